import { isRecord } from '@/lib/records'
import { settings } from '@/config/settings'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { sheetMenu } from '@/utils/media/pick'
import { uploadFiles } from '@/utils/media/uploads'

/** Production photos go one a request, in parts of this name. */
const PART = 'fileNames'
const MODULE_SUB = 'block-inbound'

/** How many more pictures the grid takes. */
export const roomLeft = (shown: number, quantity: number): number => Math.max(0, quantity - shown)

/** The addresses in the upload answers' `data`, in order: a record, or a list of records. */
export function uploadedAddresses(answers: readonly unknown[]): string[] {
  return answers
    .flatMap((data) => (Array.isArray(data) ? data : [data]))
    .map((record) => (isRecord(record) ? record.url : undefined))
    .filter((url): url is string => typeof url === 'string' && url !== '')
}

/** A stored picture as the upload answers it: the address shown and the path sent. */
export interface UploadedPicture {
  url: string
  path: string
}

/** The pictures in the upload answers' `data`, in order; a record without an address is skipped. */
export function uploadedPictures(answers: readonly unknown[]): UploadedPicture[] {
  return answers
    .flatMap((data) => (Array.isArray(data) ? data : [data]))
    .filter((record) => isRecord(record) && typeof record.url === 'string' && record.url !== '')
    .map((record) => {
      const { url, path } = record as { url: string; path?: unknown }
      return { url, path: typeof path === 'string' && path ? path : url }
    })
}

/**
 * Lets the user pick up to `count` pictures and uploads them one by one. Resolves with them, or with
 * nothing when no choice was made or an upload failed (its toast is shown, and the pictures before it
 * are not reported).
 */
export async function pickAndUploadPictures(count: number): Promise<UploadedPicture[] | undefined> {
  if (count < 1) return undefined
  const picked = await sheetMenu(undefined, count)
  const paths = Array.isArray(picked) ? picked : picked ? [picked] : []
  if (!paths.length) return undefined
  const answers = await uploadFiles(
    getApiUrlTable().api_uploadFileList,
    paths,
    { module: settings.bpfUploadModule, moduleSub: MODULE_SUB },
    PART,
  )
  return answers ? uploadedPictures(answers) : undefined
}

/** Lets the user pick up to the room left and uploads them; resolves with their addresses. */
export async function pickAndUpload(shown: number, quantity: number): Promise<string[] | undefined> {
  return (await pickAndUploadPictures(roomLeft(shown, quantity)))?.map((picture) => picture.url)
}
