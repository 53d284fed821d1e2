import { endpointPaths, type EndpointKey } from '@/config/endpoints'
import { isRecord } from '@/lib/records'
import type { ServiceAnswer } from '@/utils/answers'
import {
  defineOperation,
  type Id,
  type Operation,
  type PageQuery,
  type PageResult,
  type ServiceRecord,
} from './operation'

/** A stone variety as the shop content names it. */
export interface ShopStone {
  itemCode: string
  itemName: string
  [field: string]: unknown
}

/** A main-business real photo of a shop; list entries carry only some of the fields. */
export interface VtShopRealPhoto {
  shootingId?: Id
  title?: string
  content?: string
  coverImage?: string
  imageList?: string[]
  itemList?: ShopStone[]
  /** The cover's pixel size, on the entries inside a shop's record. */
  imgWidth?: number
  imgHeight?: number
  [field: string]: unknown
}

/** What a real-photo form sends; the first picture is the cover. */
export interface RealPhotoBody {
  shootingId: Id
  title: string
  content: string
  imagePathList: string[]
  itemCodeList: string[]
}

/** One main stone of a shop (at most 100 per shop). */
export interface VtShopMainItem {
  mainId: Id
  itemCode: string
  itemName?: string
  itemTypeName?: string
  itemColorName?: string
  coverImage?: string
  itemImg?: string
  area?: number | string
  priceStr?: string
  [field: string]: unknown
}

/** The kinds of design case: 0 design effect, 1 engineering case, 2 scene of use. */
export type DesignType = 0 | 1 | 2

/** A design case of a shop. */
export interface VtShopDesign {
  designId?: Id
  designName?: string
  designImage?: string
  content?: string
  imageList?: string[]
  designType?: DesignType
  [field: string]: unknown
}

/** A studio design shown with a stone variety: the list entry and the detail in one record. */
export interface VtNrStudioDesign {
  designId?: Id
  designName?: string
  coverImg?: string
  coverImgWidth?: number
  coverImgHeight?: number
  designImgs?: string[]
  publisher?: string
  publisherAvatar?: string
  gBlockId?: Id
  bannerList?: string[]
  publishContent?: string
  designList?: string[]
  panoramaUrl?: string
  panoramaCoverImg?: string
  wanderVideoFile?: string
  wanderCoverImg?: string
  [field: string]: unknown
}

/** The shop's initial settings; `designTypeOpen` is a bit set of the open case kinds. */
export interface ShopInit {
  designTypeOpen?: number
  [field: string]: unknown
}

/** 1 when a record is loaded into its edit form, 2 when it is loaded for display. */
export type DetailOrigin = 1 | 2

export interface DesignPageCondition {
  /** A kind, or -1 when the shop has none open. */
  designType: DesignType | -1
}

export interface DesignBody {
  designName: string
  designType: DesignType
  content: string
  imagePathList: string[]
}

/** An operation at the endpoint `key` of the app's table, so the stand-in answers it at the same path. */
function tableOperation<B extends object, T = unknown>(key: EndpointKey): Operation<B, T> {
  const [base, path] = endpointPaths[key]
  return defineOperation<B, T>(base, path)
}

const askListedCount = tableOperation<{ mainId: Id }, unknown>('api_checkDeleteVtShopMainItem')

/**
 * How many listed materials of the shop are of the main stone `mainId`. An accepted answer without
 * a count counts as 0; a refusal or a lost answer stays what it is, so it never reads as "none".
 */
async function checkDeleteVtShopMainItem(body: { mainId: Id }): Promise<ServiceAnswer<number>> {
  const answer = await askListedCount(body)
  if (answer.kind === 'failed') return answer
  if (answer.kind === 'refused') return { kind: 'refused', code: answer.code, msg: answer.msg }
  // The service answers 0 as no data at all, and the request layer may hand that on as an empty record.
  const count = isRecord(answer.data) ? 0 : Number(answer.data ?? 0)
  return { ...answer, data: Number.isFinite(count) ? count : 0 }
}

/** A shop's main-business real photos and main stones. */
export const ShopPhotoApi = Object.freeze({
  getVtShopRealPhotoPageList: tableOperation<PageQuery<{ keyword: string[] }>, PageResult<VtShopRealPhoto>>(
    'api_getVtShopRealPhotoPageList',
  ),
  createRealPhoto: tableOperation<RealPhotoBody>('api_createRealPhoto'),
  updateRealPhoto: tableOperation<RealPhotoBody>('api_updateRealPhoto'),
  deleteVtShopRealPhoto: tableOperation<{ shootingIdList: Id[] }>('api_deleteVtShopRealPhoto'),
  getVtShopRealPhotoDetail: tableOperation<{ shootingId: Id; origin: DetailOrigin }, VtShopRealPhoto>(
    'api_getVtShopRealPhotoDetail',
  ),
  getVtShopRealPhotoInfo: tableOperation<{ shootingId: Id; origin: 2 }, VtShopRealPhoto>(
    'api_getVtShopRealPhotoInfo',
  ),
  /** `itemCodeList` is the whole list: the stones already there first, then the new ones. */
  createMainItem: tableOperation<{ itemCodeList: string[] }>('api_createMainItem'),
  deleteVtShopMainItem: tableOperation<{ mainIdList: Id[] }>('api_deleteVtShopMainItem'),
  getVtShopMainItemPageList: tableOperation<PageQuery<{ keyword: null }>, PageResult<VtShopMainItem>>(
    'api_getVtShopMainItemPageList',
  ),
  checkDeleteVtShopMainItem,
})

/** A shop's design cases and the studio designs of the stone varieties. */
export const DesignApi = Object.freeze({
  getVtShopDesignDetail: tableOperation<{ designId: Id; origin: DetailOrigin }, VtShopDesign>(
    'api_getVtShopDesignDetail',
  ),
  getVtShopDesignInfo: tableOperation<{ designId: Id; origin: 2 }, VtShopDesign>('api_getVtShopDesignInfo'),
  deleteVtShopDesign: tableOperation<{ designIdList: Id[] }>('api_deleteVtShopDesign'),
  getH5VtNrStudioDesignPageList: tableOperation<
    PageQuery<{ itemCode: string }>,
    PageResult<VtNrStudioDesign>
  >('api_getVtNrStudioDesignPageList'),
  getClientVtNrStudioDesignById: tableOperation<{ designId: Id }, VtNrStudioDesign>(
    'api_getVtNrStudioDesignById',
  ),
  getVtShopDesignPageList: tableOperation<PageQuery<DesignPageCondition>, PageResult<VtShopDesign>>(
    'api_VtShopDesignPageList',
  ),
  createVtShopDesign: tableOperation<DesignBody>('api_createVtShopDesign'),
  updateVtShopDesign: tableOperation<DesignBody & { designId: Id }>('api_updateVtShopDesign'),
  getDesignPageListByItemCode: defineOperation<ServiceRecord>(
    'SHOP_URL',
    '/h5/mhItem/getDesignPageListByItemCode',
  ),
  getDesignPageList: defineOperation<ServiceRecord>('SHOP_URL', '/h5/vtShopDesign/getDesignPageList'),
  getH5DesignPageList: defineOperation<ServiceRecord>('SHOP_URL', '/h5/vtXhStoreDesign/getH5DesignPageList'),
  getH5DesignDetailByDesignId: defineOperation<ServiceRecord>(
    'SHOP_URL',
    '/h5/vtXhStoreDesign/getH5DesignDetailByDesignId',
  ),
  getNrH5DesignDetailByDesignId: defineOperation<ServiceRecord>(
    'SHOP_URL',
    '/h5/vtXhStoreDesign/getH5DesignDetailByDesignId',
  ),
})

/** The case kinds in tab order, each with the bit that opens it in `designTypeOpen`. */
export const DESIGN_KINDS: readonly { type: DesignType; bit: number; text: string }[] = [
  { type: 0, bit: 1, text: '设计效果' },
  { type: 1, bit: 2, text: '工程案例' },
  { type: 2, bit: 4, text: '使用场景' },
]

/** The case kinds a shop has open, in tab order; a missing value opens none. */
export function openDesignKinds(designTypeOpen: unknown): DesignType[] {
  const bits = Number(designTypeOpen) || 0
  return DESIGN_KINDS.filter((kind) => (bits & kind.bit) !== 0).map((kind) => kind.type)
}
