/*
 * Checks how `$user` turns the stored user record into permissions and an ERP kind. Except for the
 * role-type cases, which pass their input as an argument, a test writes a raw record under `user`
 * in the fake storage and then asks `$user`, which reads it back through `storedUser`. The
 * single-code and multi-code permissions share one table, which drives the granting, denying and
 * exact-spelling tests alike.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { $user } from './roles'

let fake: FakePlatform

/**
 * Writes past `storeUser`, so malformed values such as an empty text can be stored too.
 */
const login = (user: unknown) => fake.storage.set('user', user)
/**
 * Replaces the whole record, so codes from an earlier call do not add up.
 */
const withCodes = (...codes: string[]) => login({ permissionCodeList: codes })

beforeEach(() => {
  fake = useFakePlatform()
})

/**
 * The methods answered by a code list alone. The excluded four read other fields or take an
 * argument, so the shared `$user[check]()` call would not fit them. A misspelt name fails to
 * compile, but a newly added method is not forced into the table.
 */
type CodeCheck = Exclude<
  keyof typeof $user,
  'isERP' | 'hasColleagueUserType' | 'isSuperManager' | 'hasSupplierPermission'
>

/**
 * Each row pairs a method with the full set of codes that grant it; any single one is enough.
 */
const CODE_CHECKS: [CodeCheck, string[]][] = [
  [
    'hasRoleManagerPermission',
    ['rolepermission:manage', 'rolepermission:delete', 'rolepermission:update', 'rolepermission:create'],
  ],
  ['hasRoleDeletePermission', ['rolepermission:delete']],
  ['hasRoleUpdatePermission', ['rolepermission:update']],
  ['hasRoleCreatePermission', ['rolepermission:create']],
  [
    'hasStoreManagerPermission',
    [
      'store:manage',
      'store:delete',
      'store:update',
      'store:create',
      'add:warehouse',
      'edit:warehouse',
      'del:Warehouse',
    ],
  ],
  ['hasWalletPayPermission', ['cadrix_pay:stone']],
  ['hasViewStockPermission', ['repertory:read']],
  ['hasEditStockPermission', ['repertory:update']],
  ['hasStonePricePermission', ['show:price']],
  ['hasInboundPermission', ['check:inbound']],
  ['hasOutBoundPermission', ['check:outbound']],
  ['hasAddStorePermission', ['add:warehouse']],
  ['hasEditStorePermission', ['edit:warehouse']],
  ['hasDelStorePermission', ['del:Warehouse']],
  ['hasColleagueCreate', ['colleague:create']],
  ['hasColleagueDelete', ['colleague:delete']],
  ['hasStatisticsIn', ['statistics:in']],
]

/**
 * The set drops codes listed in two rows: `rolepermission:delete`, for one, grants both the role
 * manager and the delete check.
 */
const ALL_CODES = [...new Set(CODE_CHECKS.flatMap(([, codes]) => codes))]

describe('code checks', () => {
  it.each(CODE_CHECKS)('%s grants exactly for %j', (check, granting) => {
    for (const code of granting) {
      // The unrelated code comes first, so a check that looked only at the first entry would fail.
      withCodes('other:code', code)
      expect($user[check](), code).toBe(true)
    }
    // The user now holds every code in the table except the granting ones. For
    // `hasRoleDeletePermission` that leaves `rolepermission:manage` in, which shows that managing
    // does not imply deleting.
    withCodes(...ALL_CODES.filter((code) => !granting.includes(code)))
    expect($user[check]()).toBe(false)
  })

  // The plain text `statistics:in` matters here: a text has `includes` as well, so without the
  // conversion to a list it would match itself and grant `hasStatisticsIn`.
  it.each([
    ['no stored user', ''],
    ['a record without a code list', { userType: 1, supplierStatus: 0 }],
    ['an empty code list', { permissionCodeList: [] }],
    ['a code list that is not a list', { permissionCodeList: 'statistics:in' }],
  ])('deny every code with %s', (_case, user) => {
    login(user)
    for (const [check] of CODE_CHECKS) expect($user[check](), check).toBe(false)
  })

  // The stored spelling is `del:Warehouse` with a capital W, so neither the lower-case nor the
  // upper-case form may match, nor a code with a trailing space.
  it.each(['del:warehouse', 'DEL:WAREHOUSE', 'Statistics:in', 'show:price '])(
    'compare codes exactly: %j grants nothing',
    (code) => {
      withCodes(code)
      for (const [check] of CODE_CHECKS) expect($user[check](), check).toBe(false)
    },
  )

  // Nothing may be cached between calls: logging out or switching user changes the very next
  // answer.
  it('answer for the user stored at the moment of the call', () => {
    withCodes('statistics:in')
    expect($user.hasStatisticsIn()).toBe(true)
    fake.storage.remove('user')
    expect($user.hasStatisticsIn()).toBe(false)
    withCodes('show:price')
    expect($user.hasStatisticsIn()).toBe(false)
    expect($user.hasStonePricePermission()).toBe(true)
  })
})

describe('isERP', () => {
  // Both fields are compared strictly with 1 and 0, so an absent one matches no specific kind and
  // falls through to `all`, as does 1 with 1.
  it.each([
    [{ isErpClient: 1, erpStatus: 0 }, 'erpUser'],
    [{ isErpClient: 0, erpStatus: 1 }, 'erp'],
    [{ isErpClient: 0, erpStatus: 0 }, 'no'],
    [{ isErpClient: 1, erpStatus: 1 }, 'all'],
    [{ isErpClient: 1 }, 'all'],
    [{ erpStatus: 0 }, 'all'],
    ['', 'all'],
  ])('%j answers %s', (user, kind) => {
    login(user)
    expect($user.isERP()).toBe(kind)
  })
})

describe('hasColleagueUserType', () => {
  // Two conditions must hold together: at least one code, whatever its text, and either user type
  // 1 or an administrator role anywhere in the list. Role codes are case-sensitive, so `hz_gly` is
  // refused.
  it.each([
    ['a super administrator with a code', { userType: 1, permissionCodeList: ['x'] }, true],
    ['a super administrator without codes', { userType: 1, permissionCodeList: [] }, false],
    ['a super administrator without a code list', { userType: 1 }, false],
    ['role HZ_GLY with a code', { roleList: [{ roleCode: 'HZ_GLY' }], permissionCodeList: ['x'] }, true],
    [
      'role HZ_GLY2 among others',
      { roleList: [{ roleCode: 'A' }, { roleCode: 'HZ_GLY2' }], permissionCodeList: ['x'] },
      true,
    ],
    ['an administrator role without codes', { roleList: [{ roleCode: 'HZ_GLY' }] }, false],
    [
      'other roles with codes',
      { userType: 2, roleList: [{ roleCode: 'hz_gly' }], permissionCodeList: ['x'] },
      false,
    ],
    ['codes without roles', { permissionCodeList: ['x'] }, false],
    ['no stored user', '', false],
  ])('%s: %s', (_case, user, answer) => {
    login(user)
    expect($user.hasColleagueUserType()).toBe(answer)
  })
})

describe('isSuperManager', () => {
  // Only the texts 3, 4 and 5 count, and one match is enough. The numbers 3, 4, 5 are refused
  // because `includes` does not convert types.
  it.each([
    [['3'], true],
    [['1', '5'], true],
    [['4'], true],
    [['1', '2'], false],
    [[3, 4, 5], false],
    [[], false],
    [undefined, false],
    [null, false],
  ])('%j answers %s', (roleTypes, answer) => {
    expect($user.isSuperManager(roleTypes)).toBe(answer)
  })
})

describe('hasSupplierPermission', () => {
  // Permission codes play no part: status 1 grants with an empty list, and status 0 denies even
  // with every code of the table.
  it.each([
    [{ supplierStatus: 1 }, true],
    [{ supplierStatus: 1, permissionCodeList: [] }, true],
    [{ supplierStatus: 0, permissionCodeList: ALL_CODES }, false],
    ['', false],
  ])('%j answers %s', (user, answer) => {
    login(user)
    expect($user.hasSupplierPermission()).toBe(answer)
  })
})
