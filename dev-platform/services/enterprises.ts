/*
 * Takes a user from having no enterprise to membership, either by creating one, by joining through
 * an entry from another platform, or by filing an application that waits for a decision. Creation
 * and quick join both end in `join`, which copies the enterprise's fields onto the user and voids
 * a pending application. Handlers change the objects held in `db` in place, so later calls see the
 * result at once. Applications are stored and settled by the joinApplications module, and
 * `applicationInspection` turns the latest one into the envelope that tells the user where they
 * stand.
 */
import type { JoinApplication, OtherPlatOrg, RequestBody } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { textOf } from '../../src/lib/text'
import { loggedIn, type EndpointDef, tableEndpoint } from '../registry'
import {
  fileApplication,
  InspectStatus,
  latestApplication,
  settleApplication,
  type StoredApplication,
} from './joinApplications'

/** An enterprise of the demo platform; only certified ones can be found by the join search. */
export interface DemoOrg {
  orgId: string
  orgName: string
  orgShortNumber: string
  contactName?: string
  contactPhone?: string
  /**
   * Needed to appear in `searchOrgs`; an enterprise made by `createOrg` starts without it.
   */
  certified?: boolean
  /**
   * Copied to the user as `orgDisuseStatus` on joining, so a change here has to be written to the
   * user as well, as `recoverOrg` does.
   */
  disused?: boolean
  /**
   * Lets an enterprise keep the further fields of its creation form, which `api_myOfficeMsgList`
   * sends back.
   */
  [field: string]: unknown
}

export interface EnterpriseData {
  orgs: DemoOrg[]
  /** Enterprises that a phone has on the maker's other platforms. */
  otherPlatforms: Record<string, OtherPlatOrg[]>
  /** Platforms on which a disused enterprise is still in use. */
  joinPlatforms: Record<string, string[]>
}

/**
 * Envelope codes of the inspection; all three go out with `result: true`, so a caller has to tell
 * them apart by code.
 */
const UNDER_REVIEW = 210299
const MEMBER = 210300
const REFUSED_APPLICATION = 210301
const SEARCH_LIMIT = 20

const data = (db: Db) => db.enterprises
/**
 * Ids are stored as text and the argument passes through `textOf`, so unchecked body fields can be
 * handed in directly.
 */
const orgById = (db: Db, orgId: unknown) => data(db).orgs.find((org) => org.orgId === textOf(orgId))

/**
 * Looks at the latest application only: once that one is settled, the user counts as having none
 * pending.
 */
function pendingApplication(db: Db, userId: string): StoredApplication | undefined {
  const latest = latestApplication(db, userId)
  return latest?.inspectStatus === InspectStatus.PENDING ? latest : undefined
}

/** Makes the user a member; an application still pending is void from then on. */
function join(db: Db, user: DemoUser, org: DemoOrg, userType: number): void {
  // Without this a new member would still be told "under review", because the inspection answers a
  // pending application without looking at `user.orgId`.
  const pending = pendingApplication(db, user.userId)
  if (pending) settleApplication(pending, InspectStatus.WITHDRAWN)
  Object.assign(user, {
    orgId: org.orgId,
    orgName: org.orgName,
    orgShortNumber: org.orgShortNumber,
    orgDisuseStatus: org.disused ? 1 : 0,
    userType,
  })
}

function createOrg(db: Db, user: DemoUser, body: RequestBody): Envelope {
  if (user.orgId) return fail(REFUSED, '您已加入企业')
  if (!textOf(body.orgName) || !textOf(body.contactName)) return fail(REFUSED, '请填写企业名称和联系人')
  // One above the highest numeric id, and never below 4001: with 2002 and 3201 as the only ids the
  // result is 4001, and the next enterprise gets 4002. An id that is not a number counts as 0.
  const orgId = String(Math.max(4000, ...data(db).orgs.map((o) => Number(o.orgId) || 0)) + 1)
  // These fields describe the request or the user and are left out of the record. The rest is
  // spread first below, so the id, short number and `certified: false` set here win over fields of
  // the same name in the body.
  const { userId: _userId, ycH5UserId: _ycH5UserId, cityName: _cityName, ...fields } = body
  const org: DemoOrg = {
    ...fields,
    orgId,
    orgName: textOf(body.orgName),
    orgShortNumber: `VT${orgId}`,
    certified: false,
  }
  data(db).orgs.push(org)
  // The creator joins with `userType` 1, whereas `quickJoin` passes 2.
  join(db, user, org, 1)
  return ok(undefined, '创建成功')
}

function quickJoin(db: Db, user: DemoUser, body: RequestBody): Envelope {
  // Entries are filed under the user's phone, and one must match both ids, so knowing an
  // enterprise's id is not enough to join it.
  const entry = (data(db).otherPlatforms[user.phone] ?? []).find(
    (o) => o.orgId === textOf(body.orgId) && o.userId === textOf(body.userId),
  )
  // The entry alone does not suffice: the enterprise must also be among `orgs`, since `join`
  // copies its name and short number from there.
  const org = entry && orgById(db, entry.orgId)
  if (!org) return fail(REFUSED, '该组织不存在')
  join(db, user, org, 2)
  return ok(undefined, '加入成功')
}

function applyJoin(db: Db, user: DemoUser, body: RequestBody): Envelope {
  const org = orgById(db, body.orgId)
  if (!org) return fail(REFUSED, '该企业不存在')
  if (user.orgId) return fail(REFUSED, '您已加入企业')
  // Keeps a user to one open application at a time; after a withdrawal or a decision they can
  // apply again.
  if (pendingApplication(db, user.userId)) return fail(REFUSED, '您已提交过申请，请等待审核')
  // Only files the application; the user's own record stays as it is, and membership does not
  // start here.
  fileApplication(db, user, org.orgId)
  return ok(undefined, '申请成功')
}

function cancelApply(db: Db, user: DemoUser): Envelope {
  const pending = pendingApplication(db, user.userId)
  if (!pending) return fail(REFUSED, '没有待审核的申请')
  settleApplication(pending, InspectStatus.WITHDRAWN)
  return ok(undefined, '已取消申请')
}

function searchOrgs(db: Db, body: RequestBody): Envelope {
  // An empty keyword is contained in every text, so it lists all certified enterprises up to the
  // limit. A limit that is missing, zero or not a number falls back to 20.
  const keyword = textOf(body.keyword)
  const found = data(db)
    .orgs.filter(
      (org) => org.certified && (org.orgName.includes(keyword) || org.orgShortNumber.includes(keyword)),
    )
    .slice(0, Number(body.limit) || SEARCH_LIMIT)
    .map(({ orgId, orgName, orgLogo, orgShortNumber }) => ({ orgId, orgName, orgLogo, orgShortNumber }))
  return ok(found)
}

function recoverOrg(db: Db, user: DemoUser): Envelope {
  const org = orgById(db, user.orgId)
  // Also catches a user without a matching enterprise, for whom `org` is undefined.
  if (!org?.disused) return fail(REFUSED, '企业未停用')
  org.disused = false
  user.orgDisuseStatus = 0
  return ok(undefined, '恢复成功')
}

/**
 * The enterprise inspection of a user whose latest join application still decides it (undefined for
 * everyone else, whom membership decides): pending answers "under review", passed "member" while the
 * user is in that enterprise, refused its own code while the user is in none. Each carries the
 * application in `data.data` with the enterprise's name and the phone of the administrator to ask.
 */
export function applicationInspection(db: Db, user: DemoUser | null): Envelope | undefined {
  const application = user ? latestApplication(db, user.userId) : undefined
  if (!user || !application) return undefined
  // A status without an entry, such as withdrawn, gives undefined just like an entry whose
  // condition fails, and the caller then goes by membership. Example: a passed application for
  // 2002 answers "member" while the user is in 2002, and nothing once they are in 3201.
  const decided: Record<number, [number, string] | undefined> = {
    [InspectStatus.PENDING]: [UNDER_REVIEW, '审核中'],
    [InspectStatus.PASSED]: user.orgId === application.orgId ? [MEMBER, '已加入企业'] : undefined,
    [InspectStatus.REFUSED]: user.orgId ? undefined : [REFUSED_APPLICATION, '审核未通过'],
  }
  const answer = decided[application.inspectStatus]
  if (!answer) return undefined
  const org = orgById(db, application.orgId)
  const [code, msg] = answer
  // The phone stored with the application comes first; the enterprise's current contact is used
  // only when that one is empty.
  const phone = application.contactPhone || textOf(org?.contactPhone)
  // Spreads into a new object, so the name and phone added for the answer do not end up in the
  // stored application.
  const carried: JoinApplication = { ...application, orgName: org?.orgName ?? '', phone }
  return { result: true, code, msg, data: { data: carried } }
}

/** The system service's enterprise onboarding: creation, other-platform enterprises, join applications. */
export const enterpriseEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getOtherPlatOrgInfo',
    service: 'system',
    // Without a login this answers an empty list instead of a refusal, the same as for a phone
    // with no entries.
    handler: ({ db, user }) => ok(user ? (data(db).otherPlatforms[user.phone] ?? []) : []),
  }),
  tableEndpoint({
    key: 'api_createOfficeV2',
    service: 'system',
    handler: loggedIn(createOrg),
  }),
  tableEndpoint({
    key: 'api_quickJoinOrg',
    service: 'system',
    handler: loggedIn(quickJoin),
  }),
  tableEndpoint({
    key: 'api_applyJoin',
    service: 'system',
    handler: loggedIn(applyJoin),
  }),
  tableEndpoint({
    key: 'api_cancelApply',
    service: 'system',
    handler: loggedIn(cancelApply),
  }),
  tableEndpoint({
    key: 'api_orgMsgList',
    service: 'system',
    handler: ({ db, body }) => searchOrgs(db, body),
  }),
  tableEndpoint({
    key: 'api_myOfficeMsgList',
    service: 'system',
    // Unlike the search, this finds uncertified enterprises too, as the id is already known. The
    // two state flags are taken off before the record is sent.
    handler: ({ db, body }) => {
      const org = orgById(db, body.orgId)
      if (!org) return fail(REFUSED, '该企业不存在')
      const { certified: _certified, disused: _disused, ...record } = org
      return ok(record)
    },
  }),
  tableEndpoint({
    key: 'api_getOrgJoinPlat',
    service: 'system',
    // An enterprise with no entry gets an empty list, so an unknown id is not refused here.
    handler: ({ db, body }) => ok(data(db).joinPlatforms[textOf(body.orgId)] ?? []),
  }),
  tableEndpoint({
    key: 'api_recoverOffice',
    service: 'system',
    handler: loggedIn(recoverOrg),
  }),
]
