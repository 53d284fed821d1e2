/*
 * Drives the listing editor against canned service answers: opening it, choosing a grade, address,
 * prices and cover, and saving. The setup answers each request with a plain success for a variety
 * without an agency, and a test replaces only the answer it is about before it opens the editor.
 * Results are read from the editor's state, the recorded request bodies, the toasts, the bus
 * messages and the page stack. Time is faked, so delayed steps such as the return to the material
 * page happen only when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { startStack } from '@/testing/fakeStack'
import { createShelfInfo, pagesBackToMaterials, videoRefusal, type ShelfInfoQuery } from './shelfInfo'

const MATERIALS = 'pagesKorv/mine/shop/shopManage'
const PICKER = 'pagesKorv/mine/shop/choosePartOnSaleGoods'
const EDITOR = 'pagesKorv/mine/shop/shelfInfo'
const COVER = 'pagesKorv/mine/shop/chooseCover'
/**
 * Price rows exist for grades A and B only, which lets a test choose a grade that has no row.
 */
const AGENCY = {
  agencyStatus: 1,
  bizType: 0,
  itemPrices: [
    { blockLevel: 'A', blockPrice: 880, shelfPrice: 920, sheetPrice: 960, starLevel: 8 },
    { blockLevel: 'B', blockPrice: 760, shelfPrice: 800, sheetPrice: 840, starLevel: 6 },
  ],
}
const DETAIL = {
  blockId: 'B1',
  blockNo: 'K1',
  level: 'A',
  lines: '对纹',
  imagePath: '/block.png',
  pricingMode: 0,
}
/**
 * Grade, lines and prices all differ from the block detail, so it shows which source won. The
 * address is present but empty, which is not the same as having no history.
 */
const HISTORY = {
  lines: '非对纹',
  level: 'B',
  goodsProvince: '',
  goodsCity: '',
  price: 700,
  shelfPrice: 720,
  sheetPrice: 740,
}
const WHOLE: ShelfInfoQuery = { blockId: 'B1', itemCode: 'CALA', type: '1', active: '2', whCode: '' }
/**
 * Two sheets are chosen out of a total of three, so one sheet of the block would stay unlisted.
 */
const PARTIAL: ShelfInfoQuery = { ...WHOLE, isPartOnSale: '1', sheetIds: 's1,s2', sheetTotalNum: '3' }
const EDIT: ShelfInfoQuery = { gBlockId: 'G1', itemCode: 'ZMH', active: '1', type: '1', edit: 'true' }

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * An HTML body with status 502 stands for a failure that carries no service envelope and so no
 * message to show.
 */
const GATEWAY_PAGE = { status: 502, data: '<html>Bad Gateway</html>', headers: {} }
/**
 * Matching on the end of the URL keeps selectNoSaleBlockDetail apart from
 * selectNoSaleBlockDetailBySheetIds, which a search within the URL would mix up.
 */
const bodiesOf = (path: string) =>
  fake.network.requests.filter((r) => r.url.endsWith(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  await startStack(fake, [MATERIALS, PICKER, EDITOR, COVER], MATERIALS)
  fake.network.reply('getGoodsBlockInitInfo', ok({ agencyStatus: 0, bizType: 1 }))
  // The second grade has the name "无" and an empty value; it is there to be filtered out.
  fake.network.reply(
    'getMaterialLevelList',
    ok([
      { parName: 'A', parValue: 'A' },
      { parName: '无', parValue: '' },
    ]),
  )
  fake.network.reply('getH5LoginUserInfo', ok({ isShopMoreEdit: 1 }))
  fake.network.reply('selectNoSaleBlockDetail', ok(DETAIL))
  fake.network.reply('getVtGoodsBlockHistoryByBlockId', ok(null))
  fake.network.reply('onSaleGoodsBlockV3', ok(null))
  fake.network.reply('updateGoodsBlockV3', ok(null))
  fake.network.reply(
    'getGoodsBlockPriceInfoV2',
    ok({ ...DETAIL, gBlockId: 'G1', goodsProvince: '福建省', goodsCity: '泉州市' }),
  )
})

afterEach(async () => {
  // Timers left by a save are run off while the clock is fake, so none is carried into the next
  // test.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

async function opened(query: ShelfInfoQuery) {
  const editor = createShelfInfo()
  await editor.open(query)
  await vi.advanceTimersByTimeAsync(0)
  return editor
}

/**
 * Fills in the address and the three prices, so that a refusal in a test that calls this comes
 * from the one thing the test left out or spoiled. The prices are text, as typed.
 */
function readyToSave(editor: ReturnType<typeof createShelfInfo>): void {
  editor.chooseRegion({ provinceName: '福建省', cityName: '厦门市' })
  Object.assign(editor.state.form!, { blockPrice: '100', shelfPrice: '110', sheetPrice: '120' })
}

describe('opening the editor', () => {
  it('leaves out the grade "无" and reads whether local pictures and videos may be added', async () => {
    const editor = await opened(WHOLE)
    expect(editor.state.grades).toEqual([{ parName: 'A', parValue: 'A' }])
    expect(editor.state.moreEdit).toBe(true)
    expect(editor.cover.value).toBe('/block.png')
  })

  // Only active "2" takes up the stored address; "1" and an empty value leave province and city
  // blank.
  it.each([
    ['2', ['广东省', '云浮市']],
    ['1', []],
    ['', []],
  ])('with active "%s" takes the stored address %j', async (active, address) => {
    fake.storage.set('saveAdress', JSON.stringify(['广东省', '云浮市']))
    const editor = await opened({ ...WHOLE, active })
    expect([editor.state.province, editor.state.city].filter(Boolean)).toEqual(address)
  })

  it('lets the block history win, even its empty address, so the save asks for one', async () => {
    // A usable address is stored on purpose: if it filled the gap left by the history, the save
    // below would go through instead of asking for one.
    fake.storage.set('saveAdress', JSON.stringify(['广东省', '云浮市']))
    fake.network.reply('getVtGoodsBlockHistoryByBlockId', ok(HISTORY))
    const editor = await opened(WHOLE)
    expect(editor.state.form).toMatchObject({
      lines: '非对纹',
      level: 'B',
      blockPrice: 700,
      shelfPrice: 720,
      sheetPrice: 740,
    })
    expect([editor.state.province, editor.state.city]).toEqual(['', ''])
    await editor.save()
    expect(toastTitles(fake)).toContain('请先选择材料地址！')
    expect(bodiesOf('onSaleGoodsBlockV3')).toEqual([])
  })

  it('asks a partial listing by its sheets and gives it no cover of its own', async () => {
    fake.network.reply('selectNoSaleBlockDetailBySheetIds', ok(DETAIL))
    const editor = await opened(PARTIAL)
    // The sheet ids arrive as one comma-separated text and must be sent as an array.
    expect(bodiesOf('selectNoSaleBlockDetailBySheetIds')).toEqual([
      expect.objectContaining({ blockId: 'B1', sheetIds: ['s1', 's2'] }),
    ])
    // The detail does hold an image, but a partial listing must not take the picture of the whole
    // block as its cover.
    expect(editor.cover.value).toBe('')
    readyToSave(editor)
    await editor.save()
    expect(toastTitles(fake)).toContain('请选择封面图')
  })

  it('saves nothing while the block detail has not come; the tap asks for it again', async () => {
    // The detail is requested once on opening and once more by the tap on save, which gives two
    // requests and two toasts with the service's own message, and no listing.
    fake.network.reply('selectNoSaleBlockDetail', json({ result: false, code: 500, msg: '材料不存在' }))
    const editor = await opened(WHOLE)
    await editor.save()
    expect(bodiesOf('onSaleGoodsBlockV3')).toEqual([])
    expect(bodiesOf('selectNoSaleBlockDetail')).toHaveLength(2)
    expect(toastTitles(fake)).toEqual(['材料不存在', '材料不存在'])
  })

  it('opens the address wheel on the address the row shows', async () => {
    // The stored address and the one from the history differ, so the wheel's default shows which
    // one it follows; a later choice replaces both.
    fake.storage.set('saveAdress', JSON.stringify(['广东省', '云浮市']))
    fake.network.reply(
      'getVtGoodsBlockHistoryByBlockId',
      ok({ ...HISTORY, goodsProvince: '福建省', goodsCity: '厦门市' }),
    )
    const editor = await opened(WHOLE)
    expect(editor.addressDefault.value).toEqual(['福建省', '厦门市'])
    editor.chooseRegion({ provinceName: '湖北省', cityName: '武汉市' })
    expect(editor.addressDefault.value).toEqual(['湖北省', '武汉市'])
  })
})

describe('listing settings that cannot be read', () => {
  it.each([
    ['a gateway page', GATEWAY_PAGE],
    ['a refusal', json({ result: false, code: 500, msg: '' })],
  ])('after %s nothing is listed, and the tap asks for them again', async (_, answer) => {
    // Without the settings the editor can't tell whether the variety has an agency, so no form is
    // built and the save has nothing to send.
    fake.network.reply('getGoodsBlockInitInfo', answer)
    const editor = await opened(WHOLE)
    expect(editor.state.form).toBeNull()
    await editor.save()
    expect(bodiesOf('onSaleGoodsBlockV3')).toEqual([])
    // Neither answer brings a message of its own, so both end in the general network text.
    expect(toastTitles(fake)).toContain('网络异常，请重试')

    fake.network.reply('getGoodsBlockInitInfo', ok(AGENCY))
    await editor.save()
    // One request comes from opening and one from each of the two saves. The last one succeeds but
    // only fills the form: the seller gets to see the prices before a further tap can list the
    // block.
    expect(bodiesOf('getGoodsBlockInitInfo')).toHaveLength(3)
    expect(editor.state.settings.agencyStatus).toBe(1)
    expect(editor.state.form).toMatchObject({ level: 'A', blockPrice: 880, starLevel: 8 })
    expect(bodiesOf('onSaleGoodsBlockV3')).toEqual([])
  })
})

describe('an agency variety', () => {
  beforeEach(() => fake.network.reply('getGoodsBlockInitInfo', ok(AGENCY)))

  it('takes the list prices and the star level of its grade, on opening and on each grade change', async () => {
    const editor = await opened(WHOLE)
    expect(editor.state.form).toMatchObject({
      blockPrice: 880,
      shelfPrice: 920,
      sheetPrice: 960,
      starLevel: 8,
    })
    editor.chooseGrade({ parName: 'B', parValue: 'B' })
    expect(editor.state.form).toMatchObject({ level: 'B', blockPrice: 760, starLevel: 6 })
    // Grade C has no price row, so the level changes while the price 760 and star level 6 of grade
    // B stay.
    editor.chooseGrade({ parName: 'C', parValue: 'C' })
    expect(editor.state.form).toMatchObject({ level: 'C', blockPrice: 760, starLevel: 6 })
  })

  it('not set up is told on opening and refused on saving', async () => {
    // An agency variety without price rows is reported twice, once on opening and once on saving,
    // although address and prices are filled in.
    fake.network.reply('getGoodsBlockInitInfo', ok({ agencyStatus: 1, bizType: 2 }))
    const editor = await opened(WHOLE)
    readyToSave(editor)
    await editor.save()
    expect(toastTitles(fake)).toEqual(['请联系工作人员添加石种', '请联系工作人员添加石种'])
    expect(bodiesOf('onSaleGoodsBlockV3')).toEqual([])
  })
})

describe('a price field', () => {
  // While typing, characters other than digits and the first dot are dropped and the rest is kept:
  // "0x1F" becomes "01" and "1.2.3" becomes "1.23". Decimals beyond the second are cut, not
  // rounded, so "12.345" gives "12.34".
  it.each([
    ['0x1F', '01'],
    ['1e5', '15'],
    [' 7 ', '7'],
    ['-3', '3'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
  ])('typed "%s" keeps "%s"', async (typed, kept) => {
    const editor = await opened(WHOLE)
    expect(editor.typePrice('shelfPrice', typed)).toBe(kept)
    expect(editor.state.form!.shelfPrice).toBe(kept)
  })

  // Leaving the field is stricter than typing: a text that is not a plain decimal above zero is
  // emptied with a toast and not repaired, so "1e5" does not become "15" here.
  it.each([
    ['0.5', '0.5', []],
    ['0', '', ['价格需大于0']],
    ['', '', ['价格需大于0']],
    ['-3', '', ['价格需大于0']],
    ['0x1F', '', ['价格需大于0']],
    ['1e5', '', ['价格需大于0']],
  ])('left with "%s" keeps "%s"', async (typed, kept, toasts) => {
    const editor = await opened(WHOLE)
    // Typing "0.5" passes through "0" and "0.": nothing is checked on the way.
    editor.state.form!.blockPrice = '0'
    editor.state.form!.blockPrice = typed
    editor.checkPrice('blockPrice')
    expect(editor.state.form!.blockPrice).toBe(kept)
    expect(toastTitles(fake)).toEqual(toasts)
  })
})

describe('saving', () => {
  it('of a whole block tells the material page, writes the address and goes back to it', async () => {
    // The editor page has to be on the stack, since the return after saving counts pages back from
    // it.
    await fake.pages.push('/' + EDITOR)
    const editor = await opened(WHOLE)
    const heard: unknown[] = []
    platform.bus.on('shopManagRrefresh', (change) => heard.push(change))
    readyToSave(editor)
    await editor.save()
    // The route is read only after the clock has moved, so that a delayed return has taken place.
    await vi.advanceTimersByTimeAsync(600)
    expect(bodiesOf('onSaleGoodsBlockV3')[0]).toMatchObject({
      onSaleMode: 0,
      wmsWarehouseId: null,
      slabCoverImage: '/block.png',
    })
    expect(heard).toEqual([{ mode: 'delete', blockId: 'B1' }])
    expect(fake.pages.current()?.route).toBe(MATERIALS)
    expect(toastTitles(fake)).toContain('上架成功!')
    // The address is written as a JSON pair of province and city, the same form that opening reads
    // back.
    expect(JSON.parse(String(fake.storage.get('saveAdress')))).toEqual(['福建省', '厦门市'])
  })

  // The material page is told to drop the block only when no sheet of it is left: 3 of 3 removes
  // it, while 2 of 3 leaves one sheet, so the block must stay in the list.
  it.each([
    [['s1', 's2', 's3'], 3, true],
    [['s1', 's2'], 3, false],
  ])('of the sheets %j out of %i tells the material page: %s', async (ids, total, told) => {
    fake.network.reply('selectNoSaleBlockDetailBySheetIds', ok(DETAIL))
    // With the sheet picker in between, the return must skip two pages and not stop at the picker.
    await fake.pages.push('/' + PICKER)
    await fake.pages.push('/' + EDITOR)
    const editor = await opened({ ...PARTIAL, sheetIds: ids.join(','), sheetTotalNum: String(total) })
    const heard: unknown[] = []
    platform.bus.on('shopManagRrefresh', (change) => heard.push(change))
    readyToSave(editor)
    // The picker has to be opened before the choice is sent, because the editor listens for a
    // cover only from then on. A partial listing is refused without one.
    editor.openCoverPicker()
    platform.bus.emit('setChooseCover', { checkedSheetId: 's1', checkedImg: '/s1.png' })
    await editor.save()
    await vi.advanceTimersByTimeAsync(600)
    expect(heard).toEqual(told ? [{ mode: 'delete', blockId: 'B1' }] : [])
    expect(bodiesOf('onSaleGoodsBlockV3')[0]).toMatchObject({
      onSaleMode: 1,
      selectedSheetIds: ids,
      slabCoverImage: '/s1.png',
    })
    expect(fake.pages.current()?.route).toBe(MATERIALS)
  })

  it('of an edit writes no address and tells no one', async () => {
    await fake.pages.push('/' + EDITOR)
    const editor = await opened(EDIT)
    const heard: unknown[] = []
    platform.bus.on('shopManagRrefresh', (change) => heard.push(change))
    // Only prices are filled in; the address in the request comes from the stored listing that
    // opening loaded.
    Object.assign(editor.state.form!, { blockPrice: '1', shelfPrice: '1', sheetPrice: '1' })
    await editor.save()
    expect(bodiesOf('updateGoodsBlockV3')[0]).toMatchObject({
      gBlockId: 'G1',
      goodsProvince: '福建省',
      goodsCity: '泉州市',
    })
    expect(toastTitles(fake)).toContain('编辑成功!')
    // Storage gives an empty text for a key that was not written.
    expect(fake.storage.get('saveAdress')).toBe('')
    expect(heard).toEqual([])
  })

  // A refusal shows the service's own message, while the gateway page has none and falls back to
  // the network text. In both cases the form, the page and the stored address stay as they were.
  it.each([
    ['refuses', json({ result: false, code: 500, msg: '没有可上架的材料' }), '没有可上架的材料'],
    ['answers a gateway page', GATEWAY_PAGE, '网络异常，请重试'],
  ])('keeps the form and can be tapped again when the service %s', async (_, answer, said) => {
    fake.network.reply('onSaleGoodsBlockV3', answer)
    await fake.pages.push('/' + EDITOR)
    const editor = await opened(WHOLE)
    readyToSave(editor)
    await editor.save()
    expect(fake.pages.current()?.route).toBe(EDITOR)
    expect(editor.state.form?.blockPrice).toBe('100')
    expect(fake.storage.get('saveAdress')).toBe('')
    expect(toastTitles(fake)).toEqual([said])
    expect(toastTitles(fake)).not.toContain('上架成功!')
    // The second save must reach the service: the block on double taps has to be lifted after a
    // failure too, or the seller would be stuck on the form.
    fake.network.reply('onSaleGoodsBlockV3', ok(null))
    await editor.save()
    expect(bodiesOf('onSaleGoodsBlockV3')).toHaveLength(2)
    expect(toastTitles(fake)).toContain('上架成功!')
  })

  it('sends one listing for two taps in a row', async () => {
    await fake.pages.push('/' + EDITOR)
    const editor = await opened(WHOLE)
    readyToSave(editor)
    // The second save starts before the first has been answered, so it must be dropped while that
    // one is under way.
    await Promise.all([editor.save(), editor.save()])
    expect(bodiesOf('onSaleGoodsBlockV3')).toHaveLength(1)
    expect(toastTitles(fake).filter((title) => title === '上架成功!')).toHaveLength(1)
  })

  it.each([
    [{ blockPrice: '0x1F' }, '请先填写整颗价'],
    [{ shelfPrice: '1e5' }, '请先填写单扎价'],
    [{ sheetPrice: '-7' }, '请先填写单片价'],
  ])('refuses the prices %o with "%s" and sends nothing', async (prices, refusal) => {
    const editor = await opened(WHOLE)
    readyToSave(editor)
    // The prices are put straight into the form, past the filter for typing, so the save has to
    // check them itself. Each row spoils one price, and the refusal names that field.
    Object.assign(editor.state.form!, prices)
    await editor.save()
    expect(toastTitles(fake)).toEqual([refusal])
    expect(bodiesOf('onSaleGoodsBlockV3')).toEqual([])
  })
})

describe('the cover picker', () => {
  it('takes the first choice it sends, and only after the cover was tapped', async () => {
    const editor = await opened(WHOLE)
    // The cover has not been tapped yet, so this choice finds no listener and the block's own
    // image stays.
    platform.bus.emit('setChooseCover', { checkedSheetId: 'x', checkedImg: '/early.png' })
    expect(editor.cover.value).toBe('/block.png')
    editor.openCoverPicker()
    await vi.advanceTimersByTimeAsync(0)
    // The picker receives the current cover through the store and the block through the query,
    // where the edit flag travels as text.
    expect(globalStore.state.shelfInfoGooodsCoverImage).toBe('/block.png')
    expect(fake.pages.current()?.query).toEqual({ edit: 'false', blockId: 'B1', whCode: '' })
    platform.bus.emit('setChooseCover', { checkedSheetId: 's2', checkedImg: '/s2.png' })
    // The editor stops listening after the first choice, so this second one changes nothing.
    platform.bus.emit('setChooseCover', { checkedSheetId: 's3', checkedImg: '/s3.png' })
    expect(editor.cover.value).toBe('/s2.png')
  })
})

describe('limits and the way back', () => {
  // The size limit is inclusive: 30 × 1024 × 1024 = 31,457,280 bytes pass and one byte more is
  // refused. For the length, 30.1 seconds still pass and 30.2 do not. Each refused row breaks only
  // one limit.
  it.each([
    [{ duration: 30.1, size: 31_457_280 }, undefined],
    [{ duration: 30.2, size: 1 }, '视频长度超过30s'],
    [{ duration: 10, size: 31_457_281 }, '视频大小超过30MB'],
  ])('a video of %o is refused with %s', (video, refusal) => {
    expect(videoRefusal(video)).toBe(refusal)
  })

  // With the material page twice in the stack, the count goes to the lower one: index 3 back to
  // index 1 is 2 pages, not 1. Without it in the stack the answer is 2 as well.
  it.each([
    [[MATERIALS, PICKER, EDITOR], 2],
    [['pages/index/index', MATERIALS, MATERIALS, EDITOR], 2],
    [['pages/index/index', EDITOR], 2],
  ])('from the stack %j goes back %i pages', (routes, pages) => {
    expect(pagesBackToMaterials(routes)).toBe(pages)
  })
})
