/*
 * Mounts the enterprise search and detail pages on a fake platform and works them through DOM
 * events, then checks the requests sent, the toasts shown and the page left on top. A test
 * registers its network replies first, opens a page with `open`, triggers events and flushes
 * promises before it asserts. The tests share `fake`, which is replaced before each one together
 * with a signed-in user and a fresh page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { drawTop } from '@/testing/pageHarness'
import { HOME, startStack } from '@/testing/fakeStack'

const LIST = 'pagesLogin/way/firmList'
const DETAIL = 'pagesLogin/way/firmDetail'
const STATUS = 'pagesLogin/way/status'
const ORG = {
  orgId: '2001',
  orgName: '厦门鑫石材有限公司',
  orgLogo: '',
  orgShortNumber: 'XS2001',
  contactName: '林海',
  contactPhone: '13800000001',
  orgProvince: '福建省',
  orgCity: '厦门市',
  orgArea: '思明区',
  orgAddr: '石材城1号',
}

let fake: FakePlatform
/**
 * Reads `fake` when called, so it follows the instance of the running test. Matches by a piece of
 * the URL and keeps the order of sending.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

enableAutoUnmount(afterEach)

beforeEach(async () => {
  // Installed before any page mounts, so that timers a page starts run on the test's clock.
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: '20001' })
  await startStack(fake, [
    HOME,
    STATUS,
    { path: LIST, flags: { refresh: true }, load: () => import('./firmList.vue') },
    { path: DETAIL, load: () => import('./firmDetail.vue') },
  ])
})

afterEach(() => {
  // Runs what is due within a second while the clock is still fake; after the switch to real
  // timers those callbacks could no longer be driven.
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
})

/**
 * The push has to finish before `drawTop`, which mounts the page on top of the stack. The flush
 * then lets requests made while opening settle.
 */
async function open(url: string) {
  await fake.pages.push(url)
  const wrapper = drawTop(fake)
  await flushPromises()
  return wrapper
}

describe('enterprise search page', () => {
  it('searches with an empty keyword too, and again on pull-down with the current keyword', async () => {
    fake.network.reply('getOrgMsgList', { result: true, code: 1, data: [ORG] })
    const page = await open(`/${LIST}`)
    // Key code 13 is Enter. The input is untouched, so the keyword sent is ''.
    await page.get('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(page.findAll('[data-testid="org-result"]').map((row) => row.text())).toEqual([
      '厦门鑫石材有限公司XS2001',
    ])

    await page.get('input').setValue('鑫')
    // Replaces the successful reply for the same path, so the pull-down meets a failure.
    fake.network.reply('getOrgMsgList', { result: false, code: 500, msg: '服务繁忙' })
    fake.pages.startPullDownRefresh()
    await flushPromises()
    // Two requests in all: setting the input to '鑫' sends nothing by itself, only the pull-down
    // does.
    expect(asked('getOrgMsgList').map((r) => (r.body as { keyword: string }).keyword)).toEqual(['', '鑫'])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    // A failed search yields an empty list, so the row found earlier must give way to the empty
    // state.
    expect(page.find('[data-testid="org-results-empty"]').exists()).toBe(true)
    // The refresh indicator has to end after a failure too, or it would keep spinning.
    expect(fake.pages.current()?.refreshing.value).toBe(false)
  })

  it('opens the detail of a found enterprise', async () => {
    fake.network.reply('getOrgMsgList', { result: true, code: 1, data: [ORG] })
    const page = await open(`/${LIST}`)
    await page.get('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1, data: ORG })
    await page.get('[data-testid="org-result"]').trigger('click')
    // The detail page is loaded by a dynamic import, which flushing promises alone need not wait
    // for.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(fake.pages.current()?.url).toBe(`/${DETAIL}?id=2001`)
  })
})

describe('enterprise detail page', () => {
  it('shows the public facts with the contact phone masked', async () => {
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1, data: ORG })
    const page = await open(`/${DETAIL}?id=2001`)
    expect(asked('getMyOfficeMsgList')[0].body).toMatchObject({ orgId: '2001' })
    const value = (label: string) => page.get(`[data-testid="firm-${label}"] .firm-detail__value`).text()
    // The first three and last four digits stay: 13800000001 becomes 138****0001.
    expect(value('contact_phone')).toBe('138****0001')
    expect(value('locate_area')).toBe('福建省厦门市思明区')
    expect(value('org_qualification_code')).toBe('XS2001')
  })

  // Without a delta the status page gets 1; with 2 it gets 3, because the detail page itself is
  // one more page to leave.
  it.each([
    ['', 1],
    ['&delta=2', 3],
  ])('files an application and opens the status page (query %j: delta %i)', async (query, delta) => {
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1, data: ORG })
    fake.network.reply('applyJoin', { result: true, code: 1 })
    const page = await open(`/${DETAIL}?id=2001${query}`)
    await page.get('[data-testid="firm-apply"]').trigger('click')
    await flushPromises()
    // An exact match: the user id is the stored one and the name comes from the loaded detail, not
    // from the URL.
    expect(asked('applyJoin')[0].body).toEqual({
      orgId: '2001',
      userId: '20001',
      orgName: '厦门鑫石材有限公司',
    })
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['提交成功，等待审核'])
    expect(fake.pages.current()?.url).toBe(`/${STATUS}?delta=${delta}`)
  })

  it('stays when the application is refused', async () => {
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1, data: ORG })
    fake.network.reply('applyJoin', { result: false, code: 500, msg: '您已提交过申请' })
    const page = await open(`/${DETAIL}?id=2001`)
    await page.get('[data-testid="firm-apply"]').trigger('click')
    await flushPromises()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['您已提交过申请'])
    // Compares the route, which unlike `url` carries no query.
    expect(fake.pages.current()?.route).toBe(DETAIL)
  })
})
