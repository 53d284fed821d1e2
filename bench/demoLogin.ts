import type { BrowserContext } from '@playwright/test'

const DEMO_USER = '10001'

export interface DemoSession {
  token: string
  user: unknown
}

/** Logs the demo user in through the stand-in's controls. */
export async function demoSession(baseUrl: string): Promise<DemoSession> {
  const answer = await fetch(`${baseUrl}/_control/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: DEMO_USER }),
  })
  return (await answer.json()) as DemoSession
}

/** The app's storage as a login leaves it. */
export function storeSession({ token, user }: DemoSession): void {
  localStorage.setItem('vt:token', JSON.stringify(token))
  localStorage.setItem('vt:user', JSON.stringify(user))
}

/** Every page of `context` opens with the demo user logged in. */
export async function logIn(context: BrowserContext, baseUrl: string): Promise<void> {
  await context.addInitScript(storeSession, await demoSession(baseUrl))
}
