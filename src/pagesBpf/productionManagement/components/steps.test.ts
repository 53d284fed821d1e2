/*
 * Checks the production steps in two ways: the pure rules are called directly with tables of
 * inputs, and the components are mounted and driven through their inputs and exposed actions.
 * Every test starts with a new fake platform, which records requests and toasts, and with a fake
 * clock that moves only when a test advances it. Component tests that send something set a reply
 * first, act, then compare the request bodies, the toasts and the `getData` event that asks the
 * host to reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import type { ProcessCraft, ProcessNodeDetail } from '@/api/production'
import { currentCraftOf, disabledPageOf, hostButtonsOf, nodeForStep } from '../stepHost'
import Kibble from './kibble.vue'
import { measureProblem } from './kibble'
import { filledForm, withHandoverFallback } from './productionStep'
import Step from './step.vue'
import StockRequisition from './stockRequisition.vue'

let fake: FakePlatform
enableAutoUnmount(afterEach)

/**
 * Lets 10 ms of fake time pass and lets pending promises run, since no timer fires on its own
 * under the fake clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Matches a request by any part of its URL, so an empty result means nothing was sent to that
 * path.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const toasts = () => fake.feedback.toasts.map((t) => t.title)
const ok = { result: true, code: 1, msg: '', data: null }

const CODES = ['OUT_STUFF', 'MEASURE', 'CUT', 'COARSE_GRINDING', 'POLISHING', 'COMPLETE']
const NAMES = ['领料', '量尺', '大切', '粗磨', '磨光', '完成']
/**
 * `current` counts from 1 while the list index counts from 0: crafts(3) marks the entry at index
 * 2, CUT with id c3, as current.
 */
const crafts = (current: number): ProcessCraft[] =>
  CODES.map((craftCode, at) => ({
    craftId: `c${at + 1}`,
    craftCode,
    craftName: NAMES[at],
    isCurCraft: at === current - 1,
  }))

// The store is shared by the whole module, so without the reset a role set by one test would still
// hold in the next.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
})

// Five seconds of fake time run out before the real clock returns, so short timers left by a test
// fire here under the fake clock.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the step bar', () => {
  it('with 6 crafts, the third current and viewed, opens only 1 and 2 and greys 4 to 6', async () => {
    const bar = mount(Step, {
      props: { list: crafts(3), current: 3, nameKey: 'craftName', craftCode: 'CUT', currentCraftCode: 'CUT' },
    })
    const entries = bar.findAll('[data-testid="step-entry"]')
    // With current 3, positions 1 and 2 are reached (1), position 3 is the viewed craft (0, which
    // wins over reached), and 4 to 6 lie ahead (2).
    expect(entries.map((e) => e.attributes('data-status'))).toEqual(['1', '1', '0', '2', '2', '2'])
    // All six entries are clicked, yet just two events are expected: the viewed craft and those
    // not reached must ignore the tap.
    for (const entry of entries) await entry.trigger('click')
    expect(bar.emitted('cutNode')).toEqual([
      [{ craftCode: 'OUT_STUFF', craftId: 'c1' }],
      [{ craftCode: 'MEASURE', craftId: 'c2' }],
    ])
    const colours = entries.map((e) => e.find('.step__name').attributes('style'))
    expect(colours.slice(0, 3).every((c) => c?.includes('var(--vt-brand)'))).toBe(true)
    expect(colours.slice(3).every((c) => c?.includes('var(--vt-step-inactive)'))).toBe(true)
  })

  it('shows nothing while the current craft code is empty', () => {
    const bar = mount(Step, { props: { list: crafts(3), current: 3, craftCode: '' } })
    expect(bar.find('[data-testid="step-bar"]').exists()).toBe(false)
  })
})

describe('the host rules', () => {
  // Columns are viewed craft, current craft, role, closed and the expected result. The first row
  // is editable, and each later row changes one condition, which alone must make the step
  // read-only.
  it.each([
    ['CUT', 'CUT', '', false, true],
    ['MEASURE', 'CUT', '', false, false],
    ['CUT', 'CUT', 'materialSupplier', false, false],
    ['CUT', 'CUT', '', true, false],
  ])(
    'viewing %s of an order at %s, role "%s", closed %s: editable %s',
    (viewed, current, role, closed, editable) => {
      // Despite its name, `disabledPageOf` returns true when the step may be edited, the same
      // sense the `disabledPage` prop has.
      expect(disabledPageOf({ viewedCode: viewed, currentCode: current, role, closed })).toBe(editable)
    },
  )

  it('finds the current craft, and shows 保存 and the main button by operate code on it only', () => {
    expect(currentCraftOf(crafts(2))).toEqual({ position: 2, craftCode: 'MEASURE' })
    const on = (viewedCode: string, currentCode: string, codes = [1, 2]) =>
      hostButtonsOf({ codes, viewedCode, currentCode, closed: false })
    // `main` is left out on purpose: toEqual treats a missing key and an undefined one as equal.
    const none = { shown: false, notice: false, rework: false, save: false, start: false }
    const bar = { ...none, shown: true }
    expect(on('OUT_STUFF', 'OUT_STUFF')).toEqual({ ...bar, main: '领料' })
    expect(on('MEASURE', 'MEASURE')).toEqual({ ...bar, save: true, main: '提交' })
    expect(on('CUT', 'CUT', [1])).toEqual({ ...bar, main: '发起交接' })
    expect(on('OUT_STUFF', 'MEASURE')).toEqual(none)
    expect(on('COMPLETE', 'COMPLETE')).toEqual(none)
  })

  // OUT_STUFF shows no 保存 although code 2 is present, and COMPLETE shows nothing whatever the
  // codes. Viewing another craft than the current one, or a closed order, also empties the bar.
  it.each([
    // codes, viewed, current, closed → notice, 返工, 保存, main, 开始执行
    [[1, 2, 4, 32], 'CUT', 'CUT', false, [false, true, true, '发起交接', false]],
    [[1, 2, 4, 32], 'MEASURE', 'CUT', false, [false, false, false, undefined, false]],
    [[1, 2, 4, 32], 'CUT', 'CUT', true, [false, false, false, undefined, false]],
    [[1, 2], 'OUT_STUFF', 'OUT_STUFF', false, [false, false, false, '领料', false]],
    [[16, 64], 'POLISHING', 'POLISHING', false, [true, false, false, undefined, true]],
    [[1, 2, 64], 'GRINDING', 'GRINDING', false, [false, false, true, '完成', true]],
    [[8], 'COARSE_GRINDING', 'COARSE_GRINDING', false, [false, false, false, undefined, false]],
    [[1, 2, 4, 16, 64], 'COMPLETE', 'COMPLETE', false, [false, false, false, undefined, false]],
  ] as const)(
    'codes %o viewing %s at %s, closed %s: the bar holds %o',
    (codes, viewedCode, currentCode, closed, [notice, rework, save, main, start]) => {
      const bar = hostButtonsOf({ codes, viewedCode, currentCode, closed })
      // Only these five fields are compared, so `shown` is not covered by this table.
      expect({
        notice: bar.notice,
        rework: bar.rework,
        save: bar.save,
        main: bar.main,
        start: bar.start,
      }).toEqual({
        notice,
        rework,
        save,
        main,
        start,
      })
    },
  )

  it('hands the previous handover and the unread mark only to the current craft between the ends', () => {
    const node: ProcessNodeDetail = { preNodeSheetNum: 15, isCheck: 0 }
    expect(nodeForStep(node, crafts(3), 'CUT', 'CUT')).toMatchObject({ preNodeSheetNum: 15, isCheck: 0 })
    expect(nodeForStep(node, crafts(3), 'MEASURE', 'CUT')).toMatchObject({
      preNodeSheetNum: null,
      isCheck: 1,
    })
    // CUT is neither first nor last, so it gets the real values; OUT_STUFF is current here too,
    // but as the first craft it is handed isCheck 1.
    expect(nodeForStep(node, crafts(1), 'OUT_STUFF', 'OUT_STUFF')).toMatchObject({ isCheck: 1 })
  })
})

describe('filling a form from a node record', () => {
  // The form's own values are deliberately not blank, so a saved 0, "" or false that overwrote
  // them would show up.
  const form = { length: 10, remark: 'kept', isFixEdge: true, handoverSheetNum: '' as unknown }

  it('keeps its own value where the saved one is 0, "", false or absent', () => {
    expect(filledForm(form, { length: 0, remark: '', isFixEdge: false })).toEqual(form)
    // `other` is not a key of the form, so it must be dropped; toEqual would fail if it were
    // copied in.
    expect(filledForm(form, { length: 300, remark: '裂纹', other: 1 })).toEqual({
      ...form,
      length: 300,
      remark: '裂纹',
    })
    // toBe asks for the very same object: without a record no copy is made.
    expect(filledForm(form, null)).toBe(form)
  })

  it('falls back to the previous handover while its own sheet count is empty', () => {
    // An empty count takes the handover's 12, a count of 8 is kept, and a null handover leaves the
    // empty text alone.
    expect(withHandoverFallback(form, 12).handoverSheetNum).toBe(12)
    expect(withHandoverFallback({ ...form, handoverSheetNum: 8 }, 12).handoverSheetNum).toBe(8)
    expect(withHandoverFallback(form, null).handoverSheetNum).toBe('')
  })
})

describe('the requisition step', () => {
  const order = {
    processTicketId: 'pt-1',
    processModeId: 'pm-1',
    blockNo: 'HL2401',
    progress: 0 as const,
    processModeName: '标准',
    thickness: 2,
  }
  // `extra` is spread last and so overrides the order's fields. The filter keeps four of the six
  // crafts, which gives the chain its three separators.
  const open = (extra: Record<string, unknown> = {}) =>
    mount(StockRequisition, {
      props: {
        CurNodeDetail: { processTicketDto: { ...order, ...extra } },
        processModeNodes: crafts(1).filter((c) => ['领料', '量尺', '大切', '完成'].includes(c.craftName)),
      },
    })

  it('joins the crafts under 加工工序, shows 荒料图片 for an empty list and no 备注 without a remark', () => {
    const step = open({ remarkImageList: [] })
    expect(step.find('[data-testid="requisition-chain"]').text()).toBe('领料 一 量尺 一 大切 一 完成')
    expect(step.text()).toContain('荒料图片')
    expect(step.find('[data-testid="requisition-remark"]').exists()).toBe(false)
    expect(step.text()).toContain('2(cm)')
  })

  it('takes the block out once however often it is asked, then asks the host to reload', async () => {
    fake.network.reply('outStuff', ok)
    const step = open()
    const actions = step.vm as unknown as { submit(): Promise<void> }
    // Both calls start before the first answer arrives, so the second meets a request still on its
    // way. Awaiting them one after the other would not test that.
    await Promise.all([actions.submit(), actions.submit()])
    expect(bodies('outStuff')).toEqual([expect.objectContaining({ processTicketId: 'pt-1' })])
    expect(toasts()).toEqual(['领料成功'])
    expect(step.emitted('getData')).toEqual([['loading']])
  })
})

describe('the measuring step', () => {
  // The helpers below read `step` when they are called, so `open` must run first in each test.
  let step: VueWrapper
  const actions = () => step.vm as unknown as { save(): Promise<void>; submit(): Promise<void> }
  const input = (field: string) => step.find(`[data-testid="measure-${field}"] input`)
  const message = (field: string) => step.find(`[data-testid="measure-${field}"] .van-field__error-message`)

  // The default `disabledPage: true` means editable; the read-only test passes false.
  const open = (props: Record<string, unknown> = {}) => {
    step = mount(Kibble, {
      props: { CurNodeDetail: {}, processTicketId: 'pt-1', disabledPage: true, ...props },
    })
  }

  // The values sit on both sides of each limit: 0 and 1000 are out of range, 1 and 999 pass. Empty
  // text and "abc" are not numbers, so they get the missing-value message instead of the range
  // one.
  it.each([
    [0, '请输入1-999'],
    [1000, '请输入1-999'],
    [1, ''],
    [999, ''],
    ['', '请输入长度'],
    ['abc', '请输入长度'],
  ])('a length of %s gives "%s"', (value, problem) => {
    expect(measureProblem('length', value)).toBe(problem)
  })

  // Length breaks the range, height is left empty and width is valid, so both kinds of message
  // appear in one submit.
  it('refuses a submit with broken rules, each field saying why, and sends nothing', async () => {
    open()
    await input('length').setValue('1000')
    await input('width').setValue('200')
    await actions().submit()
    // Gives a request that should not exist the time to be sent before the list is checked, and
    // the messages time to be drawn.
    await settle()
    expect(message('length').text()).toBe('请输入1-999')
    expect(message('high').text()).toBe('请输入高度')
    expect(toasts()).toEqual(['数据校验失败'])
    expect(bodies('addMeasure')).toEqual([])
  })

  it('saves without rules, empty measures as null, and shows the saved values after the reload', async () => {
    fake.network.reply('saveMeasure', ok)
    open()
    await input('length').setValue('300')
    await actions().save()
    // The typed text "300" must arrive as the number 300, and the two untouched measures as null
    // rather than 0 or "".
    expect(bodies('saveMeasure')[0]).toMatchObject({
      length: 300,
      high: null,
      width: null,
      processTicketId: 'pt-1',
    })
    expect(step.emitted('getData')).toEqual([['loading']])
    // The step only emits `getData`; new props play the host's part of reloading the order and
    // handing the saved record back.
    await step.setProps({
      CurNodeDetail: {
        bpfProcessMeasureDto: { length: 300, high: 180, width: 200, remark: '', remarkImageList: [] },
      },
    })
    const rows = step.findAll('[data-testid^="measure-"]')
    expect(rows.map((r) => r.attributes('data-testid'))).toEqual([
      'measure-length',
      'measure-high',
      'measure-width',
    ])
    expect(rows.map((r) => (r.find('input').element as HTMLInputElement).value)).toEqual([
      '300',
      '180',
      '200',
    ])
  })

  it('submits a valid measure once however often it is asked', async () => {
    fake.network.reply('addMeasure', ok)
    // Length 1 and height 999 are the limits themselves, so this submit also shows that the form
    // accepts both ends of the range.
    open({ CurNodeDetail: { bpfProcessMeasureDto: { length: 1, high: 999, width: 200 } } })
    await Promise.all([actions().submit(), actions().submit()])
    expect(bodies('addMeasure')).toHaveLength(1)
    expect(toasts()).toEqual(['提交成功'])
  })

  // The answer arrives but carries result false. No event may follow, because a reload would
  // replace what the user typed with the stored record.
  it('a refused submit keeps the form and asks no reload', async () => {
    fake.network.reply('addMeasure', { result: false, code: 500, msg: '当前工艺不可操作', data: null })
    open({ CurNodeDetail: { bpfProcessMeasureDto: { length: 300, high: 180, width: 200 } } })
    await actions().submit()
    expect(step.emitted('getData')).toBeUndefined()
    expect((input('length').element as HTMLInputElement).value).toBe('300')
  })

  // Both rows are read-only; the second column says whether the remark block is drawn, which
  // depends on the role alone.
  it.each([
    ['materialSupplier', false],
    ['', true],
  ])('read-only for role "%s": the values as text, and the saved remark shown: %s', (role, remark) => {
    // Set before mounting, so the role already holds at the first render.
    globalStore._('store_roleType', role)
    open({
      disabledPage: false,
      CurNodeDetail: { bpfProcessMeasureDto: { length: 300, high: 180, width: 200, remark: '有裂纹' } },
    })
    expect(step.find('input').exists()).toBe(false)
    expect(step.find('[data-testid="measure-high"]').text()).toContain('180')
    expect(step.find('[data-testid="remark-input"]').exists()).toBe(remark)
  })
})
