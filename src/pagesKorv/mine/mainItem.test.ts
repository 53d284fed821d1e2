/*
 * Tests the main-stone page: its limit of 100 stones, the handover of the list to the picker, and
 * deletion in two steps, a check that opens the dialog and a confirm that deletes. Because the
 * picker works on the whole list, the tests insist that it opens only after a complete reading.
 * Requests are counted to tell a reload from an unchanged list, and the setup leaves the main page
 * alone on the stack so that opening the picker shows in the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { useMainItemPage } from './mainItem'

const MAIN = 'pagesKorv/mine/mainItem'
const PICKER = 'pagesKorv/mine/chooseMainItem'
const mainItems = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    mainId: `m${i + 1}`,
    itemCode: `S${i + 1}`,
    itemName: `石${i + 1}`,
  }))

let fake: FakePlatform
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * The match is case-sensitive, so 'deleteVtShopMainItem' does not also count
 * checkDeleteVtShopMainItem, which has a capital D.
 */
const asked = (part: string) => fake.network.requests.filter((r) => r.url.includes(part)).length

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [MAIN, PICKER], MAIN)
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

/**
 * The total equals the number of records and one page holds 100, so a single request reads the
 * list in full. Counts of list requests below start from this one.
 */
async function opened(count: number) {
  fake.network.reply(
    'getVtShopMainItemPageList',
    json({ result: true, data: { records: mainItems(count), total: count } }),
  )
  const page = useMainItemPage()
  await page.items.reload()
  return page
}

describe('the main-stone page', () => {
  // The limit is tested from both sides: at 100 the toast comes and the page stays, at 99 there is
  // still room for one stone and the picker opens.
  it.each([
    [100, ['品种数量上限100个，请先删除后操作！'], MAIN],
    [99, [], PICKER],
  ])('with %i stones, 新增 toasts %j and leaves the top page at %s', async (count, toasts, top) => {
    const page = await opened(count)
    page.add()
    await settle()
    expect(toastTitles(fake)).toEqual(toasts)
    expect(fake.pages.current()?.route).toBe(top)
    if (top === PICKER) {
      expect(fake.pages.current()?.query).toEqual({ totalNum: '100' })
      // The stones reach the picker through the store, while the limit travels in the query and so
      // arrives as the string '100'.
      expect(globalStore.state.mainItem).toHaveLength(99)
    }
  })

  it.each([
    ['refused', json({ result: false, code: 0, msg: '店铺不存在' })],
    ['lost', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }],
  ])('opens no picker over a list whose reading was %s: 新增 reads it again', async (_case, answer) => {
    fake.network.reply('getVtShopMainItemPageList', answer)
    const page = useMainItemPage()
    await page.items.reload()
    fake.network.reply(
      'getVtShopMainItemPageList',
      json({ result: true, data: { records: mainItems(98), total: 98 } }),
    )
    // The earlier reading failed, so this tap fetches the 98 stones and stays on the page. Opening
    // at once would hand the picker an empty list; the second tap passes on all 98.
    page.add()
    await settle()
    expect(fake.pages.current()?.route).toBe(MAIN)
    expect(page.items.items.value).toHaveLength(98)
    page.add()
    await settle()
    expect(fake.pages.current()?.route).toBe(PICKER)
    expect(globalStore.state.mainItem).toHaveLength(98)
  })

  // An accepted answer without data counts as 0 listed and still opens the dialog. A refusal or a
  // missing answer keeps it shut, since the number is then unknown.
  it.each([
    ['no count (0)', json({ result: true, code: 1 }), { shown: true, listed: 0 }],
    ['three listed', json({ result: true, code: 1, data: 3 }), { shown: true, listed: 3 }],
    ['a refusal', json({ result: false, code: 0, msg: '主营石种不存在' }), { shown: false }],
    ['no answer', () => Promise.reject(new Error('offline')), { shown: false }],
  ])('asks about the deletion after %s', async (_case, answer, dialog) => {
    const page = await opened(2)
    fake.network.reply('checkDeleteVtShopMainItem', answer)
    await page.askDelete(page.items.items.value[0])
    expect(page.deleting).toMatchObject(dialog)
  })

  it('reports a deletion and reloads only when the service did it', async () => {
    const page = await opened(2)
    fake.network.reply('checkDeleteVtShopMainItem', json({ result: true, code: 1 }))
    fake.network.reply('deleteVtShopMainItem', json({ result: false, code: 0, msg: '主营石种不存在' }))
    await page.askDelete(page.items.items.value[0])
    await page.answerDelete('firm')
    expect(toastTitles(fake)).not.toContain('删除成功')
    // Still the one request made by opened: a refused deletion must not reload.
    expect(asked('getVtShopMainItemPageList')).toBe(1)

    fake.network.reply('deleteVtShopMainItem', json({ result: true, code: 1 }))
    await page.askDelete(page.items.items.value[0])
    await page.answerDelete('firm')
    // answerDelete starts the reload without waiting for it, so the count is right only after this
    // turn.
    await settle()
    expect(toastTitles(fake)).toContain('删除成功')
    expect(asked('getVtShopMainItemPageList')).toBe(2)
    // The refused attempt above is recorded too, hence the last request is the one to look at.
    expect(
      fake.network.requests.filter((r) => r.url.includes('deleteVtShopMainItem')).at(-1)?.body,
    ).toMatchObject({
      mainIdList: ['m1'],
    })
  })

  it('says a lost deletion and deletes once for two confirms in a row', async () => {
    const page = await opened(2)
    fake.network.reply('checkDeleteVtShopMainItem', json({ result: true, code: 1 }))
    fake.network.reply('deleteVtShopMainItem', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    await page.askDelete(page.items.items.value[0])
    // Closing the dialog does not forget the stone, so the second confirm still finds one; only
    // the guard around sending stops a second request.
    await Promise.all([page.answerDelete('firm'), page.answerDelete('firm')])
    expect(fake.network.requests.filter((r) => r.url.includes('deleteVtShopMainItem'))).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(asked('getVtShopMainItemPageList')).toBe(1)
  })
})
