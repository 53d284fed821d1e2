/*
 * Holds the state behind the inbound and outbound detail pages and derives their labels, colours
 * and block lines from the record last loaded. Both replace that record only with an accepted
 * answer that is a real record, so a failed load keeps what is shown. The outbound page can also
 * confirm: it must be opened first, since loading and confirming share the stored outboundNo.
 */
import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { useSend } from '@/composables/useSend'
import { log } from '@/utils/log'
import type { ServiceRecord } from '@/api/operation'
import { SpotWarehouseApi, type SpotBlockLine } from '@/api/wms'
import { checkStatusLook, outboundDetailLook, outboundModeLabel } from './spotLists'

/** The banner's shading of each state colour; the passed and left states are plain blue. */
const BANNER: Record<string, string> = {
  'var(--vt-progress-orange)': 'linear-gradient(90deg, var(--vt-progress-orange), var(--vt-spot-orange-end))',
  'var(--vt-brand)': 'var(--vt-brand)',
  'var(--vt-alert-red)': 'linear-gradient(90deg, var(--vt-alert-red), var(--vt-spot-red-end))',
}

/**
 * A colour missing from the table gives an empty text, so callers get a string in every case.
 */
export const bannerOf = (colour: string): string => BANNER[colour] ?? ''

export function createInboundDetail() {
  const state = reactive({ detail: { allocationBlocks: [] } as ServiceRecord, section: { open: true } })
  return {
    state,
    look: () => checkStatusLook(state.detail.checkStatus),
    blocks: () => listOf<SpotBlockLine>(state.detail.allocationBlocks),
    async open(spotRegisterId: string): Promise<void> {
      const answer = await SpotWarehouseApi.getSpotInboundInfo({ spotRegisterId })
      if (answer.kind === 'accepted' && isRecord(answer.data)) state.detail = answer.data
    },
  }
}

export function createOutboundDetail() {
  const state = reactive({
    detail: {} as ServiceRecord,
    section: { open: true },
    outboundNo: '',
  })
  const confirming = useSend()

  async function load(): Promise<void> {
    const answer = await SpotWarehouseApi.getSpotOutboundInfo({ outboundNo: state.outboundNo })
    if (answer.kind === 'accepted' && isRecord(answer.data)) state.detail = answer.data
  }

  // Compared as text, so a status of 0 and one of '0' both count as waiting.
  const waiting = (): boolean => textOf(state.detail.confirmStatus) === '0'

  return {
    state,
    confirming: confirming.busy,
    look: () => outboundDetailLook(state.detail.confirmStatus),
    mode: () => outboundModeLabel(state.detail.outboundMode),
    waiting,
    blocks: () => listOf<SpotBlockLine>(state.detail.blocks),
    open(outboundNo: string): Promise<void> {
      state.outboundNo = outboundNo
      return load()
    },
    /** Sent once at a time; only an accepted confirmation reloads and tells the records. */
    async confirm(): Promise<void> {
      // Once the status is set to 1 below, this check stops a further confirm even if the reload
      // fails.
      if (!waiting()) return
      const answer = await confirming.run(() =>
        SpotWarehouseApi.confirmSpotOutbound({ outboundNo: state.outboundNo }),
      )
      if (answer?.kind !== 'accepted') return
      // The goods have left: the footer goes now, not once the reload arrives (or if it is lost).
      state.detail = { ...state.detail, confirmStatus: 1 }
      log('确认成功!', 1500, 'success')
      // The reload is awaited before the event goes out, and the event follows even when the
      // reload was refused, since the confirmation itself has been accepted.
      await load()
      platform.bus.emit('refresh', 'data')
    },
  }
}
