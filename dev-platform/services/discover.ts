import type { RequestBody } from '../appRecords'
import { marketPage } from '../paging'
import { ok } from '../envelope'
import type { Db } from '../db'
import { conditionOf, type EndpointDef, tableEndpoint } from '../registry'

/** A delivered work of the material hall; its material is named by attribute codes. */
interface ShowWork {
  showId: string
  showName: string
  coverImg: string
  itemType: string
  itemColor: string
  itemGrain: string
  toUrl: string
}

/** One filter option of the material hall. */
interface MaterialAttribute {
  attributeType: string
  attributeCode: string
  attributeName: string
}

/** A channel of works, with the works its entry shows. */
interface ShowChannel {
  channelId: string
  channelName: string
  toUrl: string
  channelShowList: { showId: string; showName: string; coverImage: string }[]
}

/** The delivered works of the market's material hall, with their filter options and channels. */
export interface CsShowData {
  /** The options of each filter, by its attribute type. */
  attributes: Record<string, MaterialAttribute[]>
  channels: ShowChannel[]
  works: ShowWork[]
}

const DEFAULT_PAGE_SIZE = 10

const csShow = (db: Db) => db.csShow

/** A filter field holds codes joined by ","; an empty one lets every work through. */
function matches(codes: unknown, value: string): boolean {
  const chosen = String(codes ?? '')
    .split(',')
    .filter(Boolean)
  return chosen.length === 0 || chosen.includes(value)
}

function worksFor(db: Db, condition: RequestBody): ShowWork[] {
  const keyword = String(condition.keyword ?? '').trim()
  return csShow(db).works.filter(
    (w) =>
      w.showName.includes(keyword) &&
      matches(condition.itemType, w.itemType) &&
      matches(condition.itemColor, w.itemColor) &&
      matches(condition.grain, w.itemGrain),
  )
}

/** The market service's delivered works; the discover tab needs no login. */
export const discoverEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_allMaterialAttribute',
    service: 'shop',
    public: true,
    handler: ({ db }) => ok(csShow(db).attributes),
  }),
  tableEndpoint({
    key: 'api_showChannelList',
    service: 'shop',
    public: true,
    handler: ({ db }) => ok(csShow(db).channels),
  }),
  tableEndpoint({
    key: 'api_notRecommendShowPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const all = worksFor(db, conditionOf(body))
      return ok(marketPage(all, body, DEFAULT_PAGE_SIZE))
    },
  }),
]
