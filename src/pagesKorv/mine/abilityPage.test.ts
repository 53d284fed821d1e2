/*
 * Mounts the ability page on a fake platform whose stored answer holds one ability, then reads the
 * rendered DOM. The tests cover which sections follow the ticked identities, the spacer that makes
 * room for the keyboard, and the release of the keyboard listener on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import AbilityPage from './ability.vue'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(() => {
  fake = useFakePlatform()
  fake.network.reply('getSysOrgAbilityDetail', {
    result: true,
    code: 1,
    data: { abilityList: [{ abilityType: 3, settingList: [{ settingCode: 202, value: 3 }] }] },
  })
})

async function opened() {
  const page = mount(AbilityPage, { global: { stubs: { VtHeader: true } } })
  // The ability answer arrives through promises, so the stored settings are in the DOM only after
  // these have settled.
  await flushPromises()
  return page
}

describe('the ability page', () => {
  it('shows the sections of the chosen identities only, and hides the scanner for 其他', async () => {
    const page = await opened()
    const shown = () =>
      ['materials', 'crafts', 'counts', 'scanner'].filter((s) =>
        page.find(`[data-testid="ability-${s}"]`).exists(),
      )
    // The stored type 3 alone opens counts and scanner; adding 1 and 2 below brings materials and
    // crafts, and 99 then clears the lot.
    expect(shown()).toEqual(['counts', 'scanner'])
    expect((page.get('[data-testid="ability-count-202"]').element as HTMLInputElement).value).toBe('3')
    await page.get('[data-testid="ability-identity-1"]').trigger('click')
    await page.get('[data-testid="ability-identity-2"]').trigger('click')
    expect(shown()).toEqual(['materials', 'crafts', 'counts', 'scanner'])
    await page.get('[data-testid="ability-identity-99"]').trigger('click')
    expect(shown()).toEqual([])
  })

  it('keeps room for the keyboard at twice its height in layout units', async () => {
    const page = await opened()
    const space = () => (page.get('.ability__keyboard').element as HTMLElement).style.height
    fake.device.setKeyboardHeight(300)
    await flushPromises()
    // The reported height is doubled, so 300 gives 600.
    expect(space()).toBe('calc(600 * var(--rpx))')
    fake.device.setKeyboardHeight(0)
    await flushPromises()
    expect(space()).toBe('calc(0 * var(--rpx))')
  })

  it('stops listening to the keyboard when it closes', async () => {
    const stop = vi.fn()
    // The spy must be in place before mounting, because the page has to receive this stop function
    // when it subscribes.
    vi.spyOn(fake.device, 'onKeyboardHeight').mockReturnValue(stop)
    const page = await opened()
    expect(stop).not.toHaveBeenCalled()
    page.unmount()
    expect(stop).toHaveBeenCalledOnce()
  })
})
