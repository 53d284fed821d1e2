import { fail, ok, REFUSED } from '../envelope'
import { uploadNameOf } from '../uploadStore'
import { type EndpointDef, type HandlerContext, tableEndpoint } from '../registry'

/** A file part of a multipart request, as the server read it. */
export interface UploadedFile {
  field: string
  filename: string
  size: number
  bytes: Buffer
}

/** Each uploaded file is kept and answers as the address of the picture store that serves it. */
function uploadedUrls({ body, db, user }: HandlerContext): string[] {
  const files = ((body.files as UploadedFile[] | undefined) ?? []).filter((f) => f.size > 0)
  return files.map((f) => db.uploads.keep(f.bytes, user?.orgId ? String(user.orgId) : ''))
}

/**
 * Deletes one stored picture: only a file of the store itself (no other path is taken), and only
 * one that a user of the caller's own enterprise uploaded.
 */
function deleteFile({ body, db, user }: HandlerContext) {
  if (!user) return fail(REFUSED, '请先登录')
  const name = uploadNameOf(body.filePaths)
  if (!name) return fail(REFUSED, '文件地址不正确')
  const file = db.uploads.find(name)
  if (!file) return fail(REFUSED, '文件不存在')
  if (!user.orgId || file.owner !== String(user.orgId)) return fail(REFUSED, '无权删除该文件')
  db.uploads.remove(name)
  return ok(undefined, '删除成功')
}

/** One stored file answered as its address in `fileUrl`. */
function fileUrlOf(ctx: HandlerContext) {
  const url = uploadedUrls(ctx)[0]
  return url ? ok({ fileUrl: url }) : fail(REFUSED, '请选择文件')
}

/** Uploads of the system, market and user-centre services. */
export const uploadEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_uploadFileToOss',
    service: 'system',
    handler: (ctx) => {
      const url = uploadedUrls(ctx)[0]
      return ok(url ? { url, path: url } : undefined)
    },
  }),
  tableEndpoint({
    key: 'api_uploadFileList',
    service: 'system',
    handler: (ctx) => ok(uploadedUrls(ctx).map((url) => ({ url, path: url }))),
  }),
  tableEndpoint({ key: 'api_deleteFiles', service: 'system', handler: deleteFile }),
  // The avatar and logo upload answers the stored file's address and path.
  tableEndpoint({
    key: 'api_ycUpdateAvatar',
    service: 'system',
    handler: (ctx) => {
      const url = uploadedUrls(ctx)[0]
      return ok(url ? { url, path: url } : undefined)
    },
  }),
  // The market service's picture upload answers a list, each address as `fileUrl`.
  tableEndpoint({
    key: 'api_uploadImageList',
    service: 'shop',
    handler: (ctx) => ok(uploadedUrls(ctx).map((fileUrl) => ({ fileUrl }))),
  }),
  // The listing editor's picture and video uploads answer the stored file's address as `fileUrl`.
  tableEndpoint({ key: 'api_uploadImage', service: 'shop', handler: fileUrlOf }),
  tableEndpoint({ key: 'api_uploadVideo', service: 'shop', handler: fileUrlOf }),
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
