import { ok } from '../envelope'
import type { EndpointDef } from '../registry'

/** The cloud-warehouse service. */
export const wmsEndpoints: EndpointDef[] = [
  {
    service: 'wms',
    path: '/mobile/wmsHome/getWmsHomeData',
    handler: ({ db }) => ok((db.wmsHome as object) ?? {}),
  },
]
