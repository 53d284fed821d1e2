/*
 * Covers the role list and the role chooser from two sides. Ticking and toggling are plain
 * functions checked on small arrays, while paging, searching and saving run against a fake network
 * whose recorded request bodies are compared. The stored user set before each test supplies the
 * enterprise id that those requests carry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { SysRole } from '@/api/colleagues'
import { changeMemberRoles, tickMemberRoles, toggleRole, useRoleChooser, useRoleList } from './roleLists'

const ROLES = 'getYcRolePageByOrgType'
const CHANGE = 'changeUserRole'
let fake: FakePlatform

const role = (roleId: string, groupCode?: string): SysRole => ({ roleId, roleName: roleId, groupCode })
/**
 * Gives the bodies in the order they were sent, so index 0 is the first request and `at(-1)` the
 * latest.
 */
const asked = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: '10001', orgId: '2001' })
})

describe('ticking a member’s roles', () => {
  it('ticks every role of a group the member holds a role of', () => {
    const listed = [
      role('store', 'G_STORE'),
      role('night', 'G_STORE'),
      role('sales', 'G_SALES'),
      role('cw', 'G_CW'),
    ]
    // The member holds 'night' but not 'store', yet both are ticked because they share G_STORE.
    // Only G_CW is missing from the member's groups, hence the single false.
    const ticked = tickMemberRoles(listed, [role('night', 'G_STORE'), role('sales', 'G_SALES')])
    expect(ticked.map((r) => r.checked)).toEqual([true, true, true, false])
  })

  // One role has no group and the other an empty one; both count as none. Otherwise two missing
  // groups would match and tick unrelated roles.
  it('takes no two roles without a group for the same', () => {
    expect(tickMemberRoles([role('a'), role('b', '')], [role('c')]).map((r) => r.checked)).toEqual([
      false,
      false,
    ])
  })

  it('toggles the tapped role only', () => {
    // The member's 'x' ticks 'a' through group G, so toggling 'b' leaves both ticked. Toggling
    // goes by role id alone and never spreads through a group.
    const roles = toggleRole(tickMemberRoles([role('a', 'G'), role('b', 'H')], [role('x', 'G')]), 'b')
    expect(roles.map((r) => r.checked)).toEqual([true, true])
    expect(toggleRole(roles, 'a').map((r) => r.checked)).toEqual([false, true])
  })
})

describe('the role pages', () => {
  it('asks the chooser’s first page with the member’s roles first and ticks them', async () => {
    fake.network.reply(ROLES, {
      result: true,
      code: 1,
      data: { records: [role('store', 'G_STORE'), role('sales', 'G_SALES')] },
    })
    const member = { userId: '10023', roleList: [role('night', 'G_STORE')] }
    const chooser = useRoleChooser(() => member)
    await chooser.reload()
    // The ids sent for sorting are those the member holds ('night'), not those of the roles that
    // end up ticked ('store').
    expect(asked(ROLES)[0]).toMatchObject({
      limit: 50,
      orgType: '5',
      offset: 1,
      orgId: '2001',
      sortRoleIds: ['night'],
    })
    expect(chooser.items.value.map((r) => r.checked)).toEqual([true, false])
  })

  it('ends the role list at a short page and empties it for a new search', async () => {
    // `offset` counts pages from 1, not rows. Page 1 holds 30 roles, a full page, so there may be
    // more; page 2 holds one and ends the list, which is why the second `loadMore` sends no
    // request.
    const pages: Record<number, SysRole[]> = {
      1: Array.from({ length: 30 }, (_, i) => role(`r${i}`)),
      2: [role('last')],
    }
    fake.network.reply(ROLES, (req: HttpRequest) =>
      json({
        result: true,
        code: 1,
        data: { records: pages[(req.body as { offset: number }).offset] ?? [] },
      }),
    )
    const roles = useRoleList()
    await roles.reload()
    await roles.loadMore()
    await roles.loadMore()
    expect(asked(ROLES).map((b) => [b.offset, b.limit, b.search])).toEqual([
      [1, 30, ''],
      [2, 30, ''],
    ])
    // Deliberately not awaited yet: the next check needs the moment after the old items are
    // dropped and before the answer arrives.
    const searching = roles.searchRoles('销')
    expect(roles.items.value).toEqual([])
    await searching
    expect(asked(ROLES).at(-1)).toMatchObject({ offset: 1, search: '销', sortRoleIds: [] })
  })

  it('sends nothing and asks for a role while none is ticked', async () => {
    // These roles have no `checked` field at all, which counts as not ticked.
    expect(await changeMemberRoles({ userId: '10022' }, [role('a'), role('b')])).toBeUndefined()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['请选择角色'])
    expect(asked(CHANGE)).toEqual([])
  })

  it('gives the member the ticked roles, without the tick', async () => {
    fake.network.reply(CHANGE, { result: true, code: 1 })
    const roles = [{ ...role('a'), checked: true }, role('b'), { ...role('c'), checked: true }]
    // The tick is taken off the returned roles, since they go on as the member's own role list.
    // The request carries the ids as one string, 'a,c', with the unticked 'b' left out.
    expect(await changeMemberRoles({ userId: '10022' }, roles)).toEqual([role('a'), role('c')])
    expect(asked(CHANGE)[0]).toMatchObject({ roleIds: 'a,c', orgId: '2001', userId: '10022' })
  })
})
