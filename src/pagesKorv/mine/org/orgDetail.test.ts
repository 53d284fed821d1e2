/*
 * Checks the enterprise detail page against a fake platform, from the address text and header
 * colours up to the mounted page and its share action. Tables cover the pure functions, the
 * mounted page is judged by what it renders, and sharing goes through createOrgDetail alone,
 * without the view. The fake platform is rebuilt before each test with a token in storage, which
 * share() needs to get past the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { fireTop, openPage, toastTitles } from '@/testing/pageHarness'
import VtHeader from '@/components/vt-header/VtHeader.vue'
import { addressOf } from '@/api/enterprise'
import { createOrgDetail, headerLook } from './orgDetail'
import OrgDetailPage from './orgDetail.vue'

const ORG = 'pagesKorv/mine/org/orgDetail'
const LOGIN = 'pagesLogin/index/index'
const Blank = defineComponent({ render: () => null })

let fake: FakePlatform

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Advancing by 0 ms fires the timers already due and lets waiting promises run, without moving the
 * fake clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const PARTS = { orgProvince: '', orgCity: '', orgArea: '', orgAddr: '' }

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't1')
})

describe('the address', () => {
  it.each([
    [
      { orgProvince: '福建省', orgCity: '泉州市', orgArea: '南安市', orgAddr: '石材城1号' },
      '福建省泉州市南安市石材城1号',
    ],
    [{ orgProvince: '福建省', orgCity: '泉州市' }, '福建省泉州市'],
    [{}, ''],
  ])('%j reads %j', (org, address) => {
    expect(addressOf(org)).toBe(address)
  })
})

describe('the header', () => {
  // 10 and 11 sit on either side of HEADER_SOLID_AFTER_PX: the comparison is strict, so exactly 10
  // px still gives the transparent look.
  it.each([
    [0, 'transparent', 'var(--vt-text-inverse)'],
    [10, 'transparent', 'var(--vt-text-inverse)'],
    [11, 'var(--vt-surface)', 'var(--vt-text)'],
  ])('scrolled %i px: background %s, title %s', (top, bgColor, titleColor) => {
    expect(headerLook(top)).toMatchObject({ bgColor, titleColor })
  })
})

describe('the page', () => {
  async function open(record: unknown, query = '?orgId=O1') {
    fake.network.reply('getYpDetail', ok(record))
    const wrapper = await openPage(fake, { route: ORG, component: OrgDetailPage, query, reachable: [LOGIN] })
    await settle()
    return wrapper
  }

  it('shows "暂无" for an address whose parts are all empty, and the profile of a record', async () => {
    const wrapper = await open({
      orgId: 'O1',
      orgName: '厂',
      isCertifiedOrg: 1,
      ...PARTS,
      contactPhone: '13900001234',
    })
    expect(wrapper.get('[data-testid="org-address"]').text()).toBe('地址：暂无')
    expect(wrapper.get('[data-testid="org-phone"]').text()).toBe('139****1234')
    expect(wrapper.get('[data-testid="org-cert"]').text()).toBe('已认证')
    expect(wrapper.find('.shop-profile').exists()).toBe(true)
  })

  it('an answer without a record leaves the page empty, without the profile', async () => {
    // null is not a record, so load() puts an empty object in its place and the page renders its
    // placeholders.
    const wrapper = await open(null)
    expect(wrapper.get('[data-testid="org-name"]').text()).toBe('')
    expect(wrapper.get('[data-testid="org-cert"]').text()).toBe('未认证')
    expect(wrapper.get('[data-testid="org-phone"]').text()).toBe('暂无')
    expect(wrapper.find('.shop-profile').exists()).toBe(false)
  })

  it('turns its header white past 10 px and back at the top', async () => {
    const wrapper = await open({ orgId: 'O1' })
    const header = () => String(wrapper.findComponent(VtHeader).props('bgColor'))
    fireTop(fake, 'pageScroll', { scrollTop: 11 })
    await settle()
    expect(header()).toContain('var(--vt-surface)')
    fireTop(fake, 'pageScroll', { scrollTop: 0 })
    await settle()
    expect(header()).toContain('transparent')
  })

  it('reads the enterprise of a share, and loads again on a pull-down', async () => {
    // A share id takes precedence: load() first trades SH1 for the dataId O7 and uses that as the
    // orgId. The share id stays in the state, so a pull-down looks it up again.
    fake.network.reply('getShareParams', ok({ dataId: 'O7', params: '{}' }))
    await open({ orgId: 'O7' }, '?shareId=SH1')
    fireTop(fake, 'pullDownRefresh')
    await settle()
    // The share lookups are recorded too, so only the getYpDetail bodies are kept: one from
    // opening, one from the pull-down.
    const asked = fake.network.requests.filter((r) => r.url.includes('getYpDetail')).map((r) => r.body)
    expect(asked).toEqual([
      expect.objectContaining({ orgId: 'O7' }),
      expect.objectContaining({ orgId: 'O7' }),
    ])
  })
})

describe('sharing the enterprise', () => {
  beforeEach(async () => {
    // share() puts the current page path into the record's appUrl and may go to the login page, so
    // both routes have to exist. A blank component will do, as only the route is checked.
    fake.pages.register(
      [ORG, LOGIN].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
      ORG,
    )
    await fake.pages.start()
    fake.network.reply('getYpDetail', ok({ orgId: 'O1' }))
  })

  it('opens the sheet with a share record of type 31', async () => {
    fake.network.reply('createShareInfo', ok({ shareId: 'sh1', primaryTitle: 'T' }))
    const page = createOrgDetail()
    await page.open({ orgId: 'O1' })
    await page.share()
    const created = fake.network.requests.find((r) => r.url.includes('createShareInfo'))
    expect(created?.body).toMatchObject({ bizId: 'O1', type: 31 })
    expect(page.state.share).toMatchObject({ shown: true, info: { shareId: 'sh1' } })
  })

  it('opens the login page without a token; in desktop mode asks for the phone', async () => {
    const page = createOrgDetail()
    await page.open({ orgId: 'O1' })
    // Removed only now, after the record has loaded, so the missing token affects share() alone.
    fake.storage.remove('token')
    await page.share()
    await settle()
    expect(fake.pages.current()?.route).toBe(LOGIN)
    fake.storage.set('token', 't1')
    fake.storage.set('desktopMode', true)
    // With the token back, the desktop check comes next; it returns before a share record is made,
    // so the sheet stays closed.
    await page.share()
    expect(toastTitles(fake)).toContain('请在手机端操作')
    expect(page.state.share.shown).toBe(false)
  })
})
