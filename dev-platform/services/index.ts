import type { EndpointDef } from '../registry'
import { accountEndpoints } from './accounts'
import { cartEndpoints } from './cart'
import { blockPictureEndpoints } from './blockPictures'
import { bundleLabelEndpoints } from './bundleLabels'
import { codeSheetEndpoints } from './codeSheet'
import { colleagueEndpoints } from './colleagues'
import { desktopLoginEndpoints } from './desktopLogin'
import { directoryEndpoints } from './directories'
import { discoverEndpoints } from './discover'
import { documentEndpoints } from './documents'
import { ecologyEndpoints } from './ecology'
import { enterpriseEndpoints } from './enterprises'
import { erpStockEndpoints } from './erpStock'
import { factoryMapEndpoints } from './factoryMap'
import { feedbackEndpoints } from './feedback'
import { goodsEndpoints } from './goods'
import { goodsActionEndpoints } from './goodsActions'
import { homeEndpoints } from './home'
import { inquiryEndpoints } from './inquiries'
import { itemMediaEndpoints } from './itemMedia'
import { itemSheetEndpoints } from './itemSheet'
import { manualOrderEndpoints } from './manualOrders'
import { marketEntranceEndpoints } from './marketEntrances'
import { messageEndpoints } from './messages'
import { myTabEndpoints } from './myTab'
import { newRetailEndpoints } from './newRetail'
import { orderEndpoints } from './orders'
import { organizationEndpoints } from './organization'
import { processTicketEndpoints } from './processTickets'
import { reworkTicketEndpoints } from './reworkTickets'
import { ticketExceptionEndpoints } from './ticketExceptions'
import { productionEndpoints } from './production'
import { blockOwnerEndpoints } from './blockOwner'
import { blockTicketEndpoints } from './blockTickets'
import { blockStockEndpoints } from './blockStock'
import { blockTicketDetailEndpoints } from './blockTicketDetails'
import { blockTicketCreateEndpoints } from './blockTicketCreates'
import { productionReportEndpoints } from './productionReport'
import { profileEndpoints } from './profile'
import { materialLabelEndpoints } from './materialLabels'
import { priceTableEndpoints } from './priceTables'
import { pushEndpoints } from './push'
import { shareEndpoints } from './share'
import { shopContentEndpoints } from './shopContent'
import { shopMemberEndpoints } from './shopMembers'
import { shopEndpoints } from './shops'
import { shopListingEndpoints } from './shopListing'
import { shopMaterialsEndpoints } from './shopMaterials'
import { slabTicketEndpoints } from './slabTickets'
import { spotGoodsEndpoints } from './spotGoods'
import { spotWarehouseEndpoints } from './spotWarehouse'
import { stockEndpoints } from './stock'
import { stockStatisticsEndpoints } from './stockStatistics'
import { regionSeatEndpoints } from './regionSeats'
import { quarryBlockEndpoints } from './quarryBlocks'
import { scanSplitEndpoints } from './scanSplit'
import { stockBlockEndpoints } from './stockBlocks'
import { stockDocumentEndpoints } from './stockDocuments'
import { documentDetailEndpoints } from './stockDocumentDetails'
import { stoneGoodsEndpoints } from './stoneGoods'
import { stoneItemEndpoints } from './stoneItems'
import { supplierChangeEndpoints } from './supplierChanges'
import { supplierEndpoints } from './suppliers'
import { systemEndpoints } from './system'
import { uploadEndpoints } from './uploads'
import { walletEndpoints } from './wallet'
import { wmsEndpoints } from './wms'
import { wmsGoodsEndpoints } from './wmsGoods'
import { wmsHomeEndpoints } from './wmsHome'

// One list per service area, in file order; a path stands in one list only.
export const allEndpoints: EndpointDef[] = [
  ...accountEndpoints,
  ...cartEndpoints,
  ...blockPictureEndpoints,
  ...bundleLabelEndpoints,
  ...codeSheetEndpoints,
  ...colleagueEndpoints,
  ...desktopLoginEndpoints,
  ...directoryEndpoints,
  ...discoverEndpoints,
  ...documentEndpoints,
  ...ecologyEndpoints,
  ...enterpriseEndpoints,
  ...erpStockEndpoints,
  ...factoryMapEndpoints,
  ...feedbackEndpoints,
  ...goodsEndpoints,
  ...goodsActionEndpoints,
  ...homeEndpoints,
  ...inquiryEndpoints,
  ...itemSheetEndpoints,
  ...itemMediaEndpoints,
  ...manualOrderEndpoints,
  ...marketEntranceEndpoints,
  ...messageEndpoints,
  ...myTabEndpoints,
  ...newRetailEndpoints,
  ...orderEndpoints,
  ...organizationEndpoints,
  ...productionEndpoints,
  ...blockOwnerEndpoints,
  ...blockTicketEndpoints,
  ...blockStockEndpoints,
  ...blockTicketDetailEndpoints,
  ...blockTicketCreateEndpoints,
  ...processTicketEndpoints,
  ...productionReportEndpoints,
  ...reworkTicketEndpoints,
  ...ticketExceptionEndpoints,
  ...profileEndpoints,
  ...priceTableEndpoints,
  ...materialLabelEndpoints,
  ...pushEndpoints,
  ...shareEndpoints,
  ...shopContentEndpoints,
  ...shopMemberEndpoints,
  ...shopEndpoints,
  ...shopListingEndpoints,
  ...shopMaterialsEndpoints,
  ...slabTicketEndpoints,
  ...spotGoodsEndpoints,
  ...spotWarehouseEndpoints,
  ...stockEndpoints,
  ...stockBlockEndpoints,
  ...regionSeatEndpoints,
  ...quarryBlockEndpoints,
  ...stockStatisticsEndpoints,
  ...scanSplitEndpoints,
  ...stockDocumentEndpoints,
  ...documentDetailEndpoints,
  ...stoneGoodsEndpoints,
  ...stoneItemEndpoints,
  ...supplierEndpoints,
  ...supplierChangeEndpoints,
  ...systemEndpoints,
  ...uploadEndpoints,
  ...walletEndpoints,
  ...wmsEndpoints,
  ...wmsGoodsEndpoints,
  ...wmsHomeEndpoints,
]
