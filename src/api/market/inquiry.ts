import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from '../operation'

/** A material item of a purchase request, as the form posts it and the service fills it. */
export interface InquiryItem {
  itemCode?: string
  itemName?: string
  /** m² asked for. */
  area?: number | string
  /** mm, one decimal at most. */
  thickness?: number | string
  minPrice?: number | string
  maxPrice?: number | string
  /** 0 no processing, 1 processing wanted. */
  isProcess?: number
  remark?: string
  cShowImgList?: string[]
  productPhaseImgList?: string[]
  otherImgList?: string[]
  itemCoverImage?: string
  badge?: string
  areaStr?: string
  createTime?: string
  createTimeStr?: string
  [field: string]: unknown
}

/** A purchase request (求购). `status`: 0 open, 1 traded, 2 closed. */
export interface Inquiry {
  inquiryId?: string
  status?: number
  clientPhone?: string
  itemNames?: string
  totalArea?: number
  minPrice?: number
  maxPrice?: number
  viewNum?: number
  yesterdayViewNum?: number | string | null
  /** The goods the platform offers the owner for this request. */
  inquiryGoods?: { gBlockId?: Id } | null
  imageList?: string[]
  createTime?: string
  itemDtos?: InquiryItem[]
  [field: string]: unknown
}

/** The status of a request; -1 in a list condition asks for every status. */
export const INQUIRY_STATUS = { open: 0, traded: 1, closed: 2, all: -1 } as const

export interface InquiryListCondition {
  itemName?: string
  status?: number
}

export interface InquiryPictureCondition {
  itemCode: string
}

const inquiry = <B extends object = ServiceRecord, T = unknown>(name: string) =>
  defineOperation<B, T>('SHOP_URL', `/h5/vtInquiry/${name}`)

/** Purchase requests, their picture library and the buying agent. */
export const InquiryApi = Object.freeze({
  addInquiry: inquiry<{ inquiryId?: Id; itemDtos: InquiryItem[] }>('addInquiry'),
  selectInquiryPage: inquiry<PageQuery, PageResult<Inquiry>>('selectInquiryPage'),
  updateInquiry: inquiry('updateInquiry'),
  getCsShowImgPage: inquiry<PageQuery<InquiryPictureCondition>, PageResult<string>>('getCsShowImgPage'),
  getProductPhaseImgPage: inquiry<PageQuery<InquiryPictureCondition>, PageResult<string>>(
    'getProductPhaseImgPage',
  ),
  getH5InquiryPageList: inquiry<PageQuery<InquiryListCondition>, PageResult<Inquiry>>('getH5InquiryPageList'),
  /** `status` 2 closes the request, 1 marks it traded. */
  changeInquiryStatus: inquiry<{ inquiryId: Id; status: number }>('changeInquiryStatus'),
  getMyInquiryPageList: inquiry<PageQuery<InquiryListCondition>, PageResult<Inquiry>>('getMyInquiryPageList'),
  getH5Inquiry: inquiry<{ inquiryId: Id; curUserId: Id }, Inquiry>('getH5Inquiry'),
  /** The buying agent: the platform buys the chosen sheets for the user. */
  addShoppingAgent: inquiry<{ gBlockId: Id; gSheetIds: Id[] }>('addShoppingAgent'),
})
