import { maskedBlockNo } from '../../src/lib/blockNo'
import type { DemoUser } from '../db'

/** Resource-warehouse goods of no named enterprise belong to the demo market's seller. */
export const RESOURCE_SELLER_ORG = 2002

/** The viewer belongs to the enterprise that keeps the goods; an anonymous one never does. */
export function ownsGoods(viewer: DemoUser | null, orgId: unknown): boolean {
  const own = viewer?.orgId
  return own !== undefined && own !== null && own !== '' && String(own) === String(orgId ?? '')
}

/** The block number as the platform hands it out: whole to the owner only. */
export function blockNoFor(viewer: DemoUser | null, orgId: unknown, blockNo: string): string {
  return ownsGoods(viewer, orgId) ? blockNo : maskedBlockNo(blockNo)
}
