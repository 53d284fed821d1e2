/*
 * Moves a fake page stack through opens, hides and backs and reads the stay records that come out.
 * The observer under test times each page and passes its record to the real action log, whose
 * final request call is mocked; the helpers decode the record from that mock's arguments. The
 * clock is faked, so a stay lasts exactly as long as a test advances it. The observer is installed
 * on a new fake before each test and removed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME, registerStack } from '@/testing/fakeStack'
import type { ActionUserLog } from './actionLog'
import { loadPageTable } from './pageTableLoad'
import { installPageStayStatistics } from './userPageStatTime'
import { fireTop } from '@/testing/pageHarness'

/**
 * vi.mock is hoisted above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const { callApi } = vi.hoisted(() => ({ callApi: vi.fn() }))
vi.mock('@/utils/request', () => ({ callApi }))

/**
 * Registered as a route but absent from the page table, to reach the fallbacks for a page the
 * lookup doesn't know.
 */
const UNKNOWN = 'pagesTest/notInTable'
const ROUTES = [
  HOME,
  'pages/index/welcome',
  'updateDialogPage',
  'pagesKorv/goods/itemDetail',
  'pagesKorv/goods/goodsDetail',
  'pagesKorv/goods/chooseGoods',
  'pagesKorv/mine/salesService/goodsOrderDetail',
  UNKNOWN,
]

let fake: FakePlatform
let uninstall: () => void

interface SentStay {
  body: ActionUserLog
  extra: Record<string, unknown>
}

/**
 * The extra record travels as JSON text. Fields that were undefined vanish in it, which is why
 * tests can ask whether pageName or dataId is present at all.
 */
function sent(): SentStay[] {
  return callApi.mock.calls.map((call) => {
    const body = call[1] as ActionUserLog
    return { body, extra: JSON.parse(body.extra) }
  })
}

/**
 * Fails on a second record too, so a test that opens several pages has to clear the mock before
 * the step it is about.
 */
function onlySent(): SentStay {
  expect(callApi).toHaveBeenCalledTimes(1)
  return sent()[0]
}

// The page host activates a page once it is mounted; that is when its first show fires.
function activateTop(): void {
  const top = fake.pages.current()
  if (top) fake.pages.activate(top)
}

/**
 * When this resolves, the covered page has sent its record and the stay of the new page is
 * running.
 */
async function open(url: string): Promise<void> {
  await fake.pages.push(url)
  activateTop()
}

async function startAt(url: string): Promise<void> {
  await fake.pages.relaunch(url)
  activateTop()
}

const hideTop = () => fireTop(fake, 'hide')

// As in the app, where the page table is in before any page beyond the entry opens.
beforeAll(() => loadPageTable())

beforeEach(async () => {
  vi.useFakeTimers()
  // Months count from 0, so this is 7 March 2025, 9:05:03, the start that the expected enterTime
  // texts begin with.
  vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 3))
  fake = useFakePlatform()
  callApi.mockReset()
  callApi.mockResolvedValue({ result: true, code: 1 })
  registerStack(fake, ROUTES)
  // Has to follow useFakePlatform, because installing subscribes at once to the pages of the
  // platform then in place.
  uninstall = installPageStayStatistics()
})

afterEach(() => {
  uninstall()
  vi.useRealTimers()
})

describe('spans', () => {
  it('sends the covered page at the moment another opens, and the top one when it is left', async () => {
    await startAt('/' + HOME)
    vi.advanceTimersByTime(1000)
    await open('/pagesKorv/goods/goodsDetail?gBlockId=g1')
    expect(sent().map((s) => s.extra.page)).toEqual([HOME])

    vi.advanceTimersByTime(2000)
    fake.pages.back()
    // Stay times are in hundredths of a second: 1000 ms gives 100 and 2000 ms gives 200.
    expect(sent().map((s) => [s.extra.page, s.body.module, s.extra.stayTime])).toEqual([
      [HOME, 1, 100],
      ['goods/goodsDetail', 201, 200],
    ])
    // The page below is noted when a page shows, not when it is left. The home page had no query,
    // so only its path appears.
    expect(sent()[1].extra.formPathObj).toEqual({ path: HOME })

    // Back on the home page a new span runs.
    vi.advanceTimersByTime(500)
    hideTop()
    expect(sent()).toHaveLength(3)
    // 500 ms gives 50; the time spent under the other page is not counted. Nothing lies below the
    // home page, so formPathObj is empty.
    expect(sent()[2].extra).toMatchObject({ page: HOME, stayTime: 50, formPathObj: {} })
  })

  it('sends nothing at unload for pages hidden earlier (a relaunch sends only the top page)', async () => {
    await startAt('/' + HOME)
    await open('/pages/index/welcome')
    await open('/pagesKorv/goods/goodsDetail')
    // Drops the records the two lower pages sent when they were covered. Their stays are over, so
    // their unload finds nothing to send.
    callApi.mockClear()
    await startAt('/' + HOME)
    expect(onlySent().extra.page).toBe('goods/goodsDetail')
  })

  it('sends one record per span: a hide and then an unload of the same page send once', async () => {
    await startAt('/' + HOME)
    await open('/pages/index/welcome')
    callApi.mockClear()
    // The hide sends the record and clears the stay, so the unload caused by going back finds
    // none. Home starts a new stay then, but nothing ends it here.
    hideTop()
    fake.pages.back()
    expect(onlySent().extra.page).toBe('pages/index/welcome')
  })

  // 98,000 ms is 9800 hundredths and ends at 9:6:41. 2346 ms is 234.6 hundredths, rounded to 235,
  // while the end time drops the fraction and reads 9:5:5. The date has leading zeros, the time
  // has none.
  it.each([
    [98_000, 9800, '2025-03-07 9:5:3-2025-03-07 9:6:41'],
    [2346, 235, '2025-03-07 9:5:3-2025-03-07 9:5:5'],
  ])('a stay of %i ms sends stayTime %i and enterTime %s', async (ms, stayTime, enterTime) => {
    await startAt('/' + HOME)
    vi.advanceTimersByTime(ms)
    hideTop()
    const { body, extra } = onlySent()
    expect(body.action).toBe(15)
    expect(body.dataValue).toBe(stayTime)
    expect(extra).toMatchObject({ stayTime, enterTime })
  })

  // 4 ms is 0.4 hundredths and rounds to 0. The record keeps that 0, while dataValue is sent
  // empty.
  it('still sends a stay under 5 ms, with stayTime 0 and no dataValue', async () => {
    await startAt('/' + HOME)
    vi.advanceTimersByTime(4)
    hideTop()
    const { body, extra } = onlySent()
    expect(extra.stayTime).toBe(0)
    expect(body.dataValue).toBe('')
  })

  it('stops with its uninstaller', async () => {
    // afterEach calls the uninstaller again, so a second call must do no harm.
    uninstall()
    await startAt('/' + HOME)
    hideTop()
    expect(callApi).not.toHaveBeenCalled()
  })
})

describe('what a stay record says', () => {
  // An ecology query value moves a page to another module: itemDetail from 211 to 421, goodsDetail
  // from 201 to 431. chooseGoods has no ecology module of its own and stays at 201. The unknown
  // route falls back to module 3 and page "/".
  it.each([
    ['/pagesKorv/goods/itemDetail?ecologyId=7', 421, 'goods/itemDetail', '材料说明书'],
    ['/pagesKorv/goods/itemDetail?itemCode=7', 211, 'goods/itemDetail', '材料说明书'],
    ['/pagesKorv/goods/goodsDetail?ecologyGoodsBlockRefId=5', 431, 'goods/goodsDetail', '商品详情'],
    ['/pagesKorv/goods/goodsDetail?gBlockId=5', 201, 'goods/goodsDetail', '商品详情'],
    [
      '/pagesKorv/mine/salesService/goodsOrderDetail?ecologyGoodsBlockRefId=5',
      461,
      'mine/salesService/goodsOrderDetail',
      '采购订单详情',
    ],
    ['/pagesKorv/goods/chooseGoods?ecologyGoodsBlockRefId=5', 201, 'goods/chooseGoods', '选择商品'],
    ['/pages/index/welcome', 3, 'pages/index/welcome', '欢迎来到VeltraneApp'],
    ['/updateDialogPage', 3, 'updateDialogPage', undefined],
    ['/' + UNKNOWN, 3, '/', undefined],
  ])('%s: module %i, page %s, pageName %s', async (url, module, page, pageName) => {
    await startAt(url)
    hideTop()
    const { body, extra } = onlySent()
    expect(body.module).toBe(module)
    expect(extra.page).toBe(page)
    expect(extra.pageName).toBe(pageName)
    expect('pageName' in extra).toBe(pageName !== undefined)
  })

  // Only the exact value 'shop' gives 2; another value or no fromPage gives 1.
  it.each([
    ['fromPage=shop', 2],
    ['fromPage=home', 1],
    ['', 1],
  ])('with the query %j sends pt %i', async (query, pt) => {
    await startAt('/pagesKorv/goods/goodsDetail?' + query)
    hideTop()
    expect(onlySent().body.pt).toBe(pt)
  })

  // The fixed key order decides, not the order in the query: ecologyTypeId beats an inquiryId
  // written before it. An empty value counts as absent, so itemCode wins in the second row.
  it.each([
    ['gBlockId=g&itemCode=i&shopId=s', 'g'],
    ['gBlockId=&itemCode=i', 'i'],
    ['inquiryId=q&ecologyTypeId=t', 't'],
    ['ecologyGoodsBlockRefId=r&shopId=s&inquiryId=q', 'r'],
    ['inquiryId=q', 'q'],
  ])('takes the data id of %s as %s', async (query, dataId) => {
    await startAt('/pagesKorv/goods/goodsDetail?' + query)
    hideTop()
    const { body, extra } = onlySent()
    expect(body.dataId).toBe(dataId)
    expect(extra.dataId).toBe(dataId)
  })

  it('without a data id sends "" and leaves it out of the record', async () => {
    await startAt('/pagesKorv/goods/goodsDetail?other=1')
    hideTop()
    const { body, extra } = onlySent()
    expect(body.dataId).toBe('')
    expect('dataId' in extra).toBe(false)
  })

  // The user is looked up when the stay ends. Without one, the nickname falls back to the guest
  // name and the phone is empty.
  it.each([
    ['no stored user', '', '游客', ''],
    ['a stored user', { nickname: '老王', contactPhone: '139' }, '老王', '139'],
  ])('with %s names %s', async (_case, user, nickname, contactPhone) => {
    fake.storage.set('user', user)
    await startAt('/' + HOME)
    hideTop()
    expect(onlySent().extra).toMatchObject({ nickname, contactPhone })
  })

  it("sends the query and the page below, without gSheetIds and without touching the page's query", async () => {
    await startAt('/pagesKorv/goods/chooseGoods?gBlockId=g1&from=list')
    await open('/pagesKorv/goods/goodsDetail?gBlockId=g2&gSheetIds=a,b')
    // Kept before going back, since the page leaves the stack then and its query is still to be
    // checked.
    const detail = fake.pages.current()!
    callApi.mockClear()
    fake.pages.back()
    expect(onlySent().extra).toMatchObject({
      urlData: { gBlockId: 'g2' },
      formPathObj: { path: 'pagesKorv/goods/chooseGoods', gBlockId: 'g1', from: 'list' },
    })
    // The timer works on a copy of the query, so what the record leaves out is still on the page.
    expect(detail.query.gSheetIds).toBe('a,b')
  })

  // Comparing the key lists as arrays makes the order count. The query has a gBlockId and the page
  // a title, so the optional dataId and pageName are present too.
  it('keeps the extra fields in their order', async () => {
    await startAt('/pagesKorv/goods/goodsDetail?gBlockId=g1')
    hideTop()
    expect(Object.keys(onlySent().extra)).toEqual([
      'loginApp',
      'nickname',
      'contactPhone',
      'pt',
      'pageName',
      'dataId',
      'page',
      'stayTime',
      'enterTime',
      'urlData',
      'formPathObj',
    ])
  })
})
