import type { RequestBody } from '../appRecords'
import type { Db } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, tableEndpoint, type EndpointDef } from '../registry'
import { stoneOf, varietyOf } from './itemSheet'

const PICTURES = '/_img/prod/demo/'
const PANORAMA_PAGE = '/_web/korv/page/panorama.html'
const DEFAULT_PAGE_SIZE = 10
/** The sheets of one bundle of HD material. */
const SHEETS_PER_BUNDLE = 4
const BUNDLES_PER_PHASE = 3
const WORK_PICTURES = ['work-1.png', 'work-2.png', 'work-3.png', 'work-4.png', 'work-5.png', 'work-6.png']
const SLAB_PICTURES = ['slab-1.png', 'slab-2.png', 'slab-full-48.jpg', 'slab-full-96.jpg']

const itemCodeOf = (body: RequestBody) => String(body.itemCode ?? '')
const nth = <T>(list: readonly T[], n: number): T => list[n % list.length]

const WORK_ID = /^(.+)-W(\d+)$/

/** The place a discover work shows ("雅士白·酒店大堂" → "酒店大堂"). */
const placeOf = (showName: string) => showName.split('·').pop() ?? showName

/**
 * The n-th delivered work of a variety: laid out like the discover tab's works in turn, but of this
 * stone, so its list and the detail it opens both name the stone asked for.
 */
function stoneWork(db: Db, itemCode: string, n: number) {
  const stone = stoneOf(db, itemCode)
  const ids = Object.keys(db.csShow.details)
  if (!stone || ids.length === 0) return undefined
  const sourceId = nth(ids, n)
  const detail = db.csShow.details[sourceId]
  const work = db.csShow.works.find((w) => w.showId === sourceId)
  return {
    showId: `${itemCode}-W${n + 1}`,
    showName: `${stone.itemName}·${placeOf(work?.showName ?? '')} ${n + 1}`,
    detail: { ...detail, itemName: stone.itemName, identityId: `${detail.identityId}-${n + 1}` },
    n,
  }
}

/** The detail of a variety's delivered work by the id its list gave, if the id is one. */
export function stoneWorkDetail(db: Db, showId: string) {
  const [, itemCode, number] = WORK_ID.exec(showId) ?? []
  const n = Number(number) - 1
  const variety = itemCode ? varietyOf(db, itemCode) : undefined
  if (!variety || !(n >= 0 && n < variety.spaceCount)) return undefined
  return stoneWork(db, itemCode, n)?.detail
}

/** The delivered works of a variety, as many as it counts. */
function worksOf(db: Db, itemCode: string) {
  const variety = varietyOf(db, itemCode)
  if (!variety) return []
  return Array.from({ length: variety.spaceCount }, (_, n) => stoneWork(db, itemCode, n) ?? [])
    .flat()
    .map(({ showId, showName, detail, n }) => ({
      showId,
      showName,
      identityId: detail.identityId,
      publishContent: `第 ${n + 1} 个交付作品`,
      imgList: [nth(WORK_PICTURES, n), nth(WORK_PICTURES, n + 1)].map((name) => PICTURES + name),
    }))
}

/**
 * The studio designs of a variety. The first has a tall cover, the second carries no cover size and
 * has the panorama and the walk-through video, the third a wide cover; the rest repeat them.
 */
function designsOf(db: Db, itemCode: string) {
  const variety = varietyOf(db, itemCode)
  const stone = stoneOf(db, itemCode)
  if (!variety || !stone) return []
  return Array.from({ length: variety.designCount }, (_, n) => {
    const kind = n % 3
    const designId = `${itemCode}-D${n + 1}`
    const cover = PICTURES + nth(WORK_PICTURES, n)
    return {
      designId,
      designName: `${stone.itemName}设计案例 ${n + 1}`,
      coverImg: cover,
      coverImgWidth: kind === 0 ? 600 : kind === 2 ? 800 : null,
      coverImgHeight: kind === 0 ? 800 : kind === 2 ? 600 : null,
      publisher: `设计师 ${n + 1}`,
      publisherAvatar: `${PICTURES}avatar-1.png`,
      bannerList: [cover, PICTURES + nth(WORK_PICTURES, n + 1)],
      publishContent: kind === 1 ? '' : `${stone.itemName}在空间中的效果。`,
      designList:
        kind === 1 ? [] : [PICTURES + nth(WORK_PICTURES, n + 2), PICTURES + nth(WORK_PICTURES, n + 3)],
      panoramaUrl: kind === 1 ? `${PANORAMA_PAGE}?designId=${designId}` : '',
      panoramaCoverImg: kind === 1 ? `${PICTURES}banner-spring.jpg` : '',
      wanderVideoFile: kind === 1 ? `${PICTURES}quarry.webm` : '',
      wanderCoverImg: kind === 1 ? `${PICTURES}calacatta.jpg` : '',
    }
  })
}

/** The HD material of a variety: its product phases, each of three bundles. */
function phasesOf(db: Db, itemCode: string) {
  const variety = varietyOf(db, itemCode)
  const stone = stoneOf(db, itemCode)
  if (!variety || !stone) return []
  return Array.from({ length: variety.productPhase }, (_, n) => ({
    productPhaseId: `${itemCode}-PP${n + 1}`,
    identityId: `PP${String(n + 1).padStart(4, '0')}`,
    // Every fifth phase is unnamed; every other one has an author.
    productPhaseName: n % 5 === 4 ? '' : `${stone.itemName} 品相${n + 1}`,
    productPhaseAuthor: n % 2 === 0 ? `作者${n + 1}` : '',
    coverImg: PICTURES + nth(SLAB_PICTURES, n),
    itemName: stone.itemName,
  }))
}

const bundleId = (phaseId: string, n: number) => `${phaseId}-S${n + 1}`

function phaseInfo(db: Db, body: RequestBody): Envelope {
  const phaseId = String(body.productPhaseId ?? '')
  const itemCode = phaseId.split('-PP')[0]
  const phase = phasesOf(db, itemCode).find((p) => p.productPhaseId === phaseId)
  if (!phase) return fail(REFUSED, '素材不存在')
  return ok({
    itemName: phase.itemName,
    itemId: itemCode,
    productPhaseIdentityId: phase.identityId,
    productPhaseName: phase.productPhaseName,
    productPhaseAuthor: phase.productPhaseAuthor,
    thickness: 18,
    shelfCount: BUNDLES_PER_PHASE,
    sheetCount: BUNDLES_PER_PHASE * SHEETS_PER_BUNDLE,
    area: 52.8,
    mhShelfIdList: Array.from({ length: BUNDLES_PER_PHASE }, (_, n) => bundleId(phaseId, n)),
  })
}

/** A bundle's sheets; the bundle's number shows in its pictures and sizes. */
function bundleSheets(body: RequestBody): Envelope {
  const shelfId = String(body.mhShelfId ?? '')
  const bundle = Number(/-S(\d+)$/.exec(shelfId)?.[1] ?? 0)
  if (!bundle) return ok({ data: [] })
  // The service wraps the sheets in a `data` of their own.
  return ok({
    data: Array.from({ length: SHEETS_PER_BUNDLE }, (_, n) => ({
      imageUrl: `${PICTURES}${nth(SLAB_PICTURES, bundle + n)}?bundle=${bundle}&sheet=${n + 1}`,
      lenght: 3000 + bundle * 10,
      width: 1800 + n * 10,
      thickness: 18,
      area: 4.4,
    })),
  })
}

/** What the resource warehouse holds of a variety, by kind, for its own spec sheet. */
function wmsTabCounts(db: Db, body: RequestBody): Envelope {
  const variety = varietyOf(db, body.itemCode)
  if (!variety) return ok({ itemName: '', isExistScanGoods: 0, isExistNoScanGoods: 0 })
  const [digital, photo] = variety.goods.resource
  return ok({
    itemName: stoneOf(db, variety.itemCode)?.itemName ?? '',
    isExistYp: 0,
    isExistScanGoods: digital,
    isExistGoods: 0,
    isExistNoScanGoods: photo,
    isExistProductPhase: variety.productPhase,
    spaceCount: variety.spaceCount,
    designCount: variety.designCount,
  })
}

const itemSheet = (path: string, handler: (db: Db, body: RequestBody) => Envelope): EndpointDef => ({
  apiObject: 'ItemSheetApi',
  service: 'shop',
  public: true,
  path,
  handler: ({ db, body }) => handler(db, body),
})

const shopApi = (path: string, handler: (db: Db, body: RequestBody) => Envelope): EndpointDef => ({
  apiObject: 'ShopApi',
  service: 'shop',
  public: true,
  path,
  handler: ({ db, body }) => handler(db, body),
})

/** The media of the spec sheets: delivered works, design cases, HD material, the mine's place. */
export const itemMediaEndpoints: EndpointDef[] = [
  itemSheet('/mobile/mhItem/getAllShowList', (db, body) => ok(worksOf(db, itemCodeOf(body)))),
  itemSheet('/mobile/mhItem/getPlaceInfoByItemCode', (db, body) => {
    const variety = varietyOf(db, body.itemCode)
    if (!variety || variety.placeLongitude === undefined) return ok(null)
    return ok({ placeLongitude: variety.placeLongitude, placeLatitude: variety.placeLatitude })
  }),
  itemSheet('/mobile/mhItem/getWmsItemTabCountByItemCode', wmsTabCounts),
  shopApi('/mobile/mhItem/getVtmhProductPhasePageList', (db, body) =>
    ok(marketPage(phasesOf(db, String(conditionOf(body).itemCode ?? '')), body, DEFAULT_PAGE_SIZE)),
  ),
  shopApi('/h5/mhItem/getVtmhShelfInfo', phaseInfo),
  shopApi('/h5/mhItem/getVtmhSheetList', (_db, body) => bundleSheets(body)),
  tableEndpoint({
    key: 'api_getVtNrStudioDesignPageList',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const list = designsOf(db, String(conditionOf(body).itemCode ?? ''))
      return ok(marketPage(list, body, DEFAULT_PAGE_SIZE))
    },
  }),
  tableEndpoint({
    key: 'api_getVtNrStudioDesignById',
    service: 'shop',
    public: true,
    handler: ({ db, body }) => {
      const designId = String(body.designId ?? '')
      const design = designsOf(db, designId.split('-D')[0]).find((d) => d.designId === designId)
      return design ? ok(design) : fail(REFUSED, '案例不存在')
    },
  }),
]
