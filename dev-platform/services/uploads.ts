import { ok } from '../envelope'
import { type EndpointDef, type HandlerContext, tableEndpoint } from '../registry'

/** A file part of a multipart request, as the server read it. */
export interface UploadedFile {
  field: string
  filename: string
  size: number
  bytes: Buffer
}

/** Each uploaded file is kept and answers as the address of the picture store that serves it. */
function uploadedUrls({ body, db }: HandlerContext): string[] {
  const files = ((body.files as UploadedFile[] | undefined) ?? []).filter((f) => f.size > 0)
  return files.map((f) => db.uploads.keep(f.bytes))
}

/** Uploads of the system and user-centre services. */
export const uploadEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_uploadFileToOss',
    service: 'system',
    handler: (ctx) => ok(uploadedUrls(ctx)[0]),
  }),
  tableEndpoint({
    key: 'api_uploadFileList',
    service: 'system',
    handler: (ctx) => ok(uploadedUrls(ctx).map((url) => ({ url, path: url }))),
  }),
  // The avatar and logo upload answers the stored file's address and path.
  tableEndpoint({
    key: 'api_ycUpdateAvatar',
    service: 'system',
    handler: (ctx) => {
      const url = uploadedUrls(ctx)[0]
      return ok(url ? { url, path: url } : undefined)
    },
  }),
  // The user centre answers the stored file's address as `fileUrl`.
  tableEndpoint({
    key: 'api_uploadFile',
    service: 'ucenter',
    handler: (ctx) => {
      const url = uploadedUrls(ctx)[0]
      return ok(url ? { fileUrl: url } : undefined)
    },
  }),
]
