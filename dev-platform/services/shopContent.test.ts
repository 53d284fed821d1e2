/*
 * Runs the handlers of the shop content endpoints directly, without a server. A helper finds an
 * endpoint by key or path, looks the user up in the database and passes the handler a context
 * built by hand. The module-level db is replaced before each test, so one test's saves cannot
 * reach another. Within a test, calls share that db, which is how a save is checked: by reading it
 * back through another endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { EndpointKey } from '../endpointTable'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { shopContentEndpoints } from './shopContent'

let db: Db
/** The super administrator and an administrator of 厦门鑫石材 (shop 3001), a member, the stockist's head. */
const SUPER = '10001'
const ADMIN = '10021'
const MEMBER = '10002'
const STOCKIST = '10011'

/**
 * The result may be a promise or a plain envelope, so callers await it. The assertions on the
 * endpoint and the user only satisfy the types: a mistyped key throws at endpoint.handler, and a
 * mistyped id sends an undefined user.
 */
function call(key: EndpointKey, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = shopContentEndpoints.find((e) => e.key === key)!
  const user = db.users.find((u) => u.userId === userId) as DemoUser
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

beforeEach(() => {
  db = createDb()
})

describe('stand-in enterprise abilities', () => {
  // Codes 1 and 5 lie in the range of identity 1, and 201 and 203 in that of identity 3. Code 301
  // belongs to no identity, so it has to come back in the outer settingList.
  const body = {
    abilityTypeList: [1, 3],
    settingList: [
      { settingCode: 1 },
      { settingCode: 5 },
      { settingCode: 201, value: '4' },
      { settingCode: 203, value: '0' },
      { settingCode: 301, value: 1 },
    ],
  }

  it('keeps what an administrator saved, each setting under its identity', async () => {
    // One user saves and another reads, which shows that the abilities are kept by enterprise and
    // not by user.
    expect(await call('api_saveSysOrgAbility', ADMIN, body)).toMatchObject({ result: true })
    expect((await call('api_getSysOrgAbilityDetail', SUPER)).data).toEqual({
      abilityList: [
        { abilityType: 1, settingList: [{ settingCode: 1 }, { settingCode: 5 }] },
        {
          abilityType: 3,
          settingList: [
            { settingCode: 201, value: '4' },
            { settingCode: 203, value: '0' },
          ],
        },
      ],
      settingList: [{ settingCode: 301, value: 1 }],
    })
  })

  // Each row breaks one rule. The member sends the valid body, so only the role can be the reason
  // for the refusal, and the last row expects the code of its own that the identity rule answers
  // with.
  it.each([
    ['a member who is no administrator', MEMBER, body, 500],
    ['no identity', ADMIN, { abilityTypeList: [], settingList: [] }, 500],
    ['a professional shop without 材料商', STOCKIST, { abilityTypeList: [4], settingList: [] }, 210358],
  ])('refuses %s and keeps the abilities', async (_case, userId, saved, code) => {
    // The abilities are read before and after the refused save, because a refusal must come before
    // anything is written.
    const before = (await call('api_getSysOrgAbilityDetail', userId)).data
    expect(await call('api_saveSysOrgAbility', userId, saved)).toMatchObject({ result: false, code })
    expect((await call('api_getSysOrgAbilityDetail', userId)).data).toEqual(before)
  })

  it('lets a professional shop keep 材料商 and change the rest', async () => {
    expect(
      await call('api_saveSysOrgAbility', STOCKIST, { abilityTypeList: [1], settingList: [] }),
    ).toMatchObject({
      result: true,
    })
  })
})

describe('stand-in shop content', () => {
  it('opens the case kinds 1 and 2 of the demo shop', async () => {
    expect((await call('api_shopInit', SUPER, { shopId: '3001' })).data).toEqual({ designTypeOpen: 6 })
  })

  it('adds, changes and deletes a real photo of the user’s shop', async () => {
    // The create handler makes its own id whatever shootingId it is sent, so the test has to learn
    // the new id from the page.
    const photo = {
      shootingId: '',
      title: '新照片',
      content: '',
      imagePathList: ['/a.png', '/b.png'],
      itemCodeList: ['S002'],
    }
    expect(await call('api_createRealPhoto', SUPER, photo)).toMatchObject({ result: true })
    const page = (await call('api_getVtShopRealPhotoPageList', SUPER, { pageIndex: 1, pageSize: 10 }))
      .data as {
      records: { shootingId: string; coverImage: string }[]
    }
    // A new photo is put at the front of the list, and its cover is the first picture sent.
    expect(page.records[0]).toMatchObject({ coverImage: '/a.png' })
    const { shootingId } = page.records[0]
    // An update is checked like a new photo, so the whole form goes along with the changed title.
    expect(await call('api_updateRealPhoto', SUPER, { ...photo, shootingId, title: '改过' })).toMatchObject({
      result: true,
    })
    expect((await call('api_getVtShopRealPhotoDetail', SUPER, { shootingId, origin: 1 })).data).toMatchObject(
      {
        title: '改过',
        imageList: ['/a.png', '/b.png'],
        itemList: [{ itemCode: 'S002', itemName: '爵士白' }],
      },
    )
    expect(await call('api_deleteVtShopRealPhoto', SUPER, { shootingIdList: [shootingId] })).toMatchObject({
      result: true,
    })
    // The first delete removed the only id sent, so the same call now matches nothing and is
    // refused.
    expect(await call('api_deleteVtShopRealPhoto', SUPER, { shootingIdList: [shootingId] })).toMatchObject({
      result: false,
    })
  })

  it('counts the listed materials of a main stone, 0 included, and refuses an unknown one', async () => {
    // A count of 0 is a successful answer with data. Only a stone that is not among the shop's
    // main stones is refused.
    expect((await call('api_checkDeleteVtShopMainItem', SUPER, { mainId: 'main-S001' })).data).toBe(3)
    expect((await call('api_checkDeleteVtShopMainItem', SUPER, { mainId: 'main-S003' })).data).toBe(0)
    expect(await call('api_checkDeleteVtShopMainItem', SUPER, { mainId: 'main-S009' })).toMatchObject({
      result: false,
    })
  })

  it('makes the main stones exactly the list sent', async () => {
    expect(await call('api_createMainItem', SUPER, { itemCodeList: ['S003', 'S004'] })).toMatchObject({
      result: true,
    })
    const page = (await call('api_getVtShopMainItemPageList', SUPER, { pageIndex: 1, pageSize: 100 }))
      .data as {
      records: { itemCode: string }[]
    }
    // The save replaces the earlier list instead of adding to it, and the page follows the order
    // in which the codes were sent.
    expect(page.records.map((r) => r.itemCode)).toEqual(['S003', 'S004'])
  })

  it('lists the cases of one kind, none for -1', async () => {
    const kind = async (designType: number) =>
      (
        (
          await call('api_VtShopDesignPageList', SUPER, {
            pageIndex: 1,
            pageSize: 10,
            condition: { designType },
          })
        ).data as {
          records: { designName: string }[]
        }
      ).records.map((r) => r.designName)
    expect(await kind(1)).toEqual(['酒店大堂'])
    // Kinds are compared for equality, so -1 gives an empty page and not every case.
    expect(await kind(-1)).toEqual([])
  })

  it('refuses a user without a shop', async () => {
    // This user has no entry in the shops, so withShop refuses before the page is built.
    expect(await call('api_getVtShopRealPhotoPageList', '10003', { pageIndex: 1 })).toMatchObject({
      result: false,
    })
  })
})

describe('the shop brief and the visitor views', () => {
  // The brief endpoints are declared by path and have no table key, so they cannot be found
  // through call.
  function post(path: string, userId: string, body: Record<string, unknown> = {}) {
    const endpoint = shopContentEndpoints.find((e) => e.path === path)!
    const user = db.users.find((u) => u.userId === userId) as DemoUser
    return endpoint.handler({ body, user, token: '', db, headers: {} })
  }

  it('keeps the fields a save leaves out, and refuses more pictures than a page allows', async () => {
    // Only the backgrounds are sent, so the brief and the publicity pictures read next must still
    // be those of the demo data.
    expect(
      await post('/h5/vtShop/updateShopBrief', ADMIN, { backgroundPathList: ['/bg.jpg'] }),
    ).toMatchObject({
      result: true,
    })
    expect((await post('/h5/vtShop/getShopBrief', ADMIN)).data).toMatchObject({
      brief: expect.stringContaining('天然大理石'),
      imagePathList: ['/_img/prod/demo/calacatta.jpg', '/_img/prod/demo/heijinhua.jpg'],
    })
    expect((await post('/h5/vtShop/getShopBackgroundImage', ADMIN)).data).toEqual({
      backgroundPathList: ['/bg.jpg'],
    })
    // Backgrounds stop at three, so four is the smallest list that is refused.
    const four = ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg']
    expect(await post('/h5/vtShop/updateShopBrief', ADMIN, { backgroundPathList: four })).toMatchObject({
      result: false,
    })
  })

  it('lets a visitor of any shop read its real photos and cases, but only the owner read them for editing', async () => {
    expect(
      await call('api_getVtShopRealPhotoInfo', MEMBER, { shootingId: 'rp-301-2', origin: 2 }),
    ).toMatchObject({
      result: true,
      data: { title: '鱼肚白大板' },
    })
    expect(await call('api_getVtShopDesignInfo', MEMBER, { designId: 'ds-301-1', origin: 2 })).toMatchObject({
      result: true,
      data: { designName: '酒店大堂' },
    })
    // The same photo a visitor has just read is refused here, because the detail endpoint looks
    // only in the caller's own shop.
    expect(
      await call('api_getVtShopRealPhotoDetail', ADMIN, { shootingId: 'rp-301-2', origin: 1 }),
    ).toMatchObject({
      result: false,
    })
  })
})
