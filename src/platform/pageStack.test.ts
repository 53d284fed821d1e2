/*
 * Drives the page stack on an in-memory history, without mounting any page, and compares the open
 * routes, the fired hooks and the history entries. Pages are opened through the stack's own
 * methods or by moving the history as a browser would. With no page host to call `activate` or
 * `ready`, the load and ready hooks do not fire here. The last group covers routes that are
 * fetched on first need.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory } from './history'
import { createPageStack, parseUrl, type PageHookName } from './pageStack'

const Blank = defineComponent({ render: () => null })

function setup() {
  const history = createMemoryHistory('/')
  const stack = createPageStack(history)
  stack.register(
    ['a/index', 'a/b', 'a/c', 'z/top'].map((path) => ({
      path,
      title: path,
      flags: {},
      load: async () => Blank,
    })),
    'a/index',
  )
  const log: string[] = []
  // Observers run after a page's own hooks, so the log holds the order of events as "hook:route".
  stack.observe((event: PageHookName, page) => log.push(`${event}:${page.route}`))
  return { history, stack, log, routes: () => stack.pages.map((p) => p.route) }
}

describe('parseUrl', () => {
  // "./c" from a/b drops the "b" and gives a/c; "../z/top" drops the "a" as well. "%E5%A4" is a
  // cut-off UTF-8 sequence that decodeURIComponent refuses, so the raw text is kept.
  it.each([
    ['/a/b?x=1&y=%E5%A4%A7%E6%9D%BF', 'a/index', { route: 'a/b', query: { x: '1', y: '大板' } }],
    ['./c?x=', 'a/b', { route: 'a/c', query: { x: '' } }],
    ['../z/top', 'a/b', { route: 'z/top', query: {} }],
    ['a/b?bad=%E5%A4', '', { route: 'a/b', query: { bad: '%E5%A4' } }],
    ['/a/b?flag', '', { route: 'a/b', query: { flag: '' } }],
  ])('%s from %s', (url, from, expected) => {
    expect(parseUrl(url, from)).toEqual(expected)
  })
})

describe('page stack', () => {
  it('starts on the entry page when the address names no page', async () => {
    const { stack, history, routes } = setup()
    // The route is not registered and no later source is set, so `start` turns to the entry page.
    history.replace({ vtPos: 0, url: '/nowhere' })
    await stack.start()
    expect(routes()).toEqual(['a/index'])
  })

  it('an unknown address fails and leaves the top page', async () => {
    const { stack, routes } = setup()
    await stack.start()
    await expect(stack.push('/a/missing')).rejects.toThrow('not found')
    expect(routes()).toEqual(['a/index'])
  })

  it('covers and uncovers pages with hide, show and unload in order', async () => {
    const { stack, log, routes } = setup()
    await stack.start()
    await stack.push('/a/b')
    await stack.push('/a/c')
    // Drops the events of the start and the pushes, leaving only those of the step back.
    log.length = 0
    // A delta of 0 is raised to 1, so one page goes.
    expect(stack.back(0)).toBe(true)
    expect(routes()).toEqual(['a/index', 'a/b'])
    // The back press comes first because its handlers may still refuse; the page below is shown
    // only after the top one has been unloaded.
    expect(log).toEqual(['backPress:a/c', 'unload:a/c', 'show:a/b'])
    expect(stack.pages[1].visible.value).toBe(true)
  })

  it('going back further than the stack stops at the first page', async () => {
    const { stack, routes } = setup()
    await stack.start()
    await stack.push('/a/b')
    await stack.push('/a/c')
    // With three pages open the 9 is cut to 2 steps, as the first page has to stay.
    stack.back(9)
    expect(routes()).toEqual(['a/index'])
    expect(stack.back(1)).toBe(false)
  })

  it('a back-press handler that answers true keeps the page', async () => {
    const { stack, routes } = setup()
    await stack.start()
    await stack.push('/a/b')
    // Put straight into the hook list, since no component is mounted that could call onBackPress.
    stack.current()!.hooks.backPress.push(() => true)
    expect(stack.back(1)).toBe(false)
    expect(routes()).toEqual(['a/index', 'a/b'])
  })

  it('replace and relaunch unload what they remove', async () => {
    const { stack, log, routes } = setup()
    await stack.start()
    await stack.push('/a/b')
    await stack.replace('/a/c?k=1')
    expect(routes()).toEqual(['a/index', 'a/c'])
    expect(stack.current()!.query).toEqual({ k: '1' })
    log.length = 0
    await stack.relaunch('/z/top')
    expect(routes()).toEqual(['z/top'])
    // Pages are taken off from the top down, so a/c unloads before a/index.
    expect(log).toEqual(['unload:a/c', 'unload:a/index'])
  })

  it('follows the browser back button and writes pushes after a pending move', async () => {
    const { stack, history, routes } = setup()
    await stack.start()
    await stack.push('/a/b')
    await stack.push('/a/c')
    history.go(-1)
    // The history reports its move in a microtask; one turn lets the stack follow it.
    await Promise.resolve()
    expect(routes()).toEqual(['a/index', 'a/b'])
    // This starts a history move of the stack's own. Until its pop arrives, the write of the next
    // push has to queue, or /a/c would be added behind /a/b instead of taking its place.
    stack.back(1)
    await stack.push('/a/c')
    await new Promise((r) => setTimeout(r, 0))
    // Only entries up to the current index count; what lies after it would be forward history.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.url)).toEqual(['/a/index', '/a/c'])
  })

  it('the back key closes an intercepting layer first', async () => {
    const { stack, history, routes } = setup()
    await stack.start()
    await stack.push('/a/b')
    let closed = 0
    // This closer only counts and does not unregister itself, so the layer stays in front until
    // `remove` is called.
    const remove = stack.interceptBack(() => closed++)
    history.go(-1)
    await Promise.resolve()
    expect(closed).toBe(1)
    // The stack pushes the a/b entry back after closing the layer, so the same browser move can be
    // made again below.
    expect(routes()).toEqual(['a/index', 'a/b'])
    remove()
    history.go(-1)
    await Promise.resolve()
    expect(routes()).toEqual(['a/index'])
  })
})

describe('routes registered later', () => {
  const route = (path: string) => ({ path, title: path, flags: {}, load: async () => Blank })

  // The first fetch takes `answers[0]`, the second `answers[1]`, and `asked` records the route
  // each one was made for.
  function setupLater(answers: (() => Promise<string[]>)[]) {
    const history = createMemoryHistory('/')
    const stack = createPageStack(history)
    stack.register([route('a/index')], 'a/index')
    const asked: string[] = []
    stack.registerLater(async (wanted) => {
      asked.push(wanted)
      return (await answers[asked.length - 1]()).map(route)
    })
    return { history, stack, asked, routes: () => stack.pages.map((p) => p.route) }
  }

  it('fetches them once, for the first route it does not know, and then opens from them', async () => {
    const { stack, asked, routes } = setupLater([async () => ['b/one', 'b/two']])
    await stack.start()
    await stack.push('/b/two')
    await stack.push('/b/one')
    // The source is dropped after its first successful answer, so this unknown route fails without
    // another fetch.
    await expect(stack.push('/b/none')).rejects.toThrow('not found')
    expect(routes()).toEqual(['a/index', 'b/two', 'b/one'])
    expect(asked).toEqual(['b/two'])
  })

  it('asks again after a failed fetch, which leaves the top page', async () => {
    const { stack, asked, routes } = setupLater([
      () => Promise.reject(new Error('offline')),
      async () => ['b/one'],
    ])
    await stack.start()
    // The error leaves `fetchRoute` before the source is cleared, so the next push can ask again.
    // No page has been touched by then.
    await expect(stack.push('/b/one')).rejects.toThrow('offline')
    expect(routes()).toEqual(['a/index'])
    await stack.push('/b/one')
    expect(routes()).toEqual(['a/index', 'b/one'])
    expect(asked).toEqual(['b/one', 'b/one'])
  })

  it.each([
    ['/b/one?x=1', ['b/one']],
    ['/b/missing', ['a/index']],
  ])(
    'starts at the address %s when the later routes know it, else on the entry page',
    async (url, opened) => {
      const { stack, history, routes } = setupLater([async () => ['b/one']])
      history.replace({ vtPos: 0, url })
      await stack.start()
      expect(routes()).toEqual(opened)
    },
  )

  it('a failed fetch at start is a failure to open the address', async () => {
    const { stack, history } = setupLater([() => Promise.reject(new Error('offline'))])
    history.replace({ vtPos: 0, url: '/b/one' })
    await expect(stack.start()).rejects.toThrow('offline')
    // The fetch throws before the target is switched to the entry page, so the failed address
    // itself is recorded.
    expect(stack.startFailure.value).toBe('/b/one')
  })
})
