import { enterpriseApi, type OtherPlatOrg } from '@/api/enterprise'
import type { ResponseEnvelope } from '@/utils/request'
import { storedUser } from '@/utils/session'
import { enterTradeHome } from './tradeHomeEntry'

/** The Mirvan enterprise; both fields empty while none is known. */
export interface MirvanOrg {
  orgId: string
  orgName: string
}

/** What the creation page knows of the phone's enterprises elsewhere. */
export interface OtherPlatforms {
  /** The service answered with a list (possibly empty). */
  answered: boolean
  list: OtherPlatOrg[]
  mirvan: MirvanOrg
}

/** Choice-popup cards: 3 quick join of the Mirvan enterprise, 1 join another enterprise, 2 create one. */
export type ChoiceCard = 1 | 2 | 3

export const NOTHING_ELSEWHERE: OtherPlatforms = {
  answered: false,
  list: [],
  mirvan: { orgId: '', orgName: '' },
}

/** The last entry that carries a platform code counts as the Mirvan enterprise. */
function mirvanOf(list: readonly OtherPlatOrg[]): MirvanOrg {
  const entry = [...list].reverse().find((org) => Boolean(org.platCode))
  return entry ? { orgId: entry.orgId, orgName: entry.orgName } : { orgId: '', orgName: '' }
}

/** The other-platform answer as the page uses it; an answer without a list changes nothing. */
export function readOtherPlatforms(answer: ResponseEnvelope<unknown> | undefined): OtherPlatforms {
  const data = answer?.data
  if (!Array.isArray(data)) return NOTHING_ELSEWHERE
  const list = data.filter((org: unknown): org is OtherPlatOrg => typeof org === 'object' && org !== null)
  return { answered: true, list, mirvan: mirvanOf(list) }
}

export function knowsMirvan(platforms: OtherPlatforms): boolean {
  return Boolean(platforms.mirvan.orgId)
}

/** The cards of the choice popup, in the order they stand. */
export function choiceCards(platforms: OtherPlatforms): ChoiceCard[] {
  const mirvan = knowsMirvan(platforms)
  return [...(mirvan ? [3 as const] : []), 1, ...(platforms.answered && !mirvan ? [2 as const] : [])]
}

/** Asks which enterprises the stored user's phone has on other platforms. */
export async function loadOtherPlatforms(): Promise<OtherPlatforms> {
  const answer = await enterpriseApi.otherPlatOrgs(storedUser().userId ?? '')
  // A refusal's list counts as well.
  return readOtherPlatforms(answer.kind === 'failed' ? undefined : answer)
}

/** Joins an enterprise of another platform at once (no audit) and starts the trade home in it. */
export async function quickJoin(org: OtherPlatOrg): Promise<boolean> {
  if (!(await enterpriseApi.quickJoinOrg({ orgId: org.orgId, userId: org.userId }))) return false
  await enterTradeHome()
  return true
}
