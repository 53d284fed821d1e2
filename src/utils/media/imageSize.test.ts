/*
 * Checks how a picture's size is read from its response headers and how a list is preloaded
 * through the fake media.
 */
import { beforeEach, expect, it } from 'vitest'
import type { FakeMedia } from '@/platform/media'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { getNetImageSize, preloadImage } from './imageSize'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

// Either spelling of the header is read, and bytes are divided by 1024: 512 gives 0.5. A missing
// header gives 0, not NaN.
it.each([
  [{ 'content-length': '2048' }, 2],
  [{ 'Content-Length': '512' }, 0.5],
  [{}, 0],
])('getNetImageSize reads %j as %f KB', async (headers, kb) => {
  fake.network.reply('pic', { status: 200, data: '', headers })
  expect(await getNetImageSize('https://pic/a.jpg')).toBe(kb)
})

it('preloadImage loads in turn and ends with nothing at the first picture that fails', async () => {
  const list = [{ src: 'a.jpg' }, { src: 'b.jpg' }]
  expect(await preloadImage(list, 'src')).toBe(list)
  ;(fake.media as FakeMedia).broken.add('a.jpg')
  // The same list now fails at its first entry, so no partial list comes back.
  expect(await preloadImage(list, 'src')).toBeUndefined()
})
