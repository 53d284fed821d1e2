import { _lan } from '@/locale'
import { platform } from '@/platform'
import { isRecord } from '@/lib/records'
import { colleaguesApi, type Colleague } from '@/api/colleagues'
import { openResult } from './records'

/** The bus event's payload when it names a colleague; the result page's bare `update` names none. */
export function chosenFrom(payload: unknown): Colleague | undefined {
  return isRecord(payload) && 'userId' in payload ? (payload as unknown as Colleague) : undefined
}

/**
 * Hands the super-administrator position to the chosen colleague, once the user has confirmed it:
 * the former super administrator loses the position at once. The result page tells the outcome.
 */
export async function transferTo(chosen: Colleague | undefined): Promise<void> {
  if (!chosen?.userId) return
  const { confirm } = await platform.feedback.modal({
    title: _lan('super_manager_trans'),
    content: _lan('transfer_confirm', { name: chosen.nickname ?? '' }),
  })
  if (!confirm) return
  const answer = await colleaguesApi.changeManager(chosen.userId)
  if (answer.kind === 'failed') return
  openResult({ status: String(answer.kind === 'accepted'), msg: answer.msg, type: 'transfer' })
}
