import type { CDPSession, Page } from '@playwright/test'

interface Point {
  x: number
  y: number
}

/** Right after a back or a send the app holds taps for a moment: a hand lands once it lets go. */
export async function tapHoldReleased(page: Page): Promise<void> {
  await page.getByTestId('tap-hold').waitFor({ state: 'detached' })
}

/** One finger on the touch screen, moved in small steps as a hand would. */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private at: Point,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    await tapHoldReleased(page)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    return new Finger(cdp, at)
  }

  async moveBy(dx: number, dy: number, steps = 20): Promise<void> {
    const from = this.at
    for (let step = 1; step <= steps; step++) {
      this.at = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [this.at] })
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await this.cdp.detach()
  }
}

/** A whole drag: down at `from`, moved by (dx, dy), lifted. */
export async function drag(page: Page, from: Point, dx: number, dy: number): Promise<void> {
  const finger = await Finger.down(page, from)
  await finger.moveBy(dx, dy)
  await finger.up()
}
