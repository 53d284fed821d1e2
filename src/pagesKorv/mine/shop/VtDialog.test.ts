/*
 * Mounts the dialog on a fake platform and a fresh store, then drives it through the store's modal
 * record. The dialog is looked up in document.body, so each test unmounts its wrapper to keep it
 * out of the next test's queries.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import VtDialog from './VtDialog.vue'

beforeEach(() => {
  useFakePlatform()
  resetGlobalStore()
})

async function shown(modal: object) {
  const wrapper = mount(VtDialog, { attachTo: document.body })
  // Set after mounting, so the dialog has to react to the store change; the flush lets it render
  // first.
  globalStore._('modal', { show: true, ...modal })
  await flushPromises()
  return wrapper
}

describe('VtDialog', () => {
  it('draws the store texts as text, never as markup', async () => {
    const wrapper = await shown({ title: '<b>t</b>', cont: '<img src=x onerror=alert(1)>', msg: 'm' })
    const body = document.body.querySelector('.vt-modal')
    expect(body?.querySelector('img, b')).toBeNull()
    expect(body?.textContent).toContain('<img src=x onerror=alert(1)>')
    wrapper.unmount()
  })

  it('a close hides it in the store and answers ""; confirm answers "firm" and leaves it shown', async () => {
    const wrapper = await shown({ cont: '内容' })
    // Queried anew on each call. Index 1 confirms and goes first, since it leaves the dialog up
    // for the close.
    const buttons = () => document.body.querySelectorAll<HTMLElement>('.vt-modal__button')
    buttons()[1].click()
    expect(wrapper.emitted('hand')).toEqual([['firm']])
    expect(globalStore.state.modal.show).toBe(true)
    buttons()[0].click()
    expect(wrapper.emitted('hand')).toEqual([['firm'], ['']])
    expect(globalStore.state.modal.show).toBe(false)
    wrapper.unmount()
  })
})
