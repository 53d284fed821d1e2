import { reactive, shallowRef } from 'vue'
import { materialLabelApi, type SharedBlockFilter, type SharedSupplierBlock } from '@/api/wms'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/utils/pageAddress'

const PAGE_SIZE = 10
/** The list frame asks for the next page a moment after its end came into view. */
export const LOAD_DELAY_MS = 100

/** The page's request and what became of it: records, or none when the service refused or no answer came. */
async function askPage(
  filter: SharedBlockFilter,
): Promise<{ list: SharedSupplierBlock[]; count: number } | undefined> {
  const answer = await materialLabelApi.sharedBlocks({ ...filter })
  if (answer.kind !== 'accepted') return undefined
  // The list sits one level deeper than the usual data.
  const page = isRecord(answer.data) && isRecord(answer.data.data) ? answer.data.data : {}
  return { list: listOf<SharedSupplierBlock>(page.list).filter(isRecord), count: Number(page.count) || 0 }
}

/**
 * A supplier's shared blocks: a search shows page 1 of its keyword; the end of the list asks for the
 * next page until the list holds `count` blocks; a pull-down starts again from page 1. A refused or
 * lost answer leaves the list, the page reached and finished as they were, and ends the loading, so
 * that the end of the list asks for that page again.
 */
export function createMaterialList(query: Record<string, unknown>) {
  const filter = reactive<SharedBlockFilter>({
    officeCode: textOf(query.officeCode),
    materialCode: textOf(query.materialCode),
    supplierId: textOf(query.supplierId),
    keyword: '',
    offset: 0,
    limit: PAGE_SIZE,
  })
  const title = textOf(query.materialName)
  // Only read: kept shallow, a long list is not made reactive block by block.
  const list = shallowRef<readonly SharedSupplierBlock[]>([])
  const state = reactive({ loading: false, finished: false, refreshing: false })

  // A search or a pull-down outdates every page asked before it: a late answer never lands in the new list.
  let generation = 0

  /** Page 1 of the keyword; finished is left as it stands, only a pull-down opens the list again. */
  async function search(keyword: string): Promise<void> {
    const mine = ++generation
    filter.keyword = keyword
    filter.offset = 1
    // No next page is asked while page 1 of the keyword is on its way.
    state.loading = true
    const page = await askPage(filter)
    if (mine !== generation) return
    state.loading = false
    if (page) list.value = page.list
  }

  /** The next page, appended. */
  async function load(): Promise<void> {
    const mine = generation
    state.loading = true
    await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS))
    if (mine !== generation) return
    filter.offset += 1
    const page = await askPage(filter)
    if (mine !== generation) return
    state.loading = false
    // The page was not read: the next try asks for it again instead of passing over it.
    if (!page) return void (filter.offset -= 1)
    list.value = [...list.value, ...page.list]
    if (list.value.length >= page.count) state.finished = true
  }

  async function refresh(): Promise<void> {
    generation += 1
    list.value = []
    state.finished = false
    filter.offset = 0
    await load()
  }

  return { filter, title, list, state, search, load, refresh }
}

/** The block's own page, by its owner's warehouse keys. */
export const blockAddress = (block: SharedSupplierBlock): string =>
  pageAddress('/pagesOm/newMaterial', {
    officeCode: textOf(block.officeCode),
    blockId: textOf(block.blockId),
    isMaterial: 1,
  })

/** "雅士白 丨A 丨对纹": the grade and its divider only when there is a grade. */
export const blockNameLine = (block: SharedSupplierBlock): string =>
  `${textOf(block.materialName)} ${textOf(block.level) ? `丨${textOf(block.level)}` : ''} 丨${textOf(block.lines)}`

export const blockFiguresLine = (block: SharedSupplierBlock): string =>
  `${textOf(block.shelfQty)}扎丨${textOf(block.sheetQty)}片丨${textOf(block.area)}m²`
