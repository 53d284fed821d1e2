import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getEnvBaseUrls } from '@/utils/environments'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { pickShopPictures, useShopPictures, type PictureFormName } from './shopPictures'

let fake: FakePlatform
const toasts = () => fake.feedback.toasts.map((t) => t.title)
const asked = () => fake.media.imageRequests.map((r) => r.count)

/** The picker hands back `count` paths; every upload answers one record per file at `field`. */
function pickAndUpload(count: number, field: 'url' | 'fileUrl') {
  fake.media.imageAnswers.push({ ok: true, paths: Array.from({ length: count }, (_, i) => `p${i + 1}.jpg`) })
  let n = 0
  fake.network.reply('/', () => json({ result: true, msg: '', data: [{ [field]: `/up/${++n}.jpg` }] }))
}

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('token', 'tok-1')
})

describe('the picture routine of the content forms', () => {
  it.each([
    ['introduction', 9, 1, 'url'],
    ['introduction', 4, 5, 'url'],
    ['introduction', 6, 4, 'url'],
    ['background', 2, 1, 'url'],
    ['background', 0, 3, 'url'],
    ['realPhoto', 8, 2, 'fileUrl'],
    ['realPhoto', 3, 5, 'fileUrl'],
    ['caseForm', 3, 7, 'fileUrl'],
  ] as const)('%s with %i pictures asks for %i', async (form, count, ask, field) => {
    pickAndUpload(ask, field)
    const added = await pickShopPictures(form, count)
    expect(asked()).toEqual([ask])
    expect(added).toEqual(Array.from({ length: ask }, (_, i) => `/up/${i + 1}.jpg`))
    expect(fake.network.uploads).toHaveLength(ask)
  })

  it.each([
    ['introduction', 10, '最多只能上传'],
    ['background', 3, '最多只能上传3张'],
    ['caseForm', 10, '最多只能上传10张'],
    ['realPhoto', 11, '最多只能上传10张'],
  ] as const)('%s at %i says so and picks nothing', async (form, count, text) => {
    expect(await pickShopPictures(form, count)).toBeUndefined()
    expect(toasts()).toEqual([text])
    expect(asked()).toEqual([])
  })

  it.each([
    ['introduction', '/uploadFileList', 'introduce', ['original', 'compressed']],
    ['background', '/uploadFileList', 'background', ['original', 'compressed']],
    ['caseForm', '/sysAttachment/uploadImageList', 'design', ['compressed']],
    ['realPhoto', '/sysAttachment/uploadImageList', 'design', ['original', 'compressed']],
  ] as const)('%s uploads to %s as "%s" with the sizes %j', async (form, path, moduleSub, sizes) => {
    pickAndUpload(2, form === 'introduction' || form === 'background' ? 'url' : 'fileUrl')
    await pickShopPictures(form as PictureFormName, 1)
    const base = path === '/uploadFileList' ? getEnvBaseUrls().BASE_URL : getEnvBaseUrls().SHOP_URL
    expect(fake.network.uploads[0]).toMatchObject({
      url: base + path,
      name: 'fileNames',
      formData: { module: 'shop', moduleSub },
    })
    expect(fake.media.imageRequests[0].sizeType).toEqual(sizes)
  })

  it('appends nothing of a pick whose second file is refused, not even the first', async () => {
    const pictures = ref(['/old.jpg'])
    const adder = useShopPictures('realPhoto', pictures)
    fake.media.imageAnswers.push({ ok: true, paths: ['a.jpg', 'b.jpg', 'c.jpg'] })
    let n = 0
    fake.network.reply('/', () =>
      ++n === 2
        ? json({ result: false, msg: '文件过大' })
        : json({ result: true, data: [{ fileUrl: '/x.jpg' }] }),
    )
    await adder.add()
    expect(pictures.value).toEqual(['/old.jpg'])
    expect(toasts()).toEqual(['上传失败：文件过大'])
  })

  it('appends the uploaded addresses after those already there, and nothing for a cancelled pick', async () => {
    const pictures = ref(['/old.jpg'])
    const adder = useShopPictures('introduction', pictures)
    pickAndUpload(2, 'url')
    await adder.add()
    expect(pictures.value).toEqual(['/old.jpg', '/up/1.jpg', '/up/2.jpg'])
    await adder.add()
    expect(pictures.value).toHaveLength(3)
    expect(fake.network.uploads).toHaveLength(2)
  })

  it('lets a tap that only closes the keyboard add nothing', async () => {
    vi.useFakeTimers()
    const pictures = ref<string[]>([])
    const adder = useShopPictures('caseForm', pictures)
    pickAndUpload(1, 'fileUrl')
    adder.onFieldFocus()
    await adder.add()
    adder.onFieldBlur()
    await adder.add()
    expect(asked()).toEqual([])
    vi.advanceTimersByTime(0)
    vi.useRealTimers()
    await adder.add()
    expect(asked()).toEqual([10])
    expect(pictures.value).toEqual(['/up/1.jpg'])
  })
})
