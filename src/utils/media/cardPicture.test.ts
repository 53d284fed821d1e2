/*
 * Runs qualityImgAliyun against a fake network and a recording WeChat share, so a test can see
 * which sizes were probed and which picture was shared. The fake store answers a probe by the
 * quality written in its address, which lets a test decide where the downward search stops. Setup
 * replaces the platform before each test, and the share recorder is emptied with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { TransportError, type HttpRequest } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { createBrowserWechat, type WechatShare } from '@/platform/wechat'
import { loadingState } from '@/utils/loading'
import { qualityImgAliyun } from './cardPicture'
import { mediaSettings } from './mediaSettings'

let fake: FakePlatform
let shares: WechatShare[]

const COVER = 'https://pic.example/cover.jpg'
/**
 * Repeats the share-card address in full instead of calling shareCardUrl, so a change to the
 * suffix shows up here.
 */
const card = (q: number) =>
  `https://pic.example/cover.jpg?x-oss-process=image/resize,w_500,h_500,lfit/quality,q_${q}/format,webp`

/** Answers each probe with a length in KB chosen by the quality it asks for. */
function pictureStore(kbAt: (quality: number) => number | undefined) {
  // An undefined size sends no length header. getNetImageSize reads that as 0 KB, so such a
  // picture counts as small enough.
  fake.network.reply('pic.example', (req: HttpRequest) => {
    const kb = kbAt(Number(/q_(\d+)/.exec(req.url)?.[1]))
    return { status: 200, data: '', headers: kb === undefined ? {} : { 'content-length': String(kb * 1024) } }
  })
}

const probes = () => fake.network.requests.map((r) => r.url)

beforeEach(() => {
  fake = useFakePlatform()
  shares = []
  platform.wechat = {
    ...createBrowserWechat(),
    share: async (o) => (shares.push(o), { ok: true, data: undefined }),
  }
})

describe('qualityImgAliyun', () => {
  // Quality starts at 100 and drops by 5. Fitting at 80 takes five probes (100, 95, 90, 85, 80). A
  // picture that never fits takes twenty and ends at 5, which is accepted whatever its size. The
  // limit is inclusive: 19 KB passes a limit of 19.
  it.each([
    ['names no length', () => undefined, 100, 1],
    ['is small enough at once', () => 19, 100, 1],
    ['fits at quality 80', (q: number) => (q > 80 ? 40 : 18), 80, 5],
    ['stays too large down to quality 10', () => 500, 5, 20],
  ])('takes the card picture of a cover that %s', async (_case, kbAt, quality, requests) => {
    pictureStore(kbAt)
    await qualityImgAliyun(COVER, 19, 100, { primaryTitle: 't', path: 'p' }, 'wxAppletShare')
    expect(probes()).toHaveLength(requests)
    expect(shares.map((s) => s.imageUrl)).toEqual([card(quality)])
    expect(loadingState.shown).toBe(false)
  })

  it('probes a processed cover without its own suffix, with plain GETs and no token', async () => {
    fake.storage.set('token', 'tok')
    pictureStore(() => 1)
    await qualityImgAliyun(
      `${COVER}?x-oss-process=image/resize,w_750`,
      19,
      100,
      { qrCodeUrl: 'l' },
      'shareH5',
    )
    // The whole request is compared, so a header carrying the stored token would fail the test.
    // The cover's own w_750 query must be gone before the card suffix is added.
    expect(fake.network.requests).toEqual([{ url: card(100), method: 'GET' }])
    expect(shares[0]).toMatchObject({ type: 'web', imageUrl: card(100) })
  })

  it('shares the default picture for an empty cover without any probe', async () => {
    await qualityImgAliyun('', 19, 100, { path: 'p' }, 'wxAppletShare')
    expect(probes()).toEqual([])
    expect(shares[0].imageUrl).toBe(
      `${mediaSettings.mainPictureStore}/sys/icon/korv.png?x-oss-process=image/resize,w_1500`,
    )
  })

  it('makes no share when a probe gets no answer, and hides the overlay', async () => {
    // The failed probe rejects inside the search, so the function hides the overlay and returns
    // before it reaches shareFn.
    fake.network.reply('pic.example', new TransportError('request:fail'))
    await qualityImgAliyun(COVER, 19, 100, { path: 'p' }, 'wxAppletShare')
    expect(shares).toEqual([])
    expect(loadingState.shown).toBe(false)
  })
})
