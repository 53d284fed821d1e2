// The app's own wire records, which the stand-in answers with. Types only: the modules they live in
// load the app's runtime.
export type { PageResult } from '../src/api/operation'
export type { SysInspect } from '../src/api/colleagues'
export type { JoinApplication, OtherPlatOrg } from '../src/api/enterprise'
export type {
  Accessories,
  ClientCompany,
  ClientOrg,
  Craft,
  CutMachine,
  ErpWarehouse,
  ProcessMode,
  QuarryBlock,
  WmsBlock,
  WmsSheet,
  WmsShelf,
} from '../src/api/production'
export type { UserInfo } from '../src/utils/session'
export type { Country } from '../src/utils/domain/documentFilters'
export type { ShareInfo } from '../src/utils/media/share'
export type { ResponseEnvelope } from '../src/utils/request'
export type { AppVersionInfo } from '../src/utils/update/updateVersion'
export type { ShipperHome } from '../src/api/wms'
export type { RequestBody } from '../src/utils/request'
