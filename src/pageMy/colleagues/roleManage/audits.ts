import { _lan } from '@/locale'
import { random } from '@/utils/domain/listSeed'
import { hidePhone } from '@/utils/format/text'
import { log } from '@/utils/log'
import { isRecord } from '@/lib/records'
import { acceptedRecord } from '@/utils/answers'
import { storedUser } from '@/utils/session'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { colleaguesApi, type RecordId, type SysInspect } from '@/api/colleagues'
import { sameId } from '../records'

export const WAITING = 1
export const PASSED = 2
export const REFUSED = 3
export const WITHDRAWN = 4

/** The payload of `updateAuditList`: an application's new status. */
export interface AuditChange {
  sysInspectId: RecordId
  inspectStatus: number
}

/** Every entry of the application takes the new status. */
export function applyChange(list: readonly SysInspect[], change: AuditChange): SysInspect[] {
  return list.map((entry) =>
    sameId(entry.sysInspectId, change.sysInspectId)
      ? { ...entry, inspectStatus: change.inspectStatus }
      : entry,
  )
}

/** The application as the detail page last showed it: its first entry takes the status when it differs. */
export function applyShown(list: readonly SysInspect[], shown: unknown): SysInspect[] {
  if (!isRecord(shown) || !('sysInspectId' in shown)) return [...list]
  const record = shown as unknown as SysInspect
  const i = list.findIndex(
    (entry) =>
      sameId(entry.sysInspectId, record.sysInspectId) && entry.inspectStatus !== record.inspectStatus,
  )
  return i < 0
    ? [...list]
    : list.map((entry, j) => (j === i ? { ...entry, inspectStatus: record.inspectStatus } : entry))
}

const PAGE_SIZE = 20

/** The enterprise's join applications, 20 a page; status changes land in place. */
export function useAuditList() {
  const paged = usePaginator<SysInspect>({
    pageSize: PAGE_SIZE,
    end: 'short',
    fetchPage: async (offset) =>
      pageOf(await colleaguesApi.memberInspectList(PAGE_SIZE, offset, storedUser().orgId)),
  })

  /** Page 1 again, in a new order of the shuffled lists. */
  function refresh(): Promise<void> {
    random()
    return paged.reload()
  }

  const change = (payload: AuditChange) => paged.replaceItems(applyChange(paged.items.value, payload))
  const takeShown = (shown: unknown) => paged.replaceItems(applyShown(paged.items.value, shown))

  return { ...paged, refresh, change, takeShown }
}

export async function loadApplication(sysInspectId: string | undefined): Promise<SysInspect | undefined> {
  if (!sysInspectId) return undefined
  return acceptedRecord(await colleaguesApi.memberDetails(sysInspectId))
}

export type AuditDecision = 1 | 2

/**
 * Passes (1) or refuses (2) the application; answers the new status once the service took the
 * decision. The service's message is shown either way (a refusal's by the request layer).
 */
export async function decide(record: SysInspect, type: AuditDecision): Promise<number | undefined> {
  const answer = await colleaguesApi.memberPassRefuse({
    type,
    sysInspectId: record.sysInspectId,
    orgId: storedUser().orgId,
  })
  if (answer.kind !== 'accepted') return undefined
  if (answer.msg) log(answer.msg)
  return type === 1 ? PASSED : REFUSED
}

/** The lines under the status that tell when and by whom the application was settled. */
export function auditLines(record: SysInspect): { auditTime?: string; auditor?: string; withdrawn: boolean } {
  const status = Number(record.inspectStatus)
  const settled = status === PASSED || status === REFUSED
  return {
    auditTime: status === WAITING ? undefined : _lan('audit_time_is', { name: record.updateTime ?? '' }),
    auditor: settled
      ? _lan('audit_by_administrator', {
          name: `【${record.contactName ?? ''}-${hidePhone(record.contactPhone) ?? ''}】`,
        })
      : undefined,
    withdrawn: status === WITHDRAWN,
  }
}
