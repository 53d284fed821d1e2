/*
 * Tests the remark field with its quick phrases, photo section and character count, partly through
 * the pure withPhrase function. Phrase clicks and loss of focus both report the whole text through
 * the `blur` event, so its absence shows that an action was refused or not yet reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import RemarkInput from './RemarkInput.vue'
import { withPhrase } from './remarkText'

enableAutoUnmount(afterEach)
// `void` keeps the fake out of the hook's return value, since Vitest runs a function returned from
// beforeEach as a cleanup.
beforeEach(() => void useFakePlatform())

const chips = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="remark-quick"]')

describe('the remark input', () => {
  it('appends quick phrases with "、" and reports each new text', async () => {
    const wrapper = mount(RemarkInput, { props: { quick: ['弯板', '断板'] } })
    await chips(wrapper)[0].trigger('click')
    await chips(wrapper)[1].trigger('click')
    // The `remark` prop is never updated between the clicks, so the second text shows that the
    // component keeps the first phrase itself.
    expect(wrapper.emitted('blur')).toEqual([['弯板'], ['弯板、断板']])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('弯板、断板')
  })

  // The separator counts too: 498 + 1 + 2 = 501 is over the limit and gives undefined, while 497 +
  // 1 + 2 = 500 just fits. An empty remark takes no separator, hence 2.
  it.each([
    [498, '断板', undefined],
    [497, '断板', 500],
    [0, '断板', 2],
  ])(
    'a remark of %i characters and the phrase %s gives a text of %s characters',
    (length, phrase, result) => {
      expect(withPhrase('石'.repeat(length), phrase)?.length).toBe(result)
    },
  )

  it('refuses a phrase that passes 500 characters and says nothing', async () => {
    const wrapper = mount(RemarkInput, { props: { quick: ['断板'], remark: '石'.repeat(498) } })
    await chips(wrapper)[0].trigger('click')
    expect(wrapper.emitted('blur')).toBeUndefined()
  })

  it('read-only: a disabled text area, no add cell, no delete marks, and chips ignored', async () => {
    // Here it is disabledPage being false that makes the field read-only.
    const wrapper = mount(RemarkInput, {
      props: {
        disabledPage: false,
        quick: ['弯板'],
        imageStatus: true,
        imageList: ['/u/a.png'],
        remark: '已备注',
      },
    })
    // A bare `disabled` attribute reads as an empty string, so the check is for presence rather
    // than truth.
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-testid="photo-grid-add"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="photo-grid-delete"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="photo-grid-picture"]')).toHaveLength(1)
    await chips(wrapper)[0].trigger('click')
    expect(wrapper.emitted('blur')).toBeUndefined()
  })

  // The section holds 20 pictures. At the limit only the add cell goes; every picture keeps its
  // delete mark, so room can be made again.
  it.each([
    [19, true],
    [20, false],
  ])('an editable photo section of %i pictures offers an add cell: %s', (count, offered) => {
    const imageList = Array.from({ length: count }, (_, i) => `/u/${i}.png`)
    const wrapper = mount(RemarkInput, { props: { imageStatus: true, imageList } })
    expect(wrapper.text()).toContain('照片备注')
    expect(wrapper.find('[data-testid="photo-grid-add"]').exists()).toBe(offered)
    expect(wrapper.findAll('[data-testid="photo-grid-delete"]')).toHaveLength(count)
  })

  it('counts the text against the limit, and reports the whole text when it loses focus', async () => {
    const wrapper = mount(RemarkInput, {
      props: { remark: '石材好', remarkWords: 500, remarkWordsStatus: true },
    })
    expect(wrapper.find('[data-testid="remark-count"]').text()).toBe('3/500')
    await wrapper.find('textarea').setValue('石材好看')
    // Typing alone reports nothing; the owner hears of the new text only on leaving the field.
    expect(wrapper.emitted('blur')).toBeUndefined()
    await wrapper.find('textarea').trigger('blur')
    expect(wrapper.emitted('blur')).toEqual([['石材好看']])
  })
})
