import { _lan } from '@/locale'
import { random } from '@/utils/domain/listSeed'
import { log } from '@/utils/log'
import { storedUser } from '@/utils/session'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { colleaguesApi, type Colleague, type RecordId, type SysRole } from '@/api/colleagues'
import { sameId } from './records'

/** The enterprise kind whose roles the role service lists. */
const ORG_TYPE = '5'

interface RolePageQuery {
  pageSize: number
  /** Roles listed first. */
  sortRoleIds: RecordId[]
  search?: string
}

function fetchRoles(query: RolePageQuery, offset: number): Promise<SysRole[] | undefined> {
  return colleaguesApi.roleListByOrgType({
    limit: query.pageSize,
    orgType: ORG_TYPE,
    offset,
    ...(query.search === undefined ? {} : { search: query.search }),
    orgId: storedUser().orgId,
    sortRoleIds: query.sortRoleIds,
  })
}

/** The enterprise's roles, 30 a page, searched by name. */
export function useRoleList() {
  let search = ''
  const paged = usePaginator<SysRole>({
    pageSize: 30,
    end: 'short',
    fetchPage: async (offset) => pageOf(await fetchRoles({ pageSize: 30, sortRoleIds: [], search }, offset)),
  })

  /** The list empties at once and fills with the roles whose name holds `text` ("" for all). */
  function searchRoles(text: string): Promise<void> {
    search = text
    paged.replaceItems([])
    return paged.reload()
  }

  return { ...paged, searchRoles }
}

/**
 * Ticks the roles of the groups the member holds a role of: a group counts as one role. A role
 * without a group matches nothing, so two roles that both lack one are not taken for the same.
 */
export function tickMemberRoles(roles: readonly SysRole[], memberRoles: readonly SysRole[]): SysRole[] {
  const groups = new Set(memberRoles.flatMap((role) => (role.groupCode ? [role.groupCode] : [])))
  return roles.map((role) => ({ ...role, checked: Boolean(role.groupCode && groups.has(role.groupCode)) }))
}

export function toggleRole(roles: readonly SysRole[], roleId: RecordId): SysRole[] {
  return roles.map((role) => (sameId(role.roleId, roleId) ? { ...role, checked: !role.checked } : role))
}

/** The roles a member may be given, 50 a page, the member's own first and ticked. */
export function useRoleChooser(member: () => Colleague | undefined) {
  const paged = usePaginator<SysRole>({
    pageSize: 50,
    end: 'short',
    fetchPage: async (offset) => {
      const memberRoles = member()?.roleList ?? []
      const roles = await fetchRoles(
        { pageSize: 50, sortRoleIds: memberRoles.map((role) => role.roleId) },
        offset,
      )
      return pageOf(roles && tickMemberRoles(roles, memberRoles))
    },
  })

  /** Page 1 again, in a new order of the shuffled lists. */
  function refresh(): Promise<void> {
    random()
    return paged.reload()
  }

  function toggle(roleId: RecordId): void {
    paged.replaceItems(toggleRole(paged.items.value, roleId))
  }

  return { ...paged, refresh, toggle }
}

/**
 * Gives the member the ticked roles. Answers the roles once the service took them; nothing is sent
 * while none is ticked.
 */
export async function changeMemberRoles(
  member: Colleague,
  roles: readonly SysRole[],
): Promise<SysRole[] | undefined> {
  const ticked = roles.filter((role) => role.checked)
  if (!ticked.length) {
    log(_lan('please_choose_role'))
    return undefined
  }
  const changed = await colleaguesApi.changeUserRole({
    roleIds: ticked.map((role) => role.roleId).join(','),
    orgId: storedUser().orgId,
    userId: member.userId,
  })
  // The tick is this page's own; the member's roles go on without it.
  return changed ? ticked.map(({ checked: _checked, ...role }) => role) : undefined
}
