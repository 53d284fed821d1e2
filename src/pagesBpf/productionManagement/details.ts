import { computed, ref } from 'vue'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { useSend } from '@/composables/useSend'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import {
  bpfApi,
  MATERIAL_SUPPLIER,
  type Accessories,
  type CutMachine,
  type ProcessCraft,
  type ProcessNodeDetail,
  type RecordId,
} from '@/api/production'
import type { PageQuery } from '@/platform/pageStack'
import { abnormalSubmittedAddress, reworkAddress } from './rework'
import { currentCraftOf, disabledPageOf, hostButtonsOf, nodeForStep, OPERATE } from './stepHost'

/** How long the loading page stays over a node just shown, while its step fills in. */
export const LOADING_HOLD_MS = 1500

export const PROCESSING_LOG = '/pagesBpf/processingLog/index'

/** The parts of a node record that name the ticket they belong to. */
const TICKET_RECORDS = [
  'processTicketDto',
  'processCut',
  'bpfProcessMeasureDto',
  'processTicketAccessories',
  'bpfProcessKibbleDto',
  'bpfProcessPolishingDto',
  'bpfProcessGrindingDto',
  'processSumDetails',
] as const

/**
 * An earlier ticket's record of the same block and craft, made this ticket's own: every part names
 * this ticket, and the ticket record this ticket's node, so that a save or submit from the form it
 * fills lands on this ticket and never on the earlier one.
 */
export function reusedRecord(
  record: ProcessNodeDetail,
  processTicketId: RecordId,
  processTicketNodeId: RecordId,
): ProcessNodeDetail {
  const next: Record<string, unknown> = { ...record }
  for (const field of TICKET_RECORDS) {
    const part = next[field]
    if (isRecord(part)) next[field] = { ...part, processTicketId }
  }
  if (isRecord(next.processTicketDto))
    next.processTicketDto = { ...next.processTicketDto, processTicketNodeId }
  return next as ProcessNodeDetail
}

/** A process order at work: its crafts, the node shown, the operate codes and the actions on them. */
export function useOrderDetail() {
  const processTicketId = ref<RecordId>('')
  const processModeId = ref<RecordId>('')
  const openType = ref('')
  const closed = ref(false)

  const crafts = ref<ProcessCraft[]>([])
  const current = ref({ position: 0, craftCode: '' })
  // The craft on screen: the bar's mark and the step below change together, once its node is in.
  const viewed = ref('')
  const node = ref<ProcessNodeDetail>()
  // Nothing to show after a failed load: the page offers to ask again.
  const loadFailed = ref(false)
  const nodeId = ref<RecordId>('')
  // The review answers for the current node's handover, whichever craft is on screen.
  const handoverSheets = ref<ProcessNodeDetail['preNodeSheetNum']>(null)

  const codes = ref<readonly number[]>([])
  const reviewAllowed = ref(false)
  const reviewHidden = ref(false)
  const reviewRemark = ref('')
  const cutMachine = ref<CutMachine>()
  const gulp = ref<Accessories>()

  const loading = ref(false)
  const starting = useSend()
  const reviewing = useSend()
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  let asked = 0
  let foundRole: string | null = ''

  const supplierView = () => globalStore.state.store_roleType === MATERIAL_SUPPLIER

  function showLoading() {
    clearTimeout(hideTimer)
    loading.value = true
  }
  function hideLoading(after = 0) {
    clearTimeout(hideTimer)
    if (after) hideTimer = setTimeout(() => (loading.value = false), after)
    else loading.value = false
  }

  async function loadCodes(): Promise<void> {
    try {
      const reply = await bpfApi.getNodeOperateAuth({ processTicketId: processTicketId.value })
      if (reply.kind !== 'accepted' || !Array.isArray(reply.data)) return
      codes.value = reply.data
      reviewAllowed.value = reply.data.includes(OPERATE.REVIEW)
    } catch {
      // No answer: the codes stay as they were; the request layer has said so.
    }
  }

  /**
   * The node of a craft (the current node for an empty craft id), shown in the step of `craftCode`:
   * the craft is marked on the bar and its step made only with its own node, so that no step ever
   * starts from the record of the craft before. A refused load leaves the screen as it was.
   */
  async function loadNode(craftId: RecordId, craftCode: string): Promise<boolean> {
    showLoading()
    const ask = ++asked
    try {
      const reply = await bpfApi.getCurNodeDetail({ processTicketId: processTicketId.value, craftId })
      if (ask !== asked) return false
      if (reply.kind !== 'accepted') {
        hideLoading()
        return false
      }
      const record = reply.data ?? {}
      const onCurrent = craftCode === current.value.craftCode
      node.value = nodeForStep(record, crafts.value, craftCode, current.value.craftCode)
      nodeId.value = (record.processTicketDto?.processTicketNodeId as RecordId | undefined) ?? ''
      if (onCurrent) handoverSheets.value = record.preNodeSheetNum ?? null
      viewed.value = craftCode
      hideLoading(LOADING_HOLD_MS)
      return true
    } catch {
      if (ask === asked) hideLoading()
      return false
    }
  }

  /** The whole order again: the codes (not in the supplier's view), the crafts, the current node. */
  async function reload(): Promise<void> {
    showLoading()
    const codesAsked = supplierView() ? undefined : loadCodes()
    try {
      const reply = await bpfApi.getProcessCraftList({
        processTicketId: processTicketId.value,
        processModeId: processModeId.value,
      })
      let shown = false
      if (reply.kind === 'accepted') {
        const list = Array.isArray(reply.data) ? reply.data : []
        crafts.value = list
        current.value = currentCraftOf(list)
        if (current.value.craftCode) shown = await loadNode('', current.value.craftCode)
      }
      if (!shown) hideLoading()
      loadFailed.value = !shown && !node.value
    } catch {
      hideLoading()
      loadFailed.value = !node.value
    }
    await codesAsked
  }

  /** A reached craft tapped on the step bar. */
  async function chooseCraft(craft: { craftCode: string; craftId: RecordId }): Promise<void> {
    await loadNode(craft.craftCode === current.value.craftCode ? '' : craft.craftId, craft.craftCode)
  }

  /** The unread remark: the node of the craft before the current one. */
  async function showPreviousCraft(): Promise<void> {
    const at = crafts.value.findIndex((c) => c.isCurCraft)
    const previous = crafts.value[at - 1]
    if (previous) await loadNode(previous.craftId, String(previous.craftCode))
  }

  /** 复用数据: the earlier ticket's record of this block and craft fills the form, as this ticket's. */
  async function reuse(): Promise<void> {
    showLoading()
    try {
      const reply = await bpfApi.getOldTicketNodeMsg({
        processTicketId: processTicketId.value,
        craftCode: viewed.value,
      })
      if (reply.kind !== 'accepted') return hideLoading()
      const record = nodeForStep(reply.data ?? {}, crafts.value, viewed.value, current.value.craftCode)
      node.value = reusedRecord(record, processTicketId.value, nodeId.value)
      hideLoading(LOADING_HOLD_MS)
    } catch (error) {
      hideLoading()
      log((isRecord(error) && textOf(error.msg || error.message)) || '请求失败')
    }
  }

  /** 开始执行 on the current node; a tap while one is on its way sends nothing. */
  async function start(): Promise<void> {
    const reply = await starting.run(() => bpfApi.startExecuteNode({ processTicketNodeId: nodeId.value }), {
      success: '操作成功',
    })
    if (reply?.kind !== 'accepted') return
    reviewAllowed.value = false
    void reload()
  }

  /** The administrator's answer to the handover: 1 确定, 2 驳回; one at a time. */
  async function review(type: 1 | 2): Promise<void> {
    const reply = await reviewing.run(
      () =>
        bpfApi.adminSubmit({
          processTicketId: processTicketId.value,
          handoverSheetNum: handoverSheets.value,
          adminRemark: reviewRemark.value,
          type,
        }),
      { success: '操作成功' },
    )
    if (reply?.kind !== 'accepted') return
    reviewAllowed.value = false
    void reload()
  }

  function open(query: PageQuery): Promise<void> {
    foundRole = globalStore.state.store_roleType
    processTicketId.value = query.processTicketId ?? ''
    processModeId.value = query.processModeId ?? ''
    closed.value = query.isClosed !== undefined
    openType.value = query.openType ?? ''
    if (query.type !== undefined) {
      globalStore._('store_roleType', MATERIAL_SUPPLIER)
      if (query.type === '2') openType.value = '1'
    }
    return reload()
  }

  /** Leaving: no late hiding, and the production role as this page found it. */
  function close(): void {
    clearTimeout(hideTimer)
    globalStore._('store_roleType', foundRole)
  }

  const editable = computed(() =>
    disabledPageOf({
      viewedCode: viewed.value,
      currentCode: current.value.craftCode,
      role: globalStore.state.store_roleType,
      closed: closed.value,
    }),
  )
  const actionBar = computed(() =>
    hostButtonsOf({
      codes: codes.value,
      viewedCode: viewed.value,
      currentCode: current.value.craftCode,
      closed: closed.value,
    }),
  )
  const banners = computed(() => {
    const factory = globalStore.state.store_roleType !== MATERIAL_SUPPLIER
    const record = node.value
    return {
      adminRemark: factory && record?.adminRemark ? textOf(record.adminRemark) : '',
      unread: factory && record?.isCheck === 0,
      reuse: Number(record?.hasChange) === 1,
    }
  })
  const viewedName = computed(() => crafts.value.find((c) => c.craftCode === viewed.value)?.craftName ?? '')

  return {
    processTicketId,
    openType,
    crafts,
    current,
    viewed,
    // The step on screen is the craft viewed.
    shownStep: viewed,
    node,
    loadFailed,
    nodeId,
    handoverSheets,
    codes,
    reviewAllowed,
    reviewHidden,
    reviewRemark,
    cutMachine,
    gulp,
    loading,
    editable,
    actionBar,
    banners,
    viewedName,
    exceptionEntry: computed(() => codes.value.includes(OPERATE.EXCEPTION)),
    reload,
    chooseCraft,
    showPreviousCraft,
    reuse,
    start,
    review,
    open,
    close,
    openLog: () => go(pageAddress(PROCESSING_LOG, { id: textOf(processTicketId.value) })),
    openException: () => go(abnormalSubmittedAddress(textOf(nodeId.value))),
    openRework: () => go(reworkAddress(textOf(processTicketId.value))),
  }
}
