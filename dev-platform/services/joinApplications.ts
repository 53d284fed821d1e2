import type { SysInspect } from '../appRecords'
import type { Db, DemoUser } from '../db'
import { textOf } from '../../src/lib/text'
import { timeText } from '../values'

/** `inspectStatus` of a join application. */
export const InspectStatus = { PENDING: 1, PASSED: 2, REFUSED: 3, WITHDRAWN: 4 } as const

/**
 * A join application as the stand-in keeps it: the audit record that the enterprise's audit pages
 * read, with the applicant and the enterprise applied to. The applicant's pages read it as a
 * `JoinApplication`.
 */
export type StoredApplication = Pick<SysInspect, 'contactName' | 'contactPhone'> & {
  sysInspectId: string
  orgId: string
  userId: string
  inspectStatus: number
  createTime: string
  updateTime: string
}

export const joinApplications = (db: Db) => db.joinApplications

export const applicationById = (db: Db, sysInspectId: unknown) =>
  joinApplications(db).find((a) => a.sysInspectId === textOf(sysInspectId))

/** The user's latest application, whatever its state. */
export const latestApplication = (db: Db, userId: string) =>
  [...joinApplications(db)].reverse().find((a) => a.userId === userId)

/** Files a pending application of the user to the enterprise. */
export function fileApplication(db: Db, user: DemoUser, orgId: string): StoredApplication {
  const now = timeText(new Date())
  const ids = joinApplications(db).map((a) => Number(a.sysInspectId) || 0)
  const application: StoredApplication = {
    sysInspectId: String(Math.max(9000, ...ids) + 1),
    orgId,
    userId: user.userId,
    inspectStatus: InspectStatus.PENDING,
    createTime: now,
    updateTime: now,
  }
  joinApplications(db).push(application)
  return application
}

/** Settles an application: passed or refused by an administrator, or withdrawn by the applicant. */
export function settleApplication(
  application: StoredApplication,
  inspectStatus: number,
  auditor?: DemoUser,
): void {
  Object.assign(application, {
    inspectStatus,
    updateTime: timeText(new Date()),
    ...(auditor ? { contactName: auditor.nickname, contactPhone: auditor.phone } : {}),
  })
}
