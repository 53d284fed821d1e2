/*
 * Drives the owner and stone pickers as mounted pages over a fake platform, checking both what
 * they show and which requests they send. The shared helpers set a canned reply, open a page, let
 * the fake clock run and then read rows, end line and recorded request bodies. A reply must be set
 * before the action that triggers its request, and the clock must advance before the outcome is
 * read. The owner cases cover paging by total, search, answering and retry; the stone cases cover
 * a list that arrives in one answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { pageAddress } from '@/lib/pageAddress'
import { platform } from '@/platform'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import VtSearch from '@/components/vt-search/VtSearch.vue'
import { fireTop, openPage } from '@/testing/pageHarness'
import OwnerList from './ownerList.vue'
import StoneList from './stoneList.vue'

const OWNERS = 'selectRecentOfficePage'
const STONES = 'queryRecentMaterial'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(1100)
const rows = () => wrapper.findAll('[data-testid="recent-pick-row"]')
const endLine = () => wrapper.find('[data-testid="recent-pick-end"]')
/**
 * Recorded bodies in the order sent, failed asks included, so a retry shows up as a repeated
 * entry.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)

/** Owners named by their number; the service counts `total` of them. */
function serveOwners(total: number) {
  // Calling this again in a test replaces the earlier reply, which is how the total changes
  // between two requests.
  fake.network.reply(OWNERS, (req) => {
    const { pageIndex } = req.body as { pageIndex: number }
    const from = (pageIndex - 1) * 20
    // With a total of 45, page 3 starts from 40 and gets min(20, 5) = 5 records. A page past the
    // end would give a negative length, which the outer max turns into an empty page.
    const records = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => ({
      orgId: `o${from + i + 1}`,
      orgName: `货主${from + i + 1}`,
    }))
    return { status: 200, headers: {}, data: { result: true, code: 1, data: { records, total } } }
  })
}

/**
 * The query becomes part of the page address, which is how a picker receives the `api` it has to
 * hand back.
 */
async function open(component: typeof OwnerList, route: string, query: Record<string, string> = {}) {
  wrapper = await openPage(fake, {
    route: `pagesWms/shipperHome/${route}`,
    component,
    query: pageAddress('', query),
    below: ['harness/opener'],
  })
  await settle()
}

// The fake clock has to be in place before a page opens, since `settle` advances it. The stored
// `orgId` of 2011 is what the owner request must later carry as `ownerOfficeId`.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
})

// Timers still pending run out on the fake clock before real time returns, so they don't reach
// into the next test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the owner picker', () => {
  // The boundary case: a full page of 20 that already equals the total must end the list, without
  // probing for an empty second page.
  it('with a total of 20 is done with its first page and asks nothing more at the bottom', async () => {
    serveOwners(20)
    await open(OwnerList, 'ownerList')
    expect(rows()).toHaveLength(20)
    expect(endLine().text()).toBe('到底了')
    fireTop(fake, 'reachBottom')
    await settle()
    expect(bodies(OWNERS)).toHaveLength(1)
  })

  it('with a total of 45 pages to the end, and a new search starts again at page 1', async () => {
    serveOwners(45)
    await open(OwnerList, 'ownerList')
    expect(endLine().text()).toBe('加载中...')
    fireTop(fake, 'reachBottom')
    await settle()
    fireTop(fake, 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(45)
    expect(endLine().text()).toBe('到底了')
    // All 45 rows are in after pages of 20, 20 and 5, so this fourth scroll must leave the
    // recorded pages at 1, 2, 3.
    fireTop(fake, 'reachBottom')
    await settle()
    expect(bodies(OWNERS).map((b) => b.pageIndex)).toEqual([1, 2, 3])
    expect(bodies(OWNERS)[0]).toMatchObject({
      pageSize: 20,
      condition: { orgName: '', ownerOfficeId: '2011' },
    })

    // The smaller total is set before the search is emitted; the reload must replace the 45 rows
    // with 3, not append to them.
    serveOwners(3)
    wrapper.getComponent(VtSearch).vm.$emit('hand', '南安', 'keyword')
    await settle()
    expect(bodies(OWNERS).at(-1)).toMatchObject({ pageIndex: 1, condition: { orgName: '南安' } })
    expect(rows()).toHaveLength(3)
    expect(endLine().text()).toBe('到底了')
  })

  it.each([
    [{ api: 'api_queryRecentOffice' }, { orgId: 'o2', orgName: '货主2', api: 'api_queryRecentOffice' }],
    [{}, { orgId: 'o2', orgName: '货主2' }],
  ])('answers the tapped owner with the api it was given: %o', async (query, answer) => {
    serveOwners(5)
    const heard = vi.fn()
    // Listening starts before the page opens, and the whole call list is compared, so a second or
    // differently shaped answer would fail too.
    platform.bus.on('updates', heard)
    await open(OwnerList, 'ownerList', query)
    await rows()[1].trigger('click')
    await settle()
    expect(heard.mock.calls).toEqual([[answer]])
  })

  // Two kinds of failure: a 200 whose body says `result: false`, and a 502 whose body is HTML
  // rather than the expected record. Both must lead to the same end line.
  it.each([
    ['refused', { status: 200, headers: {}, data: { result: false, code: 500, msg: '查询失败' } }],
    ['answered by a gateway page', { status: 502, data: '<html>Bad Gateway</html>' }],
  ])(
    'keeps its rows when the next page is %s, offers to ask again, and asks that page',
    async (_how, reply) => {
      serveOwners(45)
      await open(OwnerList, 'ownerList')
      // Page 1 is already loaded at this point, so the failing reply hits page 2.
      fake.network.reply(OWNERS, reply)
      fireTop(fake, 'reachBottom')
      await settle()
      expect(rows()).toHaveLength(20)
      expect(endLine().text()).toBe('加载失败，点击重试')

      serveOwners(45)
      await endLine().trigger('click')
      await settle()
      // The failed ask must not advance the page number: page 2 is asked twice, and page 3 is not
      // skipped to. With 40 of 45 rows the list is still unfinished.
      expect(bodies(OWNERS).map((b) => b.pageIndex)).toEqual([1, 2, 2])
      expect(rows()).toHaveLength(40)
      expect(endLine().text()).toBe('加载中...')
    },
  )

  it('shows the empty state and no end line for a search without hits', async () => {
    serveOwners(0)
    await open(OwnerList, 'ownerList')
    expect(rows()).toHaveLength(0)
    // The list is complete here as well, with 0 rows of 0, but the empty state takes the place of
    // the end line.
    expect(endLine().exists()).toBe(false)
    expect(wrapper.find('.vt-empty-module').exists()).toBe(true)
  })
})

describe('the stone picker', () => {
  it('loads every recent stone at once, searches by name and answers the tapped one with its api', async () => {
    const stones = [
      { materialCode: 'M1', materialName: '雅士白', scanMaterialId: 's1' },
      { materialCode: 'M2', materialName: '鱼肚白', scanMaterialId: 's2' },
    ]
    fake.network.reply(STONES, { result: true, code: 1, data: stones })
    const heard = vi.fn()
    platform.bus.on('updates', heard)
    await open(StoneList, 'stoneList', { api: 'api_queryRecentMaterial', type: 'rowStone', page: 'scanCode' })
    expect(rows().map((r) => r.text())).toEqual(['雅士白', '鱼肚白'])
    expect(endLine().text()).toBe('到底了')
    wrapper.getComponent(VtSearch).vm.$emit('hand', '鱼', 'keyword')
    await settle()
    // The fake answers both searches with the same two stones, so the proof of the search is the
    // name sent, and the second row is still there to tap.
    expect(bodies(STONES).map((b) => b.materialName)).toEqual(['', '鱼'])
    await rows()[1].trigger('click')
    await settle()
    // `type` and `page` from the address must not appear in the answer; it holds the stone's three
    // fields and `api`.
    expect(heard.mock.calls).toEqual([[{ ...stones[1], api: 'api_queryRecentMaterial' }]])
  })

  it('keeps its stones when a search fails, and asks that search again from the end line', async () => {
    const stones = [{ materialCode: 'M1', materialName: '雅士白', scanMaterialId: 's1' }]
    fake.network.reply(STONES, { result: true, code: 1, data: stones })
    await open(StoneList, 'stoneList')
    fake.network.reply(STONES, { status: 502, data: '<html>Bad Gateway</html>' })
    wrapper.getComponent(VtSearch).vm.$emit('hand', '鱼', 'keyword')
    await settle()
    expect(rows().map((r) => r.text())).toEqual(['雅士白'])
    expect(endLine().text()).toBe('加载失败，点击重试')

    fake.network.reply(STONES, { result: true, code: 1, data: [] })
    await endLine().trigger('click')
    await settle()
    // Retrying reloads with the search text kept from the failed attempt, hence the name sent
    // twice. The successful empty answer then does clear the old row.
    expect(bodies(STONES).map((b) => b.materialName)).toEqual(['', '鱼', '鱼'])
    expect(rows()).toHaveLength(0)
  })
})
