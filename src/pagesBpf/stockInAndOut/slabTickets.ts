import { useSend } from '@/composables/useSend'
import { ref } from 'vue'
import { bpfApi } from '@/api/production'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import type { PagePath } from '@/config/pageTable'
import { pageAddress } from '@/lib/pageAddress'
import { isRecord } from '@/lib/records'
import { platform } from '@/platform'
import { textOf } from '@/lib/text'

export const HISTORY: PagePath = '/pagesBpf/stockInAndOut/index'
export const IN_DETAIL: PagePath = '/pagesBpf/stockInAndOut/stockInDetail'
export const OUT_DETAIL: PagePath = '/pagesBpf/stockInAndOut/stockOutDetail'
export const NEW_TICKET: PagePath = '/pagesBpf/stockInAndOut/addStockInAndOut'
export const STOCK_DETAIL: PagePath = '/pagesBpf/stock/detail'

export const HISTORY_PAGE_SIZE = 10

/** One block of a slab ticket. */
export interface SlabTicketBlock {
  blockId?: string | number
  blockNo?: string
  itemName?: string
  shelfQty?: number | string
  sheetQty?: number | string
  area?: number | string
  [field: string]: unknown
}

/** A slab inbound or outbound of the factory's ERP stock, as its history lists it. */
export interface SlabTicket {
  boundId?: string | number
  boundNo?: string
  boundType?: number | string
  boundDate?: string
  status?: number | string
  whName?: string
  cargoOfficeName?: string
  blockQty?: number | string
  shelfQty?: number | string
  sheetQty?: number | string
  area?: number | string
  remark?: string
  blockList?: SlabTicketBlock[]
  [field: string]: unknown
}

/** 0 the inbound tickets, 1 the outbound ones; every other value of the query is outbound. */
export type Direction = 0 | 1
export const directionOf = (type: unknown): Direction => (textOf(type) === '0' ? 0 : 1)

const BOUND_TYPES: Record<number, string> = {
  1: '采购入库',
  2: '生产入库',
  3: '调拨入库',
  4: '非扫描入库',
  5: '码单扫描入库',
  6: '成交入库',
  7: '异常入库',
  8: '手动入库',
  9: '退料入库',
  10: '代加工入库',
  11: '调拨出库',
  12: '正常出库',
  13: '销售出库',
  14: '成交出库',
  15: '异常出库',
  16: '领料出库',
  18: '报废出库',
}

/** The type as the history and the inbound detail name it; a code they do not know reads empty. */
export const boundTypeLabel = (code: unknown): string => BOUND_TYPES[Number(code)] ?? ''

const OUTBOUND_OWN = new Set([11, 12, 13, 14, 15, 18])

/** The outbound detail names its own outbound kinds and takes every other code for a requisition. */
export const outboundTypeLabel = (code: unknown): string =>
  OUTBOUND_OWN.has(Number(code)) ? boundTypeLabel(code) : '领料出库'

const BLUE = '#1071FE'
const ORANGE = '#FF9947'
const RED = '#F54949'
export const BANNER_GRADIENT = 'linear-gradient(136deg, #0068FF 0%, #2F80F6 100%)'

/** The history's badge of a status: its text and colour (none for a status it does not know). */
export interface Badge {
  text: string
  color: string
}

const BADGES: Record<number, Badge> = {
  1: { text: '已入库', color: BLUE },
  2: { text: '已出库', color: BLUE },
  3: { text: '已取消', color: RED },
  6: { text: '待入库', color: ORANGE },
  7: { text: '待出库', color: ORANGE },
  8: { text: '已取消', color: RED },
}

/** A status the app does not know is shown as such, never as cancelled. */
export const UNKNOWN_STATUS = '未知状态'

export const statusBadge = (status: unknown): Badge =>
  BADGES[Number(status)] ?? { text: UNKNOWN_STATUS, color: '' }

/** A detail's status banner: its text and background (empty for none). */
export interface Banner {
  text: string
  background: string
}

const NO_BANNER: Banner = { text: '', background: '' }

const IN_BANNERS: Record<number, Banner> = {
  1: { text: '已入库', background: BANNER_GRADIENT },
  3: { text: '已取消', background: RED },
  6: { text: '待入库', background: ORANGE },
}

const OUT_BANNERS: Record<number, Banner> = {
  1: { text: '已取消', background: '' },
  2: { text: '已出库', background: BANNER_GRADIENT },
  3: { text: '已取消', background: '' },
  6: { text: '已取消', background: '' },
  7: { text: '待出库', background: ORANGE },
  8: { text: '已取消', background: RED },
}

export const inboundBanner = (status: unknown): Banner => IN_BANNERS[Number(status)] ?? NO_BANNER
export const outboundBanner = (status: unknown): Banner =>
  OUT_BANNERS[Number(status)] ?? { text: UNKNOWN_STATUS, background: '' }

/** Only a waiting outbound is agreed to or refused. */
export const isWaiting = (ticket: SlabTicket) => Number(ticket.status) === 7

/** The date part of `boundDate`: the text before its first blank, or all of it. */
export const datePart = (boundDate: unknown): string => textOf(boundDate).split(' ')[0] ?? ''

export const blocksOf = (ticket: SlabTicket): SlabTicketBlock[] =>
  Array.isArray(ticket.blockList) ? ticket.blockList.filter(isRecord) : []

/** A block of a ticket opens the slab stock's detail, named as the ticket's client's. */
export const blockDetailAddress = (ticket: SlabTicket, block: SlabTicketBlock) =>
  pageAddress(STOCK_DETAIL, {
    info: JSON.stringify({ ...block, officeName: textOf(ticket.cargoOfficeName) }),
  })

export const detailOf = (direction: Direction): PagePath => (direction === 0 ? IN_DETAIL : OUT_DETAIL)

/**
 * One direction's history, searched by the keyword as typed, 10 a page. An answer without a list
 * is an empty page; a request that was refused or failed leaves the list as it was.
 */
export function useSlabHistory(direction: () => Direction) {
  const keyword = ref('')
  const tickets = usePaginator<SlabTicket>({
    end: 'short',
    pageSize: HISTORY_PAGE_SIZE,
    fetchPage: async (offset) => {
      platform.feedback.showLoading({ title: '加载中', mask: true })
      try {
        const reply = await bpfApi.getErpBoundList<SlabTicket[]>(
          { keyword: keyword.value, offset, limit: HISTORY_PAGE_SIZE },
          direction(),
        )
        // A refusal keeps the list as it was; an accepted answer without a list is an empty page.
        if (reply.kind !== 'accepted') return undefined
        return pageOf(Array.isArray(reply.data) ? reply.data.filter(isRecord) : [])
      } finally {
        platform.feedback.hideLoading()
      }
    },
  })
  return { keyword, tickets }
}

/** 1 agrees to the outbound, 2 refuses it. */
export type DecisionType = 1 | 2

/**
 * Agreeing or refusing sends once: while a decision is on its way a second tap is ignored (it
 * resolves with nothing); a refusal or a lost answer is said by the send guard.
 */
export function useOutboundDecision(ticket: () => SlabTicket) {
  const sender = useSend()
  const decide = (type: DecisionType) =>
    sender.run(() => bpfApi.confirmOutbound({ boundId: ticket().boundId, type }))
  return { sending: sender.busy, decide }
}
