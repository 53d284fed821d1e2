/*
 * Mounts the message list over a fake platform, taps its cards and checks three effects: the
 * request that marks a message read, the page that opens and the handMsg event. Cards are built
 * through getMsgByKey, so the tests also depend on how that mapper turns a category, a kind and
 * its extras into a target page. Each test starts with a new fake and page stack under fake
 * timers, so the clock has to be advanced before requests and pages are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { HttpResponse } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { getMsgByKey } from '@/utils/push/getMsgByKey'
import { startStack } from '@/testing/fakeStack'
import VtMessageList from './VtMessageList.vue'
import type { MessageCard, MessageCardGroup } from './messageCard'

const AUDIT = 'pageMy/colleagues/roleManage/auditDetail'
const READ = 'changeSysMsg2Read'

let fake: FakePlatform

enableAutoUnmount(afterEach)

/**
 * The extras go to the mapper as a JSON string. The mapped record is spread first, so the id, read
 * status and time given here win over any the mapper returns.
 */
const card = (msgId: string, categorySub: number, readStatus: number, extra: Record<string, unknown> = {}) =>
  ({
    ...getMsgByKey({ msgId, category: 1, categorySub, extra: JSON.stringify(extra) }),
    msgId,
    readStatus,
    createTime: '2024-05-02 10:00:00',
  }) as MessageCard

function mountList(groups: MessageCardGroup[]) {
  // The reactive proxy wraps the test's own objects, so a status the list writes also shows in the
  // array the test kept.
  return mount(VtMessageList, { props: { list: reactive(groups) } })
}

const reads = () => fake.network.requests.filter((r) => r.url.includes(READ))

beforeEach(async () => {
  // The fake timers go in before the stack starts, so timers set during the start are under the
  // test's control too.
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, ['pages/index/index', AUDIT])
})

afterEach(async () => {
  // Runs what is still due within two fake seconds, because pending fake timers would not fire
  // once the real ones are back.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('vt-message-list', () => {
  it('marks an unread message read, opens its page and then reports the tap', async () => {
    fake.network.reply(READ, { result: true, code: 1 })
    const groups = [
      { date: '2024-05-02', list: [card('m0', 1002, 1), card('m1', 1003, 0, { sysInspectId: 77 })] },
    ]
    const w = mountList(groups)
    expect(w.findAll('.vt-message-list__name--unread')).toHaveLength(1)
    await w.findAll('[data-testid="vt-message-card"]')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(reads().map((r) => r.body)).toEqual([expect.objectContaining({ msgIdList: ['m1'] })])
    expect(fake.pages.current()?.route).toBe(AUDIT)
    // The number 77 from the extras arrives as the text '77' in the page's query.
    expect(fake.pages.current()?.query).toEqual({ id: '77' })
    expect(w.findAll('.vt-message-list__name--unread')).toHaveLength(0)
    const [[tap]] = w.emitted('handMsg') as [[{ item: MessageCard; i: number; idx: number }]]
    // The reported item already has status 1, so the mark comes before the event. Here i is the
    // group's index and idx the card's index within it: group 0, card 1.
    expect([tap.item.msgId, tap.item.readStatus, tap.i, tap.idx]).toEqual(['m1', 1, 0, 1])
  })

  it('still marks the message read and opens its page when the marking gets no answer', async () => {
    const groups = [{ date: '2024-05-02', list: [card('m1', 1003, 0, { sysInspectId: 5 })] }]
    const w = mountList(groups)
    await w.get('[data-testid="vt-message-card"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(reads()).toHaveLength(1)
    // No reply is registered for the mark in this test, so neither the status nor the page may
    // wait for a successful answer.
    expect(groups[0].list[0].readStatus).toBe(1)
    expect(fake.pages.current()?.route).toBe(AUDIT)
  })

  it('sends one read mark and reports one tap for a quick double tap', async () => {
    const answers: ((r: HttpResponse) => void)[] = []
    // Holds every answer back, so the first mark is still pending when the second tap comes. The
    // replacement has to record requests itself, since reads() looks in that array.
    fake.network.request = (req) => {
      fake.network.requests.push(req)
      return new Promise((answer) => answers.push(answer))
    }
    const w = mountList([{ date: '2024-05-02', list: [card('m1', 1003, 0, { sysInspectId: 5 })] }])
    const message = w.get('[data-testid="vt-message-card"]')
    await message.trigger('click')
    await message.trigger('click')
    answers.forEach((answer) => answer(json({ result: true, code: 1 })))
    await vi.advanceTimersByTimeAsync(10)
    expect(reads()).toHaveLength(1)
    expect(w.emitted('handMsg')).toHaveLength(1)
    expect(fake.pages.current()?.route).toBe(AUDIT)
  })

  it('sends nothing for a message already read, and opens nothing for a message without a page', async () => {
    const w = mountList([{ date: '2024-05-02', list: [card('m0', 1002, 1)] }])
    await w.get('[data-testid="vt-message-card"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(reads()).toHaveLength(0)
    expect(fake.pages.current()?.route).toBe('pages/index/index')
    // The tap is reported even though nothing was sent or opened.
    expect(w.emitted('handMsg')).toHaveLength(1)
  })
})
