/*
 * Checks the pure functions behind the stones card with plain values: edition to look, balance to
 * text, end date to label.
 */
import { describe, expect, it } from 'vitest'
import { membershipExpiry, stonesBalance, stonesCardLook } from './stonesCard'

describe('the stones card', () => {
  // shopType 0 needs no memberOpenType, while type 2 with memberOpenType 0 matches no edition and
  // gets the empty look.
  it.each([
    [{ shopType: 0 }, 'shop_0', '#1071FEFF', 'normal_version'],
    [{ shopType: 1, memberOpenType: 1 }, 'shop_1', '#fff', 'basic_version'],
    [{ shopType: 2, memberOpenType: 3 }, 'shop_3', '#917115', 'standard_version'],
    [{ shopType: 2, memberOpenType: 2, orgShortNumber: 'XS1' }, 'shop_2', '#e8da7c', 'enterprise_version'],
    [{ shopType: 2, memberOpenType: 0 }, '', '', ''],
  ])('%j takes the look %s', (user, lookClass, tagColor, name) => {
    expect(stonesCardLook(user)).toMatchObject({ lookClass, tagColor, name })
  })

  // undefined becomes NaN in `Number`, then 0 through `|| 0`, and so draws like a real zero.
  it.each([
    [2500.5, '2,500.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [1234567, '1,234,567.00'],
  ])('draws the balance %s as %s', (balance, text) => {
    expect(stonesBalance(balance)).toBe(text)
  })

  // The text is cut at the first space, which drops the time.
  it('shows the date part of the membership end', () => {
    expect(membershipExpiry('2025-12-31 23:59:59')).toBe('到期时间：2025-12-31')
    expect(membershipExpiry('')).toBe('')
  })
})
