import { listOf } from '@/lib/records'
import type { PreviewImg } from '@/components/vt-preview-img/viewerEntries'

/** A group of pictures the viewer shows one after another. */
export interface PictureGroup {
  groupName?: string
  imgList?: readonly PreviewImg[] | null
}

/** Every group's pictures, in order, as one row. */
export const picturesOfGroups = (groups: readonly PictureGroup[]): PreviewImg[] =>
  groups.flatMap((group) => listOf<PreviewImg>(group.imgList))

/** The row position of picture `position` of group `index`; out of range, the nearest that exists. */
export function startOfGroups(groups: readonly PictureGroup[], index: number, position: number): number {
  const group = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, groups.length - 1))
  const before = picturesOfGroups(groups.slice(0, group)).length
  const size = listOf(groups[group]?.imgList).length
  return before + Math.min(Math.max(0, Math.trunc(position) || 0), Math.max(0, size - 1))
}
