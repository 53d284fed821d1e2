/*
 * Checks the two search styles and the rule that only a search box's newest request counts.
 * `searchOrgs` is run against fixed replies to compare keyword handling, toasts and overlay;
 * `createOrgSearch` is run against replies the test releases by hand, so that answers can arrive
 * out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { loadingState } from '@/utils/loading'
import { createOrgSearch, FIRM_LIST_SEARCH, JOIN_TAB_SEARCH, searchOrgs } from './orgSearch'

const FOUND = [{ orgId: '7', orgName: '鑫石', orgLogo: '', orgShortNumber: 'XS7' }]

let fake: FakePlatform
/**
 * The overlay state seen while each request is being answered; once a search has ended, the state
 * no longer tells whether the overlay was shown.
 */
let overlayDuringRequest: boolean[]

beforeEach(() => {
  fake = useFakePlatform()
  overlayDuringRequest = []
})

/**
 * The reply is a function so that it runs at request time and can sample the overlay before
 * answering.
 */
function answerSearch(envelope: object) {
  fake.network.reply('getOrgMsgList', () => {
    overlayDuringRequest.push(loadingState.shown)
    return { status: 200, data: envelope, headers: {} }
  })
}

describe('enterprise search', () => {
  it('the join tab refuses an empty keyword with the placeholder text and asks nothing', async () => {
    expect(await searchOrgs('', JOIN_TAB_SEARCH)).toBeUndefined()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['请输入企业名称/资质编码'])
    expect(fake.network.requests).toEqual([])
  })

  it('the stand-alone page sends an empty keyword too', async () => {
    answerSearch({ result: true, code: 1, data: FOUND })
    expect(await searchOrgs('', FIRM_LIST_SEARCH)).toEqual(FOUND)
    expect(fake.network.requests[0].body).toMatchObject({ limit: 20, keyword: '' })
  })

  // The same failure under both styles: one shows the overlay and stays silent, the other toasts
  // without an overlay. Both give [] and not undefined, which is kept for a refused or outdated
  // search.
  it.each([
    ['join tab', JOIN_TAB_SEARCH, { toasts: [], overlay: [true] }],
    ['stand-alone page', FIRM_LIST_SEARCH, { toasts: ['服务繁忙'], overlay: [false] }],
  ])('a failed search on the %s gives an empty list', async (_page, style, expected) => {
    answerSearch({ result: false, code: 500, msg: '服务繁忙', data: [] })
    expect(await searchOrgs('鑫', style)).toEqual([])
    expect({ toasts: fake.feedback.toasts.map((t) => t.title), overlay: overlayDuringRequest }).toEqual(
      expected,
    )
  })

  it("takes the answer's list whatever its result, and an empty one when no answer came", async () => {
    // A refusal that still carries a list: the list is used, and `result` is not consulted.
    answerSearch({ result: false, code: 500, msg: '', data: FOUND })
    expect(await searchOrgs('鑫', JOIN_TAB_SEARCH)).toEqual(FOUND)
    // Here no envelope arrives at all, so there is no `data` to read and the list is empty.
    fake.network.reply('getOrgMsgList', new TransportError('request:fail'))
    expect(await searchOrgs('鑫', JOIN_TAB_SEARCH)).toEqual([])
  })
})

describe('a search box', () => {
  // Each request stays pending until the test calls its entry in `waiting`, which follows the
  // order of sending. The override replaces the fake's own `request`, so it records the request
  // itself.
  function deferredAnswers() {
    const waiting: ((data: unknown) => void)[] = []
    fake.network.request = (req) => {
      fake.network.requests.push(req)
      return new Promise((resolve) =>
        waiting.push((data) => resolve({ status: 200, headers: {}, data: { result: true, code: 1, data } })),
      )
    }
    return waiting
  }

  // The second case sends no request: `forget` only makes the pending search outdated.
  it.each([
    ['a later search', (box: ReturnType<typeof createOrgSearch>) => box.search('鑫石')],
    ['a clear', (box: ReturnType<typeof createOrgSearch>) => Promise.resolve(box.forget())],
  ])('lets %s outdate a search still on its way', async (_case, next) => {
    const waiting = deferredAnswers()
    const box = createOrgSearch(FIRM_LIST_SEARCH)
    const first = box.search('鑫')
    const later = next(box)
    const NEWER = [{ orgId: '8', orgName: '鑫石材' }]
    // The newer answer is released first and the older one last, the order in which a stale result
    // would overwrite a fresh one. After a clear there is no second entry, hence the optional
    // call.
    waiting[1]?.(NEWER)
    waiting[0]?.(FOUND)
    expect(await first).toBeUndefined()
    // With two requests the later search keeps its own list; with one, the clear gives undefined.
    expect(await later).toEqual(waiting.length > 1 ? NEWER : undefined)
  })
})
