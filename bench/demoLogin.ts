import type { BrowserContext } from '@playwright/test'

const DEMO_USER = '10001'

export interface DemoSession {
  token: string
  user: unknown
}

/** Logs a demo account (the demo user unless named) in through the stand-in's controls. */
export async function demoSession(baseUrl: string, userId = DEMO_USER): Promise<DemoSession> {
  const answer = await fetch(`${baseUrl}/_control/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return (await answer.json()) as DemoSession
}

/** The app's storage as a login leaves it. */
export function storeSession({ token, user }: DemoSession): void {
  localStorage.setItem('vt:token', JSON.stringify(token))
  localStorage.setItem('vt:user', JSON.stringify(user))
}

/** Every page of `context` opens with the demo user (or the account named) logged in. */
export async function logIn(context: BrowserContext, baseUrl: string, userId?: string): Promise<void> {
  await context.addInitScript(storeSession, await demoSession(baseUrl, userId))
}
