/*
 * Drives the two pickers with queued answers from the fake media and feedback, then checks what
 * they asked the platform for and what they resolved with. An answer has to be queued before the
 * picker is called. Backing out and failing both resolve with undefined, so callers need a check
 * and not a catch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakeMedia } from '@/platform/media'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { sheetMenu, videoSheetMenu } from './pick'

let fake: FakePlatform
let media: FakeMedia

beforeEach(() => {
  fake = useFakePlatform()
  media = fake.media as FakeMedia
})

describe('sheetMenu', () => {
  // The count asked for decides the shape, not the number picked: 1 or less gives a bare path,
  // while 9 gives a list even for one picture. A count of 0 is raised to 1 for the platform
  // request.
  it.each([
    [1, 'a.jpg'],
    [0, 'a.jpg'],
    [9, ['a.jpg']],
  ])('with count %i answers %j for one picked picture', async (count, expected) => {
    media.imageAnswers.push({ ok: true, paths: ['a.jpg'] })
    expect(await sheetMenu('', count)).toEqual(expected)
  })

  it('asks for camera and album, full size and compressed, unless told the size types', async () => {
    await sheetMenu(null, 6)
    await sheetMenu(undefined, 1, ['compressed'])
    expect(media.imageRequests).toEqual([
      { count: 6, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] },
      { count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
    ])
  })

  // Only the reason 'denied' leads to a dialog; these two reasons must stay silent.
  it.each([
    ['a cancelled pick', 'cancel'],
    ['a failed pick', 'error'],
  ] as const)('%s resolves with nothing and shows nothing', async (_case, reason) => {
    media.imageAnswers.push({ ok: false, reason })
    await expect(sheetMenu()).resolves.toBeUndefined()
    expect(fake.feedback.modals).toEqual([])
    expect(fake.feedback.toasts).toEqual([])
  })

  // The pick resolves with nothing even when the user goes to the settings, because it is not
  // tried again afterwards.
  it.each([
    [true, 1],
    [false, 0],
  ])('refused access offers the settings (confirmed: %s)', async (confirm, opened) => {
    media.imageAnswers.push({ ok: false, reason: 'denied' })
    fake.feedback.modalAnswers.push(confirm)
    await expect(sheetMenu()).resolves.toBeUndefined()
    expect(fake.feedback.modals).toEqual([
      { title: '提示', content: '是否开启权限', confirmText: '去设置', cancelText: '取消' },
    ])
    expect(media.settingsOpened).toBe(opened)
  })
})

describe('videoSheetMenu', () => {
  const video = { ok: true, path: 'v.mp4', duration: 12.5, size: 2048, width: 720, height: 1280 } as const

  it.each([
    [0, 'camera'],
    [1, 'album'],
  ])('entry %i picks from the %s and answers path, duration and size', async (entry, source) => {
    // The sheet answer is the index of the entry: 0 records with the camera, 1 picks from the
    // album.
    fake.feedback.sheetAnswers.push(entry)
    media.videoAnswers.push(video)
    // The platform's path comes back as tempFilePath, and the ok flag is left out of the result.
    expect(await videoSheetMenu(undefined, 1, 30)).toEqual({
      tempFilePath: 'v.mp4',
      duration: 12.5,
      size: 2048,
      width: 720,
      height: 1280,
    })
    expect(fake.feedback.sheets).toEqual([['拍摄', '从相册获取']])
    expect(media.videoRequests).toEqual([{ sourceType: [source], maxDuration: 30, compressed: true }])
  })

  it('a dismissed sheet resolves with nothing and picks nothing', async () => {
    // No sheet answer is queued, which the fake treats as a dismissed sheet, so the picker returns
    // before asking for a video.
    await expect(videoSheetMenu(['a', 'b'])).resolves.toBeUndefined()
    expect(media.videoRequests).toEqual([])
  })

  it('a cancelled video pick resolves with nothing', async () => {
    fake.feedback.sheetAnswers.push(1)
    await expect(videoSheetMenu()).resolves.toBeUndefined()
  })
})
