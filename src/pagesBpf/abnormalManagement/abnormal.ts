import { EXCEPTION_PENDING, type TicketException } from '@/api/production'

export const PAGE_SIZE = 20
export const EXCEPTION_DETAILS = '/pagesBpf/abnormalManagement/abnormalDetails'

/** Pending red, handled blue, as the badge's ground. */
export function statusBadge(status: unknown): { key: '待处理' | '已处理'; color: string } {
  return Number(status) === EXCEPTION_PENDING
    ? { key: '待处理', color: 'var(--vt-alert-red)' }
    : { key: '已处理', color: 'var(--vt-brand)' }
}

/** Until the detail comes, the status the list opened it with rules the page; then the detail's. */
export const isPending = (
  detail: Pick<TicketException, 'status'> | undefined,
  queryStatus: unknown,
): boolean => Number(detail ? detail.status : queryStatus) === EXCEPTION_PENDING

/** What the confirmation sends: the detail's three ids with the opinion and its pictures. */
export function handlingOf(detail: TicketException, suggestion: string, suggestionList: readonly string[]) {
  return {
    processTicketNodeId: detail.processTicketNodeId,
    processTicketId: detail.processTicketId,
    processTicketExceptionId: detail.processTicketExceptionId,
    suggestion,
    suggestionList: [...suggestionList],
  }
}
