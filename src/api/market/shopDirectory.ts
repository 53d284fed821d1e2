import { defineOperation, type Id, type PageQuery, type PageResult, type ServiceRecord } from '../operation'

/** The shop and enterprise lists of the market. */
export interface VtShopCondition {
  /** Null for no search. */
  keyword?: string | null
  itemCode?: string
  orderType?: number
  /** Null for no circle. */
  businessCircleId?: Id | null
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

/** The introduction page sends the brief and its pictures, the background page its pictures alone. */
export type ShopBriefUpdate = { brief: string; imagePathList: string[] } | { backgroundPathList: string[] }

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
  /** Null for no search. */
  keyword?: string | null
  /** Null for every ability. */
  abilityType?: number | null
}

export interface OrgAbilitySetting {
  settingCode: number
  /** Machine counts as typed, the scanner as 1 or 0; tiles carry none. */
  value?: number | string
  settingName?: string
}

export interface OrgAbility {
  /** 1 to 4, or 99. */
  abilityType: number
  settingList: OrgAbilitySetting[]
}

export interface SysOrgAbilityDetail {
  abilityList?: OrgAbility[]
  /** The enterprise-wide settings; the scanner is entry 301. */
  settingList?: OrgAbilitySetting[]
}

export interface SysOrgAbilitySave {
  abilityTypeList: number[]
  settingList: OrgAbilitySetting[]
}

/** The enterprise record of a yellow-pages entry; its profile fields go to the profile panel. */
export interface YpDetail {
  orgId?: Id
  orgName?: string
  /** 1: certified. */
  isCertifiedOrg?: number
  orgProvince?: string
  orgCity?: string
  orgArea?: string
  orgAddr?: string
  orgLogo?: string
  contactPhone?: string
  [field: string]: unknown
}

/** A design case as a shop's record lists it. */
export interface ShopDesignEntry {
  designId: Id
  designImage?: string
  designName?: string
  [field: string]: unknown
}

/** A shop's public record: its face, counts and profile. */
export interface ShopDetail extends YpDetail {
  shopId?: Id
  shopName?: string
  /** 0 or empty: no shop; 1: real-photo slabs only; 2: a digital shop. */
  shopType?: number
  backgroundPathList?: string[]
  /** 1: a core spot trader. */
  isStandardCoreShop?: number
  memberOpenType?: number
  orgShortNumber?: string
  viewNum?: number
  orgAbilityList?: ServiceRecord[]
  abilityList?: ServiceRecord[]
  /** Stone kinds on sale. */
  itemNum?: number
  /** Slab area on sale, m². */
  area?: number | string
  designs?: ShopDesignEntry[]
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
  getShopDetail: defineOperation<{ shopId: Id }, ShopDetail>('SHOP_URL', '/h5/vtShop/getShopDetail'),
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
