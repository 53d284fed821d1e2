/*
 * Exercises the my tab's composable against a faked platform: network, storage and page stack.
 * Storage holds a token and a user before a test creates the tab, because `useMyTab` reads the
 * stored user once, at creation. Most tests then queue replies with `answerLoad`, run `load`, and
 * look at the refs, the stored user, the recorded requests or the current page. Timers are faked,
 * so the throttle around `load` moves only when a test advances the clock. The last group calls
 * `membershipPage` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import { membershipPage, useMyTab } from './myTab'

/**
 * The orgId matters beyond display: with it `load` asks for the balance and a menu entry may open.
 * Tests that need a user without an enterprise overwrite it with null.
 */
const STORED = {
  userId: '10001',
  phone: '13800000001',
  nickname: '林海',
  orgId: '2001',
  userType: 1,
  roleList: [{ roleName: '超级管理员' }],
}
/**
 * Differs from `STORED` in the nickname and in the first role, so an assertion can tell which
 * record won. Of the two roles `firstRoleName` takes the first, 管理员.
 */
const FRESH = { ...STORED, nickname: '林海(新)', roleList: [{ roleName: '管理员' }, { roleName: '员工' }] }
/**
 * The inner code 300031 is also the key of the badge reply below, which is how the count "12"
 * reaches the entry 卖出.
 */
const MENUS = [{ code: 30005, sonList: [{ code: 300031, name: '卖出' }] }]

let fake: FakePlatform

// The stack is started last, once the fake platform, the store and the stored user are in place.
// It registers the pages the tests navigate to and opens the my tab.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'token-1')
  fake.storage.set('user', STORED)
  await startStack(
    fake,
    [
      'pages/my/index',
      'pageMy/org/index',
      'pagesLogin/way/status',
      'pagesLogin/way/profile',
      'pageMy/feedback/index',
    ],
    'pages/my/index',
  )
})

afterEach(() => {
  // Timers due within the next second run here while the clock is still faked, before real time
  // returns.
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
})

/**
 * Advancing by 0 ms runs the pending promise callbacks and the timers already due. It is needed
 * because `openEntry` and part of `openOrgCard` start `go` without awaiting it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * Answers the four requests `load` sends together and the balance request that follows them. The
 * default 210300 is `IN_ENTERPRISE`, and inspectStatus 4 equals `INSPECTION_PASSED`. A later
 * `reply` for the same name replaces the one given here, so overrides must come after this call.
 */
function answerLoad(user: object, inspectCode = 210300) {
  fake.network.reply('getLoginUserInfo', user)
  fake.network.reply('getAppMineMenuList', { result: true, code: 1, data: MENUS })
  fake.network.reply('getOfficeInspectMsgByUserId', {
    result: true,
    code: inspectCode,
    data: { data: { inspectStatus: 4 } },
  })
  fake.network.reply('getMobileMineMenuBadge', { result: true, code: 1, data: { 300031: '12' } })
  fake.network.reply('getStonePointsBalance', { result: true, code: 1, data: 2500.5 })
}

describe('loading the my tab', () => {
  it('replaces and stores the user with the menus, the first role, the badges and the balance', async () => {
    answerLoad({ result: true, code: 1, data: FRESH })
    const tab = useMyTab()
    await tab.load()
    // The balance is first set to 0 with the new record, then overwritten with 2500.5 by the
    // separate request.
    expect(tab.userInfo.value).toMatchObject({
      nickname: '林海(新)',
      roleName: '管理员',
      stonePointsBalance: 2500.5,
    })
    expect(tab.userInfo.value.menus).toEqual(MENUS)
    expect(tab.userInfo.value.badge?.data).toEqual({ 300031: '12' })
    // `storeUser` runs as the last step of `load`, so the stored record includes menus, badge and
    // balance. Storing earlier would leave 0 in storage.
    expect(fake.storage.get('user')).toEqual(tab.userInfo.value)
    expect(tab.groups.value.dealBox[3]).toMatchObject({ name: '卖出', badge: '12' })
    expect(tab.userOrgCode.value).toBe(210300)
  })

  // None of these answers yields a user record: one is refused, one carries a token string as its
  // data, one has no data. `load` then skips both the replacement and the storing of the user, but
  // goes on with menus, inspection code and balance.
  it.each([
    ['a refusal', { result: false, code: 500, msg: '服务繁忙' }],
    ['a token renewal', { result: true, code: 14, data: 'token-2' }],
    ['a success without a record', { result: true, code: 1 }],
  ])('after %s of the user info it keeps the stored user but applies the menus', async (_case, answer) => {
    answerLoad(answer, 210299)
    const tab = useMyTab()
    await tab.load()
    expect(fake.storage.get('user')).toEqual(STORED)
    // The balance is laid over the record in memory, since the stored user has an orgId. Storage
    // still equals `STORED` because `storeUser` needs a fresh record.
    expect(tab.userInfo.value).toMatchObject({ nickname: '林海', stonePointsBalance: 2500.5 })
    expect(tab.groups.value.dealBox[3]).toMatchObject({ name: '卖出', badge: '12' })
    expect(tab.userOrgCode.value).toBe(210299)
  })

  // The HTML body with status 502 gives a refusal without a code. `load` writes `userOrgCode` for
  // a refusal only when it has a code, so the 210300 of the first load survives.
  it('keeps what it knows of the enterprise when the inspection meets an error page', async () => {
    answerLoad({ result: true, code: 1, data: FRESH })
    const tab = useMyTab()
    await tab.load()
    // Lets the throttle interval pass; otherwise the second `load` could be swallowed and the
    // final assertion would hold for the wrong reason. The request count of 2 proves it ran.
    await vi.advanceTimersByTimeAsync(5000)
    fake.network.reply('getOfficeInspectMsgByUserId', {
      status: 502,
      headers: {},
      data: '<html>Bad Gateway</html>',
    })
    await tab.load()
    expect(fake.network.requests.filter((r) => r.url.includes('getOfficeInspectMsgByUserId'))).toHaveLength(2)
    expect(tab.userOrgCode.value).toBe(210300)
  })

  // A `TransportError` makes the badge answer `failed`, and `load` returns before its first
  // assignment. The three good answers are dropped with it, so the tab can't show a mix of old and
  // new data.
  it('abandons the whole load when one request gets no answer', async () => {
    answerLoad({ result: true, code: 1, data: FRESH })
    fake.network.reply('getMobileMineMenuBadge', new TransportError('request:fail'))
    const tab = useMyTab()
    await tab.load()
    expect(tab.userInfo.value).toEqual(STORED)
    expect(tab.userOrgCode.value).toBe('')
    // This is the name from the local menu groups; a merge would have turned it into 卖出.
    expect(tab.groups.value.dealBox[3].name).toBe('I_sell_it')
    expect(fake.network.requests.some((r) => r.url.includes('getStonePointsBalance'))).toBe(false)
  })

  // With orgId null the balance stays at the 0 set with the record and no request goes out. In the
  // second half the request is made but refused without data, and `askBalance` turns the missing
  // number into 0.
  it('asks no balance for a user without an enterprise and keeps 0 when the balance fails', async () => {
    answerLoad({ result: true, code: 1, data: { ...FRESH, orgId: null } }, 210303)
    const tab = useMyTab()
    await tab.load()
    expect(fake.network.requests.some((r) => r.url.includes('getStonePointsBalance'))).toBe(false)
    expect(tab.userInfo.value.stonePointsBalance).toBe(0)

    // Moves past the throttle so that the second `load` runs.
    vi.advanceTimersByTime(1000)
    answerLoad({ result: true, code: 1, data: FRESH })
    fake.network.reply('getStonePointsBalance', { result: false, code: 500, msg: '' })
    await tab.load()
    expect(tab.userInfo.value.stonePointsBalance).toBe(0)
  })

  // Both calls happen in the same tick, and the throttle around `load` lets one through.
  it('loads once for two pull-downs within the interval', async () => {
    answerLoad({ result: true, code: 1, data: FRESH })
    const tab = useMyTab()
    await Promise.all([tab.load(), tab.load()])
    expect(fake.network.requests.filter((r) => r.url.includes('getLoginUserInfo'))).toHaveLength(1)
  })
})

describe('the enterprise card', () => {
  // Only 210300 leads to the enterprise page. Any other code except 210299 leads to the profile
  // page, shown here with 210303 and with the unrelated 500, which `load` stores as it came.
  it.each([
    [210300, '/pageMy/org/index'],
    [210303, '/pagesLogin/way/profile?delta=1'],
    [500, '/pagesLogin/way/profile?delta=1'],
  ])('with the inspection code %i opens %s', async (code, page) => {
    answerLoad({ result: true, code: 1, data: FRESH }, code)
    const tab = useMyTab()
    await tab.load()
    await tab.openOrgCard()
    await settle()
    expect(fake.pages.current()?.url).toBe(page)
  })

  // The inspection is read one level down, in `data.data`. Status 1 differs from 4 and opens the
  // status page; 4 stays on the tab, and so does an answer without an application record.
  it.each([
    [{ data: { inspectStatus: 1 } }, '/pagesLogin/way/status?delta=1'],
    [{ data: { inspectStatus: 4 } }, '/pages/my/index'],
    [{}, '/pages/my/index'],
    [undefined, '/pages/my/index'],
  ])('under review asks again: the answer %j leaves the tab on %s', async (data, page) => {
    answerLoad({ result: true, code: 1, data: FRESH }, 210299)
    const tab = useMyTab()
    await tab.load()
    // Replaces the reply after `load` has stored 210299, so the tap gets its own answer. The count
    // of 2 below is one request from `load` and one from the tap.
    fake.network.reply('getOfficeInspectMsgByUserId', { result: true, code: 210299, data })
    await tab.openOrgCard()
    await settle()
    expect(fake.network.requests.filter((r) => r.url.includes('getOfficeInspectMsgByUserId'))).toHaveLength(2)
    expect(fake.pages.current()?.url).toBe(page)
  })
})

describe('a menu entry', () => {
  // No `load` is needed: the groups are built from the local menus at creation, and `judgeOrg`
  // lets the stored user with an orgId through.
  it('opens its page for a member of an enterprise', async () => {
    const tab = useMyTab()
    await tab.openEntry(tab.groups.value.orgBox[4])
    await settle()
    expect(fake.pages.current()?.url).toBe('/pageMy/feedback/index')
  })

  // `judgeOrg` resolves to a falsy value here, so `openEntry` returns before looking up a page.
  // The stack still holds just the my tab.
  it('opens the join-or-create popup instead for a user without an enterprise', async () => {
    fake.storage.set('user', { ...STORED, orgId: null, orgDisuseStatus: null })
    const tab = useMyTab()
    await tab.openEntry(tab.groups.value.orgBox[4])
    await settle()
    expect(globalStore.state.showJoinOrg).toBe(true)
    expect(fake.pages.pages).toHaveLength(1)
  })
})

describe('the membership offer', () => {
  // Only shopType 2 uses the stored address, and gets it back unchanged even when it is empty,
  // without falling back to the member centre. Type 0 ignores the address it is given.
  it.each([
    [1, '', '/pagesKorv/mine/memberCenter/memberCenter'],
    [0, '/shop/own', '/pagesKorv/mine/memberCenter/memberCenter'],
    [2, '/shop/own', '/shop/own'],
    [2, '', ''],
  ])('for shopType %j with the stored shop address %j leads to %j', (shopType, stored, page) => {
    expect(membershipPage(shopType, stored)).toBe(page)
  })
})
