import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { startApp } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import Rework from './rework.vue'
import Report from './abnormalSubmitted.vue'
import { blankRework, reworkProblem, reworkCraftsOf } from './rework'

const REWORK = 'pagesBpf/productionManagement/rework'
const REPORT = 'pagesBpf/productionManagement/abnormalSubmitted'
const DETAILS = 'pagesBpf/productionManagement/details'
const LIST = 'pagesBpf/productionManagement/index'
// The service's own name of the block size.
const WIRE_SIZE = 'specifi' + 'cation'

let fake: FakePlatform
let wrapper: VueWrapper
let reloads: number
enableAutoUnmount(afterEach)

/**
 * Ten fake milliseconds let pending replies and promises run, yet stay far below the 1500 ms after
 * which the rework page leaves. That gap lets a test look at the state between the two.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Matches by a part of the URL and keeps the order of sending, so `[1]` is the body of the second
 * attempt.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
/**
 * Pages lower in the stack stay mounted, so lookups are limited to the last host; searching the
 * whole wrapper could hit a page underneath.
 */
const top = () => wrapper.findAll('.vt-page-host').at(-1)!
const byId = (id: string) => top().find(`[data-testid="${id}"]`)
const toasts = () => fake.feedback.toasts.map((t) => t.title)

// The order's details in miniature: it counts the reloads the page above asks for.
const Details = defineComponent({
  setup(_props, { expose }) {
    // The name `getData` has to stay as it is: the tested pages reach the details below them
    // through this exposed method.
    expose({ getData: () => void reloads++ })
    return () => h('div')
  },
})

/**
 * Codes and names are paired by index, so both arrays must keep the same length and order. The
 * first two codes are the ones `reworkCraftsOf` leaves out.
 */
const crafts = ['OUT_STUFF', 'MEASURE', 'CUT', 'COARSE_GRINDING', 'POLISHING', 'COMPLETE'].map(
  (craftCode, i) => ({
    craftId: `c${i}`,
    craftCode,
    craftName: ['领料', '量尺', '大切', '粗磨', '磨光', '完成'][i],
  }),
)

beforeEach(() => {
  // The fake clock goes in before any page starts, so that timers set by the pages can be driven
  // by the tests.
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  reloads = 0
})

afterEach(async () => {
  // Timers still waiting, such as the delayed leave after a submission, run out here before the
  // real clock comes back; otherwise they could reach into a later test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the rework form', () => {
  // Both ends of 1 to 999 are accepted. "0" is a number outside the range and gets the range
  // message, while "abc" becomes NaN and is answered like an empty field.
  it.each([
    ['0', '请输入1-999之间的数字'],
    ['1000', '请输入1-999之间的数字'],
    ['1', ''],
    ['999', ''],
    ['', '请输入返工片数'],
    ['abc', '请输入返工片数'],
  ])('takes %s slabs with "%s"', (sheetNum, message) => {
    expect(reworkProblem('sheetNum', { ...blankRework(), sheetNum })).toBe(message)
  })

  it('never offers 领料 or 量尺, and chains the rest', () => {
    const { choices, chain } = reworkCraftsOf(crafts)
    expect(choices.map((c) => c.craftName)).toEqual(['大切', '粗磨', '磨光', '完成'])
    expect(chain).toBe('大切 - 粗磨 - 磨光 - 完成')
  })
})

describe('the rework page', () => {
  beforeEach(async () => {
    // The values cover the conversions of `parentView`: 0 becomes 否, 1 becomes 是, and 0 slabs
    // become an empty input instead of "0".
    fake.network.reply('selectParentProcessTicket', {
      result: true,
      data: {
        processTicketDto: {
          processTicketId: 'pt-1',
          blockNo: 'HL01',
          [WIRE_SIZE]: '300×200×100',
          isCoverGlue: 0,
          isFixEdge: 1,
          sheetNum: 0,
        },
        processModeNodes: crafts,
      },
    })
    fake.network.reply('addReworkTicket', { result: true, data: null })
    wrapper = await startApp(fake, { [DETAILS]: Details, [REWORK]: Rework, [REPORT]: Report }, [LIST])
    // The order of the pushes builds the stack list, details, rework; the page needs the details
    // directly below it.
    await fake.pages.push(`/${LIST}`)
    await fake.pages.push(`/${DETAILS}`)
    await fake.pages.push(`/${REWORK}?processTicketId=pt-1`)
    await settle()
  })

  it('shows the parent with 否 and 是, its size, and no slabs for 0', () => {
    expect(byId('rework-cover-glue').text()).toContain('否')
    expect(byId('rework-fix-edge').text()).toContain('是')
    expect(top().text()).toContain('300×200×100')
    expect(byId('rework-sheets').find('input').element.value).toBe('')
  })

  // Slabs are blank because the parent has 0, and no craft is chosen, so both required fields
  // fail.
  it('refuses 下料 without slabs and craft, and sends nothing', async () => {
    await byId('rework-submit').trigger('click')
    await settle()
    expect(toasts()).toContain('提交数据校验失败')
    expect(bodies('addReworkTicket')).toHaveLength(0)
  })
})

describe('the rework page, sent', () => {
  beforeEach(async () => {
    // With 40 slabs from the parent, the craft is the only required field still empty.
    // `isCoverGlue` is left out: `yesNo` gives 否 only for a numeric 0, so the missing value is
    // sent as 是.
    fake.network.reply('selectParentProcessTicket', {
      result: true,
      data: {
        processTicketDto: { processTicketId: 'pt-1', [WIRE_SIZE]: '3×2×1', sheetNum: 40 },
        processModeNodes: crafts,
      },
    })
    fake.network.reply('addReworkTicket', { result: true, data: null })
    wrapper = await startApp(fake, { [DETAILS]: Details, [REWORK]: Rework }, [LIST])
    await fake.pages.push(`/${LIST}`)
    await fake.pages.push(`/${DETAILS}`)
    await fake.pages.push(`/${REWORK}?processTicketId=pt-1`)
    await settle()
  })

  it('重置 empties the whole form, the slabs taken from the parent too, so that 下料 sends nothing', async () => {
    await byId('rework-craft').trigger('click')
    // The picker's event is emitted directly instead of scrolling its wheel. It carries the
    // craft's code, and the page has to find the name for it.
    wrapper
      .findAllComponents({ name: 'van-picker' })
      .at(-1)!
      .vm.$emit('confirm', { selectedValues: ['CUT'] })
    await byId('rework-remark').find('textarea').setValue('崩边')
    await byId('rework-reset').trigger('click')
    await settle()
    // Reset goes back to a blank form and not to the parent's 40, which is why the submission
    // below fails validation.
    expect(byId('rework-sheets').find('input').element.value).toBe('')
    expect(byId('rework-craft').find('input').element.value).toBe('')
    expect((byId('rework-remark').find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await byId('rework-submit').trigger('click')
    await settle()
    expect(bodies('addReworkTicket')).toHaveLength(0)
  })

  it('sends once for a double tap, reloads the details below, then gives way to the rework list', async () => {
    expect(byId('rework-sheets').find('input').element.value).toBe('40')
    await byId('rework-craft').trigger('click')
    wrapper
      .findAllComponents({ name: 'van-picker' })
      .at(-1)!
      .vm.$emit('confirm', { selectedValues: ['COARSE_GRINDING'] })
    await byId('rework-remark').find('textarea').setValue('崩边')
    await byId('rework-submit').trigger('click')
    // No time is advanced between the clicks, so the second one comes before the first submission
    // has been settled.
    await byId('rework-submit').trigger('click')
    await settle()
    expect(bodies('addReworkTicket')).toHaveLength(1)
    // The record joins parent and form: the input's "40" goes out as the number 40, and the
    // parent's id appears a second time as `parentProcessTicketId`.
    expect(bodies('addReworkTicket')[0]).toMatchObject({
      processTicketId: 'pt-1',
      [WIRE_SIZE]: '3×2×1',
      sheetNum: 40,
      startCraftCode: 'COARSE_GRINDING',
      startCraftCodeName: '粗磨',
      remark: '崩边',
      parentProcessTicketId: 'pt-1',
      isCoverGlueName: '是',
    })
    expect(bodies('addReworkTicket')[0]).not.toHaveProperty('blockSize')
    expect(toasts()).toContain('提交成功')
    // The success message comes first; the reload and the change of page wait for the 1500 ms.
    expect(reloads).toBe(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(reloads).toBe(1)
    // The bottom entry of the stack is skipped. The rework page has been replaced by the list, so
    // going back from there leads to the details and not to a sent form.
    expect(
      fake.pages
        .getCurrentPages()
        .map((p) => p.url)
        .slice(1),
    ).toEqual([`/${LIST}`, `/${DETAILS}`, `/${LIST}?type=1`])
  })
})

describe('the exception report', () => {
  beforeEach(async () => {
    // The counter restarts with each test, and each upload gets the next number, so the three
    // pictures become `p/1.jpg` to `p/3.jpg`.
    let n = 0
    fake.network.reply('/uploadFileList', () => {
      n++
      return {
        status: 200,
        headers: {},
        data: { result: true, data: [{ url: `/u/${n}.jpg`, path: `p/${n}.jpg` }] },
      }
    })
    fake.network.reply('addTicketException', { result: true, data: null })
    wrapper = await startApp(fake, { [DETAILS]: Details, [REPORT]: Report }, [])
    await fake.pages.push(`/${DETAILS}`)
    await fake.pages.push(`/${REPORT}?processTicketNodeId=pt-1-3`)
    await settle()
    // The answer must be queued before the click, because the click opens the image chooser that
    // uses it.
    fake.media.imageAnswers.push({ ok: true, paths: ['a.jpg', 'b.jpg', 'c.jpg'] })
    await byId('abnormal-add').trigger('click')
    await settle()
  })

  it('refuses pictures without a text, and sends nothing', async () => {
    expect(fake.media.imageRequests.at(-1)?.count).toBe(6)
    await byId('abnormal-submit').trigger('click')
    await settle()
    expect(toasts()).toContain('异常说明不能为空')
    expect(bodies('addTicketException')).toHaveLength(0)
  })

  // Index 1 is the second picture, so `p/2.jpg` must go while the others keep their order. The
  // report sends each upload's `path`, not its `url`.
  it('keeps the first and third after deleting the second, and sends their paths once for a double tap', async () => {
    await top().findAll('[data-testid="abnormal-picture-delete"]')[1].trigger('click')
    expect(top().findAll('[data-testid="abnormal-picture"]')).toHaveLength(2)
    await byId('abnormal-text').find('textarea').setValue('裂纹')
    await byId('abnormal-submit').trigger('click')
    await byId('abnormal-submit').trigger('click')
    await settle()
    expect(bodies('addTicketException')).toEqual([
      expect.objectContaining({
        processTicketNodeId: 'pt-1-3',
        abnormalRemark: '裂纹',
        abnormalList: ['p/1.jpg', 'p/3.jpg'],
      }),
    ])
    // Unlike the rework page, the report has reloaded the details by now, before it closes.
    expect(reloads).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.pages.current()?.route).toBe(DETAILS)
  })

  // A refusal must release the guard against double sending and keep text and pictures, or the
  // second click would send nothing or an incomplete report.
  it('after a refusal keeps the report, which can be sent again', async () => {
    fake.network.reply('addTicketException', { result: false, msg: '工序节点不存在' })
    await byId('abnormal-text').find('textarea').setValue('裂纹')
    await byId('abnormal-submit').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(REPORT)
    fake.network.reply('addTicketException', { result: true, data: null })
    await byId('abnormal-submit').trigger('click')
    await settle()
    expect(bodies('addTicketException')).toHaveLength(2)
    expect(bodies('addTicketException')[1]).toMatchObject({ abnormalList: ['p/1.jpg', 'p/2.jpg', 'p/3.jpg'] })
  })
})
