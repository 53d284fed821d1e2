import { isPresent } from '@/lib/records'
import type { OrgReview } from '@/api/enterprise'
import { _lan } from '@/locale'

/** The three pictures of a submission. */
export type PictureField = 'businessLicenseUrl' | 'idCardAUrl' | 'idCardBUrl'

/** How the page was opened: "add" a first submission, "update" a change; anything else shows the state. */
export interface ReviewContext {
  type?: string
  /** `shopType` of the stored user. */
  shopType?: unknown
}

export interface StatusLine {
  /** Text key of the state. */
  name: string
  /** Text key of the line below it; empty when the value stands alone. */
  message: string
  /** Shown after the message's text: the certification code, or the refusal's reason alone. */
  value?: string
  red: boolean
  nameDisabled: boolean
}

const hasReviewStatus = (review: OrgReview) => review.reviewStatus !== undefined
const isUnsubmitted = (review: OrgReview) => !hasReviewStatus(review) || review.reviewStatus === null
const isUpdate = (context: ReviewContext) => context.type === 'update'
const isAdd = (context: ReviewContext) => context.type === 'add'

/**
 * The status line for the record, by the first rule that fits; undefined when none fits, and the
 * page keeps the line it had.
 */
export function statusLine(review: OrgReview, context: ReviewContext): StatusLine | undefined {
  const status = review.reviewStatus
  const shopType = Number(context.shopType)
  const line = (name: string, message: string, extra: Partial<StatusLine> = {}): StatusLine => ({
    name,
    message,
    red: false,
    nameDisabled: false,
    ...extra,
  })
  if (
    !hasReviewStatus(review) &&
    !isPresent(review.orgShortNumber) &&
    !isPresent(review.rejectReason) &&
    isAdd(context)
  ) {
    return line('not_certified', 'please_submit_company_info_for_authentication')
  }
  if (status === 0) {
    return line('being_certified', 'being_certified_tip', { nameDisabled: !isUpdate(context) })
  }
  if (!isUpdate(context)) {
    if (status === null) return line('not_certified', 'please_submit_info_to_certificating')
    if (status === 1 && isPresent(review.orgShortNumber)) {
      return line('certify_successful', 'enterprise_certification_code', {
        value: String(review.orgShortNumber),
      })
    }
    if (status === 2) {
      return line('certify_failed', '', { value: String(review.rejectReason ?? ''), red: true })
    }
  }
  if (isUpdate(context) && (shopType === 0 || shopType === 2)) {
    return line('modifying_credentials', 'please_submit_info_to_certificating')
  }
  return undefined
}

/** The line under the state, as shown. */
export function statusMessage(line: StatusLine): string {
  return (line.message ? _lan(line.message) : '') + (line.value ?? '')
}

/** The icon of the "平台认证" step: passed once certified, and while the data are being changed. */
export function platformStepIcon(review: OrgReview, context: ReviewContext): 'b.png' | 'b_err.png' {
  return review.reviewStatus === 1 || isUpdate(context) ? 'b.png' : 'b_err.png'
}

/** Text key of the bottom button: a submission, or the way to the change of the data. */
export function buttonText(review: OrgReview, context: ReviewContext): string {
  const submits =
    (isUpdate(context) && review.reviewStatus !== null) || (isUnsubmitted(review) && isAdd(context))
  return submits ? 'arraignment_begins' : 'modify_for_retrial'
}

/** Whether a tap on a picture uploads a new one (else it only previews the one there). */
export function uploadAllowed(review: OrgReview, context: ReviewContext): boolean {
  if (isUpdate(context)) return true
  if (isAdd(context) && !hasReviewStatus(review)) return true
  return Number(context.shopType) === 0 && review.reviewStatus === null
}

/** Whether the button checks the form before going on. */
export function validatesForm(review: OrgReview, context: ReviewContext): boolean {
  const status = review.reviewStatus
  return isUnsubmitted(review) || (typeof status === 'number' && status > 3) || isUpdate(context)
}

/** Whether the button submits (through the confirmation) rather than opening the change of the data. */
export function submitsHere(review: OrgReview, context: ReviewContext): boolean {
  return (isUnsubmitted(review) && isAdd(context)) || isUpdate(context)
}

/** Text key of the first missing part of the submission, in the order the form is checked. */
export function missingPart(review: OrgReview): string | undefined {
  if (!String(review.reviewOrgName ?? '').trim()) return 'input_org_name'
  if (!review.businessLicenseUrl) return 'input_business_license'
  if (!review.idCardAUrl || !review.idCardBUrl) return 'input_id_card'
  return undefined
}

/** The submission body, the same for a first submission and a change. */
export function submissionBody(review: OrgReview): Record<string, unknown> {
  return {
    idCardA: review.idCardAUrl,
    orgName: review.reviewOrgName,
    platCode: 'korv',
    businessLicense: review.businessLicenseUrl,
    idCardB: review.idCardBUrl,
  }
}
