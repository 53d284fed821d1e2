/*
 * Drives the result page through its query string, on a fake platform whose stack holds a home, a
 * list and a detail page beneath it. Each test opens the page with openResult, presses a button or
 * reads the drawn text, then compares three outcomes: the routes left on the stack, the bus events
 * heard and the stored login. The wrapper is set by openResult, so byId works only after that
 * call. The clock is faked, so navigation and polling advance only as far as a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { drawTop } from '@/testing/pageHarness'
import StatusPage from './status.vue'

const LOGIN = 'pagesLogin/index/index'
const LIST = 'pageMy/colleagues/myColleagues'
const DETAIL = 'pageMy/colleagues/detail'
const STATUS = 'pageMy/colleagues/status'

let fake: FakePlatform
let wrapper: VueWrapper
let heard: [string, unknown][]

enableAutoUnmount(afterEach)

const routes = () => stackRoutes(fake)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)

/**
 * Puts list and detail beneath the result page first, so a button that goes back one or two pages
 * has real routes to land on.
 */
async function openResult(query: string): Promise<void> {
  await fake.pages.push(`/${LIST}`)
  await fake.pages.push(`/${DETAIL}`)
  await fake.pages.push(`/${STATUS}?${query}`)
  wrapper = drawTop(fake)
  await vi.advanceTimersByTimeAsync(10)
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  // Only the status route carries a real component. The other routes exist so the stack can name
  // them.
  await startStack(fake, [HOME, LOGIN, LIST, DETAIL, { path: STATUS, page: StatusPage }])
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10001', nickname: '林海', phone: '13800000001', orgName: '鑫石材' })
  // Both events go into one list with their payloads, so comparing the whole list also fails on an
  // extra event or a wrong order.
  heard = []
  for (const name of ['update', 'updateCancel'] as const)
    fake.bus.on(name, (data?: unknown) => heard.push([name, data]))
})

afterEach(async () => {
  // Lets the app-wide navigation throttles rest before the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the result page buttons', () => {
  // Each row gives query, button, remaining stack and events. From home, list, detail, status,
  // closeTwo drops two pages and leaves home and list, while closeOne leaves home, list and
  // detail. The two revoke buttons end on the same stack, so only the payload, "del" or none,
  // tells them apart.
  it.each([
    ['type=del&status=true', 'result-closeTwo', [HOME, LIST], [['update', undefined]]],
    ['type=role&status=true&id=r1', 'result-closeTwo', [HOME, LIST], [['update', undefined]]],
    ['type=transfer&status=false&msg=x', 'result-closeOne', [HOME, LIST, DETAIL], [['update', undefined]]],
    [
      'type=exitEnterprise&status=false&msg=x',
      'result-closeOne',
      [HOME, LIST, DETAIL],
      [['update', undefined]],
    ],
    ['type=cancel&status=false', 'result-excludeBlocks', [HOME, LIST, DETAIL], [['updateCancel', 'del']]],
    ['type=cancel&status=false', 'result-keepBlocks', [HOME, LIST, DETAIL], [['updateCancel', undefined]]],
  ])('%s, %s: back to %j, then %j', async (query, button, stack, events) => {
    await openResult(query)
    await byId(button).trigger('click')
    // Read without moving the clock after the click, so going back must not depend on a timer.
    expect(routes()).toEqual(stack)
    expect(heard).toEqual(events)
    expect(fake.storage.get('token')).toBe('tok-1')
  })

  it('after a transfer logs the former super administrator out onto a fresh login page', async () => {
    await openResult('type=transfer&status=true')
    await byId('result-relogin').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // Compares the whole stack: no page of the old login may remain beneath the login page.
    expect(routes()).toEqual([LOGIN])
    expect([fake.storage.get('token'), fake.storage.get('user')]).toEqual(['', ''])
  })

  it('after leaving the enterprise names the account and the enterprise, and "再见" ends the login', async () => {
    await openResult('type=exitEnterprise&status=true')
    expect(byId('result-leaving').text()).toBe(
      '退出成功！您的账号【林海/ 13800000001】已成功退出Veltrane企业【鑫石材】!',
    )
    await byId('result-goodbye').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(routes().at(-1)).toBe(LOGIN)
    expect(fake.storage.get('token')).toBe('')
  })
})

describe('what the result page shows', () => {
  it('shows a refused exit as a failure with its reason and keeps the login', async () => {
    await openResult('type=exitEnterprise&status=false&msg=请先转让超级管理员')
    expect(byId('result-reason').text()).toBe('失败原因请先转让超级管理员')
    expect(byId('result-state').text()).toBe('退出企业失败')
    expect(byId('result-leaving').exists()).toBe(false)
    expect(byId('result-goodbye').exists()).toBe(false)
  })

  it('lists the members that keep a role, and lifts the picture for them', async () => {
    // The reply has to be in place before the page opens, because opening it is what sends the
    // member request.
    fake.network.reply('sysRole/getUserListByRoleId', {
      result: true,
      code: 1,
      data: [{ nickname: '陈雨', phone: '13800000002' }],
    })
    await openResult('type=role&status=false&msg=角色下有成员&id=r1')
    const ask = fake.network.requests.find((r) => r.url.includes('getUserListByRoleId'))
    expect(ask?.body).toMatchObject({ roleId: 'r1' })
    expect(byId('result-members').text()).toBe('成员列表： 【陈雨-13800000002】')
    expect((byId('result-state').element as HTMLElement).style.marginTop).toBe('10%')
  })

  it('lists the blocks of a refused revoke without the empty-state block', async () => {
    // Encoded so that the quotes and brackets of the JSON travel as one query value.
    const list = encodeURIComponent(JSON.stringify([{ blockNo: 'B-01', materialName: '黑金沙' }]))
    await openResult(`type=cancel&status=false&msg=有荒料已出库&list=${list}`)
    expect(byId('result-blocks').text()).toBe('1.B-01 | 黑金沙')
    expect(byId('result-state').exists()).toBe(false)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['剔除以上荒料', '暂不处理'])
  })
})

describe('the top-up result', () => {
  it('stops asking and forgets the return when the page is left by the back key', async () => {
    fake.storage.set('orderId', 'PO-1')
    fake.storage.set('hidePagesType', 'pay')
    // This order status leaves the page in its querying state, which is the state in which further
    // queries could follow.
    fake.network.reply('paySync/getOrderDetailByOrderId', { result: true, code: 1, data: { orderStatus: 1 } })
    await openResult('type=pay')
    expect(byId('result-state').text()).toBe('查询支付结果中')
    fake.pages.back(1)
    wrapper.unmount()
    // A minute is moved past after the unmount; a timer still running would show up as a second
    // query.
    await vi.advanceTimersByTimeAsync(60_000)
    const queries = fake.network.requests.filter((r) => r.url.includes('getOrderDetailByOrderId'))
    expect(queries).toHaveLength(1)
    // The order id outlives the page, while the marker for the return is emptied.
    expect([fake.storage.get('orderId'), fake.storage.get('hidePagesType')]).toEqual(['PO-1', ''])
  })
})
