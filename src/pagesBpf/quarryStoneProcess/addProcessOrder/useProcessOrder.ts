/*
 * Holds the state and the actions of the process order page, both for a new order and for
 * re-creating a closed one. The query at load decides which of the two runs: a re-creation fills
 * the form from the record in the global store, a new order starts blank. Blocks and the process
 * mode arrive as bus events and go into the same form ref that the field handlers change and
 * submit reads. An accepted order leaves the page, while a re-creation not yet sent asks before
 * the user goes back.
 */
import { useSend } from '@/composables/useSend'
import { ref, toRaw, watch, type Ref } from 'vue'
import type { PagePath } from '@/config/pageTable'
import { isRecord } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import { useBusEvent } from '@/composables/useBusEvent'
import { createPictureRemovals } from '@/components/image-preview-upload/pictureRemovals'
import { onBackPress, onLoad, onUnload, platform } from '@/platform'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { bpfApi, type ProcessMode, type ProcessOrderForm } from '@/api/production'
import {
  blankOrder,
  COVER_MODES,
  orderBlocksOf,
  PRODUCTION_LIST,
  RENEW_LEAVE_QUESTION,
  RENEW_WAY,
  renewBody,
  submitProblem,
  thicknessProblem,
  totalVolume,
  trimThickness,
  withCoverGlue,
  withMode,
} from './processOrder'

type PickedField = 'isCoverGlue' | 'isFixEdge' | 'coverGlueMode'

const copyOf = plainCopy

/** The re-create record that the production list left, or nothing when there is none (a reload). */
function storedOrder(): ProcessOrderForm | undefined {
  const stored: unknown = toRaw(globalStore.state.store_processOrder)
  if (!isRecord(stored) || !Array.isArray(stored.blocksDtos) || !stored.blocksDtos.length) return undefined
  // The blank order comes first, so a field the record lacks keeps its default while the record's
  // own fields win.
  const order = { ...blankOrder(), ...copyOf(stored) } as ProcessOrderForm
  // A stored null would replace the blank list, and adding pictures spreads this field, so it must
  // be an array.
  order.remarkImageList = Array.isArray(order.remarkImageList) ? order.remarkImageList : []
  // A record that already covers its blocks shows its own cover mode.
  return Number(order.isCoverGlue) === 1 ? withCoverGlue({ ...order, isCoverGlue: 0 }, 1, true) : order
}

/** The new process order: blocks, mode, thickness, glue cover, trimming, pictures, remark. */
export function useProcessOrder() {
  const form = ref(blankOrder()) as Ref<ProcessOrderForm>
  const renewing = ref(false)
  const total = ref<number | string>(0)
  const thicknessError = ref('')
  const picking = ref<PickedField | null>(null)
  const deleting = ref<number | null>(null)
  const removals = createPictureRemovals()
  const sender = useSend()
  // The way out is taken: a re-creation was sent, or there is nothing to re-create.
  let leaving = false

  // Opened again without its record (the page was reloaded), a re-creation has nothing to re-create.
  function returnToList(): void {
    // Set before navigating, so that the back press handler lets the page go without the question.
    leaving = true
    const below = platform.pages.getCurrentPages().at(-2)
    // Only the path is compared, without its query: a list already below is returned to instead of
    // being opened twice.
    if (below && `/${below.route}` === PRODUCTION_LIST.split('?')[0]) platform.pages.back(1)
    else void platform.pages.replace(PRODUCTION_LIST).catch(() => platform.pages.back(1))
  }

  onLoad((query) => {
    renewing.value = query.way === RENEW_WAY
    if (!renewing.value) return
    const order = storedOrder()
    if (!order) return returnToList()
    form.value = order
  })
  // Empties the block hand-over so that the blocks of this order do not stay in the store after
  // the page is gone.
  onUnload(() => globalStore._('store_blockInSubmitData', null))

  // The old order is closed already: leaving without sending leaves its block without an order.
  async function askBeforeLeaving(): Promise<void> {
    if (!(await platform.feedback.modal({ content: RENEW_LEAVE_QUESTION })).confirm) return
    leaving = true
    platform.pages.back(1)
  }
  onBackPress(() => {
    // True holds the page, false lets it go. The answer is due at once, so the question is started
    // without being awaited.
    if (!renewing.value || leaving) return false
    void askBeforeLeaving()
    return true
  })

  useBusEvent('quarryStone', (blocks) => {
    // The picker's answer replaces the whole list; anything but an array empties it.
    form.value.blocksDtos = orderBlocksOf(blocks)
  })
  useBusEvent('procedure', (mode) => {
    if (isRecord(mode)) form.value = withMode(form.value, mode as ProcessMode)
  })

  watch(
    () => form.value.blocksDtos.length,
    () => {
      total.value = totalVolume(form.value.blocksDtos)
    },
  )

  function checkThickness(): boolean {
    thicknessError.value = thicknessProblem(form.value.thickness)
    return !thicknessError.value
  }

  /** A keystroke in the thickness: what is kept of it is the value, then the rule is applied. */
  function typeThickness(text: string): void {
    // "12.345" is kept as "12.34"; ".5" has no leading digit, becomes "" and brings up the
    // required message.
    form.value.thickness = trimThickness(text)
    checkThickness()
  }

  function choose(field: PickedField): void {
    picking.value = field
  }

  function confirmPick(value: number): void {
    const field = picking.value
    picking.value = null
    // The old form is passed unchanged, because the preset applies only when the cover was off
    // before.
    if (field === 'isCoverGlue') form.value = withCoverGlue(form.value, value, renewing.value)
    else if (field === 'isFixEdge') form.value.isFixEdge = value
    else if (field === 'coverGlueMode') {
      const mode = COVER_MODES.find((m) => m.value === value)
      if (mode) form.value = { ...form.value, coverGlueMode: mode.value, coverGlueName: mode.text }
    }
  }

  function askDelete(index: number): void {
    if (renewing.value) return log('重新创建加工单时，荒料不可改变')
    deleting.value = index
  }

  function answerDelete(choice: 'firm' | 'close'): void {
    const index = deleting.value
    deleting.value = null
    // Compared with null because 0 is the index of the first block.
    if (choice !== 'firm' || index === null) return
    form.value.blocksDtos = form.value.blocksDtos.filter((_b, at) => at !== index)
    globalStore._('store_blockInSubmitData', copyOf(form.value.blocksDtos))
  }

  function addPictures(addresses: string[]): void {
    removals.added(addresses)
    form.value.remarkImageList = [...form.value.remarkImageList, ...addresses]
  }

  function dropPicture(index: number, address: string): void {
    const list = form.value.remarkImageList
    // The index may be out of date, so it counts only while it still holds this address; it also
    // tells two equal addresses apart.
    const at = list[index] === address ? index : list.indexOf(address)
    if (at < 0) return
    form.value.remarkImageList = list.filter((_p, i) => i !== at)
    removals.dropped(address)
  }

  function reset(): void {
    thicknessError.value = ''
    if (!renewing.value) {
      form.value = blankOrder()
      globalStore._('store_blockInSubmitData', null)
      return
    }
    form.value = storedOrder() ?? blankOrder()
  }

  function open(page: PagePath): void {
    go(page)
  }

  async function submit(): Promise<void> {
    if (sender.busy.value) return
    const problem = submitProblem(form.value)
    // The thickness check runs first so that its field message is set; a bad thickness also gives
    // a problem text to log.
    if (!checkThickness() || problem) return log(problem)
    const order = { ...copyOf(form.value), thickness: Number(form.value.thickness) }
    // Read once before the wait, so that the request, the success text and the way out agree.
    const renew = renewing.value
    // A refusal or a lost answer is said; the form keeps its values for another try.
    const answer = await sender.run(
      () => (renew ? bpfApi.addRenewProcessTicket(renewBody(order)) : bpfApi.addProcessTicketList(order)),
      { success: renew ? '重新创建成功' : '创建成功' },
    )
    if (answer?.kind !== 'accepted') return
    void removals.afterSave()
    if (!renew) {
      void platform.pages.replace(PRODUCTION_LIST).catch(() => {})
      return
    }
    leaving = true
    goback('reloadPage')
  }

  return {
    form,
    renewing,
    total,
    thicknessError,
    typeThickness,
    checkThickness,
    picking,
    choose,
    confirmPick,
    askDelete,
    deleting,
    answerDelete,
    addPictures,
    dropPicture,
    reset,
    submit,
    open,
  }
}
