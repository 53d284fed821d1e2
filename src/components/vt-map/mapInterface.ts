/** The part of the national map service's web map interface (version 4.0) that the map module uses. */

export interface LngLat {
  getLng(): number
  getLat(): number
}

/**
 * The event is optional and unknown, so a listener must check it and narrow its type before
 * reading a field.
 */
export type MapListener = (event?: unknown) => void

export interface Evented {
  addEventListener(name: string, listener: MapListener): void
  /**
   * Removal takes the listener itself and not a handle, so the caller has to keep the function it
   * registered.
   */
  removeEventListener(name: string, listener: MapListener): void
}

export type Overlay = Evented

export interface MapObject extends Evented {
  centerAndZoom(point: LngLat, zoom: number): void
  panTo(point: LngLat, zoom?: number): void
  setZoom(zoom: number): void
  getZoom(): number
  getCenter(): LngLat
  setMapType(type: unknown): void
  enableDrag(): void
  disableDrag(): void
  enableDoubleClickZoom(): void
  disableDoubleClickZoom(): void
  enableInertia(): void
  disableInertia(): void
  enablePinchToZoom(): void
  disablePinchToZoom(): void
  /**
   * Optional, so a caller has to test for it or call it with ?. first.
   */
  checkResize?(): void
  addOverLay(overlay: Overlay): void
  removeOverLay(overlay: Overlay): void
}

/**
 * Types a class held as a property, so that new on MapInterface.Map with an element id gives a
 * MapObject.
 */
type Ctor<A extends unknown[], T> = new (...args: A) => T

export interface MapInterface {
  Map: Ctor<[elementId: string], MapObject>
  /**
   * Longitude comes first. Both arguments are plain numbers, so the compiler can't notice a
   * swapped pair.
   */
  LngLat: Ctor<[lng: number, lat: number], LngLat>
  Point: Ctor<[x: number, y: number], unknown>
  LngLatBounds: Ctor<[southWest: LngLat, northEast: LngLat], unknown>
  Icon: Ctor<[options: Record<string, unknown>], unknown>
  Marker: Ctor<[point: LngLat, options?: Record<string, unknown>], Overlay>
  /**
   * The constructor takes no point, unlike Marker's; the position is given through setLngLat.
   */
  InfoWindow: Ctor<
    [content: string, options?: Record<string, unknown>],
    Overlay & { setLngLat(p: LngLat): void }
  >
  Label: Ctor<[options: Record<string, unknown>], Overlay>
  Circle: Ctor<[center: LngLat, radius: number, options?: Record<string, unknown>], Overlay>
  Polyline: Ctor<[points: LngLat[], options?: Record<string, unknown>], Overlay>
  Polygon: Ctor<[points: LngLat[], options?: Record<string, unknown>], Overlay>
  /**
   * The bounds are unknown, as is what LngLatBounds constructs, so the compiler accepts a wrong
   * value here too.
   */
  Rectangle: Ctor<[bounds: unknown, options?: Record<string, unknown>], Overlay>
  PolylineArrow: Ctor<[points: LngLat[], options?: Record<string, unknown>], Overlay>
  CardinalCurve: Ctor<[points: LngLat[], options?: Record<string, unknown>], Overlay>
  CardinalCurveArrow: Ctor<[points: LngLat[], options?: Record<string, unknown>], Overlay>
}

/** The map types, which the interface's script defines as globals. */
export interface MapTypes {
  satellite: unknown
  normal: unknown
}
