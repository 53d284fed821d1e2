import { ok } from '../envelope'
import { type EndpointDef, tableEndpoint } from '../registry'

/** Share records of the system service, built on the demo record for whatever is shared. */
export const shareEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_createShareInfo',
    service: 'system',
    handler: ({ body, db }) => {
      const { bizId = '', type = '' } = body as { bizId?: unknown; type?: unknown }
      return ok({
        ...db.shareInfo,
        shareId: `share-${String(type)}-${String(bizId)}`,
        bizId,
        type,
      })
    },
  }),
]
