import Decimal from 'decimal.js'
import type { StonePriceItem, StonePriceLevel } from '@/api/wms'
import { isPresent } from '@/lib/records'
import type { PriceFieldName, PriceLevel, PriceSubLevel } from '@/utils/domain/priceTable'

/** One grade of the editor: the stored grade's fields, its sub-grades as fields, and the sub-grade shown. */
export interface EditorLevel extends PriceLevel {
  /** Index (0 to 2) of the sub-grade shown, kept per grade. */
  levesBtnActive: number
  [field: string]: unknown
}

/** What the editor is given: its tab labels and the three grades. */
export interface PriceEditorInfo {
  rank: string[]
  list: EditorLevel[]
}

const GRADES = ['A', 'B', 'C'] as const
const SUB_GRADES = [
  ['betterPrice', '+'],
  ['normalPrice', ''],
  ['badPrice', '-'],
] as const
/** The editor's fields in their order, with the stored price each starts from. */
const FIELDS: readonly (readonly [PriceFieldName, keyof StonePriceItem])[] = [
  ['min_price', 'minPrice'],
  ['price_offset', 'offsetPrice'],
  ['tag_price', 'tagPrice'],
  ['share_price', 'directlyPrice'],
]

// A stored 0 is a price like any other; only a missing one leaves the field empty.
const modelOf = (value: unknown): string => (isPresent(value) ? String(value) : '')

function subGradeOf(grade: string, stored: StonePriceLevel | undefined, index: number): PriceSubLevel {
  const [key, mark] = SUB_GRADES[index]
  const item = stored?.[key]
  return {
    key,
    name: item?.secondLevel || grade + mark,
    price: FIELDS.map(([name, field]) => ({ name, model: modelOf(item?.[field]) })),
  }
}

/** The editor's model: the stored grades (A, B, C in this order), or three empty ones for a new table. */
export function editorInfo(stored: readonly (StonePriceLevel | undefined)[] = []): PriceEditorInfo {
  return {
    rank: GRADES.map((grade) => `${grade}级`),
    list: GRADES.map((grade, i) => ({
      ...stored[i],
      level: grade,
      levesBtnActive: 0,
      leves: SUB_GRADES.map((_, index) => subGradeOf(grade, stored[i], index)),
    })),
  }
}

const modelIn = (sub: PriceSubLevel, name: PriceFieldName) =>
  sub.price.find((field) => field.name === name)?.model

/** The minimum plus the difference, exactly (100.1 and 20.2 give "120.3"); empty unless both are prices. */
export function tagPriceOf(minPrice: unknown, offsetPrice: unknown): string {
  if (!isPresent(minPrice) || !isPresent(offsetPrice)) return ''
  try {
    const sum = new Decimal(String(minPrice)).plus(String(offsetPrice))
    return sum.isFinite() ? sum.toString() : ''
  } catch {
    return ''
  }
}

/** Every sub-grade of every grade with its tag price worked out again. */
export function withTagPrices(list: readonly EditorLevel[]): EditorLevel[] {
  return list.map((level) => ({
    ...level,
    leves: level.leves.map((sub) => {
      const tag = tagPriceOf(modelIn(sub, 'min_price'), modelIn(sub, 'price_offset'))
      return {
        ...sub,
        price: sub.price.map((field) => (field.name === 'tag_price' ? { ...field, model: tag } : field)),
      }
    }),
  }))
}

/** The list with one field of one sub-grade set to a typed value. */
export function withTyped(
  list: readonly EditorLevel[],
  grade: number,
  subGrade: number,
  name: PriceFieldName,
  model: string,
): EditorLevel[] {
  return list.map((level, g) =>
    g !== grade
      ? level
      : {
          ...level,
          leves: level.leves.map((sub, s) =>
            s !== subGrade
              ? sub
              : {
                  ...sub,
                  price: sub.price.map((field) => (field.name === name ? { ...field, model } : field)),
                },
          ),
        },
  )
}

/** The list with every field of one sub-grade emptied. */
export function withClearedSubGrade(
  list: readonly EditorLevel[],
  grade: number,
  subGrade: number,
): EditorLevel[] {
  return FIELDS.reduce<EditorLevel[]>((next, [name]) => withTyped(next, grade, subGrade, name, ''), [...list])
}

/** The list showing another sub-grade of one grade. */
export function withShownSubGrade(
  list: readonly EditorLevel[],
  grade: number,
  subGrade: number,
): EditorLevel[] {
  return list.map((level, g) => (g === grade ? { ...level, levesBtnActive: subGrade } : level))
}
