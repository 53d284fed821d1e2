/*
 * Checks the seat picker's decisions and the seat form's rules as direct function calls, with no
 * page mounted. Queries are given as strings, the way a page address carries them, so records go
 * in as JSON text and `seatPickQuery` parses them before `seatTapStep` or `seatAnswer` reads them.
 */
import { describe, expect, it } from 'vitest'
import { manageTarget, seatAnswer, seatPickQuery, seatTapStep } from './deliveryStorage'
import { canSave, seatCountRule } from './deliveryStorageAdd'

const seat = { seatId: 'S2', whSeatName: 'A区-2', whRegionName: 'A区', defStatus: 0 }
/**
 * The case's own query is spread last and may replace `info`; a `listLen` or `isChange` left out
 * arrives as 0.
 */
const pick = (query: Record<string, string>) =>
  seatPickQuery({ info: JSON.stringify({ whName: '水头三号仓' }), ...query })

describe('a tap in the seat picker', () => {
  // Both shift cases name S9 on the other side and send no `seatId`, so the first two checks pass
  // them by. Only the other side's `call` then decides: "in" asks, "out" answers.
  it.each<[string, Record<string, string>, string]>([
    ['the seat of the other side', { callOutStrone: JSON.stringify({ seatId: 'S2', call: 'in' }) }, 'refuse'],
    ['another seat than the document has', { seatId: 'S1' }, 'ask'],
    ['the seat the document has', { seatId: 'S2' }, 'answer'],
    [
      'the out side of a shift with rows',
      {
        listLen: '2',
        isChange: '1',
        call: 'out',
        callOutStrone: JSON.stringify({ seatId: 'S9', call: 'in' }),
      },
      'ask',
    ],
    [
      'the in side of a shift with rows',
      {
        listLen: '2',
        isChange: '1',
        call: 'in',
        callOutStrone: JSON.stringify({ seatId: 'S9', call: 'out' }),
      },
      'answer',
    ],
    ['a first seat', {}, 'answer'],
  ])('%s: %s', (_case, query, kind) => {
    expect(seatTapStep(seat, pick(query)).kind).toBe(kind)
  })

  it('answers the seat named by warehouse, region and seat, one page back from the shift', () => {
    const answer = seatAnswer(seat, pick({ call: 'in', code: '100014', isDel: '' }), false)
    expect(answer).toMatchObject({
      isDel: '',
      steps: 1,
      item: { whName: '水头三号仓 | A区 | A区-2', call: 'in' },
    })
    // Without the shift code the answer goes two pages back, and a switched seat sets `isDel` to
    // true over the query's own value.
    expect(seatAnswer(seat, pick({}), true)).toMatchObject({ isDel: true, steps: 2 })
    const inOffice = seatPickQuery({ info: JSON.stringify({ whName: '水头三号仓', officeCode: '2011' }) })
    expect(seatAnswer(seat, inOffice, false).item).toMatchObject({ officeCode: '2011', seatId: 'S2' })
  })

  it('opens a region to add a seat, a seat to edit it, and leaves a default seat alone', () => {
    // An empty `seatList` still makes a region: the test is for an array and a region id, not for
    // seats in it.
    expect(manageTarget({ wmsWarehouseRegionId: 'R1', seatList: [] })).toContain('type=add')
    expect(manageTarget(seat)).toContain('type=update')
    expect(manageTarget({ ...seat, defStatus: 1 })).toBeUndefined()
  })
})

describe('the seat form', () => {
  // "45" exceeds 30 and is cut to it, "0" empties the field with a toast, and an empty field stays
  // empty silently.
  it.each([
    ['45', { value: '30', toast: 'store_location_count_max_tip' }],
    ['0', { value: '', toast: 'input_1_30' }],
    ['5', { value: '5' }],
    ['', { value: '' }],
  ])('takes a count of %j as %j', (typed, outcome) => {
    expect(seatCountRule(typed)).toEqual(outcome)
  })

  it('saves a batch only with region, prefix and count', () => {
    expect(canSave('batch', { regionName: 'A区', name: '库位', count: '5' })).toBe(true)
    expect(canSave('batch', { regionName: '', name: '库位', count: '5' })).toBe(false)
    expect(canSave('update', { regionName: '', name: 'A1', count: '' })).toBe(true)
  })
})
