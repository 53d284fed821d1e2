import { reactive, ref } from 'vue'
import type { DropdownActive, DropdownMenu } from '@/components/vt-dropdown/dropdownOptions'
import { _lan } from '@/locale'
import { usePaginator } from '@/composables/usePaginator'
import type { PageResult } from '@/api/operation'
import { isRecord } from '@/lib/records'
import { acceptedRecord, ask } from '@/utils/answers'

/** One option of a filter menu (`api_allMaterialAttribute`). */
export interface MaterialAttribute {
  attributeName?: string
  attributeCode?: string | number
  attributeType?: string
  checked?: boolean
  [field: string]: unknown
}

/** The option lists of the three filter menus. */
export interface AllMaterialAttribute {
  itemType?: MaterialAttribute[]
  itemColor?: MaterialAttribute[]
  itemGrain?: MaterialAttribute[]
}

/** A delivered work of a channel's top list. */
export interface ChannelShow {
  coverImage?: string
  [field: string]: unknown
}

/** A delivered-works channel (`api_showChannelList`); `toUrl` names the channel in its query. */
export interface ShowChannel {
  channelName?: string
  channelShowList?: ChannelShow[]
  toUrl?: string
  [field: string]: unknown
}

/** A delivered work of the list (`api_notRecommendShowPageList`); `toUrl` names the work in its query. */
export interface ShowWork {
  showName?: string
  coverImg?: string
  toUrl?: string
  [field: string]: unknown
}

/** The list request's filters; the filter fields appear once the filters were applied. */
export interface ShowCondition {
  keyword: string
  /** Ordering seed of the list, the same for all its pages. */
  random: number
  orderType: 0
  itemType?: string
  itemColor?: string
  grain?: string
  [field: string]: unknown
}

const CHANNEL_PAGE = '/pagesKorv/csshow/csshowChannel'
const WORK_PAGE = '/pagesKorv/csshow/csshowDetail'
const MATERIAL_HALL = 1

/** The three filter menus by position: their title key and the attribute type of their options. */
const FILTER_MENUS = [
  { titleKey: 'type', attributeType: 'itemType' },
  { titleKey: 'color', attributeType: 'itemColor' },
  { titleKey: 'grain', attributeType: 'itemGrain' },
] as const

/** The app page of a link of the web site: `page` with the link's query. */
export function appLink(page: string, toUrl: unknown): string {
  const link = typeof toUrl === 'string' ? toUrl : ''
  const q = link.indexOf('?')
  return `${page}?${q < 0 ? '' : link.slice(q + 1)}`
}

/** The list's filter field of an attribute type: the grain goes as `grain`. */
export function conditionField(attributeType: string): string {
  return attributeType === 'itemGrain' ? 'grain' : attributeType
}

export function createFilterMenus(): DropdownMenu[] {
  return FILTER_MENUS.map((menu) => ({ title: menu.titleKey, list: [], checked: false }))
}

export interface AppliedFilters {
  /** The list's filter fields, each the chosen codes joined by "," (empty text for none). */
  fields: Record<string, string>
  active: DropdownActive
}

/**
 * Applies the ticked options: each menu gets the names of its chosen options as its title (its own
 * title text when none is chosen) and its `checked`. A menu without options keeps its position's type.
 */
export function applyFilters(menus: DropdownMenu[]): AppliedFilters {
  const fields: Record<string, string> = {}
  const active: DropdownActive = {}
  menus.forEach((menu, index) => {
    const type = String(menu.list[0]?.attributeType ?? FILTER_MENUS[index]?.attributeType ?? '')
    const chosen = menu.list.filter((option) => option.checked)
    const codes = chosen.map((option) => String(option.attributeCode ?? '')).join(',')
    fields[conditionField(type)] = codes
    active[type] = codes
    menu.title = chosen.length
      ? chosen.map((option) => String(option.attributeName ?? '')).join(',')
      : _lan(FILTER_MENUS[index]?.titleKey ?? '')
    menu.checked = chosen.length > 0
  })
  return { fields, active }
}

export function resetFilters(menus: DropdownMenu[]): AppliedFilters {
  for (const option of menus.flatMap((menu) => menu.list)) option.checked = false
  return applyFilters(menus)
}

/** The discover tab's state and loads. */
export function useDiscover() {
  const dropdownMenus = reactive(createFilterMenus())
  const dropdownActive = ref<DropdownActive>({})
  const condition = reactive<ShowCondition>({ keyword: '', random: Date.now(), orderType: 0 })
  const showInfo = ref<ShowChannel>()

  // No page size is sent: the service's own applies, so the list ends by the total it counts.
  const works = usePaginator<ShowWork>({
    end: 'total',
    fetchPage: async (pageIndex) => {
      // Refused or unanswered: the request layer has told the user, and the list stays as it was.
      const answer = await ask<Partial<PageResult<ShowWork>>>('api_notRecommendShowPageList', {
        pageIndex,
        condition: { ...condition },
      })
      const page = acceptedRecord(answer)
      if (!page || !Array.isArray(page.records)) return undefined
      const records = page.records.map((work) => ({ ...work, toUrl: appLink(WORK_PAGE, work.toUrl) }))
      return { records, total: Number(page.total) || 0 }
    },
  })

  async function loadChannel(): Promise<void> {
    const answer = await ask<ShowChannel[]>('api_showChannelList', { materialHallId: MATERIAL_HALL })
    if (answer.kind !== 'accepted') return
    const channel = Array.isArray(answer.data) ? answer.data[0] : undefined
    showInfo.value = isRecord(channel)
      ? { ...channel, toUrl: appLink(CHANNEL_PAGE, channel.toUrl) }
      : undefined
  }

  async function loadFilterOptions(): Promise<void> {
    const data = acceptedRecord(await ask<AllMaterialAttribute>('api_allMaterialAttribute', {}))
    if (!data) return
    FILTER_MENUS.forEach((menu, index) => {
      const options = data[menu.attributeType]
      dropdownMenus[index].list = Array.isArray(options) ? options : []
    })
  }

  function startOver(): Promise<void> {
    return works.reload()
  }

  function search(keyword: string): Promise<void> {
    condition.keyword = keyword
    works.replaceItems([])
    return startOver()
  }

  function filter(applied: AppliedFilters): Promise<void> {
    Object.assign(condition, applied.fields)
    dropdownActive.value = { ...dropdownActive.value, ...applied.active }
    return startOver()
  }

  return {
    dropdownMenus,
    dropdownActive,
    condition,
    findList: works.items,
    total: works.total,
    status: works.status,
    showInfo,
    /** When mounted: the channel, the first page and the filter options, side by side. */
    load: () => Promise.all([loadChannel(), startOver(), loadFilterOptions()]).then(() => undefined),
    /** The frame's pull-down: a new seed, then the channel and the first page again. */
    refresh() {
      condition.random = Date.now()
      return Promise.all([loadChannel(), startOver()]).then(() => undefined)
    },
    nextPage: () => works.loadMore(),
    search,
    clearSearch: () => search(''),
    toggleOption(index: number, idx: number) {
      const option = dropdownMenus[index]?.list[idx]
      if (option) option.checked = !option.checked
    },
    applyFilters: () => filter(applyFilters(dropdownMenus)),
    resetFilters: () => filter(resetFilters(dropdownMenus)),
  }
}
