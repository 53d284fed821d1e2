/*
 * Checks how the picker's ticks, keyed by block number, are carried in from a document and handed
 * back with the loaded rows.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, earlierTicks, pickerAnswer } from './checkedStock'

describe('the activation picker', () => {
  it('ticks again the loaded blocks of the document, and keeps those beyond the loaded pages', () => {
    // JH2403 is unticked and makes no entry. JH2499 is ticked but not loaded, so it comes after
    // the three loaded rows.
    const ticks = earlierTicks([
      { blockNo: 'JH2402', checked: true },
      { blockNo: 'JH2499', checked: true },
      { blockNo: 'JH2403', checked: false },
    ])
    const loaded = [{ blockNo: 'JH2401' }, { blockNo: 'JH2402' }, { blockNo: 'JH2403' }]
    expect(pickerAnswer(loaded, ticks).map((r) => [r.blockNo, r.checked])).toEqual([
      ['JH2401', false],
      ['JH2402', true],
      ['JH2403', false],
      ['JH2499', true],
    ])
  })

  it('counts an empty list as not all ticked', () => {
    expect(allTicked([], new Map())).toBe(false)
    expect(allTicked([{ blockNo: 'A' }], earlierTicks([{ blockNo: 'A', checked: true }]))).toBe(true)
  })
})
