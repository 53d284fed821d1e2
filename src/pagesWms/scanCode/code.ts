import { scanSplitApi } from '@/api/wmsScan'
import { scanLine, type BundleCodeEntry } from './bundleCodes'
import { ownerOfficeId, splitTypeOf } from './scanCheck'

/** A slab code has 13 characters; the editor takes longer ones too. */
export const CODE_LENGTH = 13

export const editedCodeRefusal = (code: string): string | undefined =>
  code.length < CODE_LENGTH ? 'insufficient_digits' : undefined

export const addedCodeRefusal = (code: string): string | undefined =>
  code.length < CODE_LENGTH ? 'input_13_code' : undefined

/** An online bundle with a flagged code cannot be completed; a local one can. */
export const canComplete = (entries: readonly BundleCodeEntry[], type: unknown): boolean =>
  splitTypeOf(type) !== 1 || !entries.some((entry) => entry.status === true)

/**
 * The list with the code at `index` replaced, after the scan service checked the new code: the
 * entry takes the service's flag for it. Undefined when the service refused (its message shows) or
 * no answer came: the code stays as it was.
 */
export async function editCode(
  entries: readonly BundleCodeEntry[],
  index: number,
  code: string,
  type: unknown,
): Promise<BundleCodeEntry[] | undefined> {
  const answer = await scanSplitApi.checkCodes({
    barcodes: [code],
    type: splitTypeOf(type),
    ownerOfficeId: ownerOfficeId(),
  })
  if (answer.kind !== 'accepted') return undefined
  const flagged = Array.isArray(answer.data) && answer.data.includes(code)
  return entries.map((entry, i) => (i === index ? { ...entry, code, status: flagged } : entry))
}

/**
 * The list with a typed code appended once the scan service has checked it with the bundle's other
 * codes (the service decides about duplicates); undefined when it refused or no answer came.
 */
export async function addCode(
  entries: readonly BundleCodeEntry[],
  code: string,
  type: unknown,
): Promise<BundleCodeEntry[] | undefined> {
  const answer = await scanSplitApi.checkCodes({
    barcodes: [...entries.map((entry) => entry.code), code],
    type: splitTypeOf(type),
    ownerOfficeId: ownerOfficeId(),
  })
  if (answer.kind !== 'accepted') return undefined
  const flagged = Array.isArray(answer.data) && answer.data.includes(code)
  return [...entries, { code, text: scanLine(entries.length + 1, code), ...(flagged && { status: true }) }]
}
