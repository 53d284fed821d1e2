import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import PageHost from '../PageHost.vue'
import type { FakePlatform } from './fakes'

const Blank = defineComponent({ render: () => null })
const HOME = 'pages/index/index'

export interface PageUnderTest {
  route: string
  component: Component
  query?: string
  /** Pages pushed before it. */
  below?: string[]
  /** Further pages it may open; they draw nothing. */
  reachable?: string[]
}

/** Starts the fake runtime's stack, opens the page and draws it, as the app shell would. */
export async function openPage(fake: FakePlatform, page: PageUnderTest): Promise<VueWrapper> {
  const blanks = [HOME, ...(page.below ?? []), ...(page.reachable ?? [])]
  fake.pages.register(
    [...new Set(blanks)].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    HOME,
  )
  fake.pages.register(
    [{ path: page.route, title: page.route, flags: {}, load: async () => page.component }],
    HOME,
  )
  await fake.pages.start()
  for (const route of page.below ?? []) await fake.pages.push('/' + route)
  await fake.pages.push(`/${page.route}${page.query ?? ''}`)
  // The caller lets the page's own start-up settle (its timers may be fake).
  return mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
}
