/*
 * Opens the web-view page on a faked platform and checks what it draws, what it calls in the web
 * content and what it leaves in storage. Before each test the fake platform, the overlay root and
 * the page stack are built anew, so tests share no state. A test first puts in the storage values
 * and network replies it needs, then goes through openHost, which pushes the page and mounts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { drawTop } from '@/testing/pageHarness'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  await startStack(fake, [
    'pages/index/index',
    'pages/my/index',
    { path: 'pagesWms/web_view', load: () => import('./web_view.vue') },
  ])
})

afterEach(() => {
  // Timers due within two seconds run while the fake clock is still in place; once real timers are
  // back they would never fire.
  vi.advanceTimersByTime(2000)
  vi.useRealTimers()
})

async function openHost(address: string) {
  // Encoding keeps the address in one piece: unencoded, the "&wp=1" of the chat address would
  // become a parameter of the host page itself.
  await fake.pages.push(`/pagesWms/web_view?src=${encodeURIComponent(address)}`)
  const page = fake.pages.current()!
  const wrapper = drawTop(fake)
  await flushPromises()
  return { page, wrapper }
}

const contentStyle = (wrapper: Awaited<ReturnType<typeof openHost>>['wrapper']) =>
  (wrapper.get('.web-view-page__content').element as HTMLElement).style

describe('web-view host page', () => {
  it('shows the chat under the header "客服", the web content below it', async () => {
    fake.storage.set('System', { system: { statusBarHeight: 20, windowHeight: 700 } })
    const { wrapper } = await openHost('http://127.0.0.1:8791/chat/client?k=1&wp=1')
    expect(wrapper.get('.web-view-header__title').text()).toBe('客服')
    // With a status bar of 20 the content starts at 60, and its 630 ends at 690 of the window's
    // 700.
    expect([contentStyle(wrapper).top, contentStyle(wrapper).height]).toEqual(['60px', '630px'])
    expect(fake.webView.opened[0].host).toBe(wrapper.get('.web-view-page__content').element)
  })

  it('shows the scan-point map from the top edge, titled, and logs the map visit', async () => {
    fake.storage.set('System', { system: { statusBarHeight: 20, windowHeight: 700 } })
    fake.network.reply('addActionUserLog', { result: true, code: 1 })
    const { page, wrapper } = await openHost('/_web/korv/pages/map/scanPointMap?x=1')
    expect(wrapper.find('.web-view-header').exists()).toBe(false)
    expect(contentStyle(wrapper).top).toBe('0px')
    expect(page.title.value).toBe('智能制造全地图')
    const log = fake.network.requests.find((r) => r.url.includes('addActionUserLog'))
    expect(log?.body).toMatchObject({ module: 991, pt: 1, dataId: '' })
    // The log's `extra` travels as a JSON string inside the body, so it is parsed before its
    // fields are compared.
    expect(JSON.parse(String((log?.body as { extra: string }).extra))).toMatchObject({ pageName: '地图' })
  })

  it('hands the login to an own page as it opens', async () => {
    fake.storage.set('token', 'tok-1')
    await openHost('/_web/korv/demo.html')
    expect(fake.webView.opened[0].calls.map((c) => c.fn)).toEqual(['callbackToken', 'callbackUserInfo'])
  })

  it('notes the payment when another page covers a payment page', async () => {
    await openHost('https://pay.example.com/page/pay?orderId=9&vt_type=pay')
    // Still empty after opening, which proves that the later value comes from being covered.
    expect(fake.storage.get('hidePagesType')).toBe('')
    await fake.pages.push('/pages/my/index')
    expect(fake.storage.get('hidePagesType')).toBe('pay')
  })

  it('leaves a payment page without noting it when the user goes back', async () => {
    const { wrapper } = await openHost('https://pay.example.com/page/pay?orderId=9&vt_type=pay')
    fake.pages.back(1)
    // Unmounting by hand lets the test see the closing; the automatic unmount runs only after the
    // test body.
    wrapper.unmount()
    expect(fake.storage.get('hidePagesType')).toBe('')
    expect(fake.webView.opened[0].closed).toBe(true)
  })

  it('goes back at once from an address it may not show', async () => {
    await openHost('javascript:alert(1)')
    expect(fake.webView.opened).toEqual([])
    expect(fake.pages.current()?.route).toBe('pages/index/index')
  })
})
