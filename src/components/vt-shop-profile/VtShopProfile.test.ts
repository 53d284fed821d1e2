/*
 * Tests the shop profile panel at two levels: the pure functions that spread photos over two
 * columns and word the ability settings, then the mounted component that draws their results. The
 * layout tests compare photo ids per column, while the component tests read rendered text, classes
 * and the address given to navigation. A fake platform is installed before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import * as navigation from '@/utils/navigation'
import VtShopProfile from './VtShopProfile.vue'
import { abilityLines, photoColumns } from './profileLayout'

/**
 * Title height in pixels, added to every photo's height. It matters to the balance: a wide photo
 * is short, but its title still counts in full.
 */
const TITLE = 34
/**
 * Leaving out the sizes keeps both fields undefined, which is the input for the default-size
 * cases.
 */
const photo = (shootingId: string, imgWidth?: number, imgHeight?: number) => ({
  shootingId,
  title: `照片${shootingId}`,
  coverImage: `/${shootingId}.jpg`,
  imgWidth,
  imgHeight,
})
const ids = (list: { shootingId?: unknown }[]) => list.map((p) => p.shootingId)

beforeEach(() => {
  useFakePlatform()
})

describe('two columns of real photos', () => {
  // A photo's height is imgHeight / imgWidth * 375 + 34, and it goes left when the left column is
  // no higher than the right. Two 3 by 4 photos make both columns 534 high, so the tie sends the
  // third left. A 1 by 3 photo is 1159 high and a square 409: after two squares the right column
  // stands at 818, still below 1159, so the third square also goes right. A 4 by 1 photo reaches
  // just 127.75, less than the 409 beside it.
  it.each([
    [
      'equal photos go left, right, left',
      [photo('a', 3, 4), photo('b', 3, 4), photo('c', 3, 4)],
      ['a', 'c'],
      ['b'],
    ],
    [
      'a tall first photo is balanced by two on the right',
      [photo('a', 1, 3), photo('b', 1, 1), photo('c', 1, 1), photo('d', 1, 1)],
      ['a'],
      ['b', 'c', 'd'],
    ],
    [
      'a photo without size counts as a square',
      [photo('a', 1, 1), photo('b'), photo('c', 0, 0)],
      ['a', 'c'],
      ['b'],
    ],
    [
      'a wide photo leaves the left shorter',
      [photo('a', 4, 1), photo('b', 1, 1), photo('c', 1, 1)],
      ['a', 'c'],
      ['b'],
    ],
  ])('%s', (_case, photos, left, right) => {
    const columns = photoColumns(photos, TITLE)
    expect([ids(columns.left), ids(columns.right)]).toEqual([left, right])
  })

  // The function places copies, so the caller's record, which may be a component's prop, keeps its
  // missing size.
  it('writes the size it counted into the placed entries, not into the record', () => {
    const record = photo('b')
    expect(photoColumns([record], TITLE).left[0]).toMatchObject({ imgWidth: 1, imgHeight: 1 })
    expect(record.imgWidth).toBeUndefined()
  })
})

describe('ability lines', () => {
  // Setting code 301 is checked before the slab mill's unit is added, so the scanner shows neither
  // value nor unit. For other abilities the blank after the value stays even though no unit
  // follows, as in the third case.
  it.each([
    [
      'a slab mill counts its machines with 台, the scanner by name alone',
      {
        abilityType: 3,
        settingList: [
          { settingCode: 201, settingName: '排锯台数', value: 2 },
          { settingCode: 301, settingName: '扫描仪', value: 1 },
        ],
      },
      ['排锯台数2 台', '扫描仪'],
    ],
    [
      'a material dealer names its materials alone',
      { abilityType: 1, settingList: [{ settingCode: 1, settingName: '大理石', value: 1 }] },
      ['大理石'],
    ],
    [
      'another ability shows a value and a blank',
      { abilityType: 2, settingList: [{ settingCode: 101, settingName: '大理石', value: 1 }] },
      ['大理石1 '],
    ],
    ['an ability without settings has none', { abilityType: 4 }, []],
  ])('%s', (_case, ability, settings) => {
    expect(abilityLines([ability], '台')[0].settings).toEqual(settings)
  })

  // Type 7 has no entry in the badge table and yields no line; 99 has its own entry and remains.
  it('leaves out an ability it cannot name', () => {
    expect(abilityLines([{ abilityType: 7 }, { abilityType: 99 }], '台').map((l) => l.type)).toEqual([99])
  })
})

describe('VtShopProfile', () => {
  // An empty ability list removes the whole section, whereas the three other parts stay and show
  // their placeholder texts.
  it('shows the empty texts of a record with nothing, and no ability section', () => {
    const w = mount(VtShopProfile, { props: { shop: { abilityList: [] } } })
    expect(w.find('[data-testid="profile-abilities"]').exists()).toBe(false)
    for (const text of ['暂无企业介绍~', '暂无主营石种~', '暂无主营介绍~']) expect(w.text()).toContain(text)
  })

  it('shows an ability without settings with its own empty text', () => {
    const w = mount(VtShopProfile, {
      props: { shop: { abilityList: [{ abilityType: 99, settingList: [] }] } },
    })
    expect(w.get('[data-testid="profile-abilities"]').text()).toContain('其他')
    expect(w.text()).toContain('暂无其他信息~')
  })

  it('shows the machine count with 台, the brief with its toggle and the main stones', async () => {
    const w = mount(VtShopProfile, {
      props: {
        shop: {
          abilityList: [
            { abilityType: 3, settingList: [{ settingCode: 201, settingName: '排锯台数', value: 2 }] },
          ],
          brief: '二十年石材加工经验',
          mainItemNames: ['卡拉卡塔', '黑金花'],
        },
      },
    })
    expect(w.get('[data-testid="profile-ability-settings"]').text()).toBe('排锯台数2 台')
    expect(w.text()).toContain('大板加工厂')
    const toggle = w.get('[data-testid="profile-brief-toggle"]')
    expect(toggle.text()).toBe('展开')
    expect(w.get('[data-testid="profile-brief"]').classes()).toContain('shop-profile__brief--collapsed')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
    expect(w.get('[data-testid="profile-brief"]').classes()).not.toContain('shop-profile__brief--collapsed')
    // The second tap proves a real toggle: label and collapsed class must both return to their
    // first state.
    await toggle.trigger('click')
    expect(toggle.text()).toBe('展开')
    expect(w.get('[data-testid="profile-brief"]').classes()).toContain('shop-profile__brief--collapsed')
    expect(w.text()).toContain('卡拉卡塔')
    expect(w.text()).toContain('黑金花')
  })

  // Three equal squares split as a and c left, b right. The next record must replace them, not add
  // to them, so the right column becomes empty. A record with no realPhotos field leaves the last
  // placement standing.
  it('places the photos again when the record changes, and keeps them for a record without a list', async () => {
    const w = mount(VtShopProfile, {
      props: { shop: { realPhotos: [photo('a', 1, 1), photo('b', 1, 1), photo('c', 1, 1)] } },
    })
    const column = (side: string) => w.get(`[data-testid="profile-photos-${side}"]`).text()
    expect([column('left'), column('right')]).toEqual(['照片a照片c', '照片b'])
    await w.setProps({ shop: { realPhotos: [photo('d', 1, 1)] } })
    expect([column('left'), column('right')]).toEqual(['照片d', ''])
    await w.setProps({ shop: { brief: '还在加载' } })
    expect(column('left')).toBe('照片d')
  })

  it('opens the read-only real-photo detail of a tapped photo', async () => {
    // The spy replaces navigation with a function that does nothing, so the tap is observed
    // without opening a page; it is restored at the end for tests that follow.
    const go = vi.spyOn(navigation, 'go').mockImplementation(() => {})
    const w = mount(VtShopProfile, { props: { shop: { realPhotos: [photo('rp-7', 1, 1)] } } })
    await w.get('[data-testid="profile-photos-left"] [role="link"]').trigger('click')
    expect(go).toHaveBeenCalledWith(
      '/pagesKorv/mine/realPhotoDetail?origin=shopDetail&readonly=1&shootingId=rp-7',
    )
    go.mockRestore()
  })
})
