/** Small system services: clipboard, phone calls, outside addresses, orientation. */
export interface SystemServices {
  copyText(text: string): Promise<boolean>
  readText(): Promise<string>
  /** Dials a number (a tel: link in the browser). */
  call(phoneNumber: string): void
  /** Opens an outside address in the system browser. */
  openUrl(url: string): void
  /** Full reload of the app, as a restart. */
  restart(): void
  /** The number on the app's icon; nothing where the browser has no badge. */
  setAppBadge(count: number): void
}

export function createBrowserSystem(): SystemServices {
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
    restart() {
      window.location.reload()
    },
    setAppBadge(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
      nav.setAppBadge?.(count).catch(() => {})
    },
  }
}

export interface FakeSystem extends SystemServices {
  clipboard: string
  calls: string[]
  opened: string[]
  restarts: number
  badge: number | null
}

export function createFakeSystem(): FakeSystem {
  const fake: FakeSystem = {
    clipboard: '',
    calls: [],
    opened: [],
    restarts: 0,
    badge: null,
    async copyText(t) {
      fake.clipboard = t
      return true
    },
    readText: async () => fake.clipboard,
    call: (n) => void fake.calls.push(n),
    openUrl: (u) => void fake.opened.push(u),
    restart: () => void fake.restarts++,
    setAppBadge: (n) => void (fake.badge = n),
  }
  return fake
}
