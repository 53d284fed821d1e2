/*
 * Mounts the join popup over the fake platform and drives it through the store's `showJoinOrg`
 * flag: raising the flag opens it, and a choice, the close button, the back key or removal must
 * lower it again. The popup is drawn in the overlay root, outside the mounted wrapper, so the
 * helpers search the whole document. Timers are fake during a test, so work that follows a click
 * or a history step has to be flushed with `settle` before it can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_KEY } from '@/platform/pageEvents'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import VtJoinPopup from './VtJoinPopup.vue'

let fake: FakePlatform

// A popup left mounted would still follow the shared store and answer the flag raised by the next
// test.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  // The overlay root has to exist before a popup mounts into it. Assigning the body's markup also
  // drops what the previous test left there.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  await startStack(fake, ['pagesLogin/way/profile'], 'pages/my/index')
})

afterEach(() => {
  // Lets the next test's first navigation through the one-per-second gate.
  vi.advanceTimersByTime(1000)
  // Comes after the advance above, which needs the fake clock.
  vi.useRealTimers()
})

/**
 * Advancing by zero runs the timers already due and lets pending promises finish, without moving
 * the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const popup = () => document.querySelector<HTMLElement>('[data-testid="join-popup"]')
/**
 * Absent from the document and present but hidden with `display: none` both count as closed.
 */
const isOpen = () => Boolean(popup()) && popup()!.style.display !== 'none'
const tap = async (testId: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click()
  await settle()
}
/**
 * The commit is synchronous, but Vue redraws on the next tick, so a check straight after it would
 * see the old state.
 */
const raiseFlag = async () => {
  globalStore.commit('setShowJoinOrg', true)
  await nextTick()
}

describe('vt-join-popup', () => {
  it('opens in the overlay root whenever the flag is raised', async () => {
    mount(VtJoinPopup)
    await settle()
    expect(isOpen()).toBe(false)
    await raiseFlag()
    expect(isOpen()).toBe(true)
    expect(popup()!.closest(`#${OVERLAY_ROOT_ID}`)).not.toBeNull()
    expect(popup()!.textContent).toContain('您可创建组织享受更多体验,是否立即前往？')
  })

  it.each([
    [1, '加入其他企业'],
    [2, '创建新企业'],
  ])('choice %i lowers the flag and opens the profile page on its tab', async (id, text) => {
    mount(VtJoinPopup)
    await raiseFlag()
    expect(document.querySelector(`[data-testid="join-choice-${id}"]`)!.textContent).toContain(text)
    await tap(`join-choice-${id}`)
    expect(globalStore.state.showJoinOrg).toBe(false)
    // The choice's id doubles as the tab number: choice 2 must open the page with `tab=2`.
    expect(fake.pages.current()?.url).toBe(`/pagesLogin/way/profile?delta=1&tab=${id}`)
  })

  it('is a dialog named by its heading, whose choices and close button the keyboard presses', async () => {
    mount(VtJoinPopup)
    await raiseFlag()
    // Without the attribute the lookup finds no element, so the next expectation fails plainly
    // instead of throwing.
    const heading = document.getElementById(popup()!.getAttribute('aria-labelledby') ?? '')
    expect(heading?.textContent).toBe('请选择')
    expect(document.querySelector('[data-testid="join-choice-1"]')!.getAttribute('role')).toBe('link')
    const close = document.querySelector<HTMLElement>('[data-testid="join-popup-close"]')!
    expect([close.getAttribute('role'), close.getAttribute('alt')]).toEqual(['button', '关闭'])
    // An event made this way does not bubble, so the button itself has to listen for the key.
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle()
    expect(globalStore.state.showJoinOrg).toBe(false)
  })

  it('the close button lowers the flag and opens nothing', async () => {
    mount(VtJoinPopup)
    await raiseFlag()
    await tap('join-popup-close')
    expect(globalStore.state.showJoinOrg).toBe(false)
    // The one page is the one opened in `beforeEach`.
    expect(fake.pages.pages).toHaveLength(1)
  })

  it('the back key closes it and the page stays', async () => {
    // Makes the stack two pages deep: if the back step reached the pages instead of the popup, one
    // would be left.
    await fake.pages.push('/pagesLogin/way/profile')
    mount(VtJoinPopup)
    await raiseFlag()
    fake.history.go(-1)
    await settle()
    expect(globalStore.state.showJoinOrg).toBe(false)
    expect(fake.pages.pages).toHaveLength(2)
  })

  it('draws nothing while its page is covered by another', async () => {
    await fake.pages.push('/pagesLogin/way/profile')
    const covered = fake.pages.pages[0]
    // Provides the bottom page as the popup's own, the one the pushed page now covers.
    mount(VtJoinPopup, { global: { provide: { [PAGE_KEY as symbol]: covered } } })
    await raiseFlag()
    expect(isOpen()).toBe(false)
    fake.pages.back()
    await settle()
    // The flag stayed raised while the page was covered, so going back is enough to show the
    // popup.
    expect(isOpen()).toBe(true)
  })

  it('removed with its page, it lowers the flag', async () => {
    const w = mount(VtJoinPopup)
    await raiseFlag()
    w.unmount()
    expect(globalStore.state.showJoinOrg).toBe(false)
  })
})
