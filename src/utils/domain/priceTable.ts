import { isPresent } from '@/lib/records'
import { parseTypedAmount } from '@/lib/typedAmount'
import { _lan } from '@/locale'
import { log } from '@/utils/log'

/** One of the page's two choices (stone, thickness); `materialName` also holds the thickness text. */
export interface PriceChoice {
  store?: { materialName?: string | null; [field: string]: unknown } | null
}

export type PriceFieldName = 'min_price' | 'price_offset' | 'tag_price' | 'share_price'

/** A price as typed: a text, or absent while nothing was typed. */
export type TypedPrice = string | number | null | undefined

export interface PriceField {
  name: PriceFieldName
  model?: TypedPrice
}

/** A sub-level such as A+; `name` is its letter and "+", nothing or "-". */
export interface PriceSubLevel {
  key: 'betterPrice' | 'normalPrice' | 'badPrice'
  name: string
  price: PriceField[]
}

export interface PriceLevel {
  level: string
  leves: PriceSubLevel[]
}

/** One row of `priceList` of `api_addStonePriceList`. */
export interface PriceTableEntry {
  minPrice: TypedPrice
  offsetPrice: TypedPrice
  tagPrice: TypedPrice
  directlyPrice: TypedPrice
  level: string
  secondLevel: string
}

// The first sub-level names the refusal when nothing at all was typed.
const FIRST_SUB_LEVEL = 'A+ '

// A tag price of zero is no price: the editor leaves it so when minimum and offset are missing.
function isEmptyTagPrice(value: TypedPrice): boolean {
  return !isPresent(value) || Number(value) === 0
}

function priceOf(subLevel: PriceSubLevel, name: PriceFieldName): TypedPrice {
  return subLevel.price.find((field) => field.name === name)?.model
}

// Prices are yuan with fen at most; a price below 0 would give a tag price under the minimum.
const PRICE_RULE = { decimals: 2, min: 0 }
const TYPED_FIELDS: readonly PriceFieldName[] = ['min_price', 'price_offset', 'share_price']

/** Whether every price typed into the sub-level is a plain amount of 0 or more. */
function pricesValid(subLevel: PriceSubLevel): boolean {
  return TYPED_FIELDS.every((name) => {
    const typed = priceOf(subLevel, name)
    return !isPresent(typed) || parseTypedAmount(typed, PRICE_RULE).ok
  })
}

function refuse(text: string): undefined {
  log(text)
  return undefined
}

/**
 * `$ut.getPriceTable`: the entries to save for the sub-levels that were filled (minimum or offset
 * typed), in level order; or, after one toast naming what is missing, nothing.
 */
export async function getPriceTable(
  choices: readonly PriceChoice[],
  levels: readonly PriceLevel[],
): Promise<PriceTableEntry[] | undefined> {
  const [stone, thickness] = choices
  if (!stone?.store?.materialName) return refuse(_lan('please_choose_material'))
  if (!thickness?.store?.materialName) return refuse(_lan('please_choose_thickness'))
  const filled = levels.flatMap(({ level, leves }) =>
    leves
      .filter((sub) => isPresent(priceOf(sub, 'min_price')) || isPresent(priceOf(sub, 'price_offset')))
      .map((sub) => ({ level, sub })),
  )
  if (!filled.length) return refuse(FIRST_SUB_LEVEL + _lan('min_price_required'))
  for (const { sub } of filled) {
    if (!pricesValid(sub)) return refuse(sub.name + _lan('price_not_valid'))
    if (!isEmptyTagPrice(priceOf(sub, 'tag_price'))) continue
    const missing = isPresent(priceOf(sub, 'min_price')) ? 'offsetPrice_price_required' : 'min_price_required'
    return refuse(sub.name + _lan(missing))
  }
  return filled.map(({ level, sub }) => ({
    minPrice: priceOf(sub, 'min_price'),
    offsetPrice: priceOf(sub, 'price_offset'),
    tagPrice: priceOf(sub, 'tag_price'),
    directlyPrice: priceOf(sub, 'share_price'),
    level,
    secondLevel: sub.name,
  }))
}
