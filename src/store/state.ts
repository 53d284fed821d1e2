/** A record handed between pages; the store does not look inside. */
export type StoreRecord = Record<string, unknown>

export interface NewWarehouseData {
  blockStockList: unknown[]
  spotWarehouseInfo: StoreRecord
  fromWarehouseInfo: StoreRecord
}

/** Options of the store-driven dialog. */
export interface StoreModal {
  show?: boolean
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** Read by `VtDialog`: its texts (text keys), its buttons and its look. */
  cont?: string
  msg?: string
  showClose?: boolean
  confirm?: string
  close?: string
  titleStyle?: string
  width?: string
}

export interface WorkingProcedureDetailInfo {
  craftOptions: unknown[]
  userOptions: unknown[]
  info: StoreRecord
}

export interface DeclaredState {
  // Marketplace hand-over data and refresh flags
  newWarehouseData: NewWarehouseData
  spotInboundPageRefresh: boolean
  chooseBoardDetail: StoreRecord
  shelfDtos: unknown[]
  shelfPriceGroupDtos: unknown[]
  isChangeShelfPriceGroupDtos: boolean
  shelfInfoGooodsCoverImage: string
  goodsOrderPageRefresh: boolean
  choosedMaterialItem: unknown[]
  mainItem: unknown[]
  designRefresh: boolean
  designDetailRefresh: boolean
  realPhotoRefresh: boolean
  realPhotoDetailRefresh: boolean
  myMaterials: StoreRecord
  otherOrderChooseShelf: unknown[]
  otherBuyerInfo: StoreRecord
  chooseGoodsChooseShelf: unknown[]
  /** Empty text until a purchase request is handed over; the inquiry detail resets it to an empty record. */
  inquiryInfo: string | StoreRecord
  /** The stone varieties the variety picker answered with. */
  chooseItem: unknown[]
  /** The cart lines its checkout takes; kept apart so that they never pass for chosen varieties. */
  chooseCartLines: unknown[]
  /** The sample pictures the picture library answered with, as three lists; [] before it answers. */
  chooseImg: unknown[] | StoreRecord
  /** A block's bundles with their slabs, for the cloud warehouse's code table. */
  codeTableShelves: unknown[]
  /** A block's stock view data (`whCode`, `sheetList`), for the label list of its bundles. */
  labelPrintInfo: StoreRecord

  // App-wide keys
  token: string
  modal: StoreModal
  showJoinOrg: boolean
  SHOW_MOCK_LOGIN: boolean
  SHOW_MOCK_LOGIN_LONGPRESS: boolean
  userInfo: StoreRecord
  shopIdList: unknown[]
  isWxMiniApp: boolean
  systemInfo: StoreRecord
  colorListObj: Record<string, string>
  colorList: Record<string, string>

  // Production services hand-over keys, written only through `_`
  /** "materialSupplier" switches to the supplier variants. */
  store_roleType: string | null
  store_blockInSubmitData: unknown
  store_stockInAndOutDetail: unknown
  store_plateSelect: unknown[]
  /** The bundles of the block whose code sheet the factory's stock detail opens. */
  store_codeSheetShelves: unknown[]
  store_blockStockInfo: StoreRecord
  store_blockInAndOutDetail: StoreRecord
  store_warehouseDetail: unknown
  store_customerInfo: StoreRecord
  store_workingProcedureInfo: unknown[]
  store_workingProcedureDetailInfo: WorkingProcedureDetailInfo
  store_machineInfo: StoreRecord
  store_accessoriesInfo: StoreRecord
  store_processOrder: StoreRecord
  workingProcedureDetailInfo: StoreRecord
  userOptions: unknown[]
}

/** Pages may create further root keys of their own (`headerH`, `shelfList`, the background pictures ...). */
export type GlobalState = DeclaredState & { [key: string]: unknown }

const STONE_COLOURS: Record<string, string> = {
  '01': '米黄',
  '02': '灰色',
  '03': '白色',
  '04': '红色',
  '05': '棕色',
  '06': '黑色',
  '07': '绿色',
  '08': '蓝色',
  '09': '紫色',
  '10': '黄色',
  '11': '米灰',
  '12': '彩色',
  '13': '青色',
  '14': '粉色',
  '99': '其他',
}

/** A fresh tree at the start of a run: nothing carries over from an earlier one. */
export function createDefaultState(): GlobalState {
  return {
    newWarehouseData: { blockStockList: [], spotWarehouseInfo: {}, fromWarehouseInfo: {} },
    spotInboundPageRefresh: false,
    chooseBoardDetail: {},
    shelfDtos: [],
    codeTableShelves: [],
    labelPrintInfo: {},
    shelfPriceGroupDtos: [],
    isChangeShelfPriceGroupDtos: false,
    shelfInfoGooodsCoverImage: '',
    goodsOrderPageRefresh: false,
    choosedMaterialItem: [],
    mainItem: [],
    designRefresh: false,
    designDetailRefresh: false,
    realPhotoRefresh: false,
    realPhotoDetailRefresh: false,
    myMaterials: {},
    otherOrderChooseShelf: [],
    otherBuyerInfo: {},
    chooseGoodsChooseShelf: [],
    inquiryInfo: '',
    chooseItem: [],
    chooseCartLines: [],
    chooseImg: [],

    token: '',
    modal: {},
    showJoinOrg: false,
    SHOW_MOCK_LOGIN: false,
    SHOW_MOCK_LOGIN_LONGPRESS: false,
    userInfo: {},
    shopIdList: [],
    isWxMiniApp: false,
    systemInfo: {},
    colorListObj: { ...STONE_COLOURS },
    colorList: { ...STONE_COLOURS },

    store_roleType: '',
    store_blockInSubmitData: null,
    store_stockInAndOutDetail: null,
    store_plateSelect: [],
    store_codeSheetShelves: [],
    store_blockStockInfo: {},
    store_blockInAndOutDetail: {},
    store_warehouseDetail: null,
    store_customerInfo: {},
    store_workingProcedureInfo: [],
    store_workingProcedureDetailInfo: { craftOptions: [], userOptions: [], info: {} },
    store_machineInfo: {},
    store_accessoriesInfo: {},
    store_processOrder: {},
    workingProcedureDetailInfo: {},
    userOptions: [],
  }
}
