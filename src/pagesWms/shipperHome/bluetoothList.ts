import type { Bluetooth } from '@/platform/bluetooth'

/** How long a search listens for devices before it stops. */
export const DISCOVERY_MS = 5000

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * One search for printers: the adapter is opened, discovery runs for a while and is stopped, and the
 * devices found are asked for. Printing is not built, so they are only counted. Without an adapter
 * (the browser, or Bluetooth switched off) nothing is searched and nothing is found.
 */
export async function searchPrinters(bt: Bluetooth): Promise<number> {
  if (!(await bt.openAdapter()).ok) return 0
  if (!(await bt.startDiscovery()).ok) return 0
  await wait(DISCOVERY_MS)
  await bt.stopDiscovery()
  const found = await bt.devicesFound()
  return found.ok ? found.data.length : 0
}

/** The four rows the list shows while no printer can be chosen. */
export const PLACEHOLDER_ROWS = 4
export const PLACEHOLDER_NAME = 'Printer'
