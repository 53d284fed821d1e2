/*
 * Checks the crop maths with plain numbers, without mounting a component. The cases follow a
 * picture's path: its working size, the first box, moving and resizing that box by its insets, and
 * last the rectangle handed to the export. Boxes are held as distances from the picture's edges,
 * so a larger right or bottom inset means a smaller box. Exact comparison is used where the sums
 * come out even, and a close one where a ratio leaves rounding errors.
 */
import { describe, expect, it } from 'vitest'
import {
  boxSize,
  cropLayout,
  cropRatio,
  exportRect,
  firstBox,
  moveInsets,
  outputSize,
  resizeInsets,
  workingSize,
  type FirstBoxOptions,
  type Insets,
  type ResizeLimits,
  type Size,
} from './cropGeometry'

/**
 * Side of the square crop area, so the longer side of a displayed picture is 375.
 */
const S = 375
const DEFAULTS: FirstBoxOptions = { fixed: true, ratio: 1, maxCropper: true, cropWidth: 100, cropHeight: 100 }

describe('workingSize', () => {
  // The height is tested after the width has been scaled. 3000 x 4000 becomes 750 x 1000 and stops
  // there, since 1000 is not over the limit, while 1000 x 3000 passes the width test and is scaled
  // by its height to 250 x 750.
  it.each([
    [4000, 3000, 750, 562.5],
    [3000, 4000, 750, 1000],
    [1000, 3000, 250, 750],
    [800, 600, 800, 600],
    [1200, 1300, 750, 812.5],
  ])('%i x %i works at %s x %s', (width, height, w, h) => {
    expect(workingSize({ width, height })).toEqual({ width: w, height: h })
  })
})

describe('first crop box', () => {
  it('defaults on a landscape picture: a centred square as high as the picture, touching top and bottom', () => {
    const layout = cropLayout({ width: 800, height: 600 }, S, DEFAULTS)
    expect(layout.display).toEqual({ width: 375, height: 281.25 })
    // (375 - 281.25) / 2 = 46.875, rounded up to 47.
    expect(layout.place).toEqual({ x: 0, y: 47 })
    expect(layout.insets.top).toBe(0)
    expect(layout.insets.bottom).toBe(0)
    expect(boxSize(layout.display, layout.insets)).toEqual({ width: 281.25, height: 281.25 })
    // Only the left inset is rounded up and the right one takes what remains, here 47 and 46.75.
    // The two may therefore differ by less than a pixel, but the box keeps its exact width.
    expect(layout.insets.left - layout.insets.right).toBeLessThanOrEqual(1)
  })

  it('ratio 4 : 3 without maxCropper: 100 x 75, centred', () => {
    const layout = cropLayout({ width: 1000, height: 1000 }, S, {
      ...DEFAULTS,
      ratio: 4 / 3,
      maxCropper: false,
    })
    expect(boxSize(layout.display, layout.insets)).toEqual({ width: 100, height: 75 })
    // 375 - 100 leaves 275 across, split into 138 and 137; 375 - 75 leaves 300 down, which halves
    // evenly.
    expect(layout.insets).toEqual({ left: 138, right: 137, top: 150, bottom: 150 })
  })

  const landscape: Size = { width: 375, height: 187.5 }
  const portrait: Size = { width: 187.5, height: 375 }

  // With a fixed ratio, too tall a box shrinks on both sides: 200 wide at ratio 0.5 would be 400
  // high, so it becomes 93.75 x 187.5. A free box that is too high only loses height, but one that
  // is too wide is scaled first: 250 x 1000 on the portrait gives 187.5 x 750, then 187.5 x 375.
  it.each<[string, Size, Partial<FirstBoxOptions>, Size]>([
    ['largest square', landscape, {}, { width: 187.5, height: 187.5 }],
    // maxCropper keeps a fixed ratio that is not square: the largest box of that ratio.
    ['largest 4 : 3 on a wide picture', landscape, { ratio: 4 / 3 }, { width: 250, height: 187.5 }],
    ['largest 4 : 3 on a tall picture', portrait, { ratio: 4 / 3 }, { width: 187.5, height: 140.625 }],
    ['largest 2 : 1 fills a 2 : 1 picture', landscape, { ratio: 2 }, landscape],
    ['free ratio at its largest is the whole picture', landscape, { fixed: false }, landscape],
    [
      'fixed, taller than the picture',
      landscape,
      { maxCropper: false, ratio: 0.5, cropWidth: 200 },
      { width: 93.75, height: 187.5 },
    ],
    [
      'fixed, wider than the picture',
      portrait,
      { maxCropper: false, ratio: 1, cropWidth: 300 },
      { width: 187.5, height: 187.5 },
    ],
    [
      'free, as asked',
      landscape,
      { fixed: false, maxCropper: false, cropWidth: 100, cropHeight: 60 },
      { width: 100, height: 60 },
    ],
    [
      'free, higher than the picture',
      landscape,
      { fixed: false, maxCropper: false, cropHeight: 300 },
      { width: 100, height: 187.5 },
    ],
    [
      'free, wider than the picture: scaled to its width',
      portrait,
      { fixed: false, maxCropper: false, cropWidth: 375, cropHeight: 200 },
      { width: 187.5, height: 100 },
    ],
    [
      'free, scaled and still too high: held to the picture',
      portrait,
      { fixed: false, maxCropper: false, cropWidth: 250, cropHeight: 1000 },
      { width: 187.5, height: 375 },
    ],
  ])('%s', (_name, display, opts, expected) => {
    expect(firstBox(display, { ...DEFAULTS, ...opts })).toEqual(expected)
  })
})

const DISPLAY: Size = { width: 375, height: 375 }
/**
 * The box is also 4 : 3, so the fixed-ratio cases below can start from it without a jump.
 */
const BOX: Insets = { left: 100, top: 100, right: 175, bottom: 200 } // 100 x 75

describe('moveInsets', () => {
  // A move is cut to the room left on its side: 500 to the right becomes 175 and 500 down becomes
  // 200, the right and bottom insets of the box.
  it.each<[string, number, number, Insets]>([
    ['inside the picture', 20, -30, { left: 120, top: 70, right: 155, bottom: 230 }],
    ['against the left and top edges', -500, -500, { left: 0, top: 0, right: 275, bottom: 300 }],
    ['against the right and bottom edges', 500, 500, { left: 275, top: 300, right: 0, bottom: 0 }],
  ])('%s', (_name, dx, dy, expected) => {
    const moved = moveInsets(BOX, dx, dy)
    expect(moved).toEqual(expected)
    // What one inset gains the opposite one loses, so the size must survive even a move that was
    // cut short.
    expect(boxSize(DISPLAY, moved)).toEqual(boxSize(DISPLAY, BOX))
  })
})

describe('resizeInsets, free ratio', () => {
  // The ratio has to be given but is not read while `fixed` is false.
  const FREE: ResizeLimits = { fixed: false, ratio: 1, minWidth: 20, minHeight: 20 }
  const resize = (handle: Parameters<typeof resizeInsets>[0], dx: number, dy: number) =>
    resizeInsets(handle, BOX, dx, dy, DISPLAY, FREE, BOX)

  // The least size decides the stops: the top ends at 375 - 200 - 20 = 155 and the left at 375 -
  // 175 - 20 = 180. The right handle also takes the vertical move, so 30, 10 changes both insets.
  it.each<[string, Parameters<typeof resizeInsets>[0], number, number, Insets]>([
    ['top follows the finger', 'top', 0, -40, { ...BOX, top: 60 }],
    ['top stops at the picture', 'top', 0, -400, { ...BOX, top: 0 }],
    ['top stops at the least height', 'top', 0, 400, { ...BOX, top: 155 }],
    ['left stops at the picture', 'left', -400, 0, { ...BOX, left: 0 }],
    ['left stops at the least width', 'left', 400, 0, { ...BOX, left: 180 }],
    ['the right edge moves right and bottom together', 'right', 30, 10, { ...BOX, right: 145, bottom: 190 }],
    ['the corner grows to the picture edges', 'bottomRight', 400, 400, { ...BOX, right: 0, bottom: 0 }],
  ])('%s', (_name, handle, dx, dy, expected) => {
    expect(resize(handle, dx, dy)).toEqual(expected)
  })

  it('shrinking the height below minHeight by the corner keeps the width', () => {
    // The bottom inset becomes 270, which leaves a height of 5, so it is pulled back to 255 for a
    // height of 20. The width is checked on its own and stays at 90.
    const next = resize('bottomRight', -10, -70)
    expect(boxSize(DISPLAY, next)).toEqual({ width: 90, height: 20 })
  })
})

describe('resizeInsets, fixed ratio', () => {
  const R = 4 / 3
  const FIXED: ResizeLimits = { fixed: true, ratio: R, minWidth: 20, minHeight: 20 }

  // Every row grows the box from 100 x 75 to 140 x 105. One direction leads and the other is
  // derived: 30 up or down means 30 * 4 / 3 = 40 across. For the corner the vertical move leads,
  // so its 999 across has no effect.
  it.each<[string, Parameters<typeof resizeInsets>[0], number, number, Insets]>([
    ['top: bottom-left stays', 'top', 0, -30, { left: 100, top: 70, right: 135, bottom: 200 }],
    ['left: top-right stays', 'left', -40, 0, { left: 60, top: 100, right: 175, bottom: 170 }],
    ['right: top-left stays', 'right', 40, 0, { left: 100, top: 100, right: 135, bottom: 170 }],
    ['bottom: top-left stays', 'bottom', 0, 30, { left: 100, top: 100, right: 135, bottom: 170 }],
    [
      'corner follows the vertical move',
      'bottomRight',
      999,
      30,
      { left: 100, top: 100, right: 135, bottom: 170 },
    ],
  ])('%s', (_name, handle, dx, dy, expected) => {
    const next = resizeInsets(handle, BOX, dx, dy, DISPLAY, FIXED, BOX)
    expect(next).toEqual(expected)
    const box = boxSize(DISPLAY, next)
    expect(box.width / box.height).toBeCloseTo(R)
  })

  it('dragging the top edge up to the picture top stops one step short of it', () => {
    const steps = [-40, -80, -99, -100, -130]
    let box = BOX
    // Each distance is counted from where the finger went down, so the start stays `BOX` while the
    // latest box is passed along as `last`. At -99 the top is 1; -100 would make it 0, so that
    // step and the next return the box unchanged.
    for (const dy of steps) box = resizeInsets('top', BOX, 0, dy, DISPLAY, FIXED, box)
    expect(box.top).toBe(1)
    expect(box.right).toBeCloseTo(175 - 99 * R)
  })

  it.each<[string, number, Size]>([
    ['wide: the height is the limit', R, { width: 20 * R, height: 20 }],
    ['tall: the width is the limit', 3 / 4, { width: 20, height: 20 / (3 / 4) }],
  ])('shrinking below 20 px, %s, keeps the ratio', (_name, ratio, expected) => {
    // Starts 60 high and 60 * ratio wide; the drag of -59 would leave a height of 1. The height is
    // raised to 20 first, which at 3 / 4 gives a width of only 15, so the width check then sets 20
    // x 26.67.
    const start: Insets = { left: 100, top: 100, right: 375 - 100 - 60 * ratio, bottom: 215 }
    const next = resizeInsets('bottom', start, 0, -59, DISPLAY, { ...FIXED, ratio }, start)
    const box = boxSize(DISPLAY, next)
    expect(box.width).toBeCloseTo(expected.width)
    expect(box.height).toBeCloseTo(expected.height)
    expect([next.left, next.top]).toEqual([100, 100])
  })
})

describe('export', () => {
  it('a 1200 x 1300 picture is exported from 750 x 812.5 working pixels', () => {
    // Shown about 346.15 x 375, the picture has 28.85 pixels of height outside the square box.
    // Half of that is 14.42, rounded up to 15 for the top inset.
    const layout = cropLayout({ width: 1200, height: 1300 }, S, DEFAULTS)
    const output = outputSize(layout, true)
    expect(output).toEqual({ width: 750, height: 812.5 })
    const rect = exportRect(layout, output)
    expect(rect.width).toBeCloseTo(750)
    expect(rect.height).toBeCloseTo(750)
    // The box starts a whole 15 screen pixels down the 375-pixel picture.
    expect(rect.y).toBeCloseTo((15 / 375) * 812.5)
  })

  it('the whole of a square picture with the defaults gives the working size', () => {
    const layout = cropLayout({ width: 2000, height: 2000 }, S, DEFAULTS)
    expect(exportRect(layout, outputSize(layout, true))).toEqual({ x: 0, y: 0, width: 750, height: 750 })
  })

  it('without original the display size is the output', () => {
    const layout = cropLayout({ width: 1000, height: 1000 }, S, {
      ...DEFAULTS,
      ratio: 4 / 3,
      maxCropper: false,
    })
    const output = outputSize(layout, false)
    expect(output).toEqual({ width: 375, height: 375 })
    // Output and display are the same size here, so the rectangle is simply the left and top
    // insets with the box's size.
    expect(exportRect(layout, output)).toEqual({ x: 138, y: 150, width: 100, height: 75 })
  })
})

describe('cropRatio', () => {
  // 0 / 0 is NaN and 3 / 0 is Infinity; neither is finite, so both fall back to 1 like the pair
  // that already holds NaN.
  it.each<[number[], number]>([
    [[1, 1], 1],
    [[3, 2], 1.5],
    [[769, 524], 769 / 524],
    [[0, 0], 1],
    [[NaN, 2], 1],
    [[3, 0], 1],
  ])('%o gives %s', (pair, ratio) => {
    expect(cropRatio(pair)).toBe(ratio)
  })
})
