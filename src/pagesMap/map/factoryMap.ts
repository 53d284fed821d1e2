import { reactive } from 'vue'
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { MapApi, type DoroFactoryTypeInfo, type VtmOrg, type VtmServiceRegion } from '@/api/map'

export type LngLat = [number, number]
type MapRecord = Record<string, unknown>

/** What the page asks of the map component. */
export interface FactoryMapView {
  setType(type: number): void
  setCenter(lon: number | string, lat: number | string, zoom?: number): void
  setMarkers(markers: readonly MapRecord[]): void
  setOvers(overs: readonly MapRecord[]): void
  clearOvers(type: string): void
}

export interface FactoryTab {
  name: string
  factoryType: number
  list: VtmOrg[]
  ico: string
  img?: string
  center?: LngLat
}

const PICTURES = `${import.meta.env.BASE_URL}static/vt-map/`

/** One tab per factory type, in display order. */
export function factoryTabs(): FactoryTab[] {
  return [
    {
      name: '全面智能工厂',
      factoryType: 1,
      list: [],
      ico: `${PICTURES}location_1.png`,
      img: `${PICTURES}icon_fd.gif`,
    },
    {
      name: '公共扫描点',
      factoryType: 5,
      list: [],
      ico: `${PICTURES}location_2.png`,
      img: `${PICTURES}icon_gj.gif`,
    },
    { name: '数字大板厂', factoryType: 4, list: [], ico: `${PICTURES}location_3.png` },
    { name: '部分智能工厂', factoryType: 2, list: [], ico: `${PICTURES}location_6.png` },
    { name: '公共扫描点', factoryType: 3, list: [], ico: `${PICTURES}location_5.png` },
  ]
}

/** The tabs from position 2 on show how many enterprises they hold. */
export const showsCount = (tab: FactoryTab, position: number) => position >= 2 && tab.list.length > 0

export const BELT_SCANNER_PICTURE = `${PICTURES}icon_pd.png`

// ASCII punctuation and the fullwidth and CJK marks that set a name narrower. The right single
// quotation mark (U+2019) is not among them.
const PUNCTUATION = new Set([...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~', ...'·！￥（）—：；“”‘、，《。》？【】'])

/** No belt scanners: a count of 0, or none given. */
const noBeltScanners = (org: VtmOrg) => !Number(org.lineFrame3Num)

/** How far a label moves left so that it stands centred over its marker. */
export function offsetX(org: VtmOrg): number {
  const name = textOf(org.orgName)
  const chars = [...name]
  const charWidth = chars.some((ch) => PUNCTUATION.has(ch)) ? 11 : /[0-9]/.test(name) ? 8 : 12
  const extra = noBeltScanners(org) ? 0 : 12
  // Counted in 16-bit text units, as the map measures its labels.
  return -((name.length * charWidth) / 2 + 14 + extra)
}

export const LABEL_OFFSET_Y = -21

const escapeMarkup = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

/** A label's markup: the belt-scanner picture (not on the tabs of types 1 and 3) and the name as text. */
export function labelText(org: VtmOrg, currentType: number): string {
  const picture =
    noBeltScanners(org) || currentType === 1 || currentType === 3
      ? ''
      : `<img src="${BELT_SCANNER_PICTURE}" style="width:30px;height:18px">`
  return `<div class="labelBox">${picture}<div class="name">${escapeMarkup(textOf(org.orgName))}</div></div>`
}

/** A region's colour: the first "#" with six hexadecimal digits in `profile`, else with three, else "". */
export function regionColor(profile: unknown): string {
  const text = textOf(profile)
  return (/#[0-9a-fA-F]{6}/.exec(text) ?? /#[0-9a-fA-F]{3}/.exec(text))?.[0] ?? ''
}

/** A region's outline as [longitude, latitude] texts; none for an empty coordinate text. */
export function regionPoints(regionCoordinate: unknown): string[][] {
  return textOf(regionCoordinate)
    .split('|')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => piece.split(','))
}

const A = 6378245
const EE = 0.006693421622965943

const outOfChina = (lng: number, lat: number) =>
  lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/**
 * The service keeps positions in the national survey's offset coordinates (GCJ-02); the web map draws
 * in WGS-84. The offset is taken off once, which leaves an error of a metre or two.
 */
export function convertLngLat(lng: number | string | undefined, lat: number | string | undefined): LngLat {
  const x = Number(lng) || 0
  const y = Number(lat) || 0
  if (outOfChina(x, y)) return [x, y]
  const radLat = (y / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (transformLat(x - 105, y - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (transformLng(x - 105, y - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [x - dLng, y - dLat]
}

export interface FactoryMapInputs {
  type: number
  zoom: number
  conter: LngLat
}

export const DEFAULT_INPUTS: Readonly<FactoryMapInputs> = Object.freeze({
  type: 2,
  zoom: 13,
  conter: [118.38512830988991, 24.702657879163787] as LngLat,
})

const MAX_ZOOM = 18

function numberText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A [longitude, latitude] pair from "lng,lat" or "[lng,lat]", inside the earth's ranges. */
function lngLatPair(value: unknown): LngLat | undefined {
  const pieces = Array.isArray(value)
    ? value
    : textOf(value)
        .replace(/^\s*\[|\]\s*$/g, '')
        .split(',')
  if (pieces.length !== 2) return undefined
  const [lng, lat] = pieces.map(numberText)
  if (lng === undefined || lat === undefined) return undefined
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : undefined
}

/** The page's three inputs from its query; a value that does not check keeps its default, other keys count for nothing. */
export function mapInputs(query: Record<string, unknown>): FactoryMapInputs {
  const type = numberText(query.type)
  const zoom = numberText(query.zoom)
  return {
    type: type ?? DEFAULT_INPUTS.type,
    zoom: zoom !== undefined && zoom >= 1 && zoom <= MAX_ZOOM ? zoom : DEFAULT_INPUTS.zoom,
    conter: lngLatPair(query.conter) ?? DEFAULT_INPUTS.conter,
  }
}

/** Puts each enterprise in the list of every tab of its types; a type without a tab is skipped. */
export function fillTabs(tabs: FactoryTab[], orgs: readonly VtmOrg[]): void {
  for (const org of orgs) {
    for (const type of listOf<unknown>(org.factoryTypeList)) {
      tabs.find((tab) => tab.factoryType === Number(type))?.list.push(org)
    }
  }
}

/** Gives each tab the converted centre of its type. */
export function placeCentres(tabs: FactoryTab[], records: readonly DoroFactoryTypeInfo[]): void {
  for (const record of records) {
    const tab = tabs.find((t) => t.factoryType === Number(record.factoryType))
    if (tab) tab.center = convertLngLat(record.lng, record.lat)
  }
}

export function markerRecord(org: VtmOrg, tab: FactoryTab): MapRecord {
  const [lng, lat] = convertLngLat(org.lng, org.lat)
  return { lng, lat, lon: lng, icon: tab.ico, width: 24, height: 30, click: true }
}

export function labelRecord(org: VtmOrg, tab: FactoryTab): MapRecord {
  return {
    ...markerRecord(org, tab),
    type: 'label',
    text: labelText(org, tab.factoryType),
    offsetX: offsetX(org),
    offsetY: LABEL_OFFSET_Y,
  }
}

export function polygonRecord(region: VtmServiceRegion): MapRecord {
  return {
    type: 'polygon',
    points: regionPoints(region.regionCoordinate),
    color: regionColor(region.profile),
    weight: 1,
    opacity: 0.5,
    lineStyle: 'solid',
  }
}

/** The factory map: loads its three lists once the map has loaded and draws the current tab's. */
export function createFactoryMap(inputs: FactoryMapInputs, view: () => FactoryMapView | undefined) {
  const state = reactive({ currentType: 1, tabs: factoryTabs() })
  const currentTab = () => state.tabs.find((tab) => tab.factoryType === state.currentType) ?? state.tabs[0]

  function draw(tab: FactoryTab): void {
    // An empty list still goes to the map, so that the markers of the tab shown before go.
    view()?.setMarkers(tab.list.map((org) => markerRecord(org, tab)))
    view()?.setOvers(tab.list.map((org) => labelRecord(org, tab)))
  }

  function centreOn(tab: FactoryTab): void {
    if (tab.center) view()?.setCenter(tab.center[0], tab.center[1], inputs.zoom)
  }

  async function loadOrgs(): Promise<void> {
    const answer = await MapApi.getVtmOrgList()
    if (answer.kind !== 'accepted') return
    fillTabs(state.tabs, listOf<VtmOrg>(answer.data))
    draw(currentTab())
  }

  async function loadRegions(): Promise<void> {
    const answer = await MapApi.getVtmServiceRegionList()
    if (answer.kind !== 'accepted') return
    view()?.setOvers(listOf<VtmServiceRegion>(answer.data).map(polygonRecord))
  }

  async function loadCentres(): Promise<void> {
    const answer = await MapApi.getDoroFactoryTypeInfo()
    if (answer.kind !== 'accepted') return
    placeCentres(state.tabs, listOf<DoroFactoryTypeInfo>(answer.data))
    centreOn(currentTab())
  }

  return {
    state,
    /** Once the map has loaded. */
    start(): Promise<unknown> {
      view()?.setType(inputs.type === 1 ? 1 : 0)
      view()?.setCenter(inputs.conter[0], inputs.conter[1], inputs.zoom)
      return Promise.all([loadOrgs(), loadRegions(), loadCentres()])
    },
    tap(tab: FactoryTab): void {
      state.currentType = tab.factoryType
      view()?.clearOvers('label')
      const current = currentTab()
      view()?.setOvers(current.list.map((org) => labelRecord(org, current)))
      view()?.setMarkers(current.list.map((org) => markerRecord(org, current)))
      centreOn(current)
    },
  }
}
