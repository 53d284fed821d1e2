import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from '../operation'

/** The shop and enterprise lists of the market. */
export interface VtShopCondition {
  keyword?: string
  itemCode?: string
  orderType?: number
  businessCircleId?: Id
  itemPageSize?: number
  hasGoods?: number
  itemOrderType?: number
  /** The time in ms when a shuffled list was created. */
  random?: number
  shopTypeList?: number[]
}

export interface VtShopItem {
  newestUpTime: string
  [field: string]: unknown
}

export interface VtShop {
  shopType: number
  abilityList?: ServiceRecord[]
  orgAbilityList?: ServiceRecord[]
  itemList: VtShopItem[]
  [field: string]: unknown
}

export interface ShopBrief {
  brief: string
  imagePathList: string[]
}

export interface ShopBackgroundImage {
  backgroundPathList: string[]
}

export type ShopBriefUpdate =
  { brief: string; imagePathList: string[] } | { brief: string; backgroundPathList: string[] }

export interface ShopCustomer {
  nickname: string
  phone: string
  customerId: Id
  userId: Id
}

export interface VtShopCustomer {
  phone: string
  [field: string]: unknown
}

export interface VtYpCondition {
  orderType?: number
  /** The time in ms, new at each refresh. */
  random?: number
  keyword?: string
  abilityType?: number
}

export interface OrgAbilitySetting {
  settingCode: number
  value: number
}

export interface OrgAbility {
  /** 1 to 4, or 99. */
  abilityType: number
  settingList: OrgAbilitySetting[]
}

export interface SysOrgAbilityDetail {
  abilityList: OrgAbility[]
}

export interface SysOrgAbilitySave {
  abilityTypeList: number[]
  settingList: OrgAbilitySetting[]
}

/** The enterprise record of a yellow-pages entry. */
export interface YpDetail {
  orgProvince: string
  orgCity: string
  orgArea: string
  orgAddr: string
  orgLogo: string
  contactPhone: string
  [field: string]: unknown
}

/** Shops, their briefs and customers, and the enterprise directory. */
export const ShopDirectoryApi = Object.freeze({
  getVtShopPageList: defineOperation<PageQuery<VtShopCondition>, PageResult<VtShop>>(
    'SHOP_URL',
    '/mobile/vtShop/getVtShopPage',
  ),
  getVtCoreShopPage: defineOperation<PageQuery<VtShopCondition>, PageResult<VtShop>>(
    'SHOP_URL',
    '/mobile/vtCoreShop/getVtCoreShopPage',
  ),
  getShopDetail: defineOperation('SHOP_URL', '/h5/vtShop/getShopDetail'),
  getShopBrief: defineOperation<ServiceRecord, ShopBrief>('SHOP_URL', '/h5/vtShop/getShopBrief'),
  getShopBackgroundImage: defineOperation<ServiceRecord, ShopBackgroundImage>(
    'SHOP_URL',
    '/h5/vtShop/getShopBackgroundImage',
  ),
  updateShopBrief: defineOperation<ShopBriefUpdate>('SHOP_URL', '/h5/vtShop/updateShopBrief'),
  getOrgUserShopCustomerPageList: defineOperation<PageQuery, PageResult<ShopCustomer>>(
    'SHOP_URL',
    '/h5/vtShopCustomer/getOrgUserShopCustomerPageList',
  ),
  saveVtShopCustomer: defineOperation<{ userId: Id; status: 0 | 1 }>(
    'SHOP_URL',
    '/h5/vtShopCustomer/saveVtShopCustomer',
  ),
  getVtMaterialYpPageList: defineOperation<PageQuery<VtShopCondition>, PageResult<VtShop>>(
    'SHOP_URL',
    '/h5/vtYp/getVtMaterialYpPageList',
  ),
  getVtMaterialYpPageListV2: defineOperation<PageQuery<VtShopCondition>, PageResult<VtShop>>(
    'SHOP_URL',
    '/h5/vtYp/getVtMaterialYpPageListV2',
  ),
  getVtShopCustomerPageList: defineOperation<PageQuery<{ shopId: Id }>, PageResult<VtShopCustomer>>(
    'SHOP_URL',
    '/h5/vtShopCustomer/getVtShopCustomerPageList',
  ),
  getVtYpPageList: defineOperation<PageQuery<VtYpCondition>, PageResult>(
    'SHOP_URL',
    '/h5/vtYp/getVtYpPageList',
  ),
  getSysOrgAbilityDetail: defineOperation<ServiceRecord, SysOrgAbilityDetail>(
    'SHOP_URL',
    '/h5/vtYpAbility/getSysOrgAbilityDetail',
  ),
  // Its page explains a refusal (abilities that cannot be saved) in a dialog of its own.
  saveSysOrgAbility: defineOperation<SysOrgAbilitySave>('SHOP_URL', '/h5/vtYpAbility/saveSysOrgAbility', {
    toast: false,
  }),
  getYpDetail: defineOperation<{ orgId: Id }, YpDetail>('SHOP_URL', '/h5/vtYp/getYpDetail'),
})
