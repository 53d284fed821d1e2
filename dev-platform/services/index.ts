import type { EndpointDef } from '../registry'
import { systemEndpoints } from './system'
import { wmsEndpoints } from './wms'

export const allEndpoints: EndpointDef[] = [...systemEndpoints, ...wmsEndpoints]
