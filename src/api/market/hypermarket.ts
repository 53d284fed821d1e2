import { defineOperation, type Id } from '../operation'

/** A market of the hypermarket: its name and the shops it groups. */
export interface HypermarketGroup {
  marketName?: string
  shopIdList?: Id[] | null
  [field: string]: unknown
}

/** The hypermarket's markets, in the service's order. */
export const HypermarketApi = Object.freeze({
  getHypermarketList: defineOperation<Record<never, never>, HypermarketGroup[]>(
    'SHOP_URL',
    '/h5/vtShop/getHypermarketList',
  ),
})
