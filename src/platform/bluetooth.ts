/**
 * The phone's Bluetooth adapter and device discovery, as the printer list uses them: no connection
 * and no printing. Only the phone app has an adapter; in the browser every call answers "unavailable",
 * as a phone with Bluetooth off finds nothing.
 *
 * Kept off the platform record: only the printer list draws on it, so its code comes with that page.
 */
export type BluetoothResult<T = undefined> =
  { ok: true; data: T } | { ok: false; reason: 'unavailable' | 'off' | 'fail'; message?: string }

export interface BluetoothDevice {
  deviceId: string
  name: string
}

export interface Bluetooth {
  openAdapter(): Promise<BluetoothResult>
  adapterState(): Promise<BluetoothResult<{ available: boolean; discovering: boolean }>>
  startDiscovery(): Promise<BluetoothResult>
  stopDiscovery(): Promise<BluetoothResult>
  devicesFound(): Promise<BluetoothResult<BluetoothDevice[]>>
}

const UNAVAILABLE = {
  ok: false,
  reason: 'unavailable',
  message: 'Bluetooth is only available in the phone app',
} as const

export function createBrowserBluetooth(): Bluetooth {
  return {
    openAdapter: async () => UNAVAILABLE,
    adapterState: async () => UNAVAILABLE,
    startDiscovery: async () => UNAVAILABLE,
    stopDiscovery: async () => UNAVAILABLE,
    devicesFound: async () => UNAVAILABLE,
  }
}

let current: Bluetooth | undefined

/** The runtime's Bluetooth: the browser's unless a test installed another. */
export function bluetooth(): Bluetooth {
  return (current ??= createBrowserBluetooth())
}

/** For tests: puts `next` in place (undefined goes back to the browser's). */
export function installBluetooth(next: Bluetooth | undefined): void {
  current = next
}

export interface FakeBluetooth extends Bluetooth {
  /** Whether the phone has an adapter that is switched on. */
  on: boolean
  devices: BluetoothDevice[]
  /** The calls in order, by name. */
  calls: string[]
}

/** For tests: a phone's adapter, on or off, with the devices around it. */
export function createFakeBluetooth(on = true): FakeBluetooth {
  const off = { ok: false, reason: 'off' } as const
  const fake: FakeBluetooth = {
    on,
    devices: [],
    calls: [],
    async openAdapter() {
      fake.calls.push('openAdapter')
      return fake.on ? { ok: true, data: undefined } : off
    },
    async adapterState() {
      fake.calls.push('adapterState')
      return { ok: true, data: { available: fake.on, discovering: false } }
    },
    async startDiscovery() {
      fake.calls.push('startDiscovery')
      return fake.on ? { ok: true, data: undefined } : off
    },
    async stopDiscovery() {
      fake.calls.push('stopDiscovery')
      return { ok: true, data: undefined }
    },
    async devicesFound() {
      fake.calls.push('devicesFound')
      return fake.on ? { ok: true, data: [...fake.devices] } : off
    },
  }
  return fake
}
