/*
 * Holds the app's page table as one literal and derives both runtime lookups and compile-time path
 * types from it. `p` and `untitled` build the rows; `pagesInOrder` joins each package root with
 * its pages' paths, and from that one walk come the route list of `routeTable` and the map behind
 * `lookupPage`. The map is filled once, when the module loads, while `routeTable` builds fresh
 * records on each call. On the type side, the literal's own type gives the union of valid page
 * paths, so a row added to the table extends routes, lookups and types together.
 */
import type { PageFlags } from '@/platform'
// With its extension: the build's config, which Node loads, reads this table too.
import { ENTRY_PAGE } from './entryPage.ts'

/** One screen of the app; `path` is relative to its package root, never with a leading slash. */
export interface PageEntry<P extends string = string> {
  /**
   * `P` carries the literal path into the type, which is where `PageRoute` gets its members. With
   * the default, `string`, an entry is just a plain record for code that reads the table.
   */
  readonly path: P
  /**
   * Left out, not empty, on an untitled page. `routeTable` turns the missing title into "", while
   * `lookupPage` leaves the key out of its answer, so the two readers report the same page
   * differently.
   */
  readonly title?: string
  /** Module under which the platform's statistics count the page. */
  readonly statModule?: number
  /**
   * Present on each row, as {} when the row sets nothing, so readers can spread it without a
   * check. It belongs to the table and is shared; copy it before changing it.
   */
  readonly flags: PageFlags
}

/**
 * A group of pages under a common first path segment. The same relative path may occur in several
 * packages, as 'index/index' does in 'pagesBpf' and 'pagesLogin', because the root keeps the full
 * paths apart.
 */
export interface SubPackage {
  /**
   * Written without a slash at either end, since the slash is put in when root and path are
   * joined. It must not be empty: '' is how `pagesInOrder` marks the main package, whose paths get
   * no prefix.
   */
  readonly root: string
  /**
   * Their order here is their order in the route list.
   */
  readonly pages: readonly PageEntry[]
}

/** Defaults of every page. */
export interface GlobalStyle {
  /** Bar title of a page that names none; every such page draws its own header or no bar. */
  readonly defaultTitle: string
  /**
   * A default for the whole app; a page's own settings are in its `flags`.
   */
  readonly scrollIndicator: boolean
  /** How an opened keyboard makes room by default. */
  readonly keyboardMode: 'shiftUp' | 'resize'
  /** Whether the runtime shows its navigation bar above the keyboard. */
  readonly keyboardAccessoryBar: boolean
  /** Widest page content, px. */
  readonly maxWidth: number
  /** The layout unit (1/750 of the screen width) counts wider screens as this wide, px. */
  readonly layoutUnitMaxWidth: number
}

export interface PageTable {
  /** Main-package pages: their path is the full path. */
  readonly pages: readonly PageEntry[]
  /**
   * Their order decides the order of the routes after the main package. It also settles which page
   * a lookup finds if two had the same full path, because the earlier one is kept.
   */
  readonly subPackages: readonly SubPackage[]
  /** The app draws its own tab bar, so the runtime's is custom and empty. */
  readonly tabBar: { readonly custom: true; readonly items: readonly [] }
  readonly globalStyle: GlobalStyle
}

/**
 * A page flattened for registration: package and relative path are already joined. Its fields are
 * writable, unlike those of the table, because `routeTable` makes new records for each caller.
 */
export interface RouteEntry {
  /** Full path without a leading slash. */
  path: string
  /** "/" + full path: what navigation opens. */
  address: string
  /** "" when the page has no title. */
  title: string
  /**
   * The key is missing, not undefined, for a page without a number.
   */
  statModule?: number
  /**
   * A shallow copy of the row's flags, so a caller may change it without touching the table or
   * another caller's list.
   */
  flags: PageFlags
  /**
   * Given together with `quit` to the route whose full path equals `ENTRY_PAGE`, and left out
   * elsewhere, never `false`. If that page is renamed, the constant and its table row have to
   * change together; otherwise no route would carry the two flags.
   */
  entry?: true
  /** A back press on this page, when it is the only one, leaves the app. */
  quit?: true
}

// Apart, so that the entry names them without carrying the table.
export { DEVELOPER_ROUTE, ENTRY_PAGE } from './entryPage.ts'

/**
 * What a table row may write in its one options literal: the page flags and the statistics number
 * side by side. `p` separates them again, because the number is a field of the entry and not a
 * flag for the runtime.
 */
type PageOptions = PageFlags & { statModule?: number }

/**
 * Builds one table row. `P` is inferred as the literal string passed in, so the path survives in
 * the row's type. A title or number that is undefined gets no key at all; an empty title "" would
 * be kept as a title, which is why pages without one go through `untitled`.
 */
function p<P extends string>(path: P, title?: string, options: PageOptions = {}): PageEntry<P> {
  // Whatever is not `statModule` counts as a flag. For `{ statModule: 21, refresh: true,
  // noSwipeBack: true }` the number goes to the entry itself and `flags` becomes `{ refresh: true,
  // noSwipeBack: true }`. The rest object is new, so the row does not share the literal it was
  // given.
  const { statModule, ...flags } = options
  return {
    path,
    ...(title === undefined ? {} : { title }),
    ...(statModule === undefined ? {} : { statModule }),
    flags,
  }
}

/**
 * A row whose `title` key is absent, for a page that has no title of its own.
 */
function untitled<P extends string>(path: P, options?: PageOptions): PageEntry<P> {
  // When `options` is undefined too, the default in `p` applies and the flags come out as {}.
  return p(path, undefined, options)
}

// Kept literal so that the page paths are a type (`PagePath`); readers see the plain table.
const literalTable = {
  // The four tab pages, the welcome page and the update dialog.
  pages: [
    p('pages/index/index', '首页', { statModule: 1, noSwipeBack: true, noHardwareAcceleration: true }),
    p('pages/index/welcome', '欢迎来到VeltraneApp'),
    p('pages/find/index', '发现', { statModule: 21, refresh: true, noSwipeBack: true }),
    p('pages/my/index', '我的', { statModule: 91, refresh: true, noSwipeBack: true, keyboardResize: true }),
    p('pages/wms/index', '云仓', { statModule: 41 }),
    untitled('updateDialogPage', { noSwipeBack: true, noScroll: true, dialog: true }),
  ],
  subPackages: [
    // Older slab-document histories of the cloud warehouse.
    {
      root: 'subpackageWms',
      pages: [
        p('slabs/putIn/list', '入库历史'),
        p('slabs/putIn/detail', '大板入库详情'),
        p('slabs/putOut/list', '出库历史'),
        p('slabs/putOut/detail', '大板出库详情'),
        p('slabs/allot/list', '调拨历史'),
        p('slabs/allot/detail', '大板调拨详情'),
        p('slabs/shift/list', '移位历史'),
        p('slabs/shift/detail', '大板移位详情'),
      ],
    },
    // Legal pages and the material pages reached from label codes.
    {
      root: 'pagesOm',
      pages: [
        p('protocol/agreeMent', '用户协议'),
        p('protocol/privacyPolicies', '隐私政策'),
        p('protocol/stoneRechargeProtocol', '充值协议'),
        p('protocol/userProtocol', '隐私政策'),
        p('error', '404'),
        p('error2', '材料信息'),
        untitled('materialList'),
        p('newMaterial', '材料信息'),
        p('newNote', '码单'),
        p('scanMaterialDetails', '详情'),
        p('scanMaterialNote', '码单'),
        p('sheetLabelInfo', '详情'),
      ],
    },
    // Production services: configuration, production and factory inventory.
    {
      root: 'pagesBpf',
      pages: [
        p('index/index', '生产服务'),
        p('configurationManagement/index', '配置管理'),
        p('configurationManagement/customer/index', '客户管理'),
        p('configurationManagement/customer/edit', '编辑客户'),
        p('configurationManagement/workingProcedure/index', '工艺配置'),
        p('configurationManagement/workingProcedure/edit', '编辑工序'),
        p('configurationManagement/workingProcedure/workmanship', '编辑工艺'),
        p('configurationManagement/machine/index', '机台管理'),
        p('configurationManagement/machine/edit', '编辑机台'),
        p('configurationManagement/accessories/index', '辅料管理'),
        p('configurationManagement/accessories/edit', '编辑辅料'),
        p('processingLog/index', '加工日志', { nativeBar: true }),
        p('stock/index', '大板库存'),
        p('stock/detail', '详情'),
        p('codeSheet/codeSheet', '码单'),
        p('stockInAndOut/index', '大板出库历史'),
        p('stockInAndOut/stockInDetail', '大板入库详情'),
        p('stockInAndOut/stockOutDetail', '大板出库详情'),
        p('stockInAndOut/addStockInAndOut', '新增大板出库'),
        p('stockInAndOut/editBigBoard', '新增大板'),
        p('stockInAndOut/selectWarehouse', '选择仓库'),
        p('productionReport/index', '统计报表'),
        p('examineAndApprove/index', '审批管理'),
        p('quarry_stone/entryDeliveryList', '荒料调拨历史'),
        p('quarry_stone/addQuarryStone', '新增荒料入库'),
        p('quarry_stone/addEntryDelivery', '新增荒料入库'),
        p('quarry_stone/repertory/repertoryList', '荒料库存'),
        p('quarry_stone/repertory/repertoryDetails', '荒料详情'),
        p('quarry_stone/repertory/repertoRyredact', '荒料编辑'),
        p('quarry_stone/entryDeliveryDetails', '荒料调拨详情'),
        p('quarry_stone/revoke', '撤销调拨'),
        p('common/selectStoneColors/selectStoneColors', '选择石种'),
        p('common/warehouse/warehouse', '荒料库存'),
        p('common/warehouseForNotErp/warehouseForNotErp', '荒料库存'),
        p('common/warehouseForNotErp/tip', '仓库说明'),
        p('common/stockLocation/stockLocation', '选择库区库位'),
        p('common/selectClient/index', '选择客户'),
        p('common/selectBigBoard/selectBigBoard', '选择大板'),
        p('common/selectQuarryStone/selectQuarryStone', '选择荒料'),
        p('common/selectProcedure/selectProcedure', '选择工序'),
        p('quarryStoneProcess/addProcessOrder/addProcessOrder', '新建加工单'),
        p('productionManagement/index', '生产管理'),
        p('productionManagement/details', '加工单详情'),
        p('productionManagement/rework', '加工返工'),
        p('productionManagement/abnormalSubmitted', '提交异常'),
        p('common/selectDeviceNumber/selectDeviceNumber', '选择机号'),
        p('abnormalManagement/index', '异常管理'),
        p('abnormalManagement/abnormalDetails', '异常详情'),
        p('common/selectGlue/selectGlue', '选择胶水', { nativeBar: true }),
        p('customer/index', '客户管理'),
        p('customer/update', '客户管理'),
        untitled('customer/choose'),
        untitled('common/whList/index'),
        p('stock/whList', '荒料仓库列表'),
        p('stock/whItemList', '荒料石种列表'),
        p('stock/blockList', '荒料列表'),
        p('stock/blockDetail', '荒料库存详情'),
        p('warehouse/edit', '编辑荒料仓库'),
        p('warehouse/list', '荒料仓库列表'),
      ],
    },
    // Marketplace: trading, shops and spot warehouse, sourcing.
    {
      root: 'pagesKorv',
      pages: [
        p('org/list', '优质企业'),
        p('index/announcementPageList', '公告'),
        p('index/colorChannel', '色系分类', { statModule: 3 }),
        p('index/announcementDetail', '公告详情'),
        p('search/searchPage', '搜索', { statModule: 9 }),
        p('search/searchResult', '搜索', { refresh: true }),
        p('goods/goodsDetail', '商品详情', { statModule: 201 }),
        p('goods/codeOrder', '码单'),
        p('goods/goodsList', '商品列表', { refresh: true }),
        p('goods/chooseGoods', '选择商品', { statModule: 201 }),
        p('goods/itemList', '海量品种', { statModule: 4 }),
        p('activity/activityList', '热门活动'),
        p('activity/activityItemList', '活动'),
        p('mine/mySpot', '我的现货', { nativeBar: true, refresh: true }),
        p('mine/spotInbound', '入仓记录', { nativeBar: true, refresh: true }),
        p('mine/spotOutbound', '出仓记录', { nativeBar: true, refresh: true }),
        p('mine/spotWarehouse', '现货仓', { nativeBar: true, refresh: true }),
        p('mine/newInWarehouse', '新增入仓', { nativeBar: true }),
        p('mine/chooseBoard', '选择大板', { nativeBar: true, refresh: true }),
        p('mine/chooseWarehouse', '选择仓库', { nativeBar: true, refresh: true }),
        p('mine/shelfMessage', '上架信息', { nativeBar: true }),
        p('mine/spotInboundDetail', '入仓详情', { nativeBar: true }),
        p('mine/spotOutboundDetail', '出仓详情', { nativeBar: true }),
        p('mine/salesService/goodsOrder', '采购订单列表', { statModule: 201, refresh: true }),
        p('mine/salesService/goodsOrderDetail', '采购订单详情', { statModule: 201 }),
        p('mine/salesService/goodsSaleOrderDetail', '销售订单', { statModule: 201 }),
        p('mine/salesService/goodsPreOrder', '确认订单'),
        p('mine/salesService/goodsBuyerOrderDetail', '订单'),
        p('mine/salesService/otherOrder', '其他订单'),
        p('mine/salesService/otherOrderChoose', '其他订单'),
        p('mine/salesService/myMaterials', '我的材料', { refresh: true }),
        p('mine/salesService/buyerInfo', '其他订单'),
        p('purchase/purchaseDetail', '求购详情', { nativeBar: true }),
        p('csshow/csshowDetail', '交付作品详情'),
        p('csshow/csshowChannel', '交付作品TOP10'),
        p('mine/shop/shopManage', '材料管理', { refresh: true }),
        p('mine/shop/shelfInfo', '材料上架'),
        p('mine/shop/chooseCover', '单片选择'),
        p('mine/shop/choosePartOnSaleGoods', '选择商品'),
        p('mine/shop/sheetChoose', '单片选择', { nativeBar: true }),
        p('mine/shop/hyperMarket', '超级大卖场', { refresh: true }),
        p('mine/shop/hyperMarketList', '超级大卖场', { refresh: true }),
        p('invalid/index', '链接失效'),
        p('mine/memberCenter/memberCenter', '权益中心'),
        p('mine/shop/processingPlant', '加工厂'),
        p('mine/ability', '企业能力'),
        p('mine/shop/shopList', '店铺', { statModule: 2, refresh: true }),
        p('mine/shop/coreShopList', '核心现货商', { refresh: true }),
        p('mine/shop/shopDetail', '店铺详情', { statModule: 101, refresh: true }),
        p('mine/shop/goodsList', '商品列表', { refresh: true }),
        p('mine/org/orgDetail', '企业详情', { refresh: true }),
        p('mine/introduce', '宣传介绍'),
        p('mine/shopBackground', '店铺背景'),
        p('mine/realPhoto', '主营实拍', { refresh: true }),
        p('mine/mainItem', '主营石种', { refresh: true }),
        p('mine/design', '材料案例', { refresh: true }),
        p('mine/chooseMainItem', '添加石种'),
        p('mine/newDesign', '新增案例'),
        p('mine/designDetail', '案例详情'),
        p('mine/newRealPhoto', '新增主营实拍'),
        p('mine/realPhotoDetail', '主营实拍详情'),
        p('mine/customerService', '店铺客服', { refresh: true }),
        p('businessCircle/businessCircleDetailKefu', '客服', { nativeBar: true }),
        p('businessCircle/businessCircleList', '商圈列表', { nativeBar: true, refresh: true }),
        p('businessCircle/businessCircleDetail', '商圈详情', { refresh: true }),
        p('inquiry/stoneInquiry', '发起求购'),
        p('common/video', '视频'),
        p('common/chooseStone', '添加石种'),
        p('ecology/ecologyTypeList', '生态仓类型', { statModule: 402 }),
        p('ecology/ecologyList', '标准仓', { statModule: 402 }),
        p('ecology/ecologyItemList', '标准仓', { statModule: 411 }),
        p('inquiry/footageStore', '素材库', { refresh: true }),
        p('inquiry/myInquiryList', '我的询盘', { nativeBar: true, refresh: true }),
        p('inquiry/stoneInquirySquare', '商机广场', { statModule: 5, refresh: true }),
        p('inquiry/stoneInquiryList', '商机列表', { refresh: true }),
        p('inquiry/myStoneInquiryList', '我的求购', { refresh: true }),
        p('inquiry/stoneInquiryDetail', '详情'),
        p('inquiry/digitalStoneInquiryList', '数字代购'),
        p('goods/itemDetail', '材料说明书', { statModule: 211, floatingBar: true }),
        p('goods/video', '视频'),
        p('goods/map', '矿区卫星图'),
        p('goods/design', '案例详情'),
        p('goods/originalImgDetail', '高清素材'),
        p('goods/shoppingAgentGoods', '材料'),
        p('goods/feedback', '反馈'),
        p('video/index', '视频'),
        p('common/errorPage', '错误页'),
        p('newRetailing/nrGoodsList', '严选列表'),
        p('newRetailing/itemList', '现货列表', { refresh: true }),
        p('newRetailing/nrItemStrictList', '严选现货', { refresh: true }),
        p('newRetailing/nrItemZoneList', '专区', { refresh: true }),
        p('newRetailing/nrRacksItemList', '星级现货'),
        p('wmsGoods/wmsGoodsIndex', '资源仓', { statModule: 301 }),
        p('wmsGoods/wmsGoodsList', '资源仓列表'),
        p('wmsGoods/wmsGoodsDetail', '资源仓详情'),
        p('wmsGoods/wmsItemDetail', '材料说明书'),
        p('wmsGoods/wmsCodeOrder', '码单', { nativeBar: true }),
      ],
    },
    // Login, enterprise onboarding and password recovery.
    {
      root: 'pagesLogin',
      pages: [
        p('index/index', '登录'),
        p('mockLogin/index', '选择账号'),
        p('way/profile', '企业创建', { keyboardResize: true }),
        p('way/firmList', '加入企业', { refresh: true }),
        p('way/firmDetail', '企业信息'),
        p('way/status', '审核', { refresh: true }),
        p('way/orgDisuse', '企业停用'),
        p('password/index', '忘记密码'),
        p('password/verify', '信息校验'),
        p('password/phoneCode', '验证码', { nativeBar: true }),
        p('password/newPassword', '设置新密码'),
        p('password/weChat/bindPhone', '绑定手机', { nativeBar: true }),
      ],
    },
    // Cloud warehouse, the web-view host, picture cropping, the message centre and the direct-sale showcase.
    {
      root: 'pagesWms',
      pages: [
        p('supplier/index', '按供货商'),
        p('strict/list', '平台直营'),
        p('strict/activityList', '热门活动', { refresh: true }),
        p('supplier/supplierAddOrEdit', '供货商管理'),
        p('supplier/supplierItemList', '石种列表'),
        p('supplier/supplierGoodList', '供货商石种荒料列表'),
        p('supplier/supplierStockList', '石种列表'),
        p('supplier/copy', '选择激活仓库'),
        p('supplier/supplierChoose', '选择供货商'),
        p('supplier/replaceHistory', '更换历史'),
        p('supplier/addBoardSupply', '新增大板更换供货商', { keyboardResize: true }),
        p('supplier/blockListChoose', '选择荒料'),
        p('supplier/detail', '供货商石种详情'),
        p('supplier/replaceDetail', '大板更换供货商'),
        p('supplier/chooseSupply', '选择更换前供货商'),
        p('shipperHome/index', '大板库存'),
        p('web_view', 'WEBVIEW', { keyboardResize: true }),
        p('shipperHome/list', '按仓库'),
        p('shipperHome/ownerList', '货主'),
        p('shipperHome/stoneList', '选择石种', { refresh: true, reachBottomDistance: 100 }),
        p('shipperHome/imgManage', '图片管理'),
        p('shipperHome/add', '石种价格表详情'),
        p('shipperHome/bcMatch', '荒料'),
        p('shipperHome/logs', '价格表日志', { refresh: true }),
        p('shipperHome/stockDetail', '石种列表'),
        p('shipperHome/stoneDetail', '石种荒料号列表'),
        p('shipperHome/detail', '石种详情'),
        p('shipperHome/thickness', '厚度设置'),
        p('shipperHome/supplierList', '供货商管理', { refresh: true }),
        p('shipperHome/supplierAdd', '供货商详情'),
        p('shipperHome/print', '标签打印'),
        p('shipperHome/codeTable', '码单'),
        p('shipperHome/bluetoothList', '打印机列表', { refresh: true }),
        p('shipperHome/message', '消息', { refresh: true }),
        p('shipperHome/msg', '消息'),
        p('shipperHome/messageDetail', '系统消息', { refresh: true }),
        p('shipperHome/deliveryStorage', '库区库位管理'),
        p('shipperHome/deliveryStorageAdd', '新增库位'),
        p('shipperHome/deliveryStorageList', '库区管理'),
        p('shipperHome/boardAdjustment', '大板调整列表', { noBounce: true }),
        p('warehouse/list', '出库历史'),
        p('warehouse/add', '新增大板出库'),
        p('warehouse/checkedStock', '选择激活大板'),
        p('warehouse/materiel', '添加物料', { keyboardResize: true }),
        p('warehouse/detail', '大板入库详情', { refresh: true }),
        p('table/index', '统计报表', { refresh: true }),
        p('scanCode/index', '新增分扎'),
        p('scanCode/webLogin', 'WindowsGranvoy登录'),
        p('scanCode/scan', '扫描'),
        p('scanCode/code', '大板信息'),
        p('ImageCropping', '裁切图片'),
      ],
    },
    // Profile, settings, wallet, enterprise administration, shopping cart and customer feedback.
    {
      root: 'pageMy',
      pages: [
        p('profile', '个人资料'),
        p('avatar', '头像', { noScroll: true }),
        p('setting', '设置'),
        p('secure', '账号与安全'),
        p('language', '语言'),
        p('newPassword', '验证原手机号'),
        p('password', '密码登录'),
        p('us', '关于我们'),
        p('feedback', '意见反馈'),
        p('payCenter', '我的石头', { refresh: true }),
        p('topUpList', '交易记录'),
        p('topUpDetail', '月账单', { refresh: true }),
        p('topUpDetails', '交易详情'),
        p('org/index', '企业信息'),
        p('org/list', '编辑企业'),
        p('org/detail', '企业信息'),
        p('org/signOut', '企业注销说明'),
        p('org/accountSignOut', '账号注销说明'),
        p('org/msg', '注销失败'),
        p('org/code', '身份确认'),
        p('colleagues/myColleagues', '我的同事'),
        p('colleagues/transfer', '超级管理员转让'),
        p('colleagues/transferList', '选择同事', { refresh: true }),
        p('colleagues/status', '转让失败'),
        p('colleagues/detail', '我的同事详情'),
        p('colleagues/orgType', '选择角色'),
        p('colleagues/roleManage/add', '新增角色'),
        p('colleagues/roleManage/list', '角色管理'),
        p('colleagues/roleManage/share', '邀请同事'),
        p('colleagues/roleManage/auditList', '成员审核'),
        p('colleagues/roleManage/auditDetail', '加入企业审核'),
        p('shoppingCart/index', '购物车'),
        p('shoppingCart/selectCart', '已选材料'),
        p('attestation', '企业认证', { noSwipeBack: true, keyboardResize: true }),
        p('feedback/index', '客户反馈'),
        p('feedback/details', '客户反馈'),
      ],
    },
    // The factory map.
    {
      root: 'pagesMap',
      pages: [p('map/index', '智能制造全地图'), p('org/details', '企业介绍')],
    },
  ],
  tabBar: { custom: true, items: [] },
  globalStyle: {
    defaultTitle: 'Veltrane云仓',
    scrollIndicator: false,
    keyboardMode: 'shiftUp',
    keyboardAccessoryBar: false,
    maxWidth: 2160,
    layoutUnitMaxWidth: 2160,
  },
} as const satisfies PageTable

/**
 * The same object under its wide type, not a copy: readers get plain strings and arrays instead of
 * the long literal types. `satisfies` has already checked the literal against `PageTable` without
 * widening it, so the exact paths stay available through `literalTable` for the types below.
 */
export const pageTable: PageTable = literalTable

/**
 * Taken from the literal and not from `pageTable`, whose paths are only `string`; with that type
 * the unions below would accept any text as a path.
 */
type Table = typeof literalTable
/**
 * Prefixes the paths of a sub-package with its root. As `S` is a bare type parameter, a union of
 * packages is worked through one member at a time, so a root is paired only with its own pages.
 * For 'pagesMap' with 'map/index' and 'org/details' the result is 'pagesMap/map/index' |
 * 'pagesMap/org/details'. The `never` branches add nothing to the union; they are there because
 * `infer` needs a conditional type.
 */
type SubPackagePaths<S> = S extends { root: infer R extends string; pages: readonly (infer E)[] }
  ? E extends PageEntry<infer P>
    ? `${R}/${P}`
    : never
  : never

/** The full path of a page of the table, as the page stack names its route (no leading slash). */
export type PageRoute = Table['pages'][number]['path'] | SubPackagePaths<Table['subPackages'][number]>

/** The address of a page of the table: "/" + its full path. */
export type PagePath = `/${PageRoute}`

/** A page's address with or without its query. */
export type PageAddress = PagePath | `${PagePath}?${string}`

/** Every page with its full path, main package first, then the sub-packages, each in its own order. */
function pagesInOrder(): { fullPath: string; page: PageEntry }[] {
  // The main package joins the list as one with an empty root, so a single loop handles both
  // kinds. Putting it first is what gives its pages the first places in the routes and precedence
  // in the lookup map.
  const packages = [{ root: '', pages: pageTable.pages }, ...pageTable.subPackages]
  // The slash is added only after a real root: 'pagesOm' and 'error' give 'pagesOm/error', while
  // 'pages/index/index' stays as it is and gets no leading slash. `flatMap` keeps packages and
  // pages in order. The `page` handed on is the table's own entry, so callers copy what they give
  // away.
  return packages.flatMap(({ root, pages }) =>
    pages.map((page) => ({ fullPath: root ? `${root}/${page.path}` : page.path, page })),
  )
}

/** One route per page, in table order; the runtime registers these. */
export function routeTable(): RouteEntry[] {
  // Builds new records on each call, with the flags spread into a new object, so what one caller
  // changes is not seen by the next. For the first row the result has path 'pages/index/index',
  // address '/pages/index/index', title '首页', `statModule` 1, its two flags, and `entry` and
  // `quit`. A missing title becomes "" here; the global default title is not filled in.
  return pagesInOrder().map(({ fullPath, page }) => ({
    path: fullPath,
    address: '/' + fullPath,
    title: page.title ?? '',
    ...(page.statModule === undefined ? {} : { statModule: page.statModule }),
    flags: { ...page.flags },
    ...(fullPath === ENTRY_PAGE ? { entry: true as const, quit: true as const } : {}),
  }))
}

// First entry wins, so the main package is searched before the sub-packages, in their order.
const pagesByFullPath = new Map<string, PageEntry>()
// Runs once, as the module loads, and so must stay below the table and the map it uses. Later
// lookups are then single map reads instead of a walk through the packages.
for (const { fullPath, page } of pagesInOrder()) {
  // `set` alone would replace an earlier page with a later one of the same full path; the check
  // keeps the first. Such a repeated path would still appear twice in `routeTable`, which does not
  // remove duplicates.
  if (!pagesByFullPath.has(fullPath)) pagesByFullPath.set(fullPath, page)
}

/** The entry of the page at a full path (the top page's route); {} when the table has no such page. */
export function lookupPage(fullPath: string): { path?: string; title?: string; statModule?: number } {
  // The text must equal the full path exactly. An address with its leading slash or a query, a
  // package root alone, or a path without its root finds nothing, so callers pass the bare route.
  const page = pagesByFullPath.get(fullPath)
  // An empty record instead of undefined lets a caller read `title` or `statModule` straight away.
  // An unknown page can be told from an untitled one by `path`, which is missing only for the
  // unknown page.
  if (!page) return {}
  // The path given back is relative to the package, not the one asked for:
  // 'pagesKorv/goods/goodsDetail' answers 'goods/goodsDetail' with its title and number 201. The
  // record is new and leaves out the flags, so changing it does not reach the table. Keys without
  // a value are omitted, which lets a caller spread the answer without overwriting a field with
  // undefined.
  return {
    path: page.path,
    ...(page.title === undefined ? {} : { title: page.title }),
    ...(page.statModule === undefined ? {} : { statModule: page.statModule }),
  }
}
