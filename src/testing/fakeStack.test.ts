/*
 * Checks how routes become pages on the fake stack: bare paths turn blank, the first definition of
 * a path wins, and an entry already known is left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { BlankPage, HOME, registerStack, stackRoutes, startStack } from './fakeStack'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

describe('the fake page stack', () => {
  it('starts on the entry, a blank page unless listed, and opens the bare paths as blank pages', async () => {
    await startStack(fake, ['a/one'])
    expect(stackRoutes(fake)).toEqual([HOME])
    // The stack strips the leading slash and the query from the route; the value 1 comes back as
    // text.
    await fake.pages.push('/a/one?x=1')
    expect(stackRoutes(fake)).toEqual([HOME, 'a/one'])
    expect(fake.pages.current()!.component).toBe(BlankPage)
    expect(fake.pages.current()!.query).toEqual({ x: '1' })
  })

  it('draws the page given for a path, the first one listed, with its flags', async () => {
    const Drawn = { name: 'Drawn', render: () => null }
    // The path is listed twice and is the entry too, so the drawn page is on top right after the
    // start.
    await startStack(fake, [{ path: 'a/list', page: Drawn, flags: { refresh: true } }, 'a/list'], 'a/list')
    expect(fake.pages.current()!.component).toBe(Drawn)
    expect(fake.pages.current()!.flags).toEqual({ refresh: true })
  })

  it('keeps an entry registered before', async () => {
    const Home = { name: 'Home', render: () => null }
    // `startStack` registers again without listing HOME. As `hasRoute` finds it, no blank page is
    // added in its place.
    registerStack(fake, [{ path: HOME, page: Home }])
    await startStack(fake, ['a/one'])
    expect(fake.pages.current()!.component).toBe(Home)
  })
})
