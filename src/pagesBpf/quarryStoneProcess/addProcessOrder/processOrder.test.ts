/*
 * Tests the process order at two levels: first the pure rules of the order record, then the order
 * page itself, opened through a page harness on a fake platform. The page tests feed blocks and a
 * procedure in over the event bus, as the pickers would, then tap and type by test id and check
 * the requests, toasts and page stack. Blocks chosen so far are shared with the block picker
 * through the global store, and a re-created order arrives there too, so the store is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { answerOf, chosenBlocks, isChosen } from '../../common/selectQuarryStone/quarryStonePicks'
import OrderPage from './addProcessOrder.vue'
import {
  blankOrder,
  orderBlockOf,
  submitProblem,
  thicknessProblem,
  totalVolume,
  trimmedVolume,
  trimThickness,
  withCoverGlue,
} from './processOrder'

const ORDER = 'pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder'
const HOME = 'pagesBpf/index/index'
const LIST = 'pagesBpf/productionManagement/index'

let fake: FakePlatform
let wrapper: VueWrapper
// Unmounts the page after each test, so that a page from an earlier test does not react to later
// bus events.
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
/**
 * Matches by a part of the URL and keeps the order of sending; an empty list therefore means that
 * nothing was sent.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const toasts = () => fake.feedback.toasts.map((t) => t.title)

/**
 * A block of 303×203×100 cm: 3.03 × 2.03 × 1.00 is 6.1509, given as the volume 6.15. It carries no
 * actualVolume, so the order has to work that out.
 */
const block = (id: string, extra: Record<string, unknown> = {}) => ({
  blockId: id,
  blockNo: `HL-${id}`,
  clientCompanyName: '金磊石业',
  size: '303×203×100',
  volume: '6.15',
  length: 303,
  width: 203,
  high: 100,
  ...extra,
})

describe('the order record', () => {
  // Decimals past the second are cut and a second point ends the number. A leading digit is
  // required, so ".5" is dropped, while "07." keeps its open point and can still take decimals.
  it.each([
    ['12.345', '12.34'],
    ['2', '2'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['.5', ''],
    ['07.', '07.'],
  ])('a thickness typed as %s keeps %s', (typed, kept) => {
    expect(trimThickness(typed)).toBe(kept)
  })

  // Both limits are allowed themselves. The number 0 counts as out of range, not as blank; only
  // null and the empty text ask for the field to be filled in.
  it.each([
    [0, '请输入0.01-99.99之间的数字'],
    [100, '请输入0.01-99.99之间的数字'],
    ['0.01', ''],
    ['99.99', ''],
    [null, '请填写加工厚度'],
    ['', '请填写加工厚度'],
  ])('a thickness of %s breaks the rule %s', (value, problem) => {
    expect(thicknessProblem(value)).toBe(problem)
  })

  it('trims 3 cm off the length and the width: 303×203×100 cm is 6.00 m³; a carried volume stays', () => {
    // 300 × 200 × 100 is 6,000,000 cm³, that is 6 m³, written with two decimals.
    expect(trimmedVolume(303, 203, 100)).toBe('6.00')
    expect(orderBlockOf(block('a')).actualVolume).toBe('6.00')
    expect(orderBlockOf(block('a', { actualVolume: '5.5' })).actualVolume).toBe('5.5')
    expect(orderBlockOf(block('a'))).toMatchObject({ originalVolume: '6.15', blockSize: '303×203×100' })
  })

  it('adds the original volumes exactly', () => {
    // In plain floating point 0.1 + 0.2 gives 0.30000000000000004; the total is expected as text
    // with two decimals.
    expect(
      totalVolume([orderBlockOf(block('a', { volume: '0.1' })), orderBlockOf(block('b', { volume: '0.2' }))]),
    ).toBe('0.30')
  })

  it('presets 普通包胶 when the glue cover turns on, and keeps mode 1 when it turns off', () => {
    const on = withCoverGlue(blankOrder(), 1, false)
    expect(on).toMatchObject({ isCoverGlue: 1, coverGlueMode: 1, coverGlueName: '普通包胶' })
    // Turning the cover off changes the flag alone; the mode set before stays in the record and is
    // sent with the order.
    expect(withCoverGlue(on, 0, false)).toMatchObject({ isCoverGlue: 0, coverGlueMode: 1 })
  })

  it('stops a submit of an untouched form at the thickness rule first', () => {
    expect(submitProblem(blankOrder())).toBe('提交数据校验失败')
    // Once the thickness is valid the next rule to fail is the empty block list, which shows the
    // order of the checks.
    expect(submitProblem({ ...blankOrder(), thickness: 2 })).toBe('荒料为空')
  })
})

// These hooks stand at file level, so they run for the record tests above as well as for the page
// tests below.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  fake.network.reply('addProcessTicketList', { result: true, code: 0, msg: '', data: null })
})

afterEach(async () => {
  // Lets timers of up to five seconds fire on the fake clock before the real clock is restored.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * `below` lists the pages under the order page, the last one directly beneath it, so [HOME, LIST]
 * makes a step back land on the list.
 */
const openOrder = async (query = '', below = [HOME]) => {
  wrapper = await openPage(fake, { route: ORDER, component: OrderPage, query, below, reachable: [LIST] })
  await settle()
}

const cards = () => wrapper.findAll('[data-testid="order-block"]').map((c) => c.text())

/**
 * Needs an open page, since the bus events must find a listener and the thickness is typed into
 * its input. It gives a form that passes the submit rules: two blocks, a procedure and a thickness
 * of 2.
 */
async function fillOrder() {
  fake.bus.emit('quarryStone', [block('a'), block('b')])
  fake.bus.emit('procedure', {
    processModeId: 'pm1',
    processModeName: '门板工序',
    processModeNodeOrderList: [],
  })
  await settle()
  await byId('order-thickness').find('input').setValue('2')
  await settle()
}

describe('the order form', () => {
  it('picking A and B, deleting A, then picking C gives C, B, and the picker sees only B as chosen', async () => {
    await openOrder()
    fake.bus.emit('quarryStone', [block('a'), block('b')])
    await settle()
    await wrapper.findAll('[data-testid="order-block-delete"]')[0].trigger('click')
    await settle()
    // The delete waits for a confirmation; the last modal on the page is answered with "firm" to
    // let it happen.
    wrapper.findAllComponents({ name: 'VtModal' }).at(-1)!.vm.$emit('hand', 'firm')
    await settle()
    // Read from the store rather than the page, because this is where the picker learns which
    // blocks are already chosen.
    const chosen = chosenBlocks(globalStore.state.store_blockInSubmitData)
    expect(chosen.map((b) => b.blockId)).toEqual(['b'])
    expect(isChosen(chosen, block('b'))).toBe(true)
    expect(isChosen(chosen, block('c'))).toBe(false)
    // Answers as the picker would: the newly picked C together with the B still chosen. C comes
    // first, and the deleted A must not return.
    fake.bus.emit('quarryStone', answerOf([block('c')], chosen))
    await settle()
    expect(cards().map((c) => c.match(/HL-\w/)?.[0])).toEqual(['HL-c', 'HL-b'])
    expect(byId('order-count').text()).toContain('2颗')
  })

  it('重置 clears the blocks so that the picker sees none as chosen, and so does leaving the form', async () => {
    await openOrder()
    globalStore._('store_blockInSubmitData', [block('a'), block('b')])
    fake.bus.emit('quarryStone', [block('a'), block('b')])
    await settle()
    await byId('order-reset').trigger('click')
    await settle()
    expect(cards()).toEqual([])
    expect(globalStore.state.store_blockInSubmitData).toBeNull()

    // The store is filled again first, so that the null checked after leaving comes from leaving
    // and not from the reset.
    globalStore._('store_blockInSubmitData', [block('c')])
    fake.bus.emit('quarryStone', [block('c')])
    await settle()
    fake.pages.back(1)
    await settle()
    expect(fake.pages.current()?.route).toBe(HOME)
    expect(globalStore.state.store_blockInSubmitData).toBeNull()
  })

  it('says "提交数据校验失败" for 下料 at once, and sends nothing', async () => {
    await openOrder()
    await byId('order-submit').trigger('click')
    await settle()
    expect(toasts()).toContain('提交数据校验失败')
    expect(byId('order-thickness').text()).toContain('请填写加工厚度')
    expect(bodies('addProcessTicketList')).toEqual([])
  })

  it('sends one request for a quick double tap, and opens the production list on success', async () => {
    await openOrder()
    await fillOrder()
    const replace = vi.spyOn(fake.pages, 'replace')
    // No settle() between the taps, so the second comes before the fake clock has moved on.
    await byId('order-submit').trigger('click')
    await byId('order-submit').trigger('click')
    await settle()
    const sent = bodies('addProcessTicketList')
    expect(sent).toHaveLength(1)
    // The typed text "2" is sent as a number, and processListName takes the processModeName of the
    // procedure event.
    expect(sent[0]).toMatchObject({ thickness: 2, processModeId: 'pm1', processListName: '门板工序' })
    expect((sent[0].blocksDtos as { actualVolume: string }[]).map((b) => b.actualVolume)).toEqual([
      '6.00',
      '6.00',
    ])
    expect(toasts()).toContain('创建成功')
    expect(replace).toHaveBeenCalledWith('/pagesBpf/productionManagement/index?type=0')
  })

  it('still sends cover mode 1 after 是否包胶 went to 是 and back to 否', async () => {
    await openOrder()
    await fillOrder()
    // A function, so the picker is looked up afresh after each opening.
    const picker = () => wrapper.findComponent({ name: 'van-picker' })
    for (const value of [1, 0]) {
      await byId('order-cover').trigger('click')
      await settle()
      picker().vm.$emit('confirm', { selectedValues: [value] })
      await settle()
    }
    // The mode field is gone from the form, yet the request below still carries the mode set while
    // the cover was on.
    expect(byId('order-cover-mode').exists()).toBe(false)
    await byId('order-submit').trigger('click')
    await settle()
    expect(bodies('addProcessTicketList')[0]).toMatchObject({ isCoverGlue: 0, coverGlueMode: 1 })
  })

  it('keeps a picture removed before the save stored, and deletes it once the order is saved', async () => {
    fake.network.reply('deleteFiles', { result: true, code: 0, msg: '', data: null })
    await openOrder()
    await fillOrder()
    const grid = wrapper.findComponent({ name: 'ImagePreviewUpload' })
    grid.vm.$emit('addImage', ['/_img/prod/uploads/a.png', '/_img/prod/uploads/b.png'])
    await settle()
    grid.vm.$emit('deleteImg', 0, '/_img/prod/uploads/a.png')
    await settle()
    // Removing the picture sends no delete request yet: a.png goes only after the order, which
    // lists b.png alone, has been saved.
    expect(bodies('deleteFiles')).toEqual([])
    await byId('order-submit').trigger('click')
    await settle()
    expect(bodies('addProcessTicketList')[0].remarkImageList).toEqual(['/_img/prod/uploads/b.png'])
    expect(bodies('deleteFiles').map((b) => b.filePaths)).toEqual(['/_img/prod/uploads/a.png'])
  })

  // The reset store holds no store_processOrder, so the page has nothing to re-create and steps
  // back by itself.
  it('re-create mode without its record (a reload) goes back to the list below', async () => {
    await openOrder('?way=renewProcessOrder', [HOME, LIST])
    expect(fake.pages.current()?.route).toBe(LIST)
  })

  it('re-create mode keeps its block and restores the old order on 重置', async () => {
    // The record must be in the store before the page opens. Its thickness of 3 is what the reset
    // returns to after 5 was typed.
    globalStore._('store_processOrder', {
      ...blankOrder(),
      thickness: 3,
      processModeId: 'pm1',
      processListName: '标准',
      blocksDtos: [orderBlockOf(block('x'))],
      oldProcessTicketId: 'pt-1',
    })
    await openOrder('?way=renewProcessOrder', [HOME, LIST])
    expect(byId('order-add-block').exists()).toBe(false)
    // In this mode the delete tap brings a toast instead of a removal, and the block is still
    // there at the end.
    await byId('order-block-delete').trigger('click')
    await settle()
    expect(toasts()).toContain('重新创建加工单时，荒料不可改变')
    await byId('order-thickness').find('input').setValue('5')
    await byId('order-reset').trigger('click')
    await settle()
    expect((byId('order-thickness').find('input').element as HTMLInputElement).value).toBe('3')
    expect(cards()).toHaveLength(1)
  })

  it('re-create mode asks before it is left unsent, and leaves without asking once it was sent', async () => {
    const renewal = {
      ...blankOrder(),
      thickness: 3,
      processModeId: 'pm1',
      processListName: '标准',
      blocksDtos: [orderBlockOf(block('x'))],
      oldProcessTicketId: 'pt-1',
    }
    globalStore._('store_processOrder', renewal)
    await openOrder('?way=renewProcessOrder', [HOME, LIST])
    // The answer is queued before the step back that raises the question; false means stay, so the
    // order page remains current.
    fake.feedback.modalAnswers.push(false)
    fake.pages.back(1)
    await settle()
    expect(fake.feedback.modals.map((m) => m.content)).toEqual([
      '原加工单已关闭，离开后将不会创建新的加工单，是否离开？',
    ])
    expect(fake.pages.current()?.route).toBe(ORDER)

    fake.network.reply('addRenewProcessTicket', { result: true, code: 1, msg: '', data: null })
    await byId('order-submit').trigger('click')
    await settle()
    // A re-created order sends its block as a single object, where a new order sends a list of
    // blocks.
    expect(bodies('addRenewProcessTicket')[0]).toMatchObject({
      oldProcessTicketId: 'pt-1',
      blocksDtos: { blockId: 'x', blockNo: 'HL-x' },
    })
    expect(fake.pages.current()?.route).toBe(LIST)
    // Still the one modal from the first attempt: leaving after the successful submit did not ask
    // again.
    expect(fake.feedback.modals).toHaveLength(1)
  })
})
