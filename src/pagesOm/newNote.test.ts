/*
 * Mounts the code sheet page on a fake platform and checks which bundle it shows, how the two
 * arrows step through the list, and what is left when the stored values are unusable. `open` puts
 * the index, header and bundles in storage before mounting, because the page takes its start state
 * from there. The `fake` and `wrapper` variables are shared: `beforeEach` renews the platform,
 * `open` assigns the page, and the helpers query whichever page was opened last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import NewNote from './newNote.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const testid = (id: string) => `[data-testid="${id}"]`
/**
 * Matches the end of a class name, so the block name before `--off` doesn't matter. It reads the
 * page at the moment of the call, so call it again after each click.
 */
const off = (id: string) =>
  wrapper
    .find(testid(id))
    .classes()
    .some((c) => c.endsWith('--off'))
/**
 * The area grows by 5.4 a row, the square metres of one 3000 by 1800 mm sheet: three rows give
 * 16.2.
 */
const shelf = (no: string, rows: number) => ({
  shelfNo: no,
  area: 5.4 * rows,
  sheetInfos: Array.from({ length: rows }, (_, i) => ({ sheetNo: `S${i + 1}`, lenght: 3000, width: 1800 })),
})

beforeEach(() => {
  fake = useFakePlatform()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
})

/**
 * Both parameters are `unknown` so that a test can store values of the wrong shape.
 */
async function open(shelfIndex: unknown, shelves: unknown) {
  fake.storage.set('shelfIndex', shelfIndex)
  fake.storage.set('headerInfo', { blockNo: 'YS-1' })
  fake.storage.set('listInfo', shelves)
  wrapper = await openPage(fake, { route: 'pagesOm/newNote', component: NewNote, query: '?isMaterial=1' })
  await vi.dynamicImportSettled()
}

describe('the material code sheet', () => {
  it('opens at the stored bundle and steps between the bundles without writing back', async () => {
    // Index 2 is the last of three, so the next arrow starts inactive and a click on it must
    // change nothing.
    await open(2, [shelf('3-1', 2), shelf('3-2', 3), shelf('3-3', 1)])
    expect(wrapper.find(testid('label-sheet-block')).text()).toBe('YS-1')
    expect(wrapper.find(testid('note-shelf')).text()).toBe('3-3')
    expect(wrapper.find(testid('label-sheet-totals')).text()).toBe('片数：1 片 | 总面积：5.400m²')
    expect([off('note-previous'), off('note-next')]).toEqual([false, true])
    await wrapper.find(testid('note-next')).trigger('click')
    expect(wrapper.find(testid('note-shelf')).text()).toBe('3-3')
    await wrapper.find(testid('note-previous')).trigger('click')
    expect(wrapper.find(testid('note-shelf')).text()).toBe('3-2')
    expect(wrapper.findAll(testid('code-table-row'))).toHaveLength(3)
    expect([off('note-previous'), off('note-next')]).toEqual([false, false])
    await wrapper.find(testid('note-previous')).trigger('click')
    expect([off('note-previous'), off('note-next')]).toEqual([true, false])
    // Stepping moved the page to index 0, yet the stored index keeps its starting value.
    expect(fake.storage.get('shelfIndex')).toBe(2)
  })

  it('shows both arrows inactive for a single bundle', async () => {
    await open(0, [shelf('1-1', 4)])
    expect([off('note-previous'), off('note-next')]).toEqual([true, true])
    await wrapper.find(testid('note-next')).trigger('click')
    expect(wrapper.find(testid('note-shelf')).text()).toBe('1-1')
  })

  it('shows the nearest bundle for a stale index, and nothing without the hand-off', async () => {
    // Index 9 is beyond a list of two and is clamped to 1, the second bundle.
    await open(9, [shelf('2-1', 1), shelf('2-2', 2)])
    expect(wrapper.find(testid('note-shelf')).text()).toBe('2-2')
    wrapper.unmount()
    // The string 'none' is no list, so there are no rows, and the area stays blank instead of
    // reading zero.
    await open('', 'none')
    expect(wrapper.findAll(testid('code-table-row'))).toHaveLength(0)
    expect(wrapper.find(testid('label-sheet-totals')).text()).toBe('片数：0 片 | 总面积：m²')
  })
})
