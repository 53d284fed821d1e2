import { marketPage } from '../paging'
import { ok } from '../envelope'
import type { EndpointDef } from '../registry'

const DEFAULT_PAGE_SIZE = 10

/** The market service's spot goods of core spot dealers, paged by the market convention. */
export const spotGoodsEndpoints: EndpointDef[] = [
  {
    key: 'api_getSpotVtGoodsPage',
    service: 'shop',
    path: '/mobile/vtHome/getSpotVtGoodsPage',
    handler: ({ db, body }) => {
      return ok(marketPage(db.spotGoods as unknown[], body ?? {}, DEFAULT_PAGE_SIZE))
    },
  },
]
