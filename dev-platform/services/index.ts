import type { EndpointDef } from '../registry'
import { systemEndpoints } from './system'

export const allEndpoints: EndpointDef[] = [...systemEndpoints]
