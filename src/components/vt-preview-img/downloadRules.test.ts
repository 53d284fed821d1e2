/*
 * Pins the verdict on a request to save a picture: login, busy, download, activate or refuse. Each
 * row changes a few fields of a common request and names the outcome.
 */
import { describe, expect, it } from 'vitest'
import { saveVerdict, type SaveRequest } from './downloadRules'

/**
 * Unchanged, this request gives 'activate': it names no enterprise or shop, and its entry is not
 * marked as activated.
 */
const base: SaveRequest = {
  loggedIn: true,
  busy: false,
  judgeDownloadable: true,
  orgId: '',
  shopId: '',
  user: { orgId: 'org1', shopId: 'shop1' },
  entry: {},
}

describe('who may save which picture', () => {
  // Some rows combine conditions to fix their precedence: login comes before busy, busy before an
  // activated picture, and a foreign shop outweighs the user's own enterprise.
  it.each<[string, Partial<SaveRequest>, string]>([
    ['without a login the login page comes first', { loggedIn: false, busy: true }, 'login'],
    ['another download running', { busy: true, entry: { downlaodable: true } }, 'busy'],
    ['pages that do not judge save anything', { judgeDownloadable: false, orgId: 'other' }, 'download'],
    ['an activated picture', { orgId: 'other', entry: { downlaodable: true } }, 'download'],
    ['own enterprise, unactivated', { orgId: 'org1' }, 'activate'],
    ['another enterprise, unactivated', { orgId: 'org2' }, 'refuse'],
    ['own shop, unactivated', { shopId: 'shop1' }, 'activate'],
    ['another shop, unactivated', { shopId: 'shop2' }, 'refuse'],
    ['a shop decides even beside the own enterprise', { orgId: 'org1', shopId: 'shop2' }, 'refuse'],
    ['downlaodable false counts as unactivated', { orgId: 'org2', entry: { downlaodable: false } }, 'refuse'],
    ['neither enterprise nor shop: activation', {}, 'activate'],
    ['a user without an enterprise is refused', { orgId: 'org1', user: {} }, 'refuse'],
    ['ids compare as text', { orgId: '7', user: { orgId: 7 } }, 'activate'],
  ])('%s', (_name, change, verdict) => {
    expect(saveVerdict({ ...base, ...change })).toBe(verdict)
  })
})
