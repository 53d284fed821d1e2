/*
 * Runs each poster action against a fake platform, with a stub in place of the canvas component.
 * Copying uses the link alone, while saving and sharing first ask the source for its picture and
 * stop with a toast when there is none. The outcome is read from the clipboard, the album, the
 * toasts and the recorded WeChat shares.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { useFakePlatform } from '@/platform/testing/fakes'
import type { WechatShare } from '@/platform/wechat'
import { runPosterAction } from './posterActions'

const LINK = 'https://m.example.com/invite?code=AB12'
const PICTURE = 'data:image/jpeg;base64,AAAA'

/**
 * A poster that cannot be exported is passed as null, because undefined would bring back the
 * default picture; `exportPicture` turns the null into the undefined its contract names.
 */
const source = (exported: string | null = PICTURE, link = LINK) => ({
  link,
  exportPicture: () => exported ?? undefined,
})
const toasts = (fake: ReturnType<typeof useFakePlatform>) => fake.feedback.toasts.map((t) => t.title)

describe('runPosterAction', () => {
  it('copies the link, not the picture, and says so', async () => {
    const fake = useFakePlatform()
    await runPosterAction('copy', source())
    expect(fake.system.clipboard).toBe(LINK)
    expect(toasts(fake)).toEqual(['复制成功'])
  })

  it('copies the link even when the poster cannot be exported', async () => {
    const fake = useFakePlatform()
    await runPosterAction('copy', source(null))
    expect(fake.system.clipboard).toBe(LINK)
  })

  // The two rows fail at different points: an empty link is turned down before the clipboard is
  // asked, a real one by the clipboard's refusal. Both end in the same toast.
  it.each([
    ['an empty link', ''],
    ['a refused clipboard', LINK],
  ])('reports a failed copy for %s', async (_name, link) => {
    const fake = useFakePlatform()
    platform.system.copyText = async () => false
    await runPosterAction('copy', source(PICTURE, link))
    expect(toasts(fake)).toEqual(['复制失败'])
  })

  it('saves the exported poster to the album', async () => {
    const fake = useFakePlatform()
    await runPosterAction('down', source())
    expect(fake.media.saved).toEqual([PICTURE])
    expect(toasts(fake)).toEqual(['保存成功'])
  })

  // The missing picture ends the action before the download or WeChat is reached, so 'unavailable'
  // is not reported on top of the failed drawing.
  it.each(['down', 'WXSceneSession', 'WXSceneTimeline'] as const)(
    '%s of a poster that cannot be exported fails',
    async (action) => {
      const fake = useFakePlatform()
      await runPosterAction(action, source(null))
      expect(fake.media.saved).toEqual([])
      expect(toasts(fake)).toEqual(['绘制图片失败'])
    },
  )

  it.each([
    ['WXSceneSession', 'session'],
    ['WXSceneTimeline', 'timeline'],
  ] as const)('shares the picture to WeChat for %s', async (action, scene) => {
    const fake = useFakePlatform()
    const shares: WechatShare[] = []
    platform.wechat = {
      ...platform.wechat,
      share: async (opts) => (shares.push(opts), { ok: true, data: undefined }),
    }
    await runPosterAction(action, source())
    // `toEqual` fixes the whole request: an image share carries no title or link.
    expect(shares).toEqual([{ scene, type: 'image', imageUrl: PICTURE }])
    expect(toasts(fake)).toEqual([])
  })

  // The fake platform's own WeChat answers 'unavailable', which earns the hint. The second share
  // fails with another reason and adds no toast, so the list still holds the first one alone.
  it('sends the user to the phone app where WeChat is missing, and stays silent on a failed share', async () => {
    const fake = useFakePlatform()
    await runPosterAction('WXSceneSession', source())
    expect(toasts(fake)).toEqual(['请使用APP分享'])
    platform.wechat = { ...platform.wechat, share: async () => ({ ok: false, reason: 'fail' }) }
    await runPosterAction('WXSceneSession', source())
    expect(toasts(fake)).toEqual(['请使用APP分享'])
  })
})
