import { scanSplitApi, type SplitType } from '@/api/wmsScan'
import type { BundleCodeEntry } from './bundleCodes'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/utils/pageAddress'
import { storedUser } from '@/utils/session'

/** The query of the scanner and slab-code pages in a bundle split (values as they came). */
export interface BundleQuery {
  index: string
  blockNo: string
  type: string
}

export const splitTypeOf = (type: unknown): SplitType => (Number(type) === 2 ? 2 : 1)

export const ownerOfficeId = () => textOf(storedUser().orgId)

/** The entries with the service's flags set; undefined when no answer came. */
export async function flagCodes(
  entries: readonly BundleCodeEntry[],
  type: unknown,
  toast: boolean,
): Promise<BundleCodeEntry[] | undefined> {
  const answer = await scanSplitApi.checkCodes(
    { barcodes: entries.map((e) => e.code), type: splitTypeOf(type), ownerOfficeId: ownerOfficeId() },
    toast,
  )
  if (answer.kind === 'failed') return undefined
  const flagged = answer.kind === 'accepted' && Array.isArray(answer.data) ? answer.data : []
  if (!flagged.length) return [...entries]
  return entries.map((entry) => ({ ...entry, status: flagged.includes(entry.code) }))
}

/** The slab-code page of one bundle. */
export const codePageAddress = (entries: readonly BundleCodeEntry[], query: BundleQuery): string =>
  pageAddress('/pagesWms/scanCode/code', { list: JSON.stringify(entries), ...query })
