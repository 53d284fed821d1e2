import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OVERLAY_ROOT_ID } from './overlay'
import { createBrowserPush, type PushMessage } from './push'

const banners = () => [...document.querySelectorAll<HTMLElement>('.vt-push-banner')]

class FakeNotification {
  static permission: NotificationPermission = 'granted'
  static shown: FakeNotification[] = []
  static requestPermission = vi.fn(async () => 'granted' as NotificationPermission)
  onclick: (() => void) | null = null
  closed = false
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this)
  }
  close() {
    this.closed = true
  }
}

beforeEach(() => {
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  FakeNotification.shown = []
})
afterEach(() => vi.unstubAllGlobals())

describe('without notification permission', () => {
  beforeEach(() => {
    FakeNotification.permission = 'default'
    vi.stubGlobal('Notification', FakeNotification)
  })

  it('draws a banner above the pages that replaces the previous one and opens on a tap', () => {
    const push = createBrowserPush()
    const tapped: PushMessage[] = []
    push.onClick((m) => tapped.push(m))
    push.notify({ title: 'first', content: 'one', payload: '{"n":1}' })
    push.notify({ title: '<b>成员审核</b>', content: '请前往查看', payload: '{"n":2}' })
    expect(banners()).toHaveLength(1)
    const banner = banners()[0]
    expect(banner.parentElement?.id).toBe(OVERLAY_ROOT_ID)
    expect(banner.querySelector('b')).toBeNull()
    expect(banner.textContent).toBe('<b>成员审核</b>请前往查看')
    banner.click()
    expect(tapped).toEqual([{ payload: '{"n":2}' }])
    expect(banners()).toHaveLength(0)
  })

  it('hides the banner by itself after a while', () => {
    vi.useFakeTimers()
    createBrowserPush().notify({ title: 't', content: 'c', payload: '' })
    vi.advanceTimersByTime(8000)
    expect(banners()).toHaveLength(0)
    vi.useRealTimers()
  })

  it('reports the state as not determined and asks for permission from the settings', () => {
    const push = createBrowserPush()
    expect(push.authorizeSetting()).toEqual({
      notificationAuthorized: 'not determined',
      notificationAlertAuthorized: 'not determined',
    })
    push.openSettings()
    expect(FakeNotification.requestPermission).toHaveBeenCalled()
  })
})

describe('with notification permission', () => {
  beforeEach(() => {
    FakeNotification.permission = 'granted'
    vi.stubGlobal('Notification', FakeNotification)
  })

  it('shows system notifications, each replacing the one before, and reports taps', () => {
    const push = createBrowserPush()
    const tapped: PushMessage[] = []
    push.onClick((m) => tapped.push(m))
    push.notify({ title: 'a', content: 'one', payload: 'p1' })
    push.notify({ title: 'b', content: 'two', payload: 'p2' })
    const [first, second] = FakeNotification.shown
    expect(first.closed).toBe(true)
    expect(second).toMatchObject({ title: 'b', options: { body: 'two' } })
    second.onclick?.()
    expect(tapped).toEqual([{ payload: 'p2' }])
    expect(banners()).toHaveLength(0)
    expect(push.authorizeSetting().notificationAuthorized).toBe('authorized')
  })

  it('falls back to the banner where the system refuses to notify from the page', () => {
    vi.stubGlobal(
      'Notification',
      class extends FakeNotification {
        constructor(title: string, options: NotificationOptions) {
          super(title, options)
          throw new TypeError('Illegal constructor')
        }
      },
    )
    createBrowserPush().notify({ title: 't', content: 'c', payload: '' })
    expect(banners()).toHaveLength(1)
  })
})

it('reports denied notifications where the browser has none', () => {
  vi.stubGlobal('Notification', undefined)
  expect(createBrowserPush().authorizeSetting().notificationAuthorized).toBe('denied')
})

it('hands each message of the event stream to the listeners, skipping what is not ours', () => {
  const streams: { url: string; onmessage: ((e: { data: string }) => void) | null; closed: boolean }[] = []
  vi.stubGlobal(
    'EventSource',
    class {
      onmessage: ((e: { data: string }) => void) | null = null
      closed = false
      constructor(readonly url: string) {
        streams.push(this)
      }
      close() {
        this.closed = true
      }
    },
  )
  const push = createBrowserPush()
  const received: PushMessage[] = []
  push.onReceive((m) => received.push(m))
  push.connect('/_push/stream?token=a')
  push.connect('/_push/stream?token=b')
  expect(streams.map((s) => [s.url, s.closed])).toEqual([
    ['/_push/stream?token=a', true],
    ['/_push/stream?token=b', false],
  ])
  streams[1].onmessage?.({ data: '{"payload":{"extra":"{}"}}' })
  streams[1].onmessage?.({ data: 'not json' })
  expect(received).toEqual([{ payload: { extra: '{}' } }])
})
