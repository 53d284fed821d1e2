import { isRecord, listOf } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform, type PageInstance } from '@/platform'
import { globalStore } from '@/store'
import { exactAreaSum, sumAreas } from '@/utils/format/areas'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { AuthShareApi } from '@/api/market/authShare'
import type { GoodsSheet } from '@/api/market/goods'
import type { Id } from '@/api/operation'
import { defaultSteps, type OrderStep } from '@/components/vt-step-new/steps'

/** The goods item a manual sale starts from, as its card gave it. */
export interface MyMaterial {
  gBlockId?: Id
  blockId?: Id
  areaStr?: string
  itemName?: string
  blockNo?: string
  sheetNum?: number
  shelfNum?: number
  imagePath?: string
  intelligentMake?: number
  cameraAccuracy?: number
  lineFrame?: number
  width?: number
  thickness?: number
  length?: number
  shopId?: Id
  type?: number
  [field: string]: unknown
}

/** A bundle with the sheets sold of it. */
export interface ManualShelf {
  shelfNo: string
  gShelfId: string
  gBlockId: string
  sheetList: GoodsSheet[]
}

/** Who bought, and for how much. */
export interface ManualBuyer {
  buyerOrgName: string
  buyerNickname: string
  buyerAccount: string
  totalAmount: string | number
}

export const MY_MATERIALS = '/pagesKorv/mine/salesService/myMaterials'
export const OTHER_ORDER_CHOOSE = '/pagesKorv/mine/salesService/otherOrderChoose'
export const BUYER_INFO = '/pagesKorv/mine/salesService/buyerInfo'
export const OTHER_ORDER = '/pagesKorv/mine/salesService/otherOrder'
export const ORDER_LIST = '/pagesKorv/mine/salesService/goodsOrder'

export const emptyBuyer = (): ManualBuyer => ({
  buyerOrgName: '',
  buyerNickname: '',
  buyerAccount: '',
  totalAmount: '',
})

/** Empties the flow's working data: a new material, a cancelled flow, a created order. */
export function resetManualOrder(): void {
  globalStore.commit('setMyMaterials', {})
  globalStore.commit('setOtherOrderChooseShelf', [])
  globalStore.commit('setOtherBuyerInfo', {})
}

// The pages work on copies: an edit on a page never reaches the store until the page hands it on.
export const readMaterial = (): MyMaterial => plainCopy({ ...globalStore.state.myMaterials })
export const readChosenShelves = (): ManualShelf[] =>
  plainCopy(listOf<ManualShelf>(globalStore.state.otherOrderChooseShelf))
export function readBuyer(): ManualBuyer {
  const stored = globalStore.state.otherBuyerInfo
  const buyer = emptyBuyer()
  if (!isRecord(stored)) return buyer
  return {
    buyerOrgName: textOf(stored.buyerOrgName),
    buyerNickname: textOf(stored.buyerNickname),
    buyerAccount: textOf(stored.buyerAccount),
    totalAmount: typeof stored.totalAmount === 'number' ? stored.totalAmount : textOf(stored.totalAmount),
  }
}

/** The ticked sheets' ids, bundle by bundle. */
export const chosenSheetIds = (shelves: readonly ManualShelf[]): string[] =>
  shelves.flatMap((shelf) => shelf.sheetList.map((sheet) => textOf(sheet.gSheetId)))

export interface ManualFigures {
  shelfNum: number
  sheetNum: number
  /** m², to the nearest thousandth. */
  totalArea: number
}

/** What the ticked sheets make: their bundles, their count and their area. */
export function manualFigures(shelves: readonly ManualShelf[]): ManualFigures {
  const sheets = shelves.flatMap((shelf) => shelf.sheetList)
  return {
    shelfNum: shelves.length,
    sheetNum: sheets.length,
    totalArea: Number(sumAreas(sheets.map((sheet) => sheet.area))),
  }
}

/** The exact area of the ticked sheets, unrounded. */
export const chosenArea = (shelves: readonly ManualShelf[]): number =>
  exactAreaSum(shelves.flatMap((shelf) => shelf.sheetList.map((sheet) => sheet.area)))

/** Where a manual sale stands: the sheets and the buyer are being chosen, reviewed, or recorded. */
export type ManualStage = 'choosing' | 'reviewing' | 'recorded'

const PICTURES = `${import.meta.env.BASE_URL}static/icon/pagesKorv/`

/** The progress bar of the flow's pages. */
export function manualSteps(stage: ManualStage): OrderStep[] {
  const [pick, confirm, owner, done] = defaultSteps()
  if (stage === 'choosing') {
    return [pick, { ...confirm, checked: false, noCheckedImg: `${PICTURES}ic_step_no2.png` }, owner, done]
  }
  return [
    pick,
    confirm,
    { ...owner, title: '确认订单', inProgress: true },
    { ...done, checked: stage === 'recorded' },
  ]
}

const isOn = (value: unknown): boolean => value === true || Number(value) === 1

/**
 * Whether the user's enterprise records sales made outside the market. A page of the flow opened
 * without the right tells so and goes back. An unanswered check has been told by the request layer
 * and proves nothing: the page goes on, and the service refuses the sale itself where the right is missing.
 */
export async function mayRecordManualSales(): Promise<boolean> {
  const answer = await AuthShareApi.getLoginUserInfo()
  if (answer.kind !== 'accepted') return true
  const allowed = isRecord(answer.data) && isOn(answer.data.isOpenOfflineOrder)
  if (!allowed) {
    log(_lan('no_offline_order_right'))
    goback()
  }
  return allowed
}

/** The pages to go back to reach the nearest page below whose route is `path`; undefined without one. */
export function stepsBackTo(pages: readonly Pick<PageInstance, 'route'>[], path: string): number | undefined {
  const route = path.replace(/^\//, '')
  for (let i = pages.length - 2; i >= 0; i--) if (pages[i].route === route) return pages.length - 1 - i
  return undefined
}

/** Back to the nearest page below of that path, emitting the event there; one page when there is none. */
export function backTo(path: string, event: 'refreshGoodsOrder' | '' = ''): void {
  goback(event, undefined, stepsBackTo(platform.pages.getCurrentPages(), path) ?? 1)
}
