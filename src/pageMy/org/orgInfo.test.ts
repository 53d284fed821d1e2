/*
 * Checks what the enterprise page shows and offers: the record with its region text, the action
 * sheet entries, and the address of the result page after leaving. Each test writes the stored
 * user first, since the functions take ids, user type and permission codes from storage and not as
 * arguments. The network is a fake that answers by a part of the path and records the requests, so
 * both the returned value and the body sent can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { exitOrganization, loadOrgInfo, orgSheetEntries } from './orgInfo'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('token', 'tk')
})

const MANAGER = ['rolepermission:update']

describe('the action sheet of the enterprise page', () => {
  it.each([
    ['a super administrator', 1, [], ['unregister_org']],
    ['a member', 2, [], ['exit_org']],
    ['a super administrator who manages roles', 1, MANAGER, ['edit_org', 'unregister_org']],
    ['a member who manages roles', 2, ['colleague', 'rolepermission:create'], ['edit_org', 'exit_org']],
    ['a member stored with a text type', '2', [], ['exit_org']],
    ['any other user who manages roles', 0, ['rolepermission:manage'], ['edit_org']],
    ['any other user without codes', 0, [], []],
    ['a super administrator with other codes only', 1, ['colleague', 'role'], ['unregister_org']],
  ])('for %s offers %j above "取消"', (_who, userType, permissionCodeList, texts) => {
    // Two independent inputs decide the entries: the permission codes add editing, the user type
    // adds at most one way out. `Number()` turns the stored "2" into 2, so a text type counts as a
    // member too.
    fake.storage.set('user', { userId: '1', orgId: '2001', userType, permissionCodeList })
    // `toEqual` also fixes the order: editing comes first.
    expect(orgSheetEntries().map((e) => e.text)).toEqual(texts)
  })

  it('draws cancelling and leaving in red, editing not', () => {
    fake.storage.set('user', { userType: 1, permissionCodeList: MANAGER })
    expect(orgSheetEntries().map((e) => [e.action, e.red])).toEqual([
      ['edit', false],
      ['unregister', true],
    ])
  })
})

describe('loadOrgInfo', () => {
  it("asks for the stored user's enterprise and joins its region without separator", async () => {
    fake.storage.set('user', { userId: '1', orgId: '2001' })
    fake.network.reply('getMyOfficeMsgList', {
      result: true,
      code: 1,
      data: { orgId: '2001', orgName: '鑫石材', orgProvince: '福建省', orgCity: '厦门市' },
    })
    // The record has no `orgArea`, and the joined text simply ends after the city.
    expect(await loadOrgInfo()).toMatchObject({ orgName: '鑫石材', area: '福建省厦门市' })
    expect(fake.network.requests[0].body).toMatchObject({ orgId: '2001' })
  })

  it('answers nothing for an answer without a record', async () => {
    fake.network.reply('getMyOfficeMsgList', { result: true, code: 1 })
    expect(await loadOrgInfo()).toBeUndefined()
  })
})

describe('leaving the enterprise', () => {
  beforeEach(() => fake.storage.set('user', { userId: '10002', orgId: '2001', userType: 2 }))

  it.each([
    [{ result: true, code: 1, msg: '退出成功' }, 'status=true&msg=%E9%80%80%E5%87%BA%E6%88%90%E5%8A%9F'],
    [{ result: false, code: 500, msg: 'no way' }, 'status=false&msg=no+way'],
    [{ code: 500 }, 'status=false&msg='],
  ])('opens the result page for %j, refused or not', async (answer, query) => {
    // An answer without `result` counts as refused, and its absent `msg` becomes an empty
    // parameter instead of the text "undefined".
    fake.network.reply('exitOrg', answer)
    // `URLSearchParams` writes a blank as `+` and Chinese text as percent-encoded UTF-8, hence
    // `no+way` in the second row.
    expect(await exitOrganization()).toBe(`/pageMy/colleagues/status?${query}&type=exitEnterprise`)
    expect(fake.network.requests[0].body).toMatchObject({ orgId: '2001', userId: '10002' })
  })

  it('stays put when no answer came', async () => {
    // A transport error gives the kind `failed`, which is kept apart from a refusal: without an
    // answer there is no result to show.
    fake.network.reply('exitOrg', new TransportError('request:fail'))
    expect(await exitOrganization()).toBeUndefined()
  })
})
