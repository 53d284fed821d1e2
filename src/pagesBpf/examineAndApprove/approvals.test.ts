/*
 * Tests the approvals list through its paginator directly, without mounting a page. Replies for
 * getAuditList are set on the fake network, and the tests follow the rows, the paginator's status
 * and the offsets requested. A later reply for the same name replaces the earlier one, which is
 * how a test moves from success to refusal to no answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { TransportError } from '@/platform/network'
import { resetGlobalStore } from '@/store'
import { auditAddress, useApprovals } from './approvals'

let fake: FakePlatform
const ok = (data: unknown) => ({ result: true, code: 1, msg: '', data })
const audit = (n: number) => ({
  processTicketId: `pt-${n}`,
  processModeId: 'pm-1',
  blockNo: `HL${n}`,
  status: 1,
  craftName: '大切',
  createUser: '郑石峰',
  createTime: '2026-12-01 10:00:00',
})
/**
 * Consecutive audits: audits(3, 5) gives pt-5, pt-6 and pt-7.
 */
const audits = (count: number, from = 1) => Array.from({ length: count }, (_, i) => audit(from + i))
const offsets = () =>
  fake.network.requests
    .filter((r) => r.url.endsWith('/getAuditList'))
    .map((r) => (r.body as { offset: number }).offset)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the approvals', () => {
  it('asks for a second page after exactly 10, and ends at an empty one', async () => {
    fake.network.reply('getAuditList', (req) => ({
      status: 200,
      headers: {},
      data: ok({ records: (req.body as { offset: number }).offset === 1 ? audits(10) : [] }),
    }))
    const list = useApprovals()
    await list.reload()
    expect(list.items.value).toHaveLength(10)
    // Ten rows fill the page, so the list cannot know yet that nothing follows and stays ready for
    // another request.
    expect(list.status.value).toBe('idle')
    await list.loadMore()
    expect(list.status.value).toBe('done')
    // The list is done, so this call must send nothing; the offsets below would otherwise hold a
    // third entry.
    await list.loadMore()
    expect(offsets()).toEqual([1, 2])
    expect(fake.network.requests[0].body).toMatchObject({ limit: 10, offset: 1 })
  })

  it('keeps the list as it was when a page is refused or gets no answer', async () => {
    fake.network.reply('getAuditList', ok({ records: audits(10) }))
    const list = useApprovals()
    await list.reload()
    fake.network.reply('getAuditList', { result: false, code: 0, msg: '失败' })
    await list.loadMore()
    expect(list.items.value).toHaveLength(10)
    fake.network.reply('getAuditList', new TransportError('request:fail'))
    // A reload asks for page 1 again, yet the old rows must survive when it fails.
    await list.reload()
    expect(list.items.value).toHaveLength(10)
    expect(list.status.value).toBe('error')
  })

  it('opens the order with its ticket and mode', () => {
    expect(auditAddress(audit(7))).toBe(
      '/pagesBpf/productionManagement/details?processTicketId=pt-7&processModeId=pm-1',
    )
  })
})
