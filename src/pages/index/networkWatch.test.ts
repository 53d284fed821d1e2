/*
 * Runs watchNetworkAtStart against a fake network on a fake clock. Two switches shape each ask:
 * the online flag of the network and servicesUp, which decides whether the probe gets an answer.
 * The setup starts offline with services up, so a test turns the network on at the moment it
 * needs. Results are read from the calls of updateCheck, the number of GET probes and the online
 * listeners left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { NETWORK_ASK_INTERVAL_MS, watchNetworkAtStart } from './networkWatch'

let fake: FakePlatform
let servicesUp: boolean
let onlineListeners: ((online: boolean) => void)[]
const updateCheck = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  // The mock is shared by the whole file, so calls counted in one test would leak into the next.
  updateCheck.mockReset()
  fake = useFakePlatform()
  fake.network.online = false
  servicesUp = true
  onlineListeners = []
  // Keeps the listeners in an array, so tests can fire the event by hand and see whether the watch
  // unsubscribed.
  fake.network.onOnlineChange = (fn) => {
    onlineListeners.push(fn)
    return () => (onlineListeners = onlineListeners.filter((l) => l !== fn))
  }
  // A function, so servicesUp is read at the time of the request and can change in mid-test.
  fake.network.reply('/korvShop', () => (servicesUp ? json('') : new TransportError('request:fail')))
})

afterEach(() => vi.useRealTimers())

const probes = () => fake.network.requests.filter((r) => r.method === 'GET').length
const nextAsk = () => vi.advanceTimersByTimeAsync(NETWORK_ASK_INTERVAL_MS)

describe('the network watch at start', () => {
  it('does nothing when the app starts with a network', async () => {
    fake.network.online = true
    watchNetworkAtStart(updateCheck)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(updateCheck).not.toHaveBeenCalled()
    expect(fake.network.requests).toHaveLength(0)
    expect(onlineListeners).toHaveLength(0)
  })

  it('asks every 2 s and runs the update check once when the 4th ask finds a network', async () => {
    watchNetworkAtStart(updateCheck)
    // Three asks pass offline, at 2, 4 and 6 s; the one at 8 s finds the network.
    for (let ask = 1; ask <= 3; ask++) await nextAsk()
    expect(updateCheck).not.toHaveBeenCalled()
    fake.network.online = true
    await nextAsk()
    expect(updateCheck).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(updateCheck).toHaveBeenCalledTimes(1)
    // The offline asks send no request, since the network type is checked before the probe.
    expect(probes()).toBe(1)
    expect(onlineListeners).toHaveLength(0)
  })

  it('gives up after the 10th ask without a network', async () => {
    watchNetworkAtStart(updateCheck)
    // The tenth ask falls at 20 s and ends the watch, so a network that comes later goes
    // unnoticed.
    await vi.advanceTimersByTimeAsync(10 * NETWORK_ASK_INTERVAL_MS)
    fake.network.online = true
    await vi.advanceTimersByTimeAsync(10 * NETWORK_ASK_INTERVAL_MS)
    expect(updateCheck).not.toHaveBeenCalled()
    expect(onlineListeners).toHaveLength(0)
  })

  it('counts a network whose services do not answer as none', async () => {
    servicesUp = false
    watchNetworkAtStart(updateCheck)
    fake.network.online = true
    await nextAsk()
    expect(updateCheck).not.toHaveBeenCalled()
    servicesUp = true
    await nextAsk()
    expect(updateCheck).toHaveBeenCalledTimes(1)
    // One failed probe and one answered: a failure costs an ask but does not end the watch.
    expect(probes()).toBe(2)
  })

  it('asks at once when the browser reports it is online again', async () => {
    watchNetworkAtStart(updateCheck)
    fake.network.online = true
    onlineListeners.forEach((l) => l(true))
    // Advancing by 0 ms lets the promises settle without reaching the 2 s timer, so the check can
    // come from the event alone.
    await vi.advanceTimersByTimeAsync(0)
    expect(updateCheck).toHaveBeenCalledTimes(1)
  })

  it('stops when the page goes', async () => {
    const stop = watchNetworkAtStart(updateCheck)
    stop()
    fake.network.online = true
    await vi.advanceTimersByTimeAsync(10 * NETWORK_ASK_INTERVAL_MS)
    expect(updateCheck).not.toHaveBeenCalled()
  })
})
