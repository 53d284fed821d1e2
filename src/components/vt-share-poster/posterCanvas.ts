import { LINE_STEP, type PosterBox, type PosterElement } from './posterLayout'

/** The part of a 2D canvas context that drawing a poster uses. */
export type PosterPainter = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'arcTo'
  | 'closePath'
  | 'fill'
  | 'save'
  | 'clip'
  | 'drawImage'
  | 'restore'
  | 'fillText'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
>

const WHITE = '#ffffff'

function roundedRect(ctx: PosterPainter, { x, y, width, height, radius }: PosterBox): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + width, y, x + width, y + height, r)
  ctx.arcTo(x + width, y + height, x, y + height, r)
  ctx.arcTo(x, y + height, x, y, r)
  ctx.arcTo(x, y, x + width, y, r)
  ctx.closePath()
}

/** Draws the elements in order; a box whose picture did not load keeps only its white fill. */
export function drawPoster(
  ctx: PosterPainter,
  elements: readonly PosterElement[],
  pictures: ReadonlyMap<string, CanvasImageSource>,
): void {
  for (const el of elements) {
    if (el.kind === 'text') {
      ctx.font = el.font
      ctx.fillStyle = el.color
      ctx.textAlign = 'left'
      el.lines.forEach((line, i) => ctx.fillText(line, el.x, el.y + LINE_STEP * (i + 1)))
      continue
    }
    roundedRect(ctx, el)
    if (el.fill) {
      ctx.fillStyle = WHITE
      ctx.fill()
    }
    const picture = el.src ? pictures.get(el.src) : undefined
    if (!picture) continue
    ctx.save()
    ctx.clip()
    ctx.drawImage(picture, el.x, el.y, el.width, el.height)
    ctx.restore()
  }
}

/** The pictures of the boxes by address; one that cannot be loaded is left out. */
export async function loadPictures(
  elements: readonly PosterElement[],
  load: (src: string) => Promise<CanvasImageSource>,
): Promise<Map<string, CanvasImageSource>> {
  const sources = new Set(elements.flatMap((el) => (el.kind === 'box' && el.src ? [el.src] : [])))
  const loaded = await Promise.all(
    [...sources].map(async (src) => {
      try {
        return [src, await load(src)] as const
      } catch {
        return undefined
      }
    }),
  )
  return new Map(loaded.filter((entry) => entry !== undefined))
}
