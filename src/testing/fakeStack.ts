import { defineComponent, type Component } from 'vue'
import type { PageFlags, RouteDefinition } from '@/platform/pageStack'
import type { FakePlatform } from '@/platform/testing/fakes'

/** The app's entry page, where the fake stack starts unless told otherwise. */
export const HOME = 'pages/index/index'

/** A page that draws nothing: a place a test may navigate to without drawing it. */
export const BlankPage = defineComponent({ name: 'BlankPage', render: () => null })

export interface StackPage {
  path: string
  flags?: PageFlags
  /** What the page draws (nothing unless given), or `load` to fetch it lazily as the app does. */
  page?: Component
  load?: RouteDefinition['load']
}

/** A route of the fake stack; a bare path is a blank page. */
export type StackRoute = string | StackPage

function routeOf(route: StackRoute): RouteDefinition {
  const { path, flags = {}, page = BlankPage, load } = typeof route === 'string' ? { path: route } : route
  return { path, title: path, flags, load: load ?? (async () => page) }
}

/** Registers the routes on the fake runtime's stack (the first of a path wins); the entry is a blank page unless known. */
export function registerStack(fake: FakePlatform, routes: readonly StackRoute[], entry = HOME): void {
  const byPath = new Map<string, RouteDefinition>()
  for (const route of fake.pages.hasRoute(entry) ? routes : [...routes, entry]) {
    const definition = routeOf(route)
    if (!byPath.has(definition.path)) byPath.set(definition.path, definition)
  }
  fake.pages.register([...byPath.values()], entry)
}

/** Registers the routes and starts the stack, as the app's start does: on the entry, or the address the history holds. */
export async function startStack(
  fake: FakePlatform,
  routes: readonly StackRoute[],
  entry = HOME,
): Promise<void> {
  registerStack(fake, routes, entry)
  await fake.pages.start()
}

/** The routes on the stack, bottom first. */
export function stackRoutes(fake: FakePlatform): string[] {
  return fake.pages.pages.map((p) => p.route)
}
