import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import AppShell from '@/platform/AppShell.vue'
import type { FakePlatform } from '@/platform/testing/fakes'

const Blank = defineComponent({ render: () => null })
export const HOME = 'pages/index/index'

/**
 * The app shell on the fake runtime with the given pages drawn for real and the others as blanks,
 * so a journey across pages (open, decide, go back) can be followed as the user sees it.
 */
export async function startApp(
  fake: FakePlatform,
  pages: Readonly<Record<string, Component>>,
  blanks: readonly string[] = [],
): Promise<VueWrapper> {
  fake.pages.register(
    [...new Set([HOME, ...blanks])].map((path) => ({
      path,
      title: path,
      flags: {},
      load: async () => Blank,
    })),
    HOME,
  )
  fake.pages.register(
    Object.entries(pages).map(([path, component]) => ({
      path,
      title: path,
      flags: {},
      load: async () => component,
    })),
    HOME,
  )
  await fake.pages.start()
  return mount(AppShell)
}

/** The drawn page of a route. */
export function pageOf(app: VueWrapper, route: string): DOMWrapper<Element> {
  return app.find(`.vt-page-host[data-route="${route}"]`)
}
