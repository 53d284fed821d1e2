/**
 * Every event the app's pages send each other over the bus, with the values each one carries.
 * Most are emitted by `goback` right after it goes back, for the page that comes on top.
 */

import type { PageInstance } from './pageStack'

/** A role as the role pages hand it on; the pages' own record has more, all optional. */
interface RoleOfMember {
  roleId: string | number
}

export type BusEvents = {
  /** Signed in or out: the home pages start over. */
  init: []
  /** Something below the top changed; the chooser and transfer pages send the chosen colleague. */
  update: [payload?: unknown]
  /**
   * The colleague list reloads; a block page reloads its block, which, edited, has the stone code
   * given.
   */
  list: [materialCode?: string]
  /** A member's new roles, for the colleague list and the member's detail. */
  updateColleagueListRole: [roles: RoleOfMember[], userId: string | number]
  updateColleagueDetailRole: [roles: RoleOfMember[], userId: string | number]
  /** An application decided on the detail page: its new status, applied in place in the list. */
  updateAuditList: [change: { sysInspectId: string | number; inspectStatus: number }]
  /**
   * A page hands back what it showed or decided (the audit detail its record, a stock picker the
   * chosen warehouse or row).
   */
  updates: [payload?: unknown]
  /** A block's record changed elsewhere (an allocation sent, the block edited): its detail loads again. */
  updateBlockDetails: []
  /** The client enterprise picked for a slab form (its `clientOrgId` and `clientOrgName`). */
  customer: [client: Record<string, unknown>]
  /** The stone chosen in the stock list's stone picker. */
  changeStock: [row: unknown]
  /** The result page of a cancellation; 'del' when the blocking records are to be left out. */
  updateCancel: [payload?: 'del']
  /** The avatar page's new picture. */
  avatar: [url: string]
  updateAttestation: []
  /** The cropped picture's path, for the web view below. */
  webviewCutImgSuccess: [path: string]
  updateMessageList: []
  updatePurchaseSaleStock: []
  /** A new stock document was sent: the document history reloads from its first page. */
  updateList: []
  reloadPage: [payload?: unknown]
  /** The node form's node for the process-mode form: {type, info, order}. */
  workmanship: [change: Record<string, unknown>]
  /** The blocks of the process order, from the block picker: the new picks, then those before. */
  quarryStone: [blocks: Record<string, unknown>[]]
  /** The stone picked for a production list's filter; `index` is the picker's `submitIndex`, when given. */
  stone_color: [pick: { info: Record<string, unknown>; index?: string }]
  /** The client company chosen for a block's owner (an `OwnerClient` record, `orgId` included). */
  updateCustomer: [client: Record<string, unknown>]
  /**
   * The block warehouse picked for a block ticket (a `BpfWarehouse` record, whole), or only the
   * `direction` when the seat picker left its seat in `store_warehouseDetail`.
   */
  warehouse: [warehouse: Record<string, unknown>]
  /** The seat picked for a move: which end of it (`direction`) and the region and seat (`val`). */
  regionAndSeat: [pick: { direction: unknown; val: Record<string, unknown> }]
  /** The client company picked for a block ticket (a `ClientCompany` record). */
  client: [client: Record<string, unknown>]
  /** A slab block entered or edited for a new slab inbound; `index` is the entry it replaces. */
  editBoard: [change: { type: string; val: Record<string, unknown>; index: number }]
  /** A slab record picked in the slab picker (a processed slab, or a block of the slab stock). */
  addNewBoard: [slab: Record<string, unknown>]
  /** A slab ticket was decided or made: the slab ticket history starts again at its first page. */
  reload: []
  /** The glue picked on the glue page, for the glue row that asked (an `Accessories` record). */
  gulp: [glue: Record<string, unknown>]
  /** The process mode picked for the process order. */
  procedure: [mode: Record<string, unknown>]
  /** The order list went back onto a goods detail: it loads the goods again. */
  refreshGoodDetail: []
  /** The order list went back onto a shop's goods list: it starts again at its first page. */
  refreshGoodList: []
  /** The choose-goods page put goods into the cart. */
  addCartSuccess: []
  /** A block's record overlaid by the slabs chosen from it, or the supplier picked (none: no pick), for the stock document below. */
  change: [record?: Record<string, unknown> | Record<string, unknown>[]]
  /** A block entered for an inbound (its form, bundles, warehouse and the row it replaces). */
  addFrom: [entered: Record<string, unknown>]
  /** The blocks ticked in a block chooser, for the stock document below. */
  onChecked: [blocks: Record<string, unknown>[]]
  /** A supplier change was saved: the change history starts again at its first page. */
  updateHistoryList: []
  /** The supplier chosen in the supplier chooser. */
  updateSupplier: [supplier: Record<string, unknown>]
  /** An activation of a block's slabs was paid: the block page loads its slabs again (so spelled). */
  updeteSheetDetailList: []
  /** An order page changed an order's state: the order list sets it on the order's row. */
  updateGoodsOrder: [change: { orderId: string | number; orderStatus: number }]
  /** A new manual sale order: the order list reloads. */
  refreshGoodsOrder: []
  /** An activation was paid (or its payment tried): the new activation document starts empty. */
  delActivate: []
  /** The blocks whose activation was asked for: the seller's order detail marks their lines. */
  updateActive: [blockIds: (string | number)[]]
  /** The search result page put a new word into the search history. */
  'searchPage:refresh': []
  /**
   * A page that hosts paged panels reached its bottom (null outside a page, as in component tests);
   * the panels of that page alone load on.
   */
  reachBottom: [page: PageInstance | null]
  /** A purchase request was posted: the square reloads its open section. */
  refreshInquirySquare: []
  /** The user's own purchase requests changed: "我的求购" reloads. */
  refreshMyInquiry: []
  /** The cover chosen on the cover picker, for the listing editor. */
  setChooseCover: [choice: { checkedSheetId: string; checkedImg: string }]
  /** A listing took every unlisted sheet of the block: the material page drops it. */
  shopManagRrefresh: [change: { mode: 'delete'; blockId: string }]
  /** An outbound of the spot warehouse was confirmed: the outbound records reload. */
  refresh: [payload: 'data']
  /** The slab codes of one bundle of a split, confirmed on the slab-code page (`index` from "0"). */
  scanConfirm: [
    answer: {
      list: { code: string; text: string; status?: boolean; rules?: string }[]
      index: string
      type: string
    },
  ]
  /** A passed slider check, on the channel of the page that opened it. */
  [reply: `updates:${string}`]: [passed: true]
}

export type BusEventName = keyof BusEvents & string
