/*
 * Runs `mayManage` through a table of viewer and member pairs. Each row gives the viewer's roles,
 * the right to remove colleagues, the member's roles and the expected answer, and all of it goes
 * in as plain arguments, so no login or platform is set up.
 */
import { describe, expect, it } from 'vitest'
import { mayManage } from './manage'

const roles = (...codes: string[]) => codes.map((roleCode) => ({ roleCode }))

describe('who may manage a member', () => {
  // Both administrators and deputies get true with the remove right off, because their codes are
  // checked before that right. `[{}]` against `[{}]` leaves two empty code lists, so nothing is
  // shared and the right decides; absent lists are refused earlier.
  it.each([
    ['an administrator, any member', roles('HZ_GLY'), false, roles('XS'), true],
    ['an administrator, another administrator', roles('HZ_GLY'), false, roles('HZ_GLY'), true],
    ['an administrator, a member without roles', roles('HZ_GLY'), false, [], true],
    ['a deputy, a plain member', roles('HZ_GLY2'), false, roles('XS', 'CW'), true],
    ['a deputy, another deputy', roles('HZ_GLY2'), true, roles('HZ_GLY2'), false],
    ['a deputy, the administrator', roles('HZ_GLY2'), true, roles('HZ_GLY'), false],
    ['a remover, a member with other roles', roles('XS'), true, roles('CW'), true],
    ['a remover, a member who shares a role', roles('XS', 'CKGLY'), true, roles('CW', 'CKGLY'), false],
    ['a remover, a member without roles', roles('XS'), true, [], true],
    ['a remover, a deputy', roles('XS'), true, roles('HZ_GLY2'), false],
    ['a plain member without the right to remove', roles('XS'), false, roles('CW'), false],
    ['roles without codes are not shared', [{}], true, [{}], true],
    ['a viewer without roles', [], true, roles('XS'), false],
    ['a viewer whose roles are absent', null, true, roles('XS'), false],
    ['a member record without a role list', roles('HZ_GLY'), true, undefined, false],
  ])('%s', (_case, viewerRoles, mayRemoveColleagues, memberRoles, expected) => {
    expect(mayManage({ roles: viewerRoles, mayRemoveColleagues }, memberRoles)).toBe(expected)
  })
})
