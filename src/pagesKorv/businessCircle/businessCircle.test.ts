/*
 * Exercises the circle list and the circle's own page through their page objects, against a fake
 * network and a fake page stack. The stack starts on the circle's page with a token stored, so a
 * test can tell whether an action moved on, opened a modal or did nothing. Requests are answered
 * by a part of their path, and the recorded ones show which list was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { createCircleDetail, createCircleList, headerFade } from './businessCircle'

const LIST = 'pagesKorv/businessCircle/businessCircleList'
const DETAIL = 'pagesKorv/businessCircle/businessCircleDetail'
const KEFU = 'pagesKorv/businessCircle/businessCircleDetailKefu'
const LOGIN = 'pagesLogin/index/index'
/**
 * Stands in for each registered page, as only the route reached matters.
 */
const Blank = defineComponent({ render: () => null })

let fake: FakePlatform

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The second argument names the page the stack starts on, which is why a join that goes nowhere
  // ends at `DETAIL`.
  fake.pages.register(
    [LIST, DETAIL, KEFU, LOGIN].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    DETAIL,
  )
  await fake.pages.start()
  fake.storage.set('token', 't1')
})

afterEach(async () => {
  // Navigation lets one page through a second.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the circle list', () => {
  beforeEach(() => {
    // This part of the path occurs in both the user's own list and the list of all circles, so one
    // reply serves either.
    fake.network.reply('BusinessCirclePage', (req: HttpRequest) => {
      const { pageIndex } = req.body as { pageIndex: number }
      return ok({ records: pageIndex === 1 ? [{ businessCircleId: 'C1' }] : [], total: 10 })
    })
  })

  // Only type 1 asks for the user's own circles. An unknown type such as 7 gets no title but still
  // lists all circles.
  it.each([
    [1, '我的商圈', 'selectMyBusinessCirclePage'],
    [2, '商圈', 'selectBusinessCirclePage'],
    [3, '商圈列表', 'selectBusinessCirclePage'],
    [7, '', 'selectBusinessCirclePage'],
  ])('type %j is titled %j and asks %s', async (type, title, path) => {
    const page = createCircleList()
    // Passed as text, the way a page query delivers it; `open` turns it into a number.
    await page.open(String(type))
    expect(page.state.title).toBe(title)
    const [asked] = fake.network.requests
    expect(asked.url).toContain(`/${path}`)
    expect(asked.body).toMatchObject({ pageIndex: 1, pageSize: 10 })
  })

  it('更多商圈 opens the list of every circle', async () => {
    const page = createCircleList()
    await page.open('1')
    page.openAll()
    await settle()
    expect(fake.pages.current()?.route).toBe(LIST)
    expect(fake.pages.current()?.query).toEqual({ type: '3' })
  })

  // The total decides the end, not the length of the page: ten records are a full page, yet 10 of
  // 10 are loaded and `loadMore` sends no second request.
  it('a total of 10 is finished after the first page', async () => {
    fake.network.reply(
      'BusinessCirclePage',
      ok({ records: Array.from({ length: 10 }, () => ({})), total: 10 }),
    )
    const page = createCircleList()
    await page.open('2')
    await page.loadMore()
    expect(page.circles.status.value).toBe('done')
    expect(fake.network.requests).toHaveLength(1)
  })
})

describe('the header of a circle', () => {
  // Opacity is top / 44 - 0.2. At 8.8 px that is 0, and the name needs more than 0; at 30 px it is
  // about 0.48, so the name shows; at 52.8 px it reaches 1, where the header turns dark.
  it.each([
    [0, false, false],
    [8.8, false, false],
    [30, true, false],
    [52.8, true, true],
    [60, true, true],
  ])('scrolled %i px: name shown %j, dark %j', (top, titleShown, dark) => {
    expect(headerFade(top)).toMatchObject({ titleShown, dark })
  })

  // The 60 px arrive while the page is out of view, so the 30 px stored before stay.
  it('follows the scroll only while the page is in view', () => {
    const page = createCircleDetail(() => undefined)
    page.scrolled(30)
    page.state.inView = false
    page.scrolled(60)
    expect(page.state.scrollTop).toBe(30)
  })
})

describe('我要加入', () => {
  it.each([
    ['no enterprise', { orgId: null }, 'modal'],
    ['a disused enterprise', { orgId: 'O1', orgDisuseStatus: 1 }, 'modal'],
    ['a member', { orgId: 'O1', orgDisuseStatus: 0 }, KEFU],
  ])('%s: %s', async (_case, user, outcome) => {
    // The stored record says otherwise: the fresh answer decides.
    fake.storage.set('user', { userId: 'u1', orgId: user.orgId ? null : 'O9' })
    fake.network.reply('getH5LoginUserInfo', ok(user))
    const page = createCircleDetail(() => undefined)
    await page.join()
    await settle()
    expect(page.state.orgModalShown).toBe(outcome === 'modal')
    // The modal opens on the page itself, so the route stays at `DETAIL`; only a member of an
    // enterprise in use goes on to `KEFU`.
    expect(fake.pages.current()?.route).toBe(outcome === 'modal' ? DETAIL : KEFU)
  })

  // The token is checked before the login user is asked for, hence no request at all.
  it('without a token opens the login page and asks nothing', async () => {
    fake.storage.remove('token')
    const page = createCircleDetail(() => undefined)
    await page.join()
    await settle()
    expect(fake.pages.current()?.route).toBe(LOGIN)
    expect(fake.network.requests).toHaveLength(0)
  })

  it('ends silently when the login user cannot be read', async () => {
    fake.network.reply('getH5LoginUserInfo', json({ result: false, code: 500, msg: '忙' }))
    const page = createCircleDetail(() => undefined)
    await page.join()
    await settle()
    expect(page.state.orgModalShown).toBe(false)
    expect(fake.pages.current()?.route).toBe(DETAIL)
  })
})

describe('a circle', () => {
  it('loads the circle and its enterprises together, and an answer without a record shows an empty circle', async () => {
    // A substitute for the enterprise list, which the page reaches through a function and only
    // ever tells to refresh or load more.
    const members = { refresh: vi.fn(async () => {}), loadMore: vi.fn(async () => {}) }
    fake.network.reply('getBusinessCircle', ok({ businessCircleId: 'C1', name: '水头' }))
    const page = createCircleDetail(() => members)
    await page.open('C1')
    expect(page.state.circle.name).toBe('水头')
    expect(members.refresh).toHaveBeenCalledTimes(1)
    // An accepted answer without a record empties the circle, so the name from the first load must
    // not linger.
    fake.network.reply('getBusinessCircle', ok(null))
    await page.refresh()
    expect(page.state.circle).toEqual({})
    // The circle has nothing to page through, so this goes straight to the enterprise list.
    await page.loadMore()
    expect(members.loadMore).toHaveBeenCalledTimes(1)
  })
})
