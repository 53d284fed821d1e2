import { loading } from '@/utils/loading'
import { getNetImageSize } from './imageSize'
import { defaultSharePicture, shareCardUrl } from './pictures'
import { shareFn, type ShareMemberName, type ShareParams } from './share'

const LOWEST_QUALITY = 5
const QUALITY_STEP = 5

/** The first share-card version of the cover, from `quality` down, that is at most `sizeLimit` KB. */
async function findCardPicture(cover: unknown, sizeLimit: number, quality: number): Promise<string> {
  if (typeof cover !== 'string' || !cover) return defaultSharePicture()
  for (let q = quality; ; q -= QUALITY_STEP) {
    const candidate = shareCardUrl(cover, q)
    if ((await getNetImageSize(candidate)) <= sizeLimit || q <= LOWEST_QUALITY) return candidate
  }
}

function isShareMember(name: unknown): name is ShareMemberName {
  return name === 'wxAppletShare' || name === 'shareH5'
}

/**
 * Finds a card picture for the cover small enough for a WeChat card, then shares `params` with it
 * through the named member of `shareFn`. A size request that fails ends it without a share.
 */
export async function qualityImgAliyun(
  url: unknown,
  sizeLimit = 19,
  quality?: number,
  params?: ShareParams,
  shareMember?: ShareMemberName,
): Promise<void> {
  loading(true)
  let imageUrl: string
  try {
    imageUrl = await findCardPicture(url, sizeLimit, quality ?? 100)
  } catch {
    loading(false)
    return
  }
  const sharing =
    params && isShareMember(shareMember) ? shareFn[shareMember]({ ...params, imageUrl }) : undefined
  loading(false)
  await sharing
}
