import { ref, watch, type Ref } from 'vue'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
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

/** A call whose missing answer the request layer has already told the user of: no answer, no change. */
async function replied<T>(call: () => Promise<ServiceReply<T>>): Promise<ServiceReply<T> | undefined> {
  try {
    return await call()
  } catch {
    return undefined
  }
}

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
  let busy = false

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
    if (busy || !(await confirmed(question))) return false
    busy = true
    try {
      if ((await replied(send))?.kind !== 'accepted') return false
      log(success)
      void reload()
      return true
    } finally {
      busy = false
    }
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
    if (busy || !(await confirmed(CHANGE_QUESTION))) return
    busy = true
    const processTicketId = ticket.processTicketId
    // A refusal or a lost answer puts the request layer's message in the indicator's place.
    platform.feedback.showLoading({ title: '加载中', mask: true })
    try {
      const record = await replied(() => bpfApi.getRenewBlockMsg({ processTicketId }))
      if (record?.kind !== 'accepted') return
      const closed = await replied(() => bpfApi.closeProcessTicket({ processTicketId }))
      if (closed?.kind !== 'accepted') return
      globalStore._('store_processOrder', renewRecordOf(record.data, processTicketId))
      platform.feedback.hideLoading()
      go(RENEW_FORM)
    } finally {
      busy = false
    }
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
