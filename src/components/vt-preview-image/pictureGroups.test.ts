/*
 * Checks the flattening of picture groups into one row and the start position within it.
 */
import { describe, expect, it } from 'vitest'
import { picturesOfGroups, startOfGroups } from './pictureGroups'

const groups = [
  { groupName: '', imgList: [{ imageUrl: 'a' }, { imageUrl: 'b' }] },
  { groupName: '', imgList: null },
  { groupName: '', imgList: [{ imageUrl: 'c' }] },
]

describe('picture groups', () => {
  it('lays the groups out in one row', () => {
    expect(picturesOfGroups(groups)).toEqual([{ imageUrl: 'a' }, { imageUrl: 'b' }, { imageUrl: 'c' }])
  })

  // The null group adds nothing, so group 2 starts at 2. Position 9 falls back to 1, group 7 to 2.
  it.each([
    [0, 1, 1],
    [2, 0, 2],
    [0, 9, 1],
    [7, 0, 2],
    [-1, -1, 0],
  ])('group %i, picture %i starts at %i', (index, position, start) => {
    expect(startOfGroups(groups, index, position)).toBe(start)
  })
})
