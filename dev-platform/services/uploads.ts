import { ok } from '../envelope'
import type { EndpointDef, HandlerContext } from '../registry'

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
  {
    key: 'api_uploadFileToOss',
    service: 'system',
    path: '/uploadFileToOss',
    handler: (ctx) => ok(uploadedUrls(ctx)[0]),
  },
  {
    key: 'api_uploadFileList',
    service: 'system',
    path: '/uploadFileList',
    handler: (ctx) => ok(uploadedUrls(ctx).map((url) => ({ url, path: url }))),
  },
  // The avatar and logo upload answers the stored file's address and path.
  {
    key: 'api_ycUpdateAvatar',
    service: 'system',
    path: '/uploadFile',
    handler: (ctx) => {
      const url = uploadedUrls(ctx)[0]
      return ok(url ? { url, path: url } : undefined)
    },
  },
  // The user centre answers the stored file's address as `fileUrl`.
  {
    key: 'api_uploadFile',
    service: 'ucenter',
    path: '/ucAttachment/uploadFile',
    handler: (ctx) => {
      const url = uploadedUrls(ctx)[0]
      return ok(url ? { fileUrl: url } : undefined)
    },
  },
]
