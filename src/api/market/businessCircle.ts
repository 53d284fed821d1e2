import { defineOperation, type Id, type PageQuery, type PageResult } from '../operation'

/** A business circle: a place that groups enterprises of the platform. */
export interface BusinessCircle {
  businessCircleId?: Id
  name?: string
  imagePath?: string
  contactName?: string
  contactPhone?: string
  address?: string
  /** Land area, ㎡. */
  totalArea?: number | string
  /** Enterprises that joined it. */
  orgNum?: number
  /** Stone kinds it covers. */
  itemNum?: number
  brief?: string
  /** The user's enterprise belongs to it. */
  isJoin?: boolean
  [field: string]: unknown
}

/** The circle lists carry no condition: the request layer adds the user's id to the body itself. */
type CirclePageQuery = Omit<PageQuery, 'condition'>

export const BusinessCircleApi = Object.freeze({
  selectBusinessCirclePage: defineOperation<CirclePageQuery, PageResult<BusinessCircle>>(
    'SHOP_URL',
    '/h5/businessCircle/selectBusinessCirclePage',
  ),
  selectMyBusinessCirclePage: defineOperation<CirclePageQuery, PageResult<BusinessCircle>>(
    'SHOP_URL',
    '/h5/businessCircle/selectMyBusinessCirclePage',
  ),
  getBusinessCircle: defineOperation<{ businessCircleId: Id }, BusinessCircle>(
    'SHOP_URL',
    '/h5/businessCircle/getBusinessCircle',
  ),
})
