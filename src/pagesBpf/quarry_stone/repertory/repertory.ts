/*
 * Holds the logic behind the block list, the block record page and the block editor, apart from
 * their drawing. For the list, address text is turned into filters and the filters into a request
 * body. A block travels between pages as JSON in the address and is read back leniently, so a bad
 * address gives an empty record and not an error. For the editor, one rule check per field feeds a
 * check of the whole form, which the saver runs before it sends anything.
 */
import { useSend } from '@/composables/useSend'
import { bpfApi, ERP_ACCESS_FACTORY, ERP_ACCESS_OWNER, type QuarryBlock } from '@/api/production'
import type { PictureRemovals } from '@/components/image-preview-upload/pictureRemovals'
import { _lan } from '@/locale'
import { pageAddress } from '@/lib/pageAddress'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import type { ServiceReply } from '@/utils/answers'
import { log } from '@/utils/log'
import type { RequestBody } from '@/utils/request'
import { goback } from '@/utils/navigation'
import { WEIGHT_DECIMALS, WEIGHT_INCORRECT, weightRefusal } from '../blockForm'

export const REPERTORY_PAGE_SIZE = 20
/** The lock state that stands for all blocks. */
export const ALL_LOCK_STATES = 10000

/** "notErp": the owner side, reached from the cloud-warehouse menus; anything else the factory's. */
export const isOwnerSide = (role: unknown) => role === 'notErp'

/** The block list's filters, as its address gives them (values arrive as text). */
export interface RepertoryFilters {
  warehouseId: string
  /**
   * Null when the address names no lock state.
   */
  lockStatus: number | null
  role: string
  regionId: string
  seatId: string
  /**
   * Turns into type 3 in the request body; otherwise the type is null.
   */
  allocation: boolean
}

export function repertoryFilters(query: Record<string, string | undefined>): RepertoryFilters {
  // A region is kept only together with a seat: regionId 'r1' without a seatId ends up as '' for
  // both.
  const seated = Boolean(query.seatId)
  return {
    warehouseId: query.warehouseId ?? '',
    lockStatus: query.lockStatus ? Number(query.lockStatus) : null,
    role: query.role ?? '',
    regionId: seated ? (query.regionId ?? '') : '',
    seatId: seated ? (query.seatId ?? '') : '',
    allocation: query.way === 'allocation',
  }
}

/**
 * The page number goes out as `offset` unchanged, not multiplied by the page size: page 2 sends
 * offset 2 with limit 20.
 */
export function repertoryBody(page: number, filters: RepertoryFilters, keyword: string) {
  return {
    offset: page,
    limit: REPERTORY_PAGE_SIZE,
    warehouseId: filters.warehouseId,
    keyword,
    lockStatus: filters.lockStatus,
    erpAccess: isOwnerSide(filters.role) ? ERP_ACCESS_OWNER : ERP_ACCESS_FACTORY,
    regionId: filters.regionId,
    seatId: filters.seatId,
    type: filters.allocation ? 3 : null,
  }
}

/**
 * The whole block is written into the address, and parseRecord is its counterpart on the page that
 * opens.
 */
export function recordAddress(block: Partial<QuarryBlock>, role: string) {
  return pageAddress('/pagesBpf/quarry_stone/repertory/repertoryDetails', {
    data: JSON.stringify(block),
    role,
  })
}

export function editorAddress(block: Partial<QuarryBlock>, role = '') {
  return pageAddress('/pagesBpf/quarry_stone/repertory/repertoRyredact', {
    data: JSON.stringify(block),
    role,
  })
}

/** The record handed over in an address; anything that is not a record's JSON gives an empty one. */
export function parseRecord(data: unknown): Partial<QuarryBlock> {
  try {
    // JSON.parse throws on broken text and lands in the catch, while valid JSON such as '[1,2]'
    // gets through and is turned down by isRecord. The cast checks no fields, which is why the
    // result is Partial.
    const value: unknown = JSON.parse(textOf(data))
    return isRecord(value) ? (value as Partial<QuarryBlock>) : {}
  } catch {
    return {}
  }
}

export interface OperateRecord {
  createTime?: string
  nickname?: string
  orgName?: string
  title?: string
  content?: string
}

/**
 * Entries that are not records are dropped, but the fields of the rest are not checked, so each of
 * them stays optional.
 */
export const operateRecordsOf = (block: Partial<QuarryBlock>): OperateRecord[] =>
  listOf<unknown>(block.bpfOperateRecordDtoList).filter(isRecord) as OperateRecord[]

export const picturesOf = (block: Partial<QuarryBlock>): string[] =>
  listOf<unknown>(block.imageList).map((p) => textOf(p))

// ---------------------------------------------------------------------------------------------
// The editor's rules

export type EditedField = 'blockNo' | 'length' | 'width' | 'high' | 'weight'

/**
 * Weight has no entry here, and that is what makes it optional: fieldProblem answers '' for an
 * empty field without a message.
 */
const REQUIRED: Partial<Record<EditedField, string>> = {
  blockNo: '请填写荒料号',
  length: '请填写长度',
  width: '请填写宽度',
  high: '请填写高度',
}
/**
 * Anchored at both ends, so a single space, underscore or Chinese character anywhere fails the
 * whole number.
 */
const BLOCK_NO = /^[A-Za-z0-9-]+$/
export const SIZE_MESSAGE = '请输入大小于1 - 999之间的整数'
export const BLOCK_NO_MESSAGE = '仅支持字母、数字、符号(-)'
export const NEGATIVE_WEIGHT = '重量不能为负数'

function weightProblem(text: string): string {
  // The sign is looked at first, so '-0.5' gets the message about negative weights and not a
  // general one from weightRefusal.
  if (text.startsWith('-')) return _lan(NEGATIVE_WEIGHT)
  const refusal = weightRefusal(text)
  if (!refusal) return ''
  return refusal === 'decimals' ? WEIGHT_DECIMALS : WEIGHT_INCORRECT
}

/** The message of the first rule `value` breaks, '' when it keeps them all. */
export function fieldProblem(field: EditedField, value: unknown): string {
  // Trimmed before any rule, so a field of spaces counts as empty.
  const text = textOf(value).trim()
  const required = REQUIRED[field]
  if (!text) return required ?? ''
  if (field === 'blockNo') return BLOCK_NO.test(text) ? '' : BLOCK_NO_MESSAGE
  if (field === 'weight') return weightProblem(text)
  const size = Number(text)
  // The dot is checked on the text because Number('12.0') is 12 and would pass as a whole number.
  return !text.includes('.') && Number.isInteger(size) && size >= 1 && size <= 999 ? '' : SIZE_MESSAGE
}

export const EDITED_FIELDS: EditedField[] = ['blockNo', 'length', 'width', 'high', 'weight']

/**
 * Only failing fields get a key, since the saver takes the mere presence of a key as a reason not
 * to send.
 */
export function formProblems(block: Partial<QuarryBlock>): Partial<Record<EditedField, string>> {
  const problems: Partial<Record<EditedField, string>> = {}
  for (const field of EDITED_FIELDS) {
    const problem = fieldProblem(field, block[field])
    if (problem) problems[field] = problem
  }
  return problems
}

export const SAVED_TOAST_DELAY_MS = 1000

/**
 * Saves the edited block, one save at a time. A saved block goes back to the page below (which hears
 * `updateBlockDetails`), and only then do the pictures dropped from it leave the picture store.
 */
export function createBlockSaver(
  removals: Pick<PictureRemovals, 'afterSave'>,
  send: (block: RequestBody) => Promise<ServiceReply<unknown>> = bpfApi.updateBlock,
) {
  // Made once per saver and shared by all calls of the returned function, which is how a second
  // tap finds the first save still running. Creating a new saver for each tap would lose that.
  const saving = useSend()
  return async function save(block: Partial<QuarryBlock>): Promise<boolean> {
    if (Object.keys(formProblems(block)).length) {
      log('提交数据校验失败')
      return false
    }
    // A shallow copy goes out, so replacing a field of the form afterwards does not alter the body
    // handed to `send`.
    const answer = await saving.run(() => send({ ...block }))
    // No answer at all counts as not saved, just like a refusal: the pictures, the page and the
    // list below stay as they were.
    if (answer?.kind !== 'accepted') return false
    // Started only after the server accepted, because a deleted picture could not be restored for
    // a refused block. It is not awaited, so going back does not depend on it.
    void removals.afterSave()
    platform.bus.emit('updateBlockDetails')
    goback()
    // The caller already has its true by the time this message appears.
    setTimeout(() => log('编辑成功'), SAVED_TOAST_DELAY_MS)
    return true
  }
}
