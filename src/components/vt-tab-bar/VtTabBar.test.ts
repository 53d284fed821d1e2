/*
 * Exercises the tab bar against a fake platform: its unread badges, what a tap logs and opens, and
 * which tab and labels it shows. Before each test a new fake gets a page stack starting on the
 * first tab page. A test then stores a token and prepares the count answers where it needs them,
 * mounts the bar, and flushes promises so that the answers reach the badges. Results are read from
 * the drawn tabs, the fake's requests and stack, and the two mocked log functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLanguage } from '@/locale'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { setUserHandLog, statistics } from '@/utils/actionLog'
import { stackRoutes, startStack } from '@/testing/fakeStack'
import VtTabBar from './VtTabBar.vue'

// Both log functions are replaced, so visits are seen as calls on the mocks and add nothing to the
// fake's request list, which one test expects to be empty.
vi.mock('@/utils/actionLog', () => ({ setUserHandLog: vi.fn(), statistics: vi.fn() }))

const TAB_PAGES = ['pages/index/index', 'pages/find/index', 'pages/wms/index', 'pages/my/index']
const LOGIN = 'pagesLogin/index/index'

let fake: FakePlatform

// Each bar is unmounted after its test, so none stays mounted to react to a later language switch.
enableAutoUnmount(afterEach)

// The fake has to exist before the stack is started on it. The language is set back because the
// label tests leave another one behind.
beforeEach(async () => {
  vi.mocked(setUserHandLog).mockClear()
  vi.mocked(statistics).mockClear()
  setLanguage('zh')
  fake = useFakePlatform()
  await startStack(fake, [...TAB_PAGES, LOGIN], TAB_PAGES[0])
})

const routes = () => stackRoutes(fake)
const tabs = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]')
/**
 * One entry for each tab, null where no badge is drawn, so a badge on the wrong tab shows up by
 * its position.
 */
const badgeTexts = (w: ReturnType<typeof mount>) =>
  tabs(w).map((t) => {
    const badge = t.find('.van-badge')
    return badge.exists() ? badge.text() : null
  })

/**
 * The two counts come from separate addresses, the first for the third tab and the second for the
 * fourth.
 */
function answerCounts(wms: unknown, mine: unknown) {
  fake.network.reply('/getUnReadSysMsgCount', { result: true, code: 1, data: wms })
  fake.network.reply('/getMineUnReadSysMsgCount', { result: true, code: 1, data: mine })
}

describe('unread badges', () => {
  // A count of 0 draws nothing, 99 is the last one shown in full, and 100 becomes `99+`.
  it.each([
    [0, 5, [null, null, null, '5']],
    [99, 100, [null, null, '99', '99+']],
  ])('counts %i and %i are drawn on 云仓 and 我的', async (wms, mine, shown) => {
    // The token is stored before mounting, since without one the bar asks for no counts.
    fake.storage.set('token', 't1')
    answerCounts(wms, mine)
    const w = mount(VtTabBar)
    await flushPromises()
    expect(badgeTexts(w)).toEqual(shown)
    const wmsAsk = fake.network.requests.find((r) => r.url.endsWith('/getUnReadSysMsgCount'))
    expect(wmsAsk?.body).toMatchObject({ categoryList: [1, 2] })
  })

  it('moves the badge right by the length of its text', async () => {
    fake.storage.set('token', 't1')
    answerCounts(100, 5)
    const w = mount(VtTabBar)
    await flushPromises()
    const rights = w.findAll('.van-badge').map((b) => (b.element as HTMLElement).style.right)
    // 100 is drawn as `99+`, three characters, hence 34 units; 5 is one character, hence 8. The
    // rpx offsets arrive as `calc` expressions on the `--rpx` variable.
    expect(rights).toEqual(['calc(-34 * var(--rpx))', 'calc(-8 * var(--rpx))'])
  })

  it('follows the unread count that the 云仓 page loads again after it was drawn', async () => {
    fake.storage.set('token', 't1')
    answerCounts(6, 0)
    const w = mount(VtTabBar, { props: { active: 2, wmsUnread: 0 } })
    await flushPromises()
    // The initial `wmsUnread` of 0 must not wipe out the 6 that the bar loaded itself.
    expect(badgeTexts(w)[2]).toBe('6')
    // From here the prop decides: 120 is capped at `99+`, and a change to 0 removes the badge,
    // unlike the 0 given at mounting.
    for (const [count, shown] of [
      [6, '6'],
      [5, '5'],
      [120, '99+'],
      [0, null],
    ] as const) {
      await w.setProps({ wmsUnread: count })
      expect(badgeTexts(w)[2]).toBe(shown)
    }
    // The new counts came through the prop alone, so the request made at mounting remains the only
    // one.
    expect(fake.network.requests.filter((r) => r.url.endsWith('/getUnReadSysMsgCount'))).toHaveLength(1)
  })

  it('asks nothing and draws no badge without a token', async () => {
    answerCounts(3, 3)
    const w = mount(VtTabBar)
    await flushPromises()
    expect(fake.network.requests).toHaveLength(0)
    expect(badgeTexts(w)).toEqual([null, null, null, null])
  })

  // The two answers are handled apart: a failure of the first does not keep the second badge from
  // being drawn.
  it('shows the message of a failed answer and draws no badge for it', async () => {
    fake.storage.set('token', 't1')
    fake.network.reply('/getUnReadSysMsgCount', { result: false, code: 1, msg: '查询失败' })
    fake.network.reply('/getMineUnReadSysMsgCount', { result: true, code: 1, data: 2 })
    const w = mount(VtTabBar)
    await flushPromises()
    expect(badgeTexts(w)).toEqual([null, null, null, '2'])
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('查询失败')
  })
})

describe('tap on a tab', () => {
  it('logs the visit and relaunches the tab page, also the one shown', async () => {
    fake.storage.set('token', 't1')
    answerCounts(0, 0)
    const w = mount(VtTabBar)
    await tabs(w)[1].trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/find/index'])
    // The second tap hits the tab already shown. It is logged and relaunched again, and the stack
    // still holds one page because a relaunch replaces it.
    await tabs(w)[1].trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/find/index'])
    expect(vi.mocked(setUserHandLog).mock.calls).toEqual([
      ['访问', 21, 0, '', { pageName: '主页点击' }],
      ['访问', 21, 0, '', { pageName: '主页点击' }],
    ])
    expect(statistics).not.toHaveBeenCalled()
  })

  // No token is stored here, and the page opens all the same; of the four tabs, the login check is
  // tested on the last one only.
  it('on 云仓 also reports index_swiper', async () => {
    const w = mount(VtTabBar)
    await tabs(w)[2].trigger('click')
    await flushPromises()
    expect(setUserHandLog).toHaveBeenCalledWith('访问', 41, 0, '', { pageName: '主页点击' })
    expect(statistics).toHaveBeenCalledWith('index_swiper')
    expect(routes()).toEqual(['pages/wms/index'])
  })

  it('on 我的 without a token logs the visit and opens the login page instead', async () => {
    const w = mount(VtTabBar)
    await tabs(w)[3].trigger('click')
    await flushPromises()
    expect(setUserHandLog).toHaveBeenCalledWith('访问', 91, 0, '', { pageName: '主页点击' })
    // The login page is put on top of the stack rather than replacing it, so the page below stays
    // there to go back to.
    expect(routes()).toEqual(['pages/index/index', LOGIN])
  })

  it('on 我的 with a token relaunches the my tab and marks it selected', async () => {
    fake.storage.set('token', 't1')
    answerCounts(0, 0)
    const w = mount(VtTabBar)
    await tabs(w)[3].trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/my/index'])
    expect(tabs(w)[3].attributes('aria-selected')).toBe('true')
  })
})

describe('selection and labels', () => {
  const selectedIndex = (w: ReturnType<typeof mount>) =>
    tabs(w).findIndex((t) => t.attributes('aria-selected') === 'true')

  // An `active` of 0 does not move the selection: after 2 it stays on 2. A value sent as text,
  // such as '3', selects like a number.
  it('follows a non-zero active and keeps it when active goes back to 0', async () => {
    const w = mount(VtTabBar, { props: { active: 2 } })
    expect(selectedIndex(w)).toBe(2)
    expect(tabs(w)[2].find('img').attributes('src')).toMatch(/\/static\/icon\/tab\/tab-3-1\.png$/)
    expect(tabs(w)[0].find('img').attributes('src')).toMatch(/\/static\/icon\/tab\/tab\.png$/)
    await w.setProps({ active: 0 })
    expect(selectedIndex(w)).toBe(2)
    await w.setProps({ active: '3' })
    expect(selectedIndex(w)).toBe(3)
  })

  it.each([
    ['zh', ['交易', '发现', '云仓', '我的']],
    ['en', ['Trading', 'Find', 'Wms', 'My']],
  ])('labels in %s', (lang, labels) => {
    setLanguage(lang)
    const w = mount(VtTabBar)
    expect(tabs(w).map((t) => t.text())).toEqual(labels)
  })

  it('redraws its labels when the language is switched while it is shown', async () => {
    const w = mount(VtTabBar)
    setLanguage('ru')
    // Vue redraws asynchronously, so the labels are read only after the next tick.
    await nextTick()
    expect(tabs(w).map((t) => t.text())).toEqual(['дом', 'найти', 'В продаже', 'мой'])
  })
})
