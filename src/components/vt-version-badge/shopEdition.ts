import type { ShopRecord } from '@/components/vt-shop-list/shopRecord'

export type EditionName = 'normal' | 'basic' | 'standard' | 'enterprise'

export interface ShopEdition {
  edition: EditionName
  /** Text key of the edition's name. */
  name: string
  type: 0 | 1 | 2 | 3
}

const EDITIONS: Readonly<Record<EditionName, ShopEdition>> = {
  normal: { edition: 'normal', name: 'normal_version', type: 0 },
  basic: { edition: 'basic', name: 'basic_version', type: 3 },
  standard: { edition: 'standard', name: 'standard_version', type: 1 },
  enterprise: { edition: 'enterprise', name: 'enterprise_version', type: 2 },
}

type EditionFields = Pick<ShopRecord, 'shopType' | 'memberOpenType' | 'orgShortNumber'>

/**
 * The edition of a shop or enterprise, by the first rule that holds; none when no rule does.
 * Fields are compared as numbers exactly, so a type sent as text names no edition.
 */
export function shopEdition(record: EditionFields | null | undefined): ShopEdition | undefined {
  const { shopType, memberOpenType, orgShortNumber } = record ?? {}
  const digitalMember = shopType === 2 && (memberOpenType === 2 || memberOpenType === 3)
  if (shopType === 0 || shopType === null) return EDITIONS.normal
  if (shopType === 1) return EDITIONS.basic
  if (memberOpenType === 1 || (digitalMember && !orgShortNumber)) return EDITIONS.standard
  if (digitalMember && orgShortNumber) return EDITIONS.enterprise
  return undefined
}
