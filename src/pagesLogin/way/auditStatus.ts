import { isRecord } from '@/lib/records'
import { settings } from '@/config/settings'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { enterpriseApi, type JoinApplication } from '@/api/enterprise'
import { acceptedRecord } from '@/utils/answers'
import { storedUser } from '@/utils/session'

/** The page's own state, from the answer's code: 1 under review, 2 passed, 3 refused. */
export type AuditState = 1 | 2 | 3

const UNDER_REVIEW = 210299
const MEMBER = 210300

export function auditStateOf(code: number | undefined): AuditState {
  if (code === UNDER_REVIEW) return 1
  if (code === MEMBER) return 2
  return 3
}

export interface AuditView {
  color: string
  title: string
  picture: string
  /** Text key taking the enterprise's name. */
  message: string
  /** Lead and tail text keys around the masked administrator phone; none in the passed view. */
  contact?: { lead: string; tail: string }
  button: string
}

export const AUDIT_VIEWS: Readonly<Record<AuditState, AuditView>> = {
  1: {
    color: '#ffb822',
    title: 'apply_to_join',
    picture: 'img_review.png',
    message: 'has_report_apply',
    contact: { lead: 'waiting_manager', tail: 'auditing' },
    button: 'cancel_apply',
  },
  2: {
    color: '#1c4ae8',
    title: 'review_pass',
    picture: 'img_success_1.png',
    message: 'review_pass_tip',
    button: 'view_now',
  },
  3: {
    color: '#f54949',
    title: 'audit_fail',
    picture: 'img_failure_1.png',
    message: 'somebody_refuse_your_apply',
    contact: { lead: 'contact_manager', tail: 'confirm' },
    button: 'reapply',
  },
}

export interface AuditReading {
  application: JoinApplication
  state: AuditState
}

/**
 * Reads the user's application from the enterprise inspection. Undefined when the answer failed or
 * carried no application: the page then keeps what it showed.
 */
export async function readApplication(): Promise<AuditReading | undefined> {
  const answer = await enterpriseApi.officeInspect(storedUser().userId ?? '')
  const application = acceptedRecord(answer)?.data
  return isRecord(application)
    ? { application, state: auditStateOf(answer.kind === 'accepted' ? answer.code : undefined) }
    : undefined
}

/** Withdraws the pending application; true once it is withdrawn. */
export async function cancelApplication(): Promise<boolean> {
  return enterpriseApi.cancelApply(storedUser().userId ?? '')
}

/** The platform's service hotline, when one is configured. */
export const hotline = settings.platformHotline

/** The call sheet: dial the hotline, or close. */
export async function offerHotlineCall(): Promise<void> {
  const choice = await platform.feedback.actionSheet({
    itemList: [_lan('invite_call', { name: hotline })],
    cancelText: _lan('cancel'),
  })
  if (choice === 0) platform.system.call(hotline)
}
