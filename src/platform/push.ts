import type { Network } from './network'
import { OVERLAY_TARGET } from './overlay'

/** How far the user lets the app notify, as the system reports it. */
export type AuthorizeState = 'authorized' | 'denied' | 'not determined'

/** The app's authorisation settings that concern notifications. */
export interface AppAuthorizeSetting {
  notificationAuthorized: AuthorizeState
  notificationAlertAuthorized: AuthorizeState
}

/** A message from the push service, or a tapped notification (its payload may come as JSON text). */
export interface PushMessage {
  payload: unknown
}

export interface LocalNotification {
  title: string
  content: string
  /** Handed back as the payload when the notification is tapped. */
  payload: string
}

/** The push service's channel for this run, and the login it belongs to ("" without one). */
export interface PushChannel {
  address: string
  token: string
}

export interface Push {
  /** Opens the channel on which the push service reaches this run; a later call replaces it. */
  connect(channel: PushChannel): void
  /** Messages that arrive while the app runs. Returns the remover. */
  onReceive(fn: (message: PushMessage) => void): () => void
  /** Notifications the user tapped. Returns the remover. */
  onClick(fn: (message: PushMessage) => void): () => void
  /** Shows a notification in place of the one this app showed before. */
  notify(notification: LocalNotification): void
  authorizeSetting(): AppAuthorizeSetting
  /** Lets the user grant notifications (the system's settings page of the app). */
  openSettings(): void
}

type Listener = (message: PushMessage) => void

function listenerList() {
  const listeners = new Set<Listener>()
  return {
    add(fn: Listener) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    run(message: PushMessage) {
      listeners.forEach((fn) => fn(message))
    },
  }
}

const NOTIFICATION_TAG = 'vt-push'
/** A banner hides by itself like a phone's heads-up notification. */
const BANNER_MS = 8000

function permissionState(): AuthorizeState {
  if (typeof Notification === 'undefined') return 'denied'
  if (Notification.permission === 'granted') return 'authorized'
  return Notification.permission === 'denied' ? 'denied' : 'not determined'
}

function createBanner({ title, content }: LocalNotification, onTap: () => void): HTMLElement {
  const banner = document.createElement('div')
  banner.className = 'vt-push-banner'
  banner.setAttribute('role', 'alert')
  banner.style.cssText =
    'position:fixed;top:calc(env(safe-area-inset-top,0px) + 8px);left:8px;right:8px;z-index:1;' +
    'padding:10px 14px;border-radius:12px;background:rgba(255,255,255,.97);color:#333;' +
    'box-shadow:0 4px 16px rgba(0,0,0,.18);cursor:pointer;font-size:14px;line-height:1.4'
  const heading = document.createElement('div')
  heading.style.cssText = 'font-weight:600;margin-bottom:2px'
  // Message texts come from the server: text nodes only, never markup.
  heading.textContent = title
  const body = document.createElement('div')
  body.textContent = content
  banner.append(heading, body)
  banner.addEventListener('click', onTap)
  return banner
}

/** A lost stream is opened again, with a new ticket, after this pause. */
export const PUSH_RETRY_MS = 5000

/** The one-time ticket that opens the stream, asked for with the login; null when it is refused. */
async function askTicket(network: Network, { address, token }: PushChannel): Promise<string | null> {
  const headers: Record<string, string> = token ? { authorization: token } : {}
  const { data } = await network.request({ url: address, headers, body: {} })
  const answer = data as { result?: boolean; data?: { ticket?: unknown } } | null
  const ticket = answer?.result ? answer.data?.ticket : undefined
  return typeof ticket === 'string' && ticket ? ticket : null
}

/**
 * The browser's push: a server-sent event stream brings the messages; notifications are the
 * system's while the user allows them, else a banner drawn above the pages that the user can tap.
 * The stream opens with a one-time ticket, never with the login token in its address (where
 * servers and proxies log it), so a lost stream is reopened by this code with a new ticket rather
 * than by the browser with the spent one.
 */
export function createBrowserPush(network: Network): Push {
  const received = listenerList()
  const tapped = listenerList()
  let stream: EventSource | null = null
  let retry: ReturnType<typeof setTimeout> | undefined
  /** Counts the channels asked for, so a late ticket of a replaced channel opens nothing. */
  let generation = 0
  let shown: { close(): void } | null = null

  function open(channel: PushChannel, mine: number): void {
    const again = () => {
      if (mine === generation) retry = setTimeout(() => open(channel, mine), PUSH_RETRY_MS)
    }
    askTicket(network, channel).then((ticket) => {
      // A refused login gets no channel; the next login asks again.
      if (mine !== generation || !ticket) return
      const source = new EventSource(`${channel.address}?ticket=${encodeURIComponent(ticket)}`)
      stream = source
      source.onmessage = (event: MessageEvent<string>) => {
        try {
          received.run(JSON.parse(event.data) as PushMessage)
        } catch {
          // Not a message of ours: nothing to show.
        }
      }
      source.onerror = () => {
        source.close()
        if (stream === source) stream = null
        again()
      }
    }, again)
  }

  function showBanner(notification: LocalNotification) {
    const banner = createBanner(notification, () => {
      banner.remove()
      tapped.run({ payload: notification.payload })
    })
    const timer = setTimeout(() => banner.remove(), BANNER_MS)
    ;(document.querySelector(OVERLAY_TARGET) ?? document.body).appendChild(banner)
    return {
      close() {
        clearTimeout(timer)
        banner.remove()
      },
    }
  }

  function showSystemNotification(notification: LocalNotification) {
    const n = new Notification(notification.title, { body: notification.content, tag: NOTIFICATION_TAG })
    n.onclick = () => {
      window.focus()
      n.close()
      tapped.run({ payload: notification.payload })
    }
    return n
  }

  return {
    connect(channel) {
      stream?.close()
      stream = null
      clearTimeout(retry)
      open(channel, ++generation)
    },
    onReceive: received.add,
    onClick: tapped.add,
    notify(notification) {
      shown?.close()
      shown = null
      if (permissionState() === 'authorized') {
        try {
          shown = showSystemNotification(notification)
        } catch {
          // Android's Chrome only notifies through a service worker: the banner stands in.
        }
      }
      shown ??= showBanner(notification)
    },
    authorizeSetting() {
      const state = permissionState()
      return { notificationAuthorized: state, notificationAlertAuthorized: state }
    },
    openSettings() {
      if (permissionState() === 'not determined') void Notification.requestPermission()
    },
  }
}

export interface FakePush extends Push {
  channel: PushChannel | null
  notifications: LocalNotification[]
  setting: AppAuthorizeSetting
  settingsOpened: number
  /** A message arriving from the push service. */
  receive(message: PushMessage): void
  /** The user tapping a notification. */
  tap(message: PushMessage): void
}

export function createFakePush(): FakePush {
  const received = listenerList()
  const tapped = listenerList()
  const fake: FakePush = {
    channel: null,
    notifications: [],
    setting: { notificationAuthorized: 'authorized', notificationAlertAuthorized: 'authorized' },
    settingsOpened: 0,
    connect: (channel) => void (fake.channel = channel),
    onReceive: received.add,
    onClick: tapped.add,
    notify: (n) => void fake.notifications.push(n),
    authorizeSetting: () => fake.setting,
    openSettings: () => void fake.settingsOpened++,
    receive: received.run,
    tap: tapped.run,
  }
  return fake
}
