import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'

/** The function codes whose new-document page keeps an unsubmitted document. */
export const DRAFT_CODES = [100011, 100012, 100013, 100014, 100015] as const

/** Whose document it is: a draft comes back only for the user and enterprise that left it. */
export interface DraftOwner {
  userId?: unknown
  orgId?: unknown
}

/** The cloud-warehouse tab marks a function whose key holds a document. */
export const draftKey = (code: string | number): string => `${code}_info`

const ownerOf = (owner: DraftOwner) => ({ userId: textOf(owner.userId), orgId: textOf(owner.orgId) })

export function writeDraft(code: string | number, state: { type: string }, owner: DraftOwner): void {
  platform.storage.set(draftKey(code), { ...state, ...ownerOf(owner) })
}

/** The document left under the code for the same `type` by the same user and enterprise. */
export function readDraft<T extends { type: string }>(
  code: string | number,
  type: string,
  owner: DraftOwner,
): T | undefined {
  const stored = platform.storage.get<unknown>(draftKey(code))
  if (!isRecord(stored) || textOf(stored.type) !== type) return undefined
  const { userId, orgId } = ownerOf(owner)
  if (!userId || textOf(stored.userId) !== userId || textOf(stored.orgId) !== orgId) return undefined
  const { userId: _user, orgId: _org, ...state } = stored
  return state as unknown as T
}

export function removeDraft(code: string | number): void {
  platform.storage.remove(draftKey(code))
}

/** A logout takes every unsubmitted document with it. */
export function removeAllDrafts(): void {
  DRAFT_CODES.forEach(removeDraft)
}
