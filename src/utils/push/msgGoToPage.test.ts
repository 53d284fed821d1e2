/*
 * Checks which address `msgGoToPage` hands to the mocked `go` for a category, and that other
 * categories hand over none. The cases share one `fields` record with a different value under each
 * key, so a builder that reads the wrong key shows up: SCAN_INBOUND must give IN1, INBOUND must
 * give B1.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { msgGoToPage } from './msgGoToPage'

const { go } = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ go }))

const fields = { url: '/pageMy/setting', sysInspectId: 12, boundNo: 'B1', inboundNo: 'IN1', gBlockId: 'G9' }

beforeEach(() => go.mockReset())

it.each([
  ['USER_ACTION', '/pageMy/setting'],
  ['USER_UPDATE_ORG', '/pageMy/org/index'],
  ['USER_APPLY_INSPECT', '/pageMy/colleagues/roleManage/auditDetail?id=12'],
  ['USER_EXIT_ORG', '/pageMy/colleagues/myColleagues'],
  ['BE_MANAGER', '/pageMy/colleagues/myColleagues'],
  ['COMPANY_REVIEW_FAIL', '/pageMy/attestation'],
  ['COMPANY_REVIEW_PASS', '/pageMy/attestation'],
  ['SCAN_INBOUND', '/pagesWms/warehouse/detail?no=IN1&type=storage'],
  ['INBOUND', '/pagesWms/warehouse/detail?no=B1&type=storage'],
  ['OUTBOUND', '/pagesWms/warehouse/detail?no=B1&type=returnStorage'],
  ['SHOP', '/pagesKorv/goods/goodsDetail?gBlockId=G9'],
])('opens the page of %s', (category, url) => {
  msgGoToPage(category, fields)
  expect(go).toHaveBeenCalledWith(url)
})

// 'toString' is inherited by the lookup object, so only the `Object.hasOwn` check keeps it from
// being taken for a page builder.
it.each(['USER_INFO_CHANGE', 'ERP_ABNORMAL', 'ERP_REWORK', 'ERP_PRODUCT', 'toString', ''])(
  'opens nothing for %j',
  (category) => {
    msgGoToPage(category, fields)
    expect(go).not.toHaveBeenCalled()
  },
)

it('opens a customer action’s web address in the web view', () => {
  msgGoToPage('USER_ACTION', { url: 'http://example.com/a' })
  expect(go).toHaveBeenCalledWith('http://example.com/a', 'web')
})

it('opens nothing for a customer action without a page', () => {
  // Null fields become `{}`, so `url` is undefined and `openMessageUrl` returns before `go`.
  msgGoToPage('USER_ACTION', null)
  expect(go).not.toHaveBeenCalled()
})
