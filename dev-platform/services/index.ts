import type { EndpointDef } from '../registry'
import { systemEndpoints } from './system'
import { uploadEndpoints } from './uploads'
import { wmsEndpoints } from './wms'

export const allEndpoints: EndpointDef[] = [...systemEndpoints, ...wmsEndpoints, ...uploadEndpoints]
