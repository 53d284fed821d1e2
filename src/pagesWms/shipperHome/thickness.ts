import { parseTypedAmount } from '@/lib/typedAmount'
import { _lan } from '@/locale'
import { isGeneralThickness } from '@/utils/domain/savedWords'
import { valueTest } from '@/utils/format/input'

/** 通用 (any thickness) or a thickness in mm; none until one is chosen. */
export type ThicknessOption = 'general' | 'special' | undefined

/** The thickest a table may name, in mm, and the rule a saved thickness keeps. */
const THICKEST = '99.9'
const THICKNESS_RULE = { decimals: 1, min: 0.1, max: Number(THICKEST) }

/** The choice the page opens with: the table's thickness, the word for any thickness in any language. */
export function preselection(thickess: string | undefined): { option: ThicknessOption; field: string } {
  const text = (thickess ?? '').trim()
  if (!text) return { option: undefined, field: '' }
  return isGeneralThickness(text) ? { option: 'general', field: '' } : { option: 'special', field: text }
}

/**
 * A typed thickness: digits with at most one decimal, rounded to a tenth otherwise, at most 99.9. A
 * sign is no part of a thickness, so "-5" is read as 5.
 */
export function typedThickness(text: string): string {
  const value = valueTest(text.replace(/^\s*[-+]+/, ''), 'point', 1)
  return value !== '' && Number(value) >= 100 ? THICKEST : value
}

/**
 * What Save hands back: the word for any thickness, or the typed thickness as the number it is ("18."
 * and "018" are 18); the empty text when no option was chosen (the table keeps its thickness). A
 * chosen thickness left empty, or naming no thickness (0), is refused.
 */
export function thicknessAnswer(option: ThicknessOption, field: string): { materialName: string } | 'empty' {
  if (option === 'special') {
    const typed = parseTypedAmount(field.replace(/\.$/, ''), THICKNESS_RULE)
    return typed.ok ? { materialName: String(typed.value) } : 'empty'
  }
  return { materialName: option === 'general' ? _lan('general') : '' }
}
