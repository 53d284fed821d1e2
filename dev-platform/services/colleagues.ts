/*
 * Serves an enterprise's members, roles, invitations and join audits from shared in-memory
 * records. Membership is the `orgId` on a user, so joining, leaving and handing over are edits of
 * user records in place. Roles and their permissions live in `db.colleagues`, while users carry
 * copies of role fields tied to the role by `roleId`. Handlers that change something run their
 * checks first and answer a refusal before touching a record.
 */
import type { RequestBody, SysInspect } from '../appRecords'
import { offsetPage } from '../paging'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { listOf } from '../../src/lib/records'
import { textOf } from '../../src/lib/text'
import { dateText } from '../values'
import { loggedIn, type EndpointDef, tableEndpoint } from '../registry'
import {
  applicationById,
  InspectStatus,
  joinApplications,
  settleApplication,
  type StoredApplication,
} from './joinApplications'

interface Role {
  roleId: string
  orgId: string
  roleName: string
  roleCode: string
  groupCode: string
  isDefault: number
  description: string
}

interface PermissionModule {
  name: string
  childList: { name: string; childList: { permissionId: string; name: string }[] }[]
}

/**
 * Roles of all enterprises share one list and are told apart by `orgId`; the permission tree is
 * common to them all.
 */
export interface ColleagueData {
  roles: Role[]
  /** roleId -> the permissionIds the role grants. */
  grants: Record<string, string[]>
  permissions: PermissionModule[]
}

/**
 * Values of `userType`; a user removed from the enterprise gets 0.
 */
const SUPER_ADMINISTRATOR = 1
const MEMBER = 2
const INVITE_DAYS = 7

const data = (db: Db) => db.colleagues

/**
 * The first test keeps users without an enterprise out, whatever id is asked for.
 */
const membersOf = (db: Db, orgId: unknown) => db.users.filter((u) => u.orgId && u.orgId === textOf(orgId))
const userById = (db: Db, userId: unknown) => db.users.find((u) => u.userId === textOf(userId))

/**
 * Selects the fields a colleague list shows. Without a recorded `source`, the super-administrator
 * counts as the enterprise's creator and others as invited.
 */
function colleagueOf(user: DemoUser) {
  return {
    userId: user.userId,
    nickname: user.nickname,
    avatar: user.avatar ?? '',
    phone: user.phone,
    countryNumber: user.countryNumber ?? '86',
    roleList: user.roleList ?? [],
    orgId: user.orgId,
    source: user.source ?? (user.userType === SUPER_ADMINISTRATOR ? '创建企业' : '邀请加入'),
  }
}

function myColleagues(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const keyword = textOf(body.keyword)
  // An empty keyword keeps all members; otherwise a match in name or phone is enough.
  const found = membersOf(db, user.orgId).filter(
    (u) => !keyword || u.nickname.includes(keyword) || u.phone.includes(keyword),
  )
  return ok(offsetPage(found, body, 20).map(colleagueOf))
}

function changeManager(db: Db, user: DemoUser, body: RequestBody): Envelope {
  if (user.userType !== SUPER_ADMINISTRATOR) return fail(REFUSED, '只有超级管理员可以转让')
  const next = userById(db, body.beChangeUserId)
  if (!next || next.orgId !== user.orgId) return fail(REFUSED, '该用户不是本企业成员')
  // Without this check, a handover to oneself would set the type to 1 and then to 2, leaving no
  // super-administrator.
  if (next === user) return fail(REFUSED, '不能转让给自己')
  next.userType = SUPER_ADMINISTRATOR
  user.userType = MEMBER
  return ok(undefined, '转让成功')
}

function removePartner(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const member = userById(db, body.userId)
  // The enterprise sent must be the caller's own as well as the member's.
  if (!member || member.orgId !== user.orgId || textOf(body.orgId) !== user.orgId)
    return fail(REFUSED, '该用户不是本企业成员')
  if (member === user) return fail(REFUSED, '不能移除自己')
  // The position has to be handed over first, so that a removal can't leave the enterprise without
  // its holder.
  if (member.userType === SUPER_ADMINISTRATOR) return fail(REFUSED, '不能移除超级管理员')
  // The user record stays and loses its enterprise. Emptying `roleList` matters: `holders` would
  // otherwise go on counting this user and block deletion of the role.
  Object.assign(member, { orgId: null, orgName: '', orgShortNumber: '', userType: 0, roleList: [] })
  return ok(undefined, '移除成功')
}

const rolesOf = (db: Db, orgId: unknown) => data(db).roles.filter((r) => r.orgId === textOf(orgId))
/**
 * Searches all users by role id; a user without a role list holds none.
 */
const holders = (db: Db, roleId: string) =>
  db.users.filter((u) => (u.roleList as { roleId?: string }[] | undefined)?.some((r) => r.roleId === roleId))
/**
 * The part of a role that is copied into a member's `roleList`; enterprise and description stay
 * with the role.
 */
const memberRole = ({ roleId, roleName, roleCode, groupCode, isDefault }: Role) => ({
  roleId,
  roleName,
  roleCode,
  groupCode,
  isDefault,
})

/** The enterprise's roles; the ones named in `sortRoleIds` first. */
function rolePage(db: Db, body: RequestBody): Envelope {
  const search = textOf(body.search)
  const first = new Set(listOf<unknown>(body.sortRoleIds).map(textOf))
  const roles = rolesOf(db, body.orgId).filter((r) => r.roleName.includes(search))
  // Two passes keep the stored order inside both groups: roles a, b, c with c and b named come out
  // as b, c, a. The order of `sortRoleIds` itself has no effect.
  const sorted = [...roles.filter((r) => first.has(r.roleId)), ...roles.filter((r) => !first.has(r.roleId))]
  // `total` counts the roles after the search but before paging.
  return ok({ records: offsetPage(sorted, body, 20), total: sorted.length })
}

function changeUserRole(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const member = userById(db, body.userId)
  if (!member || member.orgId !== user.orgId) return fail(REFUSED, '该用户不是本企业成员')
  // Ids arrive as one comma-separated text; empty pieces are dropped, so 'r1,,r2' gives two.
  const ids = textOf(body.roleIds).split(',').filter(Boolean)
  // Ids of unknown roles or of another enterprise's roles fall away here; the request is refused
  // if none remain.
  const roles = rolesOf(db, user.orgId).filter((r) => ids.includes(r.roleId))
  if (!roles.length) return fail(REFUSED, '请选择角色')
  // Replaces the member's roles, so those not sent are lost.
  member.roleList = roles.map(memberRole)
  return ok(undefined, '修改成功')
}

function permissionTree(db: Db, body: RequestBody): Envelope {
  // A role without an entry in `grants` has every permission unticked.
  const granted = new Set(data(db).grants[textOf(body.roleId)] ?? [])
  return ok(
    data(db).permissions.map((module) => ({
      name: module.name,
      childList: module.childList.map((group) => ({
        name: group.name,
        childList: group.childList.map((p) => ({ ...p, checkStatus: granted.has(p.permissionId) ? 1 : 0 })),
      })),
    })),
  )
}

const grantsOf = (body: RequestBody) => textOf(body.idList).split(',').filter(Boolean)

function createRole(db: Db, user: DemoUser, body: RequestBody): Envelope {
  // Trimmed before the checks, so a name of spaces counts as empty and 'Sales ' collides with
  // 'Sales'.
  const roleName = textOf(body.roleName).trim()
  if (!roleName) return fail(REFUSED, '请输入角色名称')
  // Names must be unique within the enterprise; another enterprise may use the same one.
  if (rolesOf(db, user.orgId).some((r) => r.roleName === roleName)) return fail(REFUSED, '角色名称已存在')
  // The time in base 36 plus the current number of roles, so two roles created one after the other
  // in the same millisecond still get different ids.
  const roleId = `r-${Date.now().toString(36)}-${data(db).roles.length}`
  data(db).roles.push({
    roleId,
    orgId: textOf(user.orgId),
    roleName,
    roleCode: roleId.toUpperCase(),
    groupCode: `G_${roleId}`,
    isDefault: 0,
    description: textOf(body.description),
  })
  data(db).grants[roleId] = grantsOf(body)
  return ok(undefined, '添加成功')
}

function updateRole(db: Db, user: DemoUser, body: RequestBody): Envelope {
  // The search covers the caller's enterprise, so another's role is answered as not existing.
  const role = rolesOf(db, user.orgId).find((r) => r.roleId === textOf(body.roleId))
  if (!role) return fail(REFUSED, '该角色不存在')
  if (role.isDefault === 1) return fail(REFUSED, '系统默认角色不能修改')
  const roleName = textOf(body.roleName).trim()
  if (!roleName) return fail(REFUSED, '请输入角色名称')
  Object.assign(role, { roleName, description: textOf(body.description) })
  // The sent list replaces the old grants; a permission left out is withdrawn.
  data(db).grants[role.roleId] = grantsOf(body)
  return ok(undefined, '修改成功')
}

function deleteRole(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const roles = data(db).roles
  // Takes the index in the full list, because the splice below works on that list and not on a
  // filtered copy.
  const i = roles.findIndex((r) => r.roleId === textOf(body.roleId) && r.orgId === user.orgId)
  if (i < 0) return fail(REFUSED, '该角色不存在')
  if (roles[i].isDefault === 1) return fail(REFUSED, '系统默认角色不能删除')
  // Keeps members from being left with a role that no longer exists.
  if (holders(db, roles[i].roleId).length) return fail(REFUSED, '该角色下还有成员，无法删除')
  roles.splice(i, 1)
  return ok(undefined, '删除成功')
}

function inviteInfo(user: DemoUser): Envelope {
  // Seven days are 7 * 24 * 3600 * 1000 = 604,800,000 milliseconds from the request.
  const valid = new Date(Date.now() + INVITE_DAYS * 24 * 3600 * 1000)
  const code = textOf(user.orgShortNumber)
  return ok({
    url: `https://veltrane.example/join?code=${encodeURIComponent(code)}&inviter=${user.userId}`,
    logoUrl: '',
    orgName: user.orgName,
    authenticateCode: code,
    inviteName: user.nickname,
    invalidDate: dateText(valid),
  })
}

/**
 * Adds the applicant's current name and contact data on reading, so a changed profile shows in old
 * applications. An applicant no longer found gives empty texts and country number 86.
 */
function inspectOf(db: Db, application: StoredApplication): SysInspect {
  const applicant = userById(db, application.userId)
  return {
    ...application,
    nickname: applicant?.nickname ?? '',
    avatar: applicant?.avatar ?? '',
    phone: applicant?.phone ?? '',
    countryNumber: applicant?.countryNumber ?? '86',
  }
}

function passOrRefuse(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const application = applicationById(db, body.sysInspectId)
  // Another enterprise's application gets the same answer as one that doesn't exist.
  if (!application || application.orgId !== user.orgId) return fail(REFUSED, '该申请不存在')
  // An application is decided once; a second pass or refusal stops here.
  if (application.inspectStatus !== InspectStatus.PENDING) return fail(REFUSED, '该申请已处理')
  const pass = Number(body.type) === 1
  const applicant = userById(db, application.userId)
  // Blocks a pass only. The application of someone who has since joined elsewhere can still be
  // refused.
  if (pass && applicant?.orgId) return fail(REFUSED, '该用户已加入其他企业')
  settleApplication(application, pass ? InspectStatus.PASSED : InspectStatus.REFUSED, user)
  // The application is already settled here. On a pass the applicant becomes a plain member
  // without roles, which `changeUserRole` can assign later.
  if (pass && applicant) {
    Object.assign(applicant, {
      orgId: user.orgId,
      orgName: user.orgName,
      orgShortNumber: user.orgShortNumber,
      orgDisuseStatus: 0,
      userType: MEMBER,
      source: '申请加入',
      roleList: [],
    })
  }
  return ok(undefined, pass ? '已通过' : '已拒绝')
}

/** The system service's colleagues, roles, invitations and join audits of an enterprise. */
export const colleagueEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_myColleagues',
    service: 'system',
    handler: loggedIn(myColleagues),
  }),
  tableEndpoint({
    key: 'api_changeManager',
    service: 'system',
    handler: loggedIn(changeManager),
  }),
  tableEndpoint({
    key: 'api_removePartner',
    service: 'system',
    handler: loggedIn(removePartner),
  }),
  tableEndpoint({
    key: 'api_ycRoleListByOrgType',
    service: 'system',
    // The enterprise comes from the request body here, not from the logged-in user.
    handler: ({ db, body }) => rolePage(db, body),
  }),
  tableEndpoint({
    key: 'api_changeUserRole',
    service: 'system',
    handler: loggedIn(changeUserRole),
  }),
  tableEndpoint({
    key: 'api_ycRolePermissionDtoListByRoleId',
    service: 'system',
    handler: ({ db, body }) => permissionTree(db, body),
  }),
  tableEndpoint({
    key: 'api_createYcRole',
    service: 'system',
    handler: loggedIn(createRole),
  }),
  tableEndpoint({ key: 'api_ycUpdate', service: 'system', handler: loggedIn(updateRole) }),
  tableEndpoint({
    key: 'api_deleteRole',
    service: 'system',
    handler: loggedIn(deleteRole),
  }),
  tableEndpoint({
    key: 'api_getUserListByRoleId',
    service: 'system',
    handler: ({ db, body }) =>
      ok(holders(db, textOf(body.roleId)).map((u) => ({ nickname: u.nickname, phone: u.phone }))),
  }),
  tableEndpoint({
    key: 'api_createInviteInfo',
    service: 'system',
    handler: loggedIn((_db, user) => inviteInfo(user)),
  }),
  tableEndpoint({
    key: 'api_memberInspectList',
    service: 'system',
    handler: loggedIn((db, user, body) =>
      ok(
        offsetPage(
          joinApplications(db).filter((a) => a.orgId === user.orgId),
          body,
          20,
        ).map((a) => inspectOf(db, a)),
      ),
    ),
  }),
  tableEndpoint({
    key: 'api_memberDetails',
    service: 'system',
    handler: loggedIn((db, user, body) => {
      // Looked up by id alone, so the enterprise has to be compared before the applicant's data is
      // given out.
      const application = applicationById(db, body.sysInspectId)
      return application && application.orgId === user.orgId
        ? ok(inspectOf(db, application))
        : fail(REFUSED, '该申请不存在')
    }),
  }),
  tableEndpoint({
    key: 'api_memberPassRefuse',
    service: 'system',
    handler: loggedIn(passOrRefuse),
  }),
]
