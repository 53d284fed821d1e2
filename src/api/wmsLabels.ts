import { ask, type ServiceAnswer } from '@/utils/answers'
import type { WmsId } from './wms'

/** One bundle label of a block; `status` 0 not printed yet, any other value printed. */
export interface ShelfLabel {
  orgName?: string | null
  materialName?: string | null
  blockNo?: string | null
  imageUrl?: string | null
  thickness?: number | string | null
  shelfNo?: string | number
  area?: number | string | null
  status?: number
  [field: string]: unknown
}

export interface ShelfLabelQuery {
  orgId: WmsId
  shelfId: WmsId
  whCode: WmsId
}

export const labelApi = Object.freeze({
  /** The labels of the bundle's block, under the overlay; a refusal is shown as a toast. */
  shelfLabels: ({ orgId, shelfId, whCode }: ShelfLabelQuery): Promise<ServiceAnswer<ShelfLabel[]>> =>
    ask<ShelfLabel[]>('api_print', { orgId, type: 1, list: [{ shelfId, whCode }] }, { overlay: true }),
})
