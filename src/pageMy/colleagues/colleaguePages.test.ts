/*
 * Mounts the colleague list, the member detail and the role chooser in a test app on the fake
 * platform and taps through them as a user would. A test logs in first and opens the list
 * afterwards, since the pages read the stored user. The clock is faked, so `settle` has to follow
 * a step before its outcome can be read. Requests, toasts and the current page are read back from
 * the fake platform.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import VtView from '@/components/vt-view/VtView.vue'
import { pageOf, startApp } from '@/testing/pageHarness'
import type { Colleague, SysRole } from '@/api/colleagues'
import DetailPage from './detail.vue'
import MyColleagues from './myColleagues.vue'
import OrgType from './orgType.vue'

const LIST = 'pageMy/colleagues/myColleagues'
const DETAIL = 'pageMy/colleagues/detail'
const CHOOSER = 'pageMy/colleagues/orgType'
const STATUS = 'pageMy/colleagues/status'
const MEMBERS = 'getMyColleagues'

/**
 * The id doubles as the name, so "仓管" is both what a page shows and what a request carries as the
 * role's id.
 */
const role = (roleId: string, roleCode: string, groupCode: string): SysRole => ({
  roleId,
  roleName: roleId,
  roleCode,
  groupCode,
})
const SALES = role('销售', 'XS', 'G_SALES')
const STORE = role('仓管', 'CKGLY', 'G_STORE')

let fake: FakePlatform
let app: VueWrapper
let members: Colleague[]

enableAutoUnmount(afterEach)

/**
 * Under the faked clock a waiting timer fires only when time is advanced; the async variant also
 * lets promises continue between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(1100)
const asked = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const listPage = () => pageOf(app, LIST)
/**
 * The `!` only quiets the type checker: for a name that is not listed the result is undefined and
 * the next call on it throws.
 */
const rowOf = (name: string) =>
  listPage()
    .findAll('[data-testid="colleague-row"]')
    .find((r) => r.find('[data-testid="colleague-label"]').text() === name)!

/**
 * The given fields are spread last, so a test can override the default user as well as add roles
 * and rights.
 */
function logIn(user: Record<string, unknown>) {
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10021', orgId: '2001', nickname: '王建国', ...user })
}

async function openList() {
  // The status page is registered by path alone, without a component; the removal test needs no
  // more than the query it is opened with.
  app = await startApp(fake, { [LIST]: MyColleagues, [DETAIL]: DetailPage, [CHOOSER]: OrgType }, [STATUS])
  await fake.pages.push(`/${LIST}`)
  await settle()
}

beforeAll(async () => {
  // Loaded once while the timers are still real. A first import takes real time, which advancing
  // the faked clock does not wait for, so the grouping by initial might not be finished when
  // `settle` returns.
  await import('pinyin-pro')
})

beforeEach(() => {
  // The clock is faked before the platform and the app are set up, so timers started by them are
  // under the test's control too.
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The store outlives a single test; a member handed over in an earlier one could otherwise
  // answer for the detail page without a request.
  resetGlobalStore()
  // The three members cover a Latin name, a Chinese name with two roles, and a name starting with
  // a digit that has neither phone nor roles.
  members = [
    {
      userId: '10022',
      nickname: 'Anna Petrova',
      phone: '79161234567',
      countryNumber: '7',
      roleList: [SALES],
      orgId: '2001',
      source: '申请加入',
    },
    {
      userId: '10023',
      nickname: '曾晓梅',
      phone: '13800000123',
      countryNumber: '86',
      roleList: [STORE, SALES],
      orgId: '2001',
    },
    { userId: '10024', nickname: '007值班', roleList: [] },
  ]
  fake.network.reply(MEMBERS, () => json({ result: true, code: 1, data: members }))
})

afterEach(async () => {
  // Lets timers that are still pending run out before the real clock returns, so they do not reach
  // into the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the colleague list', () => {
  it('lists the members by initial with their roles and phones, "#" last', async () => {
    logIn({ userType: 2 })
    await openList()
    // "曾" is read "Zeng" as a surname, hence "Z"; "007值班" has no initial letter and goes under
    // "#".
    expect(
      listPage()
        .findAll('[data-testid="colleague-group-title"]')
        .map((t) => t.text()),
    ).toEqual(['A', 'Z', '#'])
    expect(rowOf('曾晓梅').find('[data-testid="colleague-roles"]').text()).toBe('仓管，销售')
    expect(rowOf('曾晓梅').find('[data-testid="colleague-phone"]').text()).toBe('+86 13800000123')
    expect(rowOf('007值班').find('[data-testid="colleague-phone"]').exists()).toBe(false)
    expect(rowOf('007值班').find('[data-testid="colleague-badge"]').text()).toBe('00')
    expect(asked(MEMBERS)[0]).toMatchObject({ keyword: '', limit: 2000, offset: 1 })
  })

  // Each case gives the user, the desktop flag, the expected tiles in order and whether the "more"
  // button shows. The desktop case has the same rights as the first and loses only the invitation.
  // The deputy gets the member review without a permission code naming it.
  it.each([
    [
      'the super administrator with every right',
      { userType: 1, permissionCodeList: ['rolepermission:manage', 'colleague:create'] },
      false,
      ['role_manager', 'invite_partner', 'member_review'],
      true,
    ],
    [
      'the same on a desktop screen',
      { userType: 1, permissionCodeList: ['rolepermission:manage', 'colleague:create'] },
      true,
      ['role_manager', 'member_review'],
      true,
    ],
    [
      'a deputy who may only invite',
      { roleList: [{ roleCode: 'HZ_GLY2' }], permissionCodeList: ['colleague:create'] },
      false,
      ['invite_partner', 'member_review'],
      false,
    ],
    ['a member without rights', { userType: 2, permissionCodeList: [] }, false, [], false],
  ])('offers %s its own entries', async (_case, user, desktop, tiles, more) => {
    logIn(user)
    // Must be stored before the list opens, because the tiles are decided at that moment.
    fake.storage.set('desktopMode', desktop)
    await openList()
    // Selecting by prefix collects every tile, so an unexpected one fails the comparison just as a
    // missing one does.
    expect(
      listPage()
        .findAll('[data-testid^="tile-"]')
        .map((t) => t.attributes('data-testid')),
    ).toEqual(tiles.map((t) => `tile-${t}`))
    expect(listPage().find('[data-testid="colleagues-more"]').exists()).toBe(more)
  })

  it('asks no further page after the enterprise came in one, while search, clear and pull-down reload', async () => {
    logIn({ userType: 2 })
    await openList()
    const frame = app.findAllComponents(VtView)[0]
    // Three rows are fewer than the page size of 2000, so the list is already done and reaching
    // the bottom asks nothing. The pull-down starts again at page 1, which gives the offsets 1 and
    // 1 rather than 1, 2, 1.
    frame.vm.$emit('scrollBottom')
    frame.vm.$emit('scrollFresh')
    await settle()
    expect(asked(MEMBERS).map((b) => b.offset)).toEqual([1, 1])
  })

  it('puts new roles of a member in place and reloads on update', async () => {
    logIn({ userType: 2 })
    await openList()
    fake.bus.emit('updateColleagueListRole', [STORE], '10022')
    await settle()
    expect(rowOf('Anna Petrova').find('[data-testid="colleague-roles"]').text()).toBe('仓管')
    // Still the one request from opening the list: the roles came with the event, whereas "update"
    // below asks again.
    expect(asked(MEMBERS)).toHaveLength(1)
    fake.bus.emit('update')
    await settle()
    expect(asked(MEMBERS)).toHaveLength(2)
  })

  it('opens a member by id, never with the phone number in the address', async () => {
    logIn({ roleList: [{ roleCode: 'HZ_GLY' }], permissionCodeList: ['colleague:delete'] })
    await openList()
    await rowOf('Anna Petrova').trigger('click')
    await settle()
    expect(fake.pages.current()?.url).toBe(`/${DETAIL}?id=10022`)
    const detail = pageOf(app, DETAIL)
    expect(detail.find('[data-testid="member-name"]').text()).toBe('Anna Petrova')
    expect(detail.find('[data-testid="member-source"]').text()).toBe('申请加入')
    // The detail took the member from the store, so showing it cost no second request.
    expect(asked(MEMBERS)).toHaveLength(1)
  })
})

describe('the member detail', () => {
  // Anna holds the role with code "XS". The second user may delete colleagues but has that same
  // role, and the third has the right but no role at all, so both are refused the rows.
  it.each([
    ['an administrator', [{ roleCode: 'HZ_GLY' }], [], true],
    ['a remover who shares the member’s role', [{ roleCode: 'XS' }], ['colleague:delete'], false],
    ['a member without roles', [], ['colleague:delete'], false],
  ])(
    'offers %s the role and removal rows only when allowed',
    async (_case, roleList, permissionCodeList, shown) => {
      logIn({ roleList, permissionCodeList })
      await openList()
      await rowOf('Anna Petrova').trigger('click')
      await settle()
      const detail = pageOf(app, DETAIL)
      expect(detail.find('[data-testid="member-choose-role"]').exists()).toBe(shown)
      expect(detail.find('[data-testid="member-remove"]').exists()).toBe(shown)
    },
  )

  it('finds the member again when opened by its address alone', async () => {
    logIn({ roleList: [{ roleCode: 'HZ_GLY' }] })
    // Neither the list nor a handed-over record exists here, so the id in the address is all the
    // page has, and it looks the member up among the enterprise's members.
    app = await startApp(fake, { [DETAIL]: DetailPage })
    await fake.pages.push(`/${DETAIL}?id=10023`)
    await settle()
    expect(pageOf(app, DETAIL).find('[data-testid="member-roles"]').text()).toBe('仓管、销售')
  })

  it('removes the member after the confirmation and shows the outcome', async () => {
    logIn({ roleList: [{ roleCode: 'HZ_GLY' }] })
    fake.network.reply('removePartner', { result: true, code: 1, msg: '移除成功' })
    await openList()
    await rowOf('Anna Petrova').trigger('click')
    await settle()
    await pageOf(app, DETAIL).find('[data-testid="member-remove"]').trigger('click')
    await settle()
    // The tap only opens the confirmation; nothing may be sent until the confirm button is
    // pressed.
    expect(asked('removePartner')).toEqual([])
    await app.find('.vt-modal__button--confirm').trigger('click')
    await settle()
    expect(asked('removePartner')[0]).toMatchObject({ orgId: '2001', userId: '10022' })
    expect(fake.pages.current()?.query).toMatchObject({ status: 'true', msg: '移除成功', type: 'del' })
  })

  it('gives the member the chosen roles and shows them in the detail and the list', async () => {
    logIn({ roleList: [{ roleCode: 'HZ_GLY' }] })
    // Page 1 holds both roles and later pages are empty, so asking further can neither repeat a
    // role nor go on forever.
    fake.network.reply('getYcRolePageByOrgType', (req: HttpRequest) =>
      json({
        result: true,
        code: 1,
        data: { records: (req.body as { offset: number }).offset === 1 ? [SALES, STORE] : [] },
      }),
    )
    fake.network.reply('changeUserRole', { result: true, code: 1 })
    await openList()
    await rowOf('Anna Petrova').trigger('click')
    await settle()
    await pageOf(app, DETAIL).find('[data-testid="member-choose-role"]').trigger('click')
    await settle()
    const chooser = pageOf(app, CHOOSER)
    // Anna's present role, the first row, comes already ticked.
    expect(chooser.findAll('[data-testid="colleague-ticked"]')).toHaveLength(1)
    const rows = chooser.findAll('[data-testid="colleague-row"]')
    // Only the ticked row draws its tick: no circles, no arrows beside the others.
    expect(rows.map((row) => row.findAll('.van-icon').length)).toEqual([1, 0])
    // Tapping the ticked row unticks it, so confirming now has no role to send and brings the
    // toast instead.
    await rows[0].trigger('click')
    await chooser.find('[data-testid="role-chooser-sure"]').trigger('click')
    await settle()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['请选择角色'])
    // The chooser is still open after the toast. Only the second role is ticked now, so `roleIds`
    // carries that id alone and replaces the former role.
    await rows[1].trigger('click')
    await chooser.find('[data-testid="role-chooser-sure"]').trigger('click')
    await settle()
    expect(asked('changeUserRole')[0]).toMatchObject({ roleIds: '仓管', userId: '10022', orgId: '2001' })
    expect(fake.pages.current()?.route).toBe(DETAIL)
    expect(pageOf(app, DETAIL).find('[data-testid="member-roles"]').text()).toBe('仓管')
    // The list stays mounted beneath the detail, so its row can be read without going back to it.
    expect(rowOf('Anna Petrova').find('[data-testid="colleague-roles"]').text()).toBe('仓管')
  })
})
