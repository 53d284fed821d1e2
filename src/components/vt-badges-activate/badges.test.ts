/*
 * Runs a table of records through the badge choice; each row holds a label, the record, the name
 * of the activation field and the expected badges. Activation and size certification are judged
 * separately, so both, either or neither may come out.
 */
import { describe, expect, it } from 'vitest'
import { activationBadges, type BadgeItem } from './badges'

describe('activationBadges', () => {
  it.each<[string, BadgeItem, string, string[]]>([
    ['activated and certified', { intelligentMake: 1, lineFrame: 3 }, '', ['智能制造', '尺寸认证']],
    ['activated only', { intelligentMake: 1, lineFrame: 2 }, '', ['智能制造']],
    ['certified only', { intelligentMake: 0, lineFrame: 3 }, '', ['尺寸认证']],
    ['neither', { intelligentMake: 0, lineFrame: 2 }, '', []],
    ['an empty record', {}, '', []],
    [
      'the stock list: needUnZip 0 with lineFrame 3',
      { needUnZip: 0, lineFrame: 3 },
      'needUnZip',
      ['智能制造', '尺寸认证'],
    ],
    ['the stock list: needUnZip 1 with lineFrame 2', { needUnZip: 1, lineFrame: 2 }, 'needUnZip', []],
    // With keyName the named field alone tells activation.
    ['keyName ignores intelligentMake', { needUnZip: 1, intelligentMake: 1 }, 'needUnZip', []],
    ['keyName on a missing field', { intelligentMake: 1 }, 'needUnZip', []],
  ])('%s', (_name, item, keyName, expected) => {
    // The comparison includes order: the activation badge precedes the size badge.
    expect(activationBadges(item, keyName)).toEqual(expected)
  })
})
