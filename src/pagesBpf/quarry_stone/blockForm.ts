import { plainCopy } from '@/lib/plainCopy'
import { keepAmountChars, parseTypedAmount, type AmountRefusal } from '@/lib/typedAmount'
import { isRecord } from '@/lib/records'
import type { BpfBlock } from '@/api/production'

export const BLOCK_NO_MAX = 20
export const PICTURE_MAX = 9

/** The fields a block's rules look at, in the order their messages are given. */
export const RULED_FIELDS = ['company', 'blockNo', 'length', 'width', 'high', 'weight', 'price'] as const
export type RuledField = (typeof RULED_FIELDS)[number]
export type BlockErrors = Record<RuledField, string>

/** A block as the form holds it: the sizes, weight and price as typed. */
export type BlockForm = BpfBlock & {
  company: Record<string, unknown> | null
  blockNo: string
  length: string
  width: string
  high: string
  weight: string
  price: string | number
  imageList: string[]
}

export const emptyBlockForm = (): BlockForm => ({
  blockId: '',
  company: null,
  blockNo: '',
  length: '',
  width: '',
  high: '',
  weight: '',
  price: '',
  imageList: [],
})

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A copy of the block in the hand-over, as the form holds it; null when the hand-over holds none. */
export function formOfHandOver(stored: unknown): BlockForm | null {
  if (!isRecord(stored)) return null
  const block = plainCopy(stored) as BpfBlock
  return {
    ...block,
    company: isRecord(block.company) ? block.company : null,
    blockNo: asText(block.blockNo),
    length: asText(block.length),
    width: asText(block.width),
    high: asText(block.high),
    weight: asText(block.weight),
    price: asText(block.price),
    imageList: Array.isArray(block.imageList) ? block.imageList.map(String) : [],
  }
}

/** What the sizes keep of a typed text: digits only, without leading zeros. */
export const wholeNumberTyped = (typed: string): string => typed.replace(/\D/g, '').replace(/^0+/, '')

/** The price is yuan to the fen. */
export const PRICE_DECIMALS = 2

/** What the price keeps of a typed text: an amount to the fen, without a leading zero before a digit. */
export const priceTyped = (typed: string): string =>
  keepAmountChars(typed, PRICE_DECIMALS).replace(/^0+(?=\d)/, '')

const BLOCK_NO = /^[\da-zA-Z-]+$/
const SIZE = /^\d+$/
/** Tonnes to two decimals; weights are never negative: no sign is taken. */
export const WEIGHT_RULE = { decimals: 2 }
export const WEIGHT_DECIMALS = '最多数入2位小数'
export const WEIGHT_INCORRECT = '请输入正确的重量'

/** How a typed weight breaks its rule; undefined for an empty or a sound weight. */
export function weightRefusal(typed: string): AmountRefusal | undefined {
  const text = typed.trim()
  if (!text) return undefined
  const weight = parseTypedAmount(text, WEIGHT_RULE)
  return weight.ok ? undefined : weight.refusal
}

const SIZE_RANGE = '请输入1-999之间的整数'
const REQUIRED: Record<'length' | 'width' | 'high', string> = {
  length: '请填写长度',
  width: '请填写宽度',
  high: '请填写高度',
}

function sizeProblem(field: 'length' | 'width' | 'high', value: string): string {
  const text = value.trim()
  if (!text) return REQUIRED[field]
  if (!SIZE.test(text)) return SIZE_RANGE
  const cm = Number(text)
  return cm >= 1 && cm <= 999 ? '' : SIZE_RANGE
}

/** The message of each rule the field breaks first; '' where the field keeps every rule. */
export function fieldProblem(form: BlockForm, field: RuledField): string {
  switch (field) {
    case 'company':
      return asText(form.company?.itemName) ? '' : '请选择石种'
    case 'blockNo': {
      const text = form.blockNo
      if (!text) return '请填写荒料号'
      return BLOCK_NO.test(text) ? '' : '仅支持字母、数字、符号(-)'
    }
    case 'price': {
      const text = asText(form.price).trim()
      return !text || parseTypedAmount(text, { decimals: PRICE_DECIMALS }).ok ? '' : '请输入正确的总价'
    }
    case 'weight': {
      const refusal = weightRefusal(form.weight)
      if (!refusal) return ''
      return refusal === 'high' ? WEIGHT_INCORRECT : WEIGHT_DECIMALS
    }
    default:
      return sizeProblem(field, form[field])
  }
}

export const blockProblems = (form: BlockForm): BlockErrors =>
  Object.fromEntries(RULED_FIELDS.map((f) => [f, fieldProblem(form, f)])) as BlockErrors

/** The first message of the form, or '' when every rule holds. */
export const firstProblem = (errors: BlockErrors): string =>
  RULED_FIELDS.map((f) => errors[f]).find(Boolean) ?? ''

/** The block as it is handed over: an empty price stands for 0. */
export function handedOver(form: BlockForm): BlockForm {
  const block = plainCopy(form)
  if (asText(block.price).trim() === '') block.price = 0
  return block
}

/** The stone chosen for the block: the record itself, its name and id. */
export const withStone = (form: BlockForm, info: Record<string, unknown>): BlockForm => ({
  ...form,
  company: info,
  basItemName: asText(info.itemName),
  basItemId: info.id as BpfBlock['basItemId'],
})

/**
 * The block's place on the ticket, from 1: a changed block keeps its own (`index` + 1); a new one
 * comes after the `total` blocks the ticket holds.
 */
export function ordinalOf(type: unknown, index: unknown, total: unknown): number {
  const whole = (value: unknown) => {
    const n = Number(value)
    return Number.isInteger(n) && n >= 0 ? n : 0
  }
  return type === 'edit' ? whole(index) + 1 : whole(total) + 1
}
