/*
 * Takes the address a tapped row leads to for each of the four codes and splits it back into path
 * and decoded query, so neither escaping nor parameter order can affect a comparison.
 */
import { describe, expect, it } from 'vitest'
import { slabDetailAddress } from './slabHistory'

const split = (address: string) => {
  const [path, search] = address.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(search)) }
}

describe('the detail a row opens', () => {
  // `boundNo` wins when a row also has `toBoundNo`. The second row has only an id, and its number
  // 7 arrives as the text '7'.
  it.each([
    [100011, { boundNo: 'RK1', toBoundNo: 'RK2', id: 3 }, '/subpackageWms/slabs/putIn/detail', 'RK1'],
    [100012, { id: 7 }, '/subpackageWms/slabs/putOut/detail', '7'],
  ] as const)('%s opens its own detail by the number', (code, row, path, no) => {
    expect(split(slabDetailAddress(code, row))).toEqual({ path, query: { no, type: String(code) } })
  })

  it('a transfer carries itself, a shift carries itself and no number', () => {
    const row = { toBoundNo: 'DB1', whName: '一号仓' }
    expect(split(slabDetailAddress(100013, row))).toEqual({
      path: '/subpackageWms/slabs/allot/detail',
      query: { no: 'DB1', type: '100013', info: JSON.stringify(row) },
    })
    const shift = { removeNo: 'YW1', boundNo: 'X1', id: 9 }
    expect(split(slabDetailAddress(100014, shift))).toEqual({
      path: '/subpackageWms/slabs/shift/detail',
      query: { type: '100014', info: JSON.stringify(shift) },
    })
  })
})
