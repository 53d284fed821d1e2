/*
 * Checks the text line and the icon file derived from an enterprise's abilities. The two fixtures
 * cover both ways a setting is written: with a machine count, or by name alone.
 */
import { describe, expect, it } from 'vitest'
import { _cdn } from '@/utils/media/pictures'
import { abilityIcon, abilityText } from './abilityText'

/**
 * Codes 311 and 312 get their value and 台; code 301 stays a bare name, so its value of 5 must not
 * appear.
 */
const slabFactory = {
  abilityType: 3,
  settingList: [
    { settingName: 'A', settingCode: 311, value: 2 },
    { settingName: 'B', settingCode: 312, value: 1 },
    { settingName: '来料加工', settingCode: 301, value: 5 },
  ],
}
const dealer = { abilityType: 1, settingList: [{ settingName: 'C' }, { settingName: 'A' }] }

describe('abilityText', () => {
  it('counts machines in 台, names the non-machine setting alone and drops repeats', () => {
    // A2台 and A both stay, since repeats are dropped by finished text and not by setting name.
    expect(abilityText([slabFactory, dealer], '')).toBe('A2台、B1台、来料加工、C、A')
    expect(abilityText([dealer, { abilityType: 2, settingList: [{ settingName: 'C' }] }], '')).toBe('C、A')
  })

  it('keeps the first of repeated machine texts', () => {
    const twice = { abilityType: 3, settingList: [slabFactory.settingList[0], slabFactory.settingList[0]] }
    expect(abilityText([twice], 'orgList')).toBe('A2台')
  })

  it('names only the material dealer settings in the shop list', () => {
    expect(abilityText([slabFactory, dealer], 'shopList')).toBe('C、A')
    // The type as text, '1', must find the dealer just as the number 1 does.
    expect(abilityText([slabFactory, { ...dealer, abilityType: '1' }], 'shopList')).toBe('C、A')
    expect(abilityText([slabFactory], 'shopList')).toBe('')
    // A dealer without a settingList gives an empty line instead of throwing.
    expect(abilityText([{ abilityType: 1 }], 'shopList')).toBe('')
  })

  it.each([undefined, null])('is empty for abilities %s', (abilities) => {
    expect(abilityText(abilities, '')).toBe('')
  })

  it('adds nothing for an ability without settings', () => {
    expect(abilityText([{ abilityType: 3, settingList: null }, dealer], '')).toBe('C、A')
  })
})

describe('abilityIcon', () => {
  it.each([
    [1, 'icon_cls_2x.png'],
    [2, 'icon_cpjgc_2x.png'],
    [3, 'icon_dbjgc_2x.png'],
    [4, 'icon_fsbjc_2x.png'],
  ])('type %i has %s', (type, file) => {
    expect(abilityIcon(type)).toBe(_cdn._image + file)
  })

  it('gives no icon to an unknown type', () => {
    expect(abilityIcon(7)).toBeUndefined()
  })
})
