/*
 * Checks the heading as a page sees it: the "more" area's background for each style class, the
 * order of title, tags and slot, and where taps go. Each test starts in zh, because the title is
 * expected in its translated form.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import { cdnUrl } from '@/utils/media/pictures'
import VtFeedTitle from './VtFeedTitle.vue'

enableAutoUnmount(afterEach)
beforeEach(() => setLanguage('zh'))

const more = (w: ReturnType<typeof mount>) => w.find('[data-testid="vt-feed-title-more"]')

// A class without a picture of its own gets the golden one. `constructor` guards the own-key
// lookup in `moreBackground`: a plain index would find the function every object inherits.
it.each([
  ['bg-more', 'ic_more_bg.png'],
  ['bg-more-two', 'ic_more_bg_grey.png'],
  ['bg-more-one', 'ic_golden_bg-20251016.png'],
  ['constructor', 'ic_golden_bg-20251016.png'],
])('the "more" area styled %s has the picture %s', (moreClass, picture) => {
  const w = mount(VtFeedTitle, { props: { moreClass } })
  expect(more(w).classes()).toContain(moreClass)
  expect((more(w).element as HTMLElement).style.backgroundImage).toContain(cdnUrl(picture))
})

it('draws the translated title, tags with icons, then the more slot and text', () => {
  const w = mount(VtFeedTitle, {
    props: {
      title: 'login',
      tag1: '暂无数据',
      ico1: '/i1.png',
      tag2Class: 'gold',
      tag2: 'T2',
      more: 'M',
      colorMore: '#f00',
    },
    slots: { more: '<i class="arrow" />' },
  })
  expect(w.get('.vt-feed-title__title').text()).toBe('登录')
  const tags = w.findAll('.vt-feed-title__tag')
  expect(tags.map((t) => t.text())).toEqual(['暂无数据', 'T2'])
  // The second class is the tag's style: `c-48` when the caller gives none, as for the first tag
  // here.
  expect(tags.map((t) => t.classes()[1])).toEqual(['c-48', 'gold'])
  expect(tags[0].get('img').attributes('src')).toBe('/i1.png')
  // `[\s\S]*` also matches line breaks, so this checks only that the slot's arrow comes before the
  // text.
  expect(more(w).html()).toMatch(/arrow[\s\S]*M/)
  expect((more(w).get('span').element as HTMLElement).style.color).toBe('#f00')
})

it('leaves the "more" area out when showMore is false', () => {
  expect(more(mount(VtFeedTitle, { props: { showMore: false } })).exists()).toBe(false)
})

it('hands a tap anywhere on the heading to the page', async () => {
  const taps: string[] = []
  // The listener is passed as an attribute on the component, and clicks on two different children
  // must each reach it exactly once.
  const w = mount(VtFeedTitle, { props: { title: 'x' }, attrs: { onClick: () => taps.push('tap') } })
  await w.get('.vt-feed-title__title').trigger('click')
  await more(w).trigger('click')
  expect(taps).toEqual(['tap', 'tap'])
})
