import { computed, ref, type Ref } from 'vue'
import { useBusEvent } from '@/composables/useBusEvent'
import { useSend } from '@/composables/useSend'
import { stockDocumentDetailApi } from '@/api/wmsDocuments'
import { newestOnly } from '@/lib/newestOnly'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/lib/pageAddress'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { $user } from '@/utils/roles'
import { storedUser } from '@/utils/session'
import {
  DETAIL_TITLES,
  blocksOf,
  detailKind,
  loadDocument,
  parsedInfo,
  showsAudit,
  supplierText,
  waitsForAudit,
  type DetailKind,
} from './documentDetail'

type Fields = Record<string, unknown>

const AUDIT_BACK_MS = 1000
const PASS = 1
const REFUSE = 0

export interface DetailOptions {
  /** The kind the page always shows, whatever its `type` says. */
  kind?: DetailKind
  /** A transfer is asked for only when its `info` brings the record; without one the page stays empty. */
  transferNeedsInfo?: boolean
  /** In desktop mode the scan icon says so itself, before the navigation's own refusal. */
  desktopScanNotice?: boolean
  /** Left after a payment: back two pages, telling the page below that the quote is gone. */
  afterPay?: boolean
  /** The load of the kinds that are no stock move (the activation order and quote). */
  loadOther?: (record: Ref<Fields>) => Promise<void>
}

/** A stock document's detail: its load by kind, the audit of a scanned inbound, and leaving it. */
export function useStockDocumentDetail(
  query: Record<string, string | undefined>,
  options: DetailOptions = {},
) {
  const { desktopScanNotice = true } = options
  const kind = options.kind ?? detailKind(query.type)
  const no = textOf(query.no)
  const afterPay = options.afterPay ?? false
  const record = ref<Fields>({})
  const shown = ref(0)
  const supplier = ref<Fields>()
  const supplierLabel = ref('')
  const reason = ref('')
  const refusing = ref(false)
  const tipping = ref(false)
  // One guard for both audit controls; once an audit went through it stays busy: nothing more is sent before the page leaves.
  const auditSend = useSend()
  // A reload answered before an earlier load never gives way to that load's late answer.
  const keepNewest = newestOnly()

  async function load(): Promise<void> {
    try {
      if (kind === 'storage' || kind === 'allot') {
        if (kind === 'allot') {
          const info = parsedInfo(query.info)
          if (!info && options.transferNeedsInfo) return
          record.value = info ?? record.value
        }
        const loaded = await keepNewest(loadDocument('inbound', no, record.value))
        if (loaded) record.value = loaded
      } else if (kind === 'returnStorage') {
        const loaded = await keepNewest(loadDocument('outbound', no, record.value))
        if (loaded) record.value = loaded
      } else if (kind === 'shift') {
        record.value = parsedInfo(query.info) ?? {}
      } else {
        await options.loadOther?.(record)
      }
    } finally {
      platform.pages.stopPullDownRefresh()
    }
    if (shown.value >= blocksOf(record.value).length) shown.value = 0
  }

  const blocks = computed(() => blocksOf(record.value))
  const administrator = $user.hasColleagueUserType()
  const auditOffered = computed(() => showsAudit(kind, record.value, administrator))

  function leave(): void {
    goback('updates', { isDel: afterPay, item: record.value }, afterPay ? 2 : 1)
  }

  function openScan(): void {
    if (desktopScanNotice && platform.storage.get('desktopMode')) return log(_lan('请使用APP操作'))
    go('/pagesWms/scanCode/scan')
  }

  function openBlock(index: number): void {
    const block = blocks.value[index]
    if (!block || kind === 'shift' || tipping.value) return
    const doc = record.value
    const item = {
      ...block,
      inboundNo: doc.inboundNo,
      outboundNo: doc.outboundNo,
      whSeatName: doc.whSeatName,
      // The block page reads the place from the record it is given: the document's warehouse and region go with it.
      whName: textOf(doc.fromWhName) || block.whName,
      whRegionName: textOf(doc.regionName) || block.whRegionName,
      remark: doc.remark,
    }
    go(
      pageAddress('/pagesWms/shipperHome/detail', {
        item: JSON.stringify(item),
        whName: textOf(doc.fromWhName),
        whRegionName: textOf(doc.regionName),
        name: textOf(block.materialName),
        type: 'detail',
      }),
    )
  }

  function openTips(): void {
    tipping.value = true
  }

  /** The supplier row of a block: the chosen supplier while the inbound waits, else the block's own. */
  function supplierOf(block: Fields): string {
    if (waitsForAudit(record.value) && supplier.value) return supplierLabel.value
    return supplierText(block.supplierName, block.supplierPhone)
  }

  function openSupplier(): void {
    if (!waitsForAudit(record.value)) return
    go(pageAddress('/pagesWms/supplier/supplierChoose', { supplierId: 'null' }))
  }

  function chooseSupplier(chosen: Fields, withPhone: boolean): void {
    supplier.value = chosen
    supplierLabel.value = withPhone
      ? `${textOf(chosen.supplierName)} (${textOf(chosen.phone)})`
      : textOf(chosen.supplierName)
  }

  function openRevoke(): void {
    go(
      pageAddress('/pagesWms/warehouse/add', {
        type: 'cancel',
        outboundNo: textOf(record.value.outboundNo),
        seatId: textOf(record.value.seatId),
      }),
    )
  }

  async function audit(auditStatus: 0 | 1) {
    const user = storedUser()
    const answer = await stockDocumentDetailApi.auditScanInbound({
      inboundNo: record.value.inboundNo,
      supplierId: supplier.value ? (supplier.value.supplierId ?? '') : '',
      roleType: 5,
      reason: reason.value,
      userCode: textOf(user.userId),
      officeCode: textOf(user.orgId),
      auditStatus,
    })
    if (answer.kind !== 'accepted') return answer
    refusing.value = false
    setTimeout(leave, AUDIT_BACK_MS)
    return answer
  }

  async function pass(): Promise<void> {
    await auditSend.run(
      async () => {
        const check = await stockDocumentDetailApi.scanInboundCheck(record.value.inboundNo)
        if (check.kind !== 'accepted') return check
        refusing.value = false
        reason.value = ''
        return audit(PASS)
      },
      { success: 'has_inbound', leaves: true },
    )
  }

  async function refuse(): Promise<void> {
    if (auditSend.busy.value) return
    if (!reason.value.trim()) return log(_lan('input_rules'))
    await auditSend.run(() => audit(REFUSE), { success: 'refused', leaves: true })
  }

  function cancelRefuse(): void {
    refusing.value = false
    reason.value = ''
  }

  return {
    kind,
    title: DETAIL_TITLES[kind],
    record,
    blocks,
    shown,
    reason,
    refusing,
    tipping,
    auditOffered,
    showsSupplier: Boolean(Number(storedUser().supplierStatus)),
    load,
    leave,
    openScan,
    openBlock,
    openTips,
    supplierOf,
    openSupplier,
    chooseSupplier,
    openRevoke,
    pass,
    refuse,
    cancelRefuse,
  }
}

export type StockDocumentDetail = ReturnType<typeof useStockDocumentDetail>

export type DetailEvent = 'updates' | 'updateSupplier' | 'change'

/** The bus events the detail answers while it is open: a reload, and the supplier chosen by either chooser. */
export function useDetailEvents(detail: StockDocumentDetail, events: readonly DetailEvent[]): void {
  if (events.includes('updates')) useBusEvent('updates', () => void detail.load())
  if (events.includes('updateSupplier'))
    useBusEvent('updateSupplier', (chosen) => detail.chooseSupplier(chosen, true))
  if (events.includes('change'))
    useBusEvent('change', (chosen) => {
      if (chosen && !Array.isArray(chosen) && chosen.supplierName !== undefined)
        detail.chooseSupplier(chosen, false)
    })
}
