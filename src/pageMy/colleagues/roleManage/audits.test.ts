/*
 * Runs the join-application list and its detail page together over one fake service, then checks
 * `auditLines` on its own. The service answers from `applications` and `pages` at the time of each
 * request, so a test changes what the pages read next by changing those variables. Status changes
 * reach the list while the detail lies above it, and the request counts show whether rows were
 * changed in place or loaded again. The setup already opens the list, so its first request is part
 * of every count in the list tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import VtView from '@/components/vt-view/VtView.vue'
import { pageOf, startApp } from '@/testing/pageHarness'
import type { SysInspect } from '@/api/colleagues'
import AuditList from './auditList.vue'
import AuditDetail from './auditDetail.vue'
import { auditLines } from './audits'

const LIST = 'pageMy/colleagues/roleManage/auditList'
const DETAIL = 'pageMy/colleagues/roleManage/auditDetail'
const LIST_PATH = 'getMemberInspectList'
const DETAIL_PATH = 'getMemberDetails'
const DECIDE_PATH = 'memberPassRefuse'

let fake: FakePlatform
let app: VueWrapper
/**
 * The same array serves as page 1 and as the source of the detail answers, so replacing an element
 * changes what both requests return.
 */
let applications: SysInspect[]
/**
 * Keyed by the `offset` of the request, which is a page number starting at 1; a number without an
 * entry is answered with an empty page.
 */
let pages: Record<number, SysInspect[]>

enableAutoUnmount(afterEach)

const application = (id: number, inspectStatus = 1): SysInspect => ({
  sysInspectId: String(id),
  nickname: `申请人${id}`,
  phone: '13800000131',
  countryNumber: '86',
  inspectStatus,
  createTime: '2025-03-02 09:15:00',
  updateTime: '2025-03-02 10:00:00',
})
const asked = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
/**
 * Reads the list by its route, which also works while the detail page lies on top of it.
 */
const statuses = (route = LIST) =>
  pageOf(app, route)
    .findAll('[data-testid="colleague-status"]')
    .map((s) => s.text())
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Emits the event by hand in place of real scrolling.
 */
const bottom = async () => {
  app.findAllComponents(VtView)[0].vm.$emit('scrollBottom')
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10001', orgId: '2001', nickname: '林海', phone: '13800000001' })
  applications = [application(9001), application(9002), application(9003, 3)]
  pages = { 1: applications }
  fake.network.reply(LIST_PATH, (req: HttpRequest) =>
    json({ result: true, code: 1, data: pages[(req.body as { offset: number }).offset] ?? [] }),
  )
  fake.network.reply(DETAIL_PATH, (req: HttpRequest) =>
    json({
      result: true,
      code: 1,
      data: applications.find((a) => a.sysInspectId === (req.body as { sysInspectId: string }).sysInspectId),
    }),
  )
  app = await startApp(fake, { [LIST]: AuditList, [DETAIL]: AuditDetail })
  await fake.pages.push(`/${LIST}`)
  await settle()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the join-application list', () => {
  it('shows each application’s status and ends at a short page', async () => {
    expect(statuses()).toEqual(['待审核', '待审核', '已拒绝'])
    expect(asked(LIST_PATH)[0]).toMatchObject({ limit: 20, offset: 1, orgId: '2001' })
    // Three rows are fewer than the 20 asked for, so the list has ended and reaching the bottom
    // sends nothing.
    await bottom()
    expect(asked(LIST_PATH)).toHaveLength(1)
  })

  it('asks a second page after exactly 20 and stops at an empty one', async () => {
    // A full page cannot tell whether more follow, so page 2 has to be asked; its empty answer
    // ends the list, and the second `bottom` sends nothing. The offsets are 1 from the setup, 1
    // from the pull-down and 2 from the first `bottom`.
    pages = { 1: Array.from({ length: 20 }, (_, i) => application(100 + i)) }
    app.findAllComponents(VtView)[0].vm.$emit('scrollFresh')
    await settle()
    await bottom()
    await bottom()
    expect(asked(LIST_PATH).map((b) => b.offset)).toEqual([1, 1, 2])
  })

  it('keeps the rows it shows through a pull-down that the service refused', async () => {
    const shown = statuses()
    fake.network.reply(LIST_PATH, { result: false, code: 500, msg: '服务繁忙' })
    app.findAllComponents(VtView)[0].vm.$emit('scrollFresh')
    await settle()
    expect(statuses()).toEqual(shown)
    // Without this, two empty lists would compare equal and the test would pass with nothing
    // shown.
    expect(shown.length).toBeGreaterThan(0)
  })

  // The decision and the resulting status are numbered differently: decision 1 leads to status 2,
  // decision 2 to status 3.
  it.each([
    ['a pass', 'audit-pass', 1, '已通过'],
    ['a refusal', 'audit-refuse', 2, '已拒绝'],
  ])('shows %s at once in the list below, without reloading it', async (_case, button, type, shown) => {
    fake.network.reply(DECIDE_PATH, (req: HttpRequest) => {
      // The service settles its own record too, so that the detail's second read finds the
      // application decided.
      applications[0] = { ...applications[0], inspectStatus: type === 1 ? 2 : 3, contactName: '林海' }
      return json({ result: true, code: 1, msg: '操作成功', body: req.body })
    })
    await pageOf(app, LIST).findAll('[data-testid="colleague-row"]')[0].trigger('click')
    await settle()
    expect(fake.pages.current()?.url).toBe(`/${DETAIL}?id=9001`)
    await pageOf(app, DETAIL).find(`[data-testid="${button}"]`).trigger('click')
    await settle()
    expect(asked(DECIDE_PATH)).toEqual([
      expect.objectContaining({ type, sysInspectId: '9001', orgId: '2001' }),
    ])
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('操作成功')
    expect(statuses()).toEqual([shown, '待审核', '已拒绝'])
    // Still only the request of the setup, so the new status in the row came from a change in
    // place.
    expect(asked(LIST_PATH)).toHaveLength(1)
    // The detail reads the application again: the decision buttons are gone.
    expect(asked(DETAIL_PATH)).toHaveLength(2)
    expect(pageOf(app, DETAIL).find('[data-testid="audit-pass"]').exists()).toBe(false)
  })

  it('keeps the buttons after a refused decision', async () => {
    fake.network.reply(DECIDE_PATH, { result: false, code: 500, msg: '该申请已处理' })
    await fake.pages.push(`/${DETAIL}?id=9002`)
    await settle()
    await pageOf(app, DETAIL).find('[data-testid="audit-pass"]').trigger('click')
    await settle()
    // Exactly one toast: `decide` shows a message only for an accepted answer, so the refusal's
    // text is not shown twice.
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['该申请已处理'])
    expect(pageOf(app, DETAIL).find('[data-testid="audit-pass"]').exists()).toBe(true)
    expect(statuses()).toEqual(['待审核', '待审核', '已拒绝'])
  })

  it('takes the status the detail shows when its back is used', async () => {
    // Withdrawn by the applicant meanwhile: the detail reads it so.
    applications[1] = { ...applications[1], inspectStatus: 4 }
    await fake.pages.push(`/${DETAIL}?id=9002`)
    await settle()
    await pageOf(app, DETAIL).find('[data-testid="vt-header-back"]').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(LIST)
    expect(statuses()).toEqual(['待审核', '已取消', '已拒绝'])
  })

  // The counters are fitted after the setup has opened the list, so the list's own registrations
  // are not counted. Three visits to the detail must therefore leave a balance of 0, and leaving
  // the list takes each event to -1, one removal for the one uncounted listener.
  it('keeps one listener of each event however often it shows, and none once left', async () => {
    const live = new Map<string, number>()
    const count = (name: string, step: number) => live.set(name, (live.get(name) ?? 0) + step)
    // The original functions are taken first, so that the replacements call them and not
    // themselves.
    const { on, once, off } = fake.bus
    fake.bus.on = (name, fn) => (count(name, 1), on(name, fn))
    fake.bus.once = (name, fn) => (count(name, 1), once(name, fn))
    fake.bus.off = (name, fn) => (count(name, -1), off(name, fn))
    for (let i = 0; i < 3; i++) {
      await fake.pages.push(`/${DETAIL}?id=9002`)
      await settle()
      fake.pages.back(1)
      await settle()
    }
    expect([live.get('updates') ?? 0, live.get('updateAuditList') ?? 0]).toEqual([0, 0])
    fake.pages.back(1)
    await settle()
    expect([live.get('updates'), live.get('updateAuditList')]).toEqual([-1, -1])
  })
})

describe('the lines of an application', () => {
  // A waiting application has no lines. A withdrawn one has a time but no auditor, since no
  // administrator settled it. The time comes from `updateTime` (10:00), not `createTime` (09:15).
  it.each([
    [1, undefined, undefined, false],
    [2, '审核时间：2025-03-02 10:00:00', '由管理员【林海-138****0001】审核', false],
    [3, '审核时间：2025-03-02 10:00:00', '由管理员【林海-138****0001】审核', false],
    [4, '审核时间：2025-03-02 10:00:00', undefined, true],
  ])('for status %i', (inspectStatus, auditTime, auditor, withdrawn) => {
    const record = { ...application(1, inspectStatus), contactName: '林海', contactPhone: '13800000001' }
    expect(auditLines(record)).toEqual({ auditTime, auditor, withdrawn })
  })
})
