import type { EndpointDef } from '../registry'
import { accountEndpoints } from './accounts'
import { systemEndpoints } from './system'
import { uploadEndpoints } from './uploads'
import { wmsEndpoints } from './wms'
import { pushEndpoints } from './push'
import { shareEndpoints } from './share'
import { enterpriseEndpoints } from './enterprises'
import { walletEndpoints } from './wallet'
import { myTabEndpoints } from './myTab'
import { discoverEndpoints } from './discover'
import { feedbackEndpoints } from './feedback'
import { messageEndpoints } from './messages'
import { wmsHomeEndpoints } from './wmsHome'
import { spotGoodsEndpoints } from './spotGoods'
import { documentEndpoints } from './documents'
import { profileEndpoints } from './profile'

export const allEndpoints: EndpointDef[] = [
  ...systemEndpoints,
  ...wmsEndpoints,
  ...uploadEndpoints,
  ...pushEndpoints,
  ...shareEndpoints,
  ...accountEndpoints,
  ...enterpriseEndpoints,
  ...walletEndpoints,
  ...myTabEndpoints,
  ...discoverEndpoints,
  ...feedbackEndpoints,
  ...profileEndpoints,
]
