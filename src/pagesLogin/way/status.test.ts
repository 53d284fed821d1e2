import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { drawTop } from '@/testing/pageHarness'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { auditStateOf } from './auditStatus'

vi.mock('@/config/settings', async (original) => {
  const actual = await original<typeof import('@/config/settings')>()
  return { ...actual, settings: { ...actual.settings, platformHotline: '400-800-1234' } }
})

const STATUS = 'pagesLogin/way/status'
const PROFILE = 'pagesLogin/way/profile'

let fake: FakePlatform
const routes = () => stackRoutes(fake)

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: '20001' })
  await startStack(fake, [
    HOME,
    'a/one',
    'a/two',
    PROFILE,
    { path: STATUS, flags: { refresh: true }, load: () => import('./status.vue') },
  ])
})

afterEach(() => {
  // Past the app-wide navigation damping.
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
})

function inspection(code: number, orgName = '鑫石材', result = true) {
  const application = { orgName, phone: '13812345678', inspectStatus: 1 }
  fake.network.reply('getOfficeInspectMsgByUserId', { result, code, msg: '', data: { data: application } })
}

async function openStatus(...below: string[]) {
  for (const route of below) await fake.pages.push(`/${route}`)
  await fake.pages.push(`/${STATUS}?delta=3`)
  const wrapper = drawTop(fake)
  await flushPromises()
  return wrapper
}

describe('audit status page', () => {
  it.each([
    [210299, 1],
    [210300, 2],
    [210303, 3],
    [1, 3],
    [undefined, 3],
  ])('takes code %j as state %i', (code, state) => {
    expect(auditStateOf(code)).toBe(state)
  })

  it.each([
    [210299, 1, '取消申请', '已提交申请加入【鑫石材】', '正在等待管理员 (138****5678) 审核...'],
    [210300, 2, '立即查看', '恭喜您已成功加入【鑫石材】', undefined],
    [210301, 3, '重新申请', '【鑫石材】拒绝了您的加入申请', '可联系管理员 (138****5678) 确认'],
  ])('shows code %i as its view', async (code, state, button, message, contact) => {
    inspection(code)
    const page = await openStatus()
    expect(page.find(`[data-testid="audit-state-${state}"]`).exists()).toBe(true)
    expect(page.get('[data-testid="audit-button"]').text()).toBe(button)
    expect(page.get('[data-testid="audit-message"]').text()).toBe(message)
    const line = page.find('[data-testid="audit-contact"]')
    expect(line.exists() ? line.text() : undefined).toBe(contact)
    expect(fake.network.requests).toHaveLength(1)
    expect(fake.network.requests[0].body).toMatchObject({ userId: '20001' })
  })

  it('reads the application again when it shows again, and keeps its view on a failed answer', async () => {
    inspection(210299)
    const page = await openStatus('a/one')
    await fake.pages.push('/a/two')
    inspection(210300)
    fake.pages.back(1)
    await flushPromises()
    expect(page.find('[data-testid="audit-state-2"]').exists()).toBe(true)

    inspection(210299, '别家', false)
    fake.pages.startPullDownRefresh()
    await flushPromises()
    expect(page.find('[data-testid="audit-state-2"]').exists()).toBe(true)
    expect(fake.pages.current()?.refreshing.value).toBe(false)
  })

  it('withdraws the application after a confirmation and goes back exactly one page', async () => {
    inspection(210299)
    fake.network.reply('cancelApply', { result: true, code: 1 })
    const page = await openStatus('a/one', 'a/two')
    await page.get('[data-testid="audit-button"]').trigger('click')
    await page.get('.vt-modal__button--confirm').trigger('click')
    await flushPromises()
    expect(fake.network.requests.at(-1)?.body).toMatchObject({ userId: '20001' })
    expect(routes()).toEqual([HOME, 'a/one', 'a/two'])
  })

  it('stays when the withdrawal is given up or refused', async () => {
    inspection(210299)
    fake.network.reply('cancelApply', { result: false, code: 500, msg: '撤回失败' })
    const page = await openStatus('a/one')
    await page.get('[data-testid="audit-button"]').trigger('click')
    await page.get('.vt-modal__button--close').trigger('click')
    expect(fake.network.requests.some((r) => r.url.includes('cancelApply'))).toBe(false)
    await page.get('[data-testid="audit-button"]').trigger('click')
    await page.get('.vt-modal__button--confirm').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HOME, 'a/one', STATUS])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['撤回失败'])
  })

  it('sends a member back by its delta, and a refused applicant to the creation page', async () => {
    inspection(210300)
    const passed = await openStatus('a/one', 'a/two', PROFILE)
    await passed.get('[data-testid="audit-button"]').trigger('click')
    expect(routes()).toEqual([HOME, 'a/one'])
    passed.unmount()

    vi.advanceTimersByTime(1000)
    inspection(210301)
    const refused = await openStatus()
    await refused.get('[data-testid="audit-button"]').trigger('click')
    await flushPromises()
    expect(fake.pages.current()?.url).toBe(`/${PROFILE}?delta=-1`)
  })

  it('offers to call the service hotline from the line under the title', async () => {
    inspection(210299)
    fake.feedback.sheetAnswers.push(0)
    const page = await openStatus()
    expect(page.get('[data-testid="audit-call"]').text()).toBe('呼叫400-800-1234')
    await page.get('[data-testid="audit-call"]').trigger('click')
    await flushPromises()
    expect(fake.feedback.sheets).toEqual([['呼叫400-800-1234']])
    expect(fake.system.calls).toEqual(['400-800-1234'])
  })
})
