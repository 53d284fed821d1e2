import type { PagePath } from '@/config/pageTable'
import { globalStore } from '@/store'
import { pageAddress } from '@/utils/pageAddress'
import { isRecord } from '@/lib/records'
import { askColleagues, COLLEAGUE_LIST } from './colleagueLists'
import type { Colleague } from '@/api/colleagues'
import { sameId } from './records'

// A member's record holds the phone number: it goes to the next page through the store and only its
// id through the page address, which the browser keeps in its history.
const STORE_KEY = 'colleagueRecord'

/** The address of a page about one member; the member's record is handed over through the store. */
export function colleagueAddress(path: PagePath, member: Colleague): string {
  globalStore._(STORE_KEY, member)
  return pageAddress(path, { id: String(member.userId) })
}

function heldColleague(): Colleague | undefined {
  const held = (globalStore.state as Record<string, unknown>)[STORE_KEY]
  return isRecord(held) && 'userId' in held ? (held as unknown as Colleague) : undefined
}

/**
 * A copy of the member handed over for `userId`. A page reopened by its address (after a reload)
 * has nothing handed over: the member is then looked up among the enterprise's members.
 */
export async function receiveColleague(userId: string | undefined): Promise<Colleague | undefined> {
  if (!userId) return undefined
  const held = heldColleague()
  if (held && sameId(held.userId, userId)) return { ...held }
  const members = await askColleagues(COLLEAGUE_LIST, COLLEAGUE_LIST.keyword, 1)
  return members?.find((member) => sameId(member.userId, userId))
}
