/*
 * Checks how the answer about enterprises on other platforms is read, what it allows on the
 * creation page, and the quick join. `readOtherPlatforms` turns an answer into a state, from which
 * `choiceCards` and `mayOpenTab` decide what is offered; `quickJoin` is followed through its
 * request, the stored user and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { choiceCards, loadOtherPlatforms, quickJoin, readOtherPlatforms } from './otherPlatforms'
import type { OtherPlatOrg } from '@/api/enterprise'
import { startStack } from '@/testing/fakeStack'
import { mayOpenTab } from './profileTabs'

/**
 * Has no platform code, so it never counts as the Mirvan enterprise. Its user id differs from the
 * stored 20001, which lets the quick join test tell which of the two is sent.
 */
const plain: OtherPlatOrg = { orgId: 'o1', orgName: '云石', userId: 'u-elsewhere', platName: 'Korv' }
const mirvanA: OtherPlatOrg = {
  orgId: 'm1',
  orgName: '先锋石材',
  userId: 'u1',
  platName: 'Mirvan',
  platCode: 'MV',
}
/**
 * Differs from `mirvanA` in its ids and name, so a test can see which of two coded entries was
 * taken.
 */
const mirvanB: OtherPlatOrg = {
  orgId: 'm2',
  orgName: '后来石材',
  userId: 'u2',
  platName: 'Mirvan',
  platCode: 'MV',
}

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: '20001', phone: '13912345678' })
})

describe('the other-platform answer', () => {
  // Card 1 is there in every case. Card 2 needs a list without a coded entry, and card 3 needs a
  // coded entry. An empty list therefore offers [1, 2], while an answer without a list offers only
  // [1].
  it.each([
    ['no data', { result: true, code: 1 }, { answered: false, mirvan: '', cards: [1] }],
    [
      'data that is no list',
      { result: true, code: 1, data: { orgId: 'x' } },
      { answered: false, mirvan: '', cards: [1] },
    ],
    ['an empty list', { result: true, code: 1, data: [] }, { answered: true, mirvan: '', cards: [1, 2] }],
    [
      'entries without a platform code',
      { result: true, code: 1, data: [plain] },
      { answered: true, mirvan: '', cards: [1, 2] },
    ],
    [
      'one Mirvan entry',
      { result: true, code: 1, data: [mirvanA, plain] },
      { answered: true, mirvan: 'm1', cards: [3, 1] },
    ],
    [
      'two Mirvan entries (the last wins)',
      { data: [mirvanA, plain, mirvanB] },
      { answered: true, mirvan: 'm2', cards: [3, 1] },
    ],
  ])('with %s', (_case, answer, expected) => {
    const platforms = readOtherPlatforms(answer)
    expect({
      answered: platforms.answered,
      mirvan: platforms.mirvan.orgId,
      cards: choiceCards(platforms),
    }).toEqual(expected)
  })

  it('asks for the stored user and gives nothing when no answer came', async () => {
    fake.network.reply('getOtherPlatOrgInfo', { result: true, code: 1, data: [mirvanB] })
    // An exact match: only id and name are carried over from the entry.
    expect((await loadOtherPlatforms()).mirvan).toEqual({ orgId: 'm2', orgName: '后来石材' })
    expect(fake.network.requests[0].body).toMatchObject({ userId: '20001' })

    // A second fake takes over with no reply registered, so the request fails. The result is the
    // unanswered state, and the failure is toasted once.
    const offline = useFakePlatform()
    expect(await loadOtherPlatforms()).toMatchObject({ answered: false, list: [] })
    expect(offline.feedback.toasts).toHaveLength(1)
  })

  it('refuses the create tab, but not the join tab, while a Mirvan enterprise is known', () => {
    const withMirvan = readOtherPlatforms({ data: [mirvanA] })
    // Tab 2 is create and tab 1 is join. Both are tried, yet only one toast may follow, since the
    // join tab opens silently.
    expect([mayOpenTab(withMirvan, 2), mayOpenTab(withMirvan, 1)]).toEqual([false, true])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual([
      '您的账号已在Mirvan加入其他企业，无法创建自己的企业，请前往Mirvan退出后再操作',
    ])
    // An entry without a platform code doesn't block creating an enterprise.
    expect(mayOpenTab(readOtherPlatforms({ data: [plain] }), 2)).toBe(true)
  })
})

describe('quick join of an enterprise elsewhere', () => {
  // Runs after the outer `beforeEach`, so the stack is built on the new `fake`. It starts on the
  // creation page, which makes a relaunch visible as a change of route.
  beforeEach(async () => {
    await startStack(fake, ['pages/index/index', 'pagesLogin/way/profile'], 'pagesLogin/way/profile')
  })

  it("sends the entry's own ids, stores the new user record and relaunches the trade home", async () => {
    fake.network.reply('quickJoinOrg', { result: true, code: 1 })
    fake.network.reply('getLoginUserInfo', {
      result: true,
      code: 1,
      data: { userId: '20001', orgId: 'o1', phone: '13912345678' },
    })
    expect(await quickJoin(plain)).toBe(true)
    // Both ids come from the entry: the user is 'u-elsewhere', not the stored 20001.
    expect(fake.network.requests[0].body).toEqual({ orgId: 'o1', userId: 'u-elsewhere' })
    // The stored user had no `orgId` before; it comes from the user record fetched after the join.
    expect(fake.storage.get('user')).toMatchObject({ orgId: 'o1' })
    expect(fake.pages.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('stays on the page when the join is refused', async () => {
    fake.network.reply('quickJoinOrg', { result: false, code: 500, msg: '加入失败' })
    expect(await quickJoin(plain)).toBe(false)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['加入失败'])
    // A refusal ends `quickJoin` before the trade home is entered, so the user record isn't
    // fetched again.
    expect(fake.network.requests.some((r) => r.url.includes('getLoginUserInfo'))).toBe(false)
    expect(fake.pages.current()?.route).toBe('pagesLogin/way/profile')
  })
})
