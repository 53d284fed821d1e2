import type {
  ParentProcessTicket,
  ParentTicketAnswer,
  ProcessCraft,
  RecordId,
  ReworkTicket,
} from '@/api/production'
import { pageAddress } from '@/utils/pageAddress'

/** Crafts a rework cannot start from: the block is out and measured already. */
const NOT_REWORKED = ['OUT_STUFF', 'MEASURE']
export const REWORK_LIST = '/pagesBpf/productionManagement/index?type=1'
export const REMARK_WORDS = 200

/** Where a process order's buttons open the rework and the exception report. */
export const reworkAddress = (processTicketId: RecordId) =>
  pageAddress('/pagesBpf/productionManagement/rework', { processTicketId: String(processTicketId) })
export const abnormalSubmittedAddress = (processTicketNodeId: RecordId) =>
  pageAddress('/pagesBpf/productionManagement/abnormalSubmitted', {
    processTicketNodeId: String(processTicketNodeId),
  })

export interface ReworkForm {
  sheetNum: string
  startCraftCode: string
  startCraftCodeName: string
  remark: string
}
export type ReworkField = 'sheetNum' | 'startCraftCodeName'

export const blankRework = (): ReworkForm => ({
  sheetNum: '',
  startCraftCode: '',
  startCraftCodeName: '',
  remark: '',
})

/** The crafts a rework may start from, and their names as one chain. */
export function reworkCraftsOf(nodes: readonly ProcessCraft[] | undefined): {
  choices: ProcessCraft[]
  chain: string
} {
  const all = nodes ?? []
  const choices = all.filter((node) => !NOT_REWORKED.includes(String(node.craftCode)))
  return { choices, chain: choices.map((c) => c.craftName).join(' - ') }
}

export const yesNo = (value: unknown) => (Number(value) === 0 ? '否' : '是')

/** The parent as the page shows it: its slabs (none when 0) and the yes/no fields in words. */
export function parentView(answer: ParentTicketAnswer | undefined) {
  const ticket: ParentProcessTicket | undefined = answer?.processTicketDto
  const sheets = Number(ticket?.sheetNum)
  return {
    ticket: ticket
      ? { ...ticket, isCoverGlueName: yesNo(ticket.isCoverGlue), isFixEdgeName: yesNo(ticket.isFixEdge) }
      : undefined,
    sheetNum: sheets ? String(sheets) : '',
    ...reworkCraftsOf(answer?.processModeNodes),
  }
}

const REQUIRED_SHEETS = '请输入返工片数'
const SHEET_RANGE = '请输入1-999之间的数字'
const REQUIRED_CRAFT = '请选择返工工艺'
export const REWORK_INVALID = '提交数据校验失败'

/** The message under a field, or "" when it passes. */
export function reworkProblem(field: ReworkField, form: ReworkForm): string {
  if (field === 'startCraftCodeName') return form.startCraftCodeName ? '' : REQUIRED_CRAFT
  const typed = String(form.sheetNum).trim()
  if (!typed || !Number.isFinite(Number(typed))) return REQUIRED_SHEETS
  const sheets = Number(typed)
  return sheets >= 1 && sheets <= 999 ? '' : SHEET_RANGE
}

export const reworkProblems = (form: ReworkForm): Record<ReworkField, string> => ({
  sheetNum: reworkProblem('sheetNum', form),
  startCraftCodeName: reworkProblem('startCraftCodeName', form),
})

/** What 下料 sends: the parent's fields, the form's over them, then the parent's id. */
export function reworkRecord(
  parent: ParentProcessTicket & { isCoverGlueName: string; isFixEdgeName: string },
  form: ReworkForm,
): ReworkTicket {
  return {
    ...parent,
    ...form,
    sheetNum: Number(form.sheetNum),
    remark: form.remark.slice(0, REMARK_WORDS),
    parentProcessTicketId: parent.processTicketId,
  }
}
