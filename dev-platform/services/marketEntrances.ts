/*
 * Answers the market's public entrances from one fixture: a page of announcements, a single
 * announcement, and the colour families. The handlers read the fixture and build new objects with
 * the picture folder put before the stored names, so the fixture itself keeps its bare names.
 */
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { marketPage } from '../paging'
import { tableEndpoint, type EndpointDef } from '../registry'

/**
 * `coverImage` holds a name without its folder; the handlers add `PICTURES` to it.
 */
interface DemoAnnouncement {
  announcementId: number
  title: string
  coverImage: string
  /** Rich text, written as the platform's editors write it. */
  content: string
}

/** The platform's announcements and the colour families (fixtures/marketEntrances.json). */
export interface MarketEntrancesFixture {
  announcements: DemoAnnouncement[]
  colourFamilies: { itemColor: string; itemColorName: string; parContent1: string }[]
}

const PICTURES = '/_img/prod/demo/'
const PAGE_SIZE = 10

const fixture = (db: Db) => db.marketEntrances

export const marketEntranceEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getSysAnnouncementPageList',
    service: 'system',
    public: true,
    handler: ({ db, body }) => {
      // The rows leave out `content`, which is sent by the detail endpoint alone.
      const rows = fixture(db).announcements.map(({ announcementId, title, coverImage }) => ({
        announcementId,
        title,
        coverImage: PICTURES + coverImage,
      }))
      return ok(marketPage(rows, body, PAGE_SIZE))
    },
  }),
  tableEndpoint({
    key: 'api_getSysAnnouncementDetail',
    service: 'system',
    public: true,
    handler: ({ db, body }) => {
      // Compared as text, so the id may arrive as a number or as a string.
      const found = fixture(db).announcements.find(
        (a) => String(a.announcementId) === String(body.announcementId),
      )
      // Spreads into a copy. Writing the prefix into `found` would add it once more at the next
      // request.
      return found ? ok({ ...found, coverImage: PICTURES + found.coverImage }) : fail(REFUSED, '公告不存在')
    },
  }),
  tableEndpoint({
    key: 'api_selectMaterialColorList',
    service: 'wms',
    public: true,
    // Here `parContent1` holds the picture name and gets the folder, while the other fields pass
    // through unchanged.
    handler: ({ db }) =>
      ok(
        fixture(db).colourFamilies.map((family) => ({
          ...family,
          parContent1: PICTURES + family.parContent1,
        })),
      ),
  }),
]
