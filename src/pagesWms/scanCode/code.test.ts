/*
 * Drives the mounted slab-code page through its rows, editor, add dialog and completion. `open`
 * passes a list of entries to the page as JSON in the query, with the split type, and the tests
 * then act on the shared `wrapper`. Results are read from the rendered rows, the toasts, the
 * bodies sent to the code check and the `scanConfirm` event on the bus. A reply to the check has
 * to be registered before the tap that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage, toastTitles } from '@/testing/pageHarness'
import type { BundleCodeEntry } from './bundleCodes'
import SlabCodes from './code.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Gives 13 digits for the small numbers used here, so these codes meet the page's length rule.
 */
const code = (n: number) => String(6900000000000 + n)
/**
 * Entries not named in `flagged` have no `status` key at all, which counts the same as not
 * flagged.
 */
const entries = (n: number, flagged: number[] = []): BundleCodeEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    code: code(i),
    text: `第${i + 1}片：${code(i)}`,
    ...(flagged.includes(i) && { status: true }),
  }))
const testid = (id: string) => `[data-testid="${id}"]`
const rows = () => wrapper.findAll(testid('codes-row'))
const checks = () =>
  fake.network.requests
    .filter((r) => r.url.includes('checkAppFzBarcodeMsg'))
    .map((r) => r.body as Record<string, unknown>)

async function open(list: BundleCodeEntry[], type: string) {
  // The JSON contains quotes, commas and Chinese text, so it is encoded to travel as one query
  // value.
  const query = `?list=${encodeURIComponent(JSON.stringify(list))}&index=0&blockNo=KL01&type=${type}`
  wrapper = await openPage(fake, {
    route: 'pagesWms/scanCode/code',
    component: SlabCodes,
    query,
    below: ['pagesWms/scanCode/index'],
  })
  await settle()
}

/**
 * A good reply by default; `data` lists the codes the service flags, so an empty array means none.
 */
function answerCheck(answer: object) {
  fake.network.reply('checkAppFzBarcodeMsg', { result: true, code: 1, msg: '', ...answer })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
})

afterEach(async () => {
  // Timers still pending run out on the fake clock before the real one returns.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

/**
 * Edits through the page as a user would: a tap on the code opens the editor, and the confirm
 * button starts the length rule and, if that passes, the check.
 */
async function editFirstCode(value: string) {
  await rows()[0].find(testid('codes-code')).trigger('click')
  await wrapper.find(`${testid('codes-editor-input')} input`).setValue(value)
  await wrapper.find(testid('codes-editor-sure')).trigger('click')
  await settle()
}

describe('the slab codes of a bundle', () => {
  it('titles the first bundle 第1扎 and numbers rows 01 to 09, then 10', async () => {
    await open(entries(10), '1')
    expect(wrapper.find(testid('codes-identify')).text()).toBe('第1扎(识别10片)')
    const numbers = rows().map((row) => row.find(testid('codes-no')).text())
    expect(numbers.slice(8)).toEqual(['09', '10'])
  })

  it('keeps an online bundle with a flagged code, and answers for a local one', async () => {
    const answers: unknown[] = []
    fake.bus.on('scanConfirm', (answer) => answers.push(answer))
    await open(entries(2, [1]), '1')
    await wrapper.find(testid('codes-complete')).trigger('click')
    // The wait gives a late answer time to appear, so the empty `answers` below shows that none
    // was sent.
    await vi.advanceTimersByTimeAsync(600)
    expect(toastTitles(fake)).toContain('编号异常')
    expect(answers).toEqual([])
    // Unmounted here rather than after the test, so that only one page is mounted when the local
    // bundle opens.
    wrapper.unmount()

    // The same flagged code with type 2: `canComplete` looks at flags only for type 1, so this
    // bundle goes through.
    await open(entries(2, [1]), '2')
    await wrapper.find(testid('codes-reverse')).trigger('click')
    await wrapper.find(testid('codes-complete')).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(toastTitles(fake)).toContain('添加成功')
    // The entries come back in the reversed order with flags and lines unchanged, and `index` and
    // `type` stay text as they were in the query.
    expect(answers).toEqual([{ list: entries(2, [1]).reverse(), index: '0', type: '2' }])
  })

  it('checks an edited code again and takes the flag the service gives it', async () => {
    await open(entries(2, [0]), '1')
    // This code has 12 digits, one short, so it is refused before any request is made.
    await editFirstCode('690000000001')
    expect(toastTitles(fake)).toContain('位数不足')
    expect(checks()).toEqual([])

    // The first entry was opened as flagged; a check that does not name the new code clears that
    // flag.
    answerCheck({ data: [] })
    await editFirstCode('6911111111111')
    expect(checks()).toEqual([
      { barcodes: ['6911111111111'], type: 1, ownerOfficeId: '2011', userId: 'u1', ycH5UserId: 'u1' },
    ])
    expect(rows()[0].classes()).not.toContain('slab-codes__row--flagged')
    expect(rows()[0].find(testid('codes-code')).text()).toBe('6911111111111')

    // Now the reply names the edited code itself, which is what sets the flag.
    answerCheck({ data: ['6922222222222'] })
    await editFirstCode('6922222222222')
    expect(rows()[0].classes()).toContain('slab-codes__row--flagged')
  })

  it('keeps the old code when the check of an edited one is refused', async () => {
    await open(entries(1), '1')
    fake.network.reply('checkAppFzBarcodeMsg', { result: false, code: 500, msg: '编号重复' })
    await editFirstCode('6911111111111')
    // `editCode` returns undefined for a refusal, so the row keeps its code and the service's
    // message is shown.
    expect(rows()[0].find(testid('codes-code')).text()).toBe(code(0))
    expect(toastTitles(fake)).toContain('编号重复')
  })

  it('adds a typed code of 13 characters once the service has checked it with the others', async () => {
    await open(entries(1), '1')
    await wrapper.find(testid('codes-add')).trigger('click')
    const input = wrapper.find(testid('codes-add-input'))
    // Slab codes are digits: the phone offers its number keys.
    expect(input.attributes('inputmode')).toBe('numeric')
    // Again 12 digits: the add dialog refuses them with its own message, different from the
    // editor's.
    await input.setValue('691111111111')
    await wrapper.find('.vt-modal__button--confirm').trigger('click')
    expect(toastTitles(fake)).toContain('请输入13位条形码')

    fake.network.reply('checkAppFzBarcodeMsg', { result: false, code: 500, msg: '编号重复' })
    // The same input is filled again without another tap on the add button.
    await input.setValue('6911111111111')
    await wrapper.find('.vt-modal__button--confirm').trigger('click')
    await settle()
    expect(rows()).toHaveLength(1)

    answerCheck({ data: [] })
    await wrapper.find(testid('codes-add')).trigger('click')
    await wrapper.find(testid('codes-add-input')).setValue('6911111111111')
    await wrapper.find('.vt-modal__button--confirm').trigger('click')
    await settle()
    // The refused attempt was recorded too, so the last request is the one to read. It carries the
    // code already in the bundle along with the typed one, which lets the service judge
    // duplicates.
    expect(checks().at(-1)?.barcodes).toEqual([code(0), '6911111111111'])
    expect(rows().map((row) => row.find(testid('codes-code')).text())).toEqual([code(0), '6911111111111'])
  })

  it('checks an edited code once for a double tap', async () => {
    await open(entries(1), '1')
    answerCheck({ data: [] })
    await rows()[0].find(testid('codes-code')).trigger('click')
    await wrapper.find(`${testid('codes-editor-input')} input`).setValue('6911111111111')
    const sure = wrapper.find(testid('codes-editor-sure'))
    // Neither tap is awaited, so the second arrives before the first one's check has been
    // answered.
    void sure.trigger('click')
    void sure.trigger('click')
    await settle()
    expect(checks()).toHaveLength(1)
    expect(rows()[0].find(testid('codes-code')).text()).toBe('6911111111111')
  })
})
