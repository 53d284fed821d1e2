/*
 * Checks how a gate page is left and which delta it hands to the status page. `stack` builds a
 * page stack on the fake platform, `leaveGatePage` acts on it, and `routes` reads what remains.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME, registerStack, stackRoutes } from '@/testing/fakeStack'
import { leaveGatePage, nextDelta } from './gateLeaving'

const GATE = 'pagesLogin/way/profile'
const STATUS = 'pagesLogin/way/status'

let fake: FakePlatform
const routes = () => stackRoutes(fake)

beforeEach(() => {
  fake = useFakePlatform()
  registerStack(fake, [HOME, 'a/one', 'a/two', GATE, STATUS])
})

/**
 * Starting comes first and puts the home page at the bottom; the given routes are then pushed in
 * order, so the last one is on top.
 */
async function stack(...pushed: string[]) {
  await fake.pages.start()
  for (const route of pushed) await fake.pages.push(`/${route}`)
}

describe('the delta handed to the status page', () => {
  // An absent, blank or non-numeric delta counts as none and gives 1; a number gives itself plus
  // one.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 2],
    ['3', 4],
    // From a page that relaunches the trade home: the status page then goes back one page.
    ['-1', 0],
    ['x', 1],
  ])('delta %j gives %i', (delta, expected) => {
    expect(nextDelta(delta)).toBe(expected)
  })
})

describe('leaving a gate page', () => {
  // Three pages lie above home. Delta 0 still leaves one page, and 3 removes all three.
  it.each([
    [undefined, ['a/one', 'a/two']],
    ['1', ['a/one', 'a/two']],
    ['0', ['a/one', 'a/two']],
    ['2', ['a/one']],
    ['3', []],
  ])('with delta %j it goes back to %j', async (delta, left) => {
    await stack('a/one', 'a/two', GATE)
    leaveGatePage(delta)
    expect(routes()).toEqual([HOME, ...left])
  })

  it('relaunches the trade home with delta -1', async () => {
    await stack('a/one', GATE)
    leaveGatePage('-1')
    // `leaveGatePage` doesn't wait for the relaunch, so the test has to.
    await flushPromises()
    expect(routes()).toEqual([HOME])
    expect(fake.pages.current()?.route).toBe(HOME)
    expect(fake.pages.pages).toHaveLength(1)
  })

  it('goes to the trade home when nothing lies below (opened by its address)', async () => {
    // Set before the start, so the stack opens on the status page alone. Going back 2 then fails
    // and home is the fallback.
    fake.history.replace({ vtPos: 0, url: `/${STATUS}?delta=2` })
    await fake.pages.start()
    expect(routes()).toEqual([STATUS])
    leaveGatePage('2')
    await flushPromises()
    expect(routes()).toEqual([HOME])
  })

  it('a status page pushed with the delta a "-1" page hands on goes back to that page', async () => {
    await stack('a/one', GATE)
    // '-1' gives 0, and 0 goes back one page: only the status page is removed and the gate page is
    // on top again.
    await fake.pages.push(`/${STATUS}?delta=${nextDelta('-1')}`)
    leaveGatePage(fake.pages.current()?.query.delta)
    expect(routes()).toEqual([HOME, 'a/one', GATE])
  })
})
