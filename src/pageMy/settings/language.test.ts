/*
 * Checks the language page: which choice is marked on opening, how the choices are labelled, and
 * what a tap changes. The stored value decides the marked radio, while the locale module decides
 * the texts, so the tests set one or both as needed. A tap has to reach storage, the device and
 * the locale module together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { currentLanguage, setLanguage } from '@/locale'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { loadingState } from '@/utils/loading'
import LanguagePage from '../language.vue'
import { openPage } from '@/testing/pageHarness'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
  // The current language belongs to the locale module, not to `fake`, so without this the next
  // test would start in the last language chosen.
  setLanguage('zh')
})

async function open() {
  const wrapper = await openPage(fake, { route: 'pageMy/language', component: LanguagePage })
  await vi.advanceTimersByTimeAsync(10)
  return wrapper
}

const checked = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper
    .findAll('.van-radio')
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())

describe('the language page', () => {
  it.each([
    ['', ['简体中文']],
    ['ru', ['Русский']],
    ['fr', ['简体中文']],
  ])('with %j stored shows %j chosen', async (stored, shown) => {
    // "fr" is stored but is not a supported language, so `storedLanguage` falls back to `zh`, as
    // it does when nothing is stored.
    if (stored) fake.storage.set('language', stored)
    expect(checked(await open())).toEqual(shown)
  })

  it.each(['zh', 'en', 'ru'])('in %s names each language in its own words', async (language) => {
    fake.storage.set('language', language)
    // Storing the code alone would not switch the texts; both are set to match a page opened in
    // that language.
    setLanguage(language)
    const labels = (await open()).findAll('.van-radio').map((r) => r.text())
    expect(labels).toEqual(['简体中文', 'English', 'Русский'])
  })

  it('switches the texts, the runtime and the stored choice at once, under the overlay for a second', async () => {
    const wrapper = await open()
    await wrapper.find('[data-testid="language-en"]').trigger('click')
    // These checks come before time is advanced, so the switch does not wait for the overlay to
    // end.
    expect(fake.storage.get('language')).toBe('en')
    expect(fake.device.locale()).toBe('en')
    expect(currentLanguage.value).toBe('en')
    expect(wrapper.text()).toContain('Language')
    expect(loadingState.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(loadingState.shown).toBe(false)
  })
})
