/*
 * Checks the whole text of a formatted table, padding included, with one full row and one that has
 * no budget or verdict.
 */
import { describe, expect, it } from 'vitest'
import { formatTable } from './table'

describe('formatTable', () => {
  it('pads every column to its widest cell and leaves absent budgets empty', () => {
    const table = formatTable([
      { figure: 'entry', measured: '210.0 kB', budget: '≤ 150 kB', verdict: 'missed' },
      { figure: 'long list', measured: '5 ms' },
    ])
    // The first column is 9 wide because of 'long list', while the last takes its 7 from the
    // header 'verdict'.
    expect(table.split('\n')).toEqual([
      '| figure    | measured | budget   | verdict |',
      '| --------- | -------- | -------- | ------- |',
      '| entry     | 210.0 kB | ≤ 150 kB | missed  |',
      '| long list | 5 ms     |          |         |',
    ])
  })
})
