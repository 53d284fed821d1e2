/** A setting of an enterprise ability (a machine, a material, a service). */
export interface AbilitySetting {
  settingName?: string
  settingCode?: number | string
  value?: number | string
}

/** An ability an enterprise declares, with its settings. */
export interface OrgAbility {
  abilityType?: number | string
  abilityName?: string
  settingList?: AbilitySetting[] | null
}

/** A stone that a shop card shows in its row. */
export interface ShopStone {
  itemName?: string
  itemCode?: string
  coverImage?: string
  areaStr?: string
}

/** A shop or an enterprise of the market service, as the shop and enterprise cards read it. */
export interface ShopRecord {
  shopId?: number | string
  orgId?: number | string
  /** 0 or null: an enterprise without a shop; 1: photographed slabs; 2: a digital shop. */
  shopType?: number | null
  memberOpenType?: number
  /** Set when the enterprise is certified. */
  orgShortNumber?: string | null
  isOpenMember?: number
  isStandardCoreShop?: number
  orgName?: string
  orgLogo?: string
  viewNum?: number
  totalArea?: number
  totalAreaStr?: string
  orgAbilityList?: OrgAbility[] | null
  abilityList?: OrgAbility[] | null
  itemList?: ShopStone[] | null
}

/** A tapped stone of a shop card, with the shop it belongs to. */
export type ShopStoneTap = ShopStone & { shopId: ShopRecord['shopId'] }
