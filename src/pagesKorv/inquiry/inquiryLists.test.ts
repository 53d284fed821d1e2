import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import { createMyInquiryList, createOpportunityList, gateTo } from './inquiryLists'
import { noticeLines } from './digitalStoneInquiryList'

const SQUARE = 'pagesKorv/inquiry/stoneInquirySquare'
const MINE = 'pagesKorv/inquiry/myStoneInquiryList'
const FORM = 'pagesKorv/inquiry/stoneInquiry'
const LOGIN = 'pagesLogin/index/index'
const page = (records: unknown[], total = records.length) =>
  json({ result: true, code: 1, msg: '', data: { records, total } })
const bodyOf = (r: HttpRequest) => r.body as { condition: Record<string, unknown>; pageIndex: number }
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path)).map(bodyOf)

let fake: FakePlatform

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [SQUARE, MINE, FORM, LOGIN], SQUARE)
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('"我的求购"', () => {
  it('after a change elsewhere returns to the whole, unsearched list with one load', async () => {
    fake.network.reply('getMyInquiryPageList', page([{ inquiryId: 'A' }]))
    const mine = createMyInquiryList()
    await mine.search('卡拉拉')
    await mine.filter(0)
    const before = asked('getMyInquiryPageList').length
    await mine.refresh()
    expect(mine.state).toMatchObject({ itemName: '', status: -1 })
    expect(asked('getMyInquiryPageList').slice(before)).toEqual([
      expect.objectContaining({ pageIndex: 1, condition: { itemName: '', status: -1 } }),
    ])
  })

  it('an empty answer to a new search shows the empty list, not the old rows', async () => {
    fake.network.reply('getMyInquiryPageList', page([{ inquiryId: 'A' }]))
    const mine = createMyInquiryList()
    await mine.list.reload()
    fake.network.reply('getMyInquiryPageList', page([]))
    await mine.search('无此石')
    expect(mine.list.items.value).toEqual([])
    expect(mine.list.status.value).toBe('done')
  })
})

describe('the opportunity list', () => {
  it.each<[unknown, number, string]>([
    [undefined, -1, '商机列表'],
    ['0', 0, '求购中'],
    ['1', 1, '已成交'],
  ])('opened with status %j asks for %i and is titled %s', async (status, asks, title) => {
    fake.network.reply('getH5InquiryPageList', page([]))
    const list = createOpportunityList()
    await list.open(status)
    expect(list.state.title).toBe(title)
    expect(asked('getH5InquiryPageList')[0]?.condition).toEqual({ itemName: '', status: asks })
  })

  it('asks nothing at the bottom of a finished list', async () => {
    fake.network.reply('getH5InquiryPageList', page([{ inquiryId: 'A' }], 1))
    const list = createOpportunityList()
    await list.open('0')
    await list.list.loadMore()
    expect(asked('getH5InquiryPageList')).toHaveLength(1)
  })
})

describe('the square’s gates', () => {
  it('without a login opens the login page', async () => {
    await gateTo('mine')
    expect(fake.pages.current()?.route).toBe(LOGIN)
  })

  it('without an enterprise raises the join popup and stays', async () => {
    fake.storage.set('token', 't')
    fake.storage.set('user', { userId: '1', orgId: '', orgDisuseStatus: null })
    await gateTo('form')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(SQUARE)
    expect(globalStore.state.showJoinOrg).toBe(true)
  })

  it('with an enterprise opens "我的求购"', async () => {
    fake.storage.set('token', 't')
    fake.storage.set('user', { userId: '1', orgId: '2001' })
    await gateTo('mine')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(MINE)
  })
})

it('the landing’s notices name the loaded requests by their phone’s last four digits', () => {
  expect(
    noticeLines([{ clientPhone: '138****0001' }, { clientPhone: '' }, { clientPhone: '139****1234' }]),
  ).toEqual(['尾号0001发布了一条代购信息', '尾号1234发布了一条代购信息'])
  expect(noticeLines([])).toEqual([])
})
