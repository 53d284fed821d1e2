/*
 * Tests the home page's header: its search bar, scan, chat and message buttons, and the badge with
 * the unread message count. Each test starts on a fake page stack holding the home page, with no
 * token stored. Mounting asks for the count when there is a token, so tests that set one also
 * register an answer before they mount. Results are read from the stack, the toasts, the recorded
 * requests and the badge element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { apiUrl } from '@/utils/apiUrlTable'
import { setLanguage } from '@/locale'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import VtHomeHeader from './VtHomeHeader.vue'
import { badgeShift } from './messageBadge'

const SEARCH = 'pagesKorv/search/searchPage'
const SCANNER = 'pagesWms/scanCode/scan'
const MESSAGES = 'pagesWms/shipperHome/msg'
const LOGIN = 'pagesLogin/index/index'
const WEB_VIEW = 'pagesWms/web_view'
const COUNT_PATH = '/getUnReadSysMsgCount'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  resetGlobalStore()
  setLanguage('zh')
  fake = useFakePlatform()
  await startStack(fake, [SEARCH, SCANNER, MESSAGES, LOGIN, WEB_VIEW])
})

afterEach(() => {
  // Taps within a second of a navigation are dropped, so the clock moves on to keep one test's tap
  // from blocking the next test's.
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
})

const settle = () => vi.advanceTimersByTimeAsync(0)
const routes = () => stackRoutes(fake)
const toasts = () => toastTitles(fake)
/**
 * Matches by the end of the address, so the host in front of the path does not matter.
 */
const countAsks = () => fake.network.requests.filter((r) => r.url.endsWith(COUNT_PATH))

/**
 * Returns after the mount-time request has been answered, so the badge is already in its final
 * state. Token and reply must be set before this is called.
 */
async function drawn() {
  const w = mount(VtHomeHeader)
  await settle()
  return w
}

async function tap(w: VueWrapper, selector: string) {
  await w.get(selector).trigger('click')
  await settle()
}

describe('taps', () => {
  it('opens the search page from the search bar', async () => {
    const w = await drawn()
    expect(w.get('.vt-search__tap-text').text()).toBe('搜品种')
    await tap(w, '[data-testid="vt-search-tap"]')
    expect(routes()).toEqual([HOME, SEARCH])
  })

  it('opens the customer-service chat in the web view', async () => {
    const w = await drawn()
    await tap(w, '[data-testid="vt-home-header-kefu"]')
    expect(fake.pages.current()?.route).toBe(WEB_VIEW)
    expect(fake.pages.current()?.query.src).toBe(apiUrl().kefu)
  })

  // Without a token the message page gives way to the login page. The reply is registered in both
  // cases but is asked for just in the first.
  it.each([
    ['a token', 't1', MESSAGES],
    ['no token', '', LOGIN],
  ])('the message button with %s opens %s', async (_, token, page) => {
    fake.storage.set('token', token)
    fake.network.reply(COUNT_PATH, { result: true, code: 1, data: 0 })
    const w = await drawn()
    await tap(w, '[data-testid="vt-home-header-msg"]')
    expect(routes()).toEqual([HOME, page])
  })

  // Each tap advances the clock by 0 ms, so the second comes at the same fake instant as the first
  // and is ignored, even though it is on another button.
  it('drops a second tap within a second', async () => {
    const w = await drawn()
    await tap(w, '[data-testid="vt-search-tap"]')
    await tap(w, '[data-testid="vt-home-header-msg"]')
    expect(routes()).toEqual([HOME, SEARCH])
  })

  describe('scan', () => {
    // Runs after the outer setup, which replaces the fake platform; set any earlier, the token and
    // the reply would be lost.
    beforeEach(() => {
      fake.storage.set('token', 't1')
      fake.network.reply(COUNT_PATH, { result: true, code: 1, data: 0 })
    })

    it('opens the scanner on a phone', async () => {
      const w = await drawn()
      await tap(w, '[data-testid="vt-search-scan"]')
      expect(routes()).toEqual([HOME, SCANNER])
    })

    // The refusal leaves the stack alone and shows a toast, even though a token is present.
    it('is refused in desktop mode', async () => {
      fake.storage.set('desktopMode', true)
      const w = await drawn()
      await tap(w, '[data-testid="vt-search-scan"]')
      expect(routes()).toEqual([HOME])
      expect(toasts()).toEqual(['请在手机端操作'])
    })
  })
})

describe('unread count', () => {
  const badge = (w: VueWrapper) => w.find('.van-badge')

  // From 100 on the text stays "99+", so the badge never grows beyond three characters.
  it.each([
    [7, '7'],
    [42, '42'],
    [100, '99+'],
    [1000, '99+'],
  ])('a count of %i shows %s', async (count, shown) => {
    fake.storage.set('token', 't1')
    fake.network.reply(COUNT_PATH, { result: true, code: 1, data: count })
    const w = await drawn()
    expect(badge(w).text()).toBe(shown)
    // The shift is a distance past the right edge, and CSS `right` counts inwards, hence the
    // opposite sign: 7 gives -5 and so 5px, 100 gives 5 and so -5px.
    expect((badge(w).element as HTMLElement).style.right).toBe(`${-badgeShift(count)}px`)
    expect(countAsks()[0].body).toMatchObject({ categoryList: [1, 2] })
  })

  // The pairs sit on both sides of each step, where the shown text grows from one character to two
  // and then to three.
  it.each([
    [1, -5],
    [9, -5],
    [10, 0],
    [99, 0],
    [100, 5],
    [1000, 5],
  ])('a count of %i shifts the badge %i px past the edge', (count, shift) => {
    expect(badgeShift(count)).toBe(shift)
  })

  it('asks nothing without a token and shows no badge', async () => {
    const w = await drawn()
    expect(fake.network.requests).toHaveLength(0)
    expect(badge(w).exists()).toBe(false)
  })

  // The answer carries a count of 8 along with its failure code, so a missing badge shows that the
  // code is checked before the data is used.
  it('keeps the count at 0 for an answer whose code is not 1, and shows its message', async () => {
    fake.storage.set('token', 't1')
    fake.network.reply(COUNT_PATH, { result: false, code: 2, msg: '查询失败', data: 8 })
    const w = await drawn()
    expect(badge(w).exists()).toBe(false)
    expect(toasts()).toEqual(['查询失败'])
  })

  // A transport failure takes another path than a refused answer: the reply is an error, not a
  // body. Mounting must still finish, with a single toast.
  it('survives a failed transport with the count as it was', async () => {
    fake.storage.set('token', 't1')
    fake.network.reply(COUNT_PATH, new TransportError('request:fail'))
    const w = await drawn()
    expect(badge(w).exists()).toBe(false)
    expect(toasts()).toHaveLength(1)
  })

  it('asks once per mount and writes the header height first', async () => {
    fake.storage.set('token', 't1')
    let heightWhenAsked: unknown
    // A function as the reply runs at the moment of the request, which lets it record whether the
    // header height was already in the store.
    fake.network.reply(COUNT_PATH, () => {
      heightWhenAsked = globalStore.state.headerH
      return { status: 200, data: { result: true, code: 1, data: 3 }, headers: {} }
    })
    const w = await drawn()
    expect(heightWhenAsked).toBeTypeOf('number')
    // Setting no new props must not count as a new mount, so the number of requests stays at one.
    await w.setProps({})
    await settle()
    expect(countAsks()).toHaveLength(1)
    expect(w.attributes('id')).toBe('topHeaderRef')
  })
})
