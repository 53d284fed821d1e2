import { computed, ref, type Ref } from 'vue'
import { isRecord } from '@/lib/records'
import { useBusEvent } from '@/composables/useBusEvent'
import { go } from '@/utils/navigation'
import type { Accessories, ProcessAccessories, ProcessNodeDetail, SheetForm } from '@/api/production'
import {
  blankGlueRow,
  GLUE_PICKER,
  glueRowErrorsOf,
  rowPasses,
  withGlue,
  withoutPass,
  withoutRow,
  withRow,
  type GlueRowErrors,
} from './glueRows'
import { estimatedArea, sheetCountProblem, useFieldChecks } from './productionStep'

type GlueForm = SheetForm & { processAccessories: ProcessAccessories }

/**
 * What the two glue steps share: the sheet count and its area, the glue rows of each pass with their
 * own checks, and the glue page's answer on the bus for the row that asked.
 */
export function useGlueStep<T extends GlueForm>(
  form: Ref<T>,
  node: () => ProcessNodeDetail | undefined,
  options: { newRow?: () => Record<string, unknown> } = {},
) {
  const { errors, check, checkAll } = useFieldChecks<GlueForm>(form as Ref<GlueForm>, {
    handoverSheetNum: sheetCountProblem,
  })
  const rowErrors = ref<Record<string, Record<number, GlueRowErrors>>>({})
  // Rows are drawn again after a deletion, every swipe cell closed.
  const generation = ref(0)
  let picking: { pass: string; at: number } | undefined

  const area = computed(() => estimatedArea(node()?.length, node()?.high, form.value.handoverSheetNum))

  const setPasses = (passes: ProcessAccessories) => {
    form.value = { ...form.value, processAccessories: passes }
  }
  const rowsOf = (pass: string) => form.value.processAccessories[pass] ?? []

  function checkRow(pass: string, at: number, field?: keyof GlueRowErrors): boolean {
    const row = rowsOf(pass)[at]
    if (!row) return true
    const found = glueRowErrorsOf(row)
    const before = rowErrors.value[pass]?.[at] ?? { accessoriesName: '', weight: '' }
    const shown = field ? { ...before, [field]: found[field] } : found
    rowErrors.value = { ...rowErrors.value, [pass]: { ...rowErrors.value[pass], [at]: shown } }
    return rowPasses(found)
  }

  useBusEvent('gulp', (glue) => {
    if (!picking || !isRecord(glue)) return
    const { pass, at } = picking
    setPasses(withGlue(form.value.processAccessories, pass, at, glue as Accessories))
    checkRow(pass, at, 'accessoriesName')
  })

  return {
    errors,
    checkSheets: () => check('handoverSheetNum'),
    typeSheets(text: string) {
      form.value = { ...form.value, handoverSheetNum: text }
      check('handoverSheetNum')
    },
    area,
    rowErrors,
    generation,
    rowsOf,
    setPasses,
    pick(pass: string, at: number) {
      picking = { pass, at }
      go(GLUE_PICKER)
    },
    addRow(pass: string) {
      setPasses(withRow(form.value.processAccessories, pass, blankGlueRow(options.newRow?.())))
    },
    removeRow(pass: string, at: number) {
      setPasses(withoutRow(form.value.processAccessories, pass, at))
      rowErrors.value = { ...rowErrors.value, [pass]: {} }
      generation.value++
    },
    /** A whole pass goes with its messages: a pass added later under its number starts clean. */
    removePass(pass: string) {
      setPasses(withoutPass(form.value.processAccessories, pass))
      const { [pass]: _gone, ...rest } = rowErrors.value
      rowErrors.value = rest
      generation.value++
    },
    typeWeight(pass: string, at: number, text: string) {
      setPasses({
        ...form.value.processAccessories,
        [pass]: rowsOf(pass).map((row, i) => (i === at ? { ...row, weight: text } : row)),
      })
      checkRow(pass, at, 'weight')
    },
    checkWeight: (pass: string, at: number) => checkRow(pass, at, 'weight'),
    /** The sheet count and every row of the passes; true when all of them pass. */
    checkEverything(passes: readonly string[]): boolean {
      let good = checkAll()
      for (const pass of passes) rowsOf(pass).forEach((_row, at) => (good = checkRow(pass, at) && good))
      return good
    },
  }
}

export type GlueStep = ReturnType<typeof useGlueStep>
