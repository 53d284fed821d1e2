/*
 * Drives the stone picker against a fake page stack and a thirty-stone catalogue served ten at a
 * time. Present stones are put in the store, the first page is loaded, and then taps, searches and
 * confirmations are checked through toasts, request bodies, the store and the current route. Fake
 * timers run throughout, so delayed work moves only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import type { ShopStone } from '@/api/shop'
import { createMainItemPicker } from './chooseMainItem'

const MAIN = 'pagesKorv/mine/mainItem'
const PICKER = 'pagesKorv/mine/chooseMainItem'
const stone = (code: string): ShopStone => ({ itemCode: code, itemName: `石${code}` })
const CATALOGUE = Array.from({ length: 30 }, (_, i) => stone(`C${i + 1}`))

let fake: FakePlatform
/**
 * Advancing by zero runs what is already due and lets pending promises continue, without letting
 * later delays pass.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const bodiesOf = (part: string) =>
  fake.network.requests.filter((r) => r.url.includes(part)).map((r) => r.body as Record<string, unknown>)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [MAIN, PICKER], MAIN)
  await fake.pages.push('/' + PICKER)
  fake.network.reply('getBasItemPageList', (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // Page 2, for example, slices indexes 10 to 19 and returns C11 to C20.
    return json({
      result: true,
      data: { records: CATALOGUE.slice((pageIndex - 1) * 10, pageIndex * 10), total: 30 },
    })
  })
  fake.network.reply('createMainItem', json({ result: true, code: 1 }))
})

afterEach(async () => {
  // Lets delayed work finish on the fake clock before real timers return, so that it cannot run
  // into the next test.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

async function opened(
  query: Record<string, string>,
  present: ShopStone[],
  key: 'setMainItem' | 'setRealPhotoChooseMaterialItem',
) {
  // The commit has to precede the first load, because the picker copies the present stones out of
  // the store while fetching a page.
  globalStore.commit(key, present)
  const picker = createMainItemPicker(query)
  await picker.stones.loadMore()
  return picker
}

const presentStones = (n: number) => Array.from({ length: n }, (_, i) => stone(`P${i + 1}`))

describe('the main-stone picker', () => {
  it('takes two more next to 98 main stones, refuses a third, and sends the present codes first', async () => {
    const picker = await opened({ totalNum: '100' }, presentStones(98), 'setMainItem')
    expect(picker.free.value).toBe(2)
    picker.toggle(CATALOGUE[4])
    picker.toggle(CATALOGUE[1])
    picker.toggle(CATALOGUE[2])
    // With 98 present, C5 and C2 fill the two free places; C3 then meets 98 + 2 >= 100 and is
    // refused.
    expect(toastTitles(fake)).toEqual(['石种数量不能超过100个!'])
    expect([...picker.chosen.keys()]).toEqual(['C5', 'C2'])
    expect(picker.free.value).toBe(0)
    await picker.confirm()
    await settle()
    const [body] = bodiesOf('createMainItem')
    // The request carries the whole list, not just the additions: P1 to P98, then the new codes in
    // tapping order, which is why C5 stands before C2.
    expect(body.itemCodeList).toEqual([...presentStones(98).map((s) => s.itemCode), 'C5', 'C2'])
    expect(toastTitles(fake)).toContain('添加成功')
    expect(fake.pages.current()?.route).toBe(MAIN)
  })

  it('hands a real photo only the new stones and sends nothing', async () => {
    const related = [stone('C1'), stone('C2'), stone('C3')]
    const picker = await opened(
      { type: 'chooseItem', totalNum: '5' },
      related,
      'setRealPhotoChooseMaterialItem',
    )
    expect(picker.isTicked(CATALOGUE[0])).toBe(true)
    picker.toggle(CATALOGUE[0]) // present: cannot change
    picker.toggle(CATALOGUE[3])
    picker.toggle(CATALOGUE[4])
    picker.toggle(CATALOGUE[5])
    // Three related stones leave two places out of five. The tap on C1 uses none, C4 and C5 take
    // both, and C6 triggers the toast.
    expect(toastTitles(fake)).toEqual(['石种数量不能超过5个!'])
    await picker.confirm()
    expect(globalStore.state.choosedMaterialItem).toEqual([stone('C4'), stone('C5')])
    expect(bodiesOf('createMainItem')).toEqual([])
  })

  it('refuses 确定 with nothing chosen, or above the limit when the present stones grew meanwhile', async () => {
    const picker = await opened({ totalNum: '100' }, presentStones(99), 'setMainItem')
    await picker.confirm()
    picker.toggle(CATALOGUE[0])
    globalStore.commit('setMainItem', presentStones(100))
    // Loading another page is what makes the picker notice the grown store. C1 was allowed at 99
    // present, but 100 + 1 now exceeds the limit.
    await picker.stones.loadMore()
    await picker.confirm()
    expect(toastTitles(fake)).toEqual(['请先选择石种', '石种数量不能超过100个!'])
    expect(bodiesOf('createMainItem')).toEqual([])
  })

  it('adds once for two taps of 确定 in a row', async () => {
    const picker = await opened({ totalNum: '100' }, [], 'setMainItem')
    picker.toggle(CATALOGUE[0])
    // Both calls pass the checks on the choice before either answer arrives, so it is the send
    // guard that drops the second, without a toast of its own.
    await Promise.all([picker.confirm(), picker.confirm()])
    await settle()
    expect(bodiesOf('createMainItem')).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['添加成功'])
  })

  it.each([
    ['refused', json({ result: false, code: 0, msg: '主营石种最多100个' }), '主营石种最多100个'],
    [
      'answered by a gateway page',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      '网络异常，请重试',
    ],
  ])('keeps the picker and its choice when the addition is %s', async (_case, answer, said) => {
    // Replaces the accepting reply from the setup. A refusal shows the service's own message,
    // while an unreadable gateway page gives the general network one.
    fake.network.reply('createMainItem', answer)
    const picker = await opened({ totalNum: '100' }, [], 'setMainItem')
    picker.toggle(CATALOGUE[0])
    await picker.confirm()
    await settle()
    expect(toastTitles(fake)).toEqual([said])
    expect(fake.pages.current()?.route).toBe(PICKER)
    expect([...picker.chosen.keys()]).toEqual(['C1'])
  })

  it('keeps the choice across a search, which empties the list at once', async () => {
    const picker = await opened({ totalNum: '100' }, [], 'setMainItem')
    picker.toggle(CATALOGUE[0])
    const searching = picker.search('石C2')
    // Checked before awaiting: the old results must be gone as soon as the search starts, not when
    // its answer comes.
    expect(picker.stones.items.value).toEqual([])
    await searching
    expect(bodiesOf('getBasItemPageList').at(-1)).toMatchObject({
      pageIndex: 1,
      condition: { keyword: '石C2' },
    })
    expect([...picker.chosen.keys()]).toEqual(['C1'])
  })
})
