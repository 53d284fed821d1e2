import { MATERIAL_SUPPLIER, type ProcessCraft, type ProcessNodeDetail } from '@/api/production'

/** Where the order stands: the position (from 1) and code of its current craft. */
export function currentCraftOf(crafts: readonly ProcessCraft[]): { position: number; craftCode: string } {
  const at = crafts.findIndex((c) => c.isCurCraft)
  return at < 0
    ? { position: 0, craftCode: '' }
    : { position: at + 1, craftCode: String(crafts[at].craftCode) }
}

/** A step is editable only on the order's current craft, for the factory, while the order is open. */
export function disabledPageOf(view: {
  viewedCode: string
  currentCode: string
  role: unknown
  closed: boolean
}): boolean {
  return view.viewedCode === view.currentCode && view.role !== MATERIAL_SUPPLIER && !view.closed
}

/**
 * The node record as a step gets it: the unread-remark mark only on a current craft between the first
 * and the last, and the previous craft's handover only on the current craft.
 */
export function nodeForStep(
  node: ProcessNodeDetail,
  crafts: readonly ProcessCraft[],
  viewedCode: string,
  currentCode: string,
): ProcessNodeDetail {
  const at = crafts.findIndex((c) => c.craftCode === viewedCode)
  const current = viewedCode === currentCode
  const inner = at > 0 && at < crafts.length - 1
  return {
    ...node,
    isCheck: current && inner ? node.isCheck : 1,
    preNodeSheetNum: current ? node.preNodeSheetNum : null,
  }
}

/** The host's main button of a craft; the completion has none. */
export function mainButtonOf(craftCode: string): string | undefined {
  if (craftCode === 'COMPLETE') return undefined
  return { OUT_STUFF: '领料', MEASURE: '提交', GRINDING: '完成' }[craftCode] ?? '发起交接'
}

/** The operate codes the service grants on the current node (a list of codes, not a bit mask). */
export const OPERATE = {
  MAIN: 1,
  SAVE: 2,
  REWORK: 4,
  REVIEW: 8,
  EXCEPTION_NOTICE: 16,
  EXCEPTION: 32,
  START: 64,
} as const

/** The action bar of the details: shown on the open order's current craft, each part by its operate code. */
export interface ActionBar {
  shown: boolean
  notice: boolean
  rework: boolean
  save: boolean
  main?: string
  start: boolean
}

export function hostButtonsOf(view: {
  codes: readonly number[]
  viewedCode: string
  currentCode: string
  closed: boolean
}): ActionBar {
  // No current craft (none loaded, or none marked): nothing to act on.
  const shown =
    view.currentCode !== '' &&
    view.currentCode !== 'COMPLETE' &&
    view.viewedCode === view.currentCode &&
    !view.closed
  const has = (code: number) => shown && view.codes.includes(code)
  return {
    shown,
    notice: has(OPERATE.EXCEPTION_NOTICE),
    rework: has(OPERATE.REWORK),
    save: has(OPERATE.SAVE) && view.currentCode !== 'OUT_STUFF',
    ...(has(OPERATE.MAIN) && { main: mainButtonOf(view.currentCode) }),
    start: has(OPERATE.START),
  }
}
