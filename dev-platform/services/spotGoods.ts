import { ok } from '../envelope'
import type { EndpointDef } from '../registry'

/** The market paging body: filters inside `condition`, `pageIndex` from 1. */
interface MarketPageQuery {
  pageIndex?: number
  pageSize?: number
  condition?: Record<string, unknown>
}

const DEFAULT_PAGE_SIZE = 10

/** The market service's spot goods of core spot dealers, paged by the market convention. */
export const spotGoodsEndpoints: EndpointDef[] = [
  {
    service: 'shop',
    path: '/mobile/vtHome/getSpotVtGoodsPage',
    handler: ({ db, body }) => {
      const { pageIndex, pageSize } = (body ?? {}) as MarketPageQuery
      const size = Number(pageSize) || DEFAULT_PAGE_SIZE
      const page = Math.max(1, Number(pageIndex) || 1)
      const goods = db.spotGoods as unknown[]
      return ok({ records: goods.slice((page - 1) * size, page * size), total: goods.length })
    },
  },
]
