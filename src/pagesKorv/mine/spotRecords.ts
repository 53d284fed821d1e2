import { globalStore } from '@/store'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import type { SpotList } from './spotLists'

const NEW_INBOUND = '/pagesKorv/mine/newInWarehouse'
const INBOUND_DETAIL = '/pagesKorv/mine/spotInboundDetail'
const OUTBOUND_DETAIL = '/pagesKorv/mine/spotOutboundDetail'

/** The new-inbound form back to empty: no blocks, no source, no spot warehouse. */
export function emptyNewInboundForm(): void {
  globalStore.commit('setNewWarehouseData', [])
  globalStore.commit('setSpotWarehouseInfo', {})
  globalStore.commit('setFromWarehouseInfo', {})
}

/** From the inbound records: a new request starts from an empty form. */
export function startNewInbound(): void {
  emptyNewInboundForm()
  go(NEW_INBOUND)
}

/** From the outbound records: the form is kept as it was left. */
export const continueNewInbound = (): void => go(NEW_INBOUND)

export const openInboundDetail = (spotRegisterId: string): void =>
  go(pageAddress(INBOUND_DETAIL, { spotRegisterId }))

export const openOutboundDetail = (outboundNo: string): void =>
  go(pageAddress(OUTBOUND_DETAIL, { outboundNo }))

/** After a submitted request the inbound records reload once, on their next show. */
export function reloadAfterSubmission(list: SpotList): void {
  if (!globalStore.state.spotInboundPageRefresh) return
  globalStore.commit('setSpotInboundPageRefresh', false)
  list.pullDown()
}
