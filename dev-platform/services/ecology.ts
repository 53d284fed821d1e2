import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage } from '../paging'
import type { RequestBody } from '../appRecords'
import type { EndpointKey } from '../endpointTable'
import { conditionOf, tableEndpoint, type EndpointDef, type Handler, type TableEndpoint } from '../registry'

/** An ecology warehouse of the demo: its type, pictures, state and the varieties it holds. */
interface DemoEcology {
  ecologyId: number
  typeId: number
  ecologyName: string
  picture: string
  background: string
  /** 1: open. */
  status: number
  itemCodes: string[]
}

/** A market of the hypermarket over the trade home's shops. */
interface DemoMarket {
  marketName: string
  shopIdList: number[]
}

/** The ecology warehouses and the hypermarket's markets (fixtures/ecology.json). */
export interface EcologyFixture {
  warehouses: DemoEcology[]
  markets: DemoMarket[]
}

const PICTURES = '/_img/prod/demo/'
const PAGE_SIZE = 20

const warehouseOf = (db: Db, ecologyId: unknown) =>
  db.ecology.warehouses.find((w) => String(w.ecologyId) === String(ecologyId ?? ''))

function card(w: DemoEcology) {
  return {
    ecologyId: w.ecologyId,
    ecologyName: w.ecologyName,
    appHomeImg: PICTURES + w.picture,
    status: w.status,
    itemNum: w.itemCodes.length,
  }
}

/** Whether the ecology goods of a variety are asked for a warehouse that does not hold it. */
export function outsideWarehouse(db: Db, ecologyId: unknown, itemCode: unknown): boolean {
  if (ecologyId === undefined || ecologyId === null || ecologyId === '') return false
  return !warehouseOf(db, ecologyId)?.itemCodes.includes(String(itemCode ?? ''))
}

/** A warehouse's varieties as the market's variety cards, by a word of their name. */
function varieties(db: Db, body: RequestBody) {
  const c = conditionOf(body)
  const keyword = String(c.keyword ?? '')
  const codes = warehouseOf(db, c.ecologyId)?.itemCodes ?? []
  const { zoneNames, colourNames, items } = db.stoneItems
  const records = codes
    .flatMap((code) => items.filter((item) => item.itemCode === code && item.itemName.includes(keyword)))
    .map((item, index) => ({
      itemCode: item.itemCode,
      itemName: item.itemName,
      coverImage: PICTURES + item.picture,
      areaStr: item.areaStr,
      itemType: zoneNames[item.zone] ?? item.zone,
      itemColor: colourNames[item.colour] ?? '',
      viewNum: 120 + index * 37,
    }))
  return ok(marketPage(records, body, PAGE_SIZE))
}

const shop = <K extends EndpointKey>(key: K, handler: Handler): TableEndpoint<K> =>
  tableEndpoint({ key, service: 'shop', public: true, handler })

/** The market's ecology warehouses and the hypermarket. */
export const ecologyEndpoints: EndpointDef[] = [
  shop('api_getVtEcologyTypePage', ({ db, body }) =>
    ok(
      marketPage(
        db.homeFeed.ecologyTypes.map((t) => ({ ...t, appHomeImg: PICTURES + t.appHomeImg })),
        body,
        PAGE_SIZE,
      ),
    ),
  ),
  // Every warehouse of the type is listed, the closed ones too, so that a tap on one can be refused.
  shop('api_getVtEcologyPage', ({ db, body }) => {
    const typeId = String(conditionOf(body).ecologyTypeId ?? '')
    const found = db.ecology.warehouses.filter((w) => String(w.typeId) === typeId)
    return ok(marketPage(found.map(card), body, PAGE_SIZE))
  }),
  shop('api_getVtEcologyById', ({ db, body }) => {
    const w = warehouseOf(db, body.ecologyId)
    return w ? ok({ ...card(w), appBackgroundImg: PICTURES + w.background }) : fail(REFUSED, '生态仓不存在')
  }),
  shop('api_getVtEcologyGoodsItemPage', ({ db, body }) => varieties(db, body)),
  {
    apiObject: 'HypermarketApi',
    service: 'shop',
    path: '/h5/vtShop/getHypermarketList',
    public: true,
    handler: ({ db }) => ok(db.ecology.markets),
  },
]
