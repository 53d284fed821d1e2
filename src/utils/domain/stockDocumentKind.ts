import type { EndpointKey } from '@/config/endpoints'

export type StockDocumentKindName = 'inbound' | 'outbound' | 'transfer' | 'shift' | 'activation'

/** Where a kind sends its chosen status in the history query. */
export type StatusListField = 'boundStatusList' | 'statusList'

/** One kind of stock document: its function code, the word pages pass it by, its texts and services. */
export interface StockDocumentKind {
  name: StockDocumentKindName
  code: number
  /** The `type` query value and the history's `listType`. */
  word: string
  menuTitle: string
  historyTitle: string
  newTitle: string
  /** Text key before "仓库" on the warehouse line; empty: the line reads "仓库" alone. */
  storeWord: string
  /** Text key before "备注" on the remark line. */
  remarkWord: string
  historyKey: EndpointKey
  createKey: EndpointKey
  /** Where the status chip goes; none: the kind has no status filter. */
  statusField?: StatusListField
  /** The toast of a successful create; none for the activation quote. */
  successText?: string
  /** The modal question before sending; none: sent at once. */
  confirmText?: string
}

export const STOCK_DOCUMENT_KINDS: readonly StockDocumentKind[] = [
  {
    name: 'inbound',
    code: 100011,
    word: 'storage',
    menuTitle: 'big_board_inbound',
    historyTitle: 'inbound_history',
    newTitle: 'new_inbound',
    storeWord: 'inbound',
    remarkWord: 'inbound',
    historyKey: 'api_boundList',
    createKey: 'api_extensiveInbound',
    statusField: 'boundStatusList',
    successText: 'inbound_successful',
    confirmText: 'has_been_check',
  },
  {
    name: 'outbound',
    code: 100012,
    word: 'returnStorage',
    menuTitle: 'big_board_outbound',
    historyTitle: 'outbound_history',
    newTitle: 'new_stock_outbound',
    storeWord: 'outbound',
    remarkWord: 'outbound',
    historyKey: 'api_shipperOutboundList',
    createKey: 'api_addOutbound',
    statusField: 'boundStatusList',
    successText: 'outbound_success',
    confirmText: 'output_message',
  },
  {
    name: 'transfer',
    code: 100013,
    word: 'allot',
    menuTitle: 'big_board_allocate',
    historyTitle: 'trans_history',
    newTitle: 'new_trans',
    storeWord: 'out',
    remarkWord: 'transfers',
    historyKey: 'api_shipperAllocationList',
    createKey: 'api_addAllocation',
    statusField: 'statusList',
    successText: 'allocate_success',
    confirmText: 'transfer_message',
  },
  {
    name: 'shift',
    code: 100014,
    word: '100014',
    menuTitle: 'big_board_shift',
    historyTitle: 'shift_history',
    newTitle: 'new_shift_form',
    storeWord: '',
    remarkWord: 'stock_shift',
    historyKey: 'api_removeRecordList',
    createKey: 'api_removeWhSeat',
    successText: 'shift_successful',
  },
  {
    name: 'activation',
    code: 100015,
    word: 'activate',
    menuTitle: 'activate_smart_manufacturing',
    historyTitle: 'smart_manufacturing_history',
    newTitle: 'activate_smart_manufacturing',
    storeWord: 'activate',
    remarkWord: 'activate',
    historyKey: 'api_unzipOrderList',
    createKey: 'api_unzipMaterialList',
    statusField: 'statusList',
  },
]

/**
 * The kind a page was given: its word or its function code, as a number or a text, so "100014" and
 * 100014 are the same kind. Undefined for anything else (the revoke word too: it has no history).
 */
export function stockDocumentKind(wordOrCode: unknown): StockDocumentKind | undefined {
  if (typeof wordOrCode !== 'string' && typeof wordOrCode !== 'number') return undefined
  const text = String(wordOrCode).trim()
  if (!text) return undefined
  return STOCK_DOCUMENT_KINDS.find((kind) => kind.word === text || String(kind.code) === text)
}

/** Outbound ways of the new-document page; 12 is the default. */
export const OUTBOUND_WAYS = [
  { label: 'normal_out', value: 12 },
  { label: 'scrap_outbound', value: 18 },
] as const

export const NORMAL_OUTBOUND = 12
/** Every transfer leaves its source warehouse as this outbound type. */
export const TRANSFER_OUTBOUND = 11
