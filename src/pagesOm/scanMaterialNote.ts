import { materialLabelApi, type ScanShelfSheetList } from '@/api/wms'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { get } from '@/utils/storedValues'

/** The bundle the bundle page handed over in storage: {`shelfId`}. */
export function storedBundleId(): string {
  const query = get('query')
  return isRecord(query) ? textOf(query.shelfId) : ''
}

/** The bundle's rows and area; a refused or lost answer leaves the sheet empty (the user has been told). */
export async function loadBundleSheet(shelfId: string): Promise<Partial<ScanShelfSheetList>> {
  const answer = await materialLabelApi.getScanShelfSheetListByIdNoToken({ shelfId })
  if (answer.kind !== 'accepted' || !isRecord(answer.data)) return {}
  return { ...answer.data, scanShelfSheetList: listOf(answer.data.scanShelfSheetList).filter(isRecord) }
}
