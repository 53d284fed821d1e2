/*
 * Loads one design record and hands the page ready-made lists, previews and jumps from it. `open`
 * fills the reactive `state.design`; the other methods read that record when called, so before it
 * loads they see an empty object and take the branch for missing values. Both previews run through
 * one helper that replaces `state.preview`.
 */
import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { go, goToH5Video } from '@/utils/navigation'
import type { PreviewImgRecord } from '@/components/vt-preview-img/viewerEntries'
import { DesignApi, type VtNrStudioDesign } from '@/api/shop'

const BANNER_SUFFIX = '?x-oss-process=image/interlace,1'

export const bannerPicture = (url: unknown) => textOf(url) + BANNER_SUFFIX

export interface DesignPageState {
  design: VtNrStudioDesign
  preview: { shown: boolean; list: PreviewImgRecord[]; current: number; download: boolean }
}

/** One design case of a stone variety: banners, text, effect pictures, panorama and walk-through. */
export function createDesignPage() {
  const state = reactive<DesignPageState>({
    design: {},
    preview: { shown: false, list: [], current: 0, download: true },
  })

  async function open(designId: string): Promise<void> {
    const answer = await DesignApi.getClientVtNrStudioDesignById({ designId })
    // A refused, failed or non-record answer leaves the design already in the state untouched.
    if (answer.kind === 'accepted' && isRecord(answer.data)) state.design = answer.data
  }

  const pictures = (list: unknown) => listOf<string>(list).map(textOf)

  function preview(list: unknown, current: number, download: boolean): void {
    // Viewer and original share one address, so a picture opens at the size it is listed in.
    const entries = pictures(list).map((url) => ({ imageUrl: url, originImageUrl: url }))
    state.preview = { shown: true, list: entries, current, download }
  }

  return {
    state,
    open,
    banners: () => pictures(state.design.bannerList),
    effects: () => pictures(state.design.designList),
    // The index counts in the same list `banners` maps, so a tapped position needs no conversion.
    previewBanner: (index: number) => preview(state.design.bannerList, index, false),
    previewEffect: (index: number) => preview(state.design.designList, index, true),
    openPanorama(): void {
      const url = textOf(state.design.panoramaUrl)
      if (url) go(url, 'web')
    },
    playWalkThrough(): void {
      const file = textOf(state.design.wanderVideoFile)
      // The player takes the address encoded, as every caller gives it.
      if (file) goToH5Video(encodeURIComponent(file))
    },
  }
}
