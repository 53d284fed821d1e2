import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { type EndpointDef, tableEndpoint } from '../registry'

/** The enterprise's settle-in record of the resource warehouse. */
export interface WmsOrgDetail {
  wmsOrgDetailId: string
  orgId: string
  ptStatus: number
  isOnSale: number
  goodsCountry: string
  goodsProvince: string
  goodsCity: string
}

/** After a change the resource warehouse counts the stock for a while and refuses further changes. */
const COUNTING_MS = 60_000
const STOCK_BEING_COUNTED = 271331

export interface SettleInState {
  record: WmsOrgDetail
  countingUntil: number
}

function settleIn(db: Db): SettleInState {
  db.settleIn ??= { record: { ...db.wmsOrgDetail }, countingUntil: 0 }
  return db.settleIn
}

// The fields the app may change; anything else it sends back stays the service's own.
const EDITABLE = ['goodsCountry', 'goodsProvince', 'goodsCity'] as const

/** The market service's settle-in of a cloud warehouse's stock into the resource warehouse. */
export const wmsHomeEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getWmsOrgDetail',
    service: 'shop',
    handler: ({ db }) => ok({ ...settleIn(db).record }),
  }),
  tableEndpoint({
    key: 'api_updateOnSale',
    service: 'shop',
    handler: ({ db, body }) => {
      const state = settleIn(db)
      if (Date.now() < state.countingUntil)
        return fail(STOCK_BEING_COUNTED, '入驻资源仓中，系统正在统计库存数据，无法操作，请稍后重试')
      const on = Number(body.isOnSale) === 1
      if (on && (!body.goodsProvince || !body.goodsCity)) return fail(REFUSED, '请选择材料地址')
      if (on) for (const field of EDITABLE) state.record[field] = String(body[field] ?? '')
      state.record.isOnSale = on ? 1 : 0
      state.countingUntil = Date.now() + COUNTING_MS
      return ok(undefined, '操作成功')
    },
  }),
]
