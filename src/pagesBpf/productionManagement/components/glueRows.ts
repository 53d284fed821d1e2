/*
 * Holds the rules for glue rows and the edits on numbered passes. Each edit returns a new passes
 * object and leaves the given one unchanged, so a caller must store the result. Checking is
 * separate: a row yields one message per field, and empty texts mean it passes.
 */
import type { Accessories, GlueRow, ProcessAccessories } from '@/api/production'
import { isBlank } from './productionStep'

export const GLUE_PICKER = '/pagesBpf/common/selectGlue/selectGlue'
export const NO_GLUE = '请添加胶水'
/**
 * Plain digits only: '1e2' is a finite number but fails here.
 */
const WEIGHT = /^\d+(\.\d{1,3})?$/

export const blankGlueRow = (extra: Partial<GlueRow> = {}): GlueRow => ({
  accessoriesId: '',
  accessoriesName: '',
  weight: null,
  ...extra,
})

/**
 * A row without a type is labelled 斤 too, since only 1 means kg.
 */
export const weightLabel = (row: GlueRow) => (Number(row.type) === 1 ? '重量(kg)' : '重量(斤)')

export interface GlueRowErrors {
  accessoriesName: string
  weight: string
}

export function glueRowErrorsOf(row: GlueRow): GlueRowErrors {
  const weight = row.weight
  let weightProblem = ''
  // Text such as 'abc' counts as missing, while 1.2345 gets the range message.
  if (isBlank(weight) || !Number.isFinite(Number(weight))) weightProblem = '请输入重量'
  else if (!WEIGHT.test(String(weight).trim()) || Number(weight) < 0.001 || Number(weight) > 999.999)
    weightProblem = '请输入0.001-999.999的数字'
  return { accessoriesName: isBlank(row.accessoriesName) ? '请选择胶水' : '', weight: weightProblem }
}

export const rowPasses = (errors: GlueRowErrors) => !errors.accessoriesName && !errors.weight

/** The pass numbers in ascending order. */
export const passNumbersOf = (passes: ProcessAccessories): string[] =>
  Object.keys(passes).sort((a, b) => Number(a) - Number(b))

/** A pass numbered one above the highest there is (1 when there is none), holding one empty row. */
export function withNewPass(passes: ProcessAccessories): ProcessAccessories {
  // The 0 keeps an empty object from giving -Infinity. Passes 1 and 3 lead to 4, but once 3 is
  // deleted its number is used again.
  const next = Math.max(0, ...Object.keys(passes).map(Number)) + 1
  return { ...passes, [String(next)]: [blankGlueRow()] }
}

export function withoutPass(passes: ProcessAccessories, pass: string): ProcessAccessories {
  const { [pass]: _gone, ...rest } = passes
  return rest
}

export const withRow = (passes: ProcessAccessories, pass: string, row: GlueRow): ProcessAccessories => ({
  ...passes,
  [pass]: [...(passes[pass] ?? []), row],
})

/**
 * Later rows move up by one; removing the last row leaves the pass with an empty list.
 */
export const withoutRow = (passes: ProcessAccessories, pass: string, at: number): ProcessAccessories => ({
  ...passes,
  [pass]: (passes[pass] ?? []).filter((_r, i) => i !== at),
})

/** The row takes the picked glue, and its weight starts over (the unit may have changed). */
export function withGlue(
  passes: ProcessAccessories,
  pass: string,
  at: number,
  glue: Accessories,
): ProcessAccessories {
  // An index that matches no row changes nothing.
  return {
    ...passes,
    [pass]: (passes[pass] ?? []).map((row, i) =>
      i === at
        ? {
            ...row,
            accessoriesId: glue.accessoriesId,
            accessoriesName: glue.accessoriesName,
            type: Number(glue.type),
            weight: '',
          }
        : row,
    ),
  }
}

/** A copy of the passes, for a request or a new form. */
export const passesCopy = (passes: unknown): ProcessAccessories =>
  passes && typeof passes === 'object'
    ? Object.fromEntries(
        Object.entries(passes as ProcessAccessories).map(([k, rows]) => [
          k,
          Array.isArray(rows) ? rows.map((r) => ({ ...r })) : [],
        ]),
      )
    : {}
