/*
 * Covers creating, editing, viewing and deleting a shop's real photos, with the page composables
 * called directly on a fake platform. The pages hand work to each other through the global store:
 * the chosen stones travel between form and picker, and two refresh flags tell the list and the
 * detail to load again. The store outlives a test, so it is reset before each one. Every test
 * starts with the form open above the detail and the list, which decides where going back lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { realPhotoRefusal, useNewRealPhotoPage } from './newRealPhoto'
import { useRealPhotoDetailPage } from './realPhotoDetail'
import { useRealPhotoPage } from './realPhoto'

const LIST = 'pagesKorv/mine/realPhoto'
const DETAIL = 'pagesKorv/mine/realPhotoDetail'
const FORM = 'pagesKorv/mine/newRealPhoto'
const PICKER = 'pagesKorv/mine/chooseMainItem'
const REFUSED = json({ result: false, code: 0, msg: '主营实拍不存在' })
const stone = (code: string) => ({ itemCode: code, itemName: `石${code}` })

let fake: FakePlatform
const bodiesOf = (part: string) =>
  fake.network.requests.filter((r) => r.url.includes(part)).map((r) => r.body as Record<string, unknown>)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [LIST, DETAIL, FORM, PICKER], LIST)
  await fake.pages.push('/' + DETAIL)
  await fake.pages.push('/' + FORM)
  fake.network.reply(
    'getVtShopRealPhotoDetail',
    json({
      result: true,
      data: { title: '黑金花', content: '现货', imageList: ['/a.jpg'], itemList: [stone('S1'), stone('S2')] },
    }),
  )
  for (const path of ['createRealPhoto', 'updateRealPhoto', 'deleteVtShopRealPhoto'])
    fake.network.reply(path, json({ result: true, code: 1 }))
})

afterEach(async () => {
  // Runs out delayed work, such as the form's going back, while the clock is still fake, so that
  // none of it is left for the next test.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

/**
 * Passes every check. The rows below override parts of it, and with several parts missing the
 * refusal names the first in the order stones, name, content, pictures.
 */
const full = { stones: [stone('S1')], title: '名', content: '内容', pictures: ['/a.jpg'] }

describe('the real-photo form', () => {
  it.each([
    [{ stones: [], title: '', content: '', pictures: [] }, '请先选择关联石种'],
    [{ title: '', content: '', pictures: [] }, '请先填写名称'],
    [{ content: '', pictures: [] }, '请先填写内容'],
    [{ pictures: [] }, '请上传至少一张图片！'],
    [{ pictures: Array.from({ length: 11 }, (_, i) => `/${i}.jpg`) }, '最多上传10张！'],
    [{}, undefined],
  ])('with %j refuses with %s', (change, refusal) => {
    expect(realPhotoRefusal({ ...full, ...change })).toBe(refusal)
  })

  it('merges the stones the picker chose after its own, one per code', async () => {
    const page = useNewRealPhotoPage()
    await page.open({ shootingId: 'rp-1' })
    expect(globalStore.state.choosedMaterialItem).toEqual([stone('S1'), stone('S2')])
    // The commit replaces the stored list, as a choice in the picker would. The form already holds
    // S1 and S2, so S2 is dropped as a duplicate and S3 goes to the end.
    globalStore.commit('setRealPhotoChooseMaterialItem', [stone('S3'), stone('S2')])
    page.show()
    expect(page.form.stones.map((s) => s.itemCode)).toEqual(['S1', 'S2', 'S3'])
    // Removing a stone also writes the rest back to the store; otherwise the next show() would
    // merge S1 in again.
    page.removeStone(0)
    expect(globalStore.state.choosedMaterialItem).toEqual([stone('S2'), stone('S3')])
  })

  it('starts a new entry without the stones an edit left behind', async () => {
    const edit = useNewRealPhotoPage()
    await edit.open({ shootingId: 'rp-1' })
    // Left with back, unsaved: the edited entry's stones stay in the store.
    useRealPhotoPage().add()
    // add() emptied the stored stones before going to the form. show() merges whatever the store
    // holds, so without that S1 and S2 would turn up in the new entry.
    const fresh = useNewRealPhotoPage()
    await fresh.open({})
    fresh.show()
    expect(fresh.form.stones).toEqual([])
  })

  it('refuses the picker at five related stones and opens it in its real-photo mode below', async () => {
    const page = useNewRealPhotoPage()
    page.form.stones = ['1', '2', '3', '4', '5'].map(stone)
    page.chooseStones()
    expect(toastTitles(fake)).toEqual(['关联石种数量不能超过5个!'])
    // Four stones leave room for one more, yet the picker is given the full limit of 5, not the
    // one place left.
    page.form.stones = page.form.stones.slice(1)
    page.chooseStones()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(PICKER)
    expect(fake.pages.current()?.query).toEqual({ type: 'chooseItem', totalNum: '5' })
  })

  it('saves once for a double tap; after a refusal the next tap saves again', async () => {
    fake.network.reply('createRealPhoto', REFUSED)
    const page = useNewRealPhotoPage()
    Object.assign(page.form, { title: '名', content: '内容', stones: [stone('S1')] })
    page.pictures.value = ['/a.jpg']
    // The second call comes while the first is still waiting for its answer, so one request goes
    // out. Once the refusal is in, the form must accept a tap again, or the user could not retry.
    await Promise.all([page.save(), page.save()])
    expect(bodiesOf('createRealPhoto')).toHaveLength(1)
    await page.save()
    expect(bodiesOf('createRealPhoto')).toHaveLength(2)
    expect(toastTitles(fake)).not.toContain('保存成功')
    expect(fake.pages.current()?.route).toBe(FORM)
  })

  it('saves once when a tap lands after the answer, before the page has gone', async () => {
    const page = useNewRealPhotoPage()
    await page.open({ shootingId: 'rp-1' })
    await page.save()
    // 400 ms falls short of the 500 ms the next test waits for the return: the save has succeeded,
    // but the form is still open and can be tapped.
    await vi.advanceTimersByTimeAsync(400)
    await page.save()
    expect(bodiesOf('updateRealPhoto')).toHaveLength(1)
  })

  it('updates with the stones in chip order, sets both flags, empties the chosen stones and goes back', async () => {
    const page = useNewRealPhotoPage()
    await page.open({ shootingId: 'rp-1' })
    await page.save()
    expect(bodiesOf('updateRealPhoto')[0]).toMatchObject({
      shootingId: 'rp-1',
      title: '黑金花',
      content: '现货',
      imagePathList: ['/a.jpg'],
      itemCodeList: ['S1', 'S2'],
    })
    expect(toastTitles(fake)).toEqual(['保存成功'])
    // The list and the detail each lower their own flag when shown, so both must be raised for
    // both to load again.
    expect([globalStore.state.realPhotoRefresh, globalStore.state.realPhotoDetailRefresh]).toEqual([
      true,
      true,
    ])
    expect(globalStore.state.choosedMaterialItem).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.pages.current()?.route).toBe(DETAIL)
  })

  it('keeps the form when an update is refused', async () => {
    fake.network.reply('updateRealPhoto', REFUSED)
    const page = useNewRealPhotoPage()
    await page.open({ shootingId: 'rp-1' })
    await page.save()
    // Waits longer than a successful save needs to go back, so still being on the form shows that
    // no return was scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(fake)).toEqual(['主营实拍不存在'])
    expect(globalStore.state.realPhotoRefresh).toBe(false)
    expect(fake.pages.current()?.route).toBe(FORM)
  })
})

describe('the real-photo detail', () => {
  it('reads a visitor’s entry through the public view, and names the related stones', async () => {
    fake.network.reply(
      'getVtShopRealPhotoInfo',
      json({ result: true, data: { title: '黑金花', itemList: [stone('S1'), stone('S2')] } }),
    )
    // The query's origin "shopDetail" selects the public call, while the origin sent to the
    // service is the fixed 2 from the composable's own body.
    const page = useRealPhotoDetailPage({ shootingId: 'rp-1', origin: 'shopDetail', readonly: '1' })
    await page.load()
    expect(bodiesOf('getVtShopRealPhotoInfo')).toEqual([
      expect.objectContaining({ shootingId: 'rp-1', origin: 2 }),
    ])
    expect(page.readonly).toBe(true)
    expect(page.stoneNames()).toBe('石S1、石S2')
  })

  it.each([
    [json({ result: true, code: 1 }), ['删除成功'], true],
    [REFUSED, ['主营实拍不存在'], false],
  ])('deletes: toasts %j and flags the list %s', async (answer, toasts, flagged) => {
    fake.network.reply('deleteVtShopRealPhoto', answer)
    const page = useRealPhotoDetailPage({ shootingId: 'rp-1' })
    await page.answerDelete('firm')
    expect(toastTitles(fake)).toEqual(toasts)
    expect(globalStore.state.realPhotoRefresh).toBe(flagged)
    expect(bodiesOf('deleteVtShopRealPhoto')[0]).toMatchObject({ shootingIdList: ['rp-1'] })
  })

  it('reloads once after an edit above and lets go of the stones the edit chose', async () => {
    const page = useRealPhotoDetailPage({ shootingId: 'rp-1' })
    await page.load()
    globalStore.commit('setRealPhotoChooseMaterialItem', [stone('S9')])
    globalStore.commit('setRealPhotoDetailRefresh', true)
    // The first show() lowers the flag and reloads, the second finds it down. With the load above
    // that makes two reads.
    page.show()
    page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(bodiesOf('getVtShopRealPhotoDetail')).toHaveLength(2)
    expect(globalStore.state.choosedMaterialItem).toEqual([])
    expect(globalStore.state.realPhotoDetailRefresh).toBe(false)
  })
})
