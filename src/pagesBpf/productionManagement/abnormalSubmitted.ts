import type { UploadedPicture } from '@/components/image-preview-upload/photoGrid'
import type { RecordId } from '@/api/production'

/** Pictures one tap of the add tile may choose; each tap allows as many again. */
export const PICTURES_PER_PICK = 6
export const REMARK_REQUIRED = '异常说明不能为空'
/** The report goes back to the order this long after its success toast. */
export const BACK_AFTER_MS = 500

/** The list without the picture at `index`. */
export const withoutPicture = (pictures: readonly UploadedPicture[], index: number): UploadedPicture[] =>
  pictures.filter((_, at) => at !== index)

/** What 提交异常 sends, or the message that stops it: a text is needed, pictures are not. */
export function exceptionReport(
  processTicketNodeId: RecordId,
  text: string,
  pictures: readonly UploadedPicture[],
): { processTicketNodeId: RecordId; abnormalRemark: string; abnormalList: string[] } | string {
  if (!text.trim()) return REMARK_REQUIRED
  return { processTicketNodeId, abnormalRemark: text, abnormalList: pictures.map((p) => p.path) }
}
