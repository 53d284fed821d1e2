/*
 * Checks the plain records that the detail helpers build for the picture viewer. Sheets, bundle
 * photos and swiper pictures have different shapes, so each has its own case, and the compression
 * flag of a sheet is tried over three inbound types.
 */
import { describe, expect, it } from 'vitest'
import { photoEntry, sheetEntry, swiperPreview } from './goodsDetail'

describe('what the detail pages hand the viewer', () => {
  it.each([
    ['a scanned sheet comes uncompressed', 1, false],
    ['any other sheet is compressed', 0, true],
    ['a sheet of no known kind is compressed', undefined, true],
  ])('%s', (_, inboundType, needCompress) => {
    // The numeric sheet id 7 is expected back as the text '7', and the missing original address as
    // an empty text.
    const entry = sheetEntry({ inboundType, sheetId: 7, sheetNo: '3', imageUrl: '/s.jpg' }, 'S1', '2')
    expect(entry).toMatchObject({
      needCompress,
      sheetId: '7',
      sheetNo: '3',
      imageUrl: '/s.jpg',
      originImageUrl: '',
    })
    expect(entry).toMatchObject({ shelfId: 'S1', shelfNo: '2' })
  })

  it('hands a bundle photo compressed and downloadable', () => {
    expect(photoEntry('/p.jpg', 'S1', '2')).toEqual({
      imageUrl: '/p.jpg',
      needCompress: true,
      downlaodable: true,
      shelfId: 'S1',
      shelfNo: '2',
    })
  })

  it('opens the swiper at the tapped picture, each at full size', () => {
    const preview = swiperPreview(
      [
        { url: '/a.jpg', play: true },
        { url: '/b.jpg', play: false },
      ],
      1,
    )
    // The play mark is dropped: exact equality would fail on a leftover `play` field.
    expect(preview).toEqual({
      shown: true,
      current: 1,
      list: [
        { imageUrl: '/a.jpg', originImageUrl: '/a.jpg' },
        { imageUrl: '/b.jpg', originImageUrl: '/b.jpg' },
      ],
    })
  })
})
