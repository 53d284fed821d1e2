/*
 * Checks how the settings of an enterprise's abilities are grouped by `groupType`, using one
 * shared record. That record holds type 3 twice and a type 9 without a `settingList`, so the same
 * data tells asking for every ability apart from asking for one type.
 */
import { describe, expect, it } from 'vitest'
import { useAbilityGroup, type AbilityOrg } from './abilities'

const { getAilityGroups } = useAbilityGroup()

const setting = (id: string, groupType: number) => ({ id, groupType })

const ORG: AbilityOrg = {
  abilityList: [
    { abilityType: 3, settingList: [setting('s1', 5), setting('s2', 2), setting('s3', 1), setting('s4', 2)] },
    { abilityType: 7, settingList: [setting('t1', 4), setting('t2', 3)] },
    { abilityType: 3, settingList: [setting('late', 1)] },
    { abilityType: 9 },
  ],
}

/**
 * Reduces groups to names and setting ids, so the order of groups and of settings within them is
 * compared too.
 */
const summary = (groups: ReturnType<typeof getAilityGroups>) =>
  groups.map((g) => [g.name, g.list.map((s) => s.id)])

describe('getAilityGroups', () => {
  // `late` sits in the second ability of type 3 and still joins `s3` in group 1, because no type
  // was asked for.
  it('groups every ability by groupType, ascending, 1 and 2 apart under one name', () => {
    expect(summary(getAilityGroups(undefined, ORG))).toEqual([
      ['材料', ['s3', 'late']],
      ['材料', ['s2', 's4']],
      ['能力', ['t2']],
      ['仪器', ['t1']],
      ['设备', ['s1']],
    ])
  })

  it.each([
    [
      'the first ability of a type only',
      3,
      [
        ['材料', ['s3']],
        ['材料', ['s2', 's4']],
        ['设备', ['s1']],
      ],
    ],
    [
      'a type given as text',
      '7',
      [
        ['能力', ['t2']],
        ['仪器', ['t1']],
      ],
    ],
    ['no groups for a type the record lacks', 1, []],
    ['no groups for an ability without settings', 9, []],
  ])('%s', (_case, abilityType, expected) => {
    expect(summary(getAilityGroups(abilityType, ORG))).toEqual(expected)
  })

  it.each([
    ['no record', undefined],
    ['no ability list', {}],
    ['a null list', { abilityList: null }],
  ])('gives no groups for %s', (_case, org) => {
    expect(getAilityGroups(undefined, org)).toEqual([])
  })
})
