/*
 * Mounts the list over a fake page stack and checks its drawn items, its empty state and where a
 * tap leads. Navigation ends in `fake.pages`, so the opened page is read from there. The clock is
 * faked and has to be moved on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import VtRawList from './VtRawList.vue'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, ['pages/find/index', 'pagesKorv/csshow/csshowDetail'], 'pages/find/index')
})

afterEach(() => {
  // Timers due within a second run out while the fake clock is still in charge; once real timers
  // are back, they would never fire.
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
})

const works = [
  {
    showName: '白玉兰酒店大堂',
    coverImg: '/_img/prod/demo/work-1.png',
    toUrl: '/pagesKorv/csshow/csshowDetail?showId=1',
  },
  { showName: '云石别墅', coverImg: '', toUrl: '/pagesKorv/csshow/csshowDetail?showId=2' },
]

describe('VtRawList', () => {
  it('draws each work by the labelled fields and opens its link on a tap', async () => {
    const w = mount(VtRawList, { props: { list: works } })
    const items = w.findAll('[data-testid="vt-raw-list-item"]')
    expect(items.map((i) => i.text())).toEqual(['白玉兰酒店大堂', '云石别墅'])
    await items[1].trigger('click')
    // Moving on by zero still runs what is due now and lets pending promises settle, so the page
    // has opened before it is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.query).toEqual({ showId: '2' })
  })

  it('reads the fields that `label` names', () => {
    // `title` and `pic` stand in for the default `showName` and `coverImg`.
    const w = mount(VtRawList, {
      props: { list: [{ title: '案例', pic: '' }], label: { name: 'title', img: 'pic' } },
    })
    expect(w.find('[data-testid="vt-raw-list-item"]').text()).toBe('案例')
  })

  it('shows the empty state with the text of its key', () => {
    const w = mount(VtRawList, { props: { list: [] } })
    expect(w.find('[data-testid="vt-raw-list-empty"]').text()).toBe('到底了')
  })
})
