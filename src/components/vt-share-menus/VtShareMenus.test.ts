/*
 * Checks the share sheet's targets, its usage log and its closing, with a stored token and a goods
 * page on the fake stack. The wrapper is attached to the document body and the sheet's buttons are
 * looked up there and clicked natively. Log entries are read from the recorded network requests,
 * and the copied link from the fake clipboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import VtShareMenus from './VtShareMenus.vue'

const RECORD = {
  shareId: 'S1',
  bizId: 'B1',
  shopId: 'P1',
  module: 431,
  qrCodeUrl: 'https://h5.example/g?id=B1',
}

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  // Faked before the platform and the sheet are set up, so timers they start later belong to the
  // controlled clock.
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  await startStack(fake, ['pagesKorv/goods/goodsDetail'], 'pagesKorv/goods/goodsDetail')
  fake.network.reply('', json({ result: true, code: 1, msg: '', data: null }))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Matches both the address and action 4, so other requests and other kinds of log entries do not
 * disturb the count.
 */
const shareLogs = () =>
  fake.network.requests.filter(
    (r: HttpRequest) =>
      r.url.endsWith('addActionUserLog') && (r.body as Record<string, unknown>).action === 4,
  )

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(VtShareMenus, { props: { show: false, info: RECORD, ...props }, attachTo: document.body })
}

const targets = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid=share-target]')]

describe('VtShareMenus', () => {
  it.each([
    [false, 2],
    [true, 3],
  ])('with showCopy %s offers %i targets, fixed when it is made', async (showCopy, count) => {
    const w = mountSheet({ show: true, showCopy })
    await flushPromises()
    expect(targets()).toHaveLength(count)
    // Flipping the prop afterwards must change nothing: the number of targets is settled at
    // creation.
    await w.setProps({ showCopy: !showCopy })
    expect(targets()).toHaveLength(count)
  })

  it('logs one 分享 entry per opening, also one made open', async () => {
    // Mounted with show already true, so there is no change to react to, yet the opening must be
    // logged. Closing adds no entry; the second one comes from reopening.
    const w = mountSheet({ show: true, form: 'shop' })
    await flushPromises()
    expect(shareLogs()).toHaveLength(1)
    expect((shareLogs()[0].body as Record<string, unknown>).pt).toBe(2)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(shareLogs()).toHaveLength(2)
  })

  it('closes on a tap, then shares the record as it was tapped', async () => {
    const w = mountSheet({ show: true, showCopy: true })
    await flushPromises()
    // The third target exists only with showCopy and copies the record's link.
    targets()[2].click()
    // Checked without waiting: both close events go out during the click itself, before the
    // asynchronous share has run.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    await flushPromises()
    expect(fake.system.clipboard).toBe(RECORD.qrCodeUrl)
  })

  it('closes by its cancel button', async () => {
    const w = mountSheet({ show: true })
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-testid=vt-popup-cancel]')!.click()
    // Cancelling sends the same pair of events as a tap on a target, so a host can rely on either
    // of them.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })
})
