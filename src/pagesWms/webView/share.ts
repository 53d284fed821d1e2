import { createShareInfo, type ShareInfo } from '@/utils/media/share'
import { recordField, type WebBridgeMessage } from './message'

/** The share type of a web page shared through the bridge that carries its own `loId`. */
const LO_SHARE_TYPE = 992

/** An id or code as the page gave it, number or text; anything else counts as none. */
function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/**
 * The share record of what the web page asked to share: the system service's record, with the
 * page's `loId` for type 992, and with all the page's extra fields when they name an `h5Url`.
 * Nothing when the service made none (the request layer has shown why).
 */
export async function webShareRecord(message: WebBridgeMessage): Promise<ShareInfo | undefined> {
  const extraMap = recordField(message.extraMap) ?? {}
  const type = idOf(message.type)
  let record: ShareInfo
  try {
    record = { ...(await createShareInfo(idOf(message.bizId), type, extraMap)) }
  } catch {
    return undefined
  }
  if (Number(type) === LO_SHARE_TYPE) record.loId = extraMap.loId
  // Spread defines the fields, so a "__proto__" of the page's text stays a plain field.
  return Object.hasOwn(extraMap, 'h5Url') ? { ...record, ...extraMap } : record
}
