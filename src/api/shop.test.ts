/*
 * Pins down what the shop operations send and how their answers read, against a fake platform, so
 * no real request goes out. One table of object, operation and path drives two checks: that each
 * API object holds exactly the listed operations, and that each operation posts to its path and
 * passes a refusal on. Further cases follow selected writes through success, refusal and transport
 * failure. The rest cover the two places with logic of their own, the listed-stone count and the
 * bit set of open design kinds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getEnvBaseUrls } from '@/utils/environments'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { ServiceAnswer } from '@/utils/answers'
import { DesignApi, openDesignKinds, ShopPhotoApi } from './shop'

/**
 * Every operation is cast to this one loose shape so the table can call it with `{}`; those runs
 * check the path and the answer, not the body's fields.
 */
type AnyOperation = (body?: object) => Promise<ServiceAnswer<unknown>>

// object, operation, path on the market service
const OPERATIONS = `
  ShopPhotoApi getVtShopRealPhotoPageList /h5/vtShopRealPhoto/getVtShopRealPhotoPageList
  ShopPhotoApi createRealPhoto /h5/vtShopRealPhoto/createRealPhoto
  ShopPhotoApi updateRealPhoto /h5/vtShopRealPhoto/updateRealPhoto
  ShopPhotoApi deleteVtShopRealPhoto /h5/vtShopRealPhoto/deleteVtShopRealPhoto
  ShopPhotoApi getVtShopRealPhotoDetail /h5/vtShopRealPhoto/getVtShopRealPhotoDetail
  ShopPhotoApi getVtShopRealPhotoInfo /h5/vtShopRealPhoto/getVtShopRealPhotoInfo
  ShopPhotoApi createMainItem /h5/vtMainItem/createMainItem
  ShopPhotoApi deleteVtShopMainItem /h5/vtMainItem/deleteVtShopMainItem
  ShopPhotoApi getVtShopMainItemPageList /h5/vtMainItem/getVtShopMainItemPageList
  ShopPhotoApi checkDeleteVtShopMainItem /h5/vtMainItem/checkDeleteVtShopMainItem
  DesignApi getVtShopDesignDetail /mobile/vtShopDesign/getVtShopDesignDetail
  DesignApi getVtShopDesignInfo /mobile/vtShopDesign/getVtShopDesignInfo
  DesignApi deleteVtShopDesign /mobile/vtShopDesign/deleteVtShopDesign
  DesignApi getH5VtNrStudioDesignPageList /mobile/vtNrStudioDesign/getVtNrStudioDesignPageList
  DesignApi getClientVtNrStudioDesignById /mobile/vtNrStudioDesign/getVtNrStudioDesignById
  DesignApi getVtShopDesignPageList /mobile/vtShopDesign/getVtShopDesignPageList
  DesignApi createVtShopDesign /mobile/vtShopDesign/createVtShopDesign
  DesignApi updateVtShopDesign /mobile/vtShopDesign/updateVtShopDesign
  DesignApi getDesignPageListByItemCode /h5/mhItem/getDesignPageListByItemCode
  DesignApi getDesignPageList /h5/vtShopDesign/getDesignPageList
  DesignApi getH5DesignPageList /h5/vtXhStoreDesign/getH5DesignPageList
  DesignApi getH5DesignDetailByDesignId /h5/vtXhStoreDesign/getH5DesignDetailByDesignId
  DesignApi getNrH5DesignDetailByDesignId /h5/vtXhStoreDesign/getH5DesignDetailByDesignId
`
  .trim()
  .split('\n')
  .map((line) => {
    // Columns are split on single spaces, so a doubled space inside a row would shift the path out
    // of its place.
    const [api, name, path] = line.trim().split(' ')
    return { api, name, path }
  })

/**
 * The keys must equal the table's first column, since `apis[op.api]` looks the object up by it.
 */
const apis: Record<string, Record<string, unknown>> = { ShopPhotoApi, DesignApi }

let fake: FakePlatform

beforeEach(() => {
  // Later assertions compare whole request and toast lists, so nothing may carry over from an
  // earlier case.
  fake = useFakePlatform()
})

describe('the shop content objects', () => {
  it('hold exactly the listed operations', () => {
    // Sorting both sides makes order irrelevant: an operation without a row fails, and so does a
    // row without an operation.
    for (const [api, members] of Object.entries(apis))
      expect(Object.keys(members).sort(), api).toEqual(
        OPERATIONS.filter((op) => op.api === api)
          .map((op) => op.name)
          .sort(),
      )
  })

  it.each(OPERATIONS)(
    '$name posts to the market service at $path and answers a refusal as refused',
    async (op) => {
      fake.network.reply('/', { result: false, code: 9, msg: '拒绝' })
      const answer = await (apis[op.api][op.name] as AnyOperation)({})
      // Comparing the full list also proves that exactly one request went out. The name need not
      // match the path: `getNrH5DesignDetailByDesignId` shares its path with
      // `getH5DesignDetailByDesignId`.
      expect(fake.network.requests.map((r) => r.url)).toEqual([getEnvBaseUrls().SHOP_URL + op.path])
      expect(answer).toMatchObject({ kind: 'refused', code: 9, msg: '拒绝' })
      expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['拒绝'])
    },
  )

  // The writes whose pages must know the outcome: a refusal never reads as success.
  it.each([
    [
      'updateRealPhoto',
      () =>
        ShopPhotoApi.updateRealPhoto({
          shootingId: 's1',
          title: 't',
          content: '',
          imagePathList: ['a'],
          itemCodeList: ['i1'],
        }),
    ],
    ['deleteVtShopRealPhoto', () => ShopPhotoApi.deleteVtShopRealPhoto({ shootingIdList: ['s1'] })],
    ['deleteVtShopDesign', () => DesignApi.deleteVtShopDesign({ designIdList: ['d1'] })],
    ['createMainItem', () => ShopPhotoApi.createMainItem({ itemCodeList: ['i1', 'i2'] })],
    ['deleteVtShopMainItem', () => ShopPhotoApi.deleteVtShopMainItem({ mainIdList: ['m1'] })],
  ])('%s tells a success, a refusal and a lost answer apart', async (_name, write) => {
    // The same fake is given three replies in turn, and `write` is a function so that each step
    // sends a new request under the latest one.
    fake.network.reply('/', { result: true, code: 1 })
    expect((await write()).kind).toBe('accepted')
    // The empty `msg` shows that a refusal is still recognised when the service gives no reason.
    fake.network.reply('/', { result: false, code: 7, msg: '' })
    expect((await write()).kind).toBe('refused')
    fake.network.reply('/', new TransportError('request:fail offline'))
    expect((await write()).kind).toBe('failed')
  })
})

describe('checkDeleteVtShopMainItem', () => {
  // '2' goes through `Number` and becomes 2; missing data falls back to 0 through `??`; `{}` is
  // caught by `isRecord` and becomes 0.
  it.each([
    ['a count', { result: true, code: 1, data: 3 }, { kind: 'accepted', data: 3 }],
    ['a count as text', { result: true, code: 1, data: '2' }, { kind: 'accepted', data: 2 }],
    ['0 sent as no data', { result: true, code: 1 }, { kind: 'accepted', data: 0 }],
    ['0 as an empty record', { result: true, code: 1, data: {} }, { kind: 'accepted', data: 0 }],
    ['0 itself', { result: true, code: 1, data: 0 }, { kind: 'accepted', data: 0 }],
    ['a refusal', { result: false, code: 5001, msg: '不存在', data: 0 }, { kind: 'refused', code: 5001 }],
  ])('answers %s', async (_case, envelope, expected) => {
    fake.network.reply('checkDeleteVtShopMainItem', envelope)
    const answer = await ShopPhotoApi.checkDeleteVtShopMainItem({ mainId: 'm1' })
    expect(answer).toMatchObject(expected)
    // `toMatchObject` ignores extra fields, so the refusal's `data: 0` needs its own check; left
    // in, it could be taken for a count of none.
    if (answer.kind === 'refused') expect(answer.data).toBeUndefined()
  })

  it('never reads a lost answer as a count of 0', async () => {
    fake.network.reply('checkDeleteVtShopMainItem', new TransportError('request:fail offline'))
    expect((await ShopPhotoApi.checkDeleteVtShopMainItem({ mainId: 'm1' })).kind).toBe('failed')
    expect(fake.network.requests[0].body).toMatchObject({ mainId: 'm1' })
  })
})

describe('openDesignKinds', () => {
  // The input adds up bits, not kind numbers: 6 is 2 + 4, which opens kinds 1 and 2, while 1 opens
  // kind 0. The text '4' is converted first, and `undefined` becomes NaN, then 0, and opens
  // nothing.
  it.each([
    [6, [1, 2]],
    [7, [0, 1, 2]],
    [1, [0]],
    [0, []],
    [undefined, []],
    ['4', [2]],
  ])('%s opens the kinds %j', (bits, kinds) => {
    expect(openDesignKinds(bits)).toEqual(kinds)
  })
})
