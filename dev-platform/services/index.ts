import type { EndpointDef } from '../registry'
import { accountEndpoints } from './accounts'
import { codeSheetEndpoints } from './codeSheet'
import { colleagueEndpoints } from './colleagues'
import { directoryEndpoints } from './directories'
import { discoverEndpoints } from './discover'
import { documentEndpoints } from './documents'
import { enterpriseEndpoints } from './enterprises'
import { feedbackEndpoints } from './feedback'
import { goodsEndpoints } from './goods'
import { goodsActionEndpoints } from './goodsActions'
import { homeEndpoints } from './home'
import { messageEndpoints } from './messages'
import { myTabEndpoints } from './myTab'
import { organizationEndpoints } from './organization'
import { productionEndpoints } from './production'
import { profileEndpoints } from './profile'
import { pushEndpoints } from './push'
import { shareEndpoints } from './share'
import { shopContentEndpoints } from './shopContent'
import { shopEndpoints } from './shops'
import { spotGoodsEndpoints } from './spotGoods'
import { stockEndpoints } from './stock'
import { stoneGoodsEndpoints } from './stoneGoods'
import { systemEndpoints } from './system'
import { uploadEndpoints } from './uploads'
import { walletEndpoints } from './wallet'
import { wmsEndpoints } from './wms'
import { wmsHomeEndpoints } from './wmsHome'

// One list per service area, in file order; a path stands in one list only.
export const allEndpoints: EndpointDef[] = [
  ...accountEndpoints,
  ...codeSheetEndpoints,
  ...colleagueEndpoints,
  ...directoryEndpoints,
  ...discoverEndpoints,
  ...documentEndpoints,
  ...enterpriseEndpoints,
  ...feedbackEndpoints,
  ...goodsEndpoints,
  ...goodsActionEndpoints,
  ...homeEndpoints,
  ...messageEndpoints,
  ...myTabEndpoints,
  ...organizationEndpoints,
  ...productionEndpoints,
  ...profileEndpoints,
  ...pushEndpoints,
  ...shareEndpoints,
  ...shopContentEndpoints,
  ...shopEndpoints,
  ...spotGoodsEndpoints,
  ...stockEndpoints,
  ...stoneGoodsEndpoints,
  ...systemEndpoints,
  ...uploadEndpoints,
  ...walletEndpoints,
  ...wmsEndpoints,
  ...wmsHomeEndpoints,
]
