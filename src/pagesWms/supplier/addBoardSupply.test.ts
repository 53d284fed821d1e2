/*
 * Plays a whole supplier change on the mounted page and checks that tapping 确定 twice saves it
 * once. The choices that other pages would make arrive as events on the platform bus, and the
 * change requests are counted in the fake network. Time moves only by hand, so the second tap
 * falls between the save and the return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { stackRoutes } from '@/testing/fakeStack'
import { openPage, toastTitles } from '@/testing/pageHarness'
import NewChangePage from './addBoardSupply.vue'

const ROUTE = 'pagesWms/supplier/addBoardSupply'
const HISTORY = 'pagesWms/supplier/replaceHistory'
const CHANGE = 'changeWmsBlockSupplierBatch'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const byId = (id: string) => wrapper.get(`[data-testid="${id}"]`)
const changes = () => fake.network.requests.filter((r) => r.url.includes(CHANGE))

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply(CHANGE, { result: true, code: 1 })
})
// Pending timers run out while the clock is still fake, so none is left over for the next test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

/** Taps 确定 and, when the question shows, its confirmation. */
async function sureAndConfirm() {
  // The short wait gives the question time to show before it is looked for.
  await byId('board-supply-sure').trigger('click')
  await vi.advanceTimersByTimeAsync(10)
  const question = wrapper.findAllComponents({ name: 'VtModal' })[0]
  if (question.props('show')) await question.find('.vt-modal__button--confirm').trigger('click')
}

describe('a new supplier change after it was saved', () => {
  it('sends the change once, however often 确定 is tapped and confirmed before the page goes back', async () => {
    // The history page lies below this one, so going back has a page to land on.
    wrapper = await openPage(fake, { route: ROUTE, component: NewChangePage, below: [HISTORY] })
    // Both suppliers arrive by the same event; the field tapped just before decides which side
    // takes it.
    await byId('board-supply-before').trigger('click')
    platform.bus.emit('updateSupplier', { supplierId: 'sp03', supplierName: '晋江石艺' })
    platform.bus.emit('onChecked', [{ blockId: 'B1', blockNo: 'JJ1', sheetQty: 4, shelfQty: 1, area: 2 }])
    await byId('board-supply-after').trigger('click')
    platform.bus.emit('updateSupplier', { supplierId: 'sp01', supplierName: '福建鑫磊石业' })
    await vi.advanceTimersByTimeAsync(1100)

    await sureAndConfirm()
    // Still before the page goes back, so the button can be tapped again.
    await vi.advanceTimersByTimeAsync(360)
    await sureAndConfirm()
    await vi.advanceTimersByTimeAsync(1000)
    // One request and one success message: the second round neither sends nor reports anything.
    expect(changes()).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['更换成功!'])
    expect(stackRoutes(fake).at(-1)).toBe(HISTORY)
  })
})
