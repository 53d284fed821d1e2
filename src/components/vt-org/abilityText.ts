import type { OrgAbility } from '@/components/vt-shop-list/shopRecord'
import { _cdn } from '@/utils/media/pictures'

const MATERIAL_DEALER = 1
const SLAB_FACTORY = 3
/** The one setting of a slab factory that is no machine, so it carries no count. */
const NON_MACHINE_SETTING = 301
const MACHINE_UNIT = '台'
/** In the shop list a card names only the materials of the enterprise's material trade. */
const SHOP_LIST_PAGE = 'shopList'

const ABILITY_ICONS: Readonly<Record<number, string>> = {
  1: 'icon_cls_2x.png',
  2: 'icon_cpjgc_2x.png',
  3: 'icon_dbjgc_2x.png',
  4: 'icon_fsbjc_2x.png',
}

/** The icon of an ability type; none for a type the app does not know. */
export function abilityIcon(abilityType: OrgAbility['abilityType']): string | undefined {
  const file = ABILITY_ICONS[Number(abilityType)]
  return file ? _cdn._image + file : undefined
}

function settingTexts(ability: OrgAbility): string[] {
  const machines = ability.abilityType === SLAB_FACTORY
  return (ability.settingList ?? []).map((setting) =>
    machines && setting.settingCode !== NON_MACHINE_SETTING
      ? `${setting.settingName ?? ''}${setting.value ?? ''}${MACHINE_UNIT}`
      : (setting.settingName ?? ''),
  )
}

function pageTexts(abilities: OrgAbility[], curPage: string): string[] {
  if (curPage === SHOP_LIST_PAGE) {
    // A type read from a list answer may come as text.
    const dealer = abilities.find((ability) => String(ability.abilityType) === String(MATERIAL_DEALER))
    return (dealer?.settingList ?? []).map((setting) => setting.settingName ?? '')
  }
  return abilities.flatMap(settingTexts)
}

/** The line of abilities of an enterprise card, each text once, in first-seen order. */
export function abilityText(abilities: OrgAbility[] | null | undefined, curPage: string): string {
  if (!Array.isArray(abilities)) return ''
  return [...new Set(pageTexts(abilities, curPage))].join('、')
}
