/*
 * Mounts the work detail page on a fake platform and checks its sections, its requests, sharing
 * and what a tap on a picture opens. The work's id comes from the query or from a share record;
 * the work and its view count wait for that id, while the brand is loaded independently of it.
 * Default replies are set before a test and replaced where a case needs another answer. Two values
 * in the fake storage steer the page: token decides whether sharing is possible, desktopMode which
 * picture viewer opens. The parsing of the brand entry is tested without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import VtShareMenus from '@/components/vt-share-menus/VtShareMenus.vue'
import CsshowDetail from './csshowDetail.vue'
import { brandVideoOf } from './csshowDetail'

const ROUTE = 'pagesKorv/csshow/csshowDetail'
const LOGIN = 'pagesLogin/index/index'
const WEB_VIEW = 'pagesWms/web_view'
const BRAND = { brandImage: '/b/brand.jpg', coverFile: '/b/cover.jpg', videoFile: '/b/brand.mp4' }
/**
 * Two work pictures and three cutting pictures: the different counts show a mix-up of the two
 * sections.
 */
const WORK = {
  itemName: '雅士白',
  identityId: 'CS20260001',
  publishDate: '2026-02-04',
  imgList: ['/w/1.png', '/w/2.png'],
  slabImgList: ['/s/1.png', '/s/2.png', '/s/3.png'],
}

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const paths = () => fake.network.requests.map((r) => r.url.split('/').pop())
const bodiesOf = (path: string) =>
  fake.network.requests.filter((r) => r.url.endsWith(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  fake = useFakePlatform()
  fake.network.reply('getShowDetail', ok(WORK))
  fake.network.reply('viewShow', ok(3))
  // The dictionary holds the brand as JSON text inside the answer, so it is encoded here a second
  // time, and brandVideoOf has to parse it.
  fake.network.reply('getDicValue', ok(JSON.stringify(BRAND)))
  // show-9 occurs only in the share record, show-1 only in queries, so a request's showId tells
  // which way the id came.
  fake.network.reply('getShareParams', ok({ dataId: 'show-9', params: '{}' }))
  // The display wall's viewer gets its own answer with a single picture, where the page has two.
  // Its picture count thus shows that it uses this answer and not the work already loaded.
  fake.network.reply(
    'getSolutionInfoByShowId',
    ok({ itemName: '雅士白', imgList: ['/w/1.png'], slabImgList: [] }),
  )
  fake.network.reply('createShareInfo', ok({ shareId: 'SH1', bizId: 'show-1', type: 12 }))
  fake.network.reply('addActionUserLog', ok(null))
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

/**
 * Resolves once the page has settled: from a share the work is requested only after the share
 * record has been answered, so one round of waiting on the first request would not do.
 */
async function open(query: string): Promise<VueWrapper> {
  const page = await openPage(fake, {
    route: ROUTE,
    component: CsshowDetail,
    query,
    reachable: [LOGIN, WEB_VIEW],
  })
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return page
}

const has = (page: VueWrapper, testId: string) => page.find(`[data-testid="${testId}"]`).exists()

describe('brandVideoOf', () => {
  // There are three ways to fail: a value that is not a string is refused before parsing, a broken
  // text makes JSON.parse throw, and a list or null parses well but is no record. In the table
  // null stands for the blank brand.
  it.each<[string, unknown, typeof BRAND | null]>([
    ['a JSON text of the brand', JSON.stringify(BRAND), BRAND],
    ['a text that is no JSON', '{brandImage:', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['no text at all', { brandImage: 'x' }, null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    // The blank brand has three empty texts, not null, so the page can test its fields without a
    // check for a missing object.
    expect(brandVideoOf(value)).toEqual(expected ?? { brandImage: '', coverFile: '', videoFile: '' })
  })
})

describe('the work detail', () => {
  it('shows the stone, number and date, the sections of its pictures and the brand', async () => {
    const page = await open('?showId=show-1')
    expect(page.get('[data-testid="csshow-item-name"]').text()).toBe('雅士白')
    expect(page.get('[data-testid="csshow-identity"]').text()).toBe('ID: CS20260001')
    expect(page.get('[data-testid="csshow-date"]').text()).toBe('发布于 2026-02-04')
    expect(page.findAll('[data-testid="csshow-work-picture"]').map((p) => p.text())).toEqual([
      '详情 1',
      '详情 2',
    ])
    expect(page.findAll('[data-testid="csshow-slab-picture"]')).toHaveLength(3)
    expect(has(page, 'csshow-brand-video')).toBe(true)
    expect(has(page, 'csshow-brand-image')).toBe(true)
    expect(bodiesOf('getShowDetail')).toEqual([expect.objectContaining({ showId: 'show-1' })])
    // Opening the page also counts a view, sent together with the request for the work and under
    // the same id.
    expect(bodiesOf('viewShow')).toEqual([expect.objectContaining({ showId: 'show-1' })])
    expect(bodiesOf('getDicValue')).toEqual([expect.objectContaining({ dicCode: 'BRAND_VIDEO' })])
  })

  // A section disappears when its list is empty, null or missing, since listOf turns the last two
  // into an empty list. The brand section does not depend on the work and stays in all three
  // cases.
  it.each([
    ['without cutting pictures', { slabImgList: [] }, true, false],
    ['without work pictures', { imgList: [] }, false, true],
    ['whose lists are missing', { imgList: null, slabImgList: undefined }, false, false],
  ])('of a work %s shows only the sections it has pictures for', async (_case, fields, works, slabs) => {
    fake.network.reply('getShowDetail', ok({ ...WORK, ...fields }))
    const page = await open('?showId=show-1')
    expect(has(page, 'csshow-works')).toBe(works)
    expect(has(page, 'csshow-slabs')).toBe(slabs)
    expect(has(page, 'csshow-brand')).toBe(true)
  })

  it('keeps the page when the brand entry is no JSON text: only the brand pictures stay away', async () => {
    fake.network.reply('getDicValue', ok('<html>not json</html>'))
    const page = await open('?showId=show-1')
    expect(page.get('[data-testid="csshow-item-name"]').text()).toBe('雅士白')
    // The section itself stays; only its video and image go, because their addresses are empty in
    // the blank brand.
    expect(has(page, 'csshow-brand')).toBe(true)
    expect(has(page, 'csshow-brand-video')).toBe(false)
    expect(has(page, 'csshow-brand-image')).toBe(false)
  })

  it('plays the brand video in the web site player', async () => {
    const page = await open('?showId=show-1')
    await page.get('[data-testid="csshow-brand-video"]').trigger('click')
    await flushPromises()
    expect(fake.pages.current()?.route).toBe(WEB_VIEW)
    // playBrandVideo encodes the file address before handing it to the player page, so it is
    // decoded here before comparing.
    expect(decodeURIComponent(String(fake.pages.current()?.query.src))).toContain('/b/brand.mp4')
  })
})

describe('a work opened from a share', () => {
  it('asks for the work only once the share record has named it, then as with its id', async () => {
    await open('?shareId=SHX')
    const order = paths()
    // Both requests that carry a showId have to come after the share record. Sent earlier, they
    // would go out with an empty id.
    expect(order.indexOf('getShareParams')).toBeLessThan(order.indexOf('getShowDetail'))
    expect(order.indexOf('getShareParams')).toBeLessThan(order.indexOf('viewShow'))
    expect(bodiesOf('getShareParams')).toEqual([expect.objectContaining({ shareId: 'SHX' })])
    expect(bodiesOf('getShowDetail')).toEqual([expect.objectContaining({ showId: 'show-9' })])
    expect(bodiesOf('viewShow')).toEqual([expect.objectContaining({ showId: 'show-9' })])
  })

  // Without an id, open skips the work and the view count. The brand request was started before
  // the id was looked up, so its pictures appear all the same.
  it('asks for no work when the share record is refused, and still shows the brand', async () => {
    fake.network.reply('getShareParams', json({ result: false, code: 220197, msg: '分享已失效' }))
    const page = await open('?shareId=SHX')
    expect(paths().filter((p) => p === 'getShowDetail' || p === 'viewShow')).toEqual([])
    expect(has(page, 'csshow-brand-video')).toBe(true)
  })
})

describe('sharing the work', () => {
  // The share record is created on the server, so a user without a token is sent to log in first
  // and no record is left behind.
  it('without a login opens the login page and creates no share record', async () => {
    const page = await open('?showId=show-1')
    await page.get('[data-testid="vt-header-share"]').trigger('click')
    await flushPromises()
    expect(fake.pages.current()?.route).toBe(LOGIN)
    expect(bodiesOf('createShareInfo')).toEqual([])
  })

  it('with a login creates the record of the work and opens the share sheet', async () => {
    fake.storage.set('token', 't')
    const page = await open('?showId=show-1')
    await page.get('[data-testid="vt-header-share"]').trigger('click')
    await flushPromises()
    // The record's address names the work by showId. The shareId in the answer, SH1, then reaches
    // the share sheet through its info.
    expect(bodiesOf('createShareInfo')).toEqual([
      expect.objectContaining({ bizId: 'show-1', type: 12, extraMap: { appUrl: `/${ROUTE}?showId=show-1` } }),
    ])
    expect(page.findComponent(VtShareMenus).props()).toMatchObject({ show: true, info: { shareId: 'SH1' } })
  })
})

describe('tapping a picture', () => {
  it('on a phone opens the viewer of that section at that picture, without the download button', async () => {
    const page = await open('?showId=show-1')
    // The index counts from 0 within the tapped section, so the third cutting picture opens as
    // current 2, and the viewer gets that section's list alone.
    await page.findAll('[data-testid="csshow-slab-picture"]')[2].trigger('click')
    await flushPromises()
    const viewer = page.findComponent({ name: 'VtPreviewImg' })
    expect(viewer.props()).toMatchObject({
      modelValue: true,
      imgList: WORK.slabImgList,
      current: 2,
      showDownload: false,
    })
    expect(has(page, 'works-big-screen')).toBe(false)
  })

  it('on a display wall opens the works viewer, which asks once per opening and closes on a tap', async () => {
    // openPicture reads desktopMode at the moment of the tap; any truthy value sends it to the
    // display wall's viewer instead of the phone's.
    fake.storage.set('desktopMode', true)
    const page = await open('?showId=show-1')
    const solutions = () =>
      fake.network.requests.filter((r: HttpRequest) => r.url.endsWith('getSolutionInfoByShowId'))
    // The second round shows that a closed viewer can be opened again and that it asks anew: one
    // request after the first opening, two after the second.
    for (const opening of [1, 2]) {
      await page.findAll('[data-testid="csshow-work-picture"]')[1].trigger('click')
      // Waits for dynamic imports that the tap has started; the flush after it lets the viewer's
      // request and rendering finish.
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(page.find('[data-testid="works-big-screen"]').exists()).toBe(true)
      expect(page.findAll('[data-testid="works-big-screen-picture"]')).toHaveLength(1)
      // All requests so far carry the id of the page's work: Array(2).fill gives show-1 twice in
      // the second round.
      expect(solutions().map((r) => (r.body as { showId: string }).showId)).toEqual(
        Array(opening).fill('show-1'),
      )
      await page.get('[data-testid="works-big-screen-picture"]').trigger('click')
      await flushPromises()
      expect(page.find('[data-testid="works-big-screen"]').exists()).toBe(false)
    }
    // openPicture returns right after switching the big screen on, so the phone viewer must have
    // stayed closed through both rounds.
    expect(page.findComponent({ name: 'VtPreviewImg' }).props('modelValue')).toBe(false)
  })
})
