/*
 * Checks the masking of block numbers, first on bare text and then on goods cards, where it
 * applies only when `isWmsGoods` is truthy.
 */
import { expect, it } from 'vitest'
import { maskedBlockNo, withMaskedBlockNo } from './blockNo'

it.each([
  ['KL26001', 'KL****'],
  ['KL2', 'KL****'],
  ['KL', 'KL'],
  ['K', 'K'],
  ['', ''],
])('the block number %j is shown as %j', (blockNo, shown) => {
  expect(maskedBlockNo(blockNo)).toBe(shown)
})

// The last card has no block number, so it comes back unchanged and the field stays undefined.
it.each<[Record<string, unknown>, unknown]>([
  [{ isWmsGoods: 1, blockNo: 'KL2624' }, 'KL****'],
  [{ isWmsGoods: true, blockNo: 'KL2624' }, 'KL****'],
  [{ isWmsGoods: 1, blockNo: 'KL' }, 'KL'],
  [{ isWmsGoods: 0, blockNo: '卡拉拉白 KL1001' }, '卡拉拉白 KL1001'],
  [{ blockNo: '卡拉拉白 KL1001' }, '卡拉拉白 KL1001'],
  [{ isWmsGoods: 1 }, undefined],
])('a card with %j shows the block number %j', (record, shown) => {
  expect(withMaskedBlockNo(record).blockNo).toBe(shown)
})
