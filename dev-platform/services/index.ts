import type { EndpointDef } from '../registry'
import { accountEndpoints } from './accounts'
import { systemEndpoints } from './system'
import { uploadEndpoints } from './uploads'
import { wmsEndpoints } from './wms'
import { pushEndpoints } from './push'
import { shareEndpoints } from './share'
import { enterpriseEndpoints } from './enterprises'

export const allEndpoints: EndpointDef[] = [
  ...systemEndpoints,
  ...wmsEndpoints,
  ...uploadEndpoints,
  ...pushEndpoints,
  ...shareEndpoints,
  ...accountEndpoints,
  ...enterpriseEndpoints,
]
