/*
 * Checks the estimated height of a goods card, which is computed from its fields and never
 * measured: 200 for a plain card, plus 40 each for an activity copy line and a badge line. Each
 * row gives a goods record, the badge switch with the context, and the expected sum.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsBlock } from '@/components/vt-goods-item-v2/goodsCard'
import { estimateHeight } from './cardHeight'

const MARKET = { badges: true, pt: '1' }

describe('estimateHeight', () => {
  // Only an empty copy drops the copy line; an absent one still counts, giving 240. In the market,
  // status 1 adds the copy line but hides the badges, so 240; with pt '2' both lines count, 200 +
  // 40 + 40 = 280.
  it.each<[string, GoodsBlock, { badges: boolean; pt: string }, number]>([
    ['a plain card', {}, MARKET, 200],
    ['an activity with copy', { activityStatus: 1, cardCopywriter: '特惠' }, MARKET, 240],
    ['an activity with an empty copy', { activityStatus: 1, cardCopywriter: '' }, MARKET, 200],
    ['an activity whose copy is absent', { activityStatus: 1 }, MARKET, 240],
    ['a copy without an activity', { cardCopywriter: '特惠' }, MARKET, 200],
    ['badges', { type: 1, intelligentMake: 1 }, MARKET, 240],
    ['badges turned off', { type: 1, intelligentMake: 1 }, { badges: false, pt: '1' }, 200],
    // Status 2 counts for the copy line but is no activity for the badges.
    ['copy and badges', { activityStatus: 2, cardCopywriter: '特惠', type: 1, lineFrame: 3 }, MARKET, 280],
    ['a market activity hides the badges', { activityStatus: 1, type: 1, lineFrame: 3 }, MARKET, 240],
    [
      'a shop context keeps them',
      { activityStatus: 1, type: 1, lineFrame: 3 },
      { badges: true, pt: '2' },
      280,
    ],
  ])('%s', (_name, goods, opts, expected) => {
    expect(estimateHeight(goods, opts)).toBe(expected)
  })
})
