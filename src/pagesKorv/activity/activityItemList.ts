/*
 * Holds the state and actions of the page that lists one activity's items. Opening it settles the
 * activity id, then loads the activity's name and the first page of items side by side. Paging and
 * search come from the shared item list, which reads the id back out of this state.
 */
import { reactive } from 'vue'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { resultName } from '@/utils/format/text'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { gotoLogin } from '@/utils/session'
import { currentPagePath, type ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { stoneItemsApi, type StoneItem } from '@/api/market/stoneItems'
import { activityItemAddress, useActivityItems } from './activityItems'

/**
 * The activity's id from the query: the pages that had none may pass the texts "null" or
 * "undefined", which name no activity.
 */
export function activityIdOf(query: { activityId?: string }): string {
  return textOf(resultName(textOf(query.activityId)))
}

export function createActivityItemList() {
  const state = reactive({
    activityId: '',
    activityName: '',
    share: { shown: false, info: {} as ShareSheetInfo },
  })
  // Passed as a function because the id is still empty here; it is read again for each page
  // fetched.
  const list = useActivityItems(() => state.activityId)

  async function loadActivity(): Promise<void> {
    const answer = await stoneItemsApi.activity(state.activityId)
    // A refused answer leaves the name as it was.
    if (answer.kind === 'accepted' && isRecord(answer.data))
      state.activityName = textOf(answer.data.activityName)
  }

  return {
    state,
    ...list,
    // Stands after the spread and so replaces the list's own `open`; the id must be set before
    // that one is called, or page 1 would ask for the wrong activity.
    open(query: { activityId?: string }): Promise<unknown> {
      state.activityId = activityIdOf(query)
      return Promise.all([state.activityId ? loadActivity() : undefined, list.open()])
    },
    openItem(item: StoneItem): void {
      go(activityItemAddress(item), '', true)
    },
    async share(): Promise<void> {
      // Checked first, so a visitor without a token causes no share request.
      if (!platform.storage.get('token')) return void gotoLogin()
      try {
        const record = await createShareInfo(state.activityId, wxShareType.ACTIVITY, {
          appUrl: `/${currentPagePath()}`,
        })
        state.share = { shown: true, info: record }
      } catch {
        // The request layer has told why; there is nothing to share.
      }
    },
  }
}
