import { mount, type DOMWrapper, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import AppShell from '@/platform/AppShell.vue'
import PageHost from '@/platform/PageHost.vue'
import type { PageHookName } from '@/platform/pageStack'
import type { FakePlatform } from '@/platform/testing/fakes'
import { startStack, type StackRoute } from './fakeStack'

export interface PageUnderTest {
  route: string
  component: Component
  /** "?key=value…", as the page is opened. */
  query?: string
  /** Pages pushed before it. */
  below?: string[]
  /** Further pages it may open; bare paths draw nothing. */
  reachable?: StackRoute[]
}

/** Starts the fake runtime's stack, opens the page and draws it, as the app shell would. */
export async function openPage(fake: FakePlatform, page: PageUnderTest): Promise<VueWrapper> {
  const { route, component, below = [], reachable = [] } = page
  await startStack(fake, [{ path: route, page: component }, ...below, ...reachable])
  for (const path of below) await fake.pages.push('/' + path)
  await fake.pages.push(`/${route}${page.query ?? ''}`)
  // The caller lets the page's own start-up settle (its timers may be fake).
  return drawTop(fake)
}

/** Draws the page on top of the stack in its host, as the app shell would. */
export function drawTop(
  fake: FakePlatform,
  options: Pick<MountingOptions<unknown>, 'attachTo'> = {},
): VueWrapper {
  return mount(PageHost, { props: { page: fake.pages.current()!, drawn: true }, ...options })
}

/** Fires a life event of the top page, as the runtime would. */
export function fireTop(fake: FakePlatform, hook: PageHookName, ...args: unknown[]): unknown[] {
  return fake.pages.fire(fake.pages.current()!, hook, ...args)
}

/** The toasts shown so far, by their text. */
export function toastTitles(fake: FakePlatform): string[] {
  return fake.feedback.toasts.map((t) => t.title)
}

/**
 * The app shell on the fake runtime with the given pages drawn for real and the others as blanks,
 * so a journey across pages (open, decide, go back) can be followed as the user sees it.
 */
export async function startApp(
  fake: FakePlatform,
  pages: Readonly<Record<string, Component>>,
  blanks: readonly string[] = [],
): Promise<VueWrapper> {
  await startStack(fake, [...Object.entries(pages).map(([path, page]) => ({ path, page })), ...blanks])
  return mount(AppShell)
}

/** The drawn page of a route. */
export function pageOf(app: VueWrapper, route: string): DOMWrapper<Element> {
  return app.find(`.vt-page-host[data-route="${route}"]`)
}
