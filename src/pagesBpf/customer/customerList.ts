import { ref } from 'vue'
import { bpfApi, type OwnerClient, type RecordId } from '@/api/production'
import type { PageResult } from '@/api/operation'
import { usePaginator } from '@/composables/usePaginator'
import { isRecord, listOf } from '@/lib/records'
import { pageAddress } from '@/lib/pageAddress'
import { textOf } from '@/lib/text'
import type { ServiceReply } from '@/utils/answers'

/** "0" keep the clients, "1" browse their block stock, "2" choose one for the page below. */
export type CustomerListType = '0' | '1' | '2'

export const CUSTOMER_PAGE_SIZE = 10

/** An 11-digit mobile number of 13… to 19…, or any 8 digits. */
const PHONE = /^(1[3-9]\d{9}|\d{8})$/

export function phonePasses(phone: unknown): boolean {
  const trimmed = textOf(phone).trim()
  return trimmed.length >= 8 && trimmed.length <= 11 && PHONE.test(trimmed)
}

/** The text key of the form's first failing check, in the order the form tells them. */
export function formProblem(form: OwnerClient): string | undefined {
  if (!textOf(form.clientCompanyName)) return 'input_org_name'
  if (!textOf(form.contactName)) return 'input_contact'
  if (!phonePasses(form.contactPhone)) return 'enter_number_correct'
  return undefined
}

export const emptyClient = (): OwnerClient => ({
  clientCompanyId: '',
  clientCompanyName: '',
  contactName: '',
  contactPhone: '',
})

/** While nothing is searched for, the service puts the enterprise itself first. */
export const showsOwnOrg = (keyword: string): 0 | 1 => (keyword ? 0 : 1)

/** The own enterprise's row: first while nothing is searched for. */
export const isOwnRow = (index: number, keyword: string) => index === 0 && showsOwnOrg(keyword) === 1

/** The client's stones in block stock, where a browsed client leads. */
export const clientStockAddress = (row: OwnerClient) =>
  pageAddress('/pagesBpf/stock/whItemList', {
    clientCompanyId: textOf(row.clientCompanyId),
    name: textOf(row.clientCompanyName),
    type: 'rowStone',
  })

/** A page as the list takes it; none when the service refused (the rows stay as they were). */
export function clientPage(reply: ServiceReply<unknown>): PageResult<OwnerClient> | undefined {
  if (reply.kind !== 'accepted') return undefined
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    records: listOf<unknown>(data.records).filter(isRecord) as OwnerClient[],
    total: Number(data.total) || 0,
  }
}

const sameId = (a: RecordId | undefined, b: RecordId | undefined) => textOf(a) === textOf(b)

/**
 * The client list: searched by name or phone, 10 a page. A deletion from a list of more than one
 * page takes the row out where it stands, then reads the rows held again in one request, so that the
 * next page starts with the client that moved up into them instead of skipping it.
 */
export function useCustomerList() {
  const keyword = ref('')
  const fetch = (offset: number, limit: number) =>
    bpfApi.selectOwnerClientList({
      offset,
      limit,
      keyword: keyword.value,
      showMyOrg: showsOwnOrg(keyword.value),
    })

  const paginator = usePaginator<OwnerClient>({
    end: 'total',
    fetchPage: async (page) => clientPage(await fetch(page, CUSTOMER_PAGE_SIZE)),
  })

  function search(text: string): Promise<void> {
    keyword.value = text
    return paginator.reload()
  }

  /** After the service deleted the client. */
  async function removed(clientCompanyId: RecordId): Promise<void> {
    const rows = paginator.items.value
    if (rows.length <= CUSTOMER_PAGE_SIZE) return paginator.reload()
    const pagesHeld = Math.ceil(rows.length / CUSTOMER_PAGE_SIZE)
    paginator.replaceItems(rows.filter((row) => !sameId(row.clientCompanyId, clientCompanyId)))
    try {
      const held = clientPage(await fetch(1, pagesHeld * CUSTOMER_PAGE_SIZE))
      if (held) paginator.replaceItems(held.records)
    } catch {
      // No answer: the rows stay as they were put.
    }
  }

  return { keyword, paginator, search, removed }
}
