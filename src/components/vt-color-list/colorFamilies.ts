import { listOf } from '@/lib/records'
import { pageAddress } from '@/utils/pageAddress'
import { MaterialColorApi, type ColorFamily } from '@/api/market/marketEntrances'

const ITEM_LIST = '/pagesKorv/goods/itemList'

/** The item list of a colour family. */
export function colorItemsAddress(family: ColorFamily): string {
  return pageAddress(ITEM_LIST, { itemColor: family.itemColor, itemColorName: family.itemColorName })
}

/** The colour families, or none when the service gave none. */
export async function loadColorFamilies(): Promise<ColorFamily[]> {
  const answer = await MaterialColorApi.selectMaterialColorList()
  return answer.kind === 'accepted' ? listOf<ColorFamily>(answer.data) : []
}
