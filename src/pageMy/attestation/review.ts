import type { OrgReview } from '@/api/enterprise'
import { isRecord } from '@/lib/records'
import { _lan } from '@/locale'
import { relaunchHome } from '@/utils/navigation'
import { platform } from '@/platform'
import { sheetMenu } from '@/utils/media/pick'
import { uploadFileImg } from '@/utils/media/uploads'
import { goback } from '@/utils/navigation'
import { log } from '@/utils/log'
import { certificationApi } from '@/api/enterprise'
import { textOf } from '@/lib/text'
import { storedUser } from '@/utils/session'
import { missingPart, submissionBody, submitsHere, validatesForm, type ReviewContext } from './rules'

export const UPDATE_PAGE = '/pageMy/attestation?type=update'

// The service watermarks the pictures of a certification.
const UPLOAD_FORM = { isWatermark: 1, module: 'review-img', moduleSub: 'korv' }
const UPLOAD_PART = 'file'
const BACK_DELAY_MS = 500
const TO_HOME = -1

/**
 * The enterprise's certification record; without one, an empty record named after the user's
 * enterprise. Undefined when the service refused or did not answer: the page keeps what it shows.
 */
export async function loadReview(): Promise<OrgReview | undefined> {
  const answer = await certificationApi.review()
  if (answer.kind !== 'accepted') return undefined
  return isRecord(answer.data) ? answer.data : { reviewOrgName: textOf(storedUser().orgName) }
}

/** One picture chosen and uploaded with the watermark; its address, or undefined when it did not come. */
export async function uploadReviewPicture(): Promise<string | undefined> {
  const path = await sheetMenu()
  if (!path) return undefined
  const data = await uploadFileImg<{ fileUrl?: unknown }>(
    'api_uploadFile',
    path,
    UPLOAD_FORM,
    '',
    UPLOAD_PART,
  )
  return typeof data?.fileUrl === 'string' && data.fileUrl ? data.fileUrl : undefined
}

/**
 * What the bottom button leads to: the confirmation of a submission, the page for changing the
 * data, or nothing when a part of the form is missing (named in a toast).
 */
export function buttonStep(review: OrgReview, context: ReviewContext): 'confirm' | 'openUpdate' | 'stop' {
  const missing = validatesForm(review, context) ? missingPart(review) : undefined
  if (missing) {
    log(_lan(missing))
    return 'stop'
  }
  return submitsHere(review, context) ? 'confirm' : 'openUpdate'
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Submits, first or again; once accepted the page goes back and the page below loads afresh. */
export async function submitReview(review: OrgReview, context: ReviewContext): Promise<boolean> {
  const submit = context.type === 'update' ? certificationApi.submitChange : certificationApi.submit
  if (!(await submit(submissionBody(review)))) return false
  await wait(BACK_DELAY_MS)
  goback('updateAttestation')
  return true
}

/** Leaves the page: `delta` pages back (1 when absent), or to a fresh trade home for -1. */
export function leaveAttestation(delta: string | undefined): void {
  const steps = Math.trunc(Number(delta))
  if (steps === TO_HOME) return void relaunchHome()
  platform.pages.back(Number.isFinite(steps) && steps > 0 ? steps : 1)
}
