/*
 * Checks the filter menus, the links into the app, the works list and the first load of the
 * discover page. The filter tests work directly on menu objects: options are checked, and
 * applyFilters turns them into request fields, active codes and menu titles. The list tests go
 * through useDiscover and compare the recorded request bodies with findList. Replies are
 * registered on a fresh fake platform before the call that needs them, and registering the same
 * path again changes the answer for later requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { appLink, applyFilters, createFilterMenus, resetFilters, useDiscover } from './discover'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

const attribute = (attributeType: string, attributeCode: string, attributeName: string) => ({
  attributeType,
  attributeCode,
  attributeName,
})

/**
 * Shared by several tests and keyed as the service answers. The third key is itemGrain, although
 * the list request names that field grain.
 */
const ATTRIBUTES = {
  itemType: [attribute('itemType', 'DL', '大理石'), attribute('itemType', 'GS', '花岗岩')],
  itemColor: [attribute('itemColor', '03', '白色'), attribute('itemColor', '06', '黑色')],
  itemGrain: [attribute('itemGrain', 'W1', '山水纹'), attribute('itemGrain', 'W2', '直纹')],
}

/**
 * Position decides the meaning of a menu: 0 is the kind, 1 the colour, 2 the grain. The options
 * are cloned because tests set `checked` on them, and a shared object would carry that choice into
 * the next test.
 */
function menusWithOptions() {
  const menus = createFilterMenus()
  menus[0].list = structuredClone(ATTRIBUTES.itemType)
  menus[1].list = structuredClone(ATTRIBUTES.itemColor)
  menus[2].list = structuredClone(ATTRIBUTES.itemGrain)
  return menus
}

/** A list service of `all` works answering pages of 10, filtered by keyword. */
function serveWorks(all: number) {
  fake.network.reply('getNotRecommendShowPageList', (req: HttpRequest) => {
    const { pageIndex, condition } = req.body as { pageIndex: number; condition: { keyword: string } }
    const names = Array.from({ length: all }, (_, i) => `${condition.keyword}作品${i + 1}`)
    // With 23 works, page 3 takes positions 20 to 29 and gets the last 3, while total stays 23 on
    // each page. The showId restarts per page: the first work of page 1 is "1-0", that of page 2
    // "2-0".
    const records = names
      .slice((pageIndex - 1) * 10, pageIndex * 10)
      .map((showName, i) => ({ showName, toUrl: `https://h5.example.com/show?showId=${pageIndex}-${i}` }))
    return json({ result: true, code: 1, data: { records, total: all } })
  })
}

const listBodies = () =>
  fake.network.requests
    .filter((r) => r.url.includes('getNotRecommendShowPageList'))
    .map((r) => r.body as { pageIndex: number; condition: Record<string, unknown> })

describe('discover filters', () => {
  it('sends the chosen codes joined, the grain as `grain`, and titles the menus by the chosen names', () => {
    const menus = menusWithOptions()
    // Two choices in one menu are joined by a comma, in the codes ("03,06") as in the title. The
    // first menu has no choice, so it keeps its own name and stays unmarked.
    menus[1].list[0].checked = true
    menus[1].list[1].checked = true
    menus[2].list[1].checked = true
    const applied = applyFilters(menus)
    expect(applied.fields).toEqual({ itemType: '', itemColor: '03,06', grain: 'W2' })
    // The same choices under the menus' own keys: itemGrain here, grain in the request fields
    // above.
    expect(applied.active).toEqual({ itemType: '', itemColor: '03,06', itemGrain: 'W2' })
    expect(menus.map((m) => [m.title, m.checked])).toEqual([
      ['种类', false],
      ['白色,黑色', true],
      ['直纹', true],
    ])
  })

  it('a reset from any menu clears the choices of all three', () => {
    const menus = menusWithOptions()
    menus[0].list[0].checked = true
    menus[1].list[1].checked = true
    // Applying first puts the chosen names into the titles, so the reset has titles to restore as
    // well as choices to clear.
    applyFilters(menus)
    expect(resetFilters(menus).fields).toEqual({ itemType: '', itemColor: '', grain: '' })
    expect(menus.map((m) => m.title)).toEqual(['种类', '颜色', '纹路'])
    expect(menus.flatMap((m) => m.list).some((o) => o.checked)).toBe(false)
  })

  // The fields must be present, with empty values, even before the options have been loaded.
  it('gives a menu without options its own field', () => {
    expect(applyFilters(createFilterMenus()).fields).toEqual({ itemType: '', itemColor: '', grain: '' })
  })
})

describe('app links of the web site', () => {
  // Only the query of the web address is carried over; its host and path give way to the app page.
  // The question mark stays when there is no query or no address at all.
  it.each([
    ['https://h5.example.com/csshow?channelId=7&x=1', '/pagesKorv/csshow/csshowChannel?channelId=7&x=1'],
    ['https://h5.example.com/csshow', '/pagesKorv/csshow/csshowChannel?'],
    [undefined, '/pagesKorv/csshow/csshowChannel?'],
  ])('%s opens %s', (toUrl, expected) => {
    expect(appLink('/pagesKorv/csshow/csshowChannel', toUrl)).toBe(expected)
  })
})

describe('the works list', () => {
  it('pages 23 works in three pages and then reports no more', async () => {
    serveWorks(23)
    const d = useDiscover()
    await d.search('')
    expect(d.status.value !== 'done').toBe(true)
    await d.nextPage()
    // 10 + 10 + 3 = 23, which reaches the total, so the list is done after the third page.
    await d.nextPage()
    expect(d.findList.value).toHaveLength(23)
    expect(d.status.value !== 'done').toBe(false)
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2, 3])
    // The web address of a work has been turned into the app's detail page, with its showId kept.
    expect(d.findList.value[0].toUrl).toBe('/pagesKorv/csshow/csshowDetail?showId=1-0')
  })

  it('clearing the search after three pages loads the first page without the keyword', async () => {
    serveWorks(23)
    const d = useDiscover()
    await d.search('白')
    await d.nextPage()
    await d.nextPage()
    // Three pages are loaded under the keyword by now. Clearing has to replace them with the 10
    // works of page 1, whose names no longer start with the keyword.
    await d.clearSearch()
    expect(listBodies().at(-1)).toMatchObject({ pageIndex: 1, condition: { keyword: '' } })
    expect(d.findList.value.map((w) => w.showName).slice(0, 2)).toEqual(['作品1', '作品2'])
    expect(d.findList.value).toHaveLength(10)
  })

  it('applies the filters to the request and keeps one seed for every page', async () => {
    serveWorks(23)
    const d = useDiscover()
    d.dropdownMenus[2].list = structuredClone(ATTRIBUTES.itemGrain)
    // The first number is the menu, the second the option in it: the grain menu and its first
    // entry, W1.
    d.toggleOption(2, 0)
    await d.applyFilters()
    await d.nextPage()
    const [first, second] = listBodies()
    expect(first.condition).toMatchObject({ grain: 'W1', itemType: '', itemColor: '' })
    expect(first.condition).not.toHaveProperty('itemGrain')
    // Page 2 has to repeat the random value of page 1; a new value for each page would fail here.
    expect(second.condition.random).toBe(first.condition.random)
    expect(d.dropdownActive.value).toMatchObject({ itemGrain: 'W1' })
  })

  it('lets no answer of an older search land on the list', async () => {
    // One resolver per request, in the order sent: 0 belongs to the older search, 1 to the newer.
    const answers: ((data: object) => void)[] = []
    fake.network.reply('getNotRecommendShowPageList', () => {
      throw new Error('answered below')
    })
    // Takes the place of the whole request function, so no answer arrives until the test gives it.
    // The request is therefore recorded by hand.
    fake.network.request = (req) =>
      new Promise((resolve) => {
        fake.network.requests.push(req)
        answers.push((data) => resolve(json({ result: true, code: 1, data })))
      })
    const d = useDiscover()
    const older = d.search('白')
    const newer = d.search('黑')
    // The newer search is answered first and the older one last, the order in which a late answer
    // would overwrite the list if it were not dropped.
    answers[1]({ records: [{ showName: '黑金花大堂' }], total: 1 })
    answers[0]({ records: [{ showName: '白玉兰' }], total: 1 })
    await Promise.all([older, newer])
    expect(d.findList.value.map((w) => w.showName)).toEqual(['黑金花大堂'])
  })

  it('keeps the works loaded so far when a page fails', async () => {
    serveWorks(23)
    const d = useDiscover()
    await d.search('')
    // Two kinds of failure follow each other: first the request itself fails, then the service
    // answers with a refusal.
    fake.network.reply('getNotRecommendShowPageList', new TransportError('request:fail'))
    await d.nextPage()
    fake.network.reply('getNotRecommendShowPageList', { result: false, code: 500, msg: '服务繁忙' })
    await d.nextPage()
    expect(d.findList.value).toHaveLength(10)
    serveWorks(23)
    await d.nextPage()
    // A failed page does not move the position on, so page 2 is asked three times, the last time
    // with success.
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2, 2])
  })
})

describe('the channel and the filter options', () => {
  it('takes the first channel with its app link and the three option lists', async () => {
    serveWorks(0)
    fake.network.reply('getShowChannelList', {
      result: true,
      code: 1,
      data: [
        { channelName: '交付作品', toUrl: 'https://h5.example.com/c?channelId=9', channelShowList: [{}] },
        {},
      ],
    })
    fake.network.reply('getAllMaterialAttribute', { result: true, code: 1, data: ATTRIBUTES })
    const d = useDiscover()
    await d.load()
    // Lets answers still on their way after load settle before the state is read.
    await flushPromises()
    // The empty second channel has no effect, and the web address of the first has become the
    // channel page with its channelId.
    expect(d.showInfo.value).toMatchObject({
      channelName: '交付作品',
      toUrl: '/pagesKorv/csshow/csshowChannel?channelId=9',
    })
    expect(d.dropdownMenus.map((m) => m.list.length)).toEqual([2, 2, 2])
    const channelBody = fake.network.requests.find((r) => r.url.includes('getShowChannelList'))?.body
    expect(channelBody).toMatchObject({ materialHallId: 1 })
  })
})
