import { bpfApi, recordsOf } from '@/api/production'
import type { ProcessAudit } from '@/api/productionReport'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import type { PagePath } from '@/config/pageTable'
import { pageAddress } from '@/lib/pageAddress'

/** Approvals asked for at a time; a shorter page is the last. */
export const AUDIT_PAGE_SIZE = 10

/** The process order's details, where a review is confirmed or rejected. */
export const ORDER_DETAILS: PagePath = '/pagesBpf/productionManagement/details'

export const PENDING = 1

export const isPending = (audit: ProcessAudit) => Number(audit.status) === PENDING

export function auditAddress(audit: ProcessAudit): string {
  return pageAddress(ORDER_DETAILS, {
    processTicketId: String(audit.processTicketId),
    processModeId: String(audit.processModeId),
  })
}

/** The approvals, 10 a page; a refusal or a failed request leaves the list as it was. */
export function useApprovals() {
  return usePaginator<ProcessAudit>({
    end: 'short',
    pageSize: AUDIT_PAGE_SIZE,
    fetchPage: async (offset) =>
      pageOf(recordsOf<ProcessAudit>(await bpfApi.getAuditList({ limit: AUDIT_PAGE_SIZE, offset }))),
  })
}
