import { _lan } from '@/locale'
import { platform } from '@/platform'
import { downloadImg } from '@/utils/media/download'
import { SESSION_SCENE, TIMELINE_SCENE } from '@/utils/media/share'
import { log } from '@/utils/log'

export type PosterAction = typeof SESSION_SCENE | typeof TIMELINE_SCENE | 'down' | 'copy'

export interface PosterSource {
  link: string
  /** The poster as a picture (a data URL); undefined when it cannot be exported. */
  exportPicture(): string | undefined
}

/** Shown where WeChat is missing (the browser); the phone app shares. */
const SHARE_IN_APP = '请使用APP分享'
const COPY_FAILED = '复制失败'

async function copyLink(link: string): Promise<void> {
  const copied = link !== '' && (await platform.system.copyText(link))
  log(_lan(copied ? 'copy_success' : COPY_FAILED))
}

/**
 * One entry of the poster's controls. The picture actions export the poster first; copying the
 * link needs no picture, so a poster that cannot be exported still lets the link be copied.
 */
export async function runPosterAction(action: PosterAction, source: PosterSource): Promise<void> {
  if (action === 'copy') return copyLink(source.link)
  const picture = source.exportPicture()
  if (!picture) {
    log(_lan('draw_image_failed'))
    return
  }
  if (action === 'down') return downloadImg(picture)
  const result = await platform.wechat.share({
    scene: action === TIMELINE_SCENE ? 'timeline' : 'session',
    type: 'image',
    imageUrl: picture,
  })
  // A share WeChat itself turned down shows nothing.
  if (!result.ok && result.reason === 'unavailable') log(_lan(SHARE_IN_APP))
}
