import { platform } from '@/platform'

/** Asks the page under this one (the process order) to load itself again, when it can. */
export function reloadPageBelow(): void {
  const below = platform.pages.getCurrentPages().at(-2)
  const vm = below?.vm as { getData?: unknown } | null | undefined
  if (typeof vm?.getData === 'function') void (vm.getData as () => unknown)()
}
