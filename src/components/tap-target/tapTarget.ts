import type { Directive } from 'vue'

/** What a tapped box stands for: a button, a link that opens another page, or a tab of a tab row. */
export type TapRole = 'button' | 'link' | 'tab'

const pressKeys: Record<TapRole, readonly string[]> = {
  button: ['Enter', ' '],
  link: ['Enter'],
  tab: ['Enter', ' '],
}

const keyHandlers = new WeakMap<HTMLElement, (event: KeyboardEvent) => void>()

/**
 * `v-tap-target` (or `v-tap-target="'link'"`): a box the user taps, drawn as a div or a picture, is
 * a button (or link, or tab) for assistive technology, and the keyboard reaches it and presses it
 * with the keys that press a real one. Its tap handler stays the page's own `@click`.
 */
export const vTapTarget: Directive<HTMLElement, TapRole | undefined> = {
  mounted(element, { value }) {
    const role = value ?? 'button'
    element.setAttribute('role', role)
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0
    const onKey = (event: KeyboardEvent) => {
      if (event.target !== element || !pressKeys[role].includes(event.key)) return
      // Space would scroll the page, as it does for a real button only on release.
      event.preventDefault()
      element.click()
    }
    keyHandlers.set(element, onKey)
    element.addEventListener('keydown', onKey)
  },
  beforeUnmount(element) {
    const onKey = keyHandlers.get(element)
    if (onKey) element.removeEventListener('keydown', onKey)
    keyHandlers.delete(element)
  },
}
