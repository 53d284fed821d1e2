import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { currentPagePath } from '@/components/vt-share-menus/shareSheet'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { createShareInfo } from '@/utils/media/share'
import { gotoLogin } from '@/utils/session'
import { get } from '@/utils/storedValues'
import { AuthShareApi } from '@/api/market/authShare'

/**
 * The id a works page shows: the one its query names, else the record id of the share it was
 * opened from ("" when neither gives one).
 */
export async function landingId(id: unknown, shareId: unknown): Promise<string> {
  if (textOf(id)) return textOf(id)
  if (!textOf(shareId)) return ''
  const answer = await AuthShareApi.getShareParams({ shareId: textOf(shareId) })
  return answer.kind === 'accepted' && isRecord(answer.data) ? textOf(answer.data.dataId) : ''
}

/**
 * The share record of a channel or a work for the share sheet; without a login the login page
 * opens instead and nothing is shared.
 */
export async function showShareInfo(bizId: string, type: number): Promise<ShareSheetInfo | undefined> {
  if (!get('token')) {
    void gotoLogin()
    return undefined
  }
  if (!bizId) return undefined
  try {
    return await createShareInfo(bizId, type, { appUrl: `/${currentPagePath()}` })
  } catch {
    // The request layer has told why; there is nothing to share.
    return undefined
  }
}
