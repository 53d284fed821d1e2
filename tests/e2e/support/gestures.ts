import type { Locator, Page } from '@playwright/test'
import { tapHoldReleased } from './touch'

/**
 * A finger pulls an area down from `from` px below its top, as for a refresh: the page of a route, or
 * any area on screen.
 */
export async function pullDown(page: Page, area: string | Locator, from = 120): Promise<void> {
  await tapHoldReleased(page)
  const target = typeof area === 'string' ? page.locator(`.vt-page-host[data-route="${area}"]`) : area
  const box = await target.boundingBox()
  if (!box) throw new Error(`The area to pull down is not on screen: ${String(area)}`)
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + from)
  for (let y = from + 10; y <= from + 200; y += 10) await touch('touchMove', box.y + y)
  await touch('touchEnd')
  await cdp.detach()
}
