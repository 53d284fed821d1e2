/*
 * Checks how the two paged supplier calls tell a failed answer from an empty one. Each test queues
 * a reply on the fake network under the endpoint's path, then runs the call and inspects the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { supplierApi, supplierChangeApi } from './wmsSuppliers'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
})

const envelope = (data: unknown) => ({ status: 200, headers: {}, data })
/**
 * The calls are wrapped in functions because this table is built at load time, before `beforeEach`
 * installs the fake platform.
 */
const pages = [
  [
    'supplier page',
    'getSupplierPageList',
    () => supplierApi.page({ pageIndex: 1, pageSize: 10, condition: { keyword: '', showMyOrg: 1 } }),
  ],
  [
    'change history page',
    'getWmsBlockSupplierHistoryPage',
    () =>
      supplierChangeApi.page({
        pageIndex: 1,
        pageSize: 20,
        condition: { keyword: '', startDate: '', endDate: '', beforeSupplierId: null, afterSupplierId: null },
      }),
  ],
] as const

describe('a page of suppliers or of supplier changes', () => {
  // Two pages times two failures give four tests; the refusal arrives with HTTP status 200, so the
  // envelope alone marks it.
  it.each(
    pages.flatMap(([name, path, ask]) => [
      [name, 'a refusal', path, ask, envelope({ result: false, code: 0, msg: '服务繁忙' })],
      [name, 'a gateway failure', path, ask, { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }],
    ]),
  )('%s: %s is no page, so the list keeps its rows', async (_name, _case, path, ask, reply) => {
    fake.network.reply(path, reply)
    expect(await ask()).toBeUndefined()
  })

  it.each(pages)('%s: an accepted answer without data is an empty page', async (_name, path, ask) => {
    fake.network.reply(path, envelope({ result: true, code: 1 }))
    // A partial match, since the supplier page also carries `total: 0`.
    expect(await ask()).toMatchObject({ records: [] })
  })
})
