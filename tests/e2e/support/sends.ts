import type { APIRequestContext, Locator } from '@playwright/test'
import { injectFault, loggedRequests } from './standIn'

/**
 * Two taps on a control within one frame: both clicks reach it before the page can draw anything
 * in between, the hardest case for a send that must go out once.
 */
export async function tapTwiceInOneFrame(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded()
  await control.evaluate((element) => {
    for (let tap = 0; tap < 2; tap++) {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
    }
  })
}

/**
 * A quick double tap at one spot of the screen: the second tap lands on whatever is there 80 ms after
 * the first, such as the page below once the first tap's send went back.
 */
export async function doubleTapAt(control: Locator): Promise<void> {
  const box = await control.boundingBox()
  if (!box) throw new Error('The control to double-tap is not on screen')
  const page = control.page()
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.waitForTimeout(80)
  await page.mouse.click(x, y)
}

/** The next request whose path contains `match` is answered by a gateway's 502 HTML page. */
export async function answerOnceWith502(request: APIRequestContext, match: string): Promise<void> {
  await injectFault(request, { match, kind: 'nonjson', times: 1 })
}

/** The next request whose path contains `match` is refused by the service with `msg`. */
export async function refuseOnce(
  request: APIRequestContext,
  match: string,
  msg: string,
  code = 500,
): Promise<void> {
  await injectFault(request, { match, kind: 'envelope', envelope: { result: false, code, msg }, times: 1 })
}

/** How many requests reached the stand-in so far whose path contains `match`. */
export async function requestCount(request: APIRequestContext, match: string): Promise<number> {
  return (await loggedRequests(request)).filter((logged) => logged.path.includes(match)).length
}
