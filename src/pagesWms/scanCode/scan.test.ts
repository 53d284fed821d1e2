/*
 * Runs the scanner page with a fake camera in both of its modes. Without a `scanType` a scanned
 * text may open a page; with `scanType=fz` the texts are collected as codes of a bundle, checked
 * by the service and passed to the slab-code page. `camera.show` plays a live code and
 * `camera.pictures` says what an album picture decodes to. The camera has to be installed before
 * `open`, because the page starts it while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { createFakeScanner, installScanner, type FakeScanner } from '@/platform/scanner'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage, toastTitles } from '@/testing/pageHarness'
import ScanPage from './scan.vue'

let fake: FakePlatform
let camera: FakeScanner
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const testid = (id: string) => `[data-testid="${id}"]`
const route = () => fake.pages.current()?.route

async function open(query = '') {
  wrapper = await openPage(fake, {
    route: 'pagesWms/scanCode/scan',
    component: ScanPage,
    query,
    below: ['pagesWms/scanCode/index'],
    reachable: ['pagesOm/sheetLabelInfo', 'pagesWms/scanCode/code'],
  })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  camera = createFakeScanner()
  // Puts this test's own camera behind the scanner, so its counters and torch start afresh.
  installScanner(camera)
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the scanner opening pages', () => {
  it('opens a slab label, stops the camera while that page is on top and scans again back on', async () => {
    await open()
    expect(camera.decoding).toBe(true)
    // This text opens no page: it only brings up a message, and a second later the camera is
    // decoding again.
    camera.show('AB12cd34')
    expect(toastTitles(fake)).toContain('请先将荒料入库后查看')
    await vi.advanceTimersByTimeAsync(1000)
    expect(camera.decoding).toBe(true)

    camera.show('https://om.example.com/l?bc=6901234567890')
    await settle()
    expect(fake.pages.current()?.url).toBe('/pagesOm/sheetLabelInfo?bc=6901234567890')
    expect(camera.closed).toBe(1)
    // The same second that brought decoding back above must not do so here, while the label page
    // is on top.
    await vi.advanceTimersByTimeAsync(1000)
    expect(camera.decoding).toBe(false)

    fake.pages.back(1)
    await settle()
    expect(route()).toBe('pagesWms/scanCode/scan')
    // Coming back opens the camera a second time, since it was closed and not merely paused.
    expect(camera.opened).toBe(2)
    expect(camera.decoding).toBe(true)
  })

  it('decodes an album picture like a live code, and says so when it cannot', async () => {
    await open()
    // No picture is registered under this path, so decoding it fails and the page reports that.
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:bad'] })
    await wrapper.find(testid('scan-album')).trigger('click')
    await settle()
    expect(toastTitles(fake)).toContain('图片过大或不清晰，请重新选择')

    // The bare text `bc=123`, with no address around it, is enough to open the label page.
    camera.pictures['blob:label'] = 'bc=123'
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:label'] })
    await wrapper.find(testid('scan-album')).trigger('click')
    await settle()
    expect(fake.pages.current()?.url).toBe('/pagesOm/sheetLabelInfo?bc=123')
    expect(fake.media.imageRequests[0]).toMatchObject({ count: 1, sourceType: ['album'] })
  })

  it('says when there is no camera; the album still works', async () => {
    // Set before `open`, as the page finds out about the camera while it starts.
    camera.camera = { ok: false, reason: 'unavailable' }
    await open()
    expect(wrapper.find(testid('scan-no-camera')).exists()).toBe(true)
    camera.pictures['blob:label'] = 'AB12'
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:label'] })
    await wrapper.find(testid('scan-album')).trigger('click')
    await settle()
    expect(toastTitles(fake)).toContain('请先将荒料入库后查看')
  })

  it('keeps the torch state across new codes and switches it off in one tap', async () => {
    await open('?scanType=fz&index=0&blockNo=KL01&type=1')
    await wrapper.find(testid('scan-torch')).trigger('click')
    await settle()
    camera.show('6900000000001')
    await settle()
    // The button names what a tap will do, so "关闭" here means that the torch is still on after a
    // code was read.
    expect(wrapper.find(testid('scan-torch')).text()).toBe('关闭手电筒')
    await wrapper.find(testid('scan-torch')).trigger('click')
    await settle()
    expect(camera.torchOn).toBe(false)
    expect(wrapper.find(testid('scan-torch')).text()).toBe('打开手电筒')
  })
})

describe('the scanner collecting a bundle', () => {
  it('collects each code once, checks them and puts the slab-code page in its place', async () => {
    // The service flags the second plain code; the flag shows up at the end as `status` in the
    // list handed on.
    fake.network.reply('checkAppFzBarcodeMsg', { result: true, code: 1, msg: '', data: ['6900000000002'] })
    await open('?scanType=fz&index=1&blockNo=KL01&type=1')
    for (const text of [
      '6900000000001',
      'https://x.example.com/?bc=6900000000001',
      'QR_CODE_TOKEN_a',
      '6900000000002',
    ]) {
      // A second passes between codes, giving the camera time to decode again after the previous
      // one.
      camera.show(text)
      await vi.advanceTimersByTimeAsync(1000)
    }
    // The label address carries the first code again and is dropped, so the numbering has no gap.
    // The login-like text is collected like any other code in this mode.
    expect(wrapper.findAll(testid('scan-code')).map((c) => c.text())).toEqual([
      '第1片：6900000000001',
      '第2片：QR_CODE_TOKEN_a',
      '第3片：6900000000002',
    ])
    await wrapper.find(testid('scan-submit')).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    const check = fake.network.requests.find((r) => r.url.includes('checkAppFzBarcodeMsg'))?.body
    expect(check).toMatchObject({ barcodes: ['6900000000001', 'QR_CODE_TOKEN_a', '6900000000002'], type: 1 })
    // The slab-code page has taken the scanner's place in the stack, so going back from it leads
    // to the wizard.
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesWms/scanCode/index',
      'pagesWms/scanCode/code',
    ])
    const query = fake.pages.current()!.query
    expect(query).toMatchObject({ index: '1', blockNo: 'KL01', type: '1' })
    // After the check every entry has a `status`, an explicit false for the two that were not
    // flagged.
    expect(JSON.parse(query.list!).map((e: { status?: boolean }) => e.status)).toEqual([false, false, true])
  })

  it('stays when no answer comes to the check', async () => {
    // No reply is registered for the check in this test, so the submit below gets no usable answer
    // and the scanner stays on top.
    await open('?scanType=fz&index=0&blockNo=KL01&type=1')
    camera.show('6900000000001')
    await wrapper.find(testid('scan-submit')).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(route()).toBe('pagesWms/scanCode/scan')
  })
})
