/*
 * Walks the mounted split wizard through its steps: the block's data, the bundles with their
 * codes, the result and the finish. `beforeEach` registers good replies for every service call
 * used here and opens the page; a test then fills the first step with `fillData` and delivers
 * codes with `confirmCodes`, which stands in for the slab-code page by emitting on the bus. The
 * assertions count and read the recorded requests, since much of what is checked is that something
 * is sent once or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import VtModal from '@/components/vt-modal/VtModal.vue'
import VtPicker from '@/components/vt-picker/VtPicker.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage, toastTitles } from '@/testing/pageHarness'
import SplitWizard from './index.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const testid = (id: string) => `[data-testid="${id}"]`
/**
 * The bodies of the requests whose address contains `path`, in the order they were sent.
 */
const sent = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const ok = (data: unknown = true) => ({ result: true, code: 1, msg: '', data })
const entry = (code: string) => ({ code, text: code })

/**
 * Opens the row, then emits the picker's own confirm event instead of turning its wheel. `index`
 * counts from 0.
 */
async function pick(row: string, index: number) {
  await wrapper.find(testid(`split-row-${row}`)).trigger('click')
  wrapper.findComponent(VtPicker).vm.$emit('firm', [index])
  await settle()
}

/**
 * Completes the first step for an online split; the colour is left out. `bundleIndex` is the
 * picker's row, so 2 means three bundles.
 */
async function fillData(bundleIndex: number) {
  await wrapper.find(testid('split-block-no')).setValue('KL01')
  // The material is not typed in: it arrives over the bus, so the page must already be mounted and
  // listening.
  fake.bus.emit('updates', {
    materialCode: 'M1',
    materialName: '卡拉拉白',
    scanMaterialId: 'S1',
    api: 'api_queryRecentMaterial',
  })
  await pick('level', 1)
  await pick('grain', 1)
  await wrapper.find(testid('split-thickness')).setValue('18')
  await pick('bundleCount', bundleIndex)
}

/**
 * `index` is the bundle's position as text, counted from 0, and `type` is the split mode, "1"
 * unless a test says otherwise.
 */
const confirmCodes = (index: string, codes: string[], type = '1') =>
  fake.bus.emit('scanConfirm', { list: codes.map(entry), index, type })

/**
 * Several modals are on the page, so one is picked by its `title` prop, which holds a message key
 * and not the translated text.
 */
const modal = (title: string) => wrapper.findAllComponents(VtModal).find((m) => m.props('title') === title)!

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011', orgName: '水头石材' })
  fake.network.reply('getAppFzCsList', ok([{ csName: '米黄', csCode: '01' }, { csCode: '99' }]))
  fake.network.reply('checkAppFzBlockMsg', ok())
  fake.network.reply('getAppFzBarcodeImage', ok([]))
  fake.network.reply('saveAppFzBarcodeMsg', ok())
  // Opened after the replies are registered, so that requests made while mounting find theirs.
  wrapper = await openPage(fake, {
    route: 'pagesWms/scanCode/index',
    component: SplitWizard,
    reachable: ['pages/wms/index', 'pagesWms/scanCode/scan', 'pagesWms/scanCode/code'],
  })
  await settle()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the bundle split wizard', () => {
  it('checks the block before the scanning step and then lists the bundles', async () => {
    await fillData(2)
    // One above the upper limit of 50: the message appears and the block is not checked with the
    // service.
    await wrapper.find(testid('split-thickness')).setValue('51')
    await wrapper.find(testid('split-next')).trigger('click')
    expect(toastTitles(fake)).toContain('厚度的值需在6~50范围内')
    expect(sent('checkAppFzBlockMsg')).toEqual([])

    // The lower limit itself is accepted, and it is sent as the text that was typed.
    await wrapper.find(testid('split-thickness')).setValue('6')
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    expect(sent('checkAppFzBlockMsg')[0]).toMatchObject({ blockNo: 'KL01', thickness: '6', orgId: '2011' })
    expect(wrapper.findAll(testid('split-bundle'))).toHaveLength(3)
  })

  it('takes the codes of bundle "0" and the split mode from the slab-code page', async () => {
    await fillData(2)
    // Type "2" comes with the codes and turns the wizard into a local split, which adds the colour
    // to what must be filled in.
    confirmCodes('0', ['6900000000001', '6900000000002'], '2')
    await wrapper.find(testid('split-next')).trigger('click')
    // A local split asks for the colour series too.
    expect(toastTitles(fake)).toContain('请选择色系')
    await pick('colour', 0)
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    const first = wrapper.findAll(testid('split-bundle'))[0]
    expect(first.text()).toContain('第1扎')
    expect(first.text()).toContain('识别 2 片')
    await first.find(testid('split-bundle-open')).trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesWms/scanCode/code')
    // The mode received over the bus is handed back to the slab-code page along with the bundle's
    // position.
    expect(fake.pages.current()?.query).toMatchObject({ index: '0', blockNo: 'KL01', type: '2' })
  })

  it('asks before 10扎 becomes 9扎 with codes, and keeps the scanned bundles', async () => {
    // Row 9 is 10 bundles and row 8 below is 9. With codes already scanned, that change needs a
    // confirmation.
    await fillData(9)
    confirmCodes('0', ['6900000000001'])
    await pick('bundleCount', 8)
    expect(modal('shelf_count_change_tip').props('show')).toBe(true)
    // Plays the tap on the modal's confirm button; only after it is the new count taken.
    modal('shelf_count_change_tip').vm.$emit('hand', 'firm', 1)
    await settle()
    // Row 19 is 20 bundles. Going up from 9 asks nothing.
    await pick('bundleCount', 19)
    expect(modal('shelf_count_change_tip').props('show')).toBe(false)
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    const bundles = wrapper.findAll(testid('split-bundle'))
    expect(bundles).toHaveLength(20)
    // The code given to the first bundle has survived both changes of the count.
    expect(bundles[0].text()).toContain('识别 1 片')
  })

  it('saves the bundles that have codes and goes back to the cloud-warehouse tab', async () => {
    await fillData(2)
    confirmCodes('0', ['6900000000001'])
    // Bundle 1, the middle one of three, is left without codes on purpose for the `shelfNo` check
    // further down.
    confirmCodes('2', ['6900000000003'])
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    // The images are asked for by bundle, with the type as a number although the bus delivered
    // text.
    expect(sent('getAppFzBarcodeImage')[0]).toMatchObject({ barcodes: ['6900000000001'], type: 1 })
    // A lost save keeps the wizard; a double tap then saves once.
    fake.network.reply('saveAppFzBarcodeMsg', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    await wrapper.find(testid('split-save')).trigger('click')
    await settle()
    expect(toastTitles(fake)).toContain('网络异常，请重试')
    fake.network.reply('saveAppFzBarcodeMsg', { result: true, code: 1 })
    const save = wrapper.find(testid('split-save'))
    void save.trigger('click')
    void save.trigger('click')
    await settle()
    // One request is the lost save and one comes from the double tap; a third would mean the
    // second tap got through.
    expect(sent('saveAppFzBarcodeMsg')).toHaveLength(2)
    const [body] = sent('saveAppFzBarcodeMsg')
    // `lines` and `level` come from row 1 of their pickers. No colour was picked, yet `csCode` is
    // "01", the code of the first colour in the reply.
    expect(body).toMatchObject({
      orgId: '2011',
      orgName: '水头石材',
      lines: '对纹',
      level: 'A',
      csCode: '01',
    })
    // A `shelfNo` is the number of bundles, then the bundle's position from 1. The empty second
    // bundle is left out without renumbering, so "3-3" follows "3-1".
    expect((body.shelfList as { shelfNo: string }[]).map((s) => s.shelfNo)).toEqual(['3-1', '3-3'])
    await wrapper.find(testid('split-finish')).trigger('click')
    await settle()
    // Finishing leaves the warehouse page as the only one in the stack, with no wizard to go back
    // to.
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/wms/index'])
  })

  it('checks the block once for a double tap on 下一步, and moves one step', async () => {
    await fillData(1)
    const next = wrapper.find(testid('split-next'))
    // Both taps land before the block check is answered. The second must neither send another
    // check nor carry the wizard past the bundle list.
    void next.trigger('click')
    void next.trigger('click')
    await settle()
    expect(sent('checkAppFzBlockMsg')).toHaveLength(1)
    expect(wrapper.findAll(testid('split-bundle'))).toHaveLength(2)
  })

  it('does not save the split again when its result is seen again after the save', async () => {
    await fillData(1)
    confirmCodes('0', ['6900000000001'])
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    await wrapper.find(testid('split-save')).trigger('click')
    await settle()
    // Back from the finished step shows the result again, where the save button can be tapped once
    // more.
    await wrapper.find(testid('vt-header-back')).trigger('click')
    await wrapper.find(testid('split-save')).trigger('click')
    await settle()
    // The wizard moves on to the finished step as before, but the request count stays at 1.
    expect(wrapper.find(testid('split-done')).exists()).toBe(true)
    expect(sent('saveAppFzBarcodeMsg')).toHaveLength(1)
    // A changed split is a new one.
    await wrapper.find(testid('vt-header-back')).trigger('click')
    await wrapper.find(testid('split-modify')).trigger('click')
    // New codes for the second bundle make the split differ from the saved one, so the next save
    // has to be sent.
    confirmCodes('1', ['6900000000002'])
    await wrapper.find(testid('split-next')).trigger('click')
    await settle()
    await wrapper.find(testid('split-save')).trigger('click')
    await settle()
    expect(sent('saveAppFzBarcodeMsg')).toHaveLength(2)
  })

  it('asks before leaving the first step with scanned codes', async () => {
    await fillData(2)
    confirmCodes('1', ['6900000000001'])
    await settle()
    // The codes arrived while the wizard was still on its first step, where back would leave the
    // page and lose them.
    await wrapper.find(testid('vt-header-back')).trigger('click')
    expect(modal('sure_to_leave_divide').props('show')).toBe(true)
  })
})
