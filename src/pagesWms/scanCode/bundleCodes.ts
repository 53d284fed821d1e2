import { _lan } from '@/locale'
import { scannedQuery } from './scannedCodeRouter'

/** One slab code of a bundle being split, with its scanner line and what the pages learnt of it. */
export interface BundleCodeEntry {
  code: string
  /** Its line on the scanner: "第{name}片：{num}". */
  text: string
  /** True when the scan service flagged the code. */
  status?: boolean
  /** The remark. */
  rules?: string
}

/** The slab code a scanned text carries: a slab label's `bc`, else the text itself. */
export function codeOfScan(text: string): string {
  return scannedQuery(text)?.get('bc') || text
}

export const scanLine = (position: number, code: string): string =>
  _lan('scan_num', { name: String(position), num: code })

/** The list with the scanned code appended; the same list when the code is there already. */
export function collectCode(list: readonly BundleCodeEntry[], text: string): readonly BundleCodeEntry[] {
  const code = codeOfScan(text)
  if (!code || list.some((entry) => entry.code === code)) return list
  return [...list, { code, text: scanLine(list.length + 1, code) }]
}

/** A slab's number in its bundle as the pages show it: "01" to "09", then 10, 11, … */
export const slabNumber = (index: number): string => String(index + 1).padStart(2, '0')

/** The same number as the scan service takes it: a text up to "09", a number from 10 on. */
export const sheetNoOf = (index: number): string | number => (index < 9 ? slabNumber(index) : index + 1)

/** The entries in a query value (JSON text); anything that is not such a list is an empty one. */
export function parseEntries(text: string | undefined): BundleCodeEntry[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    if (!Array.isArray(value)) return []
    return value
      .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
      .filter((row) => typeof row.code === 'string' && row.code !== '')
      .map((row) => ({
        code: row.code as string,
        text: typeof row.text === 'string' ? row.text : '',
        ...(typeof row.status === 'boolean' && { status: row.status }),
        ...(typeof row.rules === 'string' && { rules: row.rules }),
      }))
  } catch {
    return []
  }
}
