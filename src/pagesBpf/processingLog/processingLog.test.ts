/*
 * Tests the processing log page, mounted on a fake platform with a set reply for
 * getProcessLogList. The reply must be in place before open(), because the page requests its
 * entries while opening, using the id from its query as processTicketId. The tests then read the
 * drawn entries, or check that an empty, refused or failed answer still ends the loading view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { TransportError } from '@/platform/network'
import { resetGlobalStore } from '@/store'
import LogPage from './index.vue'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)
const ok = (data: unknown) => ({ result: true, code: 1, msg: '', data })
/**
 * Lets the request and the redraw finish on the fake clock; without it the page would be read too
 * early.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)

async function open() {
  wrapper = await openPage(fake, {
    route: 'pagesBpf/processingLog/index',
    component: LogPage,
    query: '?id=pt-9',
  })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the processing log', () => {
  // The reply puts sort 2 before sort 1 on purpose: a page that sorted the entries itself would
  // swap the two.
  it('shows the nodes as sent, a rework tagged, an entry without times by its head alone', async () => {
    fake.network.reply(
      'getProcessLogList',
      ok([
        { sort: 2, craftName: '磨光', isChildren: 1, nodeUserId: '', startTime: null },
        {
          sort: 1,
          craftName: '领料',
          isChildren: 0,
          nodeUserId: '郑石峰',
          startTime: '2026-11-01 08:00',
          completedTime: '2026-11-01 17:00',
        },
      ]),
    )
    await open()
    expect(fake.network.requests[0].body).toMatchObject({ processTicketId: 'pt-9' })
    // Taken by position, which also checks the order: the rework was sent first.
    const [rework, first] = wrapper.findAll('[data-testid="log-entry"]')
    expect(rework.find('[data-testid="log-rework"]').text()).toBe('返工')
    // An empty owner and a null start must drop their labels as well, not leave them with nothing
    // behind.
    expect(rework.text()).not.toContain('负责人')
    expect(rework.text()).not.toContain('时间')
    expect(first.find('[data-testid="log-rework"]').exists()).toBe(false)
    expect(first.text()).toContain('负责人：郑石峰')
    // The completion comes before the start.
    expect(first.text().indexOf('完成时间：2026-11-01 17:00')).toBeLessThan(
      first.text().indexOf('开始时间：'),
    )
  })

  // All three end in the same view, so the page must leave its loading state on failure too, not
  // only after an accepted answer.
  it.each([
    ['an order without entries', ok([])],
    ['a refusal', { result: false, code: 0, msg: '失败' }],
    ['no answer', new TransportError('request:fail')],
  ])('%s leaves an empty page without the loading view', async (_, reply) => {
    fake.network.reply('getProcessLogList', reply)
    await open()
    expect(wrapper.findAll('[data-testid="log-entry"]')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('正在加载中')
  })
})
