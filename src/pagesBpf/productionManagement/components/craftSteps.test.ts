/*
 * Exercises the production-step components and the pure helpers behind them: figures, field rules,
 * glue rows and progress texts. Helpers are called directly with tables of cases. Components are
 * mounted on a fake platform, driven through their exposed save and submit or through events, then
 * judged by rendered text, toasts and the request bodies the fake network recorded. The variables
 * `fake` and `step` are shared: setup renews the platform for each test, and a test must mount
 * into `step` before it uses the lookup helpers. Time is faked throughout, so notices and pending
 * work move on only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import type { GlueRow, ProcessNodeDetail } from '@/api/production'
import BackNetting from './backNetting.vue'
import CoarseGrinding from './coarseGrinding.vue'
import Grinding from './grinding.vue'
import SheetStep from './SheetStep.vue'
import GlueRepair from './glueRepair.vue'
import Slicing from './slicing.vue'
import Success from './success.vue'
import { GRINDING_RULES, grindingFormOf, blankGrinding, trimGloss } from './grinding'
import { glueRowErrorsOf, passNumbersOf, withGlue, withNewPass, withoutPass } from './glueRows'
import { estimatedArea } from './productionStep'
import { progressOf } from './progressView'
import { CUT_RULES, cutSpanOf, cutSpeedOf, cutYieldOf, blankCut } from './slicing'

/**
 * Replaced before each test, so toasts, requests and stored values never carry over from the test
 * before.
 */
let fake: FakePlatform
let step: VueWrapper
// Unmounts whatever a test mounted, so a test needs no cleanup of its own for `step`.
enableAutoUnmount(afterEach)

/**
 * Ten fake milliseconds let promise callbacks and short timers run, while staying far below the
 * two seconds the cutting notice is shown.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Matches by substring, so '/cut' also finds a cutSave request and 'backNet' also finds
 * backNetSave. An empty result for the short name therefore proves that neither was sent.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const toasts = () => fake.feedback.toasts.map((t) => t.title)
const byId = (id: string) => step.find(`[data-testid="${id}"]`)
/**
 * Save and submit are called on the instance, as a parent holding a ref would do, since the
 * wrapper's type does not know them.
 */
const actions = () => step.vm as unknown as { save(): Promise<void>; submit(): Promise<void> }
/**
 * The envelope of a successful answer; the refusal tested further down differs by `result: false`
 * and code 0.
 */
const ok = { result: true, code: 1, msg: '', data: null }
/**
 * Sizes in cm: one face is 3 × 1.8 = 5.4 m² and the whole block 10.8 m³, the base of the areas
 * expected below.
 */
const block = { length: 300, high: 180, width: 200 }

beforeEach(() => {
  // The fake clock has to be in place before a component mounts, or its timers would run in real
  // time and advancing the clock would not reach them.
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
})

// Runs off timers that are still waiting while the clock is fake, so none is left over when real
// time returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('cutting figures', () => {
  // The stoppage comes off the span before the speed is worked out: 08:00 to 10:30 is 150 min,
  // less 30 leaves 120 min or 2 h, and 180 / 2 = 90.00. With a blank or null stop 105 min stay,
  // 1.75 h, and 180 / 1.75 = 102.86. Bare clock times without a date count the same way.
  it.each([
    ['2024-05-01 08:00', '2024-05-01 10:30', 30, 120, '2h0m', '90.00'],
    ['2024-05-01 08:00', '2024-05-01 09:45', '', 105, '1h45m', '102.86'],
    ['08:00', '09:45', null, 105, '1h45m', '102.86'],
  ])('%s to %s, stop %s: %s min, %s, speed %s at 180 cm', (start, end, stop, minutes, name, speed) => {
    const span = cutSpanOf(start, end, stop)
    expect(span).toMatchObject({ minutes, name })
    // The cast is needed because the function returns either a span object or the text 'negative'.
    expect(cutSpeedOf(180, (span as { hours: number }).hours)).toBe(speed)
  })

  // The second case is exactly zero, 60 min less a stop of 60, and it is refused just like an end
  // before the start.
  it.each([
    ['2024-05-01 10:00', '2024-05-01 09:00', null],
    ['2024-05-01 08:00', '2024-05-01 09:00', 60],
  ])('%s to %s with stop %s is no span', (start, end, stop) => {
    expect(cutSpanOf(start, end, stop)).toBe('negative')
  })

  // Area is face times slabs: 5.4 × 60 = 324 m², and 324 / 10.8 m³ = 30. For 305 × 183 cm it is
  // 5.5815 × 31 = 173.0265, rounded to 173.03. A side of 0 gives an empty text, not 0.
  it('300 × 180 × 200 cm and 60 slabs: 324 m², 30 m²/m³; 31 of 305 × 183: 173.03 m²', () => {
    expect(cutYieldOf(block, 60)).toEqual({ estimateArea: 324, cutProductivity: 30 })
    expect(estimatedArea(305, 183, 31)).toBe(173.03)
    expect(estimatedArea(300, 180, 20)).toBe(108)
    expect(estimatedArea(300, 0, 20)).toBe('')
  })

  // The area needs only length and height, so a missing or zero width keeps 324 and zeroes just
  // the productivity, which divides by the volume. Two sides of 1e308 multiply to Infinity, which
  // also has to end as 0.
  it.each([
    ['a length that is no number', { length: 'abc', high: 180, width: 200 }, 0, 0],
    ['a block without a width', { length: 300, high: 180, width: undefined }, 324, 0],
    ['a block of width 0', { length: 300, high: 180, width: 0 }, 324, 0],
    ['sizes past any number', { length: 1e308, high: 1e308, width: 200 }, 0, 0],
  ])('%s gives figures of 0, never NaN or Infinity', (_case, size, area, productivity) => {
    expect(cutYieldOf(size as never, 60)).toEqual({ estimateArea: area, cutProductivity: productivity })
  })

  // The stoppage may stay blank, but once filled it must lie in 1 to 99999, so '0' fails where ''
  // passes. The slab count is required, and blank and out of range have messages of their own.
  it.each([
    ['downTime', '', ''],
    ['downTime', '0', '请输入1-99999'],
    ['downTime', '100000', '请输入1-99999'],
    ['downTime', '99999', ''],
    ['handoverSheetNum', '1000', '请输入1-999之间的数字'],
    ['handoverSheetNum', '', '请输入毛板片数'],
    ['unloadName', '', '请选择是否有下台车'],
  ] as const)('the cutting rule of %s for "%s": "%s"', (field, value, message) => {
    expect(CUT_RULES[field]!(value, blankCut())).toBe(message)
  })
})

describe('the cutting step', () => {
  // `extra` replaces whole top-level keys: a test that passes `processCut` gives the complete
  // record, not a patch of it.
  const node = (extra: Partial<ProcessNodeDetail> = {}): ProcessNodeDetail => ({
    ...block,
    processCut: {},
    processTicketDto: { processTicketId: 'pt-1', processModeId: 'pm', blockNo: 'HL', progress: 1, status: 1 },
    ...extra,
  })
  // Times arrive as a new node record on a mounted step, so this covers the reaction to changed
  // props and not only the first render.
  const setTimes = async (start: string, end: string, downTime: string | null = null) => {
    await step.setProps({
      CurNodeDetail: node({ processCut: { cutStartTime: start, cutEndTime: end, downTime } }),
    })
    await settle()
  }

  it('clears both times, the stoppage and the minutes on a span of none or less, and tells so for two seconds', async () => {
    step = mount(Slicing, { props: { CurNodeDetail: node(), processTicketId: 'pt-1' } })
    await setTimes('2024-05-01 10:00', '2024-05-01 09:00')
    expect(byId('cut-negative').text()).toBe('选择时间会导致总用时为负数')
    expect(byId('cut-start').text()).toContain('请选择')
    expect(byId('cut-end').text()).toContain('请选择')
    // The bare label means that no figure is left beside it.
    expect(byId('cut-cost-time').text()).toBe('总用时')
    await vi.advanceTimersByTimeAsync(1000)
    // 60 minutes less a stoppage of 60 is a span of 0, so the step clears again while the first
    // notice is still up. By the final check about 2020 ms have passed: a notice timed from this
    // second clearing would still be showing, as it would last until about 3010 ms.
    await setTimes('2024-05-01 08:00', '2024-05-01 09:00', '60')
    // The notice keeps its first two seconds.
    await vi.advanceTimersByTimeAsync(1000)
    expect(byId('cut-negative').exists()).toBe(false)
    // The record delivered '60', so an empty input shows that the step cleared its own form after
    // taking the record over.
    expect((byId('cut-down-time').find('input').element as HTMLInputElement).value).toBe('')
  })

  // The machine comes in as a prop and not through a field of the form, so its message has to
  // clear when the prop changes, without another submit.
  it('takes a chosen machine, which clears its message, and refuses a submit with the rules broken', async () => {
    step = mount(Slicing, { props: { CurNodeDetail: node(), processTicketId: 'pt-1' } })
    await actions().submit()
    await settle()
    expect(toasts()).toEqual(['提交数据校验失败'])
    expect(byId('cut-machine').text()).toContain('请选择切割机台')
    expect(bodies('/cut')).toEqual([])
    await step.setProps({ cutMachine: { cutMachineId: 'm1', cutMachineNo: 'A-01', cutThickness: 20 } })
    expect(byId('cut-machine').text()).toContain('A-01')
    expect(byId('cut-machine').text()).not.toContain('请选择切割机台')
    expect(byId('cut-thickness').text()).toContain('20MM')
  })

  it('a picked start time clears its message, and 是 on the unloading cart is saved as 1', async () => {
    // Months count from 0, so 4 is May. The clock is fixed because the picker is confirmed
    // untouched below and then yields the current time.
    vi.setSystemTime(new Date(2024, 4, 1, 8, 0))
    fake.network.reply('cutSave', ok)
    step = mount(Slicing, { props: { CurNodeDetail: node(), processTicketId: 'pt-1' } })
    // This refused submit only serves to bring up the messages that the two choices must clear.
    await actions().submit()
    await settle()
    expect(byId('cut-start').text()).toContain('请选择下刀时间')
    await byId('cut-start').trigger('click')
    await settle()
    step.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
    await settle()
    expect(byId('cut-start').text()).toContain('2024-05-01 08:00')
    expect(byId('cut-start').text()).not.toContain('请选择下刀时间')
    await byId('cut-unload').trigger('click')
    await settle()
    // Several pickers can be mounted by now, as the time sheet was opened first; the last one
    // belongs to the unloading cart.
    step
      .findAllComponents({ name: 'van-picker' })
      .at(-1)!
      .vm.$emit('confirm', { selectedValues: [1] })
    await settle()
    expect(byId('cut-unload').text()).toContain('是')
    expect(byId('cut-unload').text()).not.toContain('请选择是否有下台车')
    // Saving does not apply the submit rules: no machine has been chosen here, which stops a
    // submit, yet the draft is sent.
    await actions().save()
    expect(bodies('cutSave')[0]).toMatchObject({
      isUnload: 1,
      unloadName: '是',
      cutStartTime: '2024-05-01 08:00',
    })
  })

  it('offers saw times from 2020-04-22 up to now', async () => {
    vi.setSystemTime(new Date(2027, 0, 5, 9, 30))
    step = mount(Slicing, { props: { CurNodeDetail: node(), processTicketId: 'pt-1' } })
    await byId('cut-start').trigger('click')
    await settle()
    const dates = step.findComponent({ name: 'van-date-picker' })
    // Equal to the millisecond although `settle` has moved the clock on by 10, so the upper limit
    // is taken when the sheet opens or earlier and does not follow the clock afterwards.
    expect((dates.props('maxDate') as Date).getTime()).toBe(new Date(2027, 0, 5, 9, 30).getTime())
    expect((dates.props('minDate') as Date).getTime()).toBe(1_587_524_800_000)
  })

  // The node's progress of 1 selects the "started" text; 0 gives the waiting text and 2 the
  // finished one. The openType given here is the text '1'.
  it('shows a client its progress instead of the form', () => {
    step = mount(Slicing, { props: { CurNodeDetail: node(), openType: '1' } })
    expect(byId('step-progress').text()).toBe('已开始，您的料正在大切中')
    expect(byId('step-progress').find('img').attributes('src')).toMatch(/bpf\/progress\/cutting\.png$/)
    expect(byId('step-cut').exists()).toBe(false)
    expect(progressOf('GRINDING', 0).text).toBe('待开始，您的料正在等待质检')
    expect(progressOf('GLUE_REPAIR', 2)).toMatchObject({ text: '当前工艺，已完成' })
  })
})

describe('coarse grinding and the quality check', () => {
  // The counts lie just outside the accepted 1 to 999, or are blank. This step answers with a
  // dialog, where the cutting step answers with a toast.
  it.each([[''], ['0'], ['1000']])(
    'coarse grinding with %s slabs opens the dialog and sends nothing',
    async (count) => {
      step = mount(CoarseGrinding, {
        props: { CurNodeDetail: { ...block, bpfProcessKibbleDto: {} }, processTicketId: 'pt-1' },
      })
      await byId('sheet-count').find('input').setValue(count)
      await actions().submit()
      await settle()
      expect(step.findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
      expect(bodies('coarseGrinding')).toEqual([])
    },
  )

  it('coarse grinding starts from the handed-over slabs and hands over 1 to 999 once', async () => {
    fake.network.reply('coarseGrinding', ok)
    step = mount(CoarseGrinding, {
      props: {
        CurNodeDetail: { ...block, bpfProcessKibbleDto: {}, preNodeSheetNum: 12 },
        processTicketId: 'pt-1',
      },
    })
    // The node has no count of its own, so the 12 slabs of the step before fill the field, and the
    // area follows as 12 × 5.4 = 64.8 m².
    expect((byId('sheet-count').find('input').element as HTMLInputElement).value).toBe('12')
    expect(byId('sheet-area').text()).toContain('64.8㎡')
    // Both calls start before either has an answer, like a double tap. The second must be dropped
    // while the first is under way, or the slabs would be handed over twice.
    await Promise.all([actions().submit(), actions().submit()])
    expect(bodies('coarseGrinding')).toEqual([
      expect.objectContaining({ handoverSheetNum: 12, processTicketId: 'pt-1' }),
    ])
    expect(toasts()).toEqual(['操作成功'])
    // The event is read from the inner SheetStep, the component that emits it to ask for a reload.
    expect(step.findComponent(SheetStep).emitted('getData')).toEqual([['loading']])
  })

  // A failed transport gets a general text, since its body is an HTML page, while a refusal shows
  // the server's own message. Neither may ask for a reload, which would replace the typed count.
  it.each([
    ['a 502 page', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }, '网络异常，请重试'],
    ['a refusal', { result: false, code: 0, msg: '交接被拒绝', data: null }, '交接被拒绝'],
  ])(
    'a handover answered by %s says %o once, keeps the count and may be sent again',
    async (_name, reply, said) => {
      fake.network.reply('coarseGrinding', reply)
      step = mount(CoarseGrinding, {
        props: {
          CurNodeDetail: { ...block, bpfProcessKibbleDto: {}, preNodeSheetNum: 12 },
          processTicketId: 'pt-1',
        },
      })
      await actions().submit()
      expect(toasts()).toEqual([said])
      expect(step.findComponent(SheetStep).emitted('getData')).toBeUndefined()
      expect((byId('sheet-count').find('input').element as HTMLInputElement).value).toBe('12')
      fake.network.reply('coarseGrinding', ok)
      // Succeeds only if the lock against double submits was released after the failure; two
      // recorded requests confirm it.
      await actions().submit()
      expect(bodies('coarseGrinding')).toHaveLength(2)
      expect(toasts()).toEqual([said, '操作成功'])
    },
  )

  // Area and productivity treat 0 and blank in opposite ways: an area of 0 is valid but a blank
  // one is not, while productivity may be blank but must be above 0 when given.
  it.each([
    ['area', 0, ''],
    ['area', 999.999, ''],
    ['area', 1000, '请输入0.000-999.999的数字'],
    ['area', '', '请输入面积'],
    ['productivity', 0, '请输入正数'],
    ['productivity', '', ''],
    ['isCoverWaxName', '', '请选择是否打蜡'],
  ] as const)('the quality rule of %s for %s: "%s"', (field, value, message) => {
    expect(GRINDING_RULES[field]!(value, blankGrinding(undefined))).toBe(message)
  })

  // Only the longest matching start is kept: '123456' stops after five digits, '12.345' after two
  // decimals, and 'abc' matches the empty start, so nothing remains.
  it.each([
    ['123456', '12345'],
    ['12.345', '12.34'],
    ['abc', ''],
    ['88', '88'],
  ])('gloss typed as %s keeps %s', (typed, kept) => {
    expect(trimGloss(typed)).toBe(kept)
  })

  // Two zeros with different meanings: a slab count of 0 counts as not filled in and gives way to
  // the 15 handed over, while a wax choice of 0 is a real answer and must not be taken for a
  // missing one.
  it('a check with a node count of 0 and 15 handed over shows 15; a saved wax choice of 0 shows 否', () => {
    const node = { handoverSheetNum: 0, preNodeSheetNum: 15 }
    expect(grindingFormOf(blankGrinding(node), node).handoverSheetNum).toBe(15)
    const saved = { bpfProcessGrindingDto: { isCoverWax: 0 } }
    expect(grindingFormOf(blankGrinding(saved), saved)).toMatchObject({ isCoverWax: 0, isCoverWaxName: '否' })
  })

  it('refuses a check without a wax choice, then sends 否 as 0', async () => {
    fake.network.reply('grinding', ok)
    step = mount(Grinding, { props: { CurNodeDetail: { handoverSheetNum: 20 }, processTicketId: 'pt-1' } })
    // A valid area leaves the wax choice as the reason for the refusal.
    await byId('grinding-area').find('input').setValue('45.6')
    await actions().submit()
    expect(toasts()).toEqual(['提交数据校验失败'])
    expect(byId('grinding-wax').text()).toContain('请选择是否打蜡')
    await byId('grinding-wax').trigger('click')
    await settle()
    // The picker delivers only the number. The rule looks at the name, so the choice has to set
    // both, or the message would stay.
    step.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0] })
    await settle()
    expect(byId('grinding-wax').text()).not.toContain('请选择是否打蜡')
    await actions().submit()
    expect(bodies('grinding')[0]).toMatchObject({
      isCoverWax: 0,
      isCoverWaxName: '否',
      area: '45.6',
      handoverSheetNum: 20,
    })
  })
})

describe('the glue steps', () => {
  const glue = (id: string, type: number) => ({
    accessoriesId: id,
    accessoriesName: `胶${id}`,
    price: '10',
    type,
  })
  // Valid as it stands, so a test breaks just the field it passes in `extra`.
  const row = (extra: Partial<GlueRow> = {}): GlueRow => ({
    accessoriesId: 'a',
    accessoriesName: '胶a',
    weight: 1,
    type: 1,
    ...extra,
  })

  // 1.2345 lies within the range but has four decimals, and 1000 is well formed but too large;
  // both get the same message. The limits 0.001 and 999.999 are themselves allowed.
  it.each([
    [1.2345, '请输入0.001-999.999的数字'],
    [1000, '请输入0.001-999.999的数字'],
    ['', '请输入重量'],
    [0.001, ''],
    [999.999, ''],
  ])('a weight of %s: "%s"', (weight, message) => {
    expect(glueRowErrorsOf(row({ weight })).weight).toBe(message)
  })

  // Passes are not renumbered when one in the middle goes, and the next number is the highest plus
  // one: 1 and 3 lead to 4, not back to the free 2.
  it('passes 1 to 3 less pass 2 leave 第1次 and 第3次, and the next pass is 第4次', () => {
    const passes = withNewPass(withNewPass(withNewPass({})))
    const left = withoutPass(passes, '2')
    expect(passNumbersOf(left)).toEqual(['1', '3'])
    expect(passNumbersOf(withNewPass(left))).toEqual(['1', '3', '4'])
  })

  it('a glue priced per 斤 relabels its row and clears the weight typed before', () => {
    const passes = withGlue({ '1': [row({ weight: '2.5' })] }, '1', 0, glue('b', 2))
    expect(passes['1'][0]).toMatchObject({ accessoriesId: 'b', type: 2, weight: '' })
  })

  it('back netting without a glue says "请添加胶水"; a second row without glue says why under 胶水2', async () => {
    step = mount(BackNetting, {
      props: {
        CurNodeDetail: { processTicketAccessories: { handoverSheetNum: 5 } },
        processTicketId: 'pt-1',
      },
    })
    await actions().submit()
    // Having no row at all is checked apart from faulty rows and has its own message.
    expect(toasts()).toEqual(['请添加胶水'])
    await byId('glue-add').trigger('click')
    await byId('glue-add').trigger('click')
    await settle()
    const rows = step.findAll('[data-testid="glue-row"]')
    // The first row takes a glue from the glue page's answer.
    await rows[0].find('[data-testid="glue-name"]').trigger('click')
    // The glue page answers over the event bus without naming a row; the click just before decides
    // which row takes the glue.
    fake.bus.emit('gulp', glue('a', 2))
    await settle()
    // Rows are looked up again after the change, because a wrapper keeps the element it once
    // found. Type 2 switches the label to 斤.
    expect(step.findAll('[data-testid="glue-row"]')[0].text()).toContain('重量(斤)')
    await step.findAll('[data-testid="glue-weight"]')[0].find('input').setValue('2')
    await actions().submit()
    await settle()
    expect(toasts().at(-1)).toBe('提交数据校验失败')
    const second = step.findAll('[data-testid="glue-row"]')[1]
    expect(second.find('[data-testid="glue-name"]').text()).toContain('请选择胶水')
    expect(
      step.findAll('[data-testid="glue-row"]')[0].find('[data-testid="glue-name"]').text(),
    ).not.toContain('请选择胶水')
    expect(bodies('backNet')).toEqual([])
  })

  it('read-only repair rows neither swipe nor open the glue page, and offer no add or delete', async () => {
    step = mount(GlueRepair, {
      props: {
        disabledPage: false,
        CurNodeDetail: {
          processTicketAccessories: {
            processAccessories: { '1': [row()], '2': [row(), row()] },
            isRemedy: 0,
          },
        },
      },
    })
    expect(step.findAll('[data-testid="glue-pass-title"]').map((t) => t.text())).toEqual(['第1次', '第2次'])
    expect(step.findAllComponents({ name: 'VtSwipeCell' }).every((c) => c.props('disabled'))).toBe(true)
    await step.find('[data-testid="glue-name"]').trigger('click')
    await settle()
    // No current page means the click on the glue name did not navigate.
    expect(fake.pages.current()).toBeUndefined()
    expect(byId('glue-add').exists()).toBe(false)
    expect(byId('glue-pass-add').exists()).toBe(false)
    expect(byId('glue-pass-delete').exists()).toBe(false)
    expect(byId('glue-remedy').text()).toContain('否')
  })

  // Functions rather than constants, so each call sees the rows as they are after the latest
  // change.
  const swipeCells = () => step.findAllComponents({ name: 'VtSwipeCell' })
  const rowNames = () => step.findAll('[data-testid="glue-name"]').map((n) => n.text())

  it('back netting hands over its slabs as a number, on the order of its node, once, then asks for a reload', async () => {
    step = mount(BackNetting, {
      props: {
        processTicketId: 'pt-input',
        CurNodeDetail: {
          processTicketDto: { processTicketId: 'pt-node', processModeId: 'pm', blockNo: 'HL', progress: 1 },
          processTicketAccessories: { handoverSheetNum: '12', processAccessories: { '1': [row()] } },
        },
      },
    })
    fake.network.reply('/backNet', ok)
    fake.network.reply('/backNetSave', ok)
    await actions().save()
    // A draft keeps the count as the text '12' and uses the order id of the prop; the handover
    // below sends the number 12 and the id from the node's own order.
    expect(bodies('backNetSave')[0]).toMatchObject({ handoverSheetNum: '12', processTicketId: 'pt-input' })
    await Promise.all([actions().submit(), actions().submit()])
    await settle()
    // Compares the end of the address, because `bodies('/backNet')` would count the save request
    // as well.
    const handedOver = fake.network.requests.filter((r) => r.url.endsWith('/backNet')).map((r) => r.body)
    expect(handedOver).toHaveLength(1)
    expect(handedOver[0]).toMatchObject({
      handoverSheetNum: 12,
      processTicketId: 'pt-node',
      processAccessories: { '1': [row()] },
    })
    // One save and one handover succeeded, so there are two reload requests, although submit was
    // called twice.
    expect(step.emitted('getData')).toEqual([['loading'], ['loading']])
  })

  it.each([
    ['back netting', BackNetting, 'glue-add'],
    ['glue repair', GlueRepair, 'glue-pass-add'],
  ])('a glue picked for a %s row clears its "请选择胶水" at once', async (_step, component, add) => {
    step = mount(component, { props: { CurNodeDetail: {} } })
    // Either button leaves exactly one blank row: back netting adds a row, and a new repair pass
    // starts with one.
    await byId(add).trigger('click')
    await actions().submit()
    await settle()
    expect(rowNames()).toEqual([expect.stringContaining('请选择胶水')])
    await byId('glue-name').trigger('click')
    fake.bus.emit('gulp', glue('a', 1))
    await settle()
    // Only the glue name is checked. The weight is still blank, and the message has to go without
    // a further submit.
    expect(rowNames()).toEqual([expect.not.stringContaining('请选择胶水')])
  })

  it('swiping 胶水3 of three away leaves 胶水1 and 胶水2; without its only row back netting says "请添加胶水"', async () => {
    const rows = [
      row({ accessoriesName: '胶1' }),
      row({ accessoriesName: '胶2' }),
      row({ accessoriesName: '胶3' }),
    ]
    step = mount(BackNetting, {
      props: { CurNodeDetail: { processTicketAccessories: { processAccessories: { '1': rows } } } },
    })
    // The labels follow the position and not the glue. Rows are then removed from the end, so the
    // remaining indexes stay valid.
    swipeCells()[2].vm.$emit('btnClick', { index: 2, button: 0 })
    await settle()
    expect(rowNames()).toEqual([expect.stringMatching(/胶水1\s*胶1/), expect.stringMatching(/胶水2\s*胶2/)])
    swipeCells()[1].vm.$emit('btnClick', { index: 1, button: 0 })
    await settle()
    swipeCells()[0].vm.$emit('btnClick', { index: 0, button: 0 })
    await settle()
    await actions().submit()
    expect(toasts()).toEqual(['请添加胶水'])
  })

  it('a repair without a pass says "请添加胶水"; the first row of each pass does not swipe, the others do', async () => {
    step = mount(GlueRepair, { props: { CurNodeDetail: {} } })
    await actions().submit()
    expect(toasts()).toEqual(['请添加胶水'])
    await byId('glue-pass-add').trigger('click')
    await byId('glue-pass-add').trigger('click')
    await step.findAll('[data-testid="glue-add"]')[1].trigger('click')
    await settle()
    // Two passes with one row each, plus a second row in the last pass, give first, first, second.
    // The locked first row keeps a pass from being emptied by swiping.
    expect(swipeCells().map((c) => c.props('disabled'))).toEqual([true, true, false])
  })

  it('a pass deleted after a refused submit leaves no messages to the pass added under its number', async () => {
    step = mount(GlueRepair, { props: { CurNodeDetail: {} } })
    await byId('glue-pass-add').trigger('click')
    await byId('glue-pass-add').trigger('click')
    await actions().submit()
    await settle()
    expect(step.findAll('[data-testid="glue-pass"]')[1].text()).toContain('请选择胶水')
    // Pass 2 is the one removed: had pass 1 gone, the next pass would be 第3次. Since the highest
    // number is free again, the new pass is 第2次 too, and messages still stored under '2' would
    // show on its untouched row.
    await byId('glue-pass-delete').trigger('click')
    await byId('glue-pass-add').trigger('click')
    await settle()
    const added = step.findAll('[data-testid="glue-pass"]')[1]
    expect(added.text()).toContain('第2次')
    expect(added.text()).not.toContain('请选择胶水')
    expect(added.text()).not.toContain('请输入重量')
  })

  it('a repair starts over from each record it is given, and takes its 挖补 as saved', async () => {
    step = mount(GlueRepair, {
      props: {
        CurNodeDetail: {
          processTicketAccessories: { remark: '旧备注', isRemedy: 1, processAccessories: { '1': [row()] } },
        },
      },
    })
    expect(byId('glue-remedy').text()).toContain('是')
    // The second record lacks remark, choice and passes, so anything of the first still visible
    // would mean that records are merged instead of the form starting blank.
    await step.setProps({ CurNodeDetail: { processTicketAccessories: { handoverSheetNum: 3 } } })
    await settle()
    expect(byId('glue-pass').exists()).toBe(false)
    expect(byId('glue-remedy').text()).toContain('否')
    fake.network.reply('/glueRepairSave', ok)
    // A draft without any pass is accepted and sends an empty object, while a submit in the same
    // state is refused.
    await actions().save()
    expect(bodies('glueRepairSave')[0]).toMatchObject({
      handoverSheetNum: 3,
      remark: '',
      processAccessories: {},
    })
  })

  // The first pass is valid, so the refusal shows that the check goes through the passes beyond
  // the first.
  it('a repair whose second pass holds a row without glue is refused, whatever the first holds', async () => {
    step = mount(GlueRepair, {
      props: {
        processTicketId: 'pt-1',
        CurNodeDetail: {
          processTicketAccessories: {
            handoverSheetNum: 12,
            processAccessories: { '1': [row()], '2': [row({ accessoriesName: '', accessoriesId: '' })] },
          },
        },
      },
    })
    await actions().submit()
    expect(toasts()).toEqual(['提交数据校验失败'])
    expect(bodies('glueRepair')).toEqual([])
  })
})

describe('the completion summary', () => {
  // The zeros are deliberate defaults for the placeholder test; `extra` overrides single figures.
  const result = (extra = {}) => ({
    sheetNum: 58,
    area: 0,
    accessoriesDtoList: [
      { accessoriesName: 'A', weight: 1, perAccessoriesCost: 10 },
      { accessoriesName: 'B', weight: 2, perAccessoriesCost: 20 },
      { accessoriesName: 'C', weight: 3, perAccessoriesCost: 30 },
    ],
    glueExpenses: 0,
    averageGlueExpenses: 0,
    ...extra,
  })

  // Zero is shown in two ways: as '---' for an area or a cost per m², but as a true 0元 for the
  // total glue cost.
  it('shows "---" for an area of 0 and a cost per m² of 0, 0元 for no glue cost, three glues in order', () => {
    step = mount(Success, { props: { CurNodeDetail: { processSumDetails: { productResult: result() } } } })
    expect(byId('summary-sheets').text()).toContain('58片')
    expect(byId('summary-sheets').text()).toContain('---')
    expect(step.findAll('[data-testid="summary-glue"]').map((l) => l.text().slice(0, 1))).toEqual([
      'A',
      'B',
      'C',
    ])
    expect(byId('summary-total').text()).toContain('0元')
    expect(byId('summary-per-area').text()).toContain('---')
    expect(byId('summary-rework').exists()).toBe(false)
  })

  it('shows the rework with its own slabs, area and glue beside the production', () => {
    step = mount(Success, {
      props: {
        CurNodeDetail: {
          processSumDetails: {
            productResult: result({ area: 12.5 }),
            reworkResult: result({ sheetNum: 6, area: 3.2, glueExpenses: 7, averageGlueExpenses: 2.19 }),
          },
        },
      },
    })
    expect(byId('summary-sheets').text()).toContain('12.5㎡')
    // The rework block repeats the test ids of the production block, and `byId` returns the first
    // match, so its figures are searched inside this wrapper.
    const rework = byId('summary-rework')
    expect(rework.text()).toContain('返工片数6片')
    expect(rework.text()).toContain('3.2㎡')
    expect(rework.findAll('[data-testid="summary-glue"]')).toHaveLength(3)
    expect(rework.find('[data-testid="summary-total"]').text()).toContain('7元')
    expect(rework.find('[data-testid="summary-per-area"]').text()).toContain('2.19元/㎡')
  })

  // After the gap the summary must come from the new record: 9 slabs, not the 58 shown before.
  it('shows nothing while the node shown has no sums, and its last sums again when they come back', async () => {
    step = mount(Success, { props: { CurNodeDetail: { processSumDetails: { productResult: result() } } } })
    await step.setProps({ CurNodeDetail: { adminRemark: '' } })
    expect(byId('step-summary').exists()).toBe(false)
    await step.setProps({ CurNodeDetail: { processSumDetails: { productResult: result({ sheetNum: 9 }) } } })
    expect(byId('summary-sheets').text()).toContain('9片')
  })

  // Here openType is the number 1. Material and rework stay hidden even though the record holds
  // both.
  it('with openType 1 shows only 加工片数, rework or not', () => {
    step = mount(Success, {
      props: {
        openType: 1,
        CurNodeDetail: { processSumDetails: { productResult: result(), reworkResult: result() } },
      },
    })
    expect(byId('summary-sheets').exists()).toBe(true)
    expect(byId('summary-material').exists()).toBe(false)
    expect(byId('summary-rework').exists()).toBe(false)
  })
})
