import { isPresent, isRecord } from '@/lib/records'
import { settings } from '@/config/settings'
import { watch } from 'vue'
import { _lan, loadCommonTexts } from '@/locale'
import { platform } from '@/platform'
import type { PushMessage } from '@/platform/push'
import { globalStore } from '@/store'
import { ask } from '@/utils/answers'
import { get } from '@/utils/storedValues'
import { openMessageUrl } from './msgGoToPage'

const SYSTEM_MESSAGE = 1
/** Title of a message whose kind has no template. */
const APP_NAME = 'Veltrane'
/** The push service's channel for this app (the stand-in's event stream by default). */
const PUSH_STREAM = settings.pushStreamUrl

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback)

// A payload given as text is the JSON of the record (iOS without `aps`, and our own local
// notifications, whose payload is the message's extra text).
function readPayload(message: PushMessage): Record<string, unknown> | null {
  let payload = message.payload
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return null
    }
  }
  return isRecord(payload) ? payload : null
}

function onTapped(message: PushMessage): void {
  const payload = readPayload(message)
  if (!payload) return
  openMessageUrl(payload.url)
  if (!isPresent(payload.msgId)) return
  // The request layer reports a failure; the message simply stays unread.
  void ask('api_changeMsg2Read', { msgIdList: [payload.msgId] })
}

function extraText(payload: Record<string, unknown> | null): string {
  const extra = payload?.extra
  if (typeof extra === 'string') return extra
  return isRecord(extra) ? JSON.stringify(extra) : ''
}

// The message templates (and the common texts they name) are fetched with the first message, not with
// the app; without them the notification still comes, with the app's name and the plain new-message text.
const readMessage = (extra: string) =>
  Promise.all([import('./getMsgByKey'), loadCommonTexts()]).then(
    ([{ getMsgByKey }]) => getMsgByKey({ extra }),
    () => ({ name: undefined, category: undefined, cont: undefined, goodsInfo: undefined }),
  )

async function onReceived(message: PushMessage): Promise<void> {
  const extra = extraText(readPayload(message))
  const msg = await readMessage(extra)
  const text = Number(msg.category) === SYSTEM_MESSAGE ? msg.cont : msg.goodsInfo
  platform.push.notify({
    title: textOr(msg.name, APP_NAME),
    // A record content (a core-supplier notice) or a kind without template has no text of its own.
    content: textOr(text, _lan('push_new_message')),
    payload: extra,
  })
}

function connect(token: unknown): void {
  platform.push.connect({ address: PUSH_STREAM, token: typeof token === 'string' ? token : '' })
}

/**
 * Turns tapped notifications into their page (and marks the message read) and received messages
 * into a local notification. The channel follows the login, so a new login gets its messages.
 * Installed once at launch; answers the remover.
 */
export function installPushListener(): () => void {
  const removers = [
    platform.push.onClick(onTapped),
    platform.push.onReceive((message) => void onReceived(message)),
  ]
  connect(get('token'))
  removers.push(watch(() => globalStore.state.token, connect))
  return () => removers.forEach((remove) => remove())
}
