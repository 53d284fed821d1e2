import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AppVersionInfo, Country, ShareInfo, ShipperHome, UserInfo } from './appRecords'
import type { SmsState } from './services/accounts'
import type { CartFixture, CartLine } from './services/cart'
import type { RecentOwnersFixture } from './services/blockPictures'
import type { ColleagueData } from './services/colleagues'
import type { CsShowData } from './services/discover'
import type { InboundData } from './services/documents'
import type { EnterpriseData } from './services/enterprises'
import type { ErpStockFixture } from './services/erpStock'
import type { SlabTicketState } from './services/slabTickets'
import type { GoodsDetailFixture } from './services/goods'
import type { GoodsActionsFixture } from './services/goodsActions'
import type { SysFeedbackEntry } from './services/feedback'
import type { HomeFeedFixture } from './services/home'
import type { StoredInquiry } from './services/inquiries'
import type { ItemSheetFixture } from './services/itemSheet'
import type { StoredApplication } from './services/joinApplications'
import type { MarketEntrancesFixture } from './services/marketEntrances'
import type { FactoryMapFixture } from './services/factoryMap'
import type { MessageFixture } from './services/messages'
import type { MyTabData } from './services/myTab'
import type { OrdersFixture, DemoOrder } from './services/orders'
import type { OrganizationData } from './services/organization'
import type { PriceTableFixture, PriceTableState } from './services/priceTables'
import type { ProcessTicketFixture, ProductionData, ProductionState } from './services/production'
import type { ReadMarking } from './services/push'
import type { ShopContentData } from './services/shopContent'
import type { ShopMembersFixture } from './services/shopMembers'
import type { ShopsFixture } from './services/shops'
import type { ShopListingFixture } from './services/shopListing'
import type { ShopMaterialsState } from './services/shopMaterials'
import type { SpotWarehouseState } from './services/spotWarehouse'
import type { DirectoriesFixture } from './services/directories'
import type { SpotGoods } from './services/spotGoods'
import type { StockFixture, StockState } from './services/stock'
import type { RegionSeatsState } from './services/regionSeats'
import type { ScanSplitState } from './services/scanSplit'
import type { StockBlocksFixture, StockBlocksState } from './services/stockBlocks'
import type { SupplierChangesState } from './services/supplierChanges'
import type { StockDocumentsFixture, StockDocumentsState } from './services/stockDocuments'
import type { DocumentDetailsState } from './services/stockDocumentDetails'
import type { SuppliersFixture, SuppliersState } from './services/suppliers'
import type { BlockOwnerFixture, BlockOwnerState } from './services/blockOwner'
import type { QuarryBlockState } from './services/quarryBlocks'
import type { BlockTicketState } from './services/blockTickets'
import type { StoneGoodsFixture } from './services/stoneGoods'
import type { StoneItemsFixture } from './services/stoneItems'
import type { NewRetailFixture } from './services/newRetail'
import type { EcologyFixture } from './services/ecology'
import type { Wallet } from './services/wallet'
import type { WmsGoodsFixture } from './services/wmsGoods'
import type { SettleInState, WmsOrgDetail } from './services/wmsHome'
import { createUploadStore, type UploadStore } from './uploadStore'

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')

/** A demo user: the app's user record, with the password the stand-in checks at login. */
export interface DemoUser extends UserInfo {
  userId: string
  phone: string
  password: string
  nickname: string
}

/** The collections of the JSON fixtures, one file each (the demo users are gathered from several). */
export interface Fixtures {
  /** The newest version of every system; a test may announce another, or none. */
  appVersion: AppVersionInfo | null
  cart: CartFixture
  colleagues: ColleagueData
  countries: Country[]
  /** The shop, core-trader and plant directories and the business circles. */
  directories: DirectoriesFixture
  csShow: CsShowData
  enterprises: EnterpriseData
  goodsDetail: GoodsDetailFixture
  goodsActions: GoodsActionsFixture
  homeFeed: HomeFeedFixture
  /** The ecology warehouses and the hypermarket's markets. */
  ecology: EcologyFixture
  /** The stone varieties' spec sheets. */
  itemSheet: ItemSheetFixture
  inboundDocuments: InboundData
  stockDocuments: StockDocumentsFixture
  joinApplications: StoredApplication[]
  /** The announcements and the colour families. */
  marketEntrances: MarketEntrancesFixture
  factoryMap: FactoryMapFixture
  messages: MessageFixture
  /** The new-retail selections, zones, channel and star racks. */
  newRetail: NewRetailFixture
  myTab: MyTabData
  orders: OrdersFixture
  organizations: OrganizationData
  /** The demo factory's production configuration. */
  production: ProductionData
  /** The factory's ERP slab stock: its warehouses and the blocks it keeps for its clients. */
  erpStock: ErpStockFixture
  /** A block owner's client companies and block warehouses, and the factory's further stones. */
  blockOwner: BlockOwnerFixture
  /** The price tables' log and the slab a label names. */
  priceTables: PriceTableFixture
  /** Its process orders in every progress, with the craft codes. */
  processTickets: ProcessTicketFixture
  /** The scanning service's recent owners. */
  recentOwners: RecentOwnersFixture
  shareInfo: ShareInfo
  shopContent: ShopContentData
  /** Shop editions bought with stones, and the shops' customer-service contacts. */
  shopMembers: ShopMembersFixture
  /** The shop and enterprise pages over the trade home's shops. */
  shops: ShopsFixture
  /** The seller's stock blocks to list, the listed goods and the listing settings. */
  shopListing: ShopListingFixture
  spotGoods: SpotGoods[]
  stock: StockFixture
  /** The stockist's blocks of 卡拉拉白 and 芝麻灰 with their bundles and slabs. */
  stockBlocks: StockBlocksFixture
  /** The stockist's suppliers. */
  suppliers: SuppliersFixture
  /** The goods list by stone. */
  stoneGoods: StoneGoodsFixture
  /** The stone varieties on sale. */
  stoneItems: StoneItemsFixture
  sysFeedback: SysFeedbackEntry[]
  wallet: Wallet
  wmsHome: ShipperHome
  wmsOrgDetail: WmsOrgDetail
  /** The resource warehouse's own goods and those gone. */
  wmsGoods: WmsGoodsFixture
}

/** The demo data, held in memory and seeded from the JSON fixtures. */
export interface Db extends Fixtures {
  users: DemoUser[]
  /** token -> userId */
  sessions: Map<string, string>
  /** Tokens that answer once with a renewed token (code 14). */
  renewals: Set<string>
  /** The files uploaded in this run. */
  uploads: UploadStore
  // What the services keep of this run, started on first use (a reset clears them with the rest).
  sms?: SmsState
  readMarkings?: ReadMarking[]
  settleIn?: SettleInState
  /** The purchase requests posted in this run. */
  inquiries?: StoredInquiry[]
  productionState?: ProductionState
  stockState?: StockState
  priceTableState?: PriceTableState
  stockBlocksState?: StockBlocksState
  regionSeatsState?: RegionSeatsState
  /** The bundle splits saved in this run. */
  scanSplitState?: ScanSplitState
  stockDocumentsState?: StockDocumentsState
  documentDetailsState?: DocumentDetailsState
  cartState?: CartLine[]
  ordersState?: DemoOrder[]
  suppliersState?: SuppliersState
  blockOwnerState?: BlockOwnerState
  quarryBlockState?: QuarryBlockState
  blockTicketState?: BlockTicketState
  /** The numbering of block tickets created in this run. */
  blockTicketCreateState?: { nextId: number }
  supplierChangesState?: SupplierChangesState
  spotWarehouseState?: SpotWarehouseState
  shopMaterialsState?: ShopMaterialsState
  slabTicketsState?: SlabTicketState
}

/** The fixture files by name (without ".json"), as parsed. */
function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
    out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'))
  }
  return out
}

export function createDb(): Db {
  const fixtures = loadFixtures()
  return {
    // The fixture files are the stand-in's own data, written to these types.
    ...(fixtures as unknown as Fixtures),
    // Each area keeps its demo users in a file of its own: users.json, users-<area>.json.
    users: Object.entries(fixtures)
      .filter(([name]) => name === 'users' || name.startsWith('users-'))
      .flatMap(([, list]) => list as DemoUser[]),
    sessions: new Map(),
    renewals: new Set(),
    uploads: createUploadStore(),
  }
}

let tokenCounter = 0
export function issueToken(db: Db, userId: string): string {
  const token = `demo-${userId}-${Date.now().toString(36)}-${++tokenCounter}`
  db.sessions.set(token, userId)
  return token
}
