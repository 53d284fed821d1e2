/*
 * Runs the tab built by `createMaterial` against a fake network and checks which goods pages it
 * requests, in what order, with which condition, and what its sections hold afterwards.
 * `answerSections` installs paged replies, the tests drive `loadStep` and `applyFilter`, and
 * `asked` reads the result back from the fake's request log. The pure helpers behind the tab are
 * checked directly from tables of cases. The fake platform, the clock and the scroll counter are
 * module state renewed before each test, so replies and tabs have to be set up inside a test,
 * after that hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { TransportError } from '@/platform/network'
import type { FilterRecord } from '@/components/vt-filter/filterBar'
import {
  cardAddress,
  createMaterial,
  ownFields,
  sharedCondition,
  type MaterialFilter,
  type MaterialInputs,
  type SectionKey,
} from './material'

let fake: FakePlatform
let scrolledToTop: number

/**
 * These fragments serve twice, to register replies and to recognise requests by substring. A
 * fragment that also occurred in another section's url would credit the request to the wrong
 * section.
 */
const PATHS: Record<SectionKey, string> = {
  ecology: 'getVtEcologyGoodsBlockPage',
  coreSpot: 'getSpotVtGoodsPage',
  platform: '/h5/vtGoodsBlock/getVtGoodsPageList',
  resource: 'getVtWmsGoodsPage',
}
const NR_PLATFORM = 'getMobileVtNrGoodsPageList'

type Asked = { section: string; pageIndex: number; condition: Record<string, unknown> }

/** The sections' pages as they were asked, in order. */
function asked(): Asked[] {
  return fake.network.requests.flatMap((r) => {
    // The first entry whose fragment occurs in the url wins. Requests that match no entry yield an
    // empty array, which `flatMap` drops, so the counts below cover goods pages alone.
    const section = Object.entries({ ...PATHS, nrPlatform: NR_PLATFORM }).find(([, p]) => r.url.includes(p))
    if (!section) return []
    const body = r.body as { pageIndex: number; condition: Record<string, unknown> }
    return [{ section: section[0], pageIndex: body.pageIndex, condition: body.condition }]
  })
}
const walk = () => asked().map((a) => `${a.section}${a.pageIndex}`)

/** Each section holds `counts[section]` goods, answered a page at a time. */
function answerSections(counts: Partial<Record<SectionKey | 'nrPlatform', number>>) {
  for (const [section, path] of Object.entries({ ...PATHS, nrPlatform: NR_PLATFORM })) {
    // The reply is a function, so the records follow from the page index and size the tab really
    // sent. Tests call this helper again to replace a section's earlier reply.
    fake.network.reply(path, (req: HttpRequest) => {
      const { pageIndex, pageSize } = req.body as { pageIndex: number; pageSize: number }
      // A section left out of `counts` holds nothing: it answers an accepted but empty page, which
      // is short and therefore finishes the section.
      const total = counts[section as SectionKey] ?? 0
      const from = (pageIndex - 1) * pageSize
      // With 45 goods and a page size of 20, page 3 starts at 40 and gets min(20, 5) = 5 records;
      // page 4 starts at 60, and -15 is clamped to 0.
      const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
        dataId: `${section}-${from + i + 1}`,
        gBlockId: `${section}-${from + i + 1}`,
        isWmsGoods: section === 'resource' ? 1 : 0,
        blockNo: 'KL26001',
      }))
      return json({ result: true, code: 1, data: { records } })
    })
  }
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const make = (inputs: MaterialInputs) => createMaterial(inputs, { scrollToTop: () => scrolledToTop++ })

beforeEach(() => {
  // The fake clock also covers `Date.now`, from which `createMaterial` draws its seed.
  vi.useFakeTimers()
  fake = useFakePlatform()
  scrolledToTop = 0
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the load chain of the digital tab', () => {
  it('goes on past a short page in the same step: 3 ecology goods and no core spot goods ask platform page 1', async () => {
    answerSections({ ecology: 3, coreSpot: 0, platform: 45, resource: 4 })
    const material = make({ itemCode: 'CALA', type: 1 })
    await material.loadStep()
    // Ecology's 3 and core spot's 0 are below their page size of 10, so both finish and the loop
    // goes on. Platform's 20 of 45 fill its page, which ends the step before the resource section.
    expect(walk()).toEqual(['ecology1', 'coreSpot1', 'platform1'])
    expect(material.sections.ecology.items.value).toHaveLength(3)
    expect(material.sections.coreSpot.items.value).toHaveLength(0)
    expect(material.sections.platform.items.value).toHaveLength(20)
    // The footer looks for goods from the end of the chain backwards; the resource section has not
    // been asked yet and is passed over.
    expect(material.footerSection.value).toBe('platform')
    expect(material.sections.platform.status.value).toBe('idle')
  })

  it('asks one more page of the first unfinished section at each step, until all four are done', async () => {
    answerSections({ ecology: 3, coreSpot: 12, platform: 25, resource: 4 })
    const material = make({ itemCode: 'CALA', type: 1 })
    await material.loadStep()
    await material.loadStep()
    await material.loadStep()
    // Step one stops at core spot page 1, full with 10 of 12. Step two gets the other 2, finishes
    // that section and stops at a full platform page of 20. Step three gets platform's last 5 and
    // the 4 resource goods.
    expect(walk()).toEqual(['ecology1', 'coreSpot1', 'coreSpot2', 'platform1', 'platform2', 'resource1'])
    expect(material.allFinished.value).toBe(true)
    expect(material.footerSection.value).toBe('resource')
    await material.loadStep()
    expect(asked()).toHaveLength(6)
  })

  it('ends a step at a section whose page is still on its way, so a second bottom asks nothing', async () => {
    answerSections({ ecology: 10 })
    const material = make({ itemCode: 'CALA', type: 1 })
    const first = material.loadStep()
    // Not awaiting the first step is the point: its page is still loading when the second step
    // reaches the same section.
    const second = material.loadStep()
    await Promise.all([first, second])
    // Ten goods fill the ecology page, so the section stays unfinished and the first step does not
    // go on to core spot either.
    expect(walk()).toEqual(['ecology1'])
  })

  it('leaves a section whose page failed unfinished and asks that page again', async () => {
    answerSections({ ecology: 3 })
    // This reply takes over core spot's path from the one just installed. The failed page makes
    // `fetchPage` return undefined, and since an error is not 'done', the step stops there.
    fake.network.reply(PATHS.coreSpot, new TransportError('request:fail'))
    const material = make({ itemCode: 'CALA', type: 1 })
    await material.loadStep()
    expect(material.sections.coreSpot.status.value).toBe('error')
    answerSections({ ecology: 3, coreSpot: 2, platform: 1, resource: 0 })
    await material.loadStep()
    // The failed attempt is in the log too, so page 1 of core spot appears twice; ecology, already
    // finished, is skipped by the second step.
    expect(walk()).toEqual(['ecology1', 'coreSpot1', 'coreSpot1', 'platform1', 'resource1'])
    expect(material.allFinished.value).toBe(true)
  })
})

describe('the other kinds of tab', () => {
  it.each<[string, MaterialInputs, string[]]>([
    ['the real-photo tab asks only the resource warehouse', { itemCode: 'C', type: 2 }, ['resource1']],
    ['an ecology warehouse asks only its goods', { itemCode: 'C', type: 1, ecologyId: 'E9' }, ['ecology1']],
    [
      'an activity asks only the new-retail platform goods',
      { itemCode: 'C', type: 1, activityId: 'A1' },
      ['nrPlatform1'],
    ],
    ['agency goods too', { itemCode: 'C', type: 2, agencyType: 2 }, ['nrPlatform1']],
  ])('%s', async (_case, inputs, sections) => {
    // Goods are on offer everywhere, the new-retail path included, so a request to a wrong section
    // would show in the walk. Three goods are a short page at either page size, so the second step
    // must ask nothing.
    answerSections({ ecology: 3, coreSpot: 3, platform: 3, resource: 3, nrPlatform: 3 })
    const material = make(inputs)
    await material.loadStep()
    await material.loadStep()
    expect(walk()).toEqual(sections)
    expect(material.allFinished.value).toBe(true)
  })
})

describe('a filter', () => {
  // `cityInfo` has to be present, because `sharedCondition` reads its names without a guard once a
  // filter is given.
  const sort = (value: number): FilterRecord => ({ sort: { label: '', value }, cityInfo: { show: false } })

  it('loads every section again from page 1 after all were exhausted, the resource warehouse included', async () => {
    answerSections({ ecology: 3, coreSpot: 2, platform: 5, resource: 4 })
    const material = make({ itemCode: 'CALA', type: 1 })
    await material.loadStep()
    expect(material.allFinished.value).toBe(true)
    await material.applyFilter(sort(21))
    expect(walk()).toEqual([
      ...['ecology1', 'coreSpot1', 'platform1', 'resource1'],
      ...['ecology1', 'coreSpot1', 'platform1', 'resource1'],
    ])
    // Skips the four requests of the first walk. 21 differs from the default order 3, so it can
    // only come from the filter.
    expect(
      asked()
        .slice(4)
        .every((a) => a.condition.orderType === 21),
    ).toBe(true)
    expect(material.sections.resource.items.value).toHaveLength(4)
    expect(scrolledToTop).toBe(1)
  })

  it('is applied right after a page came, and an answer of the walk before it is dropped', async () => {
    answerSections({ ecology: 10 })
    const material = make({ itemCode: 'CALA', type: 1 })
    // Left pending on purpose, so that the filter resets the sections while the first answer is
    // still on its way.
    const before = material.loadStep()
    const filtered = material.applyFilter(sort(1))
    await Promise.all([before, filtered])
    await settle()
    expect(walk()).toEqual(['ecology1', 'ecology1'])
    expect(asked()[1].condition.orderType).toBe(1)
    // Both walks asked the same page 1, so the count is what tells them apart: 20 goods would mean
    // the outdated answer had been added as well.
    expect(material.sections.ecology.items.value).toHaveLength(10)
  })
})

describe('the condition', () => {
  const base: MaterialInputs = { itemCode: 'CALA', type: 1 }
  // The spread comes last, so a case can replace the default `cityInfo` with a chosen region.
  const bar = (fields: Partial<MaterialFilter>): MaterialFilter => ({ cityInfo: { show: false }, ...fields })

  it.each<[string, MaterialInputs, MaterialFilter | undefined, Record<string, unknown>]>([
    [
      'opens by area, every filter null, no seed',
      base,
      undefined,
      {
        orderType: 3,
        lines: null,
        priceMin: null,
        priceMax: null,
        goodsCity: null,
        bizType: null,
        random: null,
      },
    ],
    ['an activity opens by price', { ...base, activityId: 'A1' }, undefined, { orderType: 2 }],
    [
      'a price of 0 goes as null',
      base,
      bar({ priceMin: 0, priceMax: '800' }),
      { priceMin: null, priceMax: 800 },
    ],
    [
      'an open upper bound goes as null',
      base,
      bar({ thick: { label: '20以上', min: 20, max: '' } }),
      { thicknessMin: 20, thicknessMax: null },
    ],
    [
      'the region, material type and source',
      base,
      bar({
        cityInfo: { show: false, provinceName: '福建省', cityName: '厦门市' },
        typeMaterial: { label: '', value: 1000 },
        sourceMaterial: { label: '', value: 99 },
      }),
      { goodsProvince: '福建省', goodsCity: '厦门市', bizType: 1000, shopType: 99 },
    ],
    ['matched veins', base, bar({ grain: { label: '对纹', value: 1 } }), { lines: 1 }],
    ['all veins', base, bar({ grain: { label: '全部', value: -1 } }), { lines: null }],
    ['the shuffled order carries the seed', base, bar({ sort: { label: '', value: 0 } }), { random: 42 }],
    ['a shop is sent when given', { ...base, shopId: 'S1' }, undefined, { shopId: 'S1', shopIdList: [] }],
  ])('%s', (_case, inputs, filter, expected) => {
    // `toMatchObject` compares just the fields a row names. The seed 42 goes into each row, but
    // the result keeps it only for sort value 0, which survives because the order falls back with
    // `??` and not on falsy values.
    expect(sharedCondition(inputs, filter, 42)).toMatchObject(expected)
  })

  it('sends no shop id when none is given', () => {
    // The key itself must be absent; `toMatchObject` in the table above would not notice an extra
    // one.
    expect(sharedCondition(base, undefined, 1)).not.toHaveProperty('shopId')
  })

  it.each<[SectionKey, MaterialInputs, Record<string, unknown>]>([
    ['ecology', { ecologyId: 'E1' }, { ecologyId: 'E1' }],
    ['ecology', {}, {}],
    ['coreSpot', {}, { isSpot: 1 }],
    ['resource', {}, { isSpot: 0 }],
    ['platform', {}, { isSpot: 0, isHeZuo: 1 }],
    [
      'platform',
      { activityIdList: ['A1', 'A2'], agencyType: 2 },
      { isSpot: 0, activityIdList: ['A1', 'A2'], agencyType: 2 },
    ],
  ])('the %s section asks with its own fields for %j', (key, inputs, fields) => {
    // `toEqual` rejects extra fields, so the agency row also proves that `isHeZuo` is left out
    // there, while the plain platform row requires it.
    expect(ownFields(key, inputs)).toEqual(fields)
  })
})

describe('the cards', () => {
  it('masks the block numbers of resource-warehouse goods and gives core spot goods their id', async () => {
    // The two empty sections finish at once, so a single step reaches the resource warehouse.
    answerSections({ ecology: 0, coreSpot: 1, platform: 0, resource: 1 })
    const material = make({ itemCode: 'CALA', type: 1 })
    await material.loadStep()
    expect(material.sections.resource.items.value[0].blockNo).toBe('KL****')
    expect(material.sections.coreSpot.items.value[0].gBlockId).toBe('coreSpot-1')
  })

  // Missing ids stay in the address as empty parameters. A resource card not flagged `isWmsGoods`
  // opens the common detail page, but without the `ecologyGoodsBlockRefId` parameter.
  it.each<[SectionKey, Record<string, unknown>, string]>([
    [
      'ecology',
      { gBlockId: 'G1', activityId: 'A1', ecologyGoodsBlockRefId: 'R1' },
      '/pagesKorv/goods/goodsDetail?gBlockId=G1&activityId=A1&ecologyGoodsBlockRefId=R1',
    ],
    [
      'platform',
      { gBlockId: 'G1' },
      '/pagesKorv/goods/goodsDetail?gBlockId=G1&activityId=&ecologyGoodsBlockRefId=',
    ],
    ['resource', { isWmsGoods: 1, wmsGoodsId: 'W1' }, '/pagesKorv/wmsGoods/wmsGoodsDetail?wmsGoodsId=W1'],
    ['resource', { isWmsGoods: 0, gBlockId: 'G2' }, '/pagesKorv/goods/goodsDetail?gBlockId=G2&activityId='],
  ])('a %s card %j opens %s', (key, record, address) => {
    expect(cardAddress(key, record)).toBe(address)
  })
})
