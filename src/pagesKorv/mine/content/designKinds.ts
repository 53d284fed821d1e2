import { DESIGN_KINDS, openDesignKinds, type DesignType } from '@/api/shop'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { ask } from '@/utils/answers'
import { storedUser } from '@/utils/session'

export interface DesignTab {
  type: DesignType
  /** Text key of the kind's name. */
  text: string
}

/**
 * The case kinds the user's shop has open, as tabs in kind order; undefined without a shop or
 * without an answer, so the tabs shown stay as they were.
 */
export async function readDesignTabs(): Promise<DesignTab[] | undefined> {
  const shopId = textOf(storedUser().shopId)
  if (!shopId) return undefined
  const answer = await ask<unknown>('api_shopInit', { shopId })
  if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
  const open = openDesignKinds(answer.data.designTypeOpen)
  return DESIGN_KINDS.filter((kind) => open.includes(kind.type)).map(({ type, text }) => ({ type, text }))
}
