/*
 * Checks the factory map in two layers. The first groups feed plain values into the pure helpers
 * for labels, regions, query inputs, coordinates and tab lists. The last group runs
 * createFactoryMap on a fake network with a hand-made view that logs its calls, so the expected
 * values are ordered lists of what reaches the map. That order is part of the contract: start()
 * sends type and centre first and then each list as its answer arrives, while tap() redraws from
 * the lists already loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform, type FakeReply } from '@/platform/testing/fakes'
import {
  convertLngLat,
  createFactoryMap,
  DEFAULT_INPUTS,
  factoryTabs,
  fillTabs,
  labelRecord,
  labelText,
  mapInputs,
  markerRecord,
  offsetX,
  polygonRecord,
  regionColor,
  regionPoints,
  showsCount,
  type FactoryMapView,
} from './factoryMap'

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })

// The offset is minus the sum of half the text width, a fixed 14, and 12 more with belt scanners.
// A character is 11 wide if the name holds any listed punctuation, else 8 if it holds an ASCII
// digit, else 12. So 石材1号厂 with one scanner gives 5 * 8 / 2 + 14 + 12 = 46, and 𠀀石, whose length
// is 3, gives 18 + 14 = 32.
describe('the label offset', () => {
  it.each([
    ['four Chinese characters', '鑫石材厂', 0, -38],
    ['five characters with a digit and belt scanners', '石材1号厂', 1, -46],
    ['six characters with a fullwidth parenthesis', '华晟（南安）', 0, -47],
    ['the same with belt scanners', '华晟（南安）', 2, -59],
    ['a digit and punctuation: punctuation wins', 'A-1石材', 0, -(5 * 11) / 2 - 14],
    ['the right single quotation mark is no punctuation', '石材’厂', 0, -38],
    ['the left one is', '石材‘厂', 0, -36],
    ['a character outside the basic plane counts twice', '𠀀石', 0, -32],
    ['belt scanners given as text', '鑫石材厂', '3', -50],
    ['no count given is none', '鑫石材厂', undefined, -38],
  ])('%s', (_, orgName, lineFrame3Num, expected) => {
    expect(offsetX({ orgName, lineFrame3Num })).toBe(expected)
  })
})

describe('the label markup', () => {
  // If the name went in unescaped, innerHTML would build a real img element: the text would shrink
  // to 厂 and an onerror attribute would be found.
  it('shows a name with markup as text', () => {
    const text = labelText({ orgName: '<img src=x onerror=alert(1)>厂' }, 4)
    const box = document.createElement('div')
    box.innerHTML = text
    expect(box.querySelector('.name')!.textContent).toBe('<img src=x onerror=alert(1)>厂')
    expect(box.querySelectorAll('[onerror]')).toHaveLength(0)
  })

  // Types 1 and 3 suppress the picture even with two scanners; on the other types the count alone
  // decides.
  it.each([
    [1, 2, false],
    [3, 2, false],
    [5, 2, true],
    [5, 0, false],
    [4, 1, true],
  ])('on the tab of type %i with %i belt scanners the picture shows: %s', (type, belts, shown) => {
    expect(labelText({ orgName: '厂', lineFrame3Num: belts }, type).includes('<img')).toBe(shown)
  })
})

describe('service regions', () => {
  // Six digits are looked for in the whole text before three are tried, so #123456 beats the
  // earlier #abc.
  it.each([
    ['区域 color:#1e88e5;', '#1e88e5'],
    ['#E53 边界', '#E53'],
    ['#abc 然后 #123456', '#123456'],
    ['#12 无效', ''],
    ['无颜色', ''],
    [null, ''],
  ])('profile %j gives the colour %j', (profile, colour) => {
    expect(regionColor(profile)).toBe(colour)
  })

  it('cuts the outline into points, and an empty one into none', () => {
    expect(regionPoints('118.3,24.7|118.4,24.8')).toEqual([
      ['118.3', '24.7'],
      ['118.4', '24.8'],
    ])
    // Splitting an empty text still yields one empty piece; unless it is filtered out, the outline
    // would hold one bogus point.
    expect(regionPoints('')).toEqual([])
    expect(regionPoints(undefined)).toEqual([])
  })

  it('sends a region as a half-clear polygon of its points and colour', () => {
    expect(polygonRecord({ regionCoordinate: '118.3,24.7|118.4,24.8', profile: '#E53' })).toEqual({
      type: 'polygon',
      points: [
        ['118.3', '24.7'],
        ['118.4', '24.8'],
      ],
      color: '#E53',
      weight: 1,
      opacity: 0.5,
      lineStyle: 'solid',
    })
  })
})

describe('the records of an enterprise', () => {
  it('sends a tappable marker with the tab icon, and its label moved over it', () => {
    const [tab] = factoryTabs()
    // Longitude 150 lies beyond the conversion's limit of 137.8347, so the position passes through
    // unchanged and the expected record can be written by hand.
    const org = { orgName: '华晟智造', lng: 150, lat: 30, lineFrame3Num: 0 }
    const marker = { lng: 150, lat: 30, lon: 150, icon: tab.ico, width: 24, height: 30, click: true }
    expect(markerRecord(org, tab)).toEqual(marker)
    expect(labelRecord(org, tab)).toEqual({
      ...marker,
      type: 'label',
      text: labelText(org, 1),
      offsetX: -38,
      offsetY: -21,
    })
  })
})

describe('the inputs from the query', () => {
  // Each input is checked by itself, so a good centre survives next to defaults. Zoom 99 exceeds
  // the maximum of 18, longitude 200 exceeds 180, 1e400 overflows to Infinity, and a centre needs
  // exactly two numbers.
  it.each([
    [{}, DEFAULT_INPUTS],
    [
      { type: '1', zoom: '10', conter: '118.5,24.9' },
      { type: 1, zoom: 10, conter: [118.5, 24.9] },
    ],
    [{ conter: '[118.5, 24.9]' }, { ...DEFAULT_INPUTS, conter: [118.5, 24.9] }],
    [{ type: 'x', zoom: '99', conter: '200,24' }, DEFAULT_INPUTS],
    [{ zoom: '', conter: '118.5' }, DEFAULT_INPUTS],
    [{ conter: '118.5,24.9,3' }, DEFAULT_INPUTS],
    [{ conter: '1e400,2' }, DEFAULT_INPUTS],
    [{ onLoaded: 'alert(1)', mapKey: 'x' }, DEFAULT_INPUTS],
  ])('%j reads as %j', (query, inputs) => {
    expect(mapInputs(query)).toEqual(inputs)
  })
})

describe('the coordinate conversion', () => {
  it('takes numbers and numeric texts alike and moves a point of China by a few hundred metres', () => {
    const [lng, lat] = convertLngLat('118.385128', '24.702658')
    expect(convertLngLat(118.385128, 24.702658)).toEqual([lng, lat])
    // At this latitude 0.001 degrees of longitude is about 100 metres, so the two bounds allow a
    // shift of roughly 100 to 1000 metres.
    expect(Math.abs(lng - 118.385128)).toBeGreaterThan(0.001)
    expect(Math.abs(lng - 118.385128)).toBeLessThan(0.01)
    expect(Math.abs(lat - 24.702658)).toBeLessThan(0.01)
  })

  it('leaves a point outside China as it is', () => {
    expect(convertLngLat(2.35, 48.85)).toEqual([2.35, 48.85])
  })
})

describe('the tab lists', () => {
  it('an enterprise of types 1 and 4 stands in two lists, one of type 6 in none; the first two tabs show no count', () => {
    const tabs = factoryTabs()
    fillTabs(tabs, [
      { orgName: 'A', factoryTypeList: [1, 4] },
      { orgName: 'B', factoryTypeList: [6] },
      { orgName: 'C', factoryTypeList: null },
      { orgName: 'D', factoryTypeList: [5] },
    ])
    // The tabs stand in the order of types 1, 5, 4, 2, 3, so A lands at positions 0 and 2 and D at
    // 1. D's tab holds an enterprise yet shows no count, because counts start at position 2.
    expect(tabs.map((t) => t.list.map((o) => o.orgName).join(''))).toEqual(['A', 'D', 'A', '', ''])
    expect(tabs.map((tab, position) => showsCount(tab, position))).toEqual([false, false, true, false, false])
  })
})

describe('the page on its map', () => {
  let fake: FakePlatform
  type Call = [string, ...unknown[]]
  let calls: Call[]
  // Logs markers as a count and overlays as their types joined by commas, so an empty overlay list
  // reads as ''. The closures look up `calls` when they run, which lets a test assign a new array
  // to drop earlier entries.
  const view: FactoryMapView = {
    setType: (...a) => void calls.push(['setType', ...a]),
    setCenter: (...a) => void calls.push(['setCenter', ...a]),
    setMarkers: (m) => void calls.push(['setMarkers', m.length]),
    setOvers: (o) => void calls.push(['setOvers', o.map((r) => r.type).join(',')]),
    clearOvers: (t) => void calls.push(['clearOvers', t]),
  }
  const ORGS = [
    { orgName: '甲厂', factoryTypeList: [1, 4], lng: 118.3, lat: 24.7, lineFrame3Num: 0 },
    { orgName: '乙厂', factoryTypeList: [4], lng: 118.4, lat: 24.8, lineFrame3Num: 1 },
  ]
  const CENTRES = [
    { factoryType: 1, lng: 118.38, lat: 24.7 },
    { factoryType: 4, lng: 118.41, lat: 24.69 },
  ]

  beforeEach(() => {
    fake = useFakePlatform()
    calls = []
  })

  // Must run before start(), which sends all three requests at once.
  function answer(orgs: FakeReply = ok(ORGS), centres: FakeReply = ok(CENTRES)) {
    fake.network.reply('getVtmOrgList', orgs)
    fake.network.reply(
      'getVtmServiceRegionList',
      ok([{ regionCoordinate: '118,24|119,24|119,25', profile: '#f00' }]),
    )
    fake.network.reply('getDoroFactoryTypeInfo', centres)
  }

  it('centres on the type-1 centre when it comes first; the markers follow the enterprises', async () => {
    let release!: () => void
    // The promise executor runs at once, so `release` is set before it is needed. Holding the
    // enterprises back fixes the order in which the answers arrive.
    const held = new Promise<void>((resolve) => (release = resolve))
    answer((() => held.then(() => ok(ORGS))) as unknown as FakeReply)
    const map = createFactoryMap({ ...DEFAULT_INPUTS, type: 1, zoom: 10 }, () => view)
    const started = map.start()
    // The first setCenter comes from the inputs, the second from the centres' answer. Awaiting
    // `started` here would hang, since it also waits for the held enterprises.
    await vi.waitFor(() => expect(calls.filter((c) => c[0] === 'setCenter')).toHaveLength(2))
    const [lng, lat] = convertLngLat(118.38, 24.7)
    expect(calls).toEqual([
      ['setType', 1],
      ['setCenter', ...DEFAULT_INPUTS.conter, 10],
      ['setOvers', 'polygon'],
      ['setCenter', lng, lat, 10],
    ])
    release()
    await started
    // The current type starts at 1, and only 甲厂 has that type, hence one marker and one label.
    expect(calls.slice(4)).toEqual([
      ['setMarkers', 1],
      ['setOvers', 'label'],
    ])
  })

  it('a tab tap clears the labels, draws the tab, and an empty tab clears the markers too', async () => {
    answer()
    const map = createFactoryMap(DEFAULT_INPUTS, () => view)
    await map.start()
    // Only input type 1 is passed on as 1; the default type 2 becomes 0.
    expect(calls[0]).toEqual(['setType', 0])
    calls = []
    const digital = map.state.tabs[2]
    map.tap(digital)
    const [lng, lat] = convertLngLat(118.41, 24.69)
    // Only overlays of type label are cleared, so the region polygons are not asked to go. The
    // zoom of 13 comes from the inputs.
    expect(calls).toEqual([
      ['clearOvers', 'label'],
      ['setOvers', 'label,label'],
      ['setMarkers', 2],
      ['setCenter', lng, lat, 13],
    ])
    calls = []
    map.tap(map.state.tabs[4])
    // No enterprises and no centre of type 3: the markers go, the map stays.
    expect(calls).toEqual([
      ['clearOvers', 'label'],
      ['setOvers', ''],
      ['setMarkers', 0],
    ])
    expect(map.state.currentType).toBe(3)
  })

  it('a refused list draws nothing of it and the others still draw', async () => {
    answer(json({ result: false, code: 500, msg: '服务繁忙', data: null }))
    const map = createFactoryMap(DEFAULT_INPUTS, () => view)
    await map.start()
    // The refused list returns before drawing, so setMarkers is missing; the one setOvers carries
    // the regions, and the second setCenter the loaded centre.
    expect(calls.map((c) => c[0])).toEqual(['setType', 'setCenter', 'setOvers', 'setCenter'])
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
  })
})
