/*
 * Mounts the works channel page on a fake platform and follows it from its query to the screen, to
 * the requests sent and to the next route. The channel id comes from the query or from a share
 * record, and only then is the channel itself requested. Default replies are set before a test; a
 * test that needs another answer replaces the reply before it opens the page. Sharing depends on
 * the token in the fake storage. The cover address helper is checked on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import VtShareMenus from '@/components/vt-share-menus/VtShareMenus.vue'
import CsshowChannel from './csshowChannel.vue'
import { coverAddress } from './csshowChannel'

const ROUTE = 'pagesKorv/csshow/csshowChannel'
const DETAIL = 'pagesKorv/csshow/csshowDetail'
const LOGIN = 'pagesLogin/index/index'
/**
 * The ids are deliberately out of numeric order: the ranks follow the order of the answer, so
 * sorting the works by id would fail the test.
 */
const WORKS = ['show-3', 'show-1', 'show-2'].map((showId) => ({
  showId,
  showName: `作品 ${showId}`,
  coverImage: `/c/${showId}.png`,
}))
const CHANNEL = { channelName: '年度交付', bannerList: ['/b/1.jpg', '/b/2.jpg'], channelShowList: WORKS }

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Keeps the last segment of an address, in the order of sending, so that tests can compare which
 * request came first.
 */
const paths = () => fake.network.requests.map((r) => r.url.split('/').pop())
const bodiesOf = (path: string) =>
  fake.network.requests.filter((r) => r.url.endsWith(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  // Replacing the body drops markup left by an earlier test and supplies the element that overlays
  // are looked up by.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  fake = useFakePlatform()
  fake.network.reply('getShowChannelDetail', ok(CHANNEL))
  // The share record names ch-7, while direct openings use ch-1, so the id in a later request
  // tells where it came from.
  fake.network.reply('getShareParams', ok({ dataId: 'ch-7', params: '{}' }))
  fake.network.reply('createShareInfo', ok({ shareId: 'SH11', bizId: 'ch-1', type: 11 }))
  fake.network.reply('addActionUserLog', ok(null))
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

async function open(query: string): Promise<VueWrapper> {
  const page = await openPage(fake, {
    route: ROUTE,
    component: CsshowChannel,
    query,
    reachable: [LOGIN, DETAIL],
  })
  // Opening from a share awaits two requests in a row, the share record and then the channel. The
  // pending work has to finish before the rendered page can be read.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return page
}

const title = (page: VueWrapper) => page.get('.vt-header__title').text()

describe('the works channel', () => {
  it('names itself by the channel, shows its banners and its works in rank order', async () => {
    const page = await open('?channelId=ch-1')
    expect(bodiesOf('getShowChannelDetail')).toEqual([expect.objectContaining({ channelId: 'ch-1' })])
    expect(title(page)).toBe('年度交付')
    expect(page.findAll('[data-testid="csshow-banner"]')).toHaveLength(2)
    const rows = page.findAll('[data-testid="csshow-work"]')
    expect(rows.map((row) => row.get('[data-testid="csshow-rank"]').text())).toEqual(['1', '2', '3'])
    expect(rows.map((row) => row.get('[data-testid="csshow-work-name"]').text())).toEqual([
      '作品 show-3',
      '作品 show-1',
      '作品 show-2',
    ])
  })

  // A missing and an empty name both become an empty text in loadChannel, which then falls back to
  // CHANNEL_TITLE.
  it.each([
    ['without a name', { ...CHANNEL, channelName: undefined }],
    ['with an empty name', { ...CHANNEL, channelName: '' }],
  ])('%s keeps the title 交付作品TOP10', async (_case, channel) => {
    fake.network.reply('getShowChannelDetail', ok(channel))
    expect(title(await open('?channelId=ch-1'))).toBe('交付作品TOP10')
  })

  it('shows no banner swiper for a channel without banners, and nothing of a refused answer', async () => {
    fake.network.reply('getShowChannelDetail', ok({ ...CHANNEL, bannerList: [] }))
    expect((await open('?channelId=ch-1')).find('.csshow-channel__banners').exists()).toBe(false)
    // loadChannel returns before touching the state when the answer is not accepted, so the
    // default title and the empty list of works stay.
    fake.network.reply('getShowChannelDetail', json({ result: false, code: 500, msg: '频道不存在' }))
    const refused = await open('?channelId=ch-1')
    expect(title(refused)).toBe('交付作品TOP10')
    expect(refused.findAll('[data-testid="csshow-work"]')).toHaveLength(0)
  })

  it('opens a tapped work by its id', async () => {
    const page = await open('?channelId=ch-1')
    await page.findAll('[data-testid="csshow-work"]')[0].trigger('click')
    await flushPromises()
    expect(fake.pages.current()?.route).toBe(DETAIL)
    // The first row is show-3, not show-1: the id belongs to the tapped work and is not derived
    // from its rank.
    expect(fake.pages.current()?.query).toEqual({ showId: 'show-3' })
  })

  it('from a share asks for the channel only once the share record has named it', async () => {
    await open('?shareId=SHC')
    // The channel request needs the id from the share record, so the two cannot run side by side.
    expect(paths().indexOf('getShareParams')).toBeLessThan(paths().indexOf('getShowChannelDetail'))
    expect(bodiesOf('getShowChannelDetail')).toEqual([expect.objectContaining({ channelId: 'ch-7' })])
  })

  it('shares the channel with a login, and sends the login page otherwise', async () => {
    const page = await open('?channelId=ch-1')
    await page.get('[data-testid="vt-header-share"]').trigger('click')
    await flushPromises()
    expect(fake.pages.current()?.route).toBe(LOGIN)
    // The login page replaces the share: no record may be created on the server for a user without
    // a token.
    expect(bodiesOf('createShareInfo')).toEqual([])

    // The token is stored before the page is opened a second time. The one createShareInfo request
    // found below therefore belongs to this second tap.
    fake.storage.set('token', 't')
    const shared = await open('?channelId=ch-1')
    await shared.get('[data-testid="vt-header-share"]').trigger('click')
    await flushPromises()
    // The shared address carries channelId and not a shareId, so it leads straight to the channel.
    expect(bodiesOf('createShareInfo')).toEqual([
      expect.objectContaining({ bizId: 'ch-1', type: 11, extraMap: { appUrl: `/${ROUTE}?channelId=ch-1` } }),
    ])
    expect(shared.findComponent(VtShareMenus).props('show')).toBe(true)
  })
})

describe('coverAddress', () => {
  // The resize suffix is added only to a cover that exists. An empty or missing one gives an empty
  // text, because a suffix alone would look like an address.
  it.each([
    ['/c/1.png', '/c/1.png?x-oss-process=image/resize,p_30/quality,q_30'],
    ['', ''],
    [undefined, ''],
  ])('of %s is %s', (cover, expected) => {
    expect(coverAddress(cover)).toBe(expected)
  })
})
