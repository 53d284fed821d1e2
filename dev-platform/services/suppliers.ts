import { textOf } from '../../src/lib/text'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, loggedIn, tableEndpoint, type EndpointDef } from '../registry'

interface StandInSupplier {
  supplierId: string
  supplierName: string
  principal: string
  phone: string
  officeCode: string
}

export interface SuppliersFixture {
  officeCode: string
  suppliers: StandInSupplier[]
}

export interface SuppliersState {
  suppliers: StandInSupplier[]
  created: number
}

function supplierState(db: Db): SuppliersState {
  db.suppliersState ??= { suppliers: db.suppliers.suppliers.map((s) => ({ ...s })), created: 0 }
  return db.suppliersState
}

/** The enterprise itself, first in a list asked without a search: the stock it holds on its own. */
const ownRow = (user: DemoUser): StandInSupplier => ({
  supplierId: '',
  supplierName: textOf(user.orgName),
  principal: textOf(user.nickname),
  phone: textOf(user.phone),
  officeCode: textOf(user.orgId),
})

const PHONE = /\d{7}$/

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
        Object.assign(supplier, { supplierName, principal, phone })
      } else {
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
      state.suppliers = state.suppliers.filter((s) => s.supplierId !== supplierId)
      return ok(undefined, '删除成功')
    }),
  }),
]
