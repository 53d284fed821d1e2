import { defineOperation, type Id, type PageQuery, type PageResult } from '../operation'

/** One material of a purchase request: a stone variety with its quantity, size, prices and sample pictures. */
export interface InquiryItem {
  itemCode?: string
  itemName?: string
  /** m². */
  area?: number | string
  /** mm, at most one decimal. */
  thickness?: number | string
  /** Per m²; the highest is not below the lowest. */
  minPrice?: number | string
  maxPrice?: number | string
  /** 0 no processing, 1 processing wanted. */
  isProcess?: number
  /** At most 200 characters. */
  remark?: string
  /** Delivered-work pictures of the variety. */
  cShowImgList?: string[]
  /** Official pictures of the variety. */
  productPhaseImgList?: string[]
  /** The user's own pictures. */
  otherImgList?: string[]
  /** The form's own row key (its creation time in ms) and edit flag; sent along, never read back. */
  _id?: number
  isEdit?: boolean
  itemCoverImage?: string
  badge?: string
  areaStr?: string
  createTime?: string
  /** The time since publication; its first three runs of digits are days, hours and minutes. */
  createTimeStr?: string
  [field: string]: unknown
}

/** A purchase request as the service fills it. */
export interface Inquiry {
  inquiryId?: Id
  /** 0 open, 1 traded, 2 closed. */
  status?: number
  /** The publisher's login phone. */
  clientPhone?: string
  itemNames?: string
  totalArea?: number
  minPrice?: number
  maxPrice?: number
  viewNum?: number
  yesterdayViewNum?: number | string | null
  /** The goods the platform offers the owner for this request. */
  inquiryGoods?: { gBlockId?: Id } | null
  imageList?: string[] | null
  createTime?: string
  itemDtos?: InquiryItem[] | null
  [field: string]: unknown
}

/** The request's materials as the form holds them; `inquiryId` only when the form was opened with one. */
export interface AddInquiryBody {
  inquiryId?: Id
  itemDtos: InquiryItem[]
}

/** A list condition: -1 asks for every status. */
export interface InquiryListCondition {
  itemName?: string
  status?: number
}

type PictureQuery = PageQuery<{ itemCode: string }>

const inquiry = <B extends object, T = unknown>(name: string) =>
  defineOperation<B, T>('SHOP_URL', `/h5/vtInquiry/${name}`)

/**
 * The purchase requests of the market service. Whether a write was taken is the answer's kind:
 * accepted only for `result` true, whatever data came with it.
 */
export const InquiryApi = Object.freeze({
  addInquiry: inquiry<AddInquiryBody>('addInquiry'),
  selectInquiryPage: inquiry<PageQuery<Record<string, never>>, PageResult<Inquiry>>('selectInquiryPage'),
  updateInquiry: inquiry<Record<string, unknown>>('updateInquiry'),
  getCsShowImgPage: inquiry<PictureQuery, PageResult<string>>('getCsShowImgPage'),
  getProductPhaseImgPage: inquiry<PictureQuery, PageResult<string>>('getProductPhaseImgPage'),
  getH5InquiryPageList: inquiry<PageQuery<InquiryListCondition>, PageResult<Inquiry>>('getH5InquiryPageList'),
  changeInquiryStatus: inquiry<{ inquiryId: Id; status: number }>('changeInquiryStatus'),
  getMyInquiryPageList: inquiry<PageQuery<InquiryListCondition>, PageResult<Inquiry>>('getMyInquiryPageList'),
  getH5Inquiry: inquiry<{ inquiryId: Id; curUserId: Id }, Inquiry>('getH5Inquiry'),
  addShoppingAgent: inquiry<{ gBlockId: Id; gSheetIds: Id[] }>('addShoppingAgent'),
})

const STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '求购中', 1: '已成交', 2: '已关闭' }

/** The text of a request's status; any other value shows nothing. */
export function inquiryStatusText(status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXTS[status] ?? '') : ''
}

const WARM_VIEWS = 30
const HOT_VIEWS = 50

/** Flames lit for yesterday's views: 1 below 30 (null counts as 0), 2 up to 49, 3 from 50; none without a number. */
export function heatLevel(yesterdayViewNum: unknown): number {
  const views =
    yesterdayViewNum === null
      ? 0
      : typeof yesterdayViewNum === 'number'
        ? yesterdayViewNum
        : typeof yesterdayViewNum === 'string' && yesterdayViewNum.trim() !== ''
          ? Number(yesterdayViewNum)
          : Number.NaN
  if (Number.isNaN(views)) return 0
  if (views < WARM_VIEWS) return 1
  if (views < HOT_VIEWS) return 2
  return 3
}

export interface Elapsed {
  days: string
  hours: string
  minutes: string
}

/** The days, hours and minutes since publication, from the first three runs of digits of the text. */
export function elapsedOf(createTimeStr: unknown): Elapsed {
  const runs = typeof createTimeStr === 'string' ? (createTimeStr.match(/\d+/g) ?? []) : []
  if (!runs.length) return { days: '0', hours: '0', minutes: '0' }
  return { days: runs[0] ?? '', hours: runs[1] ?? '', minutes: runs[2] ?? '' }
}
