/*
 * Exercises block entry and block edit against a fake platform and fake timers. The entry tests
 * mount the page with its state packed as JSON in the query and then tap or type in it. The edit
 * tests call the composable directly and look at the requests sent and toasts shown. Each test
 * starts with a new fake platform that holds a token, a user and a ready upload answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { setLanguage } from '@/locale'
import { openPage } from '@/testing/pageHarness'
import BlockEntry from './materiel.vue'
import { useBlockEdit } from './materiel'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * The async form lets pending promises run between timers, which a plain advance would not.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Shared by several tests, yet pushing pictures cannot alter it: the page works on a copy parsed
 * from the query.
 */
const bundle = { name: '1', sheetCounts: 10, totalArea: 30, shelfUploadPath: [] }

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('/uploadFileList', { result: true, code: 1, data: { url: '/u/a.jpg', path: 'a.jpg' } })
})

afterEach(async () => {
  // Runs out timers still pending on the fake clock, since they would never fire once the real one
  // is back.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the pictures of an entered bundle', () => {
  it('are picked and uploaded once for a double tap', async () => {
    const item = { blockNo: 'KL01', list: [bundle], info: { tab: { shelfQty: '1扎' } } }
    wrapper = await openPage(fake, {
      route: 'pagesWms/warehouse/materiel',
      component: BlockEntry,
      query: `?item=${encodeURIComponent(JSON.stringify(item))}`,
    })
    await settle()
    // Two answers are queued so that a second pick would succeed and be counted; a single request
    // then proves the second tap was dropped.
    fake.media.imageAnswers.push({ ok: true, paths: ['a.jpg'] }, { ok: true, paths: ['b.jpg'] })
    const add = wrapper.find('[data-testid="bundle-add-picture"]')
    // Neither tap is awaited, so the second arrives while the first is still under way.
    void add.trigger('click')
    void add.trigger('click')
    await settle()
    expect(fake.media.imageRequests).toHaveLength(1)
    expect(fake.network.uploads).toHaveLength(1)
  })
})

describe('the fields of an entered block', () => {
  async function typeInto(testId: string, text: string) {
    const field = wrapper.get(`[data-testid="${testId}"]`)
    ;(field.element as HTMLInputElement).value = text
    // Awaiting the trigger lets Vue write the ruled value back into the field before it is read.
    await field.trigger('input')
  }
  const valueOf = (testId: string) =>
    (wrapper.get(`[data-testid="${testId}"]`).element as HTMLInputElement).value

  it('take their rules as they are typed, and the totals follow each area', async () => {
    const item = { blockNo: 'KL01', list: [{ ...bundle, totalArea: '' }], info: { tab: { shelfQty: '1扎' } } }
    wrapper = await openPage(fake, {
      route: 'pagesWms/warehouse/materiel',
      component: BlockEntry,
      query: `?item=${encodeURIComponent(JSON.stringify(item))}`,
    })
    await settle()
    await typeInto('bundle-area', '12.5')
    expect(wrapper.get('[data-testid="entry-totals"]').text()).toContain('12.500m²')
    await typeInto('bundle-area', '30000')
    expect(valueOf('bundle-area')).toBe('25000')
    await typeInto('entry-thickness', '12.34')
    expect(valueOf('entry-thickness')).toBe('12.3')
    await typeInto('entry-price', '-1')
    expect(valueOf('entry-price')).toBe('')
    // Only the area and the price speak up: cutting 12.34 to 12.3 is silent.
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['面积上限值25000', '请输入整数'])
  })
})

describe('the edit of a stock block', () => {
  const SAVE = 'updateInventoryBlock'
  const block = { blockId: 'B1', blockNo: 'KL2402', materialCode: 'CALA', level: 'A', officeCode: '2011' }
  const saves = () => fake.network.requests.filter((r) => r.url.includes(SAVE))

  it('sends one save for two taps while the first is on its way', async () => {
    fake.network.reply(SAVE, { result: true, code: 1, msg: '操作成功' })
    const edit = useBlockEdit({ item: JSON.stringify(block) })
    edit.form.value.blockNo = 'KL2402B'
    // Both calls start before the first answer arrives, so the second meets a save still in
    // progress.
    await Promise.all([edit.save(), edit.save()])
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body).toMatchObject({ blockId: 'B1', blockNo: 'KL2402B' })
  })

  it.each([
    ['an emptied block number', '', '请输入荒料号'],
    ['a refused block number', 'KL 24', '仅限字母、数字、——'],
  ])('sends nothing for %s and says why', async (_case, blockNo, said) => {
    const edit = useBlockEdit({ item: JSON.stringify(block) })
    edit.form.value.blockNo = blockNo
    await edit.save()
    expect(saves()).toEqual([])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual([said])
  })

  it('shows the kept grain in the screen’s language and saves the one chosen as the warehouse keeps it', async () => {
    fake.network.reply(SAVE, { result: true, code: 1 })
    setLanguage('en')
    try {
      const edit = useBlockEdit({ item: JSON.stringify({ ...block, lines: '对纹' }) })
      expect(edit.form.value.lines).toBe('Matched grain')
      // The opening values are translated the same way as the form, so showing another language
      // does not count as a change.
      expect(edit.changed.value).toBe(false)
      edit.openLines()
      edit.firm([0])
      expect(edit.form.value.lines).toBe('Unmatched grain')
      await edit.save()
      expect(saves()[0].body).toMatchObject({ lines: '非对纹' })
    } finally {
      // The language outlives the test, so it is put back even when an assertion fails.
      setLanguage('zh')
    }
  })

  it('says a gateway error page and stays, the typed number kept', async () => {
    fake.network.reply(SAVE, { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    const edit = useBlockEdit({ item: JSON.stringify(block) })
    edit.form.value.blockNo = 'KL2402B'
    await edit.save()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['网络异常，请重试'])
    // A failed save must leave the form as typed so the user can try again.
    expect(edit.form.value.blockNo).toBe('KL2402B')
  })
})
