/*
 * Drives `useColleagueList` with both option sets against a fake network and checks two things:
 * the bodies it sends and the rows it holds afterwards. A case sets the reply for the member path,
 * or takes over the request function, then reloads, searches, clears or loads more. The platform
 * is set up again before each test, because the counts of requests rely on the recording starting
 * empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError, type HttpRequest, type HttpResponse } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { COLLEAGUE_CHOOSER, COLLEAGUE_LIST, useColleagueList } from './colleagueLists'

const PATH = 'getMyColleagues'
let fake: FakePlatform

/**
 * Ids count up from `from`, so `members(3, 21)` yields "21", "22" and "23" and a second page never
 * repeats an id of the first.
 */
const members = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ userId: String(from + i), nickname: `成员${from + i}` }))
const bodies = () =>
  fake.network.requests.filter((r) => r.url.includes(PATH)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: '10001', orgId: '2001' })
})

describe('the colleague list and the chooser', () => {
  it.each([
    ['the colleague list', COLLEAGUE_LIST, { keyword: '', limit: 2000 }, { keyword: null }],
    ['the chooser', COLLEAGUE_CHOOSER, { limit: 20 }, { keyword: '' }],
  ])(
    '%s asks with its own keyword before a search, after one and after a clear',
    async (_c, options, first, cleared) => {
      fake.network.reply(PATH, { result: true, code: 1, data: members(2) })
      const list = useColleagueList(options)
      await list.reload()
      await list.search('林')
      await list.clear()
      const [opened, searched, afterClear] = bodies()
      expect(opened).toMatchObject({ ...first, offset: 1 })
      // `toMatchObject` ignores additional properties, so a keyword that should be left out needs
      // a check of its own.
      if (!('keyword' in first)) expect(opened).not.toHaveProperty('keyword')
      expect(searched).toMatchObject({ keyword: '林', offset: 1 })
      expect(afterClear).toMatchObject(cleared)
    },
  )

  it('keeps the answer of the latest search when an earlier one comes later', async () => {
    // Holds every request open together with its resolver, so the test decides in which order the
    // answers arrive.
    const waiting: { req: HttpRequest; answer: (r: HttpResponse) => void }[] = []
    fake.network.request = (req) => {
      fake.network.requests.push(req)
      return new Promise((answer) => waiting.push({ req, answer }))
    }
    const list = useColleagueList(COLLEAGUE_LIST)
    const slow = list.search('林')
    const fast = list.search('Anna')
    await Promise.resolve()
    const answerFor = (keyword: string, rows: unknown[]) =>
      waiting
        .find((w) => (w.req.body as { keyword: string }).keyword === keyword)!
        .answer(json({ result: true, code: 1, data: rows }))
    // The later search is answered first; the answer for "林" then arrives outdated and must not
    // replace Anna's row.
    answerFor('Anna', [{ userId: '2', nickname: 'Anna' }])
    await fast
    answerFor('林', [{ userId: '1', nickname: '林海' }])
    await slow
    expect(list.items.value.map((m) => m.nickname)).toEqual(['Anna'])
  })

  it('ends the chooser at a short page, while a search still starts again at page 1', async () => {
    // The offset is a page number, not a row count. Page 1 is full with 20 rows, while page 2
    // brings 3, fewer than 20, and so ends the list at 23.
    const pages: Record<number, unknown[]> = { 1: members(20), 2: members(3, 21) }
    fake.network.reply(PATH, (req: HttpRequest) =>
      json({ result: true, code: 1, data: pages[(req.body as { offset: number }).offset] ?? [] }),
    )
    const chooser = useColleagueList(COLLEAGUE_CHOOSER)
    await chooser.reload()
    await chooser.loadMore()
    // From here on the list is done, so this call and the next send nothing and the offsets stay
    // at 1 and 2.
    await chooser.loadMore()
    await chooser.loadMore()
    expect(bodies().map((b) => b.offset)).toEqual([1, 2])
    expect([chooser.items.value.length, chooser.status.value !== 'done']).toEqual([23, false])
    await chooser.search('成员')
    expect(bodies().at(-1)).toMatchObject({ keyword: '成员', offset: 1 })
    // The reply ignores the keyword and serves page 1 again: 20 rows replace the 23 instead of
    // being added to them.
    expect(chooser.items.value).toHaveLength(20)
  })

  it('keeps its rows when no answer came', async () => {
    fake.network.reply(PATH, { result: true, code: 1, data: members(2) })
    const list = useColleagueList(COLLEAGUE_LIST)
    await list.reload()
    fake.network.reply(PATH, new TransportError('request:fail timeout'))
    await list.reload()
    expect(list.items.value).toHaveLength(2)
  })

  it('takes an answer without data as an empty page: the rows before it do not stay', async () => {
    fake.network.reply(PATH, { result: true, code: 1, data: members(2) })
    const list = useColleagueList(COLLEAGUE_LIST)
    await list.reload()
    fake.network.reply(PATH, { result: true, code: 1 })
    await list.reload()
    expect([list.items.value.length, list.status.value !== 'done']).toEqual([0, false])
  })

  it('keeps its rows through a refused reload', async () => {
    fake.network.reply(PATH, { result: true, code: 1, data: members(2) })
    const list = useColleagueList(COLLEAGUE_LIST)
    await list.reload()
    // The refusal carries one row on purpose: taking it over would leave 1 row, and appending it
    // 3.
    fake.network.reply(PATH, { result: false, code: 500, msg: '服务繁忙', data: members(1, 9) })
    await list.reload()
    expect(list.items.value).toHaveLength(2)
  })

  it('puts a member’s new roles in place without a reload', async () => {
    fake.network.reply(PATH, { result: true, code: 1, data: members(3) })
    const list = useColleagueList(COLLEAGUE_LIST)
    await list.reload()
    // The id is passed as a number while the rows hold strings, so the match must work across both
    // types.
    list.replaceRoles([{ roleId: 'r-sales', roleName: '销售' }], 2)
    expect(list.items.value.map((m) => m.roleList?.map((r) => r.roleName))).toEqual([
      undefined,
      ['销售'],
      undefined,
    ])
    expect(bodies()).toHaveLength(1)
  })
})
