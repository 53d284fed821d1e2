/*
 * Draws a map in the document it runs in on its owner's orders, and reports loading, clicks and
 * drags back through the host. `init` loads the map script if needed and creates the map; `call`
 * finds an operation by name and hands it the owner's data. The operations reach the map through
 * `withMap`, which drops an order while there is no map. Markers and overlays are remembered in
 * closure state, so that later orders can remove them. Incoming data is untyped, so numbers and
 * lists are coerced by `num` and `list`.
 */
import { isRecord } from '@/lib/records'
import type { MapInterface, MapListener, MapObject, MapTypes, Overlay } from './mapInterface'
import type { ModuleMethod } from '@/platform/mapMessages'

/** What the map module needs of the document it runs in. */
export interface LyMapHost {
  /** The map interface, once its script has run. */
  api(): { T: MapInterface; types: MapTypes } | undefined
  /** Adds a script to the document; settles when it has loaded or failed. */
  loadScript(src: string): Promise<void>
  /** The map service's script address, whole, without its query. */
  scriptAddress: string
  post(method: ModuleMethod, record: Record<string, unknown>): void
  /** Markup of labels and info windows, made safe to draw. */
  sanitize(markup: string): string
  warn(...parts: unknown[]): void
}

type Rec = Record<string, unknown>

/**
 * Here the list only feeds the warning about an unknown type. What can be drawn is decided by the
 * switch in `buildOverlay`, so a new type belongs in both.
 */
export const OVERLAY_TYPES = [
  'infowindow',
  'label',
  'circle',
  'polyline',
  'polygon',
  'rect',
  'polylineArrow',
  'cardinalCurve',
  'cardinalCurveArrow',
] as const

const SCRIPT_VERSION = '4.0'
const FIRST_CENTRE_MS = 100
const REST_POLL_MS = 100
const DEFAULT_MARKER_PX = 24
const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
const KEY_RANDOM_LENGTH = 30

/** The service's script with the interface version and the access key. */
export function mapScriptUrl(address: string, mapKey: string): string {
  // The address must be absolute, or `new URL` throws. Setting the parameters also escapes the
  // key.
  const url = new URL(address)
  url.searchParams.set('v', SCRIPT_VERSION)
  url.searchParams.set('tk', mapKey)
  return url.href
}

/**
 * The time in milliseconds followed by 30 random characters, so overlays added within the same
 * millisecond still get different keys.
 */
function overlayKey(): string {
  let key = String(Date.now())
  for (let i = 0; i < KEY_RANDOM_LENGTH; i++) key += KEY_CHARS[Math.floor(Math.random() * KEY_CHARS.length)]
  return key
}

/**
 * Turns anything that is no number into 0: '118.5' gives 118.5, undefined gives 0. Callers
 * therefore cannot tell a zero from a missing value, and `num(x) || fallback` replaces both.
 */
const num = (value: unknown) => Number(value) || 0
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/**
 * `options` is the owner's record as received; clearing and removing match against it, not against
 * the drawn object.
 */
interface KeptOverlay {
  overlay: Overlay
  options: Rec
}

/**
 * The factory map's drawing module: one map in the document, driven by its owner's `init` and
 * `call` messages. Only the operations of its own table can be called.
 */
export function createLyMap(host: LyMapHost) {
  let _config: Rec = {}
  let _mapInstance: MapObject | undefined
  let _markerList: Overlay[] = []
  let _overs: Record<string, KeptOverlay> = {}
  let _event: Record<string, MapListener> = {}
  // Both timers are held here so that `_dispose` can stop them before they touch a released map.
  let firstCentre: ReturnType<typeof setTimeout> | undefined
  let restPoll: ReturnType<typeof setInterval> | undefined
  // Stays false when the script failed to bring the interface, so the next `init` tries to load it
  // again.
  let scriptLoaded = false
  // An `init` that arrives while the script still loads takes the place of the earlier one.
  let initCount = 0

  const api = () => host.api()
  const point = (T: MapInterface, lon: unknown, lat: unknown) => new T.LngLat(num(lon), num(lat))
  // Entries are [lon, lat] pairs; an entry that is no array becomes the point 0, 0.
  const points = (T: MapInterface, value: unknown) => list(value).map((p) => point(T, list(p)[0], list(p)[1]))

  // Turns an exception into a warning, so one bad record does not stop the work after it. It
  // covers synchronous code only: a timer's callback runs after the `try` has ended and needs a
  // guard of its own.
  function guarded(what: string, run: () => void): void {
    try {
      run()
    } catch (error) {
      host.warn(`map: ${what} failed`, error)
    }
  }

  function centre(map: MapObject): Rec {
    const c = map.getCenter()
    return { lon: c.getLng(), lat: c.getLat() }
  }

  function installListeners(map: MapObject): void {
    // The functions are kept because `removeEventListener` needs the same references that were
    // added.
    _event = {
      dragstart: () => host.post('onMapStartDrag', centre(map)),
      dragend: () => {
        // A move end during a running poll starts the wait again, so one drag does not report
        // twice.
        clearInterval(restPoll)
        let last = centre(map)
        restPoll = setInterval(() => {
          const now = centre(map)
          // The end is reported once two readings 100 ms apart agree in both coordinates. Going
          // from (5, 5) to (5, 6) is still movement, so the poll then goes on from (5, 6).
          if (now.lon === last.lon && now.lat === last.lat) {
            clearInterval(restPoll)
            host.post('onMapEndDrag', now)
          } else last = now
        }, REST_POLL_MS)
      },
      zoomend: () => {},
    }
    map.addEventListener('dragstart', _event.dragstart)
    // The `dragend` entry listens to `moveend`; `_dispose` has to remove it under that same pair
    // of names.
    map.addEventListener('moveend', _event.dragend)
    map.addEventListener('zoomend', _event.zoomend)
  }

  function createMap(): void {
    const loaded = api()
    if (!loaded) return host.warn('map: the map interface did not load')
    const { T } = loaded
    guarded('creating the map', () => {
      const map = new T.Map(String(_config.mapId ?? ''))
      _mapInstance = map
      // Holds on to this map's own configuration, so a late load event does not report that of a
      // newer `init`.
      const config = _config
      map.addEventListener('load', () => host.post('onMapLoad', config))
      const lonlat = list(config.lonlat)
      // Guarded separately, as the surrounding guard is over by the time this runs.
      firstCentre = setTimeout(
        () => guarded('centring', () => map.centerAndZoom(point(T, lonlat[0], lonlat[1]), num(config.zoom))),
        FIRST_CENTRE_MS,
      )
      guarded('installing the listeners', () => installListeners(map))
    })
  }

  function init(config: Rec): void {
    // An empty configuration is ignored, and a map already drawn stays.
    if (!Object.keys(config).length) return
    // A second map on the same element would double every marker and report every event twice.
    if (_mapInstance) _dispose()
    _config = config
    // With two calls before the script arrives, the counts are 1 and 2 while `initCount` is 2, so
    // only the second goes on to create a map.
    const count = ++initCount
    if (scriptLoaded) return createMap()
    if (!host.scriptAddress) return host.warn('map: the map script may not load from that address')
    void host.loadScript(mapScriptUrl(host.scriptAddress, String(config.mapKey ?? ''))).then(() => {
      // `loadScript` also settles on failure, so the presence of the interface is what proves
      // success.
      scriptLoaded = Boolean(api())
      if (count === initCount) createMap()
    })
  }

  // Runs one step on the current map, under a guard. Without a map or its interface the step is
  // dropped silently and not queued for later.
  function withMap(what: string, run: (map: MapObject, T: MapInterface, types: MapTypes) => void): void {
    const loaded = api()
    if (!_mapInstance || !loaded) return
    const map = _mapInstance
    guarded(what, () => run(map, loaded.T, loaded.types))
  }

  // Requires exactly `true`; 1 or the text 'true' adds no listener. The whole record goes back as
  // the target, so the owner can tell which object was clicked.
  function reportClicks(target: Overlay, record: Rec): void {
    if (record.click === true)
      target.addEventListener('click', () => host.post('onMapListen', { type: 'click', target: record }))
  }

  // Builds the overlay without adding it to the map; an unknown type gives a warning and
  // undefined, which `_addOvers` skips.
  function buildOverlay(T: MapInterface, rec: Rec): Overlay | undefined {
    switch (rec.type) {
      case 'infowindow': {
        // A copy, because the fields added below must not end up in the owner's record, which is
        // kept for matching and sent back on clicks.
        const options: Rec = { ...rec }
        // One given offset is enough, and the other becomes 0. With neither, the option is left as
        // it came.
        if (rec.offsetX !== undefined || rec.offsetY !== undefined)
          options.offset = new T.Point(num(rec.offsetX), num(rec.offsetY))
        if (rec.autoPanPaddingX !== undefined || rec.autoPanPaddingY !== undefined)
          options.autoPanPadding = new T.Point(num(rec.autoPanPaddingX), num(rec.autoPanPaddingY))
        const win = new T.InfoWindow(host.sanitize(String(rec.content ?? '')), options)
        if (num(rec.lon) && num(rec.lat)) win.setLngLat(point(T, rec.lon, rec.lat))
        return win
      }
      case 'label': {
        // The spread comes first, so that the sanitized text replaces the raw one.
        const options: Rec = {
          ...rec,
          text: host.sanitize(String(rec.text ?? '')),
          offset: new T.Point(num(rec.offsetX), num(rec.offsetY)),
        }
        // Both coordinates must be non-zero: lon 118 with lat 0 leaves the label without a
        // position.
        if (num(rec.lon) && num(rec.lat)) options.position = point(T, rec.lon, rec.lat)
        return new T.Label(options)
      }
      case 'circle':
        return new T.Circle(point(T, rec.lon, rec.lat), num(rec.rad), rec)
      case 'polyline':
        return new T.Polyline(points(T, rec.points), rec)
      case 'polygon':
        return new T.Polygon(points(T, rec.points), rec)
      case 'rect': {
        // Each corner is a [lon, lat] pair.
        const [lt, rb] = [list(rec.leftTop), list(rec.rightBottom)]
        return new T.Rectangle(new T.LngLatBounds(point(T, lt[0], lt[1]), point(T, rb[0], rb[1])), rec)
      }
      case 'polylineArrow':
        return new T.PolylineArrow(points(T, rec.points), rec)
      case 'cardinalCurve':
        return new T.CardinalCurve(points(T, rec.points), rec)
      case 'cardinalCurveArrow':
        return new T.CardinalCurveArrow(points(T, rec.points), rec)
      default:
        host.warn(`map: no overlay of type ${String(rec.type)}; the types are ${OVERLAY_TYPES.join(', ')}`)
        return undefined
    }
  }

  function removeKept(match: (options: Rec) => boolean): void {
    withMap('removing overlays', (map) => {
      // `Object.entries` gives a snapshot, so deleting keys inside the loop skips nothing.
      for (const [key, kept] of Object.entries(_overs)) {
        if (!match(kept.options)) continue
        map.removeOverLay(kept.overlay)
        // Forgotten only after the map has let go of it; if the removal throws, the entry stays
        // and can be tried again.
        delete _overs[key]
      }
    })
  }

  function _setType(data: unknown): void {
    const type = isRecord(data) ? data.type : undefined
    // 1 gives the satellite map; any other value, or data that is no record, gives the normal one.
    withMap('changing the map type', (map, _T, types) =>
      map.setMapType(num(type) === 1 ? types.satellite : types.normal),
    )
  }

  function _setZoom(data: unknown): void {
    withMap('zooming', (map) => map.setZoom(num(isRecord(data) ? data.zoom : 0)))
  }

  function _setCenter(data: unknown): void {
    if (!isRecord(data)) return
    withMap('centring', (map, T) => {
      map.checkResize?.()
      // A missing or zero zoom keeps the current one.
      map.panTo(point(T, data.lon, data.lat), num(data.zoom) || map.getZoom())
    })
  }

  // Replaces the whole set: the old markers go first, even when the data holds no new ones, so
  // `{}` simply clears them.
  function _setMarkers(data: unknown): void {
    withMap('drawing markers', (map) => _markerList.forEach((m) => map.removeOverLay(m)))
    _markerList = []
    const markers = isRecord(data) ? list(data.markers) : []
    for (const rec of markers.filter(isRecord)) {
      // One guarded step per marker, so a marker that fails does not keep the later ones from
      // being drawn.
      withMap('drawing a marker', (map, T) => {
        const options: Rec = {}
        if (rec.icon) {
          const width = num(rec.width) || DEFAULT_MARKER_PX
          const height = num(rec.height) || DEFAULT_MARKER_PX
          // Without offsets the anchor is the middle of the bottom edge, (12, 30) for an icon of
          // 24 by 30. An offset of 0 is honoured, because the test is for undefined.
          options.icon = new T.Icon({
            iconUrl: String(rec.icon),
            iconSize: new T.Point(width, height),
            iconAnchor: new T.Point(
              rec.offsetX !== undefined ? num(rec.offsetX) : width / 2,
              rec.offsetY !== undefined ? num(rec.offsetY) : height,
            ),
          })
        }
        const marker = new T.Marker(point(T, rec.lon, rec.lat), options)
        reportClicks(marker, rec)
        map.addOverLay(marker)
        // Noted after drawing, so the list holds nothing the map never received.
        _markerList.push(marker)
      })
    }
  }

  function _setEnable(data: unknown): void {
    if (!isRecord(data)) return
    withMap('switching gestures', (map) => {
      const switches: [unknown, () => void, () => void][] = [
        [data.drag, () => map.enableDrag(), () => map.disableDrag()],
        [data.doubleClickZoom, () => map.enableDoubleClickZoom(), () => map.disableDoubleClickZoom()],
        [data.inertia, () => map.enableInertia(), () => map.disableInertia()],
        [data.pinchToZoom, () => map.enablePinchToZoom(), () => map.disablePinchToZoom()],
      ]
      // Only a real boolean switches a gesture; one that is left out keeps its state.
      for (const [on, enable, disable] of switches) if (typeof on === 'boolean') (on ? enable : disable)()
    })
  }

  function _addOvers(data: unknown): void {
    for (const rec of list(data).filter(isRecord)) {
      withMap('drawing an overlay', (map, T) => {
        const overlay = buildOverlay(T, rec)
        if (!overlay) return
        reportClicks(overlay, rec)
        map.addOverLay(overlay)
        // The owner's record is stored beside the overlay, since its type and fields are what
        // later removals look at.
        _overs[overlayKey()] = { overlay, options: rec }
      })
    }
  }

  function _clearOvers(data: unknown): void {
    // Without a type, every kept overlay matches.
    removeKept((options) => !data || options.type === data)
  }

  function _setOvers(data: unknown): void {
    // All the clearing comes before any drawing; clearing just before each drawing would let a
    // second label remove the first. A record without a type clears everything.
    for (const rec of list(data).filter(isRecord)) _clearOvers(rec.type)
    _addOvers(data)
  }

  function _removeOvers(data: unknown): void {
    if (!isRecord(data)) return
    // Strict comparison: the value '3' does not match an id of 3.
    removeKept((options) => options[String(data.prop)] === data.value)
  }

  // Applies the parts that are present. A type or zoom of 0 counts as absent, and a centre takes
  // the zoom along in the same move. An empty `markers` list clears the markers, whereas an empty
  // `overs` list names no type and so clears nothing.
  function _setOption(data: unknown): void {
    if (!isRecord(data)) return
    if (num(data.type)) _setType({ type: data.type })
    if (isRecord(data.center)) _setCenter({ ...data.center, zoom: data.zoom })
    else if (num(data.zoom)) _setZoom({ zoom: data.zoom })
    if (data.markers !== undefined) _setMarkers({ markers: data.markers })
    if (data.overs !== undefined) _setOvers(data.overs)
  }

  function _resize(): void {
    withMap('resizing', (map) => map.checkResize?.())
  }

  // Stops the timers, detaches the listeners and resets the state. Also callable by name;
  // afterwards orders are dropped until the next `init`.
  function _dispose(): void {
    clearTimeout(firstCentre)
    clearInterval(restPoll)
    const map = _mapInstance
    if (map) {
      // Guarded so that a failing removal cannot prevent the reset below.
      guarded('releasing the map', () => {
        map.removeEventListener('dragstart', _event.dragstart)
        map.removeEventListener('moveend', _event.dragend)
        map.removeEventListener('zoomend', _event.zoomend)
      })
    }
    _event = {}
    _markerList = []
    _overs = {}
    _mapInstance = undefined
  }

  // The only names a `call` can run: a plain lookup table, so nothing inherited is reachable.
  const operations: Readonly<Record<string, (data: unknown) => void>> = Object.freeze(
    Object.assign(Object.create(null), {
      _setOption,
      _setCenter,
      _setType,
      _setZoom,
      _setMarkers,
      _setEnable,
      _addOvers,
      _setOvers,
      _clearOvers,
      _removeOvers,
      _resize,
      _dispose,
    }),
  )

  function call(name: string, data?: unknown): void {
    // Unknown names are ignored without a warning.
    if (!Object.hasOwn(operations, name)) return
    operations[name](data)
  }

  return { init, call }
}

export type LyMap = ReturnType<typeof createLyMap>
