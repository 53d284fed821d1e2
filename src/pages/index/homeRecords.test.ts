/*
 * Checks which ability list coreDealer leaves on a record: for shopType 0 the enterprise abilities
 * whose type equals 1 as a number, for the other tested types the shop's own list, and an empty
 * array where the source list is null or absent.
 */
import { describe, expect, it } from 'vitest'
import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'
import { coreDealer } from './homeRecords'

const SPOT = { abilityType: 1, abilityName: '现货' }
/**
 * Type 2 is filtered out for shopType 0 but survives as a shop's own ability.
 */
const MACHINE = { abilityType: 2, abilityName: '加工' }

describe('coreDealer', () => {
  it.each<[string, ShopRecord, ShopRecord['abilityList']]>([
    [
      'an enterprise without a shop shows its spot abilities',
      { shopType: 0, orgAbilityList: [MACHINE, SPOT] },
      [SPOT],
    ],
    [
      'even when they come as text',
      { shopType: 0, orgAbilityList: [{ abilityType: '1' }] },
      [{ abilityType: '1' }],
    ],
    ['and none when it lists none', { shopType: 0, orgAbilityList: null }, []],
    ['a shop keeps its own', { shopType: 2, abilityList: [MACHINE], orgAbilityList: [SPOT] }, [MACHINE]],
    ['or none', { shopType: 1 }, []],
  ])('%s', (_case, shop, abilities) => {
    expect(coreDealer(shop).abilityList).toEqual(abilities)
  })
})
