/*
 * Answers the requests by which a user edits, leaves, closes or certifies an enterprise. An action
 * gets the shared in-memory `Db`, the logged-in user and the request body, and hands back an
 * envelope: `fail` with `REFUSED` and a message, or `ok`. `endpoint` wraps it in `loggedIn` and
 * binds it to its key. Checks come before the edits to users and enterprises, so a refused request
 * leaves those as they were. Certification records are created on first need, keyed by the
 * enterprise's id.
 */
import type { RequestBody } from '../appRecords'
import type { DemoOrg } from './enterprises'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { textOf } from '../../src/lib/text'
import type { EndpointKey } from '../endpointTable'
import { loggedIn, tableEndpoint, type EndpointDef, type TableEndpoint } from '../registry'

/** The certification data under review, or reviewed, with the state of its review. */
interface CertificationReview {
  /**
   * 0 while the data waits for a decision, as `submit` sets it.
   */
  reviewStatus: number
  reviewOrgName: string
  businessLicenseUrl: string
  idCardAUrl: string
  idCardBUrl: string
  orgShortNumber: string | null
  rejectReason: string | null
}

/** The certification of one enterprise; `review` null while it has none on record. */
interface Certification {
  orgId: string
  orgName: string
  review: CertificationReview | null
}

export interface OrganizationData {
  certifications: Certification[]
}

const SUPER_ADMINISTRATOR = 1
const UNDER_REVIEW = 0
/** What the edit form may change; the kind of enterprise stays. */
const EDITABLE_FIELDS = [
  'orgArea',
  'orgProvince',
  'contactPhone',
  'orgCountry',
  'contactName',
  'orgCity',
  'orgAddr',
  'orgLogo',
  'orgName',
] as const

const validPhone = (phone: unknown) => /\d{7,15}$/.test(textOf(phone))
const orgs = (db: Db) => db.enterprises.orgs
const certifications = (db: Db) => db.organizations.certifications
/**
 * `Number` lets the role match whether it is held as 1 or as the text "1".
 */
const isSuperAdministrator = (user: DemoUser) => Number(user.userType) === SUPER_ADMINISTRATOR
const membersOf = (db: Db, orgId: string) => db.users.filter((u) => u.orgId === orgId)

type Action = (db: Db, user: DemoUser, body: RequestBody) => Envelope

/** The user's own enterprise, named in the body as the pages send it. */
function ownOrg(db: Db, user: DemoUser, body: RequestBody): DemoOrg | undefined {
  // A user without an enterprise is turned away first, so that a blank id in the body cannot match
  // a blank one in the record.
  if (!user.orgId || textOf(body.orgId) !== textOf(user.orgId)) return undefined
  return orgs(db).find((org) => org.orgId === textOf(user.orgId))
}

/**
 * Clears the membership on the user object in place. Resetting `userType` to 0 also ends the super
 * administrator role, which matters when `logoutOffice` runs this over the administrator too.
 */
function leaveOrg(user: DemoUser): void {
  Object.assign(user, {
    orgId: null,
    orgName: '',
    orgShortNumber: '',
    orgDisuseStatus: null,
    userType: 0,
    roleList: [],
    permissionCodeList: [],
  })
}

// Members see the new name in their user record at once.
const updateOrg: Action = (db, user, body) => {
  const org = ownOrg(db, user, body)
  if (!org) return fail(REFUSED, '该企业不存在')
  if (!textOf(body.orgName)) return fail(REFUSED, '请输入企业名称')
  if (!validPhone(body.contactPhone)) return fail(REFUSED, '请输入正确手机号')
  // A field absent from the body keeps its value, while an empty one overwrites it. The name and
  // phone are required above even when just the address changes.
  for (const field of EDITABLE_FIELDS) if (body[field] !== undefined) org[field] = textOf(body[field])
  for (const member of membersOf(db, org.orgId)) member.orgName = org.orgName
  return ok(undefined, '修改成功')
}

const exitOrg: Action = (db, user, body) => {
  if (!ownOrg(db, user, body)) return fail(REFUSED, '您不在该企业中')
  // Keeps an enterprise from losing its super administrator through a plain exit; the role must be
  // handed over first.
  if (isSuperAdministrator(user)) return fail(REFUSED, '请先转移超级管理员身份再退出企业')
  leaveOrg(user)
  return ok(undefined, '退出成功')
}

const mayUnregisterOrg: Action = (db, user, body) =>
  ownOrg(db, user, body) && isSuperAdministrator(user) ? ok(true) : fail(REFUSED, '仅超级管理员可注销企业')

const mayUnregisterAccount: Action = (_db, user) =>
  isSuperAdministrator(user) ? fail(REFUSED, '请转移超级管理员身份后再完成注销') : ok(true)

const logoutOffice: Action = (db, user, body) => {
  const org = ownOrg(db, user, body)
  if (!org || !isSuperAdministrator(user)) return fail(REFUSED, '仅超级管理员可注销企业')
  // `membersOf` returns a new array, so clearing each member's `orgId` does not disturb the loop.
  // The caller is among the members and leaves as well.
  membersOf(db, org.orgId).forEach(leaveOrg)
  orgs(db).splice(orgs(db).indexOf(org), 1)
  return ok(undefined, '注销成功')
}

const logoutAccount: Action = (db, user) => {
  if (isSuperAdministrator(user)) return fail(REFUSED, '请转移超级管理员身份后再完成注销')
  // `indexOf` compares by identity, so `user` must be the very object held in `db.users`, not a
  // copy.
  db.users.splice(db.users.indexOf(user), 1)
  // Ends the user's sessions on every device, since a token left behind would point to a deleted
  // user. A Map allows deleting the current entry while it is iterated.
  for (const [token, userId] of db.sessions) if (userId === user.userId) db.sessions.delete(token)
  return ok(undefined, '注销成功')
}

/**
 * Finds the record of the user's enterprise or adds an empty one, so even a plain read through
 * `reviewInfo` can add a record. It gives undefined just for a user without an enterprise.
 */
function certificationOf(db: Db, user: DemoUser): Certification | undefined {
  if (!user.orgId) return undefined
  const orgId = textOf(user.orgId)
  let found = certifications(db).find((c) => c.orgId === orgId)
  if (!found) {
    found = { orgId, orgName: textOf(user.orgName), review: null }
    certifications(db).push(found)
  }
  return found
}

// An enterprise without a certification record answers no data.
const reviewInfo: Action = (db, user) => {
  const certification = certificationOf(db, user)
  return certification?.review ? ok(certification.review) : ok(undefined)
}

/** A submission puts the data under review; a change needs a record, a first one must not wait on another. */
function submit(first: boolean): Action {
  return (db, user, body) => {
    const certification = certificationOf(db, user)
    if (!certification) return fail(REFUSED, '暂未加入企业')
    // The strict comparison matters because the status is 0: a missing review yields undefined
    // here and passes.
    if (first && certification.review?.reviewStatus === UNDER_REVIEW)
      return fail(REFUSED, '认证审核中，请勿重复提交')
    // A change needs an earlier submission but may replace one still under review.
    if (!first && !certification.review) return fail(REFUSED, '暂无认证资料')
    if (!textOf(body.orgName)) return fail(REFUSED, '请输入企业名称')
    if (!textOf(body.businessLicense) || !textOf(body.idCardA) || !textOf(body.idCardB))
      return fail(REFUSED, '请上传完整的认证资料')
    // The whole review is replaced, so the reject reason and short number of an earlier round do
    // not survive a new submission.
    certification.review = {
      reviewStatus: UNDER_REVIEW,
      reviewOrgName: textOf(body.orgName),
      businessLicenseUrl: textOf(body.businessLicense),
      idCardAUrl: textOf(body.idCardA),
      idCardBUrl: textOf(body.idCardB),
      orgShortNumber: null,
      rejectReason: null,
    }
    return ok(undefined, '提交成功')
  }
}

function endpoint<K extends EndpointKey>(key: K, action: Action): TableEndpoint<K> {
  return tableEndpoint({ key, service: 'system', handler: loggedIn(action) })
}

/** The system service's enterprise administration: editing, leaving, cancellation and certification. */
export const organizationEndpoints: EndpointDef[] = [
  endpoint('api_updateOfficeMsg', updateOrg),
  endpoint('api_exitOrg', exitOrg),
  endpoint('api_isAllowUnregisterOrg', mayUnregisterOrg),
  endpoint('api_isAllowUnregister', mayUnregisterAccount),
  endpoint('api_logoutOffice', logoutOffice),
  endpoint('api_logoutAccount', logoutAccount),
  endpoint('api_orgReviewInfo', reviewInfo),
  endpoint('api_auditAuthorize', submit(true)),
  endpoint('api_updateAndCommitReview', submit(false)),
]
