import { ok } from '../envelope'
import type { EndpointDef } from '../registry'

/** The cloud-warehouse service. */
export const wmsEndpoints: EndpointDef[] = [
  {
    key: 'api_shipperHomeV2',
    service: 'wms',
    path: '/mobile/wmsHome/getWmsHomeData',
    handler: ({ db }) => ok(db.wmsHome),
  },
]
