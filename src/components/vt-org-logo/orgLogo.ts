import { uploadFileImg } from '@/utils/media/uploads'

const LOGO_UPLOAD_FORM = { module: 'sys', moduleSub: 'icon' }

/** Uploads a cropped logo; its address, or undefined after a failure the upload has reported. */
export async function uploadOrgLogo(path: string): Promise<string | undefined> {
  const answer = await uploadFileImg<{ url?: unknown }>('api_ycUpdateAvatar', path, LOGO_UPLOAD_FORM)
  return typeof answer?.url === 'string' && answer.url ? answer.url : undefined
}
