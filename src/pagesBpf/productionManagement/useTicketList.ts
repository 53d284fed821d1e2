import { useSend } from '@/composables/useSend'
import { ref, watch, type Ref } from 'vue'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { go } from '@/utils/navigation'
import type { ServiceReply } from '@/utils/answers'
import { bpfApi, type ProcessTicket, type StoneColor } from '@/api/production'
import {
  blankFilter,
  detailsAddress,
  fetchTicketPage,
  RENEW_FORM,
  renewRecordOf,
  TICKET_PAGE_SIZE,
  type TicketListKind,
} from './productionLists'

const PIN_QUESTION = '是否置顶此加工单'
const DELETE_QUESTION = '是否删除此加工单'
const CHANGE_QUESTION = '更换工序将关闭此加工单，并创建新的加工单。该操作不可逆，是否确认操作'

const confirmed = async (content: string) => (await platform.feedback.modal({ content })).confirm

/**
 * One production list: its search text and filter, its rows 20 a page, and the actions on a row (pin,
 * delete, change of process mode), each asked first and handled once at a time.
 */
export function useTicketList(kind: TicketListKind, stone: Ref<StoneColor | undefined>) {
  const search = ref('')
  const filter = ref(blankFilter())
  const paginator = usePaginator<ProcessTicket>({
    end: 'short',
    pageSize: TICKET_PAGE_SIZE,
    fetchPage: async (page) => pageOf(await fetchTicketPage(kind, page, search.value, filter.value)),
  })
  // One guard for the row actions: one of them at a time.
  const sender = useSend()

  // The stone chosen on either list sets both lists' filters; it applies at each one's next reload.
  watch(stone, (chosen) => {
    if (chosen) filter.value = { ...filter.value, basItemId: chosen.id, basItemName: chosen.itemName }
  })

  const reload = () => paginator.reload()

  function searchFor(text: string): Promise<void> {
    search.value = text
    filter.value = blankFilter()
    return reload()
  }

  /** Asks, sends once, and on success says so and reads the list again from page 1. */
  async function act(question: string, send: () => Promise<ServiceReply<unknown>>, success: string) {
    if (sender.busy.value || !(await confirmed(question))) return false
    if ((await sender.run(send, { success }))?.kind !== 'accepted') return false
    void reload()
    return true
  }

  const pin = (ticket: ProcessTicket) =>
    act(PIN_QUESTION, () => bpfApi.topProcessTicket({ processTicketId: ticket.processTicketId }), '置顶成功')
  const remove = (ticket: ProcessTicket) =>
    act(
      DELETE_QUESTION,
      () => bpfApi.deleteProcessTicket({ processTicketId: ticket.processTicketId }),
      '删除成功',
    )

  /**
   * The order is re-created with another mode: its record is read first and the order closed only
   * then, so that an order whose record cannot be read stays open.
   */
  async function changeMode(ticket: ProcessTicket): Promise<void> {
    if (sender.busy.value || !(await confirmed(CHANGE_QUESTION))) return
    const processTicketId = ticket.processTicketId
    const closed = await sender.run(
      async () => {
        const record = await bpfApi.getRenewBlockMsg({ processTicketId })
        if (record.kind !== 'accepted') return record
        const answer = await bpfApi.closeProcessTicket({ processTicketId })
        if (answer.kind === 'accepted')
          globalStore._('store_processOrder', renewRecordOf(record.data, processTicketId))
        return answer
      },
      { overlay: '加载中' },
    )
    if (closed?.kind === 'accepted') go(RENEW_FORM)
  }

  return {
    search,
    filter,
    rows: paginator.items,
    status: paginator.status,
    reload,
    loadMore: () => paginator.loadMore(),
    searchFor,
    pin,
    remove,
    changeMode,
    open: (ticket: ProcessTicket) => go(detailsAddress(kind, ticket)),
  }
}
