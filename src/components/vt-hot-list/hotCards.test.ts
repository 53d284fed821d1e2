/*
 * Checks the computed card height that the columns are balanced by: the picture's share and the
 * allowance for text lines below it.
 */
import { describe, expect, it } from 'vitest'
import { hotPictureHeight } from '@/components/vt-hot-item/hotItem'
import { hotCardHeight } from './hotCards'

/**
 * A square picture is exactly as high as the card is wide, 314, so what is left over is the text
 * allowance.
 */
const square = { imagePathWidth: 1000, imagePathHeight: 1000 }

describe('hotCardHeight', () => {
  // The base is 200. An activity with copy adds 40, and the marks add 40 once, even when both are
  // set.
  it.each([
    [{ activityStatus: 1, cardCopywriter: '限时', intelligentMake: 1 }, 280],
    [{ activityStatus: 1, cardCopywriter: '' }, 200],
    [{ activityStatus: 1, cardCopywriter: '', lineFrame: 3 }, 240],
    [{ activityStatus: 0, cardCopywriter: '限时' }, 200],
    [{ lineFrame: 3, intelligentMake: 1 }, 240],
    [{}, 200],
  ])('%o gets a text allowance of %i below its picture', (fields, allowance) => {
    expect(hotCardHeight({ ...square, ...fields })).toBe(314 + allowance)
  })
})

describe('hotPictureHeight', () => {
  it('fills the card width in the stored picture proportions', () => {
    expect(hotPictureHeight({ imagePathWidth: 1000, imagePathHeight: 500 })).toBe(157)
  })

  it('counts goods without a picture size as 5239 by 7689, without touching the record', () => {
    // The height of 0 and the missing width are each replaced: 5239 / 7689 × 314 ≈ 213.95.
    const item = { gBlockId: 1, imagePathHeight: 0 }
    expect(hotPictureHeight(item)).toBeCloseTo(213.95, 2)
    expect(item).toEqual({ gBlockId: 1, imagePathHeight: 0 })
  })
})
