/*
 * Runs the upload helpers against a fake platform and checks three things: what reached the
 * network, which toast followed, and whether the loading indicators ended. Before each case a new
 * fake with a stored token is set up; a case then registers replies by a piece of the address,
 * calls a helper and reads what the fake recorded. The last group looks only at the headers that a
 * target address gets, whatever becomes of the upload itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { getEnvBaseUrls } from '@/utils/environments'
import type { FakeMedia } from '@/platform/media'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { loadingState } from '@/utils/loading'
import { uploadFileImg, uploadFiles } from './uploads'
import { toastTitles } from '@/testing/pageHarness'

let fake: FakePlatform
const toasts = () => toastTitles(fake)

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('token', 'tok-1')
})

describe('uploadFiles', () => {
  // A function, so the table is read when a case runs, after the fake platform is in place.
  const url = () => getApiUrlTable().api_uploadFileList

  it('sends one request per path in order and resolves with every answer in that order', async () => {
    let n = 0
    fake.network.reply('/uploadFileList', () => json({ result: true, msg: '', data: [{ url: `u${++n}` }] }))
    const answers = await uploadFiles(
      url(),
      ['a.jpg', 'b.jpg'],
      { module: 'shop', moduleSub: 'design' },
      'fileNames',
    )
    // Each answer's data is itself a list, and uploadFiles does not flatten it: two paths give two
    // inner lists.
    expect(answers).toEqual([[{ url: 'u1' }], [{ url: 'u2' }]])
    expect(fake.network.uploads.map((u) => [u.name, u.fileNames, u.formData])).toEqual([
      ['fileNames', ['a.jpg'], { module: 'shop', moduleSub: 'design' }],
      ['fileNames', ['b.jpg'], { module: 'shop', moduleSub: 'design' }],
    ])
    expect(toasts()).toEqual(['上传成功'])
    // uploadFiles turns on two indicators, the app's own loading state and the platform's; both
    // must be off on every way out.
    expect(loadingState.shown).toBe(false)
    expect(fake.feedback.loading).toBe(false)
  })

  it('stops at the first refused file, reports it and resolves with nothing', async () => {
    let n = 0
    fake.network.reply('/uploadFileList', () =>
      ++n === 2
        ? json({ result: false, msg: '文件过大' })
        : json({ result: true, msg: '', data: [{ url: 'ok' }] }),
    )
    const answers = await uploadFiles(url(), ['a.jpg', 'b.jpg', 'c.jpg'])
    // The first file was accepted, yet its answer is dropped too. The counter refuses request 2,
    // so c.jpg is not sent and two uploads are recorded, not three.
    expect(answers).toBeUndefined()
    expect(fake.network.uploads).toHaveLength(2)
    expect(toasts()).toEqual(['上传失败：文件过大'])
    expect(loadingState.shown).toBe(false)
    expect(fake.feedback.loading).toBe(false)
  })

  // The first case rejects inside the network call, the second fails in JSON.parse. Neither yields
  // a msg, so the toast carries no reason.
  it.each([
    ['no answer', new TransportError('request:fail timeout')],
    ['a body that is not JSON', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }],
  ])('reports "上传失败" for %s', async (_case, reply) => {
    fake.network.reply('/uploadFileList', reply)
    expect(await uploadFiles(url(), 'a.jpg')).toBeUndefined()
    expect(toasts()).toEqual(['上传失败'])
    expect(loadingState.shown).toBe(false)
  })

  it('sends nothing when a path cannot be read', async () => {
    ;(fake.media as FakeMedia).broken.add('gone.jpg')
    expect(await uploadFiles(url(), 'gone.jpg')).toBeUndefined()
    expect(fake.network.uploads).toHaveLength(0)
    expect(toasts()).toEqual(['上传失败'])
  })
})

describe('uploadFileImg', () => {
  beforeEach(() => fake.network.reply('/', json({ result: true, msg: '', data: { url: 'x' } })))

  // The array decides the part name, not the count of files. The second call gives no form, so the
  // default sys/app fields go along.
  it('sends a list as one request of "fileNames" parts and a single path under the part name', async () => {
    await uploadFileImg('api_uploadFileToOss', ['a.jpg', 'b.png'], {
      module: 'wms',
      moduleSub: 'supplier,logo',
    })
    await uploadFileImg('api_ycUpdateAvatar', 'c.jpg')
    expect(fake.network.uploads.map((u) => [u.url, u.name, u.files.length, u.formData])).toEqual([
      [getApiUrlTable().api_uploadFileToOss, 'fileNames', 2, { module: 'wms', moduleSub: 'supplier,logo' }],
      [getApiUrlTable().api_ycUpdateAvatar, 'fileName', 1, { module: 'sys', moduleSub: 'app' }],
    ])
  })

  it('resolves with the answer data and hides the indicator', async () => {
    expect(await uploadFileImg('api_uploadFileToOss', 'a.jpg')).toEqual({ url: 'x' })
    expect(toasts()).toEqual(['上传成功'])
    expect(fake.feedback.loading).toBe(false)
  })

  // All three values return before the indicator is shown, so there is no toast either.
  it.each([undefined, '', []])('sends nothing without files (%j)', async (files) => {
    expect(await uploadFileImg('api_uploadFileToOss', files)).toBeUndefined()
    expect(fake.network.uploads).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('reports a refusal and resolves with nothing', async () => {
    // Must win over the accepting reply that beforeEach registered for '/'.
    fake.network.reply('/uploadFile', json({ result: false, msg: '格式不支持' }))
    expect(await uploadFileImg('api_ycUpdateAvatar', 'a.jpg')).toBeUndefined()
    expect(toasts()).toEqual(['上传失败：格式不支持'])
    expect(fake.feedback.loading).toBe(false)
  })
})

describe('the login token', () => {
  const token = async (url: string) => {
    // An explicit address takes precedence over the key, so the key can stay empty.
    await uploadFileImg('', 'a.jpg', undefined, url)
    return fake.network.uploads[0].headers
  }

  it.each([
    ['the system service', () => getApiUrlTable().api_uploadFileList],
    ['the market service', () => getEnvBaseUrls().SHOP_URL + '/sysAttachment/uploadImageList'],
    ['the user centre', () => getApiUrlTable().api_uploadFile],
  ])('goes, alone, to %s', async (_case, url) => {
    expect(await token(url())).toEqual({ authorization: 'tok-1' })
  })

  // The climbing paths start like a service path but resolve outside it: two ".." segments, plain
  // or as %2e%2e, remove both leading segments.
  it.each([
    ['another host', 'https://evil.example/upload'],
    ['another host without a scheme', '//evil.example/_svc/system/upload'],
    ['a look-alike prefix', '/_svc/system-evil/upload'],
    ['a path that climbs out', '/_svc/system/../../evil/upload'],
    ['an encoded climb', '/_svc/shop/%2e%2e/%2e%2e/evil'],
    ['a web page host', '/_web/korv/upload'],
    ['a relative path', '_svc/system/upload'],
  ])('never goes to %s', async (_case, url) => {
    expect(await token(url)).toEqual({})
  })

  // The address decides whether the header exists; the login decides only its value.
  it('is sent empty to a service when no one is logged in', async () => {
    fake.storage.remove('token')
    expect(await token(getApiUrlTable().api_uploadFileList)).toEqual({ authorization: '' })
  })
})
