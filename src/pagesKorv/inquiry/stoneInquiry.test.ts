/*
 * Tests the posting form at two levels: the pure checks of the card and the posting body on plain
 * items, then the mounted page on a fake platform with a fake clock. The page tests open the form
 * above the square, choose a variety through the global store, type into the inputs and tap a
 * button. They then read the recorded requests, toasts, bus events and page stack. Since toasts,
 * the way back and the clean-up depend on timers, a test has to move the clock by hand before it
 * looks at their effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { pageOf, startApp, toastTitles } from '@/testing/pageHarness'
import StoneInquiry from './stoneInquiry.vue'
import { blankItem, checkedThickness, postingRefusal, typedFigure, type InquiryFormItem } from './inquiryCard'
import { postingBody } from './stoneInquiry'

const FORM = 'pagesKorv/inquiry/stoneInquiry'
const BELOW = 'pagesKorv/inquiry/stoneInquirySquare'
const ADD = 'addInquiry'
type AddBody = { itemDtos: Record<string, unknown>[] }

let fake: FakePlatform
let app: VueWrapper

enableAutoUnmount(afterEach)

/**
 * With 0 it fires timers already due and lets pending promises finish; a larger value also moves
 * the fake clock on by that many milliseconds.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const form = () => pageOf(app, FORM)
/**
 * A complete item that passes the checks, with a fixed _id. The overrides are spread last, so a
 * case spoils one field and leaves the rest valid.
 */
const filled = (fields: Partial<InquiryFormItem> = {}): InquiryFormItem => ({
  ...blankItem(1),
  itemCode: 'CALA',
  itemName: '卡拉拉白',
  area: 320,
  thickness: 18,
  minPrice: 800,
  maxPrice: 1000,
  ...fields,
})

/**
 * Puts the square beneath the form, so that going back from the form has a page to land on.
 */
async function openForm(query = '') {
  await fake.pages.push(`/${BELOW}`)
  await fake.pages.push(`/${FORM}${query}`)
  await settle()
}

/**
 * Sets the value and fires the input event, but no blur, so the correction of the thickness on
 * leaving the field does not run here.
 */
async function type(testid: string, value: string) {
  const input = form().find(`[data-testid="${testid}"]`)
  await input.setValue(value)
}

/**
 * Hands the choice over through the store instead of opening the chooser page, then waits a tick
 * for the form to react to it.
 */
async function chooseVariety(itemCode: string, itemName: string) {
  globalStore.commit('setChooseItem', [{ itemCode, itemName }])
  await nextTick()
}

async function fillForm() {
  await chooseVariety('CALA', '卡拉拉白')
  await type('inquiry-card-area', '320')
  await type('inquiry-card-thickness', '18')
  await type('inquiry-card-min-price', '800')
  await type('inquiry-card-max-price', '1000')
}

// The login and the reply to a posting are in place before the app starts. A test that needs a
// failing posting replaces the reply before it taps.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10001', orgId: '2001' })
  fake.network.reply(ADD, json({ result: true, code: 1, msg: '提交成功' }))
  app = await startApp(fake, { [FORM]: StoneInquiry }, [
    BELOW,
    'pagesKorv/common/chooseStone',
    'pagesKorv/inquiry/footageStore',
  ])
})

afterEach(async () => {
  await settle(5000)
  vi.useRealTimers()
})

describe('the posting checks', () => {
  // The completeness check runs before the price check, and 0 counts as not filled in. The value
  // '18.' passes because a trailing point is dropped before reading, and 900 to 900 passes because
  // only a highest price below the lowest is refused.
  it.each<[string, Partial<InquiryFormItem>, string | undefined]>([
    ['complete', {}, undefined],
    ['no variety', { itemCode: '' }, '请填写完整的询盘要求'],
    ['no quantity', { area: '' }, '请填写完整的询盘要求'],
    ['a quantity of 0', { area: 0 }, '请填写完整的询盘要求'],
    ['a thickness of "0"', { thickness: '0' }, '请填写完整的询盘要求'],
    ['a lowest price of 0', { minPrice: 0 }, '请填写完整的询盘要求'],
    ['no highest price', { maxPrice: '' }, '请填写完整的询盘要求'],
    ['a negative quantity', { area: -5 }, '请填写完整的询盘要求'],
    ['a highest price that is no number', { maxPrice: '1F' }, '请填写完整的询盘要求'],
    ['a quantity past any real one', { area: 1e21 }, '请填写完整的询盘要求'],
    ['a thickness typed up to its point', { thickness: '18.' }, undefined],
    ['the highest below the lowest', { minPrice: 900, maxPrice: 800 }, '请填写正确价格区间'],
    ['equal prices', { minPrice: 900, maxPrice: 900 }, undefined],
  ])('%s', (_case, fields, refusal) => {
    expect(postingRefusal([filled(fields)])).toBe(refusal)
  })

  // An accepted thickness comes back as the text that was typed, a corrected one as a number. The
  // half goes up: 12.34 gives 12.3, while 12.35 gives 12.4 and 12.05 gives 12.1.
  it.each<[string, number | string, boolean]>([
    ['12.3', '12.3', false],
    ['12', '12', false],
    ['12.34', 12.3, true],
    ['12.35', 12.4, true],
    ['12.05', 12.1, true],
  ])('a thickness of %s stays %j (corrected: %s)', (typed, value, corrected) => {
    expect(checkedThickness(typed)).toEqual({ value, corrected })
  })

  // Characters that do not belong are dropped one by one and the rest closes up: '1e5' keeps '15',
  // '0x1F' keeps '01' and holds 1, and the second point of '12.5.6' goes. The text '.5' stays as
  // typed while the item already holds 0.5; with nothing left, the item holds the empty text.
  it.each<[string, string, number | string]>([
    ['-5', '5', 5],
    ['1e5', '15', 15],
    ['0x1F', '01', 1],
    [' 7 ', '7', 7],
    ['12.5.6', '12.56', 12.56],
    ['.5', '.5', 0.5],
    ['abc', '', ''],
  ])('a figure typed as %j keeps %j and holds %j', (typed, kept, value) => {
    expect(typedFigure(typed)).toEqual({ kept, value })
  })

  it('sends an inquiryId only when the form was opened with one', () => {
    // The key has to be absent altogether; an empty inquiryId in the body would fail here.
    expect(postingBody([filled()], '')).not.toHaveProperty('inquiryId')
    expect(postingBody([filled()], 'IQ1')).toMatchObject({
      inquiryId: 'IQ1',
      itemDtos: [{ itemCode: 'CALA' }],
    })
  })
})

describe('the form', () => {
  it('corrects a thickness of two decimals when the field is left', async () => {
    await openForm()
    await type('inquiry-card-thickness', '12.35')
    // Typing alone leaves 12.35 as it is. Leaving the field triggers the rounding to 12.4 and the
    // toast.
    await form().find('[data-testid="inquiry-card-thickness"]').trigger('blur')
    expect(toastTitles(fake)).toEqual(['只能填入一位小数！'])
    expect((form().find('[data-testid="inquiry-card-thickness"]').element as HTMLInputElement).value).toBe(
      '12.4',
    )
  })

  it.each<[string, string, boolean]>([
    ['the same variety', 'CALA', false],
    ['another variety', 'YSB', true],
  ])('asks about the pictures on %s only when there are pictures', async (_case, itemCode, asks) => {
    await openForm()
    await chooseVariety('CALA', '卡拉拉白')
    const modal = () => form().find('[data-testid="inquiry-card-change-modal"]')
    // Changes the variety while the card has no pictures yet, which must not raise the question.
    await chooseVariety('JSB', '爵士白')
    // The modal may be missing from the page or present but hidden; either counts as not asking.
    expect(modal().exists() && modal().isVisible()).toBe(false)
    await chooseVariety('CALA', '卡拉拉白')
    // Pictures arrive in three separate lists, and the card shows them as one row: one and none
    // and one make the two counted below.
    globalStore.commit('setChooseImg', {
      cShowImgList: ['/p/1.png'],
      productPhaseImgList: [],
      otherImgList: ['/p/2.png'],
    })
    await nextTick()
    expect(form().findAll('[data-testid="inquiry-card-picture"]')).toHaveLength(2)
    await chooseVariety(itemCode, '石')
    expect(app.text().includes('您更换了石种，是否清空已选的示例图？')).toBe(asks)
  })

  it('keeps the pictures after cancel, with the new material', async () => {
    await openForm()
    await chooseVariety('CALA', '卡拉拉白')
    globalStore.commit('setChooseImg', {
      cShowImgList: ['/p/1.png'],
      productPhaseImgList: [],
      otherImgList: [],
    })
    await nextTick()
    await chooseVariety('YSB', '雅士白')
    // Finds the dialog by its content key, which sets the question about the pictures apart from
    // other modals in the app.
    const modal = app
      .findAllComponents({ name: 'VtModal' })
      .find((m) => m.props('content') === 'change_item_tip')!
    expect(modal.props('show')).toBe(true)
    await modal.find('.vt-modal__button--close').trigger('click')
    await settle()
    // Cancelling refuses only the clearing of the pictures. The change of variety stands, so the
    // material field shows the new name.
    expect(form().findAll('[data-testid="inquiry-card-picture"]')).toHaveLength(1)
    expect(
      (form().find('[data-testid="inquiry-card-material"] input').element as HTMLInputElement).value,
    ).toBe('雅士白')
  })

  it('"提交并发起" posts, tells the square and starts a blank card', async () => {
    const heard: string[] = []
    fake.bus.on('refreshInquirySquare', () => heard.push('square'))
    await openForm()
    await fillForm()
    await form().find('[data-testid="stone-inquiry-again"]').trigger('click')
    await settle()
    const [body] = fake.network.requests
      .filter((r) => r.url.includes(ADD))
      .map((r) => r.body as Record<string, unknown>)
    expect(body).not.toHaveProperty('inquiryId')
    expect(body.itemDtos).toEqual([
      expect.objectContaining({
        itemCode: 'CALA',
        area: 320,
        thickness: 18,
        minPrice: 800,
        maxPrice: 1000,
        isProcess: 0,
      }),
    ])
    // The square has been told and the store's choice cleared before the clock moves on; the toast
    // is checked only after another half second.
    expect(heard).toEqual(['square'])
    expect(globalStore.state.chooseItem).toEqual([])
    await settle(500)
    expect(toastTitles(fake)).toEqual(['提交成功，平台将尽快和你对接，请保持电话畅通'])
    expect(fake.pages.current()?.route).toBe(FORM)
    expect((form().find('[data-testid="inquiry-card-area"]').element as HTMLInputElement).value).toBe('')
    // Shows that the new card has no material either: asking for pictures is turned down with a
    // toast until a variety is chosen.
    await form().find('[data-testid="inquiry-card-add-pictures"]').trigger('click')
    expect(toastTitles(fake).at(-1)).toBe('请先选择求购材料！')
  })

  it('keeps only the digits and the point of what is typed, and posts the numbers the fields show', async () => {
    await openForm()
    await chooseVariety('CALA', '卡拉拉白')
    // What is kept of each: '-320m²' gives 320, '1e1' gives 11 because the e is dropped and not
    // read as an exponent, and '0x1000' keeps 01000, which is the number 1000.
    const typed = { area: '-320m²', thickness: '1e1', minPrice: '-800', maxPrice: '0x1000' }
    for (const [key, value] of Object.entries(typed))
      await type(`inquiry-card-${key.replace('Price', '-price')}`, value)
    const shown = (key: string) =>
      (form().find(`[data-testid="inquiry-card-${key}"]`).element as HTMLInputElement).value
    expect(['area', 'thickness', 'min-price', 'max-price'].map(shown)).toEqual(['320', '11', '800', '1000'])
    await form().find('[data-testid="stone-inquiry-direct"]').trigger('click')
    await settle()
    const [body] = fake.network.requests.filter((r) => r.url.includes(ADD)).map((r) => r.body as AddBody)
    expect(body.itemDtos[0]).toMatchObject({ area: 320, thickness: 11, minPrice: 800, maxPrice: 1000 })
  })

  it('posts once for two taps in one frame', async () => {
    await openForm()
    await fillForm()
    const direct = form().find('[data-testid="stone-inquiry-direct"]')
    // Neither click is awaited, so the second comes before the first posting can have been
    // answered.
    void direct.trigger('click')
    void direct.trigger('click')
    await settle()
    expect(fake.network.requests.filter((r) => r.url.includes(ADD))).toHaveLength(1)
  })

  it.each([
    ['"直接提交", on its way back, posts nothing more', 'stone-inquiry-direct', 1],
    ['"提交并发起", staying, posts the next card', 'stone-inquiry-again', 2],
  ])('after a posting went through, a later tap on %s', async (_case, testid, posts) => {
    await openForm()
    await fillForm()
    await form().find(`[data-testid="${testid}"]`).trigger('click')
    // Half a second is enough for the posting to go through but well short of the 2 s after which
    // the form goes back by itself, so the button is still there for the second tap.
    await settle(500)
    // The card is filled again so that the second tap meets a complete form. The single posting of
    // the direct button is then not merely a refusal for missing fields.
    await fillForm()
    await form().find(`[data-testid="${testid}"]`).trigger('click')
    await settle()
    expect(fake.network.requests.filter((r) => r.url.includes(ADD))).toHaveLength(posts)
  })

  // A refusal by the service shows the service's own message; an answer that is an HTML page and
  // no service answer shows the general network message.
  it.each([
    ['refused', json({ result: false, code: 500, msg: '服务繁忙' }), '服务繁忙'],
    [
      'answered by a gateway page',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      '网络异常，请重试',
    ],
  ])('leaves the form as filled after a posting %s, and says why', async (_case, answer, said) => {
    fake.network.reply(ADD, answer)
    await openForm()
    await fillForm()
    await form().find('[data-testid="stone-inquiry-direct"]').trigger('click')
    // Waits past the 2 s after which a successful posting would leave the form, so still being on
    // it proves that no way back was scheduled.
    await settle(3000)
    expect(fake.pages.current()?.route).toBe(FORM)
    expect(globalStore.state.chooseItem).toEqual([{ itemCode: 'CALA', itemName: '卡拉拉白' }])
    expect((form().find('[data-testid="inquiry-card-area"]').element as HTMLInputElement).value).toBe('320')
    expect(toastTitles(fake)).toEqual([said])
  })

  it('left by hand without a posting tells "我的求购" nothing', async () => {
    const heard: string[] = []
    fake.bus.on('refreshMyInquiry', () => heard.push('mine'))
    await openForm('?fromWhere=list')
    await fake.pages.back(1)
    // Gives a late event the chance to arrive before the empty list is checked.
    await settle()
    expect(fake.pages.current()?.route).toBe(BELOW)
    expect(heard).toEqual([])
  })

  it.each([
    ['by hand within the 2 s', true],
    ['by the automatic back', false],
  ])('after "直接提交" leaves only itself %s, and "我的求购" hears of it once', async (_case, byHand) => {
    const heard: string[] = []
    fake.bus.on('refreshMyInquiry', () => heard.push('mine'))
    await openForm('?fromWhere=list')
    await fillForm()
    await form().find('[data-testid="stone-inquiry-direct"]').trigger('click')
    // At 1.2 s the posting has gone through and the automatic back is still to come, which is the
    // moment the manual case leaves the form.
    await settle(1200)
    if (byHand) await fake.pages.back(1)
    // Runs well past the 2 s. If the automatic back still fired after a manual one, it would take
    // away the square as well, and the checks on the stack would fail.
    await settle(3000)
    expect(
      fake.pages
        .getCurrentPages()
        .map((p) => p.route)
        .slice(-1),
    ).toEqual([BELOW])
    expect(fake.pages.getCurrentPages().some((p) => p.route === BELOW)).toBe(true)
    // One entry in both cases: leaving by hand must neither lose the event nor let the timer send
    // it a second time.
    expect(heard).toEqual(['mine'])
  })
})
