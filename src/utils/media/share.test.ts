/*
 * Checks what the share functions hand to WeChat, what the user sees where WeChat is missing, and
 * how share records are created. The first group swaps in a WeChat that records shares and
 * launches; the second keeps the browser behaviour and looks at the clipboard and toasts. The
 * record tests use the fake network and count its requests to show when two asks share one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { createBrowserWechat, type WechatShare } from '@/platform/wechat'
import { createShareInfo, launchMiniProgram, shareFn, wxAppletShare } from './share'
import { toastTitles } from '@/testing/pageHarness'

// Vitest lifts this call above the imports, so './share' already sees these settings when it
// loads. Two different ids make it visible which mini program a share picked.
vi.mock('./mediaSettings', () => ({
  mediaSettings: { miniProgramIds: ['mp-first', 'mp-second'], miniProgramWebUrl: 'https://web.example/' },
}))

let fake: FakePlatform
let shares: WechatShare[]
let launches: { id: string; path: string; type: number }[]

function wechatAnswering() {
  shares = []
  launches = []
  // The browser version supplies the remaining members; the three replaced here report WeChat as
  // installed and store what they are given.
  platform.wechat = {
    ...createBrowserWechat(),
    isInstalled: () => true,
    share: async (opts) => (shares.push(opts), { ok: true, data: undefined }),
    launchMiniProgram: async (opts) => (launches.push(opts), { ok: true, data: undefined }),
  }
}

const toasts = () => toastTitles(fake)
const record = {
  primaryTitle: '短标题',
  fullTitle: '朋友圈的完整标题',
  subTitle: '摘要',
  qrCodeUrl: 'https://h5.example/s?id=1',
}

beforeEach(() => {
  fake = useFakePlatform()
})

describe('with WeChat', () => {
  // Runs after the outer beforeEach, so the recording WeChat is put on top of the fresh fake
  // platform.
  beforeEach(wechatAnswering)

  // A given title wins in both scenes and keeps its line break. When it is absent or empty, the
  // session takes primaryTitle and the timeline takes fullTitle. The last row shows the length cut
  // applied to a given title.
  it.each([
    ['WXSceneSession', 'session', undefined, '短标题'],
    ['WXSceneTimeline', 'timeline', undefined, '朋友圈的完整标题'],
    ['WXSceneSession', 'session', '店铺\n优质好石材', '店铺\n优质好石材'],
    ['WXSceneTimeline', 'timeline', '店铺\n优质好石材', '店铺\n优质好石材'],
    ['WXSceneSession', 'session', '', '短标题'],
    ['WXSceneTimeline', 'timeline', 'x'.repeat(101), 'x'.repeat(50)],
  ])('a card to %s with the title %j is titled %j', async (shareScene, scene, given, title) => {
    // The app number counts from 1: app 2 selects 'mp-second', the second id in the mocked
    // settings.
    await shareFn.wxAppletShare({
      ...record,
      title: given,
      app: 2,
      shareScene,
      path: 'pages/a?id=1',
      imageUrl: 'c.webp',
    })
    expect(shares).toEqual([
      {
        scene,
        type: 'miniProgram',
        title,
        imageUrl: 'c.webp',
        href: 'pages/a?id=1',
        miniProgram: { id: 'mp-second', path: 'pages/a?id=1', type: 0, webUrl: 'https://web.example/' },
      },
    ])
  })

  // The cut is not a plain limit of 100: text of exactly 100 characters passes whole, but one more
  // character brings it down to 50. Title and summary follow the same rule.
  it.each([
    [100, 100],
    [101, 50],
  ])('a title of %i characters is sent as %i', async (length, sent) => {
    await shareFn.shareH5({ primaryTitle: 'x'.repeat(length), subTitle: 'y'.repeat(length) })
    expect(shares[0].title).toHaveLength(sent)
    expect(shares[0].summary).toHaveLength(sent)
  })

  it('a web page share links the record and leaves an empty title absent', async () => {
    await shareFn.shareH5({ ...record, primaryTitle: '', shareScene: 'WXSceneSession', imageUrl: 'c.webp' })
    // An empty title is sent as undefined, not as an empty string. fullTitle is not used as a
    // substitute in this session share.
    expect(shares).toEqual([
      {
        scene: 'session',
        type: 'web',
        title: undefined,
        summary: '摘要',
        imageUrl: 'c.webp',
        href: record.qrCodeUrl,
      },
    ])
  })

  // The stored 'flat' value selects the type, and launches and cards do not agree on unknown
  // values: 'env_other' launches with 2 but sends a card with 0. With nothing stored, both use 0.
  it.each([
    [undefined, 0, 0],
    ['env_prod', 0, 0],
    ['env_test', 2, 2],
    ['env_fat', 2, 2],
    ['env_other', 2, 0],
  ])('flat %s: launch type %i, card type %i', async (flat, launchType, cardType) => {
    if (flat) fake.storage.set('flat', flat)
    await launchMiniProgram('a&b=1')
    await wxAppletShare(1, { title: 't', path: 'p' }, 'WXSceneSession')
    // The argument is percent-encoded, so "a&b=1" stays one activityPage value instead of adding a
    // second query parameter b.
    expect(launches).toEqual([
      { id: 'mp-first', path: 'pagesMine/activity/index?activityPage=a%26b%3D1', type: launchType },
    ])
    expect(shares[0].miniProgram).toMatchObject({ id: 'mp-first', type: cardType })
  })
})

// wechatAnswering is not run for this group, so the calls take their fallback paths.
describe('without WeChat (the browser)', () => {
  it('a web page share copies the record link instead', async () => {
    await shareFn.shareH5({ ...record, shareScene: 'WXSceneSession' })
    expect(fake.system.clipboard).toBe(record.qrCodeUrl)
    expect(toasts()).toEqual(['复制成功'])
  })

  // Copying needs a link, so a web share without qrCodeUrl shows the hint instead. A card shows
  // the same hint even though its record has a link, and the clipboard stays empty.
  it('a web page share without a link, and a card, say sharing works in the app', async () => {
    await shareFn.shareH5({ primaryTitle: 't' })
    await shareFn.wxAppletShare({ ...record, app: 1, path: 'p' })
    expect(fake.system.clipboard).toBe('')
    expect(toasts()).toEqual(['请使用APP分享', '请使用APP分享'])
  })

  it('a mini program says it opens on the phone', async () => {
    await launchMiniProgram('x')
    await shareFn.goToMiniProgram({ appId: 'a', path: 'p' })
    expect(toasts()).toEqual(['请在手机端操作', '请在手机端操作'])
  })
})

describe('createShareInfo', () => {
  it('posts the record id, type and extra values and resolves with the record', async () => {
    fake.network.reply('createShareInfo', { result: true, code: 1, data: { shareId: 's1', ...record } })
    await expect(createShareInfo(7, 22, { appUrl: '/p?x=1' })).resolves.toMatchObject({ shareId: 's1' })
    // A partial match: the body may carry further fields, but these three have to arrive under
    // these names.
    expect(fake.network.requests[0].body).toMatchObject({
      bizId: 7,
      type: 22,
      extraMap: { appUrl: '/p?x=1' },
    })
  })

  // The request itself is answered here; it is the body's failed result that makes the promise
  // reject, with the service's msg as the error text.
  it('fails with the service message when no record was created', async () => {
    fake.network.reply('createShareInfo', json({ result: false, code: 0, msg: '分享失败' }))
    await expect(createShareInfo(0, 52)).rejects.toThrow('分享失败')
  })

  // Two identical asks in flight share one request and resolve with the very same object. Once it
  // has settled, the same ask sends a new request, and another record id sends its own: 1 + 1 + 1
  // = 3.
  it('creates one record for the same share asked twice at once, and a new one after', async () => {
    fake.network.reply('createShareInfo', { result: true, code: 1, data: { shareId: 's1', ...record } })
    const [first, second] = await Promise.all([createShareInfo(7, 22), createShareInfo(7, 22)])
    expect(second).toBe(first)
    expect(fake.network.requests).toHaveLength(1)
    await createShareInfo(7, 22)
    await createShareInfo(8, 22)
    expect(fake.network.requests).toHaveLength(3)
  })

  // A failed ask must not be kept for later callers, or the second call would get the old
  // rejection instead of record s2.
  it('asks again after a failed ask', async () => {
    fake.network.reply('createShareInfo', json({ result: false, code: 0, msg: '分享失败' }))
    await expect(createShareInfo(7, 22)).rejects.toThrow('分享失败')
    fake.network.reply('createShareInfo', { result: true, code: 1, data: { shareId: 's2', ...record } })
    await expect(createShareInfo(7, 22)).resolves.toMatchObject({ shareId: 's2' })
  })
})
