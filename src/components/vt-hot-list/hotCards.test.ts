import { describe, expect, it } from 'vitest'
import { layoutWaterfall } from './hotCards'

const sized = (gBlockId: number, imagePathWidth: number, imagePathHeight: number) => ({
  gBlockId,
  imagePathWidth,
  imagePathHeight,
})

describe('layoutWaterfall', () => {
  it('balances the columns by estimated height, the left one winning a tie', () => {
    const fall = layoutWaterfall([sized(1, 1000, 1000), sized(2, 1000, 500), sized(3, 1000, 2000)])
    expect(fall.left.map((card) => card.displayHeight)).toEqual([514])
    expect(fall.right.map((card) => card.displayHeight)).toEqual([357, 828])
    expect([fall.leftHeight, fall.rightHeight, fall.count]).toEqual([514, 1185, 3])
    expect(fall.left[0].imgDisplayHeight).toBe(314)
  })

  it.each([
    [{ activityStatus: 1, cardCopywriter: '限时', intelligentMake: 1 }, 280],
    [{ activityStatus: 1, cardCopywriter: '' }, 200],
    [{ activityStatus: 1, cardCopywriter: '', lineFrame: 3 }, 240],
    [{ activityStatus: 0, cardCopywriter: '限时' }, 200],
    [{ lineFrame: 3, intelligentMake: 1 }, 240],
    [{}, 200],
  ])('%o gets a text allowance of %i', (fields, allowance) => {
    const [card] = layoutWaterfall([{ ...sized(1, 1000, 1000), ...fields }]).left
    expect(card.displayHeight).toBe(314 + allowance)
  })

  it('counts goods without a picture size as 5239 by 7689, without touching the record', () => {
    const item = { gBlockId: 1, imagePathHeight: 0 }
    const [card] = layoutWaterfall([item]).left
    expect(card).toMatchObject({ imagePathHeight: 5239, imagePathWidth: 7689 })
    expect(card.imgDisplayHeight).toBeCloseTo(213.95, 2)
    expect(item).toEqual({ gBlockId: 1, imagePathHeight: 0 })
  })

  it.each([undefined, null, []])('lays out nothing for %s', (list) => {
    expect(layoutWaterfall(list)).toEqual({ left: [], right: [], leftHeight: 0, rightHeight: 0, count: 0 })
  })
})

describe('layoutWaterfall on a growing feed', () => {
  it('keeps the cards of goods already laid out, so that they are not drawn again', () => {
    const firstPage = [sized(1, 1000, 1000), sized(2, 1000, 500)]
    const before = layoutWaterfall(firstPage)
    const after = layoutWaterfall([...firstPage, sized(3, 1000, 2000)])
    expect(after.left[0]).toBe(before.left[0])
    expect(after.right[0]).toBe(before.right[0])
  })

  it('makes the card anew for goods changed in place', () => {
    const goods: Record<string, unknown> = { ...sized(1, 1000, 1000), viewNum: 3 }
    const before = layoutWaterfall([goods]).left[0]
    goods.viewNum = 4
    goods.imagePathHeight = 2000
    const after = layoutWaterfall([goods]).left[0]
    expect(after).not.toBe(before)
    expect(after).toMatchObject({ viewNum: 4, imgDisplayHeight: 628 })
  })
})
