/*
 * Checks the pure functions that turn an order into what its detail page shows: footer buttons,
 * activation fee, totals, price state and time rows. The cases pass plain objects and compare what
 * comes back, so nothing is mounted or faked. The state table also runs orderSteps, tying buttons
 * and progress steps to the same state.
 */
import { describe, expect, it } from 'vitest'
import { orderSteps } from '@/components/vt-step-new/steps'
import {
  footerButtons,
  isNegotiable,
  needPayZipFee,
  orderTimeRows,
  orderTotals,
  shownArea,
} from './orderView'

describe('the order detail by state', () => {
  // State 3 appears twice because only there does canCancel change the buttons; state 4 gets none
  // even with canCancel 1.
  it.each([
    [undefined, 0, ['confirm'], [true, true, false, false]],
    [0, 0, ['confirm'], [true, true, false, false]],
    [1, 0, ['cancel', 'callOwner'], [true, true, false, false]],
    [2, 1, ['cancel', 'callOwner'], [true, true, true, false]],
    [3, 0, [], [true, true, true, true]],
    [3, 1, ['cancel'], [true, true, true, true]],
    [4, 1, [], [true, true, false, false]],
  ])('state %s with canCancel %s: buttons %j, steps %j', (status, canCancel, buttons, steps) => {
    expect(footerButtons(status, canCancel)).toEqual(buttons)
    expect(orderSteps(status).map((s) => s.checked)).toEqual(steps)
  })
})

describe('the activation fee', () => {
  // In the last row Number(null) is 0, so that line still counts as not activated, and one such
  // line is enough. An empty line gives NaN for containsXuni, which is not 1, so it asks for no
  // fee.
  it.each([
    ['an outside-scanned line not activated', [{ containsXuni: 1, intelligentMake: 0 }], true],
    ['an outside-scanned line activated', [{ containsXuni: 1, intelligentMake: 1 }], false],
    ['lines of own scans', [{ containsXuni: 0, intelligentMake: 0 }, {}], false],
    ['one of two lines', [{ containsXuni: 0 }, { containsXuni: 1, intelligentMake: null }], true],
  ])('is due for %s: %s', (_, goodsBlockList, due) => {
    expect(needPayZipFee({ goodsBlockList })).toBe(due)
  })
})

describe('order totals', () => {
  it("adds the lines exactly, a missing figure as 0, and prefers the order's own area", () => {
    // Plain addition gives 0.1 + 0.2 = 0.30000000000000004, so the area check fails unless the sum
    // is exact.
    const order = {
      goodsBlockList: [
        { shelfNum: 2, sheetNum: 10, totalArea: 0.1 },
        { shelfNum: 1, totalArea: 0.2 },
      ],
    }
    const totals = orderTotals(order)
    expect(totals).toEqual({ blocks: 2, shelves: 3, sheets: 10, area: 0.3 })
    expect(shownArea(order, totals)).toBe(0.3)
    expect(shownArea({ ...order, totalArea: 9.5 }, totals)).toBe(9.5)
  })

  it('tells a price to negotiate (null) from a zero price', () => {
    expect([null, undefined, 0, 12].map(isNegotiable)).toEqual([true, true, false, false])
  })
})

describe('the order times', () => {
  // orderCancelTime is left out on purpose: the cancelled rows show it as pending text or, as
  // sent, as an empty text.
  const times = { buyerConfirmTime: '2026-03-01 10:00', sellerConfirmTime: null, completeTime: '' }
  it.each([
    [
      false,
      false,
      [
        ['买家确认时间', '2026-03-01 10:00'],
        ['货主确认时间', '暂未完成'],
        ['订单完成时间', '暂未完成'],
      ],
    ],
    [
      true,
      false,
      [
        ['买家确认时间', '2026-03-01 10:00'],
        ['订单取消时间', '暂未完成'],
      ],
    ],
    [
      true,
      true,
      [
        ['买家确认时间', '2026-03-01 10:00'],
        ['订单取消时间', ''],
      ],
    ],
  ])('cancelled %s, cancel time as sent %s', (cancelled, cancelTimeAsSent, rows) => {
    expect(orderTimeRows(times, cancelled, { cancelTimeAsSent }).map((row) => [row.label, row.time])).toEqual(
      rows,
    )
  })
})
