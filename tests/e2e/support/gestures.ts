import type { Page } from '@playwright/test'
import { tapHoldReleased } from './touch'

/** A finger pulls the page of `route` down from near its top, as for a refresh. */
export async function pullDown(page: Page, route: string): Promise<void> {
  await tapHoldReleased(page)
  const box = await page.locator(`.vt-page-host[data-route="${route}"]`).boundingBox()
  if (!box) throw new Error(`The page ${route} is not on screen`)
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 120)
  for (let y = 130; y <= 320; y += 10) await touch('touchMove', box.y + y)
  await touch('touchEnd')
  await cdp.detach()
}
