/*
 * Feeds launch arguments through the fake app lifecycle into `routeLaunchArgs` and reads the calls
 * that reach a mocked `go`. A table covers link texts, and a last test covers the mini program
 * form and repeated routing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { FakeAppLifecycle } from '@/platform/appLifecycle'
import { routeLaunchArgs } from './launchLinks'

const go = vi.fn()
// Vitest hoists this mock above the imports, so the arrow must look `go` up at call time, when the
// constant is set.
vi.mock('@/utils/navigation', () => ({ go: (...a: unknown[]) => go(...a) }))

const link = (record: unknown, before = '') =>
  `veltrane://open${before}?query=${encodeURIComponent(JSON.stringify(record))}&from=sms`

describe('launch routing', () => {
  let app: FakeAppLifecycle
  beforeEach(() => {
    go.mockClear()
    app = platform.app as FakeAppLifecycle
  })

  it.each([
    [
      'an app page',
      link({ type: '1', to: { url: '/pagesKorv/goods/goodsDetail?gBlockId=7' } }),
      ['/pagesKorv/goods/goodsDetail?gBlockId=7'],
    ],
    ['an address with "http"', link({ type: '1', to: { url: 'https://site/x' } }), ['https://site/x', 'web']],
    ['type as the number 1', link({ type: 1, to: { url: '/a' } }), null],
    ['type "2"', link({ type: '2', to: { url: '/a' } }), null],
    ['an empty url', link({ type: '1', to: { url: '' } }), null],
    ['a text that is not a link record', 'veltrane://open?query=oops', null],
  ])('%s', (_name, text, expected) => {
    app.setLaunchArgs({ source: 'link', text })
    routeLaunchArgs()
    expect(go.mock.calls).toEqual(expected ? [expected] : [])
    // Checked for refused links too: the arguments are cleared whether or not a page was opened.
    expect(app.launchArgs().source).toBe('none')
  })

  it('takes a mini program argument as the record itself and routes a link once', () => {
    app.setLaunchArgs({ source: 'miniProgram', text: JSON.stringify({ type: '1', to: { url: '/b' } }) })
    routeLaunchArgs()
    // The first call has cleared the arguments, so this one finds no record.
    routeLaunchArgs()
    expect(go.mock.calls).toEqual([['/b']])
  })
})
