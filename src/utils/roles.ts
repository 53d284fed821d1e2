import { listOf } from '@/lib/records'
import { storedUser } from '@/utils/session'

/** The ERP kind of the user's enterprise. */
export type ErpKind = 'erpUser' | 'erp' | 'no' | 'all'

/** The role codes of the enterprise's administrator and of its deputy. */
export const ADMIN_ROLE_CODE = 'HZ_GLY'
export const DEPUTY_ADMIN_ROLE_CODE = 'HZ_GLY2'
export const ADMIN_ROLE_CODES: readonly string[] = [ADMIN_ROLE_CODE, DEPUTY_ADMIN_ROLE_CODE]
/** `userType` of the enterprise's super administrator. */
export const SUPER_ADMINISTRATOR_USER_TYPE = 1
const SUPER_MANAGER_ROLE_TYPES: readonly unknown[] = ['3', '4', '5']
const ROLE_MANAGER_CODES = [
  'rolepermission:manage',
  'rolepermission:delete',
  'rolepermission:update',
  'rolepermission:create',
]
const STORE_MANAGER_CODES = [
  'store:manage',
  'store:delete',
  'store:update',
  'store:create',
  'add:warehouse',
  'edit:warehouse',
  'del:Warehouse',
]

const permissionCodes = () => listOf(storedUser().permissionCodeList)

/** Whether the stored user holds any of `codes`; no codes at all deny. */
function hasAnyCode(...codes: string[]): boolean {
  const granted = permissionCodes()
  return codes.some((code) => granted.includes(code))
}

/** Whether the stored user is the enterprise's super administrator. */
export function isSuperAdministrator(): boolean {
  return storedUser().userType === SUPER_ADMINISTRATOR_USER_TYPE
}

/** `$user`: what the logged-in user may do, worked out from the stored user record. */
export const $user = {
  isERP(): ErpKind {
    const { isErpClient, erpStatus } = storedUser()
    if (isErpClient === 1 && erpStatus === 0) return 'erpUser'
    if (isErpClient === 0 && erpStatus === 1) return 'erp'
    if (isErpClient === 0 && erpStatus === 0) return 'no'
    return 'all'
  },
  /** An administrator who holds at least one permission code. */
  hasColleagueUserType(): boolean {
    if (permissionCodes().length === 0) return false
    return (
      isSuperAdministrator() ||
      listOf(storedUser().roleList).some((role) => ADMIN_ROLE_CODES.includes(role?.roleCode ?? ''))
    )
  },
  isSuperManager(roleTypes: readonly unknown[] | null | undefined): boolean {
    return Array.isArray(roleTypes) && roleTypes.some((type) => SUPER_MANAGER_ROLE_TYPES.includes(type))
  },
  hasRoleManagerPermission: () => hasAnyCode(...ROLE_MANAGER_CODES),
  hasRoleDeletePermission: () => hasAnyCode('rolepermission:delete'),
  hasRoleUpdatePermission: () => hasAnyCode('rolepermission:update'),
  hasRoleCreatePermission: () => hasAnyCode('rolepermission:create'),
  hasStoreManagerPermission: () => hasAnyCode(...STORE_MANAGER_CODES),
  hasSupplierPermission: () => storedUser().supplierStatus === 1,
  hasWalletPayPermission: () => hasAnyCode('cadrix_pay:stone'),
  hasViewStockPermission: () => hasAnyCode('repertory:read'),
  hasEditStockPermission: () => hasAnyCode('repertory:update'),
  hasStonePricePermission: () => hasAnyCode('show:price'),
  hasInboundPermission: () => hasAnyCode('check:inbound'),
  hasOutBoundPermission: () => hasAnyCode('check:outbound'),
  hasAddStorePermission: () => hasAnyCode('add:warehouse'),
  hasEditStorePermission: () => hasAnyCode('edit:warehouse'),
  hasDelStorePermission: () => hasAnyCode('del:Warehouse'),
  hasColleagueCreate: () => hasAnyCode('colleague:create'),
  hasColleagueDelete: () => hasAnyCode('colleague:delete'),
  hasStatisticsIn: () => hasAnyCode('statistics:in'),
}
