/*
 * Runs the printer search by itself against a fake adapter, then through the mounted page. The
 * clock is faked before each test, so the listening time passes when a test advances it and not by
 * waiting. The fake adapter records its calls in order, and those lists show which steps ran and
 * which were skipped. The page tests install their adapter before opening the page, because in the
 * phone app opening already starts a search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createBrowserBluetooth, createFakeBluetooth, installBluetooth } from '@/platform/bluetooth'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import { DISCOVERY_MS, searchPrinters } from './bluetoothList'
import BluetoothList from './bluetoothList.vue'

const ROUTE = 'pagesWms/shipperHome/bluetoothList'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('a search for printers', () => {
  it('opens the adapter, listens for five seconds, stops and asks what was found', async () => {
    const bt = createFakeBluetooth()
    bt.devices = [{ deviceId: 'd1', name: 'GP-1324' }]
    const search = searchPrinters(bt)
    // Stops one millisecond short, so discovery must still be running. The async form also lets
    // pending promises settle, which the search needs to get past its two adapter calls and set
    // its timer.
    await vi.advanceTimersByTimeAsync(DISCOVERY_MS - 1)
    expect(bt.calls).toEqual(['openAdapter', 'startDiscovery'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await search).toBe(1)
    expect(bt.calls).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery', 'devicesFound'])
  })

  it.each([
    ['a phone with Bluetooth off', createFakeBluetooth(false)],
    ['the browser, which has no adapter', createBrowserBluetooth()],
  ])('finds nothing on %s, without searching', async (_case, bt) => {
    // Nothing advances the fake clock here, so a search that went on to listen would never resolve
    // and the test would time out.
    expect(await searchPrinters(bt)).toBe(0)
  })
})

describe('the printer list', () => {
  async function open() {
    const page = await openPage(fake, { route: ROUTE, component: BluetoothList })
    await flushPromises()
    return page
  }

  it('asks nothing on opening in the browser; 重新扫描 finds nothing and the four rows stay', async () => {
    // The browser's adapter answers as a phone's that is switched off.
    const bt = createFakeBluetooth(false)
    installBluetooth(bt)
    const page = await open()
    const rows = page.get('[data-testid="printer-rows"]')
    expect(bt.calls).toEqual([])
    // Empty means no search has finished yet, as distinct from '0' after one that found nothing.
    expect(rows.attributes('data-found')).toBe('')
    await page.get('[data-testid="printer-rescan"]').trigger('click')
    await flushPromises()
    expect(bt.calls).toEqual(['openAdapter'])
    expect(rows.attributes('data-found')).toBe('0')
    expect(page.findAll('[data-testid="printer-row"]')).toHaveLength(4)
    expect(fake.feedback.toasts).toEqual([])
  })

  it('searches on opening in the phone app, once at a time', async () => {
    const bt = createFakeBluetooth()
    installBluetooth(bt)
    fake.device.set({ platform: 'app' })
    const page = await open()
    await page.get('[data-testid="printer-rescan"]').trigger('click')
    expect(bt.calls).toEqual(['openAdapter', 'startDiscovery'])
    await vi.advanceTimersByTimeAsync(DISCOVERY_MS)
    expect(page.get('[data-testid="printer-rows"]').attributes('data-found')).toBe('0')
    // Counted again after the search has ended: the tap made meanwhile was dropped, not queued.
    expect(bt.calls.filter((c) => c === 'openAdapter')).toHaveLength(1)
    expect(page.findAll('[data-testid="printer-row"]')).toHaveLength(4)
  })
})
