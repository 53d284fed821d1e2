/*
 * Mounts the block form on a fake platform and checks what a user's typing and taps leave behind
 * in the store, the toasts and the page stack. A test opens the form with a query, types through
 * `input`, taps a button and reads the handed-over block with `stored`. The platform and the store
 * are renewed before each test, so a block found in the store was put there by that test. The
 * clock is fake, so timers the page sets wait until `settle` or the teardown moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import ImagePreviewUpload from '@/components/image-preview-upload/ImagePreviewUpload.vue'
import BlockForm from './addQuarryStone.vue'

const FORM = 'pagesBpf/quarry_stone/addQuarryStone'
const TICKET = 'pagesBpf/quarry_stone/addEntryDelivery'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Moves the fake clock by 10 ms and lets promise callbacks run on the way, so the page has reacted
 * before anything is asserted.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const input = (id: string) => wrapper.find(`[data-testid="${id}"] input`)
const stored = () => globalStore.state.store_blockInSubmitData as Record<string, unknown> | null

/**
 * The stone is not typed but arrives as a `stone_color` event, so the form must already be open
 * and listening. Without it, finishing stops at the stone's message, which comes before the other
 * rules.
 */
async function fill(values: Record<string, string>) {
  fake.bus.emit('stone_color', { info: { id: 'it-02', itemName: '芝麻灰' } })
  for (const [id, value] of Object.entries(values)) await input(id).setValue(value)
  await settle()
}

const open = async (query: string) => {
  wrapper = await openPage(fake, { route: FORM, component: BlockForm, below: [TICKET], query })
  await settle()
}

beforeEach(() => {
  // The clock must be faked before a page opens, or timers set by that page would run on real time
  // and `settle` could not drive them.
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
})

afterEach(async () => {
  // Timers due within five seconds fire while the clock is still fake; once real timers are back,
  // no call could move them on.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the block form', () => {
  it('keeps the sizes whole as typed, and shows a broken rule under its field and as a toast', async () => {
    await open('?type=add&total=0')
    // Only the dot is dropped, the digits after it stay: 12.5 is kept as 125, not cut to 12.
    await input('block-length').setValue('12.5')
    expect((input('block-length').element as HTMLInputElement).value).toBe('125')
    // Two steps imitate typing 0 and then 5: the lone 0 is stripped to an empty text, and 05 loses
    // its leading zero.
    await input('block-width').setValue('0')
    await input('block-width').setValue('05')
    expect((input('block-width').element as HTMLInputElement).value).toBe('5')
    await input('block-no').setValue('AB_12')
    await settle()
    expect(wrapper.find('[data-testid="block-no"]').text()).toContain('仅支持字母、数字、符号(-)')
    await wrapper.find('[data-testid="block-finish"]').trigger('click')
    await settle()
    // The block number is broken too, but the toast gives the first message in the order of
    // `RULED_FIELDS`, where the stone leads.
    expect(toastTitles(fake).at(-1)).toBe('请选择石种')
    expect(stored()).toBeNull()
    expect(fake.pages.current()?.route).toBe(FORM)
  })

  it('adds one block after another: each handed over without a tmpId, the form emptied, the place moved on', async () => {
    await open('?type=add&total=2')
    // Two blocks are on the ticket already, so the new one is 2 + 1 = 3.
    expect(wrapper.find('[data-testid="block-ordinal"]').text()).toBe('第3颗')
    await fill({ 'block-no': 'AB-12', 'block-length': '300', 'block-width': '200', 'block-high': '100' })
    await input('block-weight').setValue('12.34')
    await wrapper.find('[data-testid="block-add-another"]').trigger('click')
    await settle()
    expect(toastTitles(fake).at(-1)).toBe('操作成功')
    // The weight stays the text that was typed, while the untouched price goes over as the number
    // 0.
    expect(stored()).toMatchObject({
      blockNo: 'AB-12',
      basItemId: 'it-02',
      basItemName: '芝麻灰',
      weight: '12.34',
      price: 0,
    })
    expect(stored()).not.toHaveProperty('tmpId')
    // The place moves from 3 to 4 without the page being opened again, so the form has to count
    // the blocks it adds itself.
    expect(wrapper.find('[data-testid="block-ordinal"]').text()).toBe('第4颗')
    expect((input('block-no').element as HTMLInputElement).value).toBe('')
    expect((input('block-stone').element as HTMLInputElement).value).toBe('')
    expect(fake.pages.current()?.route).toBe(FORM)
  })

  it('changes a block of the ticket in place: its place, its values and its tmpId come back', async () => {
    // The block has to be in the store before the page opens, because the query carries its place
    // but none of its values.
    globalStore._('store_blockInSubmitData', {
      tmpId: 1767000000,
      company: { id: 'it-01', itemName: '卡拉拉白' },
      basItemId: 'it-01',
      basItemName: '卡拉拉白',
      blockNo: 'KL-7',
      length: '280',
      width: '160',
      high: '90',
      weight: '',
      price: '5000',
      imageList: [],
    })
    // The place comes from `index`, 2 + 1 = 3; counting from `total` would give 4.
    await open('?type=edit&index=2&total=3')
    expect(wrapper.find('[data-testid="block-ordinal"]').text()).toBe('第3颗')
    expect((input('block-no').element as HTMLInputElement).value).toBe('KL-7')
    await input('block-high').setValue('95')
    await wrapper.find('[data-testid="block-finish"]').trigger('click')
    await settle()
    // `tmpId` has no input on the form, so it must travel along with the copied block for the
    // change to keep its identity.
    expect(stored()).toMatchObject({ tmpId: 1767000000, blockNo: 'KL-7', high: '95', price: '5000' })
    expect(fake.pages.current()?.route).toBe(TICKET)
  })

  it('hands the block over once on two taps of 完成 in one frame, leaving the ticket below open', async () => {
    await open('?type=add&total=0')
    await fill({ 'block-no': 'AB-12', 'block-length': '300', 'block-width': '200', 'block-high': '100' })
    // The spy still calls through, so the store is written as usual. Other keys may be written as
    // well, hence the filter on the key below.
    const handOvers = vi.spyOn(globalStore, '_')
    const finish = wrapper.find('[data-testid="block-finish"]').element
    // Both clicks are dispatched without an await between them, so Vue has no chance to render a
    // disabled button. The form must hold off the second tap by itself.
    for (let tap = 0; tap < 2; tap++) finish.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(handOvers.mock.calls.filter(([key]) => key === 'store_blockInSubmitData')).toHaveLength(1)
    // A second step back would have closed the ticket as well and left the index page alone on the
    // stack.
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', TICKET])
  })

  it('starts empty for a new block, whatever block the hand-over still holds', async () => {
    // A block left over from an earlier change must not leak into a new one: with `type=add` its
    // values and its `tmpId` are to be ignored.
    globalStore._('store_blockInSubmitData', {
      tmpId: 1767000000,
      blockNo: 'KL-7',
      length: '280',
      imageList: [],
    })
    await open('?type=add&total=1')
    expect((input('block-no').element as HTMLInputElement).value).toBe('')
    expect((input('block-length').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-testid="block-ordinal"]').text()).toBe('第2颗')
  })

  it('adds uploaded pictures after those it has and drops the one deleted', async () => {
    await open('?type=add&total=0')
    await fill({ 'block-no': 'AB-12', 'block-length': '300', 'block-width': '200', 'block-high': '100' })
    const uploader = wrapper.findComponent(ImagePreviewUpload)
    uploader.vm.$emit('addImage', ['/p/1.png', '/p/2.png'])
    uploader.vm.$emit('addImage', ['/p/3.png'])
    // The event carries a position, not a path. After both uploads the list holds 1, 2 and 3, so
    // position 1 removes `/p/2.png`.
    uploader.vm.$emit('deleteImg', 1)
    await settle()
    await wrapper.find('[data-testid="block-finish"]').trigger('click')
    await settle()
    expect(stored()?.imageList).toEqual(['/p/1.png', '/p/3.png'])
  })

  it('refuses a negative weight', async () => {
    await open('?type=add')
    await fill({ 'block-no': 'AB-12', 'block-length': '300', 'block-width': '200', 'block-high': '100' })
    // The weight rule takes no sign, and a refusal other than `high` gives the message about
    // decimals, even though -1 has none.
    await input('block-weight').setValue('-1')
    await wrapper.find('[data-testid="block-finish"]').trigger('click')
    await settle()
    expect(toastTitles(fake).at(-1)).toBe('最多数入2位小数')
    expect(stored()).toBeNull()
  })
})
