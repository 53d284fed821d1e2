/*
 * Covers the ticking of options by markActive and the events of the mounted dropdown. The menus
 * belong to the caller: a tap is reported with the option and its two indexes, while the chosen
 * state is expected to be set from outside or through the active record. Component tests open a
 * menu by clicking its title first, then look up options and buttons in the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import VtDropdown from './VtDropdown.vue'
import { markActive, type DropdownMenu } from './dropdownOptions'

// Wrappers are attached to document.body and options are found by document-wide queries, so a
// dropdown left mounted could answer the next test's query.
enableAutoUnmount(afterEach)

const option = (attributeType: string, attributeCode: string | number, attributeName: string) => ({
  attributeType,
  attributeCode,
  attributeName,
})

/**
 * Built anew per call because ticking writes into the options. The code 6 is a number beside the
 * text 03, which covers the comparison of codes as text.
 */
function menus(): DropdownMenu[] {
  return [
    {
      title: 'type',
      checked: false,
      list: [option('itemType', 'DL', '大理石'), option('itemType', 'GS', '花岗岩')],
    },
    {
      title: 'color',
      checked: false,
      list: [option('itemColor', '03', '白色'), option('itemColor', 6, '黑色')],
    },
  ]
}

describe('markActive', () => {
  it('ticks the options whose codes the active record names, by type, and unticks none', () => {
    const list = menus()
    list[0].list[1].checked = true
    // 03,6 splits into two codes and ticks both colours, the numeric 6 included. The empty
    // itemType yields no codes, so the tick set by hand on GS stays.
    markActive(list, { itemColor: '03,6', itemType: '' })
    expect(list.flatMap((m) => m.list.map((o) => Boolean(o.checked)))).toEqual([false, true, true, true])
  })

  it('leaves the options of a type the record does not name alone', () => {
    const list = menus()
    markActive(list, { itemGrain: 'DL' })
    expect(list.flatMap((m) => m.list.map((o) => Boolean(o.checked)))).toEqual([false, false, false, false])
  })
})

describe('VtDropdown', () => {
  async function openMenu(index: number, props: { single?: boolean } = {}) {
    const list = reactive(menus())
    const w = mount(VtDropdown, { props: { list, ...props }, attachTo: document.body })
    await flushPromises()
    // The menu has to be open before its options and buttons are clicked, and the flush lets it
    // render them.
    await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
    await flushPromises()
    return { w, list }
  }

  it('reports the tapped option and changes nothing itself', async () => {
    const { w, list } = await openMenu(1)
    expect(w.emitted('open')).toEqual([[1]])
    document.querySelector<HTMLElement>('[data-testid="vt-dropdown-option-1-1"]')!.click()
    expect(w.emitted('change')).toEqual([[{ item: list[1].list[1], index: 1, idx: 1 }]])
    // The option is still unticked after the tap; ticking it is left to whoever handles change.
    expect(list[1].list[1].checked).toBeUndefined()
  })

  it.each([
    ['vt-dropdown-reset', 'reset', [[1]]],
    ['vt-dropdown-confirm', 'confim', [[]]],
  ])('the button %s reports %s and closes the open menu', async (testId, event, payload) => {
    const { w } = await openMenu(1)
    // The query is scoped to menu 1 because both menus may draw buttons with the same test id.
    // Reset carries the menu index, confim carries no argument.
    document
      .querySelector<HTMLElement>(`[data-testid="vt-dropdown-menu-1"] [data-testid="${testId}"]`)!
      .click()
    await flushPromises()
    expect(w.emitted(event)).toEqual(payload)
    expect(w.emitted('close')).toEqual([[1]])
  })

  it('as a menu of choices, chooses with a tap and closes, without buttons', async () => {
    const { w, list } = await openMenu(1, { single: true })
    expect(
      document.querySelector('[data-testid="vt-dropdown-menu-1"] [data-testid="vt-dropdown-confirm"]'),
    ).toBeNull()
    document.querySelector<HTMLElement>('[data-testid="vt-dropdown-option-1-0"]')!.click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[{ item: list[1].list[0], index: 1, idx: 0 }]])
    expect(w.emitted('close')).toEqual([[1]])
  })

  it('ticks options when the active record changes', async () => {
    const list = reactive(menus())
    const w = mount(VtDropdown, { props: { list, active: {} } })
    // The record starts empty and changes after mounting, so the ticks come from reacting to the
    // new prop and not from the first render.
    await w.setProps({ active: { itemType: 'GS' } })
    expect(list[0].list.map((o) => Boolean(o.checked))).toEqual([false, true])
  })
})
