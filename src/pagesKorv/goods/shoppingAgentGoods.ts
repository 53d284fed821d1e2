import { textOf } from '@/lib/text'
import { sharedDataId } from '@/api/market/authShare'

export interface AgentTab {
  name: string
  code: 'materialVender' | 'material'
  /** The material tab's slab type: 1 digital slabs, 2 real-photo slabs. */
  type: number
}

export const AGENT_TABS: readonly AgentTab[] = [
  { name: '数字大板', code: 'materialVender', type: 1 },
  { name: '实拍大板', code: 'material', type: 2 },
]

/** The variety the page shows: the query's, or the one a share link stands for ('' when unreadable). */
export async function agentItemCode(query: { itemCode?: string; shareId?: string }): Promise<string> {
  const shareId = textOf(query.shareId)
  return shareId ? sharedDataId(shareId) : textOf(query.itemCode)
}
