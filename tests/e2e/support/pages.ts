import type { Locator, Page } from '@playwright/test'

/** Pages stay stacked in the document: each is looked at through its own host. */
export const pageAt = (page: Page, route: string) => page.locator(`.vt-page-host[data-route="${route}"]`)

/** The row of a colleague list that shows `text` exactly. */
export const colleagueRow = (list: Locator, text: string) =>
  list.getByTestId('colleague-row').filter({ has: list.page().getByText(text, { exact: true }) })

/** Navigation lets one page through per second: waits out the tap that opened the current page. */
export const settle = (page: Page) => page.waitForTimeout(1000)
