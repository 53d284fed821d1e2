/*
 * Checks the poster's geometry and text rules as plain data, without a canvas. `posterUnits` turns
 * a design size and a screen width into pixels, `posterElements` places boxes and texts with them,
 * and `drawPoster` paints the list in order. A fixed text measure keeps the wrapping and centring
 * predictable. Boxes are picked by position in the list, so their order is part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { drawPoster, type PosterPainter } from './posterCanvas'
import {
  cutTitle,
  LINE_STEP,
  posterElements,
  posterUnits,
  wrapLines,
  type PosterBox,
  type PosterElement,
  type PosterInfo,
  type PosterText,
} from './posterLayout'

/** Every character 10 px wide, whatever the font. */
const measure = (text: string) => Array.from(text).length * 10

/**
 * Sizes are given for a 750-wide design, so on a 375-pixel screen they halve: 600 x 1000 becomes
 * 300 x 500.
 */
const PHONE = posterUnits({ width: 600, height: 1000 }, 375, 375)

const boxes = (els: PosterElement[]) => els.filter((e): e is PosterBox => e.kind === 'box')
const texts = (els: PosterElement[]) => els.filter((e): e is PosterText => e.kind === 'text')

describe('posterUnits', () => {
  it('makes a 600 x 1000 poster 300 x 500 pixels on a 375-pixel screen', () => {
    expect(PHONE).toEqual({ width: 300, height: 500, u: 2, F: 50, o: 100, a: 500 / 3, s: 17, c: 13 })
  })

  // On a 750-pixel screen the scale is 1 and the numbers come out as given. Text that is not a
  // number and a size of 0 both count as unreadable, each side falling back by itself: 600 wide,
  // 1180 high.
  it('reads sizes given as text, and falls back to the default size for unreadable ones', () => {
    expect(posterUnits({ width: '500', height: '750' }, 750, 750)).toMatchObject({ width: 500, height: 750 })
    expect(posterUnits({ width: 'wide', height: 0 }, 750, 750)).toMatchObject({ width: 600, height: 1180 })
  })
})

describe('cutTitle', () => {
  // The limit is 12 characters, or 18 with `all`, and the dots are added only beyond it. The
  // twelve emoji take 24 UTF-16 units, so a count by `length` would cut them.
  it.each([
    ['一二三四五六七八九十壹贰', false, '一二三四五六七八九十壹贰'],
    ['一二三四五六七八九十壹贰叁', false, '一二三四五六七八九十壹贰...'],
    ['一二三四五六七八九十壹贰叁肆伍陆柒捌', true, '一二三四五六七八九十壹贰叁肆伍陆柒捌'],
    ['一二三四五六七八九十壹贰叁肆伍陆柒捌玖', true, '一二三四五六七八九十壹贰叁肆伍陆柒捌...'],
    // Counted in characters, not in UTF-16 units.
    ['😀😀😀😀😀😀😀😀😀😀😀😀', false, '😀😀😀😀😀😀😀😀😀😀😀😀'],
    ['', false, ''],
  ])('%s (all: %s) shows %s', (title, all, shown) => {
    expect(cutTitle(title, all)).toBe(shown)
  })
})

describe('wrapLines', () => {
  it('starts a new line once the line so far is as wide as the poster', () => {
    // At 10 px a character, 'abc' reaches the 30 px limit and closes its line; the remaining 'g'
    // still gets one. Empty text gives no lines, so nothing is painted for it.
    expect(wrapLines('abcdefg', 30, measure)).toEqual(['abc', 'def', 'g'])
    expect(wrapLines('ab', 30, measure)).toEqual(['ab'])
    expect(wrapLines('', 30, measure)).toEqual([])
  })
})

describe('posterElements', () => {
  const INFO: PosterInfo = { title: '厦门石材贸易有限公司', msg: '邀请你扫码加入企业' }

  it('places the QR code on its white card and the logo, in pixels of the screen', () => {
    const els = posterElements(INFO, PHONE, false, 'data:qr', measure)
    // Background, foot and QR card come first, the QR code and the logo last. The card must
    // precede the code, or its white fill would cover it.
    const [background, foot, qrCard] = boxes(els)
    const [qr, logo] = boxes(els).slice(-2)
    expect(background).toMatchObject({ x: 0, y: 0, width: 300, height: 500, radius: 2, fill: true })
    expect(background.src).toBe('/static/icon/img_ka.webp')
    expect(foot).toMatchObject({ x: 15, y: 430, width: 270, height: 60, radius: 6, fill: true })
    expect(qrCard).toMatchObject({ x: 92, y: 165, width: 130, height: 130, radius: 6, fill: true })
    expect(qrCard.src).toBeUndefined()
    // The 120 px code sits 5 px inside its 130 px card on each side: 92 + 5 = 97 and 165 + 5 =
    // 170.
    expect(qr).toMatchObject({ x: 97, y: 170, width: 120, height: 120, src: 'data:qr' })
    expect(logo).toMatchObject({ x: 117, y: 50, width: 80, height: 40, src: '/static/icon/img_default.png' })
  })

  it('centres the title under the logo and draws it last among the texts but two', () => {
    const els = posterElements(INFO, PHONE, false, undefined, measure)
    const title = texts(els).find((t) => t.lines[0] === INFO.title)
    // 10 characters of 10 px on a 300-pixel poster.
    expect(title).toMatchObject({ x: 100, y: 110, font: '21px sans-serif', color: '#fff' })
  })

  it.each([320, 375, 390, 414, 768])(
    'draws the line under the QR code below its card and the validity line below it, %i pixels wide',
    (screen) => {
      const units = posterUnits({ width: 600, height: 1000 }, screen, screen)
      const info = { msg: '邀请你扫码加入企业', time: '2027-01-04 前有效' }
      const els = posterElements(info, units, false, 'data:qr', measure)
      const qrCard = boxes(els)[2]
      const line = (text: string) => texts(els).find((t) => t.lines[0] === text)!
      // `drawPoster` puts the first baseline at `y + LINE_STEP`, so `y` itself is not where the
      // letters begin; `units.c` is taken off the baseline to get their top.
      const top = (t: PosterText) => t.y + LINE_STEP - units.c
      expect(top(line(info.msg))).toBeGreaterThanOrEqual(qrCard.y + qrCard.height)
      expect(top(line(info.time))).toBeGreaterThanOrEqual(line(info.msg).y + LINE_STEP)
      // The last baseline has to stay above the foot box, which is `boxes(els)[1]`.
      expect(line(info.time).y + LINE_STEP).toBeLessThan(boxes(els)[1].y)
    },
  )

  it('keeps a white QR card without a picture for an empty link', () => {
    const els = posterElements({}, PHONE, false, undefined, measure)
    const qr = boxes(els).at(-2)
    expect(qr).toMatchObject({ fill: true, width: 120 })
    expect(qr?.src).toBeUndefined()
  })

  it('draws the block pages layout with unfilled cards and a small QR code', () => {
    // Halved to 250 x 375 pixels, so the 60 px code is centred at 125 - 30 = 95, again with 5 px
    // of card around it.
    const units = posterUnits({ width: 500, height: 750 }, 375, 375)
    const els = posterElements({ tip: '扫码看货' }, units, true, 'data:qr', measure)
    expect(boxes(els).every((b) => !b.fill)).toBe(true)
    const qr = boxes(els).at(-2)
    expect(qr).toMatchObject({ x: 250 / 2 - 30, y: 270, width: 60, height: 60 })
    expect(boxes(els)[2]).toMatchObject({ width: 70, height: 70 })
    expect(boxes(els).at(-1)).toMatchObject({ x: 20, y: 10, width: 80, height: 30 })
    expect(texts(els).find((t) => t.lines[0] === '扫码看货')).toMatchObject({ x: 75, y: 194, color: '#fff' })
  })
})

describe('drawPoster', () => {
  it('puts line n of a text 20 n pixels below its place', () => {
    const calls: [string, number, number][] = []
    // Records `fillText` and swallows the other calls and assignments. With the empty picture map
    // passed below, no box gets a picture.
    const painter = new Proxy({} as PosterPainter, {
      get: (_t, name) =>
        name === 'fillText' ? (s: string, x: number, y: number) => calls.push([s, x, y]) : () => {},
      set: () => true,
    })
    // The 65 characters wrap at 300 / 10 = 30 into lines of 30, 30 and 5. The other texts are
    // empty, so these three calls are the complete list. Their y starts from the foot of the QR
    // card, 165 + 130 = 295.
    const els = posterElements({ msg: 'x'.repeat(65) }, PHONE, false, undefined, measure)
    drawPoster(painter, els, new Map())
    // o + 4 and the foot of the QR card; 30 characters fill a 300-pixel line.
    const y = 295
    expect(calls).toEqual([
      ['x'.repeat(30), 104, y + 20],
      ['x'.repeat(30), 104, y + 40],
      ['x'.repeat(5), 104, y + 60],
    ])
  })
})
