/*
 * Mounts the search bar on a fake platform and checks the events it sends and what it draws. Each
 * test starts from a fresh fake with the home and login pages known to the page stack, and its
 * wrappers are unmounted afterwards. The option list opens on a delay, so tests that open it
 * switch to fake timers before mounting and move the clock by hand, and the shared teardown puts
 * real timers back. No parent feeds emitted text back into the props, so what the input shows
 * after typing is the bar's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME, startStack } from '@/testing/fakeStack'
import VtSearch from './VtSearch.vue'
import type { SearchOption } from './searchOptions'

const LOGIN = 'pagesLogin/index/index'
/**
 * The first entry is the field chosen at the start, so tests prove a choice by picking index 1.
 * The names are already words, not text keys.
 */
const FIELDS: SearchOption[] = [
  { key: 'itemName', name: '石种', msg: '请输入石种名称' },
  { key: 'blockNo', name: '荒料号', msg: '请输入荒料号' },
]

let fake: FakePlatform
type Wrapper = VueWrapper<InstanceType<typeof VtSearch>>

// Unmounts the wrappers a test mounted, so no bar left over from one test reacts in the next.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  fake = useFakePlatform()
  await startStack(fake, [HOME, LOGIN])
})

// Runs for tests that never faked the timers too; restoring real timers is harmless there and
// keeps a fake clock from leaking into the next test.
afterEach(() => {
  vi.useRealTimers()
})

const input = (w: Wrapper) => w.get('input')
/**
 * Key code 13 is Enter, which the bar takes as the keyboard's confirm.
 */
const confirm = (w: Wrapper) => input(w).trigger('keypress', { keyCode: 13 })

/**
 * Needs fake timers switched on before the mount: the list is drawn only 100 ms after the tap, and
 * advancing a clock that is not faked fails.
 */
async function chooseField(w: Wrapper, index: number) {
  await w.get('[data-testid="vt-search-selector"]').trigger('click')
  await vi.advanceTimersByTimeAsync(100)
  await w.findAll('.vt-search__option')[index].trigger('click')
}

describe('search', () => {
  it('sends the typed text with the field "keyword" on keyboard confirm', async () => {
    const w = mount(VtSearch)
    await input(w).setValue('雅士白')
    await confirm(w)
    expect(w.emitted('update:modelValue')).toEqual([['雅士白']])
    // With no options given, the second argument falls back to the default field key, "keyword".
    expect(w.emitted('hand')).toEqual([['雅士白', 'keyword']])
  })

  it('searches with the shown text from the search button without a keyboard confirm', async () => {
    // The text comes from modelValue and nothing is typed, so the button has to send what is shown
    // rather than what an input event last delivered.
    const w = mount(VtSearch, { props: { searchNav: 'search', modelValue: 'B-101' } })
    const button = w.get('[data-testid="vt-search-nav"]')
    expect(button.classes()).toContain('bg-theme')
    await button.trigger('click')
    expect(w.emitted('hand')).toEqual([['B-101', 'keyword']])
  })

  it('sends the chosen field key and shows its placeholder', async () => {
    vi.useFakeTimers()
    const w = mount(VtSearch, { props: { option: FIELDS, modelValue: 'A8' } })
    // Before any choice the placeholder is already that of the first option.
    expect(input(w).attributes('placeholder')).toBe('请输入石种名称')
    await w.get('[data-testid="vt-search-selector"]').trigger('click')
    // Pins the delay from both sides: at 99 ms the list is still absent, and one more millisecond
    // draws it.
    await vi.advanceTimersByTimeAsync(99)
    expect(w.find('[data-testid="vt-search-options"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.get('.vt-search__option--chosen').text()).toBe('石种')
    // Choosing closes the list at once, without advancing the clock, and swaps the placeholder.
    // The confirm then sends blockNo with the text A8, which the change of field left alone.
    await w.findAll('.vt-search__option')[1].trigger('click')
    expect(w.find('[data-testid="vt-search-options"]').exists()).toBe(false)
    expect(input(w).attributes('placeholder')).toBe('请输入荒料号')
    await confirm(w)
    expect(w.emitted('hand')).toEqual([['A8', 'blockNo']])
  })

  it('keeps the chosen field when the page hands over the same options again', async () => {
    vi.useFakeTimers()
    const w = mount(VtSearch, { props: { option: FIELDS } })
    await chooseField(w, 1)
    // Copies the array and each object in it, so nothing is identical by reference while all
    // values are equal. A comparison by identity would fall back to 石种 here.
    await w.setProps({ option: FIELDS.map((o) => ({ ...o })) })
    expect(w.get('[data-testid="vt-search-selector"]').text()).toBe('荒料号')
    // A list with other fields does drop the choice: the selector moves to the first entry of the
    // new list.
    await w.setProps({ option: [{ key: 'orderNo', name: '单号', msg: '请输入单号' }] })
    expect(w.get('[data-testid="vt-search-selector"]').text()).toBe('单号')
  })

  it('closes the option list on a tap on the input, reported as onClick', async () => {
    vi.useFakeTimers()
    const w = mount(VtSearch, { props: { option: FIELDS } })
    await w.get('[data-testid="vt-search-selector"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await input(w).trigger('click')
    // The list is gone right after the tap; closing has no delay, unlike opening.
    expect(w.find('[data-testid="vt-search-options"]').exists()).toBe(false)
    expect(w.emitted('onClick')).toHaveLength(1)
  })
})

describe('field names', () => {
  // Both rows must end in the same two words. The first passes text keys (material, block_no) that
  // have to be translated, the second passes finished words that have to come through unchanged.
  it.each([
    [
      'text keys',
      [
        { key: 'itemName', name: 'material', msg: 'm' },
        { key: 'blockNo', name: 'block_no', msg: 'b' },
      ],
    ],
    ['texts already in words', FIELDS],
  ])('given as %s are shown in words', async (_case, option) => {
    vi.useFakeTimers()
    const w = mount(VtSearch, { props: { option } })
    expect(w.get('[data-testid="vt-search-selector"]').text()).toBe('石种')
    await w.get('[data-testid="vt-search-selector"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(w.findAll('.vt-search__option').map((o) => o.text())).toEqual(['石种', '荒料号'])
  })
})

describe('shown text', () => {
  it('from model alone: the word at creation, then follows model', async () => {
    const w = mount(VtSearch, { props: { model: 'first' } })
    expect((input(w).element as HTMLInputElement).value).toBe('first')
    // The prop changes after creation, so reading model only once at setup would leave "first" in
    // the input.
    await w.setProps({ model: 'second' })
    expect((input(w).element as HTMLInputElement).value).toBe('second')
  })

  it('from modelValue at creation', () => {
    // With both props given, modelValue wins over model.
    const w = mount(VtSearch, { props: { model: 'a', modelValue: 'b' } })
    expect((input(w).element as HTMLInputElement).value).toBe('b')
  })
})

it('reports focus with the shown text', async () => {
  const w = mount(VtSearch, { props: { modelValue: 'abc' } })
  await input(w).trigger('focus')
  // The payload is an object with a value field, unlike the hand event, which sends the text as a
  // plain argument.
  expect(w.emitted('handFocus')).toEqual([[{ value: 'abc' }]])
})

describe('clear', () => {
  it('shows while there is text and empties it: update:modelValue before clear', async () => {
    // Both handlers write to one array because emitted() groups calls by event name and so cannot
    // show which of two different events came first.
    const order: string[] = []
    const w = mount(VtSearch, {
      props: {
        'onUpdate:modelValue': (t: string) => order.push(`update ${JSON.stringify(t)}`),
        onClear: (t: string) => order.push(`clear ${JSON.stringify(t)}`),
      },
    })
    // No text yet, so there is no clear icon; it appears after typing and goes again once the text
    // is emptied.
    expect(w.find('[data-testid="vt-search-clear"]').exists()).toBe(false)
    await input(w).setValue('x')
    const clear = w.get('[data-testid="vt-search-clear"]')
    expect(clear.attributes('src')).toMatch(/\/img\/find\/ic_clean\.webp$/)
    await clear.trigger('click')
    // The first entry comes from typing x. The tap on the icon then adds the other two, and a host
    // using v-model already holds the empty text when clear arrives.
    expect(order).toEqual(['update "x"', 'update ""', 'clear ""'])
    expect(w.find('[data-testid="vt-search-clear"]').exists()).toBe(false)
  })
})

describe('scan', () => {
  it('reports onScan while a token is stored', async () => {
    // Stored before the mount, so the bar finds a token whether it looks at creation or at the
    // tap.
    fake.storage.set('token', 't1')
    const w = mount(VtSearch)
    const scan = w.get('[data-testid="vt-search-scan"]')
    expect(scan.attributes('src')).toMatch(/\/static\/icon\/icon_scan\.png$/)
    await scan.trigger('click')
    expect(w.emitted('onScan')).toHaveLength(1)
  })

  it('opens the login page instead without a token', async () => {
    const w = mount(VtSearch)
    await w.get('[data-testid="vt-search-scan"]').trigger('click')
    // Opening a page is asynchronous, so the stack is read only after pending promises have
    // settled.
    await flushPromises()
    expect(w.emitted('onScan')).toBeUndefined()
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME, LOGIN])
  })

  it('is not drawn with isCode off', () => {
    const w = mount(VtSearch, { props: { isCode: false } })
    expect(w.find('[data-testid="vt-search-scan"]').exists()).toBe(false)
  })
})

describe('disabled form', () => {
  it('is a tap target with the placeholder text and no input', async () => {
    // msg is a text key here; the tap target shows its translation, 搜品种.
    const w = mount(VtSearch, { props: { disabled: true, msg: 'search_stone', placeholderColor: '#B0B0B0' } })
    expect(w.find('input').exists()).toBe(false)
    const tap = w.get('[data-testid="vt-search-tap"]')
    expect(tap.text()).toBe('搜品种')
    // The DOM may hand the colour back as written or turned into rgb form, and hex B0 is 176, so
    // either spelling passes.
    expect((tap.get('.vt-search__tap-text').element as HTMLElement).style.color).toMatch(
      /#B0B0B0|rgb\(176, 176, 176\)/i,
    )
    await tap.trigger('click')
    expect(w.emitted('onClick')).toHaveLength(1)
  })
})
