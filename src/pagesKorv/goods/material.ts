import { computed, type ComputedRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import type { ServiceAnswer } from '@/utils/answers'
import { withMaskedBlockNo } from '@/utils/domain/blockNo'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import type { FilterOption, FilterRecord } from '@/components/vt-filter/filterBar'
import { itemSheetPageApi } from '@/api/market/itemSheet'
import { ShopApi } from '@/api/market/shop'
import { type GoodsPageRecord } from '@/api/market/goodsPage'
import { type NrVtGoodsPageCondition } from '@/api/market/shopTypes'
import type { PageQuery, PageResult } from '@/api/operation'

/** What the spec sheet (or the buying-agent page) hands its material tab. */
export interface MaterialInputs {
  itemCode?: string
  /** 1 digital slabs, 2 real-photo slabs. */
  type?: number
  shopId?: string
  shopIdList?: readonly string[]
  activityId?: string
  activityIdList?: readonly string[]
  agencyType?: number
  ecologyId?: string
}

/** What the filter bar reports; the grain and the prices are read when a bar reports them. */
export type MaterialFilter = FilterRecord & { grain?: FilterOption; priceMin?: unknown; priceMax?: unknown }

export type SectionKey = 'ecology' | 'coreSpot' | 'platform' | 'resource'

export interface SectionSpec {
  key: SectionKey
  pageSize: number
  /** Its banner picture (`cdnUrl`). */
  banner: string
  /** The banner's text, for those who cannot see it. */
  label: string
}

/** The sources in their order of preference: each is asked once the one before it is exhausted. */
export const SECTIONS: readonly SectionSpec[] = [
  { key: 'ecology', pageSize: 10, banner: 'ecology_bg.png', label: '生态仓' },
  { key: 'coreSpot', pageSize: 10, banner: 'core-bg.png', label: '核心现货' },
  { key: 'platform', pageSize: 20, banner: 'ptzy-bg.png', label: '平台资源' },
  { key: 'resource', pageSize: 20, banner: 'zyc-bg.png', label: '资源仓' },
]

const DIGITAL = 1
const PRICE_LOW_TO_HIGH = 2
const AREA_LARGE_TO_SMALL = 3
const SHUFFLED_ORDER = 0
const GOODS_DETAIL = '/pagesKorv/goods/goodsDetail'
const RESOURCE_GOODS_DETAIL = '/pagesKorv/wmsGoods/wmsGoodsDetail'

const givenList = (list: readonly string[] | undefined): list is readonly string[] =>
  Array.isArray(list) && list.length > 0

export function inActivity(inputs: MaterialInputs): boolean {
  return Boolean(inputs.activityId) || givenList(inputs.activityIdList)
}

/** Activities and agency goods have views of their own on the market service. */
export function inActivityOrAgency(inputs: MaterialInputs): boolean {
  return inActivity(inputs) || Boolean(Number(inputs.agencyType))
}

/** Activity goods open by price, the others by area. */
export function defaultOrder(inputs: MaterialInputs): number {
  return inActivity(inputs) ? PRICE_LOW_TO_HIGH : AREA_LARGE_TO_SMALL
}

/** The sections one load step walks through, in order; the others stay empty. */
export function chainOf(inputs: MaterialInputs): SectionKey[] {
  if (inputs.ecologyId) return ['ecology']
  if (inActivityOrAgency(inputs)) return ['platform']
  if (Number(inputs.type) === DIGITAL) return ['ecology', 'coreSpot', 'platform', 'resource']
  return ['resource']
}

const numberOr = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

function bounds(option: FilterOption | undefined): [number | null, number | null] {
  if (!option) return [null, null]
  return [numberOr(option.min), numberOr(option.max)]
}

/** 1 matched veins, 0 not; "全部" and no choice go as null. */
function grainOf(option: FilterOption | undefined): number | null {
  const value = numberOr(option?.value)
  return value === 0 || value === 1 ? value : null
}

/** A typed price goes as a number; nothing, or 0, goes as null. */
const priceOf = (value: unknown): number | null => Number(value) || null

/** The filter fields every section asks with, rebuilt before each load step. */
export function sharedCondition(
  inputs: MaterialInputs,
  filter: MaterialFilter | undefined,
  seed: number,
): NrVtGoodsPageCondition {
  const orderType = filter?.sort?.value ?? defaultOrder(inputs)
  const [thicknessMin, thicknessMax] = bounds(filter?.thick)
  const [lengthMin, lengthMax] = bounds(filter?.length)
  const [widthMin, widthMax] = bounds(filter?.width)
  const condition: NrVtGoodsPageCondition = {
    itemCode: textOf(inputs.itemCode),
    type: Number(inputs.type),
    shopIdList: Array.isArray(inputs.shopIdList) ? [...inputs.shopIdList] : [],
    orderType,
    lines: grainOf(filter?.grain),
    priceMin: priceOf(filter?.priceMin),
    priceMax: priceOf(filter?.priceMax),
    thicknessMin,
    thicknessMax,
    lengthMin,
    lengthMax,
    widthMin,
    widthMax,
    goodsCity: filter?.cityInfo.cityName || null,
    goodsProvince: filter?.cityInfo.provinceName || null,
    bizType: numberOr(filter?.typeMaterial?.value),
    shopType: numberOr(filter?.sourceMaterial?.value),
    // Only the shuffled order needs the tab's seed: all its pages follow one order.
    random: orderType === SHUFFLED_ORDER ? seed : null,
  }
  if (inputs.shopId) condition.shopId = inputs.shopId
  return condition
}

/** A section's own fields, under the shared ones. */
export function ownFields(key: SectionKey, inputs: MaterialInputs): NrVtGoodsPageCondition {
  switch (key) {
    case 'ecology':
      return inputs.ecologyId ? { ecologyId: inputs.ecologyId } : {}
    case 'coreSpot':
      return { isSpot: 1 }
    case 'resource':
      return { isSpot: 0 }
    case 'platform': {
      const own: NrVtGoodsPageCondition & { isHeZuo?: number } = { isSpot: 0 }
      if (inputs.activityId) own.activityId = inputs.activityId
      if (givenList(inputs.activityIdList)) own.activityIdList = [...inputs.activityIdList]
      if (Number(inputs.agencyType)) own.agencyType = Number(inputs.agencyType)
      if (!inActivityOrAgency(inputs)) own.isHeZuo = 1
      return own
    }
  }
}

type GoodsQuery = PageQuery<NrVtGoodsPageCondition>

function askSection(
  key: SectionKey,
  inputs: MaterialInputs,
  query: GoodsQuery,
): Promise<ServiceAnswer<PageResult<GoodsPageRecord>>> {
  switch (key) {
    case 'ecology':
      return itemSheetPageApi.ecologyGoods(query)
    case 'coreSpot':
      return itemSheetPageApi.coreSpotGoods(query)
    case 'resource':
      return itemSheetPageApi.resourceGoods(query)
    case 'platform':
      return (
        inActivityOrAgency(inputs)
          ? ShopApi.getNrInquiryVtGoodsPageList(query)
          : ShopApi.getVtGoodsPageList(query)
      ) as Promise<ServiceAnswer<PageResult<GoodsPageRecord>>>
  }
}

/** A card as its section shows it: core spot goods carry their id in `dataId`, resource goods a masked block number. */
export function shownCard(key: SectionKey, record: GoodsPageRecord): GoodsPageRecord {
  if (key === 'coreSpot') return { ...record, gBlockId: record.dataId }
  if (key === 'resource') return withMaskedBlockNo(record)
  return record
}

/** Where a card leads: resource-warehouse goods have a detail page of their own. */
export function cardAddress(key: SectionKey, record: GoodsPageRecord): string {
  if (key === 'resource' && record.isWmsGoods)
    return pageAddress(RESOURCE_GOODS_DETAIL, { wmsGoodsId: textOf(record.wmsGoodsId) })
  const goods = { gBlockId: textOf(record.gBlockId), activityId: textOf(record.activityId) }
  if (key === 'resource') return pageAddress(GOODS_DETAIL, goods)
  return pageAddress(GOODS_DETAIL, {
    ...goods,
    ecologyGoodsBlockRefId: textOf(record.ecologyGoodsBlockRefId),
  })
}

export interface MaterialDeps {
  scrollToTop: () => void
}

export interface Material {
  sections: Readonly<Record<SectionKey, Paginator<GoodsPageRecord>>>
  /** The sections this tab walks through; the others are never asked. */
  chain: readonly SectionKey[]
  allFinished: ComputedRef<boolean>
  /** The shown section the list footer stands under: the last one with goods. */
  footerSection: ComputedRef<SectionKey | undefined>
  /** One load step: the next page of the first section that is not exhausted, and on past a short one. */
  loadStep(): Promise<void>
  applyFilter(record: MaterialFilter): Promise<void>
  openCard(key: SectionKey, record: GoodsPageRecord): void
}

export function createMaterial(inputs: MaterialInputs, deps: MaterialDeps): Material {
  // The shuffled order keeps one seed for the tab's life.
  const seed = Date.now()
  const chain = chainOf(inputs)
  let filter: MaterialFilter | undefined
  let shared = sharedCondition(inputs, filter, seed)
  // A filter starts the walk again: a step still on its way stops where it is.
  let walk = 0

  const sectionOf = (spec: SectionSpec) =>
    usePaginator<GoodsPageRecord>({
      pageSize: spec.pageSize,
      end: 'short',
      async fetchPage(pageIndex) {
        const condition = { ...ownFields(spec.key, inputs), ...shared }
        const answer = await askSection(spec.key, inputs, { pageIndex, pageSize: spec.pageSize, condition })
        // A refused or lost page leaves the section as it was, to be asked again.
        if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
        return { records: listOf<GoodsPageRecord>(answer.data.records).map((r) => shownCard(spec.key, r)) }
      },
    })

  const sections = Object.fromEntries(SECTIONS.map((spec) => [spec.key, sectionOf(spec)])) as Record<
    SectionKey,
    Paginator<GoodsPageRecord>
  >

  const finished = (key: SectionKey) => sections[key].status.value === 'done'
  const allFinished = computed(() => chain.every(finished))
  const footerSection = computed(() =>
    [...chain].reverse().find((key) => sections[key].items.value.length > 0),
  )

  async function loadStep(): Promise<void> {
    const own = walk
    shared = sharedCondition(inputs, filter, seed)
    for (const key of chain) {
      if (finished(key)) continue
      // A page already on its way damps a second bottom: the step ends here.
      if (sections[key].status.value === 'loading') return
      await sections[key].loadMore()
      if (own !== walk || !finished(key)) return
    }
  }

  return {
    sections,
    chain,
    allFinished,
    footerSection,
    loadStep,
    applyFilter(record) {
      filter = record
      walk++
      for (const key of chain) sections[key].reset()
      deps.scrollToTop()
      return loadStep()
    },
    openCard(key, record) {
      go(cardAddress(key, record))
    },
  }
}
