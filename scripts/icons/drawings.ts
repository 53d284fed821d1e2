import { tablerIcon } from './tabler'

/** Draws the inside of a picture of `w` × `h` px as SVG markup (the wrapper is the renderer's). */
export type Drawing = (w: number, h: number) => string

/** A Tabler icon by name; "name:filled" picks the filled form. */
export type IconRef = string

export const colours = {
  theme: '#1071fe',
  themeLight: '#3b8cff',
  green: '#19be6b',
  wechat: '#07c160',
  orange: '#ff8a00',
  red: '#f56c6c',
  gold: '#f5b700',
  teal: '#3c93a2',
  purple: '#7b61ff',
  grey: '#999999',
  dark: '#333333',
  white: '#ffffff',
} as const

function gradient(from: string, to: string, vertical = false): { defs: string; fill: string } {
  // Named by its colours, so a picture's SVG text does not depend on what else the table draws.
  const id = `g${vertical ? 'v' : 'd'}-${from}-${to}`.replace(/[^\w-]/g, '')
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
    fill: `url(#${id})`,
  }
}

/** The icon scaled to a `size` px square whose top left corner is at (x, y). */
function placeIcon(ref: IconRef, x: number, y: number, size: number, colour: string, opacity = 1) {
  const [name, style] = ref.split(':')
  const filled = style === 'filled'
  const paint = filled
    ? `fill="${colour}" stroke="none"`
    : `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
  const body = tablerIcon(name, filled ? 'filled' : 'outline')
  const fade = opacity < 1 ? ` opacity="${opacity}"` : ''
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}${fade}>${body}</g>`
}

function centredIcon(ref: IconRef, w: number, h: number, share: number, colour: string) {
  const size = Math.min(w, h) * share
  return placeIcon(ref, (w - size) / 2, (h - size) / 2, size, colour)
}

/** The icon alone in one colour, on a clear ground. */
export function glyph(ref: IconRef, colour: string, share = 0.84): Drawing {
  return (w, h) => centredIcon(ref, w, h, share, colour)
}

/** The icon in `fg` on a filled rounded square or circle (a gradient when `bg` has two colours). */
export function tile(
  ref: IconRef,
  bg: readonly [string, string?],
  options: { fg?: string; shape?: 'rounded' | 'circle'; share?: number } = {},
): Drawing {
  const { fg = colours.white, shape = 'rounded', share = 0.56 } = options
  return (w, h) => {
    const side = Math.min(w, h)
    const x = (w - side) / 2
    const y = (h - side) / 2
    const paint = gradient(bg[0], bg[1] ?? bg[0])
    const radius = shape === 'circle' ? side / 2 : side * 0.26
    return (
      `<defs>${paint.defs}</defs>` +
      `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${radius}" fill="${paint.fill}"/>` +
      centredIcon(ref, w, h, share, fg)
    )
  }
}

/** The icon in its colour on a pale disc of the same colour. */
export function softTile(ref: IconRef, colour: string, share = 0.56): Drawing {
  return (w, h) => {
    const r = Math.min(w, h) / 2
    return (
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${colour}" fill-opacity="0.14"/>` +
      centredIcon(ref, w, h, share, colour)
    )
  }
}

/** Words written on a banner's left, a heading over a short line, so a user can read what it means. */
export interface BannerWords {
  readonly title: string
  readonly line: string
}

/** The font that writes Chinese words into a picture; the drawn files are committed, so only the drawing machine needs it. */
export const WORDS_FONT = 'Noto Sans CJK SC'

function bannerWords(words: BannerWords, w: number, h: number): string {
  // A tall card writes no larger than a wide one of its width, so the words keep clear of the icon.
  const unit = Math.min(h, w / 5)
  const text = (y: number, size: number, weight: number, opacity: number, content: string) =>
    `<text x="${unit * 0.3}" y="${y}" font-family="${WORDS_FONT}" font-size="${size}" font-weight="${weight}" fill="#fff" fill-opacity="${opacity}">${content}</text>`
  return (
    text(h * 0.5, unit * 0.32, 700, 1, words.title) +
    text(h * 0.5 + unit * 0.32, unit * 0.2, 400, 0.92, words.line)
  )
}

/**
 * A wide card: a gradient with two soft rings and the icon, large and pale, at the right; `badge`
 * adds a second icon on a white disc at the icon's lower right corner (a state of the function);
 * `words` writes a heading and a line at the left.
 */
export function banner(
  ref: IconRef,
  bg: readonly [string, string],
  options: { radius?: number; badge?: IconRef; words?: BannerWords } = {},
): Drawing {
  return (w, h) => {
    const paint = gradient(bg[0], bg[1])
    const radius = options.radius ?? h * 0.12
    const size = h * 0.62
    const x = w - size - h * 0.22
    const y = (h - size) / 2
    const badgeSize = size * 0.42
    const badge = options.badge
      ? `<circle cx="${x + size}" cy="${y + size * 0.86}" r="${badgeSize * 0.62}" fill="#fff"/>` +
        placeIcon(options.badge, x + size - badgeSize / 2, y + size * 0.86 - badgeSize / 2, badgeSize, bg[1])
      : ''
    return (
      `<defs>${paint.defs}</defs>` +
      `<rect width="${w}" height="${h}" rx="${radius}" fill="${paint.fill}"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.1}" r="${h * 0.62}" fill="#fff" fill-opacity="0.08"/>` +
      `<circle cx="${w * 0.98}" cy="${h * 0.95}" r="${h * 0.45}" fill="#fff" fill-opacity="0.08"/>` +
      placeIcon(ref, x, y, size, colours.white, 0.92) +
      badge +
      (options.words ? bannerWords(options.words, w, h) : '')
    )
  }
}

/** A plain backdrop: a gradient, top to bottom or corner to corner, with one soft ring. */
export function backdrop(from: string, to: string, vertical = true): Drawing {
  return (w, h) => {
    const paint = gradient(from, to, vertical)
    return (
      `<defs>${paint.defs}</defs><rect width="${w}" height="${h}" fill="${paint.fill}"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${Math.min(w, h) * 0.42}" fill="#fff" fill-opacity="0.12"/>`
    )
  }
}

/** A result or empty-state picture: a round badge of the icon over a pale ground, with two sparks. */
export function illustration(ref: IconRef, colour: string): Drawing {
  return (w, h) => {
    const r = Math.min(w, h) * 0.3
    const cx = w / 2
    const cy = h * 0.46
    const size = r * 1.1
    return (
      `<ellipse cx="${cx}" cy="${h * 0.86}" rx="${w * 0.34}" ry="${h * 0.06}" fill="${colour}" fill-opacity="0.12"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 1.32}" fill="${colour}" fill-opacity="0.12"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>` +
      placeIcon(ref, cx - size / 2, cy - size / 2, size, colours.white) +
      `<circle cx="${cx - r * 1.9}" cy="${cy - r * 0.9}" r="${r * 0.12}" fill="${colour}" fill-opacity="0.5"/>` +
      `<circle cx="${cx + r * 1.85}" cy="${cy - r * 0.3}" r="${r * 0.08}" fill="${colour}" fill-opacity="0.4"/>`
    )
  }
}

/** The empty frame of an upload: a pale card with a dashed edge and the icon in its middle. */
export function uploadFrame(ref: IconRef): Drawing {
  return (w, h) => {
    const inset = Math.min(w, h) * 0.03
    return (
      `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${Math.min(w, h) * 0.08}" ` +
      `fill="#f3f7fd" stroke="#b9cbe6" stroke-width="${inset * 0.7}" stroke-dasharray="${inset * 2.4} ${inset * 1.6}"/>` +
      centredIcon(ref, w, h, 0.42, '#8aa4c8')
    )
  }
}

/** A photographed document on a desk: a white card with a band, the icon and lines of text. */
export function documentPhoto(ref: IconRef, accent: string): Drawing {
  return (w, h) => {
    const inset = Math.min(w, h) * 0.08
    const cw = w - 2 * inset
    const ch = h - 2 * inset
    const size = ch * 0.42
    const lineX = inset + cw * 0.42
    const lines = [0.42, 0.56, 0.7]
      .map(
        (at, i) =>
          `<rect x="${lineX}" y="${inset + ch * at}" width="${cw * (i === 2 ? 0.3 : 0.48)}" height="${ch * 0.05}" rx="${ch * 0.025}" fill="#d5dbe3"/>`,
      )
      .join('')
    return (
      `<rect width="${w}" height="${h}" fill="#dfe4ea"/>` +
      `<rect x="${inset}" y="${inset}" width="${cw}" height="${ch}" rx="${ch * 0.06}" fill="#fff"/>` +
      `<rect x="${inset}" y="${inset + ch * 0.08}" width="${cw}" height="${ch * 0.14}" fill="${accent}" fill-opacity="0.85"/>` +
      placeIcon(ref, inset + cw * 0.08, inset + ch * 0.36, size, accent) +
      lines
    )
  }
}

/** A stone slab's face: a ground tone with veins of fractal noise (`seed` picks the pattern). */
export function stone(ground: string, vein: readonly [number, number, number], seed: number): Drawing {
  return (w, h) => {
    const [r, g, b] = vein.map((v) => (v / 255).toFixed(3))
    const tint = `0 0 0 0 ${r}  0 0 0 0 ${g}  0 0 0 0 ${b}`
    // Cloudy patches of the stone, then the thin dark veins where a second noise runs near zero.
    return (
      `<filter id="clouds" x="0" y="0" width="100%" height="100%">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${(3 / w).toFixed(4)} ${(9 / h).toFixed(4)}" numOctaves="5" seed="${seed}"/>` +
      `<feColorMatrix type="matrix" values="${tint}  0 0 0 -3.2 1.9"/></filter>` +
      `<filter id="veins" x="0" y="0" width="100%" height="100%">` +
      `<feTurbulence type="turbulence" baseFrequency="${(2 / w).toFixed(4)} ${(5 / h).toFixed(4)}" numOctaves="4" seed="${seed + 1}"/>` +
      `<feColorMatrix type="matrix" values="${tint}  0 0 0 -14 1.5"/></filter>` +
      `<rect width="${w}" height="${h}" fill="${ground}"/>` +
      `<rect width="${w}" height="${h}" filter="url(#clouds)"/><rect width="${w}" height="${h}" filter="url(#veins)"/>`
    )
  }
}

/**
 * A slab as the scanner photographs it: the stone on the scanner's dark bed, which shows in a
 * margin of `margin` px left of the stone and below it.
 */
export function scannedSlab(
  margin: number,
  ground: string,
  vein: readonly [number, number, number],
  seed: number,
): Drawing {
  const slab = stone(ground, vein, seed)
  return (w, h) =>
    `<rect width="${w}" height="${h}" fill="#1d1f22"/>` +
    `<svg x="${margin}" y="0" width="${w - margin}" height="${h - margin}">${slab(w - margin, h - margin)}</svg>`
}

/** Three steps joined by a line: the steps before `current` ticked, `current` marked, later ones grey. */
export function steps(current: 1 | 2 | 3): Drawing {
  return (w, h) => {
    const r = h * 0.3
    const xs = [w / 6, w / 2, (5 * w) / 6]
    const cy = h / 2
    const line = (from: number, to: number, reached: boolean) =>
      `<line x1="${from + r}" y1="${cy}" x2="${to - r}" y2="${cy}" stroke="${reached ? colours.theme : '#d8dde6'}" stroke-width="${h * 0.06}" stroke-linecap="round"/>`
    const dot = (x: number, step: number) => {
      if (step < current)
        return `<circle cx="${x}" cy="${cy}" r="${r}" fill="${colours.theme}"/>${placeIcon('check', x - r * 0.6, cy - r * 0.6, r * 1.2, colours.white)}`
      if (step === current)
        return `<circle cx="${x}" cy="${cy}" r="${r}" fill="${colours.theme}" fill-opacity="0.18"/><circle cx="${x}" cy="${cy}" r="${r * 0.55}" fill="${colours.theme}"/>`
      return `<circle cx="${x}" cy="${cy}" r="${r * 0.55}" fill="#d8dde6"/>`
    }
    return (
      line(xs[0], xs[1], current > 1) +
      line(xs[1], xs[2], current > 2) +
      xs.map((x, i) => dot(x, i + 1)).join('')
    )
  }
}

/**
 * The brand mark: a white "V" of two stone slabs on a blue tile with a white rim, so that it shows on
 * white cards and on the blue header alike; in a wider picture it stands centred with clear sides.
 */
export function brandMark(): Drawing {
  return (w, h) => {
    const side = Math.min(w, h)
    const x = (w - side) / 2
    const y = (h - side) / 2
    const u = side / 100
    const paint = gradient(colours.themeLight, '#0a55d6')
    const at = (px: number, py: number) => `${x + px * u} ${y + py * u}`
    return (
      `<defs>${paint.defs}</defs>` +
      `<rect x="${x + u}" y="${y + u}" width="${98 * u}" height="${98 * u}" rx="${24 * u}" fill="#fff"/>` +
      `<rect x="${x + 5 * u}" y="${y + 5 * u}" width="${90 * u}" height="${90 * u}" rx="${20 * u}" fill="${paint.fill}"/>` +
      `<path d="M${at(24, 28)} L${at(40, 28)} L${at(54, 62)} L${at(46, 76)} Z" fill="#fff"/>` +
      `<path d="M${at(60, 28)} L${at(76, 28)} L${at(56, 76)} L${at(50, 62)} Z" fill="#fff" fill-opacity="0.78"/>`
    )
  }
}
