import type { APIRequestContext, Page } from '@playwright/test'

/** Test-only controls of the stand-in platform. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/_control/reset')
}

export interface DemoLogin {
  token: string
  user: Record<string, unknown>
}

export async function demoLogin(request: APIRequestContext, userId: string): Promise<DemoLogin> {
  return (await request.post('/_control/login', { data: { userId } })).json()
}

export async function injectFault(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  await request.post('/_control/fault', { data: rule })
}

export interface LoggedRequest {
  path: string
  headers: Record<string, string>
  body: Record<string, unknown>
}

export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/_control/requests')).json()
}

/** Stores the login before the app's first page loads, as after an earlier run. */
export async function seedLogin(page: Page, login: DemoLogin): Promise<void> {
  await page.addInitScript((l) => {
    // Init scripts run in every frame; the app's sandboxed frames (the map) have no storage.
    if (window !== window.top) return
    if (!localStorage.getItem('vt:token')) {
      localStorage.setItem('vt:token', JSON.stringify(l.token))
      localStorage.setItem('vt:user', JSON.stringify(l.user))
      localStorage.setItem('vt:phone', JSON.stringify(l.user.phone))
    }
  }, login)
}

/** Opens the app already logged in, as after an earlier run. */
export async function openLoggedIn(page: Page, login: DemoLogin, path = '/'): Promise<void> {
  await seedLogin(page, login)
  await page.goto(path)
}
