/*
 * Pins the page table's contents and the two ways of reading it, `routeTable` and `lookupPage`.
 * Counts, titles, flags and statistics numbers are written out as literals, so a change to a table
 * row usually needs its expectation changed here too. The flat route list is built once and shared
 * for reading, while the test that writes to a route asks for lists of its own.
 */
import { describe, expect, it } from 'vitest'
import type { PageFlags } from '@/platform'
import { ENTRY_PAGE, lookupPage, pageTable, routeTable } from './pageTable'

const routes = routeTable()
/**
 * Counts a flag as set when its value is anything but undefined, so a flag written as `false`
 * would be counted too; a later test rules such values out.
 */
const pathsWith = (flag: keyof PageFlags) =>
  routes.filter((r) => r.flags[flag] !== undefined).map((r) => r.path)

/**
 * In table order, because one test compares it with the filtered route list as an array.
 */
const UNTITLED = [
  'updateDialogPage',
  'pagesOm/materialList',
  'pagesBpf/customer/choose',
  'pagesBpf/common/whList/index',
]

describe('page table', () => {
  it('holds 283 pages with unique full paths', () => {
    expect(routes).toHaveLength(283)
    // A repeated path would make the set smaller than the list. It matters because `lookupPage`
    // could reach only the first of two pages with the same full path.
    expect(new Set(routes.map((r) => r.path)).size).toBe(283)
  })

  it('keeps the packages in their order, with their page counts', () => {
    expect(pageTable.pages).toHaveLength(6)
    // With the 6 main pages these counts add up to the total above: 6 + 8 + 12 + 59 + 97 + 12 + 51
    // + 36 + 2 = 283. Adding a page changes both expectations.
    expect(pageTable.subPackages.map((s) => [s.root, s.pages.length])).toEqual([
      ['subpackageWms', 8],
      ['pagesOm', 12],
      ['pagesBpf', 59],
      ['pagesKorv', 97],
      ['pagesLogin', 12],
      ['pagesWms', 51],
      ['pageMy', 36],
      ['pagesMap', 2],
    ])
  })

  it('holds relative paths in sub-packages and no leading slash anywhere', () => {
    const all = [...pageTable.pages, ...pageTable.subPackages.flatMap((s) => s.pages)]
    expect(all.filter((p) => p.path.startsWith('/'))).toEqual([])
    for (const sub of pageTable.subPackages) {
      // The root is joined on later, so a row that already carried it would come out doubled, as
      // in 'pagesOm/pagesOm/error'.
      expect(sub.pages.filter((p) => p.path.startsWith(sub.root + '/'))).toEqual([])
    }
  })

  it('declares the runtime tab bar custom and empty, and the global defaults', () => {
    expect(pageTable.tabBar).toEqual({ custom: true, items: [] })
    expect(pageTable.globalStyle).toMatchObject({ defaultTitle: 'Veltrane云仓', maxWidth: 2160 })
  })

  it('gives exactly the module numbers of the statistics table', () => {
    // Pages without a number are filtered out first, so the comparison fails both for a missing
    // number and for one given to a further page. The order of the keys does not count.
    const modules = Object.fromEntries(
      routes.filter((r) => r.statModule !== undefined).map((r) => [r.path, r.statModule]),
    )
    expect(modules).toEqual({
      'pages/index/index': 1,
      'pagesKorv/mine/shop/shopList': 2,
      'pagesKorv/index/colorChannel': 3,
      'pagesKorv/goods/itemList': 4,
      'pagesKorv/inquiry/stoneInquirySquare': 5,
      'pagesKorv/search/searchPage': 9,
      'pages/find/index': 21,
      'pages/wms/index': 41,
      'pages/my/index': 91,
      'pagesKorv/mine/shop/shopDetail': 101,
      'pagesKorv/goods/goodsDetail': 201,
      'pagesKorv/goods/chooseGoods': 201,
      'pagesKorv/mine/salesService/goodsOrder': 201,
      'pagesKorv/mine/salesService/goodsOrderDetail': 201,
      'pagesKorv/mine/salesService/goodsSaleOrderDetail': 201,
      'pagesKorv/goods/itemDetail': 211,
      'pagesKorv/wmsGoods/wmsGoodsIndex': 301,
      'pagesKorv/ecology/ecologyTypeList': 402,
      'pagesKorv/ecology/ecologyList': 402,
      'pagesKorv/ecology/ecologyItemList': 411,
    })
  })

  it.each<[keyof PageFlags, number]>([
    ['nativeBar', 20],
    ['refresh', 48],
    ['noSwipeBack', 5],
    ['keyboardResize', 6],
    ['noScroll', 2],
  ])('sets %s on %i pages', (flag, count) => {
    expect(pathsWith(flag)).toHaveLength(count)
  })

  it.each<[keyof PageFlags, string]>([
    ['reachBottomDistance', 'pagesWms/shipperHome/stoneList'],
    ['noBounce', 'pagesWms/shipperHome/boardAdjustment'],
    ['floatingBar', 'pagesKorv/goods/itemDetail'],
    ['noHardwareAcceleration', 'pages/index/index'],
    ['dialog', 'updateDialogPage'],
  ])('sets %s on %s only', (flag, path) => {
    // Comparing with a one-element array checks the page and that no other page has the flag.
    expect(pathsWith(flag)).toEqual([path])
  })

  it('fires reach-bottom 100 px early on the stone list', () => {
    expect(routes.find((r) => r.path === 'pagesWms/shipperHome/stoneList')?.flags.reachBottomDistance).toBe(
      100,
    )
  })

  it('sets only true flags apart from the reach-bottom distance', () => {
    // The reach-bottom distance is left out because it is a number of pixels, not a switch.
    const values = routes.flatMap((r) =>
      Object.entries(r.flags)
        .filter(([k]) => k !== 'reachBottomDistance')
        .map(([, v]) => v),
    )
    expect(values.every((v) => v === true)).toBe(true)
  })

  it('leaves exactly four pages without a title', () => {
    expect(routes.filter((r) => r.title === '').map((r) => r.path)).toEqual(UNTITLED)
  })

  it.each([
    ['pagesOm/protocol/privacyPolicies', '隐私政策'],
    ['pagesOm/protocol/userProtocol', '隐私政策'],
    ['pagesKorv/ecology/ecologyList', '标准仓'],
    ['pagesKorv/ecology/ecologyItemList', '标准仓'],
    ['pages/index/welcome', '欢迎来到VeltraneApp'],
    ['pagesWms/web_view', 'WEBVIEW'],
    ['pagesWms/scanCode/webLogin', 'WindowsGranvoy登录'],
    ['pagesOm/error', '404'],
  ])('titles %s "%s"', (path, title) => {
    expect(routes.find((r) => r.path === path)?.title).toBe(title)
  })
})

describe('routeTable', () => {
  it('starts with the entry page, the only one with entry and quit flags', () => {
    expect(routes[0]).toMatchObject({
      path: ENTRY_PAGE,
      address: '/pages/index/index',
      entry: true,
      quit: true,
    })
    // Also fails if a second route had just one of the two flags.
    expect(routes.filter((r) => r.entry || r.quit)).toHaveLength(1)
  })

  it('lists the main package first, then each sub-package in turn', () => {
    // Main-package pages map to ''. The slash in 'pages/' keeps 'pagesOm/error' out of that group,
    // and the second condition catches 'updateDialogPage', which has no slash at all.
    const roots = routes.map((r) =>
      r.path.startsWith('pages/') || !r.path.includes('/') ? '' : r.path.split('/')[0],
    )
    // Keeps a root only where it differs from the one before it, so a package whose pages were
    // split into two runs would show up twice. At index 0 the previous root is undefined, which
    // lets the leading '' through.
    const order = roots.filter((root, i) => root !== roots[i - 1])
    expect(order).toEqual([
      '',
      'subpackageWms',
      'pagesOm',
      'pagesBpf',
      'pagesKorv',
      'pagesLogin',
      'pagesWms',
      'pageMy',
      'pagesMap',
    ])
  })

  it('addresses every page by "/" and its full path', () => {
    expect(routes.filter((r) => r.address !== '/' + r.path)).toEqual([])
  })

  it('hands out flags that do not alias the table', () => {
    // The entry page has no `refresh` flag in the table. If the flags object were shared, this
    // write would show up in the second call.
    routeTable()[0].flags.refresh = true
    expect(routeTable()[0].flags.refresh).toBeUndefined()
  })
})

describe('lookupPage', () => {
  it('finds every page by its full path, with the path as its package holds it', () => {
    for (const route of routes) {
      // Undefined for main-package pages. The added slash makes the whole root match, not just the
      // start of a longer name.
      const root = pageTable.subPackages.find((s) => route.path.startsWith(s.root + '/'))?.root
      const found = lookupPage(route.path)
      // The extra 1 drops the slash: 'pagesMap/org/details' loses 9 characters and leaves
      // 'org/details'.
      expect(found.path).toBe(root ? route.path.slice(root.length + 1) : route.path)
      expect(found.title ?? '').toBe(route.title)
      expect(found.statModule).toBe(route.statModule)
    }
  })

  it.each([
    ['pagesKorv/mine/shop/coreShopList', { path: 'mine/shop/coreShopList', title: '核心现货商' }],
    ['pages/index/index', { path: 'pages/index/index', title: '首页', statModule: 1 }],
    ['pagesKorv/goods/goodsDetail', { path: 'goods/goodsDetail', title: '商品详情', statModule: 201 }],
    ['pagesMap/org/details', { path: 'org/details', title: '企业介绍' }],
  ])('answers %s', (fullPath, entry) => {
    expect(lookupPage(fullPath)).toEqual(entry)
  })

  it.each(UNTITLED)('answers %s without a title', (fullPath) => {
    const found = lookupPage(fullPath)
    expect(found.path).toBeDefined()
    // Checks that the key itself is absent; `toEqual` would accept a `title` that is present but
    // undefined.
    expect(found).not.toHaveProperty('title')
  })

  it.each([
    ['empty', ''],
    ['outside the table', 'pagesKorv/goods/nothingHere'],
    ['relative path alone', 'goods/goodsDetail'],
    ['package root', 'pagesKorv'],
    ['leading slash', '/pages/index/index'],
  ])('answers an empty record for %s', (_case, fullPath) => {
    // Keys match exactly: nothing strips a leading slash or tries the package roots for a relative
    // path.
    expect(lookupPage(fullPath)).toEqual({})
  })
})
