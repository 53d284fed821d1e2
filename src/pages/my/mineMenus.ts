import { textOf } from '@/lib/text'
import { isRecord } from '@/lib/records'
import { _cdn } from '@/utils/media/pictures'
import type { MineMenuBadge, MineMenuGroup } from '@/api/account'
import type { UserInfo } from '@/utils/session'
import type { ResponseEnvelope } from '@/utils/request'

/** One entry of a menu group; after a load it also carries whatever the menu service sent for its code. */
export interface MenuEntry {
  code: number | string
  /** A text key, or a text shown as it is. */
  name: string
  icon: string
  color?: string
  bg?: string
  /** Enterprise group only: whether the entry is drawn. */
  show?: boolean
  /** A badge value; "*" draws a dot. */
  badge?: string
  [field: string]: unknown
}

export interface MenuGroups {
  dealBox: MenuEntry[]
  shopBox: MenuEntry[]
  orgBox: MenuEntry[]
}

/** The user fields the menus read. */
export type MenuUser = Pick<UserInfo, 'userType' | 'memberOpenType' | 'orgId' | 'shopId'>

const DEAL_GROUP = 30005
const SHOP_GROUP = 30003
const ORG_GROUP = 30001
const SOLD_BADGE = 300031
const MEMBERS_BADGE = 300013
const CERTIFICATION = 300012
const SUPER_ADMINISTRATOR = 1

const staticIcons = `${import.meta.env.BASE_URL}static/icon/`

/** The three groups as the app draws them before the menu service answers. */
export function localMenuGroups(user: MenuUser): MenuGroups {
  const my12 = _cdn._img_my_12
  return {
    dealBox: [
      { code: 300098, name: 'My_purchasing_agent', icon: `${staticIcons}ic_my_purchasing.png` },
      { code: 999999, name: 'I_cart', icon: `${staticIcons}ic_cart.png` },
      { code: 300034, name: 'I_bought_it', icon: `${staticIcons}ic_my_bought.png` },
      { code: 300031, name: 'I_sell_it', icon: `${staticIcons}ic_sell.png` },
      { code: 300033, name: 'I_shop', icon: `${staticIcons}ic_shop.png` },
    ],
    shopBox: [
      {
        code: 300032,
        name: 'Material_management',
        icon: `${my12}shop1.png`,
        color: 'var(--vt-brand)',
        bg: '#F2F7FFFF',
      },
      { code: 300096, name: 'Material_case', icon: `${my12}shop2.png`, color: '#E45757FF', bg: '#FFF7F7FF' },
      {
        code: 300095,
        name: 'shop_background',
        icon: `${my12}shop3.png`,
        color: '#BF8940FF',
        bg: '#FEF8F0FF',
      },
      { code: 300097, name: 'shop_kefu', icon: `${my12}shop4.png`, color: '#3C93A2FF', bg: '#F2FDFFFF' },
    ],
    orgBox: [
      { code: 300014, name: 'org_detail', icon: `${my12}org1.png`, show: true },
      { code: 300011, name: 'edit_org', icon: `${my12}org2.png`, show: true },
      {
        code: CERTIFICATION,
        name: 'enterprise_certification',
        icon: `${my12}org3.png`,
        show: Number(user.userType) === SUPER_ADMINISTRATOR,
      },
      { code: 300013, name: 'member_manage', icon: `${my12}org4.png`, show: true },
      { code: 300016, name: 'feedback_manage', icon: `${staticIcons}feedback.png`, show: true },
    ],
  }
}

/**
 * The enterprise entries that are drawn: those shown, and the certification entry only for a super
 * administrator (by the user stored when the page was created) whose membership is not of kind 1.
 */
export function drawnOrgEntries(entries: readonly MenuEntry[], createdWith: MenuUser): MenuEntry[] {
  const certifies =
    Number(createdWith.userType) === SUPER_ADMINISTRATOR && Number(createdWith.memberOpenType) !== 1
  return entries.filter((entry) => entry.show === true && (Number(entry.code) !== CERTIFICATION || certifies))
}

/** The page a menu code opens; `orgId` and `shopId` are the user's at the moment of the tap. */
export function mineMenuPage(code: unknown, user: MenuUser): string | undefined {
  const pages: Record<number, string> = {
    300098: '/pagesKorv/inquiry/myStoneInquiryList',
    999999: '/pageMy/shoppingCart/index',
    300034: '/pagesKorv/mine/salesService/goodsOrder?orderType=1',
    300031: '/pagesKorv/mine/salesService/goodsOrder?orderType=0',
    300033: `/pagesKorv/mine/shop/shopDetail?shopId=${textOf(user.shopId)}&fromPage=shop`,
    300032: '/pagesKorv/mine/shop/shopManage',
    300096: '/pagesKorv/mine/design',
    300095: '/pagesKorv/mine/shopBackground',
    300097: '/pagesKorv/mine/customerService',
    300014: `/pagesKorv/mine/org/orgDetail?orgId=${textOf(user.orgId)}`,
    300011: '/pageMy/org/list',
    300012: '/pageMy/attestation?type=add',
    300013: '/pageMy/colleagues/myColleagues',
    300016: '/pageMy/feedback/index',
  }
  const key = Number(code)
  return Object.hasOwn(pages, key) ? pages[key] : undefined
}

/** For each group code, the local group it merges into and the one code of it that takes a badge. */
const MERGED_GROUPS: Record<number, { box: keyof MenuGroups; badgeCode?: number }> = {
  [DEAL_GROUP]: { box: 'dealBox', badgeCode: SOLD_BADGE },
  [SHOP_GROUP]: { box: 'shopBox' },
  [ORG_GROUP]: { box: 'orgBox', badgeCode: MEMBERS_BADGE },
}

/**
 * The local groups with the menu service's entries merged in: fields the service sends win, entry
 * codes match by value, and an entry whose code the local group lacks is dropped. Badges come only
 * from the badge answer, for the two badge codes, and only where the menu answer lists them.
 */
export function mergeMenus(
  local: MenuGroups,
  menus: readonly MineMenuGroup[],
  badgeAnswer: ResponseEnvelope<MineMenuBadge> | undefined,
): MenuGroups {
  const merged: MenuGroups = {
    dealBox: local.dealBox.map((entry) => ({ ...entry })),
    shopBox: local.shopBox.map((entry) => ({ ...entry })),
    orgBox: local.orgBox.map((entry) => ({ ...entry })),
  }
  const badges = isRecord(badgeAnswer?.data) ? badgeAnswer.data : undefined
  for (const group of menus) {
    const target = typeof group.code === 'number' ? MERGED_GROUPS[group.code] : undefined
    if (!target || !Array.isArray(group.sonList)) continue
    for (const sent of group.sonList) {
      if (!isRecord(sent)) continue
      const entries = merged[target.box]
      const at = entries.findIndex((entry) => textOf(entry.code) === textOf(sent.code))
      if (at < 0) continue
      const { badge: _ignored, ...fields } = sent
      const entry: MenuEntry = { ...entries[at], ...fields }
      if (badges && sent.code === target.badgeCode) entry.badge = textOf(badges[String(target.badgeCode)])
      entries[at] = entry
    }
  }
  return merged
}
