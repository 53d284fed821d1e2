import { getApiUrlTable } from '@/utils/apiUrlTable'
import { platform } from '@/platform'
import { upgradeApp } from '@/utils/update/upgradeApp'

export const NETWORK_ASKS = 10
export const NETWORK_ASK_INTERVAL_MS = 2000
const PROBE_TIMEOUT_MS = 1500
const NO_NETWORK = 'none'

// The browser calls itself online as soon as any network is up; only an answer shows that the
// services can be reached. Any HTTP answer counts, whatever its status.
async function servicesAnswer(): Promise<boolean> {
  try {
    await platform.network.request({
      url: getApiUrlTable().SHOP_URL,
      method: 'GET',
      timeoutMs: PROBE_TIMEOUT_MS,
    })
    return true
  } catch {
    return false
  }
}

async function networkIsBack(): Promise<boolean> {
  return platform.network.networkType() !== NO_NETWORK && servicesAnswer()
}

/**
 * Started without a network, asks again every 2 s, 10 times at most, and runs the update check
 * once when the network is back; the browser's "online" event asks at once. With a network at
 * start nothing is done. Returns the stopper.
 */
export function watchNetworkAtStart(onNetworkBack: () => void = () => upgradeApp()): () => void {
  if (platform.network.networkType() !== NO_NETWORK) return () => {}
  let asks = 0
  let asking = false
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const schedule = () => (timer = setTimeout(() => void ask(true), NETWORK_ASK_INTERVAL_MS))

  async function ask(counted: boolean): Promise<void> {
    if (stopped) return
    // An ask of the online event is still out: this turn waits for the next one.
    if (asking) return void (counted && schedule())
    asking = true
    if (counted) asks++
    const back = await networkIsBack()
    asking = false
    if (stopped) return
    if (back) {
      stop()
      onNetworkBack()
    } else if (counted) {
      if (asks < NETWORK_ASKS) schedule()
      else stop()
    }
  }

  const stopOnlineEvents = platform.network.onOnlineChange((online) => {
    if (online) void ask(false)
  })

  function stop(): void {
    stopped = true
    clearTimeout(timer)
    stopOnlineEvents()
  }

  schedule()
  return stop
}
