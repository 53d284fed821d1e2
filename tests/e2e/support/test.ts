import { test as base, expect, type Page } from '@playwright/test'
import { demoLogin, openLoggedIn, resetStandIn, seedLogin, type DemoLogin } from './standIn'

export { expect }

/**
 * Logs the user in at the stand-in and opens `path` (the start page unless named) as after an earlier
 * run; `null` only stores the login, for a test that opens its page itself.
 */
export type LoginAs = (userId: string, path?: string | null) => Promise<DemoLogin>

/**
 * Every browser test runs under this watch: an uncaught page error, an endpoint the stand-in does not
 * know ("接口不存在") or a missing file of the app or its picture stores fails the test, whatever the
 * test itself looks at. A test that provokes one on purpose names it in `allowedFaults`.
 */
export const test = base.extend<{
  allowedFaults: RegExp[]
  pageHealth: void
  resetsStandIn: boolean
  freshStandIn: void
  loginAs: LoginAs
}>({
  allowedFaults: [[], { option: true }],
  // Each test starts from the stand-in's seed data; `test.use({ resetsStandIn: false })` keeps what is there.
  resetsStandIn: [true, { option: true }],
  freshStandIn: [
    async ({ request, resetsStandIn }, use) => {
      if (resetsStandIn) await resetStandIn(request)
      await use()
    },
    { auto: true },
  ],
  loginAs: async ({ page, request }, use) => {
    await use(async (userId, path = '/') => {
      const login = await demoLogin(request, userId)
      if (path === null) await seedLogin(page, login)
      else await openLoggedIn(page, login, path)
      return login
    })
  },
  pageHealth: [
    async ({ context, allowedFaults }, use) => {
      const faults: string[] = []
      const checks: Promise<void>[] = []
      const note = (fault: string) => {
        if (!allowedFaults.some((allowed) => allowed.test(fault))) faults.push(fault)
      }
      const watch = (page: Page) =>
        page.on('pageerror', (error) => note(`uncaught page error: ${error.message}`))
      context.pages().forEach(watch)
      context.on('page', watch)
      context.on('response', (response) => {
        const url = new URL(response.url())
        if (!['127.0.0.1', 'localhost'].includes(url.hostname) || response.status() < 400) return
        if (url.pathname.startsWith('/_control/')) return
        if (!url.pathname.startsWith('/_svc/')) {
          note(`${response.status()} for ${url.pathname}`)
          return
        }
        // Service faults the tests inject answer with other texts; only an unknown endpoint says this.
        checks.push(
          response
            .text()
            .then((text) => {
              if (text.includes('接口不存在')) note(`unknown endpoint ${url.pathname}`)
            })
            .catch(() => undefined),
        )
      })
      await use()
      await Promise.all(checks)
      expect(faults, 'faults met while the test ran').toEqual([])
    },
    { auto: true },
  ],
})
