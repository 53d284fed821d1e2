import { describe, expect, it } from 'vitest'
import { slabDetailAddress } from './slabHistory'

const queryOf = (address: string) => Object.fromEntries(new URLSearchParams(address.split('?')[1]))

describe('the detail a row opens', () => {
  it.each([
    [100011, 'storage', { boundNo: 'RK1', toBoundNo: 'RK2', id: 3 }, { no: 'RK1', type: 'storage' }],
    [100012, 'returnStorage', { id: 7 }, { no: '7', type: 'returnStorage' }],
  ])('%s opens by its number', (code, word, row, expected) => {
    expect(queryOf(slabDetailAddress(code, word, row))).toEqual(expected)
  })

  it('a transfer carries itself, a shift carries itself and no number', () => {
    const row = { toBoundNo: 'DB1', whName: '一号仓' }
    expect(queryOf(slabDetailAddress(100013, 'allot', row))).toEqual({
      no: 'DB1',
      type: 'allot',
      info: JSON.stringify(row),
    })
    const shift = queryOf(slabDetailAddress(100014, '100014', { removeNo: 'YW1' }))
    expect(shift).toEqual({ type: '100014', info: JSON.stringify({ removeNo: 'YW1' }) })
  })
})
