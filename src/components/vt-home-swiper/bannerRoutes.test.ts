/*
 * Checks the mapping from a banner or activity record to the page address it opens, with no
 * component or platform involved. The expected addresses are written out in full, so the encoding
 * of the parameters is checked too.
 */
import { describe, expect, it } from 'vitest'
import { activityAddress, bannerTarget, type Banner } from './bannerRoutes'

describe('bannerTarget', () => {
  // The first row also has an activity id, which shows that banner type 2 is decided before the
  // activity. Parameter values are percent-encoded ('CALA 01' gives CALA%2001), while a web
  // banner's address is handed over untouched.
  it.each<[string, Banner, ReturnType<typeof bannerTarget>]>([
    [
      'a web banner opens its address in the web view',
      { bannerType: 2, dataId: 'https://x.test/a?b=1', activityId: 7 },
      { url: 'https://x.test/a?b=1', mode: 'web' },
    ],
    [
      'a one-item activity opens its first item',
      { activityId: 7, itemNum: 1, itemCodeList: ['CALA 01', 'X'] },
      { url: '/pagesKorv/goods/itemDetail?itemCode=CALA%2001&activityId=7' },
    ],
    [
      'a one-item activity without items opens nothing',
      { activityId: 7, itemNum: 1, itemCodeList: [] },
      undefined,
    ],
    ['nor with no list at all', { activityId: 7, itemNum: 1, itemCodeList: null }, undefined],
    [
      'any other activity opens its item list',
      { activityId: 'a&b', itemNum: 3, itemCodeList: ['X'] },
      { url: '/pagesKorv/activity/activityItemList?activityId=a%26b' },
    ],
    [
      'a platform banner opens its announcement with the title encoded',
      { bannerType: 1, dataId: 42, title: '新品 & 特价=50%' },
      {
        url: '/pagesKorv/index/announcementDetail?announcementId=42&title=%E6%96%B0%E5%93%81%20%26%20%E7%89%B9%E4%BB%B7%3D50%25',
      },
    ],
    [
      'an empty activity id counts as none',
      { activityId: '', dataId: 5, title: 'T' },
      { url: '/pagesKorv/index/announcementDetail?announcementId=5&title=T' },
    ],
  ])('%s', (_case, banner, target) => {
    // `toEqual` treats a missing `mode` and an undefined one alike.
    expect(bannerTarget(banner)).toEqual(target)
  })

  it('leaves an absent title out instead of writing "undefined"', () => {
    expect(bannerTarget({ dataId: 5 })).toEqual({
      url: '/pagesKorv/index/announcementDetail?announcementId=5',
    })
  })
})

describe('activityAddress', () => {
  it('opens the item list of an activity whose item count is not known', () => {
    // An undefined `itemNum` is not 1, so the address falls to the item list instead of looking
    // for a first item.
    expect(activityAddress({ activityId: 3 })).toBe('/pagesKorv/activity/activityItemList?activityId=3')
  })
})
