/*
 * Drives the design list, detail and form against a fake platform and checks the requests sent,
 * the toasts, the top page and the refresh flags in the shared store. Each test starts with a fake
 * clock, a fresh store, a stored shop and the form on top of the stack, plus default answers that
 * a later reply to the same path replaces. The shop's kinds have no default answer, so tests that
 * depend on them call shopOpens first. Work that a page starts without returning a promise is let
 * finish by advancing the clock by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { useDesignPage } from './design'
import { useDesignDetailPage } from './designDetail'
import { useNewDesignPage } from './newDesign'

const LIST = 'pagesKorv/mine/design'
const DETAIL = 'pagesKorv/mine/designDetail'
const FORM = 'pagesKorv/mine/newDesign'
const REFUSED = json({ result: false, code: 0, msg: '案例不存在' })

let fake: FakePlatform
/**
 * Matches on a part of the URL and keeps the order of sending, so at(-1) is the latest body. A
 * part shared by several endpoints would mix their bodies.
 */
const bodiesOf = (part: string) =>
  fake.network.requests.filter((r) => r.url.includes(part)).map((r) => r.body as Record<string, unknown>)
/**
 * Called without a number it still answers successfully, but with a record that lacks
 * designTypeOpen, which is the "absent" case below.
 */
const shopOpens = (designTypeOpen?: number) =>
  fake.network.reply(
    'getShopInit',
    json({ result: true, data: designTypeOpen === undefined ? {} : { designTypeOpen } }),
  )

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('user', { userId: 'u1', shopId: '3001' })
  await startStack(fake, [LIST, DETAIL, FORM], LIST)
  // The stack becomes list, detail, form. A save that goes back therefore lands on the detail,
  // while a page function that goes nowhere leaves FORM on top, in the detail tests too.
  await fake.pages.push('/' + DETAIL)
  await fake.pages.push('/' + FORM)
  fake.network.reply('getVtShopDesignPageList', json({ result: true, data: { records: [], total: 0 } }))
  fake.network.reply(
    'getVtShopDesignDetail',
    json({
      result: true,
      data: { designName: '大堂', content: '介绍', imageList: ['/a.jpg'], designType: 1 },
    }),
  )
  for (const path of ['createVtShopDesign', 'updateVtShopDesign', 'deleteVtShopDesign'])
    fake.network.reply(path, json({ result: true, code: 1 }))
})

afterEach(async () => {
  // Lets delayed work such as the 500 ms wait before going back run out while the clock is still
  // fake, so that none of it is left over when the real timers return.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the case kinds', () => {
  // The last column follows from the tabs: a list whose kind is still -1 takes the type of its
  // first tab, so 6 asks for kind 1 and 7 for kind 0. Without tabs the kind stays -1 and is sent
  // as it is.
  it.each([
    ['absent', undefined, [], -1],
    ['6', 6, [1, 2], 1],
    ['7', 7, [0, 1, 2], 0],
  ])('with designTypeOpen %s the list shows tabs %j and asks for kind %i', async (_c, open, tabs, kind) => {
    shopOpens(open)
    const page = useDesignPage()
    await page.prepare()
    expect(page.tabs.value.map((t) => t.type)).toEqual(tabs)
    expect(bodiesOf('getVtShopDesignPageList').at(-1)?.condition).toMatchObject({ designType: kind })
  })

  // The active value arrives as a query string and comes out as a number. '0' is not among the
  // open kinds 1 and 2, so the form falls back to the first of them, just as it does with no
  // value.
  it.each([
    ['2', 2],
    ['0', 1],
    [undefined, 1],
  ])(
    'the form of a shop with kinds 1 and 2, opened with active %s, starts on kind %i',
    async (active, kind) => {
      shopOpens(6)
      const page = useNewDesignPage()
      await page.open({ active })
      expect(page.form.kind).toBe(kind)
    },
  )

  it('keeps the chosen kind through a pull-down, and reloads on show only once per flag', async () => {
    shopOpens(6)
    const page = useDesignPage()
    await page.prepare()
    page.choose(2)
    // choose returns no promise, so its reload is given a turn to finish before the pull-down is
    // imitated by a second prepare.
    await vi.advanceTimersByTimeAsync(0)
    await page.prepare()
    // prepare picks a first tab only while the kind is -1; now it is 2, so the choice survives.
    expect(page.kind.value).toBe(2)
    expect(bodiesOf('getVtShopDesignPageList').at(-1)?.condition).toMatchObject({ designType: 2 })
    const asked = () => bodiesOf('getVtShopDesignPageList').length
    const before = asked()
    globalStore.commit('setDesignRefresh', true)
    page.show()
    // The first show clears the flag before it reloads, so this second one finds it false and
    // returns. That makes one request more, not two.
    page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toBe(before + 1)
    expect(globalStore.state.designRefresh).toBe(false)
  })

  it('loads nothing without a shop', async () => {
    // Replaces the user stored by the setup. Without a shop the tabs read as undefined, and
    // prepare returns before it asks for any cases.
    fake.storage.set('user', { userId: 'u1', shopId: '' })
    const page = useDesignPage()
    await page.prepare()
    expect(bodiesOf('getShopInit')).toEqual([])
    expect(bodiesOf('getVtShopDesignPageList')).toEqual([])
  })
})

describe('the case form', () => {
  it('shows every failing check in order and sends nothing', async () => {
    shopOpens(6)
    const page = useNewDesignPage()
    await page.open({})
    // Name and pictures are both missing here, and both toasts appear: checking does not stop at
    // the first failure. The second save has a name but 11 pictures, one over the limit of 10,
    // which adds the third toast.
    await page.save()
    page.form.designName = '大堂'
    page.pictures.value = Array.from({ length: 11 }, (_, i) => `/${i}.jpg`)
    await page.save()
    expect(toastTitles(fake)).toEqual(['请先填写案例标题', '请上传至少一张图片！', '最多上传10张！'])
    expect(bodiesOf('createVtShopDesign')).toEqual([])
  })

  it('updates the case of its kind, sets both flags and goes back after 500 ms', async () => {
    shopOpens(6)
    const page = useNewDesignPage()
    await page.open({ designId: 'ds-1', active: '2' })
    await page.save()
    // Name, content and picture come from the stored detail that open read for ds-1. The kind does
    // not: the detail says designType 1, and the 2 sent is the active value from the query.
    expect(bodiesOf('updateVtShopDesign')[0]).toMatchObject({
      designType: 2,
      designId: 'ds-1',
      designName: '大堂',
      content: '介绍',
      imagePathList: ['/a.jpg'],
    })
    expect(toastTitles(fake)).toEqual(['保存成功'])
    // One flag is for the list and one for the detail; each page reloads when it is next shown and
    // finds its own flag set.
    expect([globalStore.state.designRefresh, globalStore.state.designDetailRefresh]).toEqual([true, true])
    // Awaiting the save does not move the fake clock, so 499 ms still shows the form and one more
    // millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(fake.pages.current()?.route).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.pages.current()?.route).toBe(DETAIL)
  })

  it('saves once for a double tap, also one landing after the answer, before the page has gone', async () => {
    shopOpens(6)
    const page = useNewDesignPage()
    await page.open({ designId: 'ds-1', active: '2' })
    await Promise.all([page.save(), page.save()])
    // At 400 ms the save has been accepted but the page is still there until 500 ms. A guard
    // released as soon as the answer came would let this third tap send the case again.
    await vi.advanceTimersByTimeAsync(400)
    await page.save()
    expect(bodiesOf('updateVtShopDesign')).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['保存成功'])
  })

  it.each([
    ['refused', REFUSED, '案例不存在'],
    [
      'answered by a gateway page',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      '网络异常，请重试',
    ],
  ])('keeps the form and its entries when the save is %s', async (_case, answer, said) => {
    shopOpens(6)
    fake.network.reply('createVtShopDesign', answer)
    const page = useNewDesignPage()
    await page.open({})
    page.form.designName = '新案例'
    page.pictures.value = ['/b.jpg']
    await page.save()
    // Waits well past the 500 ms delay, so a step back wrongly scheduled after a failed save would
    // show in the route.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(fake)).toEqual([said])
    expect(globalStore.state.designRefresh).toBe(false)
    expect(fake.pages.current()?.route).toBe(FORM)
    expect(page.form.designName).toBe('新案例')
    // A failed save must release the guard against double taps, otherwise this retry with the same
    // entries would send nothing.
    fake.network.reply('createVtShopDesign', json({ result: true, code: 1 }))
    await page.save()
    expect(toastTitles(fake)).toEqual([said, '保存成功'])
  })
})

describe('the case detail', () => {
  // The first row is the owner's reading, titled by the case name. The second is a visitor's: it
  // uses the other endpoint, and because that answers with an empty record the title falls back to
  // '案例详情'.
  it.each([
    [{ designId: 'ds-1' }, 'getVtShopDesignDetail', false, '大堂'],
    [{ designId: 'ds-1', origin: 'shopDetail', readonly: '1' }, 'getVtShopDesignInfo', true, '案例详情'],
  ])('opened with %j loads through %s', async (query, path, readonly, title) => {
    fake.network.reply('getVtShopDesignInfo', json({ result: true, data: {} }))
    const page = useDesignDetailPage(query)
    await page.load()
    // The origin of 2 is a fixed field of the request body and has nothing to do with the origin
    // in the page query, which only selects the endpoint.
    expect(bodiesOf(path)).toEqual([expect.objectContaining({ designId: 'ds-1', origin: 2 })])
    expect(page.readonly).toBe(readonly)
    expect(page.title()).toBe(title)
  })

  it('keeps what it shows when a reload after an edit is lost', async () => {
    const page = useDesignDetailPage({ designId: 'ds-1' })
    await page.load()
    fake.network.reply('getVtShopDesignDetail', {
      status: 502,
      data: '<html>Bad Gateway</html>',
      headers: {},
    })
    globalStore.commit('setDesignDetailRefresh', true)
    page.show()
    await vi.advanceTimersByTimeAsync(0)
    // Two requests prove that the reload really went out, so the name below was kept in spite of
    // the failed answer and not because nothing was asked.
    expect(bodiesOf('getVtShopDesignDetail')).toHaveLength(2)
    expect(page.view().name).toBe('大堂')
  })

  it('deletes once for two confirms in a row, and says a lost answer', async () => {
    fake.network.reply('deleteVtShopDesign', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    const page = useDesignDetailPage({ designId: 'ds-1' })
    // Both confirms start before the answer comes. One request and one toast result, and the page
    // is not left, since nothing was reported as deleted.
    await Promise.all([page.answerDelete('firm'), page.answerDelete('firm')])
    expect(bodiesOf('deleteVtShopDesign')).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(fake.pages.current()?.route).toBe(FORM)
  })

  it('reports a deletion only when the service did it', async () => {
    fake.network.reply('deleteVtShopDesign', REFUSED)
    const page = useDesignDetailPage({ designId: 'ds-1' })
    await page.answerDelete('firm')
    // Gives a delayed departure time to happen, so the unchanged route means that none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(fake)).toEqual(['案例不存在'])
    expect(globalStore.state.designRefresh).toBe(false)
    expect(fake.pages.current()?.route).toBe(FORM)
  })
})
