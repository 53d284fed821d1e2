import { reactive } from 'vue'
import { isPresent, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { MapApi, type VtmOrgDetail } from '@/api/map'
import { log } from '@/utils/log'
import { phone } from '@/utils/navigation'
import { get } from '@/utils/storedValues'

/** The query the page is opened with; values arrive as text. */
export interface OrgDetailsQuery {
  orgId?: string
  loId?: string
  factoryType?: string
}

/** 0 and 2: the enterprise layout (scanning points, digital slab factories); 1: the factory layout. */
export type OrgLayout = 0 | 1 | 2

export const FULL_SMART_FACTORY = 51
const USE_PHONE = '请在手机端操作'

/** Set: present and neither empty nor 0. */
export function isSet(value: unknown): boolean {
  return isPresent(value) && Number(value) !== 0
}

/** The first layout, from the factory type the enterprise was chosen under. */
export function layoutOfQuery(factoryType: unknown): { layout: OrgLayout; opaque: boolean } {
  switch (Number(textOf(factoryType) || NaN)) {
    case 1:
    case 2:
      return { layout: 1, opaque: false }
    case 3:
    case 5:
      return { layout: 0, opaque: true }
    case 4:
      return { layout: 2, opaque: true }
    default:
      return { layout: 0, opaque: false }
  }
}

/** The layout once the record is known: a scanning point keeps the query's; else smart factories, then digital slab factories. */
export function layoutOfRecord(factoryTypeList: unknown, queryLayout: OrgLayout): OrgLayout {
  const types = listOf<unknown>(factoryTypeList).map(Number)
  const has = (...wanted: number[]) => wanted.some((t) => types.includes(t))
  if (has(3, 5)) return queryLayout
  if (has(1, 2)) return 1
  if (has(4)) return 2
  return queryLayout
}

/** Past 30 px of scrolling the header takes its background. */
export const headerOpaque = (scrollTop: number) => Math.ceil(scrollTop / 10) / 10 > 0.3

/** The address parts joined as they stand; a missing part counts as empty. */
export const placeName = (org: VtmOrgDetail) =>
  [org.province, org.city, org.area, org.orgAddr].map(textOf).join('')

export interface PreviewGroup {
  groupName: string
  imgList: { imageUrl: string }[]
}

export function previewGroups(addresses: readonly unknown[]): PreviewGroup[] {
  return [{ groupName: '', imgList: addresses.map((a) => ({ imageUrl: textOf(a) })) }]
}

/** The machine rows of the scanner card, in order, each with its count. */
export function scannerRows(
  org: VtmOrgDetail,
): { name: string; count: number | string; animated: boolean }[] {
  const rows = [
    { name: '皮带式扫描仪', count: org.lineFrame3Num, animated: true },
    { name: '卧式扫描仪', count: org.lineFrame1Num, animated: false },
    { name: '立式扫描仪', count: org.lineFrame2Num, animated: false },
  ]
  return rows
    .filter((row) => isSet(row.count))
    .map((row) => ({ ...row, count: row.count as number | string }))
}

export function createOrgDetails() {
  const state = reactive({
    org: {} as VtmOrgDetail,
    place: '',
    layout: 0 as OrgLayout,
    opaque: false,
    preview: { shown: false, start: 0, groups: [] as PreviewGroup[] },
  })

  async function load(orgId: string, loId: string): Promise<void> {
    const answer = await MapApi.getVtmOrgDetail({ orgId, loId })
    // A refusal has been told by the request layer; the page stays empty.
    if (answer.kind !== 'accepted' || answer.data === null || typeof answer.data !== 'object') return
    state.org = answer.data
    state.place = placeName(answer.data)
    state.layout = layoutOfRecord(answer.data.factoryTypeList, state.layout)
  }

  function preview(addresses: readonly unknown[], start: number): void {
    state.preview = { shown: true, start, groups: previewGroups(addresses) }
  }

  return {
    state,
    open(query: OrgDetailsQuery): Promise<void> {
      const first = layoutOfQuery(query.factoryType)
      state.layout = first.layout
      state.opaque = first.opaque
      return load(textOf(query.orgId), textOf(query.loId))
    },
    scrolled(scrollTop: number): void {
      state.opaque = headerOpaque(scrollTop)
    },
    navigate(): void {
      if (get('desktopMode')) return log(_lan(USE_PHONE))
      platform.system.openLocation({
        latitude: Number(state.org.lat),
        longitude: Number(state.org.lng),
        name: state.place,
      })
    },
    call(): void {
      void phone(textOf(state.org.contactPhone))
    },
    openShowcase(index: number): void {
      preview(listOf<unknown>(state.org.orgImageList), index)
    },
    openCase(index: number): void {
      preview(
        listOf<{ filePath?: string }>(state.org.cshowList).map((c) => c.filePath),
        index,
      )
    },
    closePreview(): void {
      state.preview.shown = false
    },
  }
}

export type OrgDetails = ReturnType<typeof createOrgDetails>
