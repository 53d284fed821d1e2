import { computed, ref, watch } from 'vue'
import { stockDocumentApi } from '@/api/wmsDocuments'
import { useSend } from '@/composables/useSend'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/lib/pageAddress'
import { _lan } from '@/locale'
import { stockDocumentKind } from '@/utils/domain/stockDocumentKind'
import { readDraft, removeDraft, writeDraft } from '@/utils/domain/stockDrafts'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { storedUser } from '@/utils/session'
import { handOverQuote } from './activationQuote'
import { RESULT_PAGE, REVOKE_WORD, revocableRows, revokeBlocker, revokeBody, sendRevoke } from './revoke'
import { enteredRow, type EnteredBlock } from './blockEntry'
import {
  createBody,
  documentTotals,
  emptyDocument,
  blockRowAddress,
  mergeRows,
  outboundParams,
  sendBlocker,
  slabPickRow,
  type DocumentBlockRow,
  type UnsubmittedStockDocument,
} from './stockDocument'

const BACK_DELAY_MS = 500
/** Codes whose tapped row opens its block at the first page of its bundles. */
const PAGED_ROW_CODES = ['100012', '100013', '100014']

type Fields = Record<string, unknown>

function owner() {
  const user = storedUser()
  return { userId: textOf(user.userId), orgId: textOf(user.orgId) }
}

/** The new-document page: the document, its answers from the pickers, its draft and its send. */
export function useNewStockDocument(query: Record<string, string | undefined>) {
  const type = textOf(query.type)
  const code = textOf(query.code)
  const kind = stockDocumentKind(type)
  const revoking = type === REVOKE_WORD
  const outboundNo = textOf(query.outboundNo)
  const doc = ref<UnsubmittedStockDocument>(
    (code && kind ? readDraft<UnsubmittedStockDocument>(code, type, owner()) : undefined) ??
      emptyDocument(type, code),
  )
  const confirming = ref(false)
  const sendGuard = useSend()
  // Once the document went through, the guard stays busy until the page has left. A revoke may stay on
  // this page instead (its refusal opens the result page, and the user may come back and try again),
  // so it locks the form only once it was taken.
  let revoked = false

  const user = storedUser()
  if (Number(user.supplierStatus)) {
    doc.value.supplierInfo = { supplierName: textOf(user.orgName), supplierId: '', phone: textOf(user.phone) }
  }

  const totals = computed(() => documentTotals(doc.value.rowList))

  function setRows(rows: DocumentBlockRow[]): void {
    doc.value.rowList = rows
    doc.value.outboundParams = kind ? outboundParams(rows, kind.name) : []
  }

  /** Kept on every change, so a document closed any way comes back; gone once it has no row. */
  function persist(): void {
    if (!code || !kind) return
    if (doc.value.rowList.length) writeDraft(code, doc.value, owner())
    else removeDraft(code)
  }
  watch(doc, persist, { deep: true })

  /** A revoke opens with every block of the outbound that can still come back. */
  async function fillRevocable(): Promise<void> {
    const found = await revocableRows(outboundNo)
    if (found) setRows(mergeRows(doc.value.rowList, found))
  }

  async function fillFromBlock(blockId: string, sheetId: string): Promise<void> {
    const made = await stockDocumentApi.intelligentMake(blockId, sheetId)
    if (!made) return
    if (isRecord(made.supplier)) doc.value.supplierInfo = made.supplier
    if (isRecord(made.warehouseInfo)) doc.value.strone = made.warehouseInfo
    const blocks = (made.blockList ?? []).filter(isRecord).map((block) => ({ ...block, checked: true }))
    setRows(mergeRows(doc.value.rowList, blocks))
  }

  function chooseStore(payload: unknown): void {
    const answer = isRecord(payload) && isRecord(payload.item) ? payload.item : payload
    if (!isRecord(answer)) return
    const current = isRecord(doc.value.strone) ? doc.value.strone : {}
    if (answer.wmsWarehouseId !== current.wmsWarehouseId && answer.call !== 'in') {
      doc.value.strone = ''
      doc.value.callOutStrone = ''
      doc.value.callInStrone = ''
    }
    if (isRecord(payload) && payload.isDel) setRows([])
    const twoLines = kind?.name === 'transfer' || kind?.name === 'shift'
    if (!twoLines || !answer.call) doc.value.strone = answer
    else if (answer.call === 'in') doc.value.callInStrone = answer
    else if (kind?.name === 'shift') doc.value.callOutStrone = answer
    else doc.value.strone = answer
  }

  const chooseSupplier = (supplier: Fields) => (doc.value.supplierInfo = supplier)
  const takeChecked = (blocks: Fields[]) => setRows(mergeRows(doc.value.rowList, blocks, true))
  const takeSlabPick = (pick: Fields) => setRows(mergeRows(doc.value.rowList, [slabPickRow(pick)]))
  /** The activation picker answers every loaded row: the ticked ones are the document's rows. */
  const takeActivation = (rows: Fields[]) => setRows(rows.filter((row) => row.checked))

  function takeEntered(payload: Fields): void {
    const entered = payload as unknown as EnteredBlock
    if (isRecord(entered.strone)) doc.value.strone = entered.strone
    setRows(mergeRows(doc.value.rowList, [enteredRow(entered)]))
  }

  function removeRow(index: number): void {
    setRows(doc.value.rowList.filter((_, i) => i !== index))
  }

  function clearRows(): void {
    setRows([])
  }

  /** The quote of these blocks became an order: what was being activated is done. */
  function clearActivated(): void {
    setRows([])
    doc.value.remark = ''
  }

  function pickerQuery(): Fields {
    return {
      strone: JSON.stringify(doc.value.strone),
      list: JSON.stringify(doc.value.rowList),
      supplierId: textOf(doc.value.supplierInfo.supplierId),
    }
  }

  function openStore(): void {
    const current = isRecord(doc.value.strone) ? doc.value.strone : {}
    go(
      pageAddress('/pagesWms/shipperHome/list', {
        type: 'add',
        model: type,
        call: kind?.name === 'transfer' ? 'out' : '',
        listLen: doc.value.rowList.length,
        wmsWarehouseId: textOf(current.wmsWarehouseId),
        seatId: textOf(current.seatId),
      }),
    )
  }

  function openTarget(): void {
    if (!doc.value.rowList.length) return log(_lan('select_tip'))
    const current = isRecord(doc.value.strone) ? doc.value.strone : {}
    go(
      pageAddress('/pagesWms/shipperHome/list', {
        type: 'add',
        model: 'allot',
        call: 'in',
        wmsWarehouseId: textOf(current.wmsWarehouseId),
      }),
    )
  }

  function openSupplier(): void {
    go(
      pageAddress('/pagesWms/supplier/supplierChoose', {
        supplierId: textOf(doc.value.supplierInfo.supplierId),
      }),
    )
  }

  function openBlocks(): void {
    if (!isRecord(doc.value.strone) || !doc.value.strone.whName) return log(_lan('please_choose_store'))
    if (revoking) {
      go(
        pageAddress('/pagesWms/shipperHome/stoneDetail', {
          id: outboundNo,
          name: 'choose_revoke_stock',
          type: REVOKE_WORD,
          ...pickerQuery(),
        }),
      )
      return
    }
    if (kind?.name === 'inbound' || kind?.name === 'activation') {
      const page =
        kind.name === 'inbound' ? '/pagesWms/warehouse/materiel' : '/pagesWms/warehouse/checkedStock'
      go(pageAddress(page, { id: textOf(doc.value.strone.wmsWarehouseId), ...pickerQuery() }))
      return
    }
    if (kind?.name === 'shift' && !doc.value.callOutStrone) return log(_lan('please_add_shift_out_location'))
    go(
      pageAddress('/pagesWms/shipperHome/stoneDetail', {
        name: 'choose_out_stock',
        type: 3,
        checkList: JSON.stringify(doc.value.outboundParams),
        ...pickerQuery(),
        ...(kind?.name === 'shift' ? { strone: JSON.stringify(doc.value.callOutStrone) } : {}),
      }),
    )
  }

  /**
   * A row of an inbound opens its entry again, the answer taking the row's place; a row of the other
   * kinds opens its block, where its slabs are picked again. An activation's rows open nothing.
   */
  function openRow(index: number): void {
    const row = doc.value.rowList[index]
    if (!row) return
    if (revoking) return go(blockRowAddress(row, { outboundNo, pageIndex: 1 }))
    if (code === '100015' || kind?.name === 'activation') return
    if (code !== '100011' || kind?.name !== 'inbound')
      return go(blockRowAddress(row, { pageIndex: PAGED_ROW_CODES.includes(code) ? 1 : '' }))
    const info = isRecord(row.info) ? row.info : {}
    go(
      pageAddress('/pagesWms/warehouse/materiel', {
        id: isRecord(doc.value.strone) ? textOf(doc.value.strone.wmsWarehouseId) : '',
        strone: JSON.stringify(doc.value.strone),
        item: JSON.stringify({ ...row, info: { ...info, updateIdx: index } }),
      }),
    )
  }

  /** A shift's out seat or in seat, from the warehouse's seat picker. */
  function openSeat(call: 'out' | 'in'): void {
    if (!isRecord(doc.value.strone) || !doc.value.strone.whName) return log(_lan('please_choose_store'))
    if (call === 'in' && !doc.value.callOutStrone) return log(_lan('please_add_shift_out_location'))
    const own = call === 'out' ? doc.value.callOutStrone : doc.value.callInStrone
    const other = call === 'out' ? doc.value.callInStrone : doc.value.callOutStrone
    go(
      pageAddress('/pagesWms/shipperHome/deliveryStorage', {
        info: JSON.stringify(doc.value.strone),
        callOutStrone: JSON.stringify(other),
        call,
        code: doc.value.code,
        listLen: doc.value.rowList.length,
        isChange: own ? 1 : 0,
      }),
    )
  }

  /** A document on its way or through: the page goes back by itself once it is done. */
  const sending = (): boolean => revoked || sendGuard.busy.value

  function leave(): void {
    if (sending()) return
    persist()
    goback('updatePurchaseSaleStock')
  }

  function pressConfirm(): void {
    if (revoked || sendGuard.busy.value) return
    if (revoking) {
      const blocker = revokeBlocker(doc.value)
      if (blocker) return log(_lan(blocker))
      void sendGuard.run(sendRevokeOnce)
      return
    }
    if (!kind) return
    const blocker = sendBlocker(kind, doc.value)
    if (blocker) return log(_lan(blocker))
    if (kind.confirmText) confirming.value = true
    else void send()
  }

  function answerConfirm(choice: 'firm' | 'close'): void {
    confirming.value = false
    if (choice === 'firm') void send()
  }

  async function sendRevokeOnce() {
    const answer = await sendRevoke(revokeBody(doc.value, outboundNo, owner().userId))
    if (answer !== RESULT_PAGE && answer.kind === 'accepted') revoked = true
    return answer
  }

  /**
   * One send at a time; a refusal keeps the document and its draft for another try. An activation's
   * quote opens over this page, which stays for another quote when the user comes back unpaid.
   */
  function send(): Promise<unknown> {
    return sendGuard.run(sendDocument, { leaves: kind?.name !== 'activation' })
  }

  async function sendDocument() {
    if (!kind) return undefined
    const body = createBody(kind, doc.value, owner())
    const answer = await stockDocumentApi.create(kind.createKey, body)
    if (answer.kind !== 'accepted') return answer
    removeDraft(code)
    if (kind.name === 'activation') openQuote(answer.data, body)
    else {
      log(_lan(kind.successText ?? ''))
      setTimeout(() => goback('updateList'), BACK_DELAY_MS)
    }
    return answer
  }

  function openQuote(data: unknown, body: Fields): void {
    const quote = {
      ...(isRecord(data) ? data : {}),
      blockIdList: body.blockIdList,
      wmsWarehouseId: body.whCode,
    }
    handOverQuote(quote)
    go(pageAddress('/pagesWms/warehouse/detail', { type: 'addActivate' }))
  }

  return {
    kind,
    revoking,
    doc,
    totals,
    confirming,
    fillFromBlock,
    fillRevocable,
    chooseStore,
    chooseSupplier,
    takeChecked,
    takeSlabPick,
    takeActivation,
    takeEntered,
    openRow,
    openSeat,
    removeRow,
    clearRows,
    clearActivated,
    openStore,
    openTarget,
    openSupplier,
    openBlocks,
    leave,
    sending,
    persist,
    pressConfirm,
    answerConfirm,
  }
}
