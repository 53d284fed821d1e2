/*
 * Mounts the exception list and detail pages in a small app over a fake platform and drives them
 * as a user would, by taps, typing and scrolling. Replies are set before a page is opened, since
 * opening it already sends the first request. The assertions then read the topmost page, the
 * recorded request bodies and the page stack. One test runs through both pages, from a card to the
 * handled detail and back to the refreshed list underneath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { startApp } from '@/testing/pageHarness'
import type { HttpRequest } from '@/platform/network'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import List from './index.vue'
import Details from './abnormalDetails.vue'

/**
 * Written without a leading slash because these are the keys of the page table; the tests add the
 * slash when they build an address to push.
 */
const LIST = 'pagesBpf/abnormalManagement/index'
const DETAILS = 'pagesBpf/abnormalManagement/abnormalDetails'

let fake: FakePlatform
let app: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Lets pending promises and short timers finish under the fake clock. Without it, assertions would
 * run before replies have reached the page.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
/**
 * Pages lower in the stack stay mounted, so the same test id can occur in several hosts. Looking
 * in the last host limits byId and has to the page on top.
 */
const top = () => app.findAll('.vt-page-host').at(-1)!
const byId = (id: string) => top().find(`[data-testid="${id}"]`)
const has = (id: string) => top().find(`[data-testid="${id}"]`).exists()

/**
 * Builds a full exception record; the last argument overrides any default field, such as the
 * suggestion once it is handled.
 */
const exception = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  processTicketExceptionId: id,
  processTicketId: 'pt-1',
  processTicketNodeId: 'pt-1-2',
  blockNo: `HL-${id}`,
  craftName: '大切',
  reporter: '郑石峰',
  status,
  abnormalRemark: '裂纹',
  abnormalList: [],
  createTime: '2024-04-01 09:00:00',
  suggestion: '',
  suggestionList: [],
  ...more,
})

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
})

afterEach(async () => {
  // Runs timers left over from the test while the clock is still fake, so that none carries over
  // into the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Starts the app with both pages registered, so that a tap on a list card can open the detail for
 * real.
 */
async function open(path: string) {
  app = await startApp(fake, { [LIST]: List, [DETAILS]: Details })
  await fake.pages.push(path)
  await settle()
}

describe('the exception detail', () => {
  it('opened as pending, shows the handled detail it receives read-only, with 无 and no pictures', async () => {
    fake.network.reply('getTicketExceptionDetail', { result: true, data: exception('e1', 2) })
    // The address says status 1, pending, while the reply carries status 2. Once the detail is
    // there its own status decides, so the page shows 已处理 and no confirm bar.
    await open(`/${DETAILS}?processTicketExceptionId=e1&status=1`)
    expect(byId('exception-status').text()).toBe('已处理')
    expect(has('exception-bar')).toBe(false)
    expect(byId('exception-handling').find('textarea').attributes('placeholder')).toBe('无')
    expect(byId('exception-handling').find('textarea').attributes('disabled')).toBeDefined()
    expect(byId('exception-handling').find('[data-testid="photo-grid"]').exists()).toBe(false)
  })

  it('offers a retry and the way back when no detail comes, and shows it once it does', async () => {
    // A transport error stands for a request that got no answer. The page must leave its loading
    // state and offer both ways on.
    fake.network.reply('getTicketExceptionDetail', new TransportError('request:fail timeout'))
    await open(`/${DETAILS}?processTicketExceptionId=e1&status=1`)
    expect(has('exception-loading')).toBe(false)
    expect(has('exception-back')).toBe(true)
    // The new reply has to be in place before the retry is tapped, since that tap sends the
    // request. Status 1 then brings up the confirm bar.
    fake.network.reply('getTicketExceptionDetail', { result: true, data: exception('e1', 1) })
    await byId('exception-retry').trigger('click')
    await settle()
    expect(has('exception-bar')).toBe(true)
  })

  it('records the handling once, tells the list below, which asks its first page again', async () => {
    // Plays the server's memory: handleException sets it, and the list and detail replies read it
    // at request time, so later requests see the handled state.
    let handled = false
    fake.network.reply('getTicketExceptionList', (req: HttpRequest) => ({
      status: 200,
      headers: {},
      data: {
        result: true,
        data: Number((req.body as { offset: number }).offset) === 1 ? [exception('e1', handled ? 2 : 1)] : [],
      },
    }))
    fake.network.reply('getTicketExceptionDetail', () => ({
      status: 200,
      headers: {},
      data: { result: true, data: exception('e1', handled ? 2 : 1, { suggestion: handled ? '换锯片' : '' }) },
    }))
    fake.network.reply('handleException', () => {
      handled = true
      return { status: 200, headers: {}, data: { result: true, data: null } }
    })
    await open(`/${LIST}`)
    expect(byId('exception-status').text()).toBe('待处理')
    await byId('exception-card').trigger('click')
    await settle()
    expect(fake.pages.current()?.url).toBe(`/${DETAILS}?processTicketExceptionId=e1&status=1`)
    const area = byId('exception-handling').find('textarea')
    await area.setValue('换锯片')
    // The blur follows the typing as it would on a device, before the confirm button is tapped.
    await area.trigger('blur')
    await byId('exception-confirm').trigger('click')
    // The second tap comes before the first has settled. One modal and one handleException body
    // show that the double tap does not record the handling twice.
    await byId('exception-confirm').trigger('click')
    await settle()
    expect(fake.feedback.modals.map((m) => m.content)).toEqual(['是否确认异常已处理'])
    expect(bodies('handleException')).toEqual([
      expect.objectContaining({
        processTicketNodeId: 'pt-1-2',
        processTicketId: 'pt-1',
        processTicketExceptionId: 'e1',
        suggestion: '换锯片',
        suggestionList: [],
      }),
    ])
    expect(has('exception-bar')).toBe(false)
    // The first 1 is from opening the list and the second from the handling; the list starts over
    // at its first page instead of asking for page 2.
    expect(bodies('getTicketExceptionList').map((b) => b.offset)).toEqual([1, 1])
    // Index 1 picks the list's host beneath the detail, which byId cannot reach because it
    // searches the top page.
    const list = app.findAll('.vt-page-host')[1]
    expect(list.find('[data-testid="exception-status"]').text()).toBe('已处理')
  })
})

describe('the exception list', () => {
  // A full page of 20 means there may be more, so the first scroll asks offset 2. That page is
  // empty, so the second scroll sends nothing and the 20 cards remain.
  it('asks page 2 after a full page of 20, and ends there', async () => {
    fake.network.reply('getTicketExceptionList', (req: HttpRequest) => ({
      status: 200,
      headers: {},
      data: {
        result: true,
        data:
          Number((req.body as { offset: number }).offset) === 1
            ? Array.from({ length: 20 }, (_v, i) => exception(`e${i}`, 1))
            : [],
      },
    }))
    await open(`/${LIST}`)
    const frame = app.findComponent({ name: 'VtView' })
    frame.vm.$emit('scrollBottom')
    await settle()
    frame.vm.$emit('scrollBottom')
    await settle()
    expect(bodies('getTicketExceptionList').map((b) => [b.offset, b.limit])).toEqual([
      [1, 20],
      [2, 20],
    ])
    expect(top().findAll('[data-testid="exception-card"]')).toHaveLength(20)
  })
})
