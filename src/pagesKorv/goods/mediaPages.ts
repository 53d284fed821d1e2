import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { ItemSheetApi, type ItemShortVideo } from '@/api/market/itemSheet'

const MILL_HOLE = 1

/** The variety's short videos in the service's order; none when the answer failed. */
export async function shortVideos(itemCode: string): Promise<ItemShortVideo[]> {
  const answer = await ItemSheetApi.getShortVideoListByItemCode({ itemCode })
  return answer.kind === 'accepted' ? listOf<ItemShortVideo>(answer.data) : []
}

/** The videos filmed at the mine hole, in the list's order. */
export const millHoleVideos = (videos: readonly ItemShortVideo[]) =>
  videos.filter((video) => Number(video.isMillholeVideo) === MILL_HOLE)

/** The mine's place as [longitude, latitude], or null when the service knows none. */
export async function minePlace(itemCode: string): Promise<[number, number] | null> {
  const answer = await ItemSheetApi.getPlaceInfoByItemCode({ itemCode })
  if (answer.kind !== 'accepted' || !isRecord(answer.data)) return null
  const lon = textOf(answer.data.placeLongitude)
  const lat = textOf(answer.data.placeLatitude)
  if (!lon || !lat || !Number.isFinite(Number(lon)) || !Number.isFinite(Number(lat))) return null
  return [Number(lon), Number(lat)]
}

/** The address the video page plays: the n-th of the variety's videos, or the one named by the link. */
export async function videoToPlay(query: Record<string, unknown>): Promise<string> {
  if (query.key === 'brandVideo') {
    try {
      return decodeURIComponent(textOf(query.url))
    } catch {
      return ''
    }
  }
  const index = textOf(query.index)
  if (!/^\d+$/.test(index)) return ''
  const videos = await shortVideos(textOf(query.itemCode))
  return textOf(videos[Number(index)]?.shortVideoFile)
}
