/** Small system services: clipboard, phone calls, outside addresses, orientation. */
export interface SystemServices {
  copyText(text: string): Promise<boolean>
  readText(): Promise<string>
  /** Dials a number (a tel: link in the browser). */
  call(phoneNumber: string): void
  /** Opens an outside address in the system browser. */
  openUrl(url: string): void
  /** Shows a place in the maps app; the browser opens a web map at the point in a new tab. */
  openLocation(place: MapPlace): void
  /** Starts the app afresh on its entry page. */
  restart(): void
  /** The number on the app's icon; nothing where the browser has no badge. */
  setAppBadge(count: number): void
  /** The phone's position; a refusal answers the runtime's failure text ("getLocation:fail auth deny"). */
  getLocation(): Promise<{ ok: true; latitude: number; longitude: number } | { ok: false; errMsg: string }>
}

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
}

/** The web map's address for a place: "{lat}", "{lng}" and "{name}" of `template` filled in. */
export function placeAddress(template: string, place: MapPlace): string {
  const values: Record<string, string> = {
    lat: String(place.latitude),
    lng: String(place.longitude),
    name: place.name,
  }
  return template.replace(/\{(lat|lng|name)\}/g, (_, key: string) => encodeURIComponent(values[key]))
}

/**
 * `base`: where the app is served; a restart loads it from there. `placeUrl`: the web map a place
 * opens in (see `placeAddress`); empty, places open nothing.
 */
export function createBrowserSystem(base = '/', placeUrl = ''): SystemServices {
  return {
    async copyText(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
    async readText() {
      try {
        return await navigator.clipboard.readText()
      } catch {
        return ''
      }
    },
    call(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    openUrl(url) {
      window.open(url, '_blank', 'noopener')
    },
    openLocation(place) {
      if (!placeUrl) return
      window.open(new URL(placeAddress(placeUrl, place), window.location.href).href, '_blank', 'noopener')
    },
    restart() {
      window.location.assign(base)
    },
    setAppBadge(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
      nav.setAppBadge?.(count).catch(() => {})
    },
    getLocation() {
      return new Promise((resolve) => {
        if (!navigator.geolocation) return resolve({ ok: false, errMsg: 'getLocation:fail not supported' })
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ ok: true, latitude: coords.latitude, longitude: coords.longitude }),
          (err) =>
            resolve({
              ok: false,
              errMsg:
                err.code === err.PERMISSION_DENIED
                  ? 'getLocation:fail auth deny'
                  : `getLocation:fail ${err.message}`,
            }),
          { timeout: 10000 },
        )
      })
    },
  }
}

export interface FakeSystem extends SystemServices {
  clipboard: string
  calls: string[]
  opened: string[]
  places: MapPlace[]
  restarts: number
  badge: number | null
  location: Awaited<ReturnType<SystemServices['getLocation']>>
}

export function createFakeSystem(): FakeSystem {
  const fake: FakeSystem = {
    clipboard: '',
    calls: [],
    opened: [],
    places: [],
    restarts: 0,
    badge: null,
    location: { ok: false, errMsg: 'getLocation:fail auth deny' },
    async copyText(t) {
      fake.clipboard = t
      return true
    },
    readText: async () => fake.clipboard,
    call: (n) => void fake.calls.push(n),
    openUrl: (u) => void fake.opened.push(u),
    openLocation: (p) => void fake.places.push(p),
    restart: () => void fake.restarts++,
    setAppBadge: (n) => void (fake.badge = n),
    getLocation: async () => fake.location,
  }
  return fake
}
