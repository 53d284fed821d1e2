/*
 * Covers the older message pages without drawing them: which categories a user sees, how their
 * counts are read, where a tapped message leads, and how the list pages. Taps run against a fake
 * router holding blank pages, so the outcome is read from the current address. Requests are
 * checked by their bodies, which show the page number and category sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import {
  OLDER_PAGE_SIZE,
  listTitle,
  loadCategoryCounts,
  readOlderMessage,
  useOlderMessageList,
  visibleCategories,
} from './olderMessages'
import type { OlderMsg } from '@/api/messages'

const Blank = defineComponent({ render: () => null })
/**
 * Every address the tap table below expects needs its page registered here; the index is where
 * each test starts, so staying on it means nothing was opened.
 */
const PAGES = [
  'pages/index/index',
  'pageMy/org/index',
  'pageMy/colleagues/roleManage/auditDetail',
  'pageMy/colleagues/myColleagues',
  'pageMy/attestation',
  'pagesWms/warehouse/detail',
  'pagesWms/web_view',
]
const LIST = 'getMessageCountDetail'

let fake: FakePlatform

const settle = () => vi.advanceTimersByTimeAsync(10)
const opened = () => fake.pages.current()!.url

/**
 * The extras are JSON text with `contentJson` inside, which may be an object or JSON text again;
 * both forms must be readable. Status 1 is unread, 2 is read.
 */
const older = (msgCategorySub: string, contentJson: unknown, readStatus = 1): OlderMsg => ({
  msgId: 'w1',
  msgTitle: '新增入库',
  readStatus,
  msgCategorySub,
  msgExtras: JSON.stringify({ contentJson }),
})

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // Pages are registered before the start, which opens the index.
  fake.pages.register(
    PAGES.map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    'pages/index/index',
  )
  await fake.pages.start()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the categories', () => {
  // Only `erpStatus` 1 keeps all five categories; otherwise the three marked `erpOnly` drop out
  // and the order of the rest stays.
  it.each([
    [{ erpStatus: 1 }, ['WMS', 'product', 'abnormal', 'rework', 'SYS']],
    [{ erpStatus: 0 }, ['WMS', 'SYS']],
    ['', ['WMS', 'SYS']],
  ])('of a user %j are %j', (user, words) => {
    fake.storage.set('user', user)
    expect(visibleCategories().map((c) => c.word)).toEqual(words)
  })

  it('reads the counts by category word, anything but a count as 0', async () => {
    // The text "12" converts to 12 and null to 0. A refused answer gives undefined instead of
    // zeros, so a caller can tell "no answer" from "nothing unread".
    fake.network.reply('getMessageCount', {
      result: true,
      code: 1,
      data: { wms: 3, sys: '12', product: null },
    })
    expect(await loadCategoryCounts()).toEqual({ wms: 3, sys: 12, product: 0 })
    fake.network.reply('getMessageCount', { result: false, code: 500, msg: '失败' })
    expect(await loadCategoryCounts()).toBeUndefined()
  })

  // Only "WMS" has a title of its own here; "product" gets the system title although its category
  // is named differently.
  it.each([
    ['WMS', 'io_msg'],
    ['SYS', 'sys_msg'],
    ['product', 'sys_msg'],
  ])('titles the list of %s with %s', (word, title) => {
    expect(listTitle(word)).toBe(title)
  })
})

describe('tapping an older message', () => {
  // The scan row carries two numbers and `inboundNo` wins over `boundNo`. The outbound row passes
  // its content as JSON text, so it is parsed a second time. The rework row opens the web view,
  // with its address encoded into `src`.
  it.each([
    ['USER_UPDATE_ORG', {}, '/pageMy/org/index'],
    ['USER_APPLY_INSPECT', { sysInspectId: 31 }, '/pageMy/colleagues/roleManage/auditDetail?id=31'],
    ['BE_MANAGER', {}, '/pageMy/colleagues/myColleagues'],
    ['COMPANY_REVIEW_PASS', {}, '/pageMy/attestation'],
    ['SCAN_INBOUND', { inboundNo: 'RK9', boundNo: 'X' }, '/pagesWms/warehouse/detail?no=RK9&type=storage'],
    ['INBOUND', { boundNo: 'RK1' }, '/pagesWms/warehouse/detail?no=RK1&type=storage'],
    ['OUTBOUND', JSON.stringify({ boundNo: 'CK2' }), '/pagesWms/warehouse/detail?no=CK2&type=returnStorage'],
    [
      'ERP_REWORK',
      { url: 'https://erp.example.com/rework/5' },
      `/pagesWms/web_view?src=${encodeURIComponent('https://erp.example.com/rework/5')}`,
    ],
  ])('of category %s marks it read and opens its page', async (category, content, url) => {
    fake.network.reply('changeSysMsg2Read', { result: true, code: 1 })
    const msg = older(category, content)
    await readOlderMessage(msg)
    await settle()
    // The passed record itself is changed, which is what lets a row on screen redraw.
    expect(msg.readStatus).toBe(2)
    expect(opened()).toBe(url)
  })

  // The content holds a usable `url`, yet nothing opens: the category decides, and these three are
  // in neither the web set nor the app page set.
  it.each(['USER_INFO_CHANGE', 'SHOP', 'USER_ACTION'])('of category %s opens nothing', async (category) => {
    fake.network.reply('changeSysMsg2Read', { result: true, code: 1 })
    await readOlderMessage(older(category, { url: '/pageMy/org/index', gBlockId: 1 }))
    await settle()
    expect(opened()).toBe('/pages/index/index')
  })

  it('leaves a message unread and opens nothing when the marking is refused, and takes bad extras as none', async () => {
    fake.network.reply('changeSysMsg2Read', { result: false, code: 500, msg: '失败' })
    const msg = older('USER_UPDATE_ORG', {})
    await readOlderMessage(msg)
    expect(msg.readStatus).toBe(1)
    fake.network.reply('changeSysMsg2Read', { result: true, code: 1 })
    // Broken JSON is read as an empty record. This category's page needs no values from the
    // extras, so it still opens.
    await readOlderMessage({ ...msg, msgExtras: '{broken' })
    await settle()
    expect(opened()).toBe('/pageMy/org/index')
  })
})

describe('the older list', () => {
  it('pages by page number with 20 a page, grouped by day, and reloads page 1 after read all', async () => {
    // Builds `n` unread rows of one day; the day is part of each id, so rows of different pages
    // stay distinct.
    const page = (n: number, day: string) =>
      Array.from({ length: n }, (_, i) => ({
        msgId: `${day}-${i}`,
        createTime: `${day} 08:00:00`,
        readStatus: 1,
      }))
    // Exactly 20 rows make a full page, so the list expects more; the 2 rows that follow are fewer
    // than the limit and end it.
    fake.network.reply(LIST, { result: true, code: 1, data: page(OLDER_PAGE_SIZE, '2024-05-02') })
    const list = useOlderMessageList(ref('WMS'))
    await list.reload()
    fake.network.reply(LIST, { result: true, code: 1, data: page(2, '2024-05-01') })
    list.loadMore()
    await settle()
    const bodies = fake.network.requests.filter((r) => r.url.includes(LIST)).map((r) => r.body)
    // `offset` carries the page number, so the second request sends 2 and not 20.
    expect(bodies).toEqual([
      expect.objectContaining({ offset: 1, limit: 20, category: 'WMS' }),
      expect.objectContaining({ offset: 2, limit: 20, category: 'WMS' }),
    ])
    expect(list.groups.value.map((g) => [g.date, g.list.length])).toEqual([
      ['2024-05-02', 20],
      ['2024-05-01', 2],
    ])
    expect(list.status.value !== 'done').toBe(false)
    // The refusal shows that page 1 is loaded again whatever the service answers to read all.
    fake.network.reply('readAllSysMsg', { result: false, code: 500, msg: '失败' })
    await list.readAll()
    const readAll = fake.network.requests.find((r) => r.url.includes('readAllSysMsg'))
    expect(readAll?.body).toMatchObject({ category: 'WMS' })
    // The last list request is the one made by the reload, back at page number 1 after page 2.
    expect(fake.network.requests.filter((r) => r.url.includes(LIST)).at(-1)?.body).toMatchObject({
      offset: 1,
    })
  })
})
