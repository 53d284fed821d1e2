/*
 * Mounts the enterprise creation page and follows what a user sees for different answers about
 * enterprises elsewhere. `openProfile` registers that answer, pushes the page with a query and
 * mounts it; the tests then read the choice cards, click through the popup or tabs, and check
 * toasts, requests and the page stack. A signed-in user and a page below the creation page are set
 * up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME, startStack } from '@/testing/fakeStack'
import { drawTop, toastTitles } from '@/testing/pageHarness'

const PROFILE = 'pagesLogin/way/profile'
const STATUS = 'pagesLogin/way/status'
/**
 * The platform code is what makes this entry count as the Mirvan enterprise.
 */
const MIRVAN = { orgId: 'm9', orgName: '米尔万石业', userId: 'mu', platName: 'Mirvan', platCode: 'MV' }

let fake: FakePlatform
const toasts = () => toastTitles(fake)

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: '20001', phone: '13912345678' })
  // Kept apart from the user's own `phone`: the default name and contact are cut from this value,
  // the default contact phone comes from the user record.
  fake.storage.set('phone', '13912345678')
  await startStack(fake, [HOME, 'a/one', STATUS, { path: PROFILE, load: () => import('./profile.vue') }])
  // Gives the creation page something to go back to besides home.
  await fake.pages.push('/a/one')
})

afterEach(() => {
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
})

/**
 * `otherPlatforms` is spread into the envelope, so {} means an answer with no `data` at all, which
 * differs from an empty list. The reply is registered before the push because the page asks while
 * it opens.
 */
async function openProfile(query: string, otherPlatforms: object) {
  fake.network.reply('getOtherPlatOrgInfo', { result: true, code: 1, ...otherPlatforms })
  await fake.pages.push(`/${PROFILE}${query}`)
  // Attached to the document because `isVisible` is only reliable for elements that are in it.
  const wrapper = drawTop(fake, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Matches the cards by prefix and returns them in document order, so comparisons also check how
 * they are arranged.
 */
const cardsOf = (page: Awaited<ReturnType<typeof openProfile>>) =>
  page.findAll('[data-testid^="choice-card-"]').map((card) => card.attributes('data-testid'))

describe('enterprise creation page', () => {
  it('opens the create form at once with tab 2, without the choice popup', async () => {
    const page = await openProfile('?tab=2&delta=1', { data: [] })
    expect(page.get('[data-testid="create-tab"]').isVisible()).toBe(true)
    expect(cardsOf(page)).toEqual([])
  })

  it('without data offers only to join, and leaves name, contact and phone empty', async () => {
    const page = await openProfile('', {})
    expect(cardsOf(page)).toEqual(['choice-card-1'])
    expect(page.text()).toContain('暂未加入企业')
    const name = page.get<HTMLInputElement>('[data-testid="create-name"]').element
    // The defaults are filled in only after an answer with a list; here there was none.
    expect(name.value).toBe('')
  })

  it('with an empty list offers join and create, fills the defaults and hides the fast-join link', async () => {
    const page = await openProfile('', { data: [] })
    expect(cardsOf(page)).toEqual(['choice-card-1', 'choice-card-2'])
    // Choosing the create card has to reveal the form before its fields are read.
    await page.get('[data-testid="choice-card-2"]').trigger('click')
    expect(page.get('[data-testid="create-tab"]').isVisible()).toBe(true)
    const value = (id: string) => page.get<HTMLInputElement>(`[data-testid="${id}"]`).element.value
    // The last four digits of 13912345678 are 5678, which serve as the contact and inside the
    // company name; the phone itself is used whole.
    expect([value('create-name'), value('create-contact'), value('create-phone')]).toEqual([
      '5678石业有限公司',
      '5678',
      '13912345678',
    ])
    expect(page.find('[data-testid="fast-join"]').exists()).toBe(false)
  })

  it('with a Mirvan enterprise refuses the create tab and files a Mirvan application', async () => {
    fake.network.reply('applyJoin', { result: true, code: 1 })
    const page = await openProfile('?delta=-1', { data: [MIRVAN] })
    expect(cardsOf(page)).toEqual(['choice-card-3', 'choice-card-1'])
    expect(page.find('[data-testid="mirvan-tip"]').exists()).toBe(true)

    // The tab is refused, so the create form stays hidden and only a toast appears.
    await page.get('[data-testid="profile-tab-2"]').trigger('click')
    expect(toasts()).toEqual(['您的账号已在Mirvan加入其他企业，无法创建自己的企业，请前往Mirvan退出后再操作'])
    expect(page.get('[data-testid="create-tab"]').isVisible()).toBe(false)

    // The card only asks for confirmation; the application is filed by the confirm button.
    await page.get('[data-testid="choice-card-3"]').trigger('click')
    expect(page.text()).toContain('您在Mirvan已加入【米尔万石业】，是否确认快捷加入')
    await page.get('.vt-modal__button--confirm').trigger('click')
    await flushPromises()
    const apply = fake.network.requests.find((r) => r.url.includes('applyJoin'))
    // An ordinary application under the stored user 20001, not under the entry's own user id 'mu'.
    expect(apply?.body).toEqual({ orgId: 'm9', userId: '20001', orgName: '米尔万石业' })
    // The last toast is read because the refused tab has already left one.
    expect(toasts().at(-1)).toBe('提交成功，等待审核')
    // Opened with -1, so the status page gets -1 + 1 = 0.
    expect(fake.pages.current()?.url).toBe(`/${STATUS}?delta=0`)
  })

  it('refuses an empty keyword on the join tab without asking', async () => {
    const page = await openProfile('?tab=1', { data: [] })
    await page.get('[data-testid="join-tab"] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(toasts()).toEqual(['请输入企业名称/资质编码'])
    // The refusal happens before any search request is made.
    expect(fake.network.requests.some((r) => r.url.includes('getOrgMsgList'))).toBe(false)
  })

  it('goes back its delta on the header arrow', async () => {
    const page = await openProfile('?delta=1', { data: [] })
    await page.get('[data-testid="vt-header-back"]').trigger('click')
    // From home, a/one and the creation page, a delta of 1 removes only the creation page.
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME, 'a/one'])
  })
})
