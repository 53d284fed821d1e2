import type { RecordId } from './production'

/** The period a production report covers: 1 a day, 2 a week, 3 a month. */
export type ReportPeriodType = 1 | 2 | 3

/** What every report request sends; dates as YYYY-MM-DD. */
export interface ReportPeriodBody {
  type: ReportPeriodType
  startDate: string
  endDate: string
}

/** The figures of one craft in a period. */
export interface CraftFigure {
  craftId: RecordId
  /** m². */
  area: number
  sheetNum: number
}

/** The glue one accessory gave in a period. */
export interface AccessoryUse {
  accessoriesName: string
  /** kg. */
  weight: number
}

/** What the crafts produced and the glue they used in a period. */
export interface CraftProductStat {
  craftList?: CraftFigure[]
  accessoriesList?: AccessoryUse[]
}

/** One completed block of a period. */
export interface CompletionRow {
  itemName: string
  blockNo: string
  clientCompanyName: string
  /** m² of slab per m³ of block. */
  rate: number | string
  /** kg. */
  glueUse: number | string
  /** 元 per m². */
  gluePrice: number | string
}

/** The totals of a period and its completed blocks, by stone and by merchant. */
export interface CompleteProductStat {
  blockNum?: number
  /** m². */
  totalArea?: number | string
  /** kg. */
  totalGlueUse?: number | string
  /** 元 per m². */
  totalGluePrice?: number | string
  itemMap?: Record<string, CompletionRow[]>
  companyMap?: Record<string, CompletionRow[]>
}

/** One approval request of a process order: a craft's handover waiting for, or past, review. */
export interface ProcessAudit {
  processTicketId: RecordId
  processModeId: RecordId
  blockNo: string
  /** 1 pending; anything else handled. */
  status: number
  craftName: string
  createUser: string
  createTime: string
  [field: string]: unknown
}

/** One node of an order's course. */
export interface ProcessLog {
  /** The entry numbered 1 ends the timeline. */
  sort: number
  craftName: string
  /** 1: the node belongs to a rework of the order. */
  isChildren: number
  nodeUserId?: string | null
  startTime?: string | null
  completedTime?: string | null
  [field: string]: unknown
}
