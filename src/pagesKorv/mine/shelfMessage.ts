import { reactive } from 'vue'
import { plainCopy } from '@/lib/plainCopy'
import { textOf } from '@/lib/text'
import { keepAmountChars, parseTypedAmount } from '@/lib/typedAmount'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import type { ServiceRecord } from '@/api/operation'
import type { MaterialLevel } from '@/api/wms'
import { loadListingGrades } from './shop/listingGrades'
import { PRICE_RULE } from './shop/listingBody'
import { formBlocks } from './newInWarehouse'

export type SpotPriceField = 'blockPrice' | 'shelfPrice' | 'sheetPrice'

export interface ShelfMessageQuery {
  listIndex?: string
  blockId?: string
}

const NEW_INBOUND = 'pagesKorv/mine/newInWarehouse'

const FILL_IN: readonly (readonly [keyof ServiceRecord, string])[] = [
  ['lines', '请先选择纹路'],
  ['level', '请先选择等级'],
  ['blockPrice', '请先填写整颗价'],
  ['shelfPrice', '请先填写单扎价'],
  ['sheetPrice', '请先填写单片价'],
]
const PRICES: readonly SpotPriceField[] = ['blockPrice', 'shelfPrice', 'sheetPrice']

/** The entry the page edits: one of the form's by id or position, else the block just chosen. */
export function entryOf(query: ShelfMessageQuery, blocks: readonly ServiceRecord[]): ServiceRecord {
  const list = plainCopy(blocks)
  if (textOf(query.blockId))
    return list.find((block) => textOf(block.blockId) === textOf(query.blockId)) ?? {}
  if (textOf(query.listIndex)) return list[Number(query.listIndex)] ?? {}
  return plainCopy(globalStore.state.chooseBoardDetail)
}

/** The first check the entry fails, or nothing when it may go into the form. */
export function refusalOf(entry: ServiceRecord): string | undefined {
  const missing = FILL_IN.find(([field]) => !entry[field])
  if (missing) return missing[1]
  if (PRICES.some((field) => Number(entry[field]) === 0)) return '请输入准确价格'
  return undefined
}

/** The form's list with the entry in place of the one with its id, or appended. */
export function withEntry(blocks: readonly ServiceRecord[], entry: ServiceRecord): ServiceRecord[] {
  const list: ServiceRecord[] = plainCopy([...blocks])
  const at = list.findIndex((block) => textOf(block.blockId) === textOf(entry.blockId))
  if (at >= 0) list[at] = entry
  else list.push(entry)
  return list
}

/** Back to the new-inbound page, past the block chooser when it lies between. */
export function pagesBackToNewInbound(routes: readonly string[]): number {
  const at = routes.findIndex((route) => route.includes(NEW_INBOUND))
  return at < 0 ? 1 : routes.length - at - 1
}

/** The listing information of one block of the new-inbound form, edited on a copy. */
export function createShelfMessage() {
  const state = reactive({ entry: {} as ServiceRecord, grades: [] as MaterialLevel[], gradePicker: false })

  return {
    state,
    async open(query: ShelfMessageQuery): Promise<void> {
      state.entry = entryOf(query, formBlocks())
      state.grades = await loadListingGrades()
    },
    /**
     * Prices are held as numbers; an erased input holds an empty text, and one on its way to a
     * number ("5.") its text until the input is left. Answers what the input keeps of the keystroke.
     */
    typePrice(field: SpotPriceField, typed: string): string {
      const kept = keepAmountChars(typed, PRICE_RULE.decimals)
      const price = parseTypedAmount(kept, PRICE_RULE)
      state.entry[field] = price.ok ? price.value : kept
      return kept
    },
    /** A price left at zero, below it or erased is emptied; one never given is left alone. */
    leavePrice(field: SpotPriceField): void {
      const value = state.entry[field]
      if (value === undefined || value === null) return
      const price = parseTypedAmount(textOf(value).replace(/\.$/, ''), PRICE_RULE)
      if (price.ok && price.value > 0) {
        state.entry[field] = price.value
        return
      }
      log('价格需大于0')
      state.entry[field] = ''
    },
    chooseGrade(grade: MaterialLevel | undefined): void {
      if (grade) state.entry.level = textOf(grade.parValue)
      state.gradePicker = false
    },
    confirm(): void {
      const refusal = refusalOf(state.entry)
      if (refusal) return log(refusal)
      globalStore.commit('setNewWarehouseData', withEntry(formBlocks(), plainCopy(state.entry)))
      const routes = platform.pages.getCurrentPages().map((page) => textOf(page.route))
      goback('', undefined, pagesBackToNewInbound(routes))
    },
  }
}
