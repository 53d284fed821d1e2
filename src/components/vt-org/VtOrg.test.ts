/*
 * Mounts the enterprise card with a full record and with a bare one, and checks its name, marks,
 * ability line and chips. The ability line comes from orgAbilityList and the chips from
 * abilityList, so each can be absent on its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtOrg from './VtOrg.vue'

/**
 * Setting 302 belongs to ability 3 and so gets a count, 桥切机2台. Ability 9 has a name but no entry
 * among the icons, so its chip is text only.
 */
const org = {
  orgId: 9,
  shopType: 0,
  orgName: '南安石材',
  orgShortNumber: 'X1',
  orgAbilityList: [
    { abilityType: 3, settingList: [{ settingName: '桥切机', settingCode: 302, value: 2 }] },
    { abilityType: 1, settingList: [{ settingName: '大理石' }] },
  ],
  abilityList: [
    { abilityType: 1, abilityName: '材料商' },
    { abilityType: 9, abilityName: '物流' },
  ],
}

describe('VtOrg', () => {
  it('draws the name, the yellow-page mark, the badges and the ability line of its page', async () => {
    const w = mount(VtOrg, { props: { org } })
    expect(w.find('.vt-org__name').text()).toBe('南安石材')
    expect(w.find('.vt-org__yellow-page').text()).toBe('黄页')
    expect(w.text()).toContain('普通版')
    expect(w.text()).toContain('已认证')
    expect(w.find('.vt-org__abilities').text()).toBe('能力：桥切机2台、大理石')
    // In the shop list only the settings of ability 1 remain, so the machine drops out of the
    // line.
    await w.setProps({ curPage: 'shopList' })
    expect(w.find('.vt-org__abilities').text()).toBe('能力：大理石')
  })

  it('draws a chip per ability, with an icon only for a known type', () => {
    const chips = mount(VtOrg, { props: { org } }).findAll('.vt-org__chip')
    expect(chips.map((chip) => chip.text())).toEqual(['材料商', '物流'])
    expect(chips.map((chip) => chip.find('img').exists())).toEqual([true, false])
  })

  it('draws no ability line and no chips for a bare record, and the not-certified badge', () => {
    const w = mount(VtOrg, { props: { org: { orgName: 'A' } } })
    expect(w.find('.vt-org__abilities').exists()).toBe(false)
    expect(w.find('.vt-org__chips').exists()).toBe(false)
    expect(w.text()).toContain('未认证')
  })
})
