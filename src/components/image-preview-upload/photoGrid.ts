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

/**
 * Lets the user pick up to the room left and uploads the pictures one by one. Resolves with their
 * addresses, or with nothing when no choice was made or an upload failed (its toast is shown, and the
 * pictures before it are not reported).
 */
export async function pickAndUpload(shown: number, quantity: number): Promise<string[] | undefined> {
  const room = roomLeft(shown, quantity)
  if (!room) return undefined
  const picked = await sheetMenu(undefined, room)
  const paths = Array.isArray(picked) ? picked : picked ? [picked] : []
  if (!paths.length) return undefined
  const answers = await uploadFiles(
    getApiUrlTable().api_uploadFileList,
    paths,
    { module: settings.bpfUploadModule, moduleSub: MODULE_SUB },
    PART,
  )
  return answers ? uploadedAddresses(answers) : undefined
}
