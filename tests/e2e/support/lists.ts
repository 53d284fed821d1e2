import { expect, type Locator } from '@playwright/test'

/**
 * Scrolls a list to its end the way a user does: again and again until the list shows what its next
 * page brings. A single wheel turn can come before the list takes it (a search puts the list back at
 * its top shortly after it answers), so one early gesture proves nothing.
 */
export async function scrollToEndUntil(area: Locator, shown: () => Promise<void>): Promise<void> {
  const page = area.page()
  await area.hover()
  await expect(async () => {
    await page.mouse.wheel(0, 30000)
    await shown()
  }).toPass({ timeout: 15_000 })
}

/**
 * The rows the windowed lists within `within` hold, drawn or not: a long list draws only the rows
 * near the view, and each says how many it holds.
 */
export function rowsHeld(within: Locator): Promise<number> {
  return within
    .locator('[data-rows]')
    .evaluateAll((lists) => lists.reduce((sum, list) => sum + Number(list.getAttribute('data-rows')), 0))
}
