/*
 * Holds the lists of text keys per feature area and the language tables in step with each other.
 * The first group checks the lists alone: their sizes, repeats, and the split between keys of one
 * area and shared keys. The second compares them with the full tables, where zh is the measure: a
 * key counts as having a text when zh has it, and the waiting list names the exceptions.
 */
import { describe, expect, it } from 'vitest'
import { fullTable } from './testing/fullTables'
import {
  FEATURE_AREAS,
  featureTextKeys,
  ownFeatureKeys,
  phrasesWithoutText,
  sharedFeatureKeys,
} from './featureKeys'

const zh = fullTable('zh')
const en = fullTable('en')
const ru = fullTable('ru')

/**
 * Listed keys whose texts have not landed yet. Remove a key here when its text is added to the tables;
 * the check below fails for a key that is listed here but already has a text.
 */
const KEYS_WITHOUT_TEXT_YET = new Set<string>([
  // area 3
  'confirm_use',
  'go_to_auth_org',
  'is_password',
  'local_area',
  'org_name',
  'org_rules',
  'Russian',
  'select_region_please',
  'use_password',
  // area 4
  'go_now',
  'stone_allocate_history',
  'stone_inbound_history',
  'stone_outbound_history',
  '大板厂',
  '成品厂',
  // area 5
  'partRemoved',
  'removed',
  'shoppingCart',
  'tip_four',
  'tip_three',
  'totalCost',
  '此材料为第三方扫描数据',
  '此材料为第三方扫描数据是否激活',
  '自定义最低价',
  '自定义最高价',
  // area 6
  'a_level',
  'b_level',
  'bluetooth_printer',
  'c_level',
  'size_with',
  // area 7
  'inbound_area',
  'inbound_count',
  'max_val_2500',
  'no_photos',
  '入库历史',
  // area 8
  '处理意见',
  '没有找到相关信息',
  '选择胶水',
  // area 9
  '搜索石种/荒料号',
  '编号',
  // area 10
  'go_open',
  'go_open_tip',
  // area 11
  '严选',
  '价格升序',
  '价格降序',
  '面积升序',
  '面积降序',
  '默认排序',
  // several areas
  'allocate_now',
  'app_vtsc_name_app',
  'choose_allocate_warehouse',
  'clear',
  'please_input_block_no_id_stone',
  'pls_choose_allocate_warehouse',
  '客户',
  '是否删除这颗料的信息',
])

/**
 * Counts of the keys that belong to one area alone; adding or removing such a key means changing
 * its number here. They sum to 982, which with the 221 shared keys makes the 1203 checked below.
 */
const OWN_KEY_COUNTS: Record<number, number> = {
  3: 302,
  4: 90,
  5: 42,
  6: 134,
  7: 210,
  8: 112,
  9: 28,
  10: 44,
  11: 20,
}

/**
 * A shared key stands in the list of more than one area, so the Set is needed to count it once.
 */
const everyKey = [...new Set(FEATURE_AREAS.flatMap((area) => featureTextKeys[area]))]
/**
 * Asks for the table's own entry, so an inherited name such as "constructor" does not pass for a
 * text, while an empty text would count as one.
 */
const hasText = (key: string) => Object.hasOwn(zh, key)

describe('feature text keys', () => {
  it.each(FEATURE_AREAS)('area %i lists its own number of keys', (area) => {
    expect(ownFeatureKeys[area]).toHaveLength(OWN_KEY_COUNTS[area])
  })

  it('lists 221 keys shared by two or more areas, and 1203 keys in all', () => {
    expect(Object.keys(sharedFeatureKeys)).toHaveLength(221)
    // Counting distinct areas keeps an area named twice from passing as sharing.
    for (const areas of Object.values(sharedFeatureKeys)) expect(new Set(areas).size).toBeGreaterThan(1)
    expect(everyKey).toHaveLength(1203)
  })

  it.each(FEATURE_AREAS)('area %i names each key once', (area) => {
    const keys = featureTextKeys[area]
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('gives a key that one area alone uses to no other area', () => {
    // Collects the areas per key. A key written twice in one area's list gets that area twice and
    // is reported as well.
    const owners = new Map<string, number[]>()
    for (const area of FEATURE_AREAS)
      for (const key of ownFeatureKeys[area]) owners.set(key, [...(owners.get(key) ?? []), area])
    const repeated = [...owners].filter(
      ([key, areas]) => areas.length > 1 || Object.hasOwn(sharedFeatureKeys, key),
    )
    expect(repeated).toEqual([])
  })
})

describe('text tables against the feature keys', () => {
  it('have a zh text for every key that is not waiting for one', () => {
    // Comparing the filtered list with an empty one, rather than checking a count, makes a failure
    // name the keys at fault.
    expect(everyKey.filter((key) => !hasText(key) && !KEYS_WITHOUT_TEXT_YET.has(key))).toEqual([])
  })

  it('wait only for listed keys that still lack a text', () => {
    const listed = new Set(everyKey)
    // An entry fails in two cases: its text has landed, or no area lists the key any longer.
    expect([...KEYS_WITHOUT_TEXT_YET].filter((key) => hasText(key) || !listed.has(key))).toEqual([])
  })

  it.each([['en', en] as const, ['ru', ru] as const])(
    'have no %s text for a key without a zh text',
    (_language, table) => {
      // One direction only: a key with a zh text but none in this table passes.
      expect(everyKey.filter((key) => Object.hasOwn(table, key) && !hasText(key))).toEqual([])
    },
  )

  it.each([['zh', zh] as const, ['en', en] as const, ['ru', ru] as const])(
    'hold no entry in %s for a phrase that shows as written',
    (_language, table) => {
      // The phrases are grouped in lists, which are joined into one before the lookup.
      const phrases = Object.values(phrasesWithoutText).flat()
      expect(phrases.filter((phrase) => Object.hasOwn(table, phrase))).toEqual([])
    },
  )
})
