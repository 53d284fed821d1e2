/*
 * Runs the message centre page on a fake platform with canned service answers, and checks what it
 * draws and which requests it sends. Every test sets its unread counts first, then opens the page,
 * because opening already asks for them. Timers are fake, so nothing the page waits for arrives
 * until a test settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import VtModal from '@/components/vt-modal/VtModal.vue'
import { drawTop } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import MessageCentre from './msg.vue'

const CENTRE = 'pagesWms/shipperHome/msg'
const STAT = 'getSysMsgUnReadStat'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * Moves the fake clock by 10 ms and lets pending promises run; without it the answers would not
 * have reached the page yet.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
/**
 * A badge that is not drawn reads as empty text, so a missing badge and a shown count can be
 * compared in one list.
 */
const countOf = (key: string) => (byId(`msg-count-${key}`).exists() ? byId(`msg-count-${key}`).text() : '')
const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

/**
 * `extra` is JSON text, as the card's words come out of it: `itemName` and `blockNo` appear as
 * "雅士白-B12".
 */
const unread = {
  msgId: 'm1',
  category: 2,
  categorySub: 1104,
  readStatus: 0,
  createTime: '2024-05-02 09:30:00',
  extra: JSON.stringify({ itemName: '雅士白', blockNo: 'B12', nickname: '张三', loginApp: 'KORV_H5' }),
}

async function openCentre() {
  await fake.pages.push(`/${CENTRE}`)
  wrapper = drawTop(fake)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('user', { userId: 'u1' })
  await startStack(fake, ['pages/index/index', { path: CENTRE, page: MessageCentre }])
  fake.network.reply('getSysMsgPage', { result: true, code: 1, data: { records: [unread] } })
  fake.network.reply('changeSysMsg2Read', { result: true, code: 1 })
})

// Timers still pending within two seconds run out on the fake clock before the real one returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the message centre page', () => {
  it('shows the unread counts of its tabs, "99+" above 99, and no badge where the count is missing', async () => {
    // The answer has no "0" key, which resets that count to 0 and leaves its tab without a badge;
    // 120 is above 99 and becomes "99+".
    fake.network.reply(STAT, { result: true, code: 1, data: { '1': 120, '2': 3 } })
    await openCentre()
    expect([countOf('0'), countOf('1'), countOf('2')]).toEqual(['', '99+', '3'])
  })

  it('draws the day groups with their cards, and a tapped unread message lowers the counts', async () => {
    fake.network.reply(STAT, { result: true, code: 1, data: { '0': 4, '1': 1, '2': 3 } })
    await openCentre()
    expect(wrapper.text()).toContain('浏览商品')
    expect(wrapper.text()).toContain('雅士白-B12')
    // Replaced before the tap, so the lower counts can only show if the tap makes the page ask for
    // them again.
    fake.network.reply(STAT, { result: true, code: 1, data: { '0': 3, '1': 1, '2': 2 } })
    await wrapper.get('[data-testid="vt-message-card"]').trigger('click')
    await settle()
    expect(requestsTo('changeSysMsg2Read')).toHaveLength(1)
    expect([countOf('0'), countOf('2')]).toEqual(['3', '2'])
    // Still the one request from opening: the tapped record changes in place, and the list is not
    // loaded again.
    expect(requestsTo('getSysMsgPage')).toHaveLength(1)
  })

  it('reads all only once the question is confirmed, and closes the question', async () => {
    fake.network.reply(STAT, { result: true, code: 1, data: { '0': 4 } })
    fake.network.reply('readAllSysMsg', { result: true, code: 1 })
    await openCentre()
    await byId('msg-read-all').trigger('click')
    await settle()
    const question = () => wrapper.find('[data-testid="msg-read-all-question"] .vt-modal__content')
    expect(question().text()).toBe('请再次确认是否将所有消息改为已读')
    await wrapper.findAll('[data-testid="msg-read-all-question"] .vt-modal__button')[1].trigger('click')
    await settle()
    expect(requestsTo('readAllSysMsg')).toHaveLength(1)
    // One request from opening and one from the refresh that follows a successful read all.
    expect(requestsTo('getSysMsgPage')).toHaveLength(2)
    expect(wrapper.getComponent(VtModal).props('show')).toBe(false)
  })
})
