/*
 * Checks the announcement list and detail logic without mounting a page. The fake service holds 25
 * announcements and serves them by page number, so paging can be followed to its end. The back
 * button is tested twice: as plain arithmetic on the stack size, and by building a real stack in
 * the fake platform and looking at which pages remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import { announcementAddress, backSteps, useAnnouncementDetail, useAnnouncementList } from './announcements'

const LIST = 'pagesKorv/index/announcementPageList'
let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.network.reply('getSysAnnouncementPageList', (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // Pages 1 and 2 get 10 rows and page 3 gets 5; for page 4 the sum is 25 - 30 = -5, which the
    // outer max turns into 0.
    const count = Math.max(0, Math.min(10, 25 - (pageIndex - 1) * 10))
    return ok({ records: Array.from({ length: count }, (_, i) => ({ announcementId: i })), total: 25 })
  })
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the announcement list', () => {
  // The title holds an ampersand on purpose: unencoded, it would cut the title short and start a
  // new query parameter.
  it('opens a row with its id, its title and the mark of a list jump', () => {
    expect(announcementAddress({ announcementId: 7, title: '春季 & 新品' })).toBe(
      '/pagesKorv/index/announcementDetail?announcementId=7&title=%E6%98%A5%E5%AD%A3%20%26%20%E6%96%B0%E5%93%81&isListJump=true',
    )
  })

  it('shows 10, 20 and 25 rows, and then has no more', async () => {
    const { rows } = useAnnouncementList()
    await rows.reload()
    const seen = [rows.items.value.length]
    // The third call finds 25 of 25 rows loaded, so it sends no request and the row count repeats.
    for (let i = 0; i < 3; i++) {
      await rows.loadMore()
      seen.push(rows.items.value.length)
    }
    expect(seen).toEqual([10, 20, 25, 25])
    expect(rows.status.value).toBe('done')
    expect(fake.network.requests.map((r) => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
  })

  // With four pages 4 - 2 = 2 steps lead to the page above the root; with two, the 0 is raised to
  // 1.
  it.each([
    [1, -1],
    [2, 1],
    [3, 1],
    [4, 2],
  ])('in a stack of %i pages its back button goes back %i', (stackSize, steps) => {
    expect(backSteps(stackSize)).toBe(steps)
  })

  it.each([
    [['pages/index/index'], 'pages/index/index'],
    [
      ['pages/index/index', 'pagesKorv/index/announcementDetail', 'pages/index/welcome'],
      'pagesKorv/index/announcementDetail',
    ],
  ])('below %j its back button lands on %s', async (below, landing) => {
    // The set keeps each path from being registered twice; the first one is the page the stack
    // starts from.
    await startStack(fake, [...new Set([...below, LIST])])
    for (const path of below.slice(1)) await fake.pages.push('/' + path)
    await fake.pages.push('/' + LIST)
    useAnnouncementList().back()
    await vi.advanceTimersByTimeAsync(0)
    // In the second case the stack of four loses the list and the welcome page, leaving the root
    // and the detail.
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([
      below[0],
      ...(landing === below[0] ? [] : [landing]),
    ])
  })
})

describe('the announcement detail', () => {
  it('without an id tells the user so and asks nothing', async () => {
    const detail = useAnnouncementDetail()
    await detail.open({})
    expect(toastTitles(fake)).toEqual(['该公告不存在!'])
    expect(fake.network.requests).toEqual([])
    expect(detail.state).toEqual({ title: '公告详情', content: '' })
  })

  it('shows the content of the announcement under its title', async () => {
    fake.network.reply('getSysAnnouncementDetail', ok({ content: '<p>x</p>' }))
    const detail = useAnnouncementDetail()
    await detail.open({ announcementId: '9001', title: '码单升级' })
    expect(fake.network.requests[0].body).toMatchObject({ announcementId: '9001' })
    expect(detail.state).toEqual({ title: '码单升级', content: '<p>x</p>' })
  })
})
