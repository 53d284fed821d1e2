/*
 * Runs the tab's helpers and its reload against a fake platform with stored login data, canned
 * network replies and fake timers. The first suites check the pure lookups: where a function code
 * leads, and whether a draft is stored under it. The rest build a fresh useWmsHome, call reload,
 * advance the timers and then read the refs and the recorded requests. The clock matters because
 * reload starts its loads without waiting for them and drops a figures load that comes within 2000
 * ms of the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/pageStack'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { installWmsKeyMap } from '@/utils/wmsKeyMap'
import { functionUrl, hasDraft, useWmsHome } from './wmsHome'

let fake: FakePlatform

const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

/**
 * Gives reload a full set of good answers. Tests that need a different answer later call reply
 * again for the same path, after their first reload has filled the refs with 7 and 1234.5.
 */
function answerAll() {
  fake.network.reply('getOfficeInspectMsgByUserId', { result: true, code: 210300 })
  fake.network.reply('getWmsOrgDetail', { result: true, code: 1, data: { ptStatus: 0, isOnSale: 0 } })
  fake.network.reply('getUnReadSysMsgCount', { result: true, code: 1, data: 7 })
  fake.network.reply('getWmsHomeData', {
    result: true,
    code: 1,
    data: { stockCount: 1234.5, inboundNum: 2, intelligentMakeNum: 3 },
  })
}

beforeEach(() => {
  // The throttle is built inside useWmsHome, so the clock has to be faked before a test calls it;
  // the 2 s interval can then be stepped over without waiting.
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', orgId: 'o1' })
  installWmsKeyMap()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening a function', () => {
  it.each([100011, 100012, 100013, 100014, 100015])(
    'opens the document history of %i with its key-map name and code',
    (code) => {
      const { route, query } = parseUrl(functionUrl(code)!)
      expect(route).toBe('pagesWms/warehouse/list')
      // The code went in as a number but comes back from the address as text, hence String(code).
      expect(query).toEqual({ name: expect.any(String), code: String(code) })
      expect(query.name).not.toBe('')
    },
  )

  it('names the slab inbound history 大板入库, and opens the page of a function that has one', () => {
    expect(functionUrl(100011)).toBe(
      `/pagesWms/warehouse/list?name=${encodeURIComponent('大板入库')}&code=100011`,
    )
    // These codes have a page in their key-map entry, which wins over the history list. 123 has no
    // entry, so the result is undefined rather than an address.
    expect(functionUrl(100031)).toBe('/pagesBpf/index/index')
    expect(functionUrl(100032)).toBe('/pagesBpf/index/index')
    expect(functionUrl(123)).toBeUndefined()
  })
})

describe('the document mark', () => {
  it.each([
    [{ shelfList: [1] }, true],
    ['text', true],
    [{}, false],
    [[], false],
    ['', false],
    [null, false],
  ])('reads %j stored under the code and "_info" as %s', (value, marked) => {
    // The key is built as the code followed by "_info", so 100012 reads "100012_info". The check
    // on 100011 shows that a draft under one code does not mark another.
    fake.storage.set('100012_info', value)
    expect(hasDraft(100012)).toBe(marked)
    expect(hasDraft(100011)).toBe(false)
  })
})

describe('reloading the tab', () => {
  it('stops at a gate that does not pass: the login opens and nothing else is asked', async () => {
    await startStack(fake, ['pagesLogin/index/index'])
    // Without the token, checkUserInfo does not give true, so reload returns before it starts
    // either load.
    fake.storage.remove('token')
    const home = useWmsHome()
    await home.reload()
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
    // The action log request is left out of the comparison, because it may be sent on the way to
    // the login and is not one of the tab's loads.
    expect(fake.network.requests.map((r) => r.url).filter((u) => !u.includes('addActionUserLog'))).toEqual([])
    expect(home.config.value).toEqual([])
  })

  it('fills the groups, the badge and the figures once both answers are in', async () => {
    answerAll()
    const home = useWmsHome()
    await home.reload()
    // Awaiting reload covers just the gate; the figures and the settle-in record are still under
    // way, so the timers must run before the refs are read.
    await vi.advanceTimersByTimeAsync(10)
    expect(home.msgNum.value).toBe(7)
    expect(home.shipperHome.value).toMatchObject({ stockCount: 1234.5, inboundNum: 2 })
    expect(home.config.value.map((g) => g.code)).toEqual([10001, 10003, 10002])
    // The office code is the orgId of the stored user, set to o1 before the test.
    expect(requestsTo('getWmsHomeData')[0].body).toMatchObject({ officeCode: 'o1', versionCode: 0 })
    expect(requestsTo('getWmsOrgDetail')).toHaveLength(1)
  })

  it('loads the figures once for reloads within 2 s, and again after', async () => {
    answerAll()
    const home = useWmsHome()
    await home.reload()
    await home.reload()
    await vi.advanceTimersByTimeAsync(10)
    expect(requestsTo('getWmsHomeData')).toHaveLength(1)
    // The settle-in load is not throttled: two reloads ask for it twice, while the figures are
    // asked for once.
    expect(requestsTo('getWmsOrgDetail')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    await home.reload()
    await vi.advanceTimersByTimeAsync(10)
    expect(requestsTo('getWmsHomeData')).toHaveLength(2)
  })

  it('keeps figures, badge and groups when either request goes unanswered, and empty figures too', async () => {
    answerAll()
    const home = useWmsHome()
    await home.reload()
    // Steps past the 2000 ms interval; otherwise the next reload would drop its figures load and
    // the test would pass without meeting the failure.
    await vi.advanceTimersByTimeAsync(2100)
    fake.network.reply('getUnReadSysMsgCount', () => {
      throw new Error('offline')
    })
    // This answer is good, yet its stockCount of 1 must not appear: the unanswered count makes
    // loadFigures return before it assigns anything.
    fake.network.reply('getWmsHomeData', { result: true, code: 1, data: { stockCount: 1 } })
    await home.reload()
    await vi.advanceTimersByTimeAsync(2100)
    expect([home.msgNum.value, home.shipperHome.value.stockCount]).toEqual([7, 1234.5])
    fake.network.reply('getUnReadSysMsgCount', { result: true, code: 1, data: 0 })
    // Both requests are now answered, so the badge takes the real 0, but a record without keys
    // does not replace the figures and 1234.5 stays.
    fake.network.reply('getWmsHomeData', { result: true, code: 1, data: {} })
    await home.reload()
    await vi.advanceTimersByTimeAsync(10)
    expect([home.msgNum.value, home.shipperHome.value.stockCount]).toEqual([0, 1234.5])
  })

  // Both cases are answers that arrive without being accepted, unlike the thrown error above.
  // Badge and figures are each assigned on acceptance alone, so both keep their earlier values.
  it.each([
    ['an error page', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }],
    ['a refusal', { result: false, code: 500, msg: '服务繁忙' }],
  ])('keeps the badge and the figures when the reload meets %s', async (_case, reply) => {
    answerAll()
    const home = useWmsHome()
    await home.reload()
    await vi.advanceTimersByTimeAsync(2100)
    fake.network.reply('getUnReadSysMsgCount', reply)
    fake.network.reply('getWmsHomeData', reply)
    await home.reload()
    await vi.advanceTimersByTimeAsync(10)
    expect([home.msgNum.value, home.shipperHome.value.stockCount]).toEqual([7, 1234.5])
  })
})
