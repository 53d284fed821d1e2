/*
 * Runs the router as a plain function from text to route, with one set of label hosts shared by
 * the table of cases. The table goes through bare codes, slab queries, desktop-login codes and
 * label-host addresses, and the expected addresses also fix which query keys reach a page and in
 * what encoding.
 */
import { describe, expect, it } from 'vitest'
import { labelHostsOf, routeScannedCode } from './scannedCodeRouter'

const LABEL_HOSTS = labelHostsOf(['om.example.com', '/'], 'http://127.0.0.1:8860')

// The slab key is tried before the host, so x.example.com opens the slab page although it is not
// in the set, while an empty bc falls through to the host check and ends at none. With both m and
// a in the query, m wins.
describe('the scanned-code router', () => {
  it.each([
    ['AB12cd34', { kind: 'toast', text: 'scan_success_msg' }],
    ['', { kind: 'none' }],
    [
      'https://om.example.com/l?bc=6901234567890',
      { kind: 'open', address: '/pagesOm/sheetLabelInfo?bc=6901234567890' },
    ],
    ['bc=123', { kind: 'open', address: '/pagesOm/sheetLabelInfo?bc=123' }],
    ['https://x.example.com/?bc=7&m=1', { kind: 'open', address: '/pagesOm/sheetLabelInfo?bc=7' }],
    ['https://x.example.com/?bc=&x=1', { kind: 'none' }],
    [
      'https://x.example.com/?bc=9&t=QR_CODE_TOKEN_abc',
      { kind: 'open', address: '/pagesOm/sheetLabelInfo?bc=9' },
    ],
    ['QR_CODE_TOKEN_a1b2-c3', { kind: 'desktopLogin', token: 'QR_CODE_TOKEN_a1b2-c3' }],
    ['xx QR_CODE_TOKEN_a1b2 <script>', { kind: 'none' }],
    ['https://om.example.com/p?a=9&m=3', { kind: 'open', address: '/pagesOm/newMaterial?m=3' }],
    ['https://om.example.com/p?shelf=2&a=9', { kind: 'open', address: '/pagesOm/scanMaterialDetails?a=9' }],
    [
      'http://127.0.0.1:8860/l?a=4&shelfId=5',
      { kind: 'open', address: '/pagesOm/scanMaterialDetails?a=4&shelfId=5' },
    ],
    ['https://other.example.com/p?a=9&m=3', { kind: 'none' }],
    ['https://omevil.example.com/p?m=3', { kind: 'none' }],
    ['https://om.example.com.evil.io/p?m=3', { kind: 'none' }],
    ['https://om.example.com/p?item=5', { kind: 'none' }],
    ['javascript://om.example.com/?m=3', { kind: 'none' }],
  ] as const)('%s', (text, route) => {
    expect(routeScannedCode(text, LABEL_HOSTS)).toEqual(route)
  })

  it('hands a label page its own keys only, each value whole', () => {
    // The value decodes to "a&b=c" and has to be encoded again; written raw, it would split into
    // m=a and a separate key b.
    expect(routeScannedCode('https://om.example.com/p?m=a%26b%3Dc&token=x&blockId=B1', LABEL_HOSTS)).toEqual({
      kind: 'open',
      address: '/pagesOm/newMaterial?m=a%26b%3Dc&blockId=B1',
    })
  })

  it('trusts no host when the settings name none', () => {
    // The app's own origin enters the set only through a "/" entry, so an empty list matches no
    // address.
    expect(routeScannedCode('https://om.example.com/p?m=3', labelHostsOf([], 'http://x'))).toEqual({
      kind: 'none',
    })
  })
})
