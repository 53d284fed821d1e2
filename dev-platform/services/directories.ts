import { textOf } from '../../src/lib/text'
import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { ok } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, type EndpointDef, loggedIn, tableEndpoint } from '../registry'
import { feedCoreShops, feedShops } from './home'

interface DemoCircle {
  businessCircleId: string
  name: string
  imagePath: string
  contactName: string
  contactPhone: string
  address: string
  totalArea: number
  itemNum: number
  brief: string
  /** The enterprises that joined it. */
  orgIds: number[]
}

/** The directories' and circles' demo data (fixtures/directories.json), beside the trade home's shops. */
export interface DirectoriesFixture {
  /** The stones the directory's own shops list. */
  stones: { itemCode: string; itemName: string; picture: string }[]
  shopNames: string[]
  /** The plants of each ability, by `abilityType`. */
  plantNames: Record<string, string>
  plantCounts: Record<string, number>
  plantPlaces: string[]
  circles: DemoCircle[]
}

const PICTURES = '/_img/prod/demo/'
const DAY_MS = 24 * 3600 * 1000
const fixture = (db: Db) => db.directories

/** A listing time as the market writes it, in the stand-in's local time. */
function listedAt(time: number): string {
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 09:00:00`
}

/** Stone k of shop n; every other shop listed its first stone today, the rest earlier. */
function stoneOf(db: Db, n: number, k: number) {
  const stones = fixture(db).stones
  const { itemCode, itemName, picture } = stones[(n + k) % stones.length]
  const today = k === 0 && n % 2 === 0
  return {
    itemCode,
    itemName,
    coverImage: PICTURES + picture,
    areaStr: `${(300 + n * 17 + k * 11).toFixed(2)}m²`,
    newestUpTime: listedAt(Date.now() - (today ? 0 : (k + 1) * DAY_MS)),
  }
}

/** The directory's own shops after the trade home's: ten of the fourteen are core traders. */
function directoryShops(db: Db) {
  return fixture(db).shopNames.map((orgName, n) => ({
    shopId: 401 + n,
    orgId: 501 + n,
    shopType: n % 4 === 3 ? 1 : 2,
    isStandardCoreShop: n % 3 === 2 ? 0 : 1,
    orgName,
    orgLogo: `${PICTURES}logo-${(n % 6) + 1}.png`,
    orgShortNumber: n % 2 === 0 ? `QZ${1000 + n}` : null,
    viewNum: 300 + n * 41,
    totalArea: 2000 + n * 350,
    totalAreaStr: `${2000 + n * 350}.00m²`,
    orgAbilityList: [{ abilityType: 1, abilityName: '大板现货' }],
    abilityList: [{ abilityType: 1, abilityName: '大板现货' }],
    itemList: [0, 1, 2].map((k) => stoneOf(db, n, k)),
  }))
}

type Entry = ReturnType<typeof directoryShops>[number] | ReturnType<typeof feedShops>[number]

/** The trade home's entries list their first stone as listed today. */
function withListingTimes<T extends { itemList: object[] }>(entry: T): T {
  return {
    ...entry,
    itemList: entry.itemList.map((stone, k) => ({
      ...stone,
      newestUpTime: listedAt(Date.now() - (k === 0 ? 0 : DAY_MS)),
    })),
  }
}

function everyEntry(db: Db): Entry[] {
  return [...feedShops(db).map(withListingTimes), ...directoryShops(db)]
}

function matches(entry: Entry, c: RequestBody): boolean {
  const keyword = textOf(c.keyword)
  if (!keyword) return true
  return (
    textOf(entry.orgName).includes(keyword) ||
    entry.itemList.some((stone) => textOf((stone as { itemName?: string }).itemName).includes(keyword))
  )
}

/** One page of entries, each with as many stones as asked. */
function entriesPage(list: Entry[], body: RequestBody) {
  const c = conditionOf(body)
  const stones = Number(c.itemPageSize) || 3
  const found = list
    .filter((entry) => matches(entry, c))
    .map((e) => ({ ...e, itemList: e.itemList.slice(0, stones) }))
  return ok(marketPage(found, body, 12))
}

function circleMembers(db: Db, circleId: unknown): number[] | undefined {
  const circle = fixture(db).circles.find((ci) => ci.businessCircleId === textOf(circleId))
  return circle?.orgIds
}

/** The enterprises of the yellow pages that declare an ability, `count` of each, named by place. */
function plants(db: Db) {
  const feed = fixture(db)
  return Object.entries(feed.plantCounts).flatMap(([ability, count]) =>
    Array.from({ length: count }, (_, k) => {
      const abilityType = Number(ability)
      const ability1 = { abilityType, abilityName: feed.plantNames[ability] }
      return {
        orgId: 600 + abilityType * 100 + k,
        orgName: `${feed.plantPlaces[k % feed.plantPlaces.length]}第${k + 1}${feed.plantNames[ability]}`,
        orgLogo: `${PICTURES}logo-${(k % 6) + 1}.png`,
        shopType: 0,
        isOpenMember: 0,
        orgShortNumber: k % 3 === 0 ? `YP${abilityType}${k}` : null,
        orgAbilityList: [ability1],
        abilityList: [ability1],
        contactPhone: `1395981${String(abilityType * 100 + k).padStart(4, '0')}`,
        orgProvince: '福建省',
        orgCity: '泉州市',
        orgArea: '南安市',
        orgAddr: `${feed.plantPlaces[k % feed.plantPlaces.length]}工业区${k + 1}号`,
      }
    }),
  )
}

/** The yellow-pages record of a plant, for the enterprise page. */
export function plantDetail(db: Db, orgId: string) {
  const plant = plants(db).find((p) => String(p.orgId) === orgId)
  return plant && { ...plant, isCertifiedOrg: plant.orgShortNumber ? 1 : 0, brief: '', imagePathList: [] }
}

function circleOf(circle: DemoCircle, user: DemoUser | null) {
  const { orgIds, ...record } = circle
  return {
    ...record,
    imagePath: PICTURES + circle.imagePath,
    orgNum: orgIds.length,
    isJoin: Boolean(user?.orgId) && orgIds.map(String).includes(String(user?.orgId)),
  }
}

const circlesOf = (db: Db, user: DemoUser | null, mine: boolean) =>
  fixture(db)
    .circles.filter((c) => !mine || c.orgIds.map(String).includes(String(user?.orgId)))
    .map((c) => circleOf(c, user))

/** The market's directories of shops, core traders and plants, and its business circles. */
export const directoryEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getVtShopPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) =>
      entriesPage(
        everyEntry(db).filter((e) => e.shopType !== 0),
        body,
      ),
  }),
  // The trade home's three first, then the directory's own core traders.
  tableEndpoint({
    key: 'api_getVtCoreShopPage',
    service: 'shop',
    public: true,
    handler: ({ db, body }) =>
      entriesPage(
        [
          ...feedCoreShops(db).map(withListingTimes),
          ...directoryShops(db).filter((e) => e.isStandardCoreShop === 1),
        ],
        body,
      ),
  }),
  tableEndpoint({
    key: 'api_getVtMaterialYpPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const members = circleMembers(db, conditionOf(body).businessCircleId)
      const entries = everyEntry(db).filter((e) => !members || members.includes(Number(e.orgId)))
      return entriesPage(entries, body)
    },
  }),
  tableEndpoint({
    key: 'api_getVtYpPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const c = conditionOf(body)
      const keyword = textOf(c.keyword)
      const found = plants(db).filter(
        (p) =>
          (!c.abilityType || p.orgAbilityList[0].abilityType === Number(c.abilityType)) &&
          (!keyword || p.orgName.includes(keyword)),
      )
      return ok(marketPage(found, body, 20))
    },
  }),
  tableEndpoint({
    key: 'api_selectBusinessCirclePage',
    service: 'shop',
    public: true,
    handler: ({ db, user, body }) => ok(marketPage(circlesOf(db, user, false), body, 10)),
  }),
  tableEndpoint({
    key: 'api_selectMyBusinessCirclePage',
    service: 'shop',
    handler: loggedIn((db, user, body) => ok(marketPage(circlesOf(db, user, true), body, 10))),
  }),
  tableEndpoint({
    key: 'api_getBusinessCircle',
    service: 'shop',
    public: true,
    handler: ({ db, user, body }) => {
      const circle = fixture(db).circles.find((c) => c.businessCircleId === textOf(body.businessCircleId))
      return ok(circle ? circleOf(circle, user) : null)
    },
  }),
  // The login user's enterprise and shop flags, as they stand now.
  {
    apiObject: 'AuthShareApi',
    service: 'system',
    path: '/h5/sysUser/getH5LoginUserInfo',
    handler: loggedIn((db, user) =>
      ok({
        userId: user.userId,
        orgId: user.orgId ?? null,
        orgDisuseStatus: user.orgDisuseStatus ?? null,
        isOpenOfflineOrder: db.orders.offlineOrderOrgs.includes(String(user.orgId ?? '')) ? 1 : 0,
        isShopMoreEdit: 1,
      }),
    ),
  },
]
