// A small stand-in of the national map service's web map interface (version 4.0): the classes and
// events the factory map uses, drawn as plain elements, so the map works without the internet.
;(() => {
  'use strict'
  const PX_PER_DEGREE_AT_ZOOM_1 = 2

  class Evented {
    constructor() {
      this.listeners = {}
    }
    addEventListener(name, fn) {
      ;(this.listeners[name] ??= []).push(fn)
    }
    removeEventListener(name, fn) {
      this.listeners[name] = (this.listeners[name] ?? []).filter((f) => f !== fn)
    }
    fire(name, event) {
      ;(this.listeners[name] ?? []).slice().forEach((fn) => fn(event ?? { type: name }))
    }
  }

  class LngLat {
    constructor(lng, lat) {
      this.lng = Number(lng)
      this.lat = Number(lat)
    }
    getLng() {
      return this.lng
    }
    getLat() {
      return this.lat
    }
  }
  class Point {
    constructor(x, y) {
      this.x = x
      this.y = y
    }
  }
  class LngLatBounds {
    constructor(sw, ne) {
      this.sw = sw
      this.ne = ne
    }
  }
  class Icon {
    constructor(options) {
      this.options = options
    }
  }

  class FakeMap extends Evented {
    constructor(id) {
      super()
      this.el = document.getElementById(id)
      this.el.innerHTML = ''
      this.el.setAttribute('data-fake-map', '')
      Object.assign(this.el.style, { position: 'relative', overflow: 'hidden', background: '#dfe9d8' })
      this.center = new LngLat(0, 0)
      this.zoom = 1
      this.enabled = { drag: true, doubleClickZoom: true, inertia: true, pinchToZoom: true }
      this.overlays = []
      this.loaded = false
      this.watchDrag()
    }
    scale() {
      return PX_PER_DEGREE_AT_ZOOM_1 * 2 ** this.zoom
    }
    watchDrag() {
      let start = null
      this.el.addEventListener('pointerdown', (e) => {
        if (e.target !== this.el || !this.enabled.drag) return
        start = { x: e.clientX, y: e.clientY, center: this.center }
        this.fire('dragstart')
      })
      window.addEventListener('pointermove', (e) => {
        if (!start) return
        this.center = new LngLat(
          start.center.lng - (e.clientX - start.x) / this.scale(),
          start.center.lat + (e.clientY - start.y) / this.scale(),
        )
        this.draw()
      })
      window.addEventListener('pointerup', () => {
        if (!start) return
        start = null
        this.fire('moveend')
      })
    }
    centerAndZoom(point, zoom) {
      this.center = point
      this.zoom = zoom
      this.draw()
      if (this.loaded) return
      this.loaded = true
      setTimeout(() => this.fire('load'), 0)
    }
    panTo(point, zoom) {
      this.center = point
      if (zoom) this.zoom = zoom
      this.draw()
      this.fire('moveend')
    }
    setZoom(zoom) {
      this.zoom = zoom
      this.draw()
      this.fire('zoomend')
    }
    getZoom() {
      return this.zoom
    }
    getCenter() {
      return this.center
    }
    setMapType(type) {
      this.el.setAttribute('data-map-type', type)
    }
    checkResize() {}
    addOverLay(overlay) {
      this.overlays.push(overlay)
      this.el.appendChild(overlay.el)
      overlay.place(this)
    }
    removeOverLay(overlay) {
      this.overlays = this.overlays.filter((o) => o !== overlay)
      overlay.el.remove()
    }
    toScreen(lngLat) {
      return {
        x: this.el.clientWidth / 2 + (lngLat.lng - this.center.lng) * this.scale(),
        y: this.el.clientHeight / 2 - (lngLat.lat - this.center.lat) * this.scale(),
      }
    }
    draw() {
      this.overlays.forEach((o) => o.place(this))
    }
  }
  for (const name of ['Drag', 'DoubleClickZoom', 'Inertia', 'PinchToZoom']) {
    const key = name[0].toLowerCase() + name.slice(1)
    FakeMap.prototype['enable' + name] = function () {
      this.enabled[key] = true
    }
    FakeMap.prototype['disable' + name] = function () {
      this.enabled[key] = false
    }
  }

  /** An overlay drawn as one element at one point; shapes sit at their first point. */
  class FakeOverlay extends Evented {
    constructor(kind, args) {
      super()
      this.args = args
      this.options = args[args.length - 1] ?? {}
      this.el = document.createElement('div')
      this.el.setAttribute('data-fake-overlay', kind)
      this.el.style.position = 'absolute'
      this.el.addEventListener('click', (e) => {
        e.stopPropagation()
        this.fire('click', { target: this })
      })
    }
    placeAt(map, point, dx = 0, dy = 0) {
      if (!point) return
      const p = map.toScreen(point)
      this.el.style.left = `${p.x - dx}px`
      this.el.style.top = `${p.y - dy}px`
    }
  }

  class Marker extends FakeOverlay {
    constructor(...args) {
      super('marker', args)
      const icon = this.options.icon?.options
      if (!icon) return
      const img = document.createElement('img')
      img.src = icon.iconUrl
      Object.assign(img.style, {
        display: 'block',
        width: `${icon.iconSize.x}px`,
        height: `${icon.iconSize.y}px`,
      })
      this.el.appendChild(img)
    }
    place(map) {
      const anchor = this.options.icon?.options.iconAnchor ?? { x: 0, y: 0 }
      this.placeAt(map, this.args[0], anchor.x, anchor.y)
    }
  }
  class Label extends FakeOverlay {
    constructor(...args) {
      super('label', args)
      this.el.innerHTML = this.options.text ?? ''
    }
    place(map) {
      const offset = this.options.offset ?? new Point(0, 0)
      this.placeAt(map, this.options.position, -offset.x, -offset.y)
    }
  }
  class InfoWindow extends FakeOverlay {
    constructor(...args) {
      super('infowindow', args)
      this.el.innerHTML = args[0] ?? ''
    }
    setLngLat(point) {
      this.position = point
    }
    place(map) {
      this.placeAt(map, this.position)
    }
  }
  class Circle extends FakeOverlay {
    constructor(...args) {
      super('circle', args)
    }
    place(map) {
      this.placeAt(map, this.args[0])
    }
  }
  const shape = (kind) =>
    class extends FakeOverlay {
      constructor(...args) {
        super(kind, args)
      }
      place(map) {
        const first = this.args[0] instanceof LngLatBounds ? this.args[0].sw : this.args[0]?.[0]
        this.placeAt(map, first)
      }
    }

  /** A polygon drawn as an outline filled in its colour; one without points draws nothing. */
  class Polygon extends FakeOverlay {
    constructor(...args) {
      super('polygon', args)
      this.el.style.pointerEvents = 'none'
    }
    place(map) {
      const points = (this.args[0] ?? []).map((p) => map.toScreen(p))
      if (!points.length) return
      const xs = points.map((p) => p.x)
      const ys = points.map((p) => p.y)
      const [left, top] = [Math.min(...xs), Math.min(...ys)]
      const [width, height] = [Math.max(...xs) - left, Math.max(...ys) - top]
      const colour = String(this.options.color || '#3377ff').replace(/[^#\w]/g, '')
      const opacity = Number(this.options.opacity ?? 0.5)
      const outline = points.map((p) => `${p.x - left},${p.y - top}`).join(' ')
      Object.assign(this.el.style, { left: `${left}px`, top: `${top}px` })
      this.el.innerHTML =
        `<svg width="${width}" height="${height}" style="display:block;overflow:visible">` +
        `<polygon points="${outline}" fill="${colour}" fill-opacity="${opacity * 0.5}" stroke="${colour}"` +
        ` stroke-width="${Number(this.options.weight) || 1}"/></svg>`
    }
  }

  window.TMAP_NORMAL_MAP = 'normal'
  window.TMAP_SATELLITE_MAP = 'satellite'
  window.T = {
    Map: FakeMap,
    LngLat,
    Point,
    LngLatBounds,
    Icon,
    Marker,
    Label,
    InfoWindow,
    Circle,
    Polyline: shape('polyline'),
    Polygon,
    Rectangle: shape('rect'),
    PolylineArrow: shape('polylineArrow'),
    CardinalCurve: shape('cardinalCurve'),
    CardinalCurveArrow: shape('cardinalCurveArrow'),
  }
})()
