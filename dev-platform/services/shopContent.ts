/*
 * Answers requests about an enterprise's abilities and its shop's content from db.shopContent, and
 * writes changes straight into those objects. Most content calls go through withShop, which picks
 * the shop from the user's record, while the visitor calls search all shops. A form becomes a
 * stored record in photoFrom or designFrom, which return either the record or the refusal text. On
 * the way out, the entry and detail helpers turn stored records into answers. Photos and main
 * stones keep stone codes only, which are looked up in the catalogue at each read.
 */
import { isRecord, listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import type { RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { marketPage } from '../paging'
import { conditionOf, type EndpointDef, type Handler, loggedIn, tableEndpoint } from '../registry'
import type { EndpointKey } from '../endpointTable'
import { stoneVarieties } from './inquiries'

/**
 * The value is left out altogether when the request sent none, so a plain switch is stored as its
 * code alone.
 */
interface AbilitySetting {
  settingCode: number
  value?: unknown
}

/** An enterprise's declared abilities, as the ability page reads them. */
export interface OrgAbilities {
  /**
   * Settings grouped under the identity they belong to. The outer settingList takes those of the
   * enterprise itself, which on a save is the scanner setting.
   */
  abilityList: { abilityType: number; settingList: AbilitySetting[] }[]
  settingList: AbilitySetting[]
}

export interface StoneRecord {
  itemCode: string
  itemName: string
  itemTypeName: string
  itemColorName: string
  coverImage: string
}

/**
 * The first of imageList serves as the cover. itemCodeList holds codes only, so a stone's name and
 * colour come from the catalogue when the detail is read.
 */
interface StoredRealPhoto {
  shootingId: string
  title: string
  content: string
  imageList: string[]
  itemCodeList: string[]
  imgWidth?: number
  imgHeight?: number
}

interface StoredDesign {
  designId: string
  designName: string
  designType: number
  content: string
  imageList: string[]
}

interface ShopContent {
  designTypeOpen?: number
  brief?: string
  /** Publicity pictures, the first being the cover. */
  imagePathList?: string[]
  backgroundPathList?: string[]
  /** Listed materials of the shop by stone, for the check before a main stone goes. */
  listedCounts: Record<string, number>
  realPhotos: StoredRealPhoto[]
  /**
   * Codes in the order they are shown. A save stores them without duplicates.
   */
  mainItemCodes: string[]
  designs: StoredDesign[]
}

export interface ShopContentData {
  abilities: Record<string, OrgAbilities>
  /** Enterprises that bought the professional edition and opened their shop. */
  professionalShopOrgs: string[]
  stones: StoneRecord[]
  shops: Record<string, ShopContent>
}

/** The platform's answer when a professional shop would drop its material-dealer identity. */
const KEEPS_MATERIAL_DEALER = 210358
const MATERIAL_DEALER = 1
const SCANNER = 301
const SUPER_ADMINISTRATOR = 1
const ADMIN_ROLE_CODES = ['HZ_GLY', 'HZ_GLY2']
const MAX_MAIN_ITEMS = 100
/**
 * Holds for real photos, cases and publicity pictures; backgrounds have a lower limit in
 * updateBrief.
 */
const MAX_PICTURES = 10
const PAGE_SIZE = 10

/** The identity each setting code belongs to; the scanner belongs to the enterprise. */
function identityOfSetting(code: number): number | undefined {
  // Code 5 gives identity 1 and code 203 gives identity 3. Code 301 lies in no range and gives
  // undefined, so saveAbilities stores it beside the identities.
  if (code >= 1 && code <= 6) return 1
  if (code >= 101 && code <= 107) return 2
  if (code >= 201 && code <= 203) return 3
  return undefined
}

/**
 * Either the user type or one of the role codes is enough. The type goes through Number, so '1'
 * and 1 count alike.
 */
export const isAdministrator = (user: DemoUser) =>
  Number(user.userType) === SUPER_ADMINISTRATOR ||
  listOf<{ roleCode?: string }>(user.roleList).some((role) => ADMIN_ROLE_CODES.includes(role?.roleCode ?? ''))

/**
 * Builds a new object at each call, so answers for different enterprises never share their lists.
 */
const noAbilities = (): OrgAbilities => ({ abilityList: [], settingList: [] })

/**
 * Makes all its checks before it writes, so a refused save leaves the stored abilities untouched.
 * An accepted save replaces the enterprise's whole record; nothing is merged with the earlier one.
 */
function saveAbilities(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const orgId = textOf(user.orgId)
  if (!orgId) return fail(REFUSED, '您还未加入企业')
  if (!isAdministrator(user)) return fail(REFUSED, '仅管理员可以修改企业能力')
  // Converting before the Set makes '1' and 1 one identity, so ['1', 1, 3] becomes [1, 3].
  const types = [...new Set(listOf<unknown>(body.abilityTypeList).map(Number))]
  if (!types.length) return fail(REFUSED, '请先选择身份')
  const { shopContent } = db
  // An enterprise with a professional shop may change its other identities but has to send
  // identity 1 each time, since the list sent replaces the old one.
  if (shopContent.professionalShopOrgs.includes(orgId) && !types.includes(MATERIAL_DEALER))
    return fail(KEEPS_MATERIAL_DEALER, '您已购买专业版会员并开通店铺，不可取消材料商身份')
  // Entries that are not objects are dropped, and codes become numbers so that the range checks
  // and the comparison with SCANNER work.
  const settings = listOf<unknown>(body.settingList)
    .filter(isRecord)
    .map((s): AbilitySetting => ({
      settingCode: Number(s.settingCode),
      ...(s.value === undefined ? {} : { value: s.value }),
    }))
  // A setting is stored only if its identity was chosen: with types [1], a setting 201 belongs to
  // identity 3 and falls away. Codes outside the ranges, except the scanner's, fall away too.
  shopContent.abilities[orgId] = {
    abilityList: types.map((abilityType) => ({
      abilityType,
      settingList: settings.filter((s) => identityOfSetting(s.settingCode) === abilityType),
    })),
    settingList: settings.filter((s) => s.settingCode === SCANNER),
  }
  return ok()
}

/** The content of the user's own shop; every content call works on it alone. */
function withShop(fn: (shop: ShopContent, db: Db, body: RequestBody) => Envelope): Handler {
  // The shop id comes from the user's record and not from the body, so a handler wrapped here
  // cannot be pointed at another shop. Wrapped functions can rely on the shop being there.
  return loggedIn((db, user, body) => {
    const shop = db.shopContent.shops[textOf(user.shopId)]
    return shop ? fn(shop, db, body) : fail(REFUSED, '您还没有店铺')
  })
}

const idsOf = (value: unknown) => listOf<unknown>(value).map(textOf)
/**
 * Empty paths are dropped first, so they count neither towards the least nor towards the most
 * pictures allowed.
 */
const picturesOf = (value: unknown) => listOf<unknown>(value).map(textOf).filter(Boolean)
/**
 * Shared by photos and cases. The counter keeps two ids apart when both are made in the same
 * millisecond.
 */
let nextId = 0
const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${++nextId}`

/** The varieties a shop may name: the content's own demo stones, then the platform's varieties. */
function catalogueOf(db: Db): Map<string, StoneRecord> {
  // The first stone with a code wins, so a demo stone hides a platform variety of the same code.
  const byCode = new Map<string, StoneRecord>()
  for (const stone of [...db.shopContent.stones, ...(stoneVarieties(db) as StoneRecord[])])
    if (!byCode.has(stone.itemCode)) byCode.set(stone.itemCode, stone)
  return byCode
}

/**
 * Keeps the order of the codes and silently leaves out those the catalogue lacks. The main stone
 * save relies on this: a result shorter than its input means an unknown code.
 */
const stonesOf = (db: Db, codes: string[]) => {
  const catalogue = catalogueOf(db)
  return codes.flatMap((code) => catalogue.get(code) ?? [])
}

/**
 * The short form for lists, with the first picture as cover. The full picture list and the stones
 * are added by photoDetail.
 */
const photoEntry = ({ shootingId, title, content, imageList, imgWidth, imgHeight }: StoredRealPhoto) => ({
  shootingId,
  title,
  content,
  coverImage: imageList[0] ?? '',
  imgWidth,
  imgHeight,
})

const photoDetail = (db: Db, photo: StoredRealPhoto) => ({
  ...photoEntry(photo),
  imageList: photo.imageList,
  itemList: stonesOf(db, photo.itemCodeList),
})

/** The real photo a form sends, checked as the form checks it. */
function photoFrom(body: RequestBody, shootingId: string): StoredRealPhoto | string {
  // A string result is the refusal text and an object is the record, so callers must test with
  // typeof before storing it. The id is given by the caller and never read from the body.
  const title = textOf(body.title).trim()
  const imageList = picturesOf(body.imagePathList)
  const itemCodeList = idsOf(body.itemCodeList)
  if (!title) return '请输入标题'
  if (!imageList.length || imageList.length > MAX_PICTURES) return '请上传1到10张图片'
  return { shootingId, title, content: textOf(body.content), imageList, itemCodeList }
}

const designEntry = ({ designId, designName, designType, content, imageList }: StoredDesign) => ({
  designId,
  designName,
  designType,
  content,
  designImage: imageList[0] ?? '',
})

/**
 * Follows the same convention as photoFrom: a string is a refusal. designType becomes a number
 * because the case list compares it strictly.
 */
function designFrom(body: RequestBody, designId: string): StoredDesign | string {
  const designName = textOf(body.designName).trim()
  const imageList = picturesOf(body.imagePathList)
  if (!designName) return '请输入案例名称'
  if (!imageList.length || imageList.length > MAX_PICTURES) return '请上传1到10张图片'
  return {
    designId,
    designName,
    designType: Number(body.designType),
    content: textOf(body.content),
    imageList,
  }
}

/**
 * The mainId is derived and not stored: S001 gives main-S001. Delete and the delete check build
 * the same form to find the stone, so all three have to change together.
 */
const mainItem = (stone: StoneRecord) => ({ mainId: `main-${stone.itemCode}`, ...stone })

/**
 * Taking the key as an EndpointKey lets the type checker reject a key that the endpoint table does
 * not have.
 */
const shop = <K extends EndpointKey>(key: K, handler: Handler) =>
  tableEndpoint({ key, service: 'shop', handler })

/**
 * Returns the stored object itself and not a copy; the update handler changes the photo through
 * it.
 */
function findPhoto(shopContent: ShopContent, id: unknown) {
  return shopContent.realPhotos.find((p) => p.shootingId === textOf(id))
}

function findDesign(shopContent: ShopContent, id: unknown) {
  return shopContent.designs.find((d) => d.designId === textOf(id))
}

const photoAnswer = (db: Db, photo: StoredRealPhoto | undefined) =>
  photo ? ok(photoDetail(db, photo)) : fail(REFUSED, '主营实拍不存在')
const designAnswer = (design: StoredDesign | undefined) =>
  design ? ok({ ...designEntry(design), imageList: design.imageList }) : fail(REFUSED, '案例不存在')

// The owner reads an entry of the own shop; a visitor of a shop's page reads any shop's entry.
const photoDetailHandler = withShop((s, db, body) => photoAnswer(db, findPhoto(s, body.shootingId)))
/**
 * Searches shop after shop and answers with the first match. It does not go through withShop, so a
 * caller without a shop can read the entry too.
 */
const photoInfoHandler: Handler = ({ db, body }) =>
  photoAnswer(
    db,
    Object.values(db.shopContent.shops)
      .map((s) => findPhoto(s, body.shootingId))
      .find(Boolean),
  )
const designDetailHandler = withShop((s, _db, body) => designAnswer(findDesign(s, body.designId)))
const designInfoHandler: Handler = ({ db, body }) =>
  designAnswer(
    Object.values(db.shopContent.shops)
      .map((s) => findDesign(s, body.designId))
      .find(Boolean),
  )

const picturesIn = (value: unknown, most: number) => picturesOf(value).slice(0, most)

/** The brief's fields a body carries replace the shop's; those it lacks stay as they were. */
function updateBrief(s: ShopContent, _db: Db, body: RequestBody): Envelope {
  // Undefined means the field was not sent and stays as it was. An empty brief counts as sent and
  // replaces the old one.
  if (body.brief !== undefined) {
    const brief = textOf(body.brief)
    if (brief.length > 200) return fail(REFUSED, '企业简介最多200字')
    s.brief = brief
  }
  if (body.imagePathList !== undefined) {
    if (picturesOf(body.imagePathList).length > MAX_PICTURES) return fail(REFUSED, '最多上传10张')
    s.imagePathList = picturesOf(body.imagePathList)
  }
  // An empty list clears the backgrounds. Three pictures are accepted and a fourth refuses the
  // request.
  if (body.backgroundPathList !== undefined) {
    if (picturesOf(body.backgroundPathList).length > 3) return fail(REFUSED, '最多只能上传3张')
    s.backgroundPathList = picturesIn(body.backgroundPathList, 3)
  }
  return ok()
}

const SHOP_API = 'ShopDirectoryApi'

/** The market service's enterprise abilities and the content of the demo shop. */
export const shopContentEndpoints: EndpointDef[] = [
  shop(
    'api_getSysOrgAbilityDetail',
    loggedIn((db, user) => ok(db.shopContent.abilities[textOf(user.orgId)] ?? noAbilities())),
  ),
  shop('api_saveSysOrgAbility', loggedIn(saveAbilities)),
  shop(
    'api_shopInit',
    loggedIn((db, _user, body) => {
      // Here the shop is the one named in the body, not the user's own. An unknown id gives a
      // successful answer with no fields instead of a refusal.
      const content = db.shopContent.shops[textOf(body.shopId)]
      return ok(content ? { designTypeOpen: content.designTypeOpen } : {})
    }),
  ),
  // Real photos
  shop(
    'api_getVtShopRealPhotoPageList',
    withShop((s, _db, body) => ok(marketPage(s.realPhotos.map(photoEntry), body, PAGE_SIZE))),
  ),
  shop(
    'api_createRealPhoto',
    withShop((s, _db, body) => {
      const photo = photoFrom(body, newId('rp'))
      if (typeof photo === 'string') return fail(REFUSED, photo)
      s.realPhotos.unshift(photo)
      return ok()
    }),
  ),
  shop(
    'api_updateRealPhoto',
    withShop((s, _db, body) => {
      // The old record is found first so that its id can be carried into the new one; the photo
      // keeps its id whatever else changes.
      const old = findPhoto(s, body.shootingId)
      if (!old) return fail(REFUSED, '主营实拍不存在')
      const photo = photoFrom(body, old.shootingId)
      if (typeof photo === 'string') return fail(REFUSED, photo)
      // Changing the record in place keeps its position in the list.
      Object.assign(old, photo)
      return ok()
    }),
  ),
  shop(
    'api_deleteVtShopRealPhoto',
    withShop((s, _db, body) => {
      const ids = idsOf(body.shootingIdList)
      // One known id is enough to go ahead, and unknown ids beside it are ignored. Only a request
      // that matches nothing is refused.
      if (!ids.some((id) => findPhoto(s, id))) return fail(REFUSED, '主营实拍不存在')
      s.realPhotos = s.realPhotos.filter((p) => !ids.includes(p.shootingId))
      return ok()
    }),
  ),
  shop('api_getVtShopRealPhotoDetail', photoDetailHandler),
  shop('api_getVtShopRealPhotoInfo', photoInfoHandler),
  // Main stones
  shop(
    'api_getVtShopMainItemPageList',
    withShop((s, db, body) => ok(marketPage(stonesOf(db, s.mainItemCodes).map(mainItem), body, 100))),
  ),
  shop(
    'api_createMainItem',
    withShop((s, db, body) => {
      // Duplicates go before the limit is checked, so only distinct stones count towards the 100.
      const codes = [...new Set(idsOf(body.itemCodeList))]
      if (codes.length > MAX_MAIN_ITEMS) return fail(REFUSED, '主营石种最多100个')
      // Unknown codes drop out of stonesOf, so with three codes and one unknown the lengths are 2
      // and 3 and the whole list is refused.
      if (stonesOf(db, codes).length !== codes.length) return fail(REFUSED, '石种不存在')
      s.mainItemCodes = codes
      return ok()
    }),
  ),
  shop(
    'api_deleteVtShopMainItem',
    withShop((s, _db, body) => {
      const ids = idsOf(body.mainIdList)
      const kept = s.mainItemCodes.filter((code) => !ids.includes(`main-${code}`))
      // An unchanged length means that none of the ids named a main stone.
      if (kept.length === s.mainItemCodes.length) return fail(REFUSED, '主营石种不存在')
      s.mainItemCodes = kept
      return ok()
    }),
  ),
  shop(
    'api_checkDeleteVtShopMainItem',
    withShop((s, _db, body) => {
      // Only undefined means that the stone is not a main stone. A main stone without a count
      // answers 0, which is a success.
      const code = s.mainItemCodes.find((c) => `main-${c}` === textOf(body.mainId))
      return code === undefined ? fail(REFUSED, '主营石种不存在') : ok(s.listedCounts[code] ?? 0)
    }),
  ),
  // Design cases
  shop(
    'api_VtShopDesignPageList',
    withShop((s, _db, body) => {
      // A condition without a designType becomes NaN, which equals no kind, so the page is empty
      // instead of listing all cases.
      const type = Number(conditionOf(body).designType)
      return ok(marketPage(s.designs.filter((d) => d.designType === type).map(designEntry), body, PAGE_SIZE))
    }),
  ),
  shop(
    'api_createVtShopDesign',
    withShop((s, _db, body) => {
      const design = designFrom(body, newId('ds'))
      if (typeof design === 'string') return fail(REFUSED, design)
      // New cases go to the front, so they come first on the page of their kind.
      s.designs.unshift(design)
      return ok()
    }),
  ),
  shop(
    'api_updateVtShopDesign',
    withShop((s, _db, body) => {
      const old = findDesign(s, body.designId)
      if (!old) return fail(REFUSED, '案例不存在')
      const design = designFrom(body, old.designId)
      if (typeof design === 'string') return fail(REFUSED, design)
      // As with photos, the case is changed in place and keeps its id and position.
      Object.assign(old, design)
      return ok()
    }),
  ),
  shop(
    'api_deleteVtShopDesign',
    withShop((s, _db, body) => {
      const ids = idsOf(body.designIdList)
      if (!ids.some((id) => findDesign(s, id))) return fail(REFUSED, '案例不存在')
      s.designs = s.designs.filter((d) => !ids.includes(d.designId))
      return ok()
    }),
  ),
  shop('api_getVtShopDesignDetail', designDetailHandler),
  shop('api_getVtShopDesignInfo', designInfoHandler),
  // The brief, its publicity pictures and the backgrounds
  {
    apiObject: SHOP_API,
    service: 'shop',
    path: '/h5/vtShop/getShopBrief',
    handler: withShop((s) => ok({ brief: s.brief ?? '', imagePathList: s.imagePathList ?? [] })),
  },
  {
    apiObject: SHOP_API,
    service: 'shop',
    path: '/h5/vtShop/getShopBackgroundImage',
    handler: withShop((s) => ok({ backgroundPathList: s.backgroundPathList ?? [] })),
  },
  {
    apiObject: SHOP_API,
    service: 'shop',
    path: '/h5/vtShop/updateShopBrief',
    handler: withShop(updateBrief),
  },
]
