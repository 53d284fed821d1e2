/*
 * Checks the ability form in two layers. The pure functions are tested first: taps become a form,
 * a form becomes a save body, and a service record becomes a form. `useAbilityPage` is then run
 * against a fake platform to check when it may save, what it tells the user and how it recovers
 * from a failed read. Page tests call `load` before `save`, because saving depends on how the read
 * ended.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import {
  abilityFormOf,
  abilitySaveBody,
  emptyAbilityForm,
  toggleIdentity,
  toggleTile,
  useAbilityPage,
  type AbilityForm,
} from './ability'

/** A form reached by tapping `taps` in order on each group, as a user would. */
function tapped(taps: {
  identities?: number[]
  materials?: number[]
  crafts?: number[]
  counts?: Record<number, string>
  scanner?: boolean
}): AbilityForm {
  const form = emptyAbilityForm()
  // Goes through the real toggle one tap at a time, so the rules between identities apply and a
  // repeated code switches off again.
  for (const code of taps.identities ?? []) form.identities = toggleIdentity(form.identities, code)
  for (const code of taps.materials ?? []) form.materials = toggleTile(form.materials, code)
  for (const code of taps.crafts ?? []) form.crafts = toggleTile(form.crafts, code)
  // Only the given counts are overwritten; the others keep the empty text of the blank form.
  Object.assign(form.counts, taps.counts)
  form.scanner = taps.scanner ?? false
  return form
}

describe('the save body', () => {
  // Every expected list ends with setting 301, because the scanner is sent whatever the identities
  // are. In the last row the second round of taps switches 1, 2 and 3 off, leaving 4, so the
  // materials, crafts and counts still held in the form are not sent.
  it.each([
    [
      'tile order within each section, never tap order',
      { identities: [2, 1], materials: [3, 1], crafts: [104, 101], scanner: true },
      [1, 2],
      [
        { settingCode: 1 },
        { settingCode: 3 },
        { settingCode: 101 },
        { settingCode: 104 },
        { settingCode: 301, value: 1 },
      ],
    ],
    [
      'empty counts left out, the text "0" kept as typed',
      { identities: [3], counts: { 201: '4', 202: '', 203: '0' } },
      [3],
      [
        { settingCode: 201, value: '4' },
        { settingCode: 203, value: '0' },
        { settingCode: 301, value: 0 },
      ],
    ],
    [
      '其他 alone, its scanner sent as absent though the switch was on',
      { identities: [1, 3, 99], materials: [1], scanner: true },
      [99],
      [{ settingCode: 301, value: 0 }],
    ],
    [
      'identity 4 alone: the scanner only',
      { identities: [4], scanner: true },
      [4],
      [{ settingCode: 301, value: 1 }],
    ],
    [
      'tiles of a hidden section not sent',
      { identities: [1, 2, 3, 1, 2, 3, 4], materials: [1, 2], crafts: [101], counts: { 201: '5' } },
      [4],
      [{ settingCode: 301, value: 0 }],
    ],
  ])('%s', (_case, taps, abilityTypeList, settingList) => {
    expect(abilitySaveBody(tapped(taps))).toEqual({ abilityTypeList, settingList })
  })
})

describe('choosing identities', () => {
  // Traced for the second row: 1 and 3 are selected, 99 replaces both, then 2 replaces 99, leaving
  // [2].
  it.each([
    [[1, 3, 99], [99]],
    [[1, 3, 99, 2], [2]],
    [[99, 99], []],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    [[1, 1], []],
  ])('taps %j leave %j', (taps, selected) => {
    // Sorting takes selection order out of the comparison, since the toggle appends codes as they
    // are tapped.
    expect(tapped({ identities: taps }).identities.sort()).toEqual(selected)
  })
})

describe('filling the page from the record', () => {
  const withScanner = (value: unknown) => ({ abilityList: [], settingList: [{ settingCode: 301, value }] })

  // A missing entry 301 is off through its own branch. `scannerOn` is not asked there, as it
  // treats everything but "0" as on.
  it.each([
    ['the text "0"', withScanner('0'), false],
    ['the number 0', withScanner(0), false],
    ['the number 1', withScanner(1), true],
    ['the text "1"', withScanner('1'), true],
    ['no entry 301', { abilityList: [], settingList: [{ settingCode: 5, value: 1 }] }, false],
    ['no settings at all', {}, false],
  ])('301 as %s sets the switch %s', (_case, record, on) => {
    expect(abilityFormOf(record).scanner).toBe(on)
  })

  // Code 101 under identity 1 is dropped because it is not a material, and code 2 under identity 4
  // does not reach the materials. Codes come back in tile order, and the number 2 becomes the text
  // "2", as if typed.
  it('takes each identity its own settings and ignores those of 4 and 99', () => {
    const form = abilityFormOf({
      abilityList: [
        { abilityType: 1, settingList: [{ settingCode: 3 }, { settingCode: 1 }, { settingCode: 101 }] },
        { abilityType: 2, settingList: [{ settingCode: 107 }, { settingCode: 102 }] },
        {
          abilityType: 3,
          settingList: [
            { settingCode: 201, value: 2 },
            { settingCode: 203, value: '0' },
          ],
        },
        { abilityType: 4, settingList: [{ settingCode: 2 }] },
      ],
    })
    expect(form).toEqual({
      identities: [1, 2, 3, 4],
      materials: [1, 3],
      crafts: [102, 107],
      counts: { 201: '2', 202: '', 203: '0' },
      scanner: false,
    })
  })
})

describe('the ability page', () => {
  let fake: FakePlatform
  const DETAIL = 'getSysOrgAbilityDetail'
  const SAVE = 'saveSysOrgAbility'
  const saves = () => fake.network.requests.filter((r) => r.url.includes(SAVE))
  const toasts = () => fake.feedback.toasts.map((t) => t.title)

  beforeEach(() => {
    fake = useFakePlatform()
    // The default record holds identity 4 alone, so a save passes the identity check and its body
    // carries just the scanner.
    fake.network.reply(DETAIL, { result: true, code: 1, data: { abilityList: [{ abilityType: 4 }] } })
  })

  it('saves once for a double tap, then says so and goes back', async () => {
    const routes = ['pageMy/org/list', 'pagesKorv/mine/ability']
    // Two real pages are needed here: a successful save goes back, and the stack must have a page
    // beneath to return to.
    fake.pages.register(
      routes.map((path) => ({ path, title: path, flags: {}, load: async () => ({}) })),
      routes[0],
    )
    await fake.pages.start()
    await fake.pages.push('/' + routes[1])
    const page = useAbilityPage()
    await page.load()
    fake.network.reply(SAVE, { result: true, code: 1 })
    // Both saves start before the first reply, so the second finds the page busy and returns
    // without a request or a toast.
    await Promise.all([page.save(), page.save()])
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body).toMatchObject({
      abilityTypeList: [4],
      settingList: [{ settingCode: 301, value: 0 }],
    })
    expect(toasts()).toEqual(['保存成功'])
    expect(fake.feedback.loading).toBe(false)
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual(['pageMy/org/list'])
  })

  // This refusal code is turned into a hint inside the guarded call, so the guard does not see a
  // refusal to report. The page neither toasts nor goes back, and the selection stays as it was.
  it('opens the hint alone when a professional shop may not drop 材料商', async () => {
    const page = useAbilityPage()
    await page.load()
    fake.network.reply(SAVE, { result: false, code: 210358, msg: '不可取消材料商身份' })
    await page.save()
    expect(page.hintShown.value).toBe(true)
    expect(toasts()).toEqual([])
    expect(page.form.identities).toEqual([4])
  })

  // The toast has to come from the guard, since `save` itself just returns on a refusal. A refusal
  // without a message and an HTML error page fall back to the same network text.
  it.each([
    ['its message', { result: false, code: 500, msg: '保存失败了' }, ['保存失败了']],
    [
      'the network text for a refusal without one',
      { result: false, code: 500, msg: '' },
      ['网络异常，请重试'],
    ],
    [
      'the network text for a gateway page',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      ['网络异常，请重试'],
    ],
  ])('shows %s on another refusal and keeps the form', async (_case, answer, shown) => {
    const page = useAbilityPage()
    await page.load()
    fake.network.reply(SAVE, answer)
    await page.save()
    expect(toasts()).toEqual(shown)
    expect(page.hintShown.value).toBe(false)
    // The busy flag must be released after a refusal, or the user could not try again.
    expect(page.saving.value).toBe(false)
  })

  it('saves nothing while the record is still on its way', async () => {
    let answer!: (value: unknown) => void
    // Keeps the read open: the promise settles only when the test calls `answer`, which is
    // assigned once the request reaches the fake.
    fake.network.reply(DETAIL, () => new Promise((resolve) => (answer = resolve)))
    const page = useAbilityPage()
    const reading = page.load()
    // With an identity selected, the unfinished read is the only thing left that can stop the
    // save.
    page.toggleIdentity(1)
    await page.save()
    expect(saves()).toEqual([])
    answer(json({ result: true, code: 1, data: { abilityList: [{ abilityType: 3 }] } }))
    await reading
    // The arriving record replaces the form, so the tap made during the read is lost: [3], not [1,
    // 3].
    expect(page.form.identities).toEqual([3])
  })

  it('saves nothing without an identity', async () => {
    // An accepted answer without abilities counts as read, so it is the empty selection that stops
    // this save, not the state of the read.
    fake.network.reply(DETAIL, { result: true, code: 1, data: {} })
    const page = useAbilityPage()
    await page.load()
    await page.save()
    expect(saves()).toEqual([])
    expect(toasts()).toEqual(['请先选择身份'])
  })

  it.each([
    ['lost', new TransportError('request:fail offline')],
    ['refused', { result: false, code: 500, msg: '读取失败' }],
  ])('after a %s read saves nothing and reads again on 确定', async (_case, failure) => {
    fake.network.reply(DETAIL, failure)
    const page = useAbilityPage()
    await page.load()
    // Selecting an identity rules out the empty-selection check as the reason nothing is sent.
    page.toggleIdentity(1)
    await page.save()
    expect(saves()).toEqual([])
    // Looks for the text among the toasts, since a failed read may add messages of its own.
    expect(toasts()).toContain('企业能力未能读取，请重试')

    fake.network.reply(DETAIL, { result: true, code: 1, data: { abilityList: [{ abilityType: 3 }] } })
    // This save finds the read failed and loads again instead of sending. The fresh record
    // overwrites the tapped identity 1 with 3, and the next save is the first to send anything.
    await page.save()
    expect(saves()).toEqual([])
    expect(page.form.identities).toEqual([3])
    fake.network.reply(SAVE, { result: true, code: 1 })
    await page.save()
    expect(saves()).toHaveLength(1)
  })
})
