import type { PreviewEntry } from './viewerEntries'

/** What a tap on "save" does. */
export type SaveVerdict = 'login' | 'busy' | 'activate' | 'refuse' | 'download'

/** The fields of the stored user record the rules read. */
export interface DownloaderUser {
  orgId?: unknown
  shopId?: unknown
}

export interface SaveRequest {
  loggedIn: boolean
  /** Another picture is being downloaded. */
  busy: boolean
  /** The page applies the rules for unactivated material. */
  judgeDownloadable: boolean
  /** Enterprise that owns the goods. */
  orgId: string
  /** Shop that offers the goods. */
  shopId: string
  user: DownloaderUser
  entry: Pick<PreviewEntry, 'downlaodable'>
}

const sameId = (a: string, b: unknown) => b !== undefined && b !== null && String(b) === a

/**
 * Unactivated material is saved by nobody: its own enterprise or shop (or anyone, when the page names
 * neither) is offered activation, everybody else is told to ask the supplier.
 */
export function saveVerdict(req: SaveRequest): SaveVerdict {
  if (!req.loggedIn) return 'login'
  if (req.busy) return 'busy'
  if (!req.judgeDownloadable || req.entry.downlaodable) return 'download'
  if (req.shopId) return sameId(req.shopId, req.user.shopId) ? 'activate' : 'refuse'
  if (req.orgId) return sameId(req.orgId, req.user.orgId) ? 'activate' : 'refuse'
  return 'activate'
}
