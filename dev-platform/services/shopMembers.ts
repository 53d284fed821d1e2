import Decimal from 'decimal.js'
import { textOf } from '../../src/lib/text'
import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { marketPage, type MarketPageQuery } from '../paging'
import { loggedIn, type EndpointDef } from '../registry'
import { timeText } from '../values'
import { isAdministrator } from './shopContent'

/** A shop edition an enterprise holds, and what one more unit of it costs. */
interface Membership {
  shopType: number
  isOpenMember: number
  /** "2025-06-30 23:59:59"; empty while none was bought. */
  memberEndDate: string
  headerImage: string
  bodyImage: string
  originAmount: number
  stoneAmount: number
  /** How many years one unit adds. */
  yearsPerUnit: number
}

interface Colleague {
  userId: string
  nickname: string
  phone: string
}

/** fixtures/shopMembers.json: memberships, the shop staff beside the demo users, the contacts. */
export interface ShopMembersFixture {
  memberships: Record<string, Membership>
  /** Colleagues of an enterprise who have no demo login of their own. */
  staff: Record<string, Colleague[]>
  /** The user ids that serve as a shop's customer-service contacts, by enterprise. */
  customers: Record<string, string[]>
}

/** The balance does not cover the edition. */
export const STONES_SHORT = 120009
const MAX_UNITS = 5
const PAGE_SIZE = 10

const orgOf = (user: DemoUser) => textOf(user.orgId)

/** The enterprise's colleagues: its demo users first, then its other staff. */
function colleaguesOf(db: Db, orgId: string): Colleague[] {
  const users = db.users
    .filter((u) => textOf(u.orgId) === orgId)
    .map((u) => ({ userId: u.userId, nickname: u.nickname, phone: textOf(u.phone) }))
  return [...users, ...(db.shopMembers.staff[orgId] ?? [])]
}

function customerList(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const orgId = orgOf(user)
  if (!orgId) return fail(REFUSED, '请先加入企业')
  const contacts = db.shopMembers.customers[orgId] ?? []
  const rows = colleaguesOf(db, orgId).map((c) => ({
    ...c,
    ...(contacts.includes(c.userId) && { customerId: `CS${c.userId}` }),
  }))
  return ok(marketPage(rows, body as MarketPageQuery, PAGE_SIZE))
}

// The body names the colleague; who acts is the login's user.
function saveCustomer(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const orgId = orgOf(user)
  if (!orgId || !isAdministrator(user)) return fail(REFUSED, '仅管理员可以设置店铺客服')
  const target = textOf(body.userId)
  if (!colleaguesOf(db, orgId).some((c) => c.userId === target)) return fail(REFUSED, '该成员不属于本企业')
  const status = Number(body.status)
  if (status !== 0 && status !== 1) return fail(REFUSED, '参数错误')
  const contacts = (db.shopMembers.customers[orgId] ??= [])
  const at = contacts.indexOf(target)
  if (status === 1 && at < 0) contacts.push(target)
  if (status === 0 && at >= 0) contacts.splice(at, 1)
  return ok(null, '保存成功')
}

/** The end after `units` more: counted from the current end while it lies ahead, else from now. */
function extendedEnd(end: string, years: number, now = new Date()): string {
  const current = end ? new Date(end.replace(' ', 'T')) : now
  const from = Number.isNaN(current.getTime()) || current < now ? now : current
  const next = new Date(from)
  next.setFullYear(next.getFullYear() + years)
  return timeText(next)
}

function openMember(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const orgId = orgOf(user)
  const membership = db.shopMembers.memberships[orgId]
  if (!membership) return fail(REFUSED, '请先加入企业')
  const units = Number(body.num)
  if (!Number.isInteger(units) || units < 1 || units > MAX_UNITS) return fail(REFUSED, '购买数量不正确')
  const cost = new Decimal(membership.stoneAmount).times(units)
  const balance = new Decimal(db.wallet.balances[orgId] ?? 0)
  if (balance.lt(cost)) return fail(STONES_SHORT, '石头余额不足，请先充值')
  db.wallet.balances[orgId] = balance.minus(cost).toFixed(2)
  membership.memberEndDate = extendedEnd(membership.memberEndDate, units * membership.yearsPerUnit)
  membership.isOpenMember = 1
  return ok(null, '购买成功')
}

function memberDetail(db: Db, user: DemoUser): Envelope {
  const membership = db.shopMembers.memberships[orgOf(user)]
  if (!membership) return ok({})
  const { yearsPerUnit: _unit, ...shown } = membership
  return ok(shown)
}

/** The shop's customer-service contacts, its edition bought with stones, and the stones balance. */
export const shopMemberEndpoints: EndpointDef[] = [
  {
    apiObject: 'ShopDirectoryApi',
    service: 'shop',
    path: '/h5/vtShopCustomer/getOrgUserShopCustomerPageList',
    handler: loggedIn(customerList),
  },
  {
    apiObject: 'ShopDirectoryApi',
    service: 'shop',
    path: '/h5/vtShopCustomer/saveVtShopCustomer',
    handler: loggedIn(saveCustomer),
  },
  {
    apiObject: 'OrgApi',
    service: 'system',
    path: '/h5/shop/sysOrg/getOrgMemberDetail',
    handler: loggedIn((db, user) => memberDetail(db, user)),
  },
  {
    apiObject: 'OrgApi',
    service: 'system',
    path: '/h5/shop/sysOrg/openKorvMember',
    handler: loggedIn(openMember),
  },
  {
    apiObject: 'PayCenterApi',
    service: 'system',
    path: '/h5/payCenter/getStonePointsBalance',
    handler: loggedIn((db, user) => ok(Number(db.wallet.balances[orgOf(user)] ?? 0))),
  },
]
