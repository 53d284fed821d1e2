import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { isRecord, listOf } from '@/lib/records'
import { storedUser } from '@/utils/session'
import { colleaguesApi, type SysRole } from '@/api/colleagues'
import { openResult } from '../records'

/** One permission of a role; `checkStatus` 1 granted, 0 not. */
export interface PermissionEntry {
  permissionId: string | number
  name: string
  checkStatus: number
}

export interface PermissionGroup {
  name: string
  childList: PermissionEntry[]
  /** Expanded; set here. */
  openStatus?: boolean
}

export interface PermissionModule {
  name: string
  childList: PermissionGroup[]
  openStatus?: boolean
}

/** The group's first tag, which ticks or unticks the whole group. */
export const SELECT_ALL_ID = '-1'
/** Text key of the select-all tag; the other tags carry the service's names, shown as they come. */
const SELECT_ALL_KEY = '全选'

export type RoleEditMode = 'view' | 'change' | 'add'

export const MODE_TITLES: Readonly<Record<RoleEditMode, string>> = {
  view: 'view_role',
  change: 'modify_role',
  add: 'add_role',
}

/** The role handed over in the page address; a text that is no role counts as none (a new role). */
export function parseRole(text: string | undefined): SysRole | undefined {
  if (!text) return undefined
  try {
    const role: unknown = JSON.parse(text)
    return isRecord(role) ? (role as unknown as SysRole) : undefined
  } catch {
    return undefined
  }
}

/** System default roles are shown read-only; a role of the enterprise is changed; no role is a new one. */
export function editMode(role: SysRole | undefined): RoleEditMode {
  if (!role) return 'add'
  return Number(role.isDefault) === 1 ? 'view' : 'change'
}

const isSelectAll = (tag: PermissionEntry) => String(tag.permissionId) === SELECT_ALL_ID
/** What a tag shows, looked up while drawing so that it follows the language. */
export const tagLabel = (tag: PermissionEntry): string => (isSelectAll(tag) ? _lan(SELECT_ALL_KEY) : tag.name)
const allGranted = (tags: readonly PermissionEntry[]) => tags.every((tag) => tag.checkStatus !== 0)

/** The service's tree, every module and group expanded and every group led by its select-all tag. */
export function prepareTree(tree: unknown): PermissionModule[] {
  return listOf<PermissionModule>(tree).map((module) => ({
    ...module,
    openStatus: true,
    childList: listOf<PermissionGroup>(module.childList).map((group) => {
      const tags = listOf<PermissionEntry>(group.childList)
      return {
        ...group,
        openStatus: true,
        childList: [
          { name: SELECT_ALL_KEY, permissionId: SELECT_ALL_ID, checkStatus: allGranted(tags) ? 1 : 0 },
          ...tags,
        ],
      }
    }),
  }))
}

/** Flips a tag; the select-all tag takes the whole group along, any other tag settles the select-all. */
export function tapTag(group: PermissionGroup, tag: PermissionEntry): void {
  const value = tag.checkStatus === 1 ? 0 : 1
  tag.checkStatus = value
  const [selectAll, ...tags] = group.childList
  if (isSelectAll(tag)) {
    for (const other of tags) other.checkStatus = value
  } else if (selectAll && isSelectAll(selectAll)) {
    selectAll.checkStatus = allGranted(tags) ? 1 : 0
  }
}

/** The granted permissions in tree order, joined by ","; the select-all tags are no permissions. */
export function grantedIds(tree: readonly PermissionModule[]): string {
  return tree
    .flatMap((module) => module.childList)
    .flatMap((group) => group.childList)
    .filter((tag) => tag.checkStatus === 1 && !isSelectAll(tag))
    .map((tag) => tag.permissionId)
    .join(',')
}

export async function loadTree(role: SysRole | undefined): Promise<PermissionModule[]> {
  const answer = await colleaguesApi.rolePermissions(role?.roleId ?? '')
  return answer.kind === 'accepted' ? prepareTree(answer.data) : []
}

export interface RoleFields {
  roleName: string
  description: string
}

/** Saves a changed or new role; answers true once the service took it. */
export async function saveRole(
  mode: Exclude<RoleEditMode, 'view'>,
  role: SysRole | undefined,
  fields: RoleFields,
  tree: readonly PermissionModule[],
): Promise<boolean> {
  const body = { ...role, ...fields, orgId: storedUser().orgId, idList: grantedIds(tree) }
  const saved = await (mode === 'change' ? colleaguesApi.updateRole(body) : colleaguesApi.createRole(body))
  if (!saved) return false
  log(_lan(mode === 'change' ? 'role_modify_success' : 'role_add_success'))
  return true
}

/** Deletes the role; the result page tells the outcome and, on a refusal, who still holds it. */
export async function deleteRole(role: SysRole): Promise<void> {
  const answer = await colleaguesApi.deleteRole(role.roleId ?? '')
  if (answer.kind === 'failed') return
  openResult({
    status: String(answer.kind === 'accepted'),
    msg: answer.msg,
    type: 'role',
    id: String(role.roleId),
  })
}
