// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from './server'
import { createUploadStore } from './uploadStore'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
const HTML = Buffer.from('<html><script>alert(1)</script></html>')

let app: FastifyInstance
let token: string

function multipart(
  part: string,
  filename: string,
  type: string,
  bytes: Buffer,
  fields: Record<string, string>,
) {
  const boundary = '----vt-test-boundary'
  const chunks: Buffer[] = []
  for (const [name, value] of Object.entries(fields))
    chunks.push(
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    )
  chunks.push(
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${part}"; filename="${filename}"\r\n` +
        `content-type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  )
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

async function upload(url: string, part: string, filename: string, type: string, bytes: Buffer) {
  const { payload, headers } = multipart(part, filename, type, bytes, { module: 'sys', moduleSub: 'icon' })
  const res = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: { ...headers, authorization: token },
  })
  return res.json()
}

beforeEach(async () => {
  app = await createServer({ controls: true })
  token = (await app.inject({ method: 'POST', url: '/_control/login', payload: { userId: '10001' } })).json()
    .token
})
afterEach(() => app.close())

describe('uploads on the stand-in', () => {
  it.each([
    ['the avatar and logo upload', '/_svc/system/uploadFile', 'fileName', (d: { url: string }) => d.url],
    [
      'the certification upload',
      '/_svc/ucenter/ucAttachment/uploadFile',
      'file',
      (d: { fileUrl: string }) => d.fileUrl,
    ],
    ['the single-file upload', '/_svc/system/uploadFileToOss', 'fileName', (d: { url: string }) => d.url],
    ['the list upload', '/_svc/system/uploadFileList', 'fileNames', (d: { url: string }[]) => d[0].url],
  ])('serves the bytes of %s at the address it answers', async (_name, url, part, address) => {
    const answer = await upload(url, part, 'licence.png', 'image/png', PNG)
    const picture = await app.inject({
      method: 'GET',
      url: `${address(answer.data)}?x-oss-process=image/resize,w_750`,
    })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    expect(picture.rawPayload.equals(PNG)).toBe(true)
  })

  it('names the file itself: the client’s name chooses neither the address nor the kind served', async () => {
    const answer = await upload('/_svc/system/uploadFile', 'fileName', '../../index.html', 'text/html', HTML)
    expect(answer.data.url).toMatch(/^\/_img\/prod\/uploads\/[0-9a-f]{24}\.bin$/)
    const served = await app.inject({ method: 'GET', url: answer.data.url })
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
  })

  it('answers 404 for a file it does not keep, and forgets the uploads on a reset', async () => {
    const answer = await upload('/_svc/system/uploadFile', 'fileName', 'a.png', 'image/png', PNG)
    expect((await app.inject({ method: 'GET', url: '/_img/prod/uploads/0000.png' })).statusCode).toBe(404)
    await app.inject({ method: 'POST', url: '/_control/reset' })
    expect((await app.inject({ method: 'GET', url: answer.data.url })).statusCode).toBe(404)
  })

  it('keeps the request log free of the bytes', async () => {
    await upload('/_svc/system/uploadFile', 'fileName', 'a.png', 'image/png', PNG)
    const log = (await app.inject({ method: 'GET', url: '/_control/requests' })).json()
    expect(log.at(-1).body.files).toEqual([{ field: 'fileName', filename: 'a.png', size: PNG.length }])
  })
})

describe('the upload store', () => {
  it('tells the kind by the first bytes', () => {
    const store = createUploadStore()
    const kept = [PNG, JPEG, HTML].map(
      (bytes) => store.find(store.keep(bytes).split('/').pop()!)?.contentType,
    )
    expect(kept).toEqual(['image/png', 'image/jpeg', 'application/octet-stream'])
  })

  it('drops the oldest files once its budget is spent', () => {
    const store = createUploadStore(2 * PNG.length)
    const names = [1, 2, 3].map(() => store.keep(PNG).split('/').pop()!)
    expect(names.map((name) => store.find(name) !== undefined)).toEqual([false, true, true])
  })
})
