/*
 * Runs the block editor and the block list as opened pages against a fake network, with choices
 * from other pages arriving as bus events. Every test starts with a new platform, a reset store
 * and fake timers, and judges the outcome by what was sent and what is drawn. The replies must be
 * set before a page is opened, because opening it already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import VtView from '@/components/vt-view/VtView.vue'
import BlockList from './repertoryList.vue'
import BlockEditor from './repertoRyredact.vue'

const OK = { result: true, code: 1, msg: '' }
const EDITOR = 'pagesBpf/quarry_stone/repertory/repertoRyredact'
const LIST = 'pagesBpf/quarry_stone/repertory/repertoryList'
const BLOCK = {
  blockId: 'b1',
  blockNo: 'HL1',
  basItemId: 'it-01',
  basItemName: '卡拉拉白',
  length: 300,
  width: 200,
  high: 100,
  weight: '',
  clientCompanyId: 'cc-1',
  clientCompanyName: '金磊',
}

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)
/**
 * With fake timers nothing moves by itself; these 10 ms let pending replies and redraws happen.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
/**
 * The bodies of the requests whose address contains `path`, in the order they were sent.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
})
afterEach(async () => {
  // Lets leftover timers run out while the clock is still fake, so none of them carries over into
  // the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the block editor', () => {
  async function open(role: string) {
    fake.network.reply('getBlockMsg', { ...OK, data: BLOCK })
    fake.network.reply('updateBlock', OK)
    // The address holds just the block's id, so the stone and client seen in the saved body have
    // to come from the getBlockMsg reply.
    const query = `?${new URLSearchParams({ data: JSON.stringify({ blockId: 'b1' }), role })}`
    wrapper = await openPage(fake, { route: EDITOR, component: BlockEditor, query, below: [LIST] })
    await settle()
  }
  const save = async () => {
    await byId('block-editor-submit').trigger('click')
    await settle()
    // The newest body, or undefined when the form was not sent.
    return bodies('updateBlock').at(-1)
  }

  it('saves the stone picked last, by its id and name', async () => {
    await open('')
    fake.bus.emit('stone_color', { info: { id: 'it-02', itemName: '芝麻灰' }, index: '0' })
    // A second pick with the same index follows at once; the id and the name must both come from
    // it, with nothing left of the first.
    fake.bus.emit('stone_color', { info: { id: 'it-03', itemName: '雅士白' }, index: '0' })
    await settle()
    expect(byId('block-editor-stone').text()).toContain('雅士白')
    expect(await save()).toMatchObject({ blockId: 'b1', basItemId: 'it-03', basItemName: '雅士白' })
  })

  // The same client event is sent on both sides. The owner side shows no client block, so there
  // the block must keep 'cc-1' from the loaded record.
  it.each([
    ['the factory side', '', true, { clientCompanyId: 'cc-2', clientCompanyName: '华晟', contactName: '林' }],
    ['the owner side', 'notErp', false, { clientCompanyId: 'cc-1', clientCompanyName: '金磊' }],
  ])(
    'on %s a chosen client is taken only where the client block stands',
    async (_side, role, shown, sent) => {
      await open(role)
      expect(byId('block-editor-client').exists()).toBe(shown)
      fake.bus.emit('updateCustomer', {
        clientCompanyId: 'cc-2',
        clientCompanyName: '华晟',
        contactName: '林',
        contactPhone: '139',
      })
      await settle()
      expect(await save()).toMatchObject(sent)
    },
  )
})

describe('the block list', () => {
  it('shows page 1 alone again when told to reload after paging on', async () => {
    const rows = (from: number) =>
      Array.from({ length: 20 }, (_, i) => ({ blockId: `b${from + i}`, blockNo: `HL${from + i}` }))
    fake.network.reply('selectBlockList', (req) => {
      // Spreads the ids so that pages cannot share one: page 1 gives b100 to b119 and page 2 gives
      // b200 to b219. The total of 60 leaves room for paging on.
      const offset = Number((req.body as { offset: number }).offset)
      return { status: 200, headers: {}, data: { ...OK, data: { records: rows(offset * 100), total: 60 } } }
    })
    wrapper = await openPage(fake, {
      route: LIST,
      component: BlockList,
      query: '?warehouseId=bw-002&lockStatus=10000',
    })
    await settle()
    wrapper.findComponent(VtView).vm.$emit('scrollBottom')
    await settle()
    // Two pages of 20, the second added below the first.
    expect(wrapper.findAll('[data-testid="repertory-card"]')).toHaveLength(40)
    fake.bus.emit('reloadPage')
    await settle()
    expect(wrapper.findAll('[data-testid="repertory-card"]')).toHaveLength(20)
    // The last 1 is the reload. Together with the 20 cards it shows that the first page replaced
    // the list and was not appended to it.
    expect(bodies('selectBlockList').map((b) => b.offset)).toEqual([1, 2, 1])
  })
})
