/*
 * Saves pictures through the fake album and checks both the saved list and the feedback shown.
 * downloadImg and downloadImgReturn share one save routine, so the toast and loading checks here
 * cover behaviour common to both.
 */
import { beforeEach, expect, it } from 'vitest'
import type { FakeMedia } from '@/platform/media'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { downloadImg, downloadImgReturn } from './download'

let fake: FakePlatform
let media: FakeMedia

beforeEach(() => {
  fake = useFakePlatform()
  media = fake.media as FakeMedia
})

it('saves a single path and a list, one toast per call', async () => {
  await downloadImg('a.jpg')
  await downloadImg(['b.jpg', 'c.jpg'])
  expect(media.saved).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
  // Two calls saved three pictures, yet there are two toasts: the message belongs to the call, not
  // to the picture.
  expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['保存成功', '保存成功'])
  expect(fake.feedback.loading).toBe(false)
})

it('answers a success record', async () => {
  await expect(downloadImgReturn('a.jpg')).resolves.toEqual({ success: true, message: '保存成功' })
})

it('fails with a record when any picture cannot be saved, the others still saved', async () => {
  // A broken picture resolves with ok false instead of rejecting, so Promise.all still waits for
  // the others. That is why a.jpg stays saved although the call as a whole rejects.
  media.broken.add('b.jpg')
  await expect(downloadImgReturn(['a.jpg', 'b.jpg'])).rejects.toMatchObject({
    success: false,
    message: '保存失败',
    error: { ok: false, reason: 'error' },
  })
  expect(media.saved).toEqual(['a.jpg'])
  expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['保存失败'])
  expect(fake.feedback.loading).toBe(false)
})
