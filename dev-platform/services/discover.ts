import type { RequestBody } from '../appRecords'
import { marketPage } from '../paging'
import { fail, ok, REFUSED } from '../envelope'
import type { Db } from '../db'
import { conditionOf, type EndpointDef, tableEndpoint } from '../registry'
import { stoneWorkDetail } from './itemMedia'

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

/** A channel of works, with its banners and its works in rank order. */
interface ShowChannel {
  channelId: string
  /** Empty for a channel the platform has not named. */
  channelName: string
  toUrl: string
  bannerList: string[]
  channelShowList: { showId: string; showName: string; coverImage: string }[]
}

/** A work's own page: its stone, number, date and pictures (a list may be empty). */
interface ShowDetail {
  itemName: string
  identityId: string
  publishDate: string
  imgList: string[]
  slabImgList: string[]
}

/** The delivered works of the market's material hall, with their filter options and channels. */
export interface CsShowData {
  /** The options of each filter, by its attribute type. */
  attributes: Record<string, MaterialAttribute[]>
  channels: ShowChannel[]
  works: ShowWork[]
  /** Each work's page, by its id. */
  details: Record<string, ShowDetail>
  /** Dictionary entries by their code, each a JSON text as the platform keeps it. */
  dicValues: Record<string, string>
  /** Share records of works and channels. */
  shares: { shareId: string; dataId: string; fromPage: string }[]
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

const NO_WORK = '作品不存在'

function detailOf(db: Db, body: RequestBody): ShowDetail | undefined {
  const showId = String(body.showId ?? '')
  return csShow(db).details[showId] ?? stoneWorkDetail(db, showId)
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

/** The market service's delivered works; they are shown without a login. */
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
  tableEndpoint({
    key: 'api_getShowChannelDetail',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const channel = csShow(db).channels.find((c) => c.channelId === String(body.channelId ?? ''))
      if (!channel) return fail(REFUSED, '频道不存在')
      const { channelName, bannerList, channelShowList } = channel
      return ok({ channelName, bannerList, channelShowList })
    },
  }),
  tableEndpoint({
    key: 'api_getShowDetail',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const detail = detailOf(db, body)
      return detail ? ok(detail) : fail(REFUSED, NO_WORK)
    },
  }),
  tableEndpoint({
    key: 'api_viewShow',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => (detailOf(db, body) ? ok(1) : fail(REFUSED, NO_WORK)),
  }),
  tableEndpoint({
    key: 'api_getSolutionInfoByShowId',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const detail = detailOf(db, body)
      if (!detail) return fail(REFUSED, NO_WORK)
      const { itemName, imgList, slabImgList } = detail
      return ok({ itemName, imgList, slabImgList })
    },
  }),
  tableEndpoint({
    key: 'api_getDicValue',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const value = csShow(db).dicValues[String(body.dicCode ?? '')]
      return value === undefined ? fail(REFUSED, '字典项不存在') : ok(value)
    },
  }),
]
