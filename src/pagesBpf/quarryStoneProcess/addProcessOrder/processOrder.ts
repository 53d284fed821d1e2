import { minus, parseDecimal, plus, shift, times, toFixed, type Scaled } from '@/lib/exactDecimal'
import type { PagePath } from '@/config/pageTable'
import { isRecord } from '@/lib/records'
import type { ProcessMode, ProcessOrderBlock, ProcessOrderForm } from '@/api/production'

export const RENEW_WAY = 'renewProcessOrder'
export const RENEW_LEAVE_QUESTION = '原加工单已关闭，离开后将不会创建新的加工单，是否离开？'
export const BLOCK_PICKER: PagePath = '/pagesBpf/common/selectQuarryStone/selectQuarryStone'
export const MODE_PICKER: PagePath = '/pagesBpf/common/selectProcedure/selectProcedure'
/** The production list: new orders start there as 待开始. */
export const PRODUCTION_LIST = '/pagesBpf/productionManagement/index?type=0' as const
export const PICTURE_LIMIT = 6
export const REMARK_LIMIT = 200

const PLACEHOLDER = '请选择'
export const THICKNESS_REQUIRED = '请填写加工厚度'
export const THICKNESS_RANGE = '请输入0.01-99.99之间的数字'

export const YES_NO = [
  { text: '否', value: 0 },
  { text: '是', value: 1 },
] as const
export const COVER_MODES = [
  { text: '普通包胶', value: 1 },
  { text: '真空包装', value: 2 },
  { text: '灌胶', value: 3 },
] as const

export const coverGlueNameOf = (mode: unknown): string | undefined =>
  COVER_MODES.find((m) => m.value === Number(mode))?.text

export const blankOrder = (): ProcessOrderForm => ({
  remark: '',
  imageList: [],
  clientCompanyName: '',
  blockSize: '',
  originalVolume: '',
  actualVolume: '',
  processModeId: '',
  processListName: '',
  thickness: null,
  isCoverGlue: 0,
  coverGlueMode: 0,
  isFixEdge: 0,
  coverGlueName: PLACEHOLDER,
  remarkImageList: [],
  blocksDtos: [],
})

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

const ZERO: Scaled = { units: 0n, scale: 0 }
const THREE: Scaled = { units: 3n, scale: 0 }

// A value that is no decimal counts as zero.
const decimalOf = (value: unknown): Scaled => (present(value) && parseDecimal(String(value))) || ZERO

/** The volume in m³ once 3 cm are trimmed off the length and the width. */
export function trimmedVolume(length: unknown, width: unknown, high: unknown): string {
  const cm3 = times(times(minus(decimalOf(length), THREE), minus(decimalOf(width), THREE)), decimalOf(high))
  return toFixed(shift(cm3, -6), 2)
}

/** One block of the order, from a record the block picker answered. */
export function orderBlockOf(record: Record<string, unknown>): ProcessOrderBlock {
  const { clientCompanyName, clientCompanyId, blockId, blockNo, basItemId, length, width, high } =
    record as Partial<ProcessOrderBlock>
  return {
    clientCompanyName,
    clientCompanyId,
    blockId: blockId ?? '',
    blockNo: String(blockNo ?? ''),
    basItemId,
    length,
    width,
    high,
    originalVolume: (record.originalVolume ?? record.volume ?? 0) as number | string,
    blockSize: String(record.blockSize ?? record.size ?? ''),
    actualVolume: present(record.actualVolume)
      ? String(record.actualVolume)
      : trimmedVolume(length, width, high),
  }
}

export const orderBlocksOf = (records: unknown): ProcessOrderBlock[] =>
  Array.isArray(records) ? records.filter(isRecord).map(orderBlockOf) : []

/** The sum of the blocks' original volumes, two decimals. */
export const totalVolume = (blocks: readonly ProcessOrderBlock[]): string =>
  toFixed(
    blocks.reduce((sum, b) => plus(sum, decimalOf(b.originalVolume)), ZERO),
    2,
  )

/** What a keystroke leaves of the thickness: digits, one point, two decimals at most. */
export function trimThickness(text: unknown): string {
  return /^\d+(\.\d{0,2})?/.exec(String(text ?? ''))?.[0] ?? ''
}

/** The thickness rule's message, or "". */
export function thicknessProblem(value: unknown): string {
  if (!present(value)) return THICKNESS_REQUIRED
  const cm = Number(value)
  return Number.isFinite(cm) && cm >= 0.01 && cm <= 99.99 ? '' : THICKNESS_RANGE
}

/** The mode as the form shows and sends it. */
export const withMode = (form: ProcessOrderForm, mode: ProcessMode): ProcessOrderForm => ({
  ...form,
  processModeId: mode.processModeId ?? '',
  processListName: mode.processModeName,
})

/**
 * 是否包胶 changed: turning it on presets the cover mode (a new order 普通包胶, a re-created one the
 * name of its own mode); turning it off keeps the mode, which is sent as it is.
 */
export function withCoverGlue(form: ProcessOrderForm, value: number, renewing: boolean): ProcessOrderForm {
  const next = { ...form, isCoverGlue: value }
  if (Number(form.isCoverGlue) !== 0 || value === 0) return next
  if (!renewing) return { ...next, coverGlueMode: 1, coverGlueName: '普通包胶' }
  const name = coverGlueNameOf(form.coverGlueMode)
  return name ? { ...next, coverGlueName: name } : next
}

/** The first stop of the submit, or "" when it may go. */
export function submitProblem(form: ProcessOrderForm): string {
  if (thicknessProblem(form.thickness)) return '提交数据校验失败'
  if (!form.blocksDtos.length) return '荒料为空'
  if (!present(form.processModeId)) return '加工工序为空'
  return ''
}

/** The re-create request sends its one block itself, not a list. */
export const renewBody = (form: ProcessOrderForm): Record<string, unknown> => ({
  ...form,
  thickness: Number(form.thickness),
  blocksDtos: form.blocksDtos[0],
})
