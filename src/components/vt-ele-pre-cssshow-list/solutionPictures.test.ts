/*
 * Checks how solutionView turns an answer of unknown shape into a title and one flat picture list.
 * The stone's itemName comes before showName, null lists and blank entries vanish, and a value
 * that is no record gives an empty view.
 */
import { describe, expect, it } from 'vitest'
import { solutionView } from './solutionPictures'

describe('solutionView', () => {
  it.each([
    [
      'the work pictures before the cutting ones',
      { itemName: '雅士白', imgList: ['/w/1.png'], slabImgList: ['/s/1.png', '/s/2.png'] },
      { title: '雅士白', pictures: ['/w/1.png', '/s/1.png', '/s/2.png'] },
    ],
    [
      'the work name without a stone',
      { showName: '酒店大堂', imgList: ['/w/1.png'] },
      { title: '酒店大堂', pictures: ['/w/1.png'] },
    ],
    ['no lists, or empty entries', { imgList: null, slabImgList: ['', null] }, { title: '', pictures: [] }],
    ['an answer that is no record', 'x', { title: '', pictures: [] }],
  ])('shows %s', (_case, data, expected) => {
    expect(solutionView(data)).toEqual(expected)
  })
})
