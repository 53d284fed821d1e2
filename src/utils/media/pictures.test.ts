/*
 * Pins the addresses built for interface pictures, shared backgrounds and share cards, and the
 * arithmetic that fits a picture on a screen. Expected addresses start from the configured stores,
 * so they follow the settings while the folder part stays fixed. The background tests go through
 * the global store: the loader writes addresses there and cdnImg reads them back by key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalStore, resetGlobalStore } from '@/store'
import { CdnPictureList, cdnImg } from './backgrounds'
import { getAdaptiveImageSize } from './imageSize'
import { mediaSettings } from './mediaSettings'
import { _cdn, cdnUrl, compressImage, shareCardUrl } from './pictures'

const main = mediaSettings.mainPictureStore
const shop = mediaSettings.shopPictureStore

describe('_cdn', () => {
  it('has the 26 folders under the main store, each ending in "/"', () => {
    // Pages append a bare file name to these addresses, so a folder without its closing slash
    // would give a broken address. The optional group in the pattern admits the key "_", whose
    // folder is the static root itself.
    expect(Object.keys(_cdn)).toHaveLength(26)
    for (const address of Object.values(_cdn))
      expect(address).toMatch(new RegExp(`^${main}/mobile/static/(.*/)?$`))
  })

  // Several keys differ from their folder names, such as "_bpf_prod" for production-management, so
  // a folder can't be worked out from its key.
  it.each([
    ['_', ''],
    ['_assets_starLevel', 'assets/images/starLevel/'],
    ['_bpf_config', 'bpf/configurationManagement/'],
    ['_bpf_prod', 'bpf/production-management/'],
    ['_bpf_stone', 'bpf/quarry_stone/'],
    ['_om', 'om_img/'],
    ['_img_my_12', 'img/my/12.19/'],
    ['_img_stock', 'img/stock/'],
  ] as const)('%s is the folder "%s"', (key, folder) => {
    expect(_cdn[key]).toBe(`${main}/mobile/static/${folder}`)
  })

  it('cdnUrl names an icon of the shop store', () => {
    expect(cdnUrl('icon_arrow.png')).toBe(`${shop}/orvessa_mp/icon/icon_arrow.png`)
  })
})

describe('shared background pictures', () => {
  // The loader's results live in the global store, so without this reset the check for absent
  // pictures would depend on test order.
  beforeEach(resetGlobalStore)

  it('are absent before the loader has run', () => {
    expect(cdnImg('sheshi')).toBeUndefined()
  })

  it('fill 30 store keys from 31 names and answer the first picture', async () => {
    // The store holds other keys too. Taking them down first lets the test count just the keys the
    // loader adds.
    const before = new Set(Object.keys(globalStore.state))
    expect(await CdnPictureList.cdnImg()).toBe(`${shop}/orvessa_mp/img/color_bg.png`)
    const written = Object.keys(globalStore.state).filter((k) => !before.has(k))
    // The number of names and the number of new keys differ by one, so a change to the list of
    // names has to be checked against both counts.
    expect(CdnPictureList.names).toHaveLength(31)
    expect(written).toHaveLength(30)
    expect(cdnImg('icon-zy')).toBe(`${shop}/orvessa_mp/img/icon-zy.png`)
    // This picture is a WebP while the others checked here are PNG, so the extension can't be
    // assumed from the key.
    expect(cdnImg('my-top-bg')).toBe(`${shop}/orvessa_mp/img/my-top-bg.webp`)
    for (const key of [
      'img_strict',
      'sheshi',
      'img_laimushi_251024',
      'bg_resourcedepotbg',
      'ic_profile_bg_1031',
    ]) {
      expect(cdnImg(key)).toBe(`${shop}/orvessa_mp/img/${key}.png`)
    }
  })
})

describe('picture suffixes', () => {
  // The extension is matched without regard to case, and the address keeps its own spelling. A
  // gif, an address that already carries a process query, a text without a dot and a value that
  // isn't a string come back as they were.
  it.each([
    ['https://p.example/a.jpg', 'https://p.example/a.jpg?x-oss-process=image/resize,w_750'],
    ['https://p.example/a.PNG', 'https://p.example/a.PNG?x-oss-process=image/resize,w_750'],
    ['https://p.example/a.jpeg', 'https://p.example/a.jpeg?x-oss-process=image/resize,w_750'],
    ['https://p.example/a.webp', 'https://p.example/a.webp?x-oss-process=image/resize,w_750'],
    ['https://p.example/a.gif', 'https://p.example/a.gif'],
    [
      'https://p.example/a.jpg?x-oss-process=image/resize,h_200',
      'https://p.example/a.jpg?x-oss-process=image/resize,h_200',
    ],
    ['no-extension', 'no-extension'],
    [42, 42],
    [null, null],
  ])('compressImage(%j) is %j', (url, expected) => {
    expect(compressImage(url)).toBe(expected)
  })

  it('a share card drops the address query and asks for WebP at the quality', () => {
    expect(shareCardUrl('https://p.example/a.jpg?x-oss-process=image/resize,w_750', 95)).toBe(
      'https://p.example/a.jpg?x-oss-process=image/resize,w_500,h_500,lfit/quality,q_95/format,webp',
    )
  })
})

describe('getAdaptiveImageSize', () => {
  // The smaller of the two ratios wins. For 1000 x 100 on 6480 x 3840 they are 6.48 and 38.4, so
  // the picture becomes 6480 x 648 with (3840 - 648) / 2 = 1596 above it. A missing or zero side
  // gives an empty box at the screen's centre with no originRatio, which avoids dividing by zero.
  it.each([
    [
      { width: 0, height: 100 },
      { width: 0, height: 0, left: 3240, top: 1920, scale: 1 },
    ],
    [{ width: 100 }, { width: 0, height: 0, left: 3240, top: 1920, scale: 1 }],
    [
      { width: 3240, height: 3840 },
      { width: 3240, height: 3840, left: 1620, top: 0, scale: 1, originRatio: 0.84375 },
    ],
    [
      { width: 1000, height: 100 },
      { width: 6480, height: 648, left: 0, top: 1596, scale: 6.48, originRatio: 10 },
    ],
  ])('fits %j on the default screen', (size, expected) => {
    expect(getAdaptiveImageSize(size)).toEqual(expected)
  })

  // Here the ratios are 0.5 and 1, so the width limits the fit and the spare height of 50 is split
  // into 25 above and below.
  it('takes the screen from the options', () => {
    expect(
      getAdaptiveImageSize({ width: 200, height: 100 }, { screenSize: { width: 100, height: 100 } }),
    ).toEqual({
      width: 100,
      height: 50,
      left: 0,
      top: 25,
      scale: 0.5,
      originRatio: 2,
    })
  })
})
