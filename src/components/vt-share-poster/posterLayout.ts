import { UNITS_PER_WIDTH } from '@/platform/layout'

/** What a poster shows; every text may be empty. */
export interface PosterInfo {
  /** The link: the QR code is made from it and "copy" puts it on the clipboard. */
  qrcode?: string
  logoImg?: string
  logoicon?: string
  bgImg?: string
  title?: string
  tip?: string
  msg?: string
  time?: string
  slogan?: string
  Invite?: string
  authenticateCode?: string
}

export const DEFAULT_POSTER_WIDTH = 600
export const DEFAULT_POSTER_HEIGHT = 1180

const DEFAULT_PICTURES = {
  logoImg: '/static/icon/img_default.png',
  logoicon: '/static/icon/icon_logo.webp',
  bgImg: '/static/icon/img_ka.webp',
}

/** The poster's lengths in screen pixels. */
export interface PosterUnits {
  width: number
  height: number
  /** Layout units per pixel. */
  u: number
  /** Pixels per 100 layout units of the window. */
  F: number
  o: number
  a: number
  s: number
  c: number
}

function layoutLength(value: number | string, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export function posterUnits(
  size: { width: number | string; height: number | string },
  screenWidth: number,
  windowWidth: number,
): PosterUnits {
  const width = (layoutLength(size.width, DEFAULT_POSTER_WIDTH) * screenWidth) / UNITS_PER_WIDTH
  const height = (layoutLength(size.height, DEFAULT_POSTER_HEIGHT) * screenWidth) / UNITS_PER_WIDTH
  const F = (100 * windowWidth) / UNITS_PER_WIDTH
  return {
    width,
    height,
    u: UNITS_PER_WIDTH / screenWidth,
    F,
    o: width / 3,
    a: height / 3,
    s: Math.floor(0.34 * F),
    c: Math.floor(0.26 * F),
  }
}

const TITLE_LIMIT = 12
const WIDE_TITLE_LIMIT = 18

/** Counted in characters, so a character outside the basic plane is not split. */
export function cutTitle(title: string, all: boolean): string {
  const chars = Array.from(title)
  const limit = all ? WIDE_TITLE_LIMIT : TITLE_LIMIT
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : title
}

/** Width of a text in a CSS font. */
export type MeasureText = (text: string, font: string) => number

export const fontOf = (size: number) => `${size}px sans-serif`

/** Character by character: a new line starts once the line so far is `maxWidth` wide. */
export function wrapLines(text: string, maxWidth: number, measure: (line: string) => number): string[] {
  const lines: string[] = []
  let current = ''
  for (const char of Array.from(text)) {
    if (current !== '' && measure(current) >= maxWidth) {
      lines.push(current)
      current = ''
    }
    current += char
  }
  if (current !== '') lines.push(current)
  return lines
}

/** A rounded rectangle, filled white unless `fill` is false, holding the picture `src` when given. */
export interface PosterBox {
  kind: 'box'
  x: number
  y: number
  width: number
  height: number
  radius: number
  fill: boolean
  src?: string
}

/** Left-aligned lines; line n (from 1) has its baseline at y + 20 n. */
export interface PosterText {
  kind: 'text'
  lines: string[]
  x: number
  y: number
  font: string
  color: string
}

export type PosterElement = PosterBox | PosterText

export const LINE_STEP = 20
/** White margin of the QR card around the code. */
const QR_CARD_MARGIN = 5

const WHITE = '#fff'

/**
 * The poster's elements in drawing order (later ones on top), for the default layout or the
 * `all` layout of the block pages. `qrPicture` is the QR code made from the link, if any.
 */
export function posterElements(
  info: PosterInfo,
  units: PosterUnits,
  all: boolean,
  qrPicture: string | undefined,
  measure: MeasureText,
): PosterElement[] {
  const { width: W, height: H, u, o, a, s, c } = units
  const box = (x: number, y: number, width: number, height: number, src?: string, radius = u): PosterBox => ({
    kind: 'box',
    x,
    y,
    width,
    height,
    radius,
    fill: !all,
    ...(src ? { src } : {}),
  })
  const text = (value: string | undefined, x: number, y: number, size: number, color: string): PosterText => {
    const font = fontOf(size)
    return { kind: 'text', lines: wrapLines(value ?? '', W, (l) => measure(l, font)), x, y, font, color }
  }

  const qr = all ? { x: W / 2 - 30, y: 340 / u + 100, size: 60 } : { x: 194 / u, y: 340 / u, size: 120 }
  const logo = all
    ? { x: 20, y: 10, width: 80, height: 30 }
    : { x: 234 / u, y: 100 / u, width: 80, height: 40 }
  const titleSize = all ? 16 : s + 4
  const title = cutTitle(info.title ?? '', all)
  const titleX = (W - measure(title, fontOf(titleSize))) / 2
  const cardRadius = u + 4
  // The line under the code starts below its card, where the code cannot cover it; the validity
  // line keeps its place unless that line reaches down to it. Letters taller than a line step
  // reach above their line by the difference.
  const rise = Math.max(0, c - LINE_STEP)
  const msg = all
    ? text(info.msg, 16, qr.y + qr.size, 11, '#ddd')
    : text(info.msg, o + 4, qr.y + qr.size + QR_CARD_MARGIN + rise, c, '#ddd')
  const time = all
    ? text(info.time, W / 2 - 20, 234, 12, '#ddd')
    : text(info.time, o - 20, Math.max(a + 135, msg.y + LINE_STEP * msg.lines.length + rise), c, '#ddd')

  return [
    box(0, 0, W, H, info.bgImg || DEFAULT_PICTURES.bgImg),
    box(15, H - 70, W - 30, 60, undefined, cardRadius),
    box(
      qr.x - QR_CARD_MARGIN,
      qr.y - QR_CARD_MARGIN,
      qr.size + 2 * QR_CARD_MARGIN,
      qr.size + 2 * QR_CARD_MARGIN,
      undefined,
      cardRadius,
    ),
    all
      ? box(W / 2 - 70, 104, 140, 90, info.logoicon || DEFAULT_PICTURES.logoicon)
      : box(o - 68, H - 52, 40, 26, info.logoicon || DEFAULT_PICTURES.logoicon),
    all ? text(info.slogan, W / 2 - 50, 214, c - 3, WHITE) : text(info.slogan, o - 20, H - 65, c - 3, '#999'),
    time,
    all ? text(info.tip, W / 2 - 50, 194, c - 2, WHITE) : text(info.tip, o + 34, a + 26, c - 2, '#bbb'),
    msg,
    text(title, titleX, logo.y + 60, titleSize, WHITE),
    text(info.authenticateCode, logo.x + 20, logo.y + 85, 10, '#ddd'),
    all
      ? text(info.Invite, W / 2 - 70, H - 50, c - 3, '#333')
      : text(info.Invite, o - 20, H - 50, c - 3, '#333'),
    box(qr.x, qr.y, qr.size, qr.size, qrPicture),
    box(logo.x, logo.y, logo.width, logo.height, info.logoImg || DEFAULT_PICTURES.logoImg),
  ]
}
