/*
 * Looks kinds up by page word and by function code, as number or text and with blanks around it.
 * The revoke word, the unlisted code 100016 and an object give undefined.
 */
import { describe, expect, it } from 'vitest'
import { stockDocumentKind } from './stockDocumentKind'

describe('the kinds of stock document', () => {
  it.each([
    ['storage', 'inbound'],
    [100011, 'inbound'],
    ['returnStorage', 'outbound'],
    ['100013', 'transfer'],
    ['100014', 'shift'],
    [100014, 'shift'],
    ['activate', 'activation'],
    [' 100015 ', 'activation'],
  ])('%o is the %s kind', (given, name) => {
    expect(stockDocumentKind(given)?.name).toBe(name)
  })

  it.each(['cancel', '', null, undefined, 100016, {}])('%o is no kind', (given) => {
    expect(stockDocumentKind(given)).toBeUndefined()
  })
})
