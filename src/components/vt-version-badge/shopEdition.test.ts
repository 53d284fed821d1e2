/*
 * Tests the rules that pick an edition from a shop's type, membership and short number, including
 * their order and the records that match none.
 */
import { describe, expect, it } from 'vitest'
import { shopEdition } from './shopEdition'

describe('shopEdition', () => {
  // Earlier rules win: a null `shopType` gives normal even with a full enterprise membership. A
  // missing type is not null, so there membership 1 decides, as it does for a type sent as text.
  it.each([
    [{ shopType: 0, memberOpenType: 1 }, 'normal_version', 0],
    [{ shopType: null, memberOpenType: 3, orgShortNumber: 'A1' }, 'normal_version', 0],
    [{ shopType: 1, memberOpenType: 1 }, 'basic_version', 3],
    [{ shopType: 1 }, 'basic_version', 3],
    [{ memberOpenType: 1 }, 'standard_version', 1],
    [{ shopType: '1', memberOpenType: 1 }, 'standard_version', 1],
    [{ shopType: 2, memberOpenType: 1, orgShortNumber: 'A1' }, 'standard_version', 1],
    [{ shopType: 2, memberOpenType: 2 }, 'standard_version', 1],
    [{ shopType: 2, memberOpenType: 3, orgShortNumber: '' }, 'standard_version', 1],
    [{ shopType: 2, memberOpenType: 3, orgShortNumber: 'A1' }, 'enterprise_version', 2],
    [{ shopType: 2, memberOpenType: 2, orgShortNumber: 'A1' }, 'enterprise_version', 2],
  ])('%o is %s', (record, name, type) => {
    expect(shopEdition(record as Parameters<typeof shopEdition>[0])).toMatchObject({ name, type })
  })

  // Comparison is strict, so '1' is no shop type and '3' no membership, and neither record reaches
  // a rule that holds.
  it.each([
    ['digital without membership', { shopType: 2, memberOpenType: 0 }],
    ['no fields', {}],
    ['a missing record', undefined],
    ['a type sent as text', { shopType: '1', memberOpenType: 2 }],
    ['a membership sent as text', { shopType: 2, memberOpenType: '3', orgShortNumber: 'A1' }],
  ])('%s has no edition', (_case, record) => {
    // The cast lets through records that the parameter type would reject, such as numbers sent as
    // text.
    expect(shopEdition(record as Parameters<typeof shopEdition>[0])).toBeUndefined()
  })
})
