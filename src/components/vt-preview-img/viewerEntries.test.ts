/*
 * Checks the pure functions that turn picture inputs into viewer slides and decide what a slide
 * loads. `buildEntries` comes first in the flow: the address test passes one of its entries on to
 * `slideAddress`. Nothing is mounted or faked, so each case is plain input against output.
 */
import { describe, expect, it } from 'vitest'
import { buildEntries, isRealSizeMode, slabDataLines, slideAddress } from './viewerEntries'

const W750 = '?x-oss-process=image/resize,w_750'

describe('viewer entries', () => {
  // The query is cut at the first `?` before the resize goes on, so the copy of `a.JPG?v=2` never
  // carries two queries. The `.gif` keeps its bare address in both fields.
  it('a plain address: the 750-px copy without its query, the address itself as the original', () => {
    expect(buildEntries(['https://p/a.JPG?v=2', 'https://p/b.gif'])).toEqual([
      {
        imageUrl: `https://p/a.JPG${W750}`,
        originImageUrl: 'https://p/a.JPG?v=2',
        isOrigin: false,
        showMask: false,
      },
      { imageUrl: 'https://p/b.gif', originImageUrl: 'https://p/b.gif', isOrigin: false, showMask: false },
    ])
  })

  it('a record keeps its fields and its own original', () => {
    const [withOrigin, plain] = buildEntries([
      {
        imageUrl: 'https://p/s.png?x-oss-process=image/resize,w_100',
        originImageUrl: 'https://p/s-big.png',
        sheetId: 9,
      },
      { imageUrl: 'https://p/t.webp', showMask: true },
    ])
    expect(withOrigin).toEqual({
      imageUrl: `https://p/s.png${W750}`,
      originImageUrl: 'https://p/s-big.png',
      sheetId: 9,
      isOrigin: false,
      showMask: false,
    })
    expect(plain).toMatchObject({ originImageUrl: 'https://p/t.webp', showMask: true })
  })

  // The first picture alone decides: types 2 then 1 give false, and so does an empty list, whose
  // first element is undefined.
  it.each([
    [true, [{ inboundType: 1 }, 'x.jpg'], true],
    [false, [{ inboundType: 1 }], false],
    [true, [{ inboundType: 2 }, { inboundType: 1 }], false],
    [true, ['x.jpg', { inboundType: 1 }], false],
    [true, [], false],
  ])('desktop %s with %j: real size %s', (desktop, pictures, real) => {
    expect(isRealSizeMode(pictures, desktop)).toBe(real)
  })

  it('desktop screens and a switched slide load the original', () => {
    const [entry] = buildEntries(['https://p/a.jpg'])
    expect(slideAddress(entry, false)).toBe(`https://p/a.jpg${W750}`)
    expect(slideAddress(entry, true)).toBe('https://p/a.jpg')
    expect(slideAddress({ ...entry, isOrigin: true }, false)).toBe('https://p/a.jpg')
  })

  it('slab data lines, each only when its first field is set', () => {
    const slab = {
      shelfNo: 'A1',
      sheetNo: '03',
      itemName: '鱼肚白',
      blockNo: 'B77',
      lenght: 3000,
      width: 1600,
      thickness: 18,
      area: 4.8,
    }
    expect(slabDataLines(slab)).toEqual(['A1-03', '鱼肚白[B77]', '3000*1600*18丨4.8m²'])
    // `blockNo` and `width` are set here but hang on `itemName` and `lenght`, so both of their
    // lines vanish; without `sheetNo` the first line also loses its dash.
    expect(slabDataLines({ shelfNo: 'A1', blockNo: 'B77', width: 1600 })).toEqual(['A1'])
  })
})
