/*
 * Runs the map module against a fake map interface and a recording host, with fake timers for its
 * centring delay and its drag poll. The fakes keep their constructor arguments, overlays and
 * gesture calls, and the host keeps posts, scripts and warnings, so the tests compare records
 * instead of a drawn map. Most tests begin with `loadedMap`, which leaves one `onMapLoad` report
 * behind; that is why later checks slice off the first post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLyMap, type LyMapHost } from './lyMap'
import type { MapInterface, MapListener } from './mapInterface'

/** A recording stand-in of the map interface: every object keeps what it was made with. */
class Evented {
  listeners: Record<string, MapListener[]> = {}
  addEventListener(name: string, fn: MapListener) {
    ;(this.listeners[name] ??= []).push(fn)
  }
  removeEventListener(name: string, fn: MapListener) {
    // Leaves an empty array once the last listener is gone, which the release test compares with.
    this.listeners[name] = (this.listeners[name] ?? []).filter((f) => f !== fn)
  }
  /**
   * Listeners get no event argument, so the module has to read what it reports from the map.
   */
  fire(name: string) {
    ;(this.listeners[name] ?? []).forEach((fn) => fn())
  }
}
class LngLat {
  constructor(
    public lng: number,
    public lat: number,
  ) {}
  /**
   * These arrow fields are new functions for each point, so two points with equal coordinates are
   * not `toEqual`; the tests compare `lng` and `lat` instead.
   */
  getLng = () => this.lng
  getLat = () => this.lat
}
class Shape extends Evented {
  args: unknown[]
  constructor(...args: unknown[]) {
    super()
    this.args = args
  }
  setLngLat(p: LngLat) {
    // The point lands behind the constructor's arguments, so the options are no longer the last
    // entry.
    this.args.push(p)
  }
}
class FakeMap extends Evented {
  /**
   * Shared by all maps of the file, hence emptied before each test.
   */
  static made: FakeMap[] = []
  center = new LngLat(0, 0)
  zoom = 1
  type: unknown
  overlays: Shape[] = []
  calls: string[] = []
  constructor(public id: string) {
    super()
    FakeMap.made.push(this)
  }
  centerAndZoom(p: LngLat, z: number) {
    this.center = p
    this.zoom = z
  }
  panTo(p: LngLat, z?: number) {
    this.center = p
    // A missing or zero zoom leaves the zoom as it is.
    if (z) this.zoom = z
  }
  setZoom(z: number) {
    this.zoom = z
  }
  getZoom = () => this.zoom
  getCenter = () => this.center
  setMapType(t: unknown) {
    this.type = t
  }
  checkResize() {
    this.calls.push('checkResize')
  }
  addOverLay(o: Shape) {
    this.overlays.push(o)
  }
  removeOverLay(o: Shape) {
    this.overlays = this.overlays.filter((x) => x !== o)
  }
}
// Builds eight methods, from `enableDrag` to `disablePinchToZoom`, each of which records its own
// name.
for (const name of ['Drag', 'DoubleClickZoom', 'Inertia', 'PinchToZoom'])
  for (const verb of ['enable', 'disable'])
    Object.assign(FakeMap.prototype, {
      // A function rather than an arrow, so `this` is the map it is called on and not the
      // prototype.
      [verb + name](this: FakeMap) {
        this.calls.push(verb + name)
      },
    })

const T = {
  Map: FakeMap,
  LngLat,
  Point: Shape,
  LngLatBounds: Shape,
  Icon: Shape,
  Marker: class extends Shape {},
  InfoWindow: class extends Shape {},
  Label: class extends Shape {},
  Circle: class extends Shape {},
  Polyline: class extends Shape {},
  Polygon: class extends Shape {},
  Rectangle: class extends Shape {},
  PolylineArrow: class extends Shape {},
  CardinalCurve: class extends Shape {},
  CardinalCurveArrow: class extends Shape {},
} as unknown as MapInterface

const TYPES = { satellite: 'SAT', normal: 'NORMAL' }
/**
 * `extra` means nothing to the module; it must come back untouched in the load report.
 */
const CONFIG = { mapId: 'm1', mapKey: 'k'.repeat(32), lonlat: [118.3, 24.7], zoom: 13, extra: 'kept' }

/**
 * Plays the part of the script having run: `api` gives nothing until `loadScript` sets it.
 */
let loaded: boolean
let host: LyMapHost & { posts: [string, unknown][]; scripts: string[]; warnings: unknown[][] }

function makeHost() {
  const posts: [string, unknown][] = []
  const scripts: string[] = []
  const warnings: unknown[][] = []
  return {
    posts,
    scripts,
    warnings,
    api: () => (loaded ? { T, types: TYPES } : undefined),
    loadScript: async (src: string) => {
      scripts.push(src)
      loaded = true
    },
    scriptAddress: 'https://maps.example.com/api',
    post: (method: string, record: unknown) => void posts.push([method, record]),
    // Cuts out script elements only, enough to show that markup has passed through here.
    sanitize: (markup: string) => markup.replace(/<script.*?<\/script>/g, ''),
    warn: (...parts: unknown[]) => void warnings.push(parts),
  }
}

async function loadedMap() {
  const lyMap = createLyMap(host)
  lyMap.init(CONFIG)
  // The script's promise settles first and the map is made; its centring timer then falls due
  // within the same 100 ms.
  await vi.advanceTimersByTimeAsync(100)
  const map = FakeMap.made.at(-1)!
  // The fake map never fires `load` by itself.
  map.fire('load')
  return { lyMap, map }
}

/**
 * Reads the type from the last constructor argument, the overlay's record. Marker options carry no
 * type, so they show as `marker`; so would an info window given a position, whose last entry is a
 * point.
 */
const kinds = (map: FakeMap) => map.overlays.map((o) => (o.args.at(-1) as { type?: string }).type ?? 'marker')

beforeEach(() => {
  vi.useFakeTimers()
  loaded = false
  FakeMap.made = []
  host = makeHost()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the map module', () => {
  it('ignores an empty init; otherwise loads the script with version and key and reports the load', async () => {
    const lyMap = createLyMap(host)
    lyMap.init({})
    expect(host.scripts).toEqual([])
    const { map } = await loadedMap()
    expect(host.scripts).toEqual([`https://maps.example.com/api?v=4.0&tk=${'k'.repeat(32)}`])
    expect(map.id).toBe('m1')
    expect([map.center.lng, map.center.lat, map.zoom]).toEqual([118.3, 24.7, 13])
    expect(host.posts).toEqual([['onMapLoad', CONFIG]])
  })

  it('loads no script when the frame was given no address it may load from', () => {
    // The spread copies the reference to the warnings array, so the original host sees the warning
    // too.
    createLyMap({ ...host, scriptAddress: '' }).init(CONFIG)
    expect(host.scripts).toEqual([])
    expect(host.warnings).toHaveLength(1)
  })

  it('a second init reuses the loaded script and releases the first map', async () => {
    const { lyMap, map } = await loadedMap()
    // With the script loaded, the second map is made at once, without advancing the clock.
    lyMap.init({ ...CONFIG, mapId: 'm2' })
    expect(host.scripts).toHaveLength(1)
    expect(FakeMap.made.map((m) => m.id)).toEqual(['m1', 'm2'])
    expect(map.listeners.dragstart).toEqual([])
    expect(map.listeners.moveend).toEqual([])
  })

  // Covers inherited object members, the module's own `init`, the name of a report and a plain
  // unknown name.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'init', 'onMapLoad', 'nope'])(
    'ignores a call of %s',
    async (name) => {
      const { lyMap, map } = await loadedMap()
      expect(() => lyMap.call(name, { type: 1 })).not.toThrow()
      expect(map.type).toBeUndefined()
      // The one post is the load report from the set-up.
      expect(host.posts).toHaveLength(1)
    },
  )

  it.each([
    [1, 'SAT'],
    [0, 'NORMAL'],
    [2, 'NORMAL'],
  ])('_setType %i gives the %s map', async (type, shown) => {
    const { lyMap, map } = await loadedMap()
    lyMap.call('_setType', { type })
    expect(map.type).toBe(shown)
  })

  it('_setOption with type 0 and zoom 0 changes neither; a centre given as texts pans there', async () => {
    const { lyMap, map } = await loadedMap()
    lyMap.call('_setOption', { type: 0, zoom: 0 })
    // The type stays undefined because `setMapType` was never called, and 13 is the zoom from the
    // configuration.
    expect([map.type, map.zoom]).toEqual([undefined, 13])
    lyMap.call('_setCenter', { lon: '118.5', lat: '24.9' })
    // The texts became numbers, and with no zoom given the current 13 is kept.
    expect([map.center.lng, map.center.lat, map.zoom]).toEqual([118.5, 24.9, 13])
    expect(map.calls).toContain('checkResize')
  })

  it('_setMarkers twice leaves only the second set; only a marker with click reports clicks', async () => {
    const { lyMap, map } = await loadedMap()
    lyMap.call('_setMarkers', {
      markers: [
        { lon: 1, lat: 1 },
        { lon: 2, lat: 2 },
      ],
    })
    lyMap.call('_setMarkers', {
      markers: [
        { lon: 3, lat: 3, icon: '/a.png', width: 24, height: 30, click: true, name: 'A' },
        { lon: 4, lat: 4 },
      ],
    })
    expect(map.overlays).toHaveLength(2)
    const [clickable, silent] = map.overlays
    // With no offsets the anchor is the middle of the bottom edge: 24 / 2 = 12 across and the full
    // 30 down.
    expect((clickable.args[1] as { icon: Shape }).icon.args).toEqual([
      { iconUrl: '/a.png', iconSize: new Shape(24, 30), iconAnchor: new Shape(12, 30) },
    ])
    silent.fire('click')
    clickable.fire('click')
    expect(host.posts.slice(1)).toEqual([
      ['onMapListen', { type: 'click', target: expect.objectContaining({ name: 'A' }) }],
    ])
  })

  it('_setOvers replaces the overlays of each type it names and keeps the others', async () => {
    const { lyMap, map } = await loadedMap()
    lyMap.call('_addOvers', [
      { type: 'label', text: 'a', lon: 1, lat: 1 },
      {
        type: 'polygon',
        points: [
          [1, 1],
          [2, 2],
          [3, 1],
        ],
        color: '#f00',
      },
    ])
    // Both labels clear their type before either is drawn, so drawing `c` does not remove `b`.
    lyMap.call('_setOvers', [
      { type: 'label', text: 'b', lon: 1, lat: 1 },
      { type: 'label', text: 'c', lon: 2, lat: 2 },
    ])
    expect(kinds(map).sort()).toEqual(['label', 'label', 'polygon'])
    expect(map.overlays.map((o) => (o.args[0] as { text?: string }).text).filter(Boolean)).toEqual(['b', 'c'])
    // A record without a type clears every overlay, and as its type is unknown it draws nothing in
    // their place.
    lyMap.call('_setOvers', [{ points: [] }])
    expect(kinds(map)).toEqual([])
  })

  it('_clearOvers removes one type, or every overlay without one; _removeOvers matches a field', async () => {
    const { lyMap, map } = await loadedMap()
    const overs = [
      { type: 'label', text: 'a', lon: 1, lat: 1, id: 1 },
      { type: 'circle', lon: 1, lat: 1, rad: 5, id: 2 },
      { type: 'rect', leftTop: [1, 2], rightBottom: [2, 1], id: 3 },
    ]
    lyMap.call('_addOvers', overs)
    lyMap.call('_clearOvers', 'label')
    expect(kinds(map)).toEqual(['circle', 'rect'])
    lyMap.call('_removeOvers', { prop: 'id', value: 3 })
    expect(kinds(map)).toEqual(['circle'])
    // Added on top of the circle that was left, so the clearing below has four overlays to remove.
    lyMap.call('_addOvers', overs)
    lyMap.call('_clearOvers')
    expect(kinds(map)).toEqual([])
  })

  it('purifies label and info-window markup; an unknown type draws nothing and warns', async () => {
    const { lyMap, map } = await loadedMap()
    lyMap.call('_addOvers', [
      { type: 'label', text: '<b>A</b><script>x()</script>', lon: 1, lat: 1 },
      { type: 'infowindow', content: '<i>B</i><script>y()</script>', lon: 1, lat: 1 },
      { type: 'hexagon' },
    ])
    // A label carries its markup in the options, an info window as its first argument.
    expect((map.overlays[0].args[0] as { text: string }).text).toBe('<b>A</b>')
    expect(map.overlays[1].args[0]).toBe('<i>B</i>')
    expect(map.overlays).toHaveLength(2)
    expect(String(host.warnings[0][0])).toContain('hexagon')
  })

  // In numbers: the first poll sees the centre go from 118.3 to 5 and keeps waiting. The second
  // move end starts a new poll from 5; its first tick sees 6, its second sees 6 again and reports.
  // The last 500 ms show that the poll has stopped.
  it('reports the drag start, then one drag end once the centre rests for 100 ms', async () => {
    const { map } = await loadedMap()
    map.fire('dragstart')
    map.fire('moveend')
    map.center = new LngLat(5, 5)
    await vi.advanceTimersByTimeAsync(100)
    // A new move end replaces the running poll.
    map.fire('moveend')
    map.center = new LngLat(6, 6)
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(500)
    expect(host.posts.slice(1)).toEqual([
      ['onMapStartDrag', { lon: 118.3, lat: 24.7 }],
      ['onMapEndDrag', { lon: 6, lat: 6 }],
    ])
  })

  it('waits for the drag end while only the latitude still moves', async () => {
    const { map } = await loadedMap()
    map.center = new LngLat(5, 5)
    map.fire('moveend')
    // The longitude stays 5, so comparing it alone would report an end at the first tick.
    map.center = new LngLat(5, 6)
    await vi.advanceTimersByTimeAsync(100)
    expect(host.posts.slice(1)).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(host.posts.slice(1)).toEqual([['onMapEndDrag', { lon: 5, lat: 6 }]])
  })

  it('places a label only at a point with both coordinates, and always shifts it', async () => {
    const { lyMap, map } = await loadedMap()
    lyMap.call('_addOvers', [
      { type: 'label', text: 'a', lon: 118, lat: 0, offsetY: -21 },
      { type: 'label', text: 'b', lon: 118, lat: 24 },
    ])
    const [first, second] = map.overlays.map((o) => o.args[0] as { position?: unknown; offset: unknown })
    // A latitude of 0 counts as missing, so this label gets no position.
    expect(first.position).toBeUndefined()
    // The offset that was left out becomes 0.
    expect(first.offset).toEqual(new Shape(0, -21))
    expect(second.position).toMatchObject({ lng: 118, lat: 24 })
    expect(second.offset).toEqual(new Shape(0, 0))
  })

  it('_setEnable switches only the gestures it names', async () => {
    const { lyMap, map } = await loadedMap()
    lyMap.call('_setEnable', { drag: false, pinchToZoom: true })
    // Double-click zoom and inertia are not named, so neither of their methods runs.
    expect(map.calls).toEqual(['disableDrag', 'enablePinchToZoom'])
  })
})
