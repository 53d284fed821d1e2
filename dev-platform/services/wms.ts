/*
 * Answers one warehouse request with db.wmsHome as stored, reading neither body nor user.
 */
import { ok } from '../envelope'
import { type EndpointDef, tableEndpoint } from '../registry'

/** The cloud-warehouse service. */
export const wmsEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_shipperHomeV2',
    service: 'wms',
    handler: ({ db }) => ok(db.wmsHome),
  }),
]
