/*
 * Checks how a document kind and the page's lists become the sections of the filter sheet. The
 * kind picks the titles and thereby which sections exist, and the lists only fill them with chips.
 * Labels depend on the current language, which is shared state and is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/locale'
import { filterSections, type FilterRecord } from './filterSections'

afterEach(() => setLanguage('zh'))

/**
 * The third type has a warehouse name and no type name, as the source warehouses of a transfer do.
 */
const info: Partial<FilterRecord> = {
  typeList: [{ typeName: 'str_default' }, { typeName: '采购入库' }, { whName: '一号仓' }],
  statusList: [
    { statusName: 'str_default', id: -1 },
    { statusName: 'wait_inbound', id: 6 },
  ],
  storeList: [{ whName: '全部' }, { whName: '二号仓' }],
}

const titlesOf = (kind: unknown) => filterSections(kind, info).map((s) => [s.field, s.title])

describe('filterSections', () => {
  it.each([
    [
      [100011, '100011', 'storage'],
      [
        ['typeCur', 'inbound_type_is'],
        ['statusCur', 'inbound_status'],
        ['storeCur', 'inbound_wh_is'],
      ],
    ],
    [
      [100012, '100012', 'returnStorage'],
      [
        ['typeCur', 'outbound_type_is'],
        ['statusCur', 'outbound_status'],
        ['storeCur', 'outbound_wh_is'],
      ],
    ],
    [
      [100013, '100013', 'allot'],
      [
        ['typeCur', 'trans_out_store'],
        ['statusCur', 'trans_status'],
        ['storeCur', 'in_warehouse'],
      ],
    ],
    [[100014, '100014'], [['storeCur', 'shift_warehouse']]],
    [
      [100015, '100015', 'activate'],
      [
        ['statusCur', 'activate_status'],
        ['storeCur', 'activate_the_warehouse'],
      ],
    ],
    [
      [100016, '', undefined, 'constructor'],
      [
        ['statusCur', 'trans_status'],
        ['storeCur', 'in_warehouse'],
      ],
    ],
  ])('kinds %j show the sections %j', (kinds, sections) => {
    // The last row holds 'constructor' because every plain object inherits that key: without the
    // own-key check the lookup would find a function instead of falling back to the default
    // titles.
    for (const kind of kinds) expect(titlesOf(kind)).toEqual(sections)
  })

  it('labels type chips by name, "全部" for the default entry, the warehouse for a source warehouse', () => {
    const [types, statuses, stores] = filterSections(100011, info)
    expect(types.chips.map((c) => c.label)).toEqual(['全部', '采购入库', '一号仓'])
    expect(statuses.chips.map((c) => c.label)).toEqual(['全部', '待入库'])
    expect(stores.chips.map((c) => c.label)).toEqual(['全部', '二号仓'])
    // Compared by identity: a chip carries the list's own entry, not a copy.
    expect(statuses.chips[1].item).toBe(info.statusList?.[1])
  })

  it('translates status names in the current language', () => {
    setLanguage('en')
    expect(filterSections('storage', info)[1].chips.map((c) => c.label)).toEqual(['All', 'Pending Input'])
  })

  it('keeps the sections of a kind without lists, with no chips', () => {
    expect(filterSections(100013, {}).map((s) => s.chips)).toEqual([[], [], []])
  })
})
