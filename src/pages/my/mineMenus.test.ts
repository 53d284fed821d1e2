/*
 * Checks how the local menu groups, the menu service's entries and the badge answer become one set
 * of entries, which of them are drawn and which page a code opens. Each case builds fresh local
 * groups, merges made-up answers into them and compares the result with the untouched groups.
 * Codes may come as numbers or text, and the cases pin down where both are accepted and where just
 * a number is.
 */
import { describe, expect, it } from 'vitest'
import { drawnOrgEntries, localMenuGroups, mergeMenus, mineMenuPage, type MenuEntry } from './mineMenus'

const local = () => localMenuGroups({ userType: 1 })
/**
 * Holds a value for 300034 as well, which is not a badge code, to show that it is not used.
 */
const BADGES = { result: true, code: 1, msg: '', data: { 300031: '12', 300013: '*', 300034: '5' } }
/**
 * Looks for both forms, because a merged entry takes over the code as the service sent it,
 * possibly as text.
 */
const pick = (entries: MenuEntry[], code: number) =>
  entries.find((e) => e.code === code || e.code === String(code))

describe('merging the menu service into the local groups', () => {
  it('lets the service fields win and keeps the local ones it does not send', () => {
    const merged = mergeMenus(
      local(),
      [{ code: 30003, sonList: [{ code: 300096, name: '案例展示', url: '/elsewhere' }] }],
      undefined,
    )
    expect(pick(merged.shopBox, 300096)).toMatchObject({
      name: '案例展示',
      url: '/elsewhere',
      color: '#E45757FF',
      bg: '#FFF7F7FF',
    })
    // An entry that the service does not mention equals its local form.
    expect(pick(merged.shopBox, 300032)).toEqual(local().shopBox[0])
  })

  it('matches entry codes by value, drops codes the group lacks and adds or removes nothing', () => {
    const merged = mergeMenus(
      local(),
      [
        {
          code: 30001,
          sonList: [
            { code: '300011', show: false },
            { code: 300099, name: '新功能' },
          ],
        },
        { code: 30005, sonList: [{ code: 300014, name: '不属于交易' }] },
      ],
      undefined,
    )
    // The local order stays, 300099 is dropped as unknown, and 300011 is hidden though its code
    // came as text.
    expect(merged.orgBox.map((e) => [Number(e.code), e.show])).toEqual([
      [300014, true],
      [300011, false],
      [300012, true],
      [300013, true],
      [300016, true],
    ])
    // 300014 exists in the enterprise group but was sent under 30005, and a code is looked up just
    // in the group it was sent for.
    expect(merged.dealBox).toEqual(local().dealBox)
  })

  it.each([
    ['a group code sent as text', [{ code: '30005', sonList: [{ code: 300031, name: 'x' }] }]],
    ['a group without entries', [{ code: 30005 }]],
    ['an unknown group', [{ code: 40001, sonList: [{ code: 300031, name: 'x' }] }]],
  ])('ignores %s', (_case, menus) => {
    // Even with badge data at hand nothing changes, since a badge is set while a listed entry is
    // being merged.
    expect(mergeMenus(local(), menus, BADGES)).toEqual(local())
  })

  it('puts badges only on the sold and the member entries, and only where the menu lists them', () => {
    const merged = mergeMenus(
      local(),
      [
        { code: 30005, sonList: [{ code: 300031 }, { code: 300034, badge: '9' }] },
        { code: 30001, sonList: [{ code: 300014 }] },
      ],
      BADGES,
    )
    expect(pick(merged.dealBox, 300031)?.badge).toBe('12')
    // The badge "9" in the menu entry itself is discarded, and 300034 takes none from the badge
    // answer either.
    expect(pick(merged.dealBox, 300034)?.badge).toBeUndefined()
    // Its group was sent, but without this code, so the "*" waiting in the badge data is not
    // applied.
    expect(pick(merged.orgBox, 300013)?.badge).toBeUndefined()
  })

  it('takes no badge for a badge code sent as text, nor without badge data', () => {
    const menus = [{ code: 30001, sonList: [{ code: '300013' }] }]
    // The text code still matches its entry, but the badge comparison is strict, and '300013' is
    // not the number 300013.
    expect(pick(mergeMenus(local(), menus, BADGES).orgBox, 300013)?.badge).toBeUndefined()
    const listed = [{ code: 30001, sonList: [{ code: 300013 }] }]
    // An answer without data leaves the entry without a badge instead of failing the merge.
    expect(
      pick(mergeMenus(local(), listed, { result: false, code: 500 }).orgBox, 300013)?.badge,
    ).toBeUndefined()
    expect(pick(mergeMenus(local(), listed, BADGES).orgBox, 300013)?.badge).toBe('*')
  })
})

describe('local groups and their pages', () => {
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('shows the certification entry for userType %s: %s', (userType, shown) => {
    expect(pick(localMenuGroups({ userType }).orgBox, 300012)?.show).toBe(shown)
  })

  it.each([
    [{ userType: 1 }, true],
    [{ userType: 1, memberOpenType: 2 }, true],
    [{ userType: 1, memberOpenType: 1 }, false],
    [{ userType: 2 }, false],
  ])('draws the certification entry for %j: %s', (user, drawn) => {
    const entries = drawnOrgEntries(localMenuGroups(user).orgBox, user)
    expect(entries.some((e) => e.code === 300012)).toBe(drawn)
    expect(entries).toHaveLength(drawn ? 5 : 4)
  })

  it('draws no enterprise entry that the menu service hides', () => {
    const user = { userType: 1 }
    const merged = mergeMenus(
      localMenuGroups(user),
      [{ code: 30001, sonList: [{ code: 300014, show: false }] }],
      undefined,
    )
    expect(drawnOrgEntries(merged.orgBox, user).map((e) => e.code)).toEqual([300011, 300012, 300013, 300016])
  })

  // A missing id leaves an empty parameter, not the word "undefined"; a text code is converted to
  // a number first, and an unknown code opens nothing.
  it.each([
    [300033, { shopId: '3001' }, '/pagesKorv/mine/shop/shopDetail?shopId=3001&fromPage=shop'],
    [300033, {}, '/pagesKorv/mine/shop/shopDetail?shopId=&fromPage=shop'],
    ['300014', { orgId: '2001' }, '/pagesKorv/mine/org/orgDetail?orgId=2001'],
    [300016, {}, '/pageMy/feedback/index'],
    [123456, {}, undefined],
  ])('code %s opens %s', (code, user, page) => {
    expect(mineMenuPage(code, user)).toBe(page)
  })
})
