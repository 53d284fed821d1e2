/*
 * Checks the filter sheet's pure rules without mounting anything: how taps change a chip group,
 * what is sent, and how typed areas are judged and converted. Tap sequences are replayed from an
 * empty group. Results are compared sorted where only the set of ticks matters.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTIVATION_CHIPS,
  ALL,
  areaRangeRefusal,
  areaValue,
  filterOf,
  tapChip,
  ticksFrom,
  TYPE_CHIPS,
} from './selectState'

/**
 * Feeds each result into the next tap, starting with nothing ticked, so a row describes a whole
 * series of taps.
 */
const taps = (chips: typeof TYPE_CHIPS, values: number[]) =>
  values.reduce((ticked, v) => tapChip(chips, ticked, v), [] as number[])
/**
 * Copies first because sort works in place, and compares numerically because the default order
 * compares values as text.
 */
const sorted = (list: number[]) => [...list].sort((a, b) => a - b)

describe('the 全部 chip', () => {
  // Traced for taps ALL then 0: the first ticks -2, 1 and 0; the second removes 0, and since one
  // chip is now missing -2 goes too, leaving 1.
  it.each([
    ['type', TYPE_CHIPS, [1, 0], [ALL, 0, 1]],
    ['type', TYPE_CHIPS, [1, 0, 1], [0]],
    ['type', TYPE_CHIPS, [ALL], [ALL, 0, 1]],
    ['type', TYPE_CHIPS, [ALL, ALL], []],
    ['type', TYPE_CHIPS, [ALL, 0], [1]],
    ['activation', ACTIVATION_CHIPS, [1, 0], [0, 1]],
    ['activation', ACTIVATION_CHIPS, [1, 0, -1], [ALL, -1, 0, 1]],
  ])('%s chips: taps %j tick %j', (_group, chips, tapped, ticked) => {
    expect(sorted(taps(chips, tapped))).toEqual(sorted(ticked))
  })

  it('sends the ticked values without 全部', () => {
    const typeTicks = taps(TYPE_CHIPS, [1, 0])
    const filter = filterOf({
      barcode: '',
      lowerArea: '',
      upperArea: '',
      typeTicks,
      activationTicks: [ALL, 1, 0, -1],
      warehouse: undefined,
    })
    expect(filter.inboundTypeList).toEqual([1, 0])
    expect(sorted(filter.activateStatusList)).toEqual([-1, 0, 1])
    expect(filter.whCodeList).toEqual([])
  })

  it('ticks, on opening, the chips of the caller values and 全部 when they are all there, keeping earlier ticks', () => {
    expect(sorted(ticksFrom(TYPE_CHIPS, [], [0, 1]))).toEqual([ALL, 0, 1])
    // Kept -1 and wanted 1 make two of the three activation values, so 全部 stays off.
    expect(sorted(ticksFrom(ACTIVATION_CHIPS, [-1], [1]))).toEqual([-1, 1])
    expect(ticksFrom(TYPE_CHIPS, [], undefined)).toEqual([])
  })
})

describe('the area range', () => {
  // The zero check comes before the comparison, so 10 and 0 is refused as not above zero, not as
  // too low. With either field empty nothing is checked, which lets -3 stand alone. Equal limits
  // are a valid range.
  it.each([
    ['10', '5', 'the_high_area_not_min'],
    ['10', '0', 'the_high_area_not_zero'],
    ['', '-3', undefined],
    ['3', '-3', 'the_high_area_not_zero'],
    ['5', '10', undefined],
    ['5', '5', undefined],
    ['5', '', undefined],
  ])('lower %j and upper %j: %s', (lower, upper, refusal) => {
    expect(areaRangeRefusal(lower, upper)).toBe(refusal)
  })

  // Number() would read 1e3 as 1000 and 0x10 as 16; the stricter parser refuses both. A plain 0
  // parses but is sent as null, the same as no limit.
  it.each([
    ['', null],
    ['0', null],
    ['abc', null],
    ['12.5', 12.5],
    [' 12.125 ', 12.125],
    ['-5', null],
    ['1e3', null],
    ['0x10', null],
  ])('sends %j as %j', (text, value) => {
    expect(areaValue(text)).toBe(value)
  })
})
