import { isRecord } from '@/lib/records'
import { platform } from '@/platform'
import { LINE_BREAK, type UpdateDialogParams } from '@/utils/update/dialogParams'

const FORCED = 1
const HTTP_OK = 200

/** The record in the page's `obj` query; null when it is not a JSON record. */
export function parseDialogParams(obj: string | undefined): UpdateDialogParams | null {
  if (!obj) return null
  try {
    const params: unknown = JSON.parse(obj)
    return isRecord(params) ? (params as unknown as UpdateDialogParams) : null
  } catch {
    return null
  }
}

/** The description as plain text lines ("<br>" or "##" between them); it is never read as markup. */
export function descriptionLines(describe: unknown): string[] {
  if (typeof describe !== 'string') return []
  return describe
    .split(LINE_BREAK)
    .flatMap((line) => line.split('##'))
    .filter((line) => line.trim() !== '')
}

/** A forced update cannot be declined. */
export function isForced(params: UpdateDialogParams): boolean {
  return Number(params.edition_force) === FORCED
}

/**
 * Downloads the package and installs it: for the web app the new build is live once it is served,
 * so the install is the restart. False when the download failed or answered another status.
 */
export async function installUpdate(url: unknown, onProgress: (percent: number) => void): Promise<boolean> {
  if (typeof url !== 'string' || !url) return false
  try {
    const { status } = await platform.network.download(url, onProgress)
    if (status !== HTTP_OK) return false
  } catch {
    return false
  }
  platform.system.restart()
  return true
}
