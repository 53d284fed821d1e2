import { marketPage } from '../paging'
import { ok } from '../envelope'
import { conditionOf, type EndpointDef, tableEndpoint } from '../registry'
import { sectionGoodsPage } from './itemSheet'

/** A slab of a core spot dealer's spot goods, as the goods cards show it. */
export interface SpotGoods {
  gBlockId: string
  blockNo: string
  imagePath: string
  viewNum: number
  blockVideo: string | null
  reserveStatus: number
  isWmsGoods: number
  activityStatus: number
  shopType: number
  isCoreShop: number
  areaStr: string
  length: number
  width: number
  thickness: number
  type: number
  lineFrame: number
  intelligentMake: number
  cardCopywriter: string
  activityMaterialsPrice: number | null
  originPrice: number | null
  materialsPrice: number
  shopItemType: number
  goodsCity: string
  isSpot: number
}

const DEFAULT_PAGE_SIZE = 10

/**
 * The market service's spot goods of core spot dealers, paged by the market convention; a stone's
 * spec sheet asks for those of its stone.
 */
export const spotGoodsEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getSpotVtGoodsPage',
    service: 'shop',
    // Open as the spec sheets' other tabs: visitors read them too.
    public: true,
    handler: ({ db, body }) =>
      conditionOf(body).itemCode
        ? sectionGoodsPage(db, 'coreSpot', body)
        : ok(marketPage(db.spotGoods, body, DEFAULT_PAGE_SIZE)),
  }),
]
