/*
 * Checks that ticked blocks outlive a reload of the list in the block chooser. The page opens with
 * one block passed in the query, a second is ticked, the list is reloaded by a search or a
 * pull-down, and a third is ticked. The count and the blocks sent over the platform bus must then
 * cover all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageAddress } from '@/lib/pageAddress'
import { platform } from '@/platform'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import BlockChooser from './blockListChoose.vue'

const ROUTE = 'pagesWms/supplier/blockListChoose'
const block = (blockNo: string) => ({ blockId: `id-${blockNo}`, blockNo, sheetQty: 4, shelfQty: 1, area: 2 })
const ALL = [block('JJ1'), block('JJ2'), block('XM3')]

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  // The service lists the supplier's blocks, narrowed by a searched block number.
  fake.network.reply('getShipperStockBlockListV2', (req) => {
    const { blockNo } = req.body as { blockNo?: string }
    // Without a number all three blocks are listed; 'XM' leaves XM3 alone.
    const data = ALL.filter((b) => !blockNo || b.blockNo.includes(blockNo))
    return { status: 200, headers: {}, data: { result: true, code: 1, data } }
  })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

const rows = () => wrapper.findAll('[data-testid="block-choose-row"]')
/**
 * Speaks for the search box by emitting its event, with the text and the field to search, then
 * waits for the answer.
 */
async function search(text: string) {
  wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', text, 'blockNo')
  await flushPromises()
}

describe('the block chooser', () => {
  // The reloads are functions because the page is not mounted yet when this table is built.
  it.each([
    ['a search', () => search('XM')],
    [
      'a pull-down',
      async () => {
        wrapper.findComponent({ name: 'VtView' }).vm.$emit('scrollFresh')
        await flushPromises()
      },
    ],
  ])('keeps what was ticked across %s and hands it all back', async (_name, reload) => {
    // JJ1 was chosen before the page opened and is never tapped here.
    const query = pageAddress('', { supplierId: 'sp03', list: JSON.stringify([block('JJ1')]) })
    wrapper = await openPage(fake, {
      route: ROUTE,
      component: BlockChooser,
      query,
      below: ['pagesWms/supplier/addBoardSupply'],
    })
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(rows()).toHaveLength(3)
    // The second row is JJ2. After the search it is no longer listed, so its tick must be kept
    // apart from the rows.
    await rows()[1].trigger('click')
    await reload()
    // Found by its text, as XM3 stands first after the search but third after the pull-down.
    const xm = rows().find((row) => row.text().includes('XM3'))!
    await xm.trigger('click')
    expect(wrapper.get('[data-testid="block-choose-count"]').text()).toBe('3')
    const answers: unknown[] = []
    // The listener must be in place before the tap, or the blocks would be sent with nobody to
    // receive them.
    platform.bus.on('onChecked', (blocks) => answers.push(blocks))
    await wrapper.get('[data-testid="block-choose-sure"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // Sorted first, so the test fixes which blocks come back and not their order.
    expect((answers[0] as { blockNo: string }[]).map((b) => b.blockNo).sort()).toEqual(['JJ1', 'JJ2', 'XM3'])
  })
})
