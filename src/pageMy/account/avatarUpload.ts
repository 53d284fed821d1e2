import { uploadFileImg } from '@/utils/media/uploads'
import { accountApi } from '@/api/account'
import { storedUser, storeUser } from '@/utils/session'

/** The upload answer of an avatar picture. */
export interface AvatarUpload {
  /** Address to show and to keep in the user record. */
  url: string
  /** Stored path that the profile service takes. */
  path: string
}

const AVATAR_FORM = { module: 'sys', moduleSub: 'icon' }

/** Uploads the cropped picture; nothing when the upload failed (it told the user) or answered no picture. */
export async function uploadAvatar(file: string): Promise<AvatarUpload | undefined> {
  const data = await uploadFileImg<Partial<AvatarUpload>>('api_ycUpdateAvatar', file, AVATAR_FORM)
  if (typeof data?.url !== 'string' || typeof data.path !== 'string' || !data.url) return undefined
  return { url: data.url, path: data.path }
}

/** Makes an uploaded picture the avatar; the stored user record follows once the platform accepted it. */
export async function saveAvatar(upload: AvatarUpload): Promise<boolean> {
  const user = storedUser()
  if (!(await accountApi.updateUser({ avatar: upload.path, userId: user.userId }))) return false
  storeUser({ ...user, avatar: upload.url })
  return true
}
