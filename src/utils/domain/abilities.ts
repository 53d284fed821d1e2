/** A setting of an enterprise ability; `groupType` decides the group it is shown in. */
export interface AbilitySetting {
  groupType: number
  [field: string]: unknown
}

export interface OrgAbility {
  abilityType?: string | number
  settingList?: AbilitySetting[] | null
  [field: string]: unknown
}

export interface AbilityOrg {
  abilityList?: OrgAbility[] | null
  [field: string]: unknown
}

export interface AbilityGroup {
  name: string
  list: AbilitySetting[]
}

// Types 1 and 2 are both materials but stay two groups.
const GROUP_NAMES: Readonly<Record<number, string>> = {
  1: '材料',
  2: '材料',
  3: '能力',
  4: '仪器',
  5: '设备',
}

function hasAbilityType(abilityType: string | number | null | undefined): abilityType is string | number {
  return abilityType !== undefined && abilityType !== null && abilityType !== ''
}

function chosenAbilities(
  abilityType: string | number | null | undefined,
  abilities: OrgAbility[],
): OrgAbility[] {
  if (!hasAbilityType(abilityType)) return abilities
  // A type read from a page query arrives as text.
  const first = abilities.find((a) => String(a.abilityType) === String(abilityType))
  return first ? [first] : []
}

/** The settings of the chosen abilities by group, groups in ascending `groupType`. */
function getAilityGroups(
  abilityType: string | number | null | undefined,
  org: AbilityOrg | null | undefined,
): AbilityGroup[] {
  const abilities = org?.abilityList
  if (!Array.isArray(abilities)) return []
  const groups = new Map<number, AbilityGroup>()
  for (const ability of chosenAbilities(abilityType, abilities)) {
    for (const setting of ability.settingList ?? []) {
      let group = groups.get(setting.groupType)
      if (!group) {
        group = { name: GROUP_NAMES[setting.groupType] ?? '', list: [] }
        groups.set(setting.groupType, group)
      }
      group.list.push(setting)
    }
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([, group]) => group)
}

/** `$ut.useAbilityGroup`. */
export function useAbilityGroup(): { getAilityGroups: typeof getAilityGroups } {
  return { getAilityGroups }
}
