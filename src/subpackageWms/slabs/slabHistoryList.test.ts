/*
 * Opens the inbound list, changes what the server would answer, and sends the event a detail sends
 * on leaving, to see the card take on the new state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { openPage } from '@/testing/pageHarness'
import InboundList from './putIn/list.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * The number follows the text: 待入库 gives status 6, and another text gives 1.
 */
const row = (boundStatusStr: string) => ({
  boundNo: 'RK20261227001',
  materialStr: '卡拉拉白',
  boundStatus: boundStatusStr === '待入库' ? 6 : 1,
  boundStatusStr,
  blockQty: 1,
})
const cards = () => wrapper.findAll('[data-testid="document-card"]')

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2001' })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('an older document history', () => {
  it('shows a document as its detail left it: an audit passed there reads 已完成 on return', async () => {
    fake.network.reply('getShipperInboundListV3', { result: true, code: 1, data: [row('待入库')] })
    wrapper = await openPage(fake, { route: 'subpackageWms/slabs/putIn/list', component: InboundList })
    await settle()
    expect(cards()[0].text()).toContain('待入库')
    // Set before the event, since the request it causes takes the reply standing at that moment.
    fake.network.reply('getShipperInboundListV3', { result: true, code: 1, data: [row('已完成')] })
    // The event calls the number `inboundNo` where the row has `boundNo`. It carries no status
    // text, so 已完成 can only come from the second reply.
    fake.bus.emit('updates', { isDel: false, item: { inboundNo: 'RK20261227001', status: 1 } })
    await settle()
    // The document must be replaced, not added a second time.
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('已完成')
  })
})
