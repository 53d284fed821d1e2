/*
 * Keeps an enterprise's suppliers and answers the lists, details, adds, edits and deletes on them.
 * The handlers work on one state per db, copied from the fixture on first use, so a change made
 * through one endpoint shows in the others. Two groups of endpoints share it: the plain warehouse
 * ones, which know name, contact and phone, and the profile ones, which add logo, region and
 * address. Input is checked before the state is touched.
 */
import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage, offsetPage } from '../paging'
import { conditionOf, loggedIn, tableEndpoint, type EndpointDef } from '../registry'

/**
 * The optional fields are written by the profile add and edit; the plain save neither asks for
 * them nor clears them.
 */
export interface StandInSupplier {
  supplierId: string
  supplierName: string
  principal: string
  phone: string
  officeCode: string
  logo?: string
  province?: string
  city?: string
  area?: string
  detailAdd?: string
}

/**
 * The suppliers are listed to users whose orgId equals this officeCode; users of another
 * enterprise get an empty list.
 */
export interface SuppliersFixture {
  officeCode: string
  suppliers: StandInSupplier[]
}

/**
 * The counter behind new ids only goes up and is not lowered by a delete, so an id is not given
 * twice: after spn1 is added and deleted, the next is spn2.
 */
export interface SuppliersState {
  suppliers: StandInSupplier[]
  created: number
}

/**
 * Each supplier is copied so that edits leave the fixture as it was. One level of copying is
 * enough, as the fields are all plain strings.
 */
export function supplierState(db: Db): SuppliersState {
  db.suppliersState ??= { suppliers: db.suppliers.suppliers.map((s) => ({ ...s })), created: 0 }
  return db.suppliersState
}

/** The enterprise itself, first in a list asked without a search: the stock it holds on its own. */
export const ownRow = (user: DemoUser): StandInSupplier => ({
  supplierId: '',
  supplierName: textOf(user.orgName),
  principal: textOf(user.nickname),
  phone: textOf(user.phone),
  officeCode: textOf(user.orgId),
})

/**
 * Checks only that the text ends in seven digits: six digits fail, while a number with a dash
 * passes if seven digits follow it.
 */
const PHONE = /\d{7}$/

/**
 * Returns the live list with its live entries, not copies: the profile edit relies on this to
 * change a supplier in place.
 */
const ownSuppliers = (db: Db, user: DemoUser) =>
  textOf(user.orgId) === db.suppliers.officeCode ? supplierState(db).suppliers : []

/** The supplier list of a filter; with `showMyOrg` 1 the enterprise itself comes first. */
const supplierList = loggedIn((db, user, body) => {
  const own = ownSuppliers(db, user)
  // Number() lets the flag arrive as 1 or '1'. The list goes out whole, without paging.
  return ok(Number(body.showMyOrg) === 1 ? [ownRow(user), ...own] : own)
})

/**
 * Leaves out the two fields a client must not set: the id comes from the counter and the office
 * from the user.
 */
type Profile = Omit<StandInSupplier, 'supplierId' | 'officeCode'>

/** The profile fields of an add or an edit, or the refusal of the first one missing. */
function profileOf(body: Record<string, unknown>): Profile | string {
  // Trims first and then cuts, so leading blanks do not use up the 20 characters. Longer text is
  // shortened here, whereas the plain save refuses a name or contact over 20.
  const text = (field: string) => textOf(body[field]).trim().slice(0, 20)
  // The logo key is present only when one was sent. An edit merges this object over the supplier,
  // so without a logo in the request the old one stays, while the other fields are overwritten.
  const profile: Profile = {
    supplierName: text('supplierName'),
    principal: text('principal'),
    phone: text('phone'),
    province: text('province'),
    city: text('city'),
    area: text('area'),
    detailAdd: text('detailAdd'),
    ...(body.logo === undefined ? {} : { logo: textOf(body.logo) }),
  }
  // A returned string is the refusal message; callers tell it from a profile by its type.
  if (!profile.supplierName) return '请输入供货商名称'
  if (!profile.principal) return '请输入负责人'
  if (!PHONE.test(profile.phone)) return '请输入正确手机号'
  return profile
}

/** The enterprise's suppliers (the cloud-warehouse service's supplier list). */
export const supplierEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getSupplierPageList',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const condition = conditionOf(body)
      const keyword = textOf(condition.keyword).trim()
      const own = textOf(user.orgId) === db.suppliers.officeCode ? supplierState(db).suppliers : []
      const found = own.filter(
        (s) => !keyword || s.supplierName.includes(keyword) || s.phone.includes(keyword),
      )
      // The enterprise's row is added after the search, so a keyword does not filter it out.
      const rows = Number(condition.showMyOrg) === 1 ? [ownRow(user), ...found] : found
      return ok(marketPage(rows, body, 10))
    }),
  }),
  tableEndpoint({
    key: 'api_saveWmsSupplier',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const supplierName = textOf(body.supplierName).trim()
      const principal = textOf(body.principal).trim()
      const phone = textOf(body.phone).trim()
      if (!supplierName || supplierName.length > 20) return fail(REFUSED, '请输入企业名称')
      if (!principal || principal.length > 20) return fail(REFUSED, '填写联系人')
      if (!PHONE.test(phone)) return fail(REFUSED, '请输入正确手机号')
      const state = supplierState(db)
      const supplierId = textOf(body.supplierId)
      if (supplierId) {
        const supplier = state.suppliers.find((s) => s.supplierId === supplierId)
        if (!supplier) return fail(REFUSED, '供货商不存在')
        // Merges just these three fields, so id, office and any logo or address survive the edit.
        Object.assign(supplier, { supplierName, principal, phone })
      } else {
        // New suppliers go first in the lists. The counter is raised before use, so the first id
        // is spn1.
        state.suppliers.unshift({
          supplierId: `spn${++state.created}`,
          supplierName,
          principal,
          phone,
          officeCode: textOf(user.orgId),
        })
      }
      return ok(undefined, '保存成功')
    }),
  }),
  tableEndpoint({
    key: 'api_deleteWmsSupplier',
    service: 'wms',
    handler: loggedIn((db, _user, body) => {
      const state = supplierState(db)
      const supplierId = textOf(body.supplierId)
      if (!state.suppliers.some((s) => s.supplierId === supplierId)) return fail(REFUSED, '供货商不存在')
      // Puts a new array on the state, so a list fetched earlier still holds the deleted supplier;
      // read it again through supplierState after a delete.
      state.suppliers = state.suppliers.filter((s) => s.supplierId !== supplierId)
      return ok(undefined, '删除成功')
    }),
  }),
  tableEndpoint({ key: 'api_getWmsSupplierList', service: 'wms', handler: supplierList }),
  // The shop's material filter asks the same list at a path of its own.
  {
    apiObject: 'ShopApi',
    service: 'wms',
    path: '/h5/shop/wmsSupplier/getWmsSupplierList',
    handler: supplierList,
  },
  // The profile pages: the same suppliers with logo, region and street address.
  tableEndpoint({
    key: 'api_supplierList',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const keyword = textOf(body.keyword).trim()
      const found = ownSuppliers(db, user).filter((s) => !keyword || s.supplierName.includes(keyword))
      return ok(offsetPage(found, body, 20))
    }),
  }),
  tableEndpoint({
    key: 'api_supplierDetail',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const supplier = ownSuppliers(db, user).find((s) => s.supplierId === textOf(body.supplierId))
      return supplier ? ok({ ...supplier }) : fail(REFUSED, '供货商不存在')
    }),
  }),
  tableEndpoint({
    key: 'api_addSupplier',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const profile = profileOf(body)
      if (typeof profile === 'string') return fail(REFUSED, profile)
      const state = supplierState(db)
      state.suppliers.unshift({
        ...profile,
        supplierId: `spn${++state.created}`,
        officeCode: textOf(user.orgId),
      })
      return ok(undefined, '添加成功')
    }),
  }),
  tableEndpoint({
    key: 'api_updateSupplier',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      // Looked up before the fields are checked, so an unknown id is reported first, even when the
      // profile is also incomplete.
      const supplier = ownSuppliers(db, user).find((s) => s.supplierId === textOf(body.supplierId))
      if (!supplier) return fail(REFUSED, '供货商不存在')
      const profile = profileOf(body)
      if (typeof profile === 'string') return fail(REFUSED, profile)
      Object.assign(supplier, profile)
      return ok(undefined, '更新成功')
    }),
  }),
  // Deletes the supplier, whatever its name says.
  tableEndpoint({
    key: 'api_detailSupplier',
    service: 'wms',
    handler: loggedIn((db, user, body) => {
      const supplierId = textOf(body.supplierId)
      if (!ownSuppliers(db, user).some((s) => s.supplierId === supplierId))
        return fail(REFUSED, '供货商不存在')
      const state = supplierState(db)
      state.suppliers = state.suppliers.filter((s) => s.supplierId !== supplierId)
      return ok(undefined, '删除成功')
    }),
  }),
]
