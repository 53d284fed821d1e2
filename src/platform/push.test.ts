/*
 * Drives `createBrowserPush` through the globals it uses, with a recording `Notification`, a
 * recording `EventSource` and a fake network in their places. The permission groups go from
 * `notify` to a banner in the DOM or a system notification, and from a tap back to the `onClick`
 * listeners. The stream group goes from `connect` through the ticket request to an open stream and
 * its messages. Stubs are set before the push is created and removed after each test, and fake
 * timers stand in wherever a pause matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OVERLAY_ROOT_ID } from './overlay'
import { createBrowserPush, PUSH_RETRY_MS, type PushMessage } from './push'
import { TransportError } from './network'
import { createFakeNetwork, type FakeNetwork } from './testing/fakes'

const banners = () => [...document.querySelectorAll<HTMLElement>('.vt-push-banner')]

/**
 * Records its instances in a static, since the code under test constructs them itself. The two
 * permission groups set `permission` in their setup, and a test calls `onclick` by hand to play a
 * tap.
 */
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
  // A new body drops banners left by earlier tests and supplies the overlay root; with no overlay
  // found, `showBanner` would append to the body itself.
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
    const push = createBrowserPush(createFakeNetwork())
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
    // The first banner was closed by the second `notify`, so just the second payload arrives,
    // still as the unparsed string.
    expect(tapped).toEqual([{ payload: '{"n":2}' }])
    expect(banners()).toHaveLength(0)
  })

  it('hides the banner by itself after a while', () => {
    // Fake timers must be in place before `notify`, which starts the hiding timer; the 8000 below
    // matches `BANNER_MS`, which is not exported.
    vi.useFakeTimers()
    createBrowserPush(createFakeNetwork()).notify({ title: 't', content: 'c', payload: '' })
    vi.advanceTimersByTime(8000)
    expect(banners()).toHaveLength(0)
    vi.useRealTimers()
  })

  it('reports the state as not determined and asks for permission from the settings', () => {
    const push = createBrowserPush(createFakeNetwork())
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
    const push = createBrowserPush(createFakeNetwork())
    const tapped: PushMessage[] = []
    push.onClick((m) => tapped.push(m))
    push.notify({ title: 'a', content: 'one', payload: 'p1' })
    push.notify({ title: 'b', content: 'two', payload: 'p2' })
    // `notify` closes the notification on show before it constructs the next, so both stand here
    // in order and just the first is closed.
    const [first, second] = FakeNotification.shown
    expect(first.closed).toBe(true)
    expect(second).toMatchObject({ title: 'b', options: { body: 'two' } })
    second.onclick?.()
    expect(tapped).toEqual([{ payload: 'p2' }])
    expect(banners()).toHaveLength(0)
    expect(push.authorizeSetting().notificationAuthorized).toBe('authorized')
  })

  it('falls back to the banner where the system refuses to notify from the page', () => {
    // Throws after `super`, so the constructor fails while `permission`, inherited as a static,
    // still reads 'granted'. The catch in `notify` leaves nothing shown, and the banner is drawn
    // instead.
    vi.stubGlobal(
      'Notification',
      class extends FakeNotification {
        constructor(title: string, options: NotificationOptions) {
          super(title, options)
          throw new TypeError('Illegal constructor')
        }
      },
    )
    createBrowserPush(createFakeNetwork()).notify({ title: 't', content: 'c', payload: '' })
    expect(banners()).toHaveLength(1)
  })
})

it('reports denied notifications where the browser has none', () => {
  vi.stubGlobal('Notification', undefined)
  expect(createBrowserPush(createFakeNetwork()).authorizeSetting().notificationAuthorized).toBe('denied')
})

describe('the event stream', () => {
  interface Stream {
    url: string
    onmessage: ((e: { data: string }) => void) | null
    onerror: (() => void) | null
    closed: boolean
  }
  let streams: Stream[]
  let network: FakeNetwork
  let tickets: number

  beforeEach(() => {
    vi.useFakeTimers()
    streams = []
    tickets = 0
    network = createFakeNetwork()
    // A function reply runs per request, so the tickets count up as t1, t2 and a stream's address
    // tells which request opened it.
    network.reply('/_push/stream', () => ({
      status: 200,
      data: { result: true, code: 1, data: { ticket: `t${++tickets}` } },
      headers: {},
    }))
    vi.stubGlobal(
      'EventSource',
      class implements Stream {
        onmessage: Stream['onmessage'] = null
        onerror: Stream['onerror'] = null
        closed = false
        constructor(readonly url: string) {
          streams.push(this)
        }
        close() {
          this.closed = true
        }
      },
    )
  })
  afterEach(() => vi.useRealTimers())

  // Advancing by zero lets the pending promises of the ticket request finish without reaching the
  // retry pause.
  const settle = () => vi.advanceTimersByTimeAsync(0)

  it('asks for a ticket with the login in a header and opens the stream with the ticket alone', async () => {
    createBrowserPush(network).connect({ address: '/_push/stream', token: 'secret-token' })
    await settle()
    expect(network.requests).toEqual([
      expect.objectContaining({ url: '/_push/stream', headers: { authorization: 'secret-token' } }),
    ])
    expect(streams.map((s) => s.url)).toEqual(['/_push/stream?ticket=t1'])
  })

  it('hands each message to the listeners, skipping what is not ours, and follows a new channel', async () => {
    const push = createBrowserPush(network)
    const received: PushMessage[] = []
    push.onReceive((m) => received.push(m))
    push.connect({ address: '/_push/stream', token: 'a' })
    await settle()
    push.connect({ address: '/_push/stream', token: 'b' })
    await settle()
    expect(streams.map((s) => [s.url, s.closed])).toEqual([
      ['/_push/stream?ticket=t1', true],
      ['/_push/stream?ticket=t2', false],
    ])
    // Just the outer JSON is parsed: `extra` stays the text '{}'.
    streams[1].onmessage?.({ data: '{"payload":{"extra":"{}"}}' })
    streams[1].onmessage?.({ data: 'not json' })
    expect(received).toEqual([{ payload: { extra: '{}' } }])
  })

  it('opens nothing for the ticket of a channel replaced while it was asked for', async () => {
    const push = createBrowserPush(network)
    push.connect({ address: '/_push/stream', token: 'a' })
    // Both requests are out before either answer is handled: t1 comes back for generation 1 while
    // the count is already 2, so it is dropped and t2 alone opens a stream.
    push.connect({ address: '/_push/stream', token: 'b' })
    await settle()
    expect(streams.map((s) => s.url)).toEqual(['/_push/stream?ticket=t2'])
  })

  it('reopens a lost stream with a new ticket after a pause, never with the spent one', async () => {
    createBrowserPush(network).connect({ address: '/_push/stream', token: 'a' })
    await settle()
    // The error handler closes the source itself, which also ends the browser's own reconnecting
    // to the same address; the retry then asks for t2.
    streams[0].onerror?.()
    expect(streams[0].closed).toBe(true)
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS)
    expect(streams.map((s) => s.url)).toEqual(['/_push/stream?ticket=t1', '/_push/stream?ticket=t2'])
  })

  it('asks again after a pause when the ticket gets no answer, and stays shut when the login is refused', async () => {
    const push = createBrowserPush(network)
    // Added after the setup's rule, so it takes over. A rejected request schedules a retry,
    // whereas an answer without a ticket does not.
    network.reply('/_push/stream', new TransportError('request:fail offline'))
    push.connect({ address: '/_push/stream', token: 'a' })
    await settle()
    network.reply('/_push/stream', { result: false, code: 16, msg: '登录已失效，请重新登录' })
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS)
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 3)
    // One request at connect and one after the first pause; the refusal ends it, so three more
    // pauses add none.
    expect(network.requests).toHaveLength(2)
    expect(streams).toEqual([])
  })
})
