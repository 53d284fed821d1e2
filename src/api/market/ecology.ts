import { ask, type ServiceAnswer } from '@/utils/answers'
import type { Id, PageResult } from '../operation'
import type { StoneItem } from './stoneItems'

/** A kind of ecology warehouse. */
export interface EcologyType {
  typeId?: Id
  typeName?: string
  appHomeImg?: string
  ecologyType?: Id
  [field: string]: unknown
}

/** An ecology warehouse of a type; `status` 1 is open. */
export interface Ecology {
  ecologyId?: Id
  ecologyName?: string
  appHomeImg?: string
  status?: number
  /** How many varieties it offers. */
  itemNum?: number
  /** The picture behind its variety list (detail only). */
  appBackgroundImg?: string
  [field: string]: unknown
}

/** The market's ecology warehouses: their types, the warehouses of a type and their varieties. */
export const ecologyApi = Object.freeze({
  typePage: (pageIndex: number, pageSize: number): Promise<ServiceAnswer<PageResult<EcologyType>>> =>
    ask<PageResult<EcologyType>>('api_getVtEcologyTypePage', { pageIndex, pageSize }),
  page: (
    pageIndex: number,
    pageSize: number,
    ecologyTypeId: string,
  ): Promise<ServiceAnswer<PageResult<Ecology>>> =>
    ask<PageResult<Ecology>>('api_getVtEcologyPage', {
      pageIndex,
      pageSize,
      condition: { ecologyTypeId, status: 1 },
    }),
  detail: (ecologyId: Id): Promise<ServiceAnswer<Ecology>> =>
    ask<Ecology>('api_getVtEcologyById', { ecologyId }),
  itemPage: (
    pageIndex: number,
    pageSize: number,
    condition: { keyword: string; ecologyId: string },
  ): Promise<ServiceAnswer<PageResult<StoneItem>>> =>
    ask<PageResult<StoneItem>>('api_getVtEcologyGoodsItemPage', { pageIndex, pageSize, condition }),
})
