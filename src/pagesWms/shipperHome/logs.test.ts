/*
 * Checks the price-table log at two levels: the conversions between chips, sent text and shown
 * table, and the mounted page driven by taps, sheet edits and page events. The page talks to a
 * fake platform whose network answers the log endpoint and records each request, so many checks
 * read what was sent. The clock is fake as well: a reply has to be registered before the action
 * that asks for it, and `settle` must follow before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { StonePriceRecord } from '@/api/wms'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { fireTop, openPage } from '@/testing/pageHarness'
import VtPickerRange from '@/components/vt_picker/VtPickerRange.vue'
import { chipsOf, contentOf, tableOf } from './logs'
import PriceLog from './logs.vue'

const LOGS = 'queryOfficeStonePriceRecord'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * Under the fake clock a timer fires only when time is advanced; the async form also lets pending
 * promises run in between.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.get(`[data-testid="${id}"]`)
/**
 * Oldest first, so `at(-1)` is the latest request and an unchanged length proves that nothing was
 * sent.
 */
const bodies = () =>
  fake.network.requests.filter((r) => r.url.includes(LOGS)).map((r) => r.body as Record<string, unknown>)
const chipStates = () =>
  wrapper.findAll('[data-testid="price-log-chip"]').map((chip) => chip.classes('price-log__chip--on'))
/**
 * An unknown name finds no chip and throws here, so a misspelt chip cannot pass as a tap without
 * effect.
 */
const tapChip = (name: string) =>
  wrapper
    .findAll('[data-testid="price-log-chip"]')
    .find((chip) => chip.text() === name)!
    .trigger('click')

const entry = (n: number, fields: Partial<StonePriceRecord> = {}): StonePriceRecord => ({
  userName: '黄志远',
  content: '新增',
  supplierName: '恒达石材贸易',
  materialName: `石种${n}`,
  thickness: 18,
  createTime: '2026-12-20 18:00:00',
  ...fields,
})
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i))

async function open() {
  wrapper = await openPage(fake, { route: 'pagesWms/shipperHome/logs', component: PriceLog })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  // `usePriceLog` reads `orgId` once, at setup, as the filter's `officeCode`; it must be stored
  // before the page is mounted.
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply(LOGS, { result: true, code: 1, data: page(1, 3) })
})

afterEach(async () => {
  // Timers still pending run out on the fake clock, which would no longer advance once real timers
  // are back.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the operations filter', () => {
  it.each([
    [[true, false, true], '新增,删除'],
    [[false, true, false], '编辑'],
    [[false, false, false], ''],
  ])('chips %o send "%s"', (chips, content) => {
    expect(contentOf(chips)).toBe(content)
  })

  // The order of the names does not matter, nor does their language: "Edit" selects the second
  // chip and "Удалить" the third. An absent content is read as "" and selects none.
  it.each([
    ['删除,新增', [true, false, true]],
    ['Edit,Удалить', [false, true, true]],
    ['', [false, false, false]],
    [undefined, [false, false, false]],
  ])('"%s" selects the chips %o', (content, chips) => {
    expect(chipsOf(content)).toEqual(chips)
  })

  it('quotes the table of an entry, without a supplier too, and shows any thickness in the current language', () => {
    useFakePlatform()
    expect(tableOf(entry(1))).toBe('"恒达石材贸易 石种1 18 "')
    // An empty supplier keeps its place in the join, hence the space after the opening quote; the
    // one before the closing quote is part of the template.
    expect(tableOf(entry(2, { supplierName: '', thickness: 'Any' }))).toBe('" 石种2 通用 "')
  })
})

describe('the price-table log page', () => {
  it('loads page 1 with the initial filter and shows each entry in the current language', async () => {
    fake.network.reply(LOGS, { result: true, code: 1, data: [entry(1, { content: 'Изменить' })] })
    await open()
    expect(bodies()).toEqual([
      expect.objectContaining({ officeCode: '2011', offset: 1, limit: 20, startDate: '', endDate: '' }),
    ])
    // The initial filter leaves both keys out instead of sending them empty.
    expect(bodies()[0]).not.toHaveProperty('keyword')
    expect(bodies()[0]).not.toHaveProperty('content')
    expect(byId('price-log-content').text()).toBe('编辑')
  })

  it('applies the chips in chip order, whatever order they were tapped in', async () => {
    await open()
    await byId('price-log-filter').trigger('click')
    // Tapped last to first, yet the chips become [true, false, true] by position, and the text is
    // built from the positions.
    await tapChip('删除')
    await tapChip('新增')
    await byId('price-log-sure').trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ content: '新增,删除', offset: 1 })
  })

  it('closing the sheet drops the working values and selects again the applied chips', async () => {
    await open()
    await byId('price-log-filter').trigger('click')
    await tapChip('编辑')
    await byId('price-log-user').setValue('林')
    await byId('price-log-sure').trigger('click')
    await settle()
    // Counted after the confirmed search, so the same count after closing shows that closing asks
    // for nothing.
    const applied = bodies().length

    await byId('price-log-filter').trigger('click')
    // From the applied [false, true, false] these two taps lead to [true, false, false]; closing
    // rebuilds the chips from the applied content "编辑", not from the taps.
    await tapChip('新增')
    await tapChip('编辑')
    await byId('price-log-user').setValue('陈建国')
    wrapper
      .getComponent(VtPickerRange)
      .vm.$emit('confirm', { startDate: '2026-12-01', endDate: '2026-12-10' })
    await byId('price-log-close').trigger('click')
    await settle()
    expect(bodies()).toHaveLength(applied)

    await byId('price-log-filter').trigger('click')
    expect(chipStates()).toEqual([false, true, false])
    expect((byId('price-log-user').element as HTMLInputElement).value).toBe('林')
    expect(byId('price-log-dates').text()).toBe('开始时间-结束时间')
  })

  it('清空条件 then 确定 sends no dates, no user and no operations', async () => {
    await open()
    await byId('price-log-filter').trigger('click')
    wrapper
      .getComponent(VtPickerRange)
      .vm.$emit('confirm', { startDate: '2026-12-01', endDate: '2026-12-10' })
    await byId('price-log-user').setValue('林')
    await tapChip('删除')
    await byId('price-log-sure').trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ startDate: '2026-12-01', keyword: '林', content: '删除' })

    await byId('price-log-filter').trigger('click')
    await byId('price-log-clear').trigger('click')
    expect(chipStates()).toEqual([false, false, false])
    // Clearing touches only the working copy and the chips; the applied filter and the rows wait
    // for 确定.
    const before = bodies().length
    await settle()
    expect(bodies()).toHaveLength(before)
    await tapChip('编辑')
    await byId('price-log-sure').trigger('click')
    await settle()
    // The whole body is compared, so a leftover user name would fail here. The two user ids are
    // not part of the page's filter; they join it on the way to the network.
    expect(bodies().at(-1)).toEqual({
      officeCode: '2011',
      offset: 1,
      limit: 20,
      startDate: '',
      endDate: '',
      content: '编辑',
      userId: 'u1',
      ycH5UserId: 'u1',
    })
    await byId('price-log-filter').trigger('click')
    await byId('price-log-clear').trigger('click')
    await byId('price-log-sure').trigger('click')
    await settle()
    // Confirming with no chip on sends `content` as "", unlike the first load, which has no such
    // key.
    expect(bodies().at(-1)).toEqual(expect.objectContaining({ startDate: '', endDate: '', content: '' }))
    expect(bodies().at(-1)).not.toHaveProperty('keyword')
  })

  it('pages on at the bottom, and a pull-down shows page 1 alone', async () => {
    // Offset 1 gives stones 100 to 119 and offset 2 gives 200 to 219: full pages, so the first
    // does not end the list.
    fake.network.reply(LOGS, (req) => {
      const offset = (req.body as { offset: number }).offset
      return { status: 200, headers: {}, data: { result: true, code: 1, data: page(offset * 100, 20) } }
    })
    await open()
    fireTop(fake, 'reachBottom')
    await settle()
    expect(wrapper.findAll('[data-testid="price-log-row"]')).toHaveLength(40)
    fireTop(fake, 'pullDownRefresh')
    await settle()
    expect(wrapper.findAll('[data-testid="price-log-row"]')).toHaveLength(20)
    expect(bodies().map((b) => b.offset)).toEqual([1, 2, 1])
  })

  it('a refused page 1 leaves the list empty, with the empty state', async () => {
    await open()
    // Registered after the first load, which brought three rows. The refresh empties the rows
    // before it asks, so a refusal has nothing to fall back on.
    fake.network.reply(LOGS, { result: false, code: 500, msg: '查询失败' })
    fireTop(fake, 'pullDownRefresh')
    await settle()
    expect(wrapper.findAll('[data-testid="price-log-row"]')).toHaveLength(0)
    expect(wrapper.find('.vt-empty-module').exists()).toBe(true)
  })
})
