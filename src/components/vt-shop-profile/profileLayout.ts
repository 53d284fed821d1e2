import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import type { VtShopRealPhoto } from '@/api/shop'

/** The width in px at which the photos are asked of the picture store and measured. */
export const PHOTO_WIDTH = 375
/** The title line under each photo, in layout units. */
export const PHOTO_TITLE_UNITS = 68

export interface PhotoColumns {
  left: VtShopRealPhoto[]
  right: VtShopRealPhoto[]
}

/** A size the service left out or sent as 0 counts as 1, so a photo without size is a square. */
const sizeOf = (value: unknown) => Number(value) || 1

/**
 * The photos in two columns, each into the one that is shorter so far (the left on a tie), both
 * columns growing by each photo's height at `PHOTO_WIDTH` plus its title line. The entries placed
 * carry the sizes as counted.
 */
export function photoColumns(photos: readonly VtShopRealPhoto[], titlePx: number): PhotoColumns {
  const columns: PhotoColumns = { left: [], right: [] }
  let leftHeight = 0
  let rightHeight = 0
  for (const photo of photos) {
    const placed = { ...photo, imgWidth: sizeOf(photo.imgWidth), imgHeight: sizeOf(photo.imgHeight) }
    const height = (placed.imgHeight / placed.imgWidth) * PHOTO_WIDTH + titlePx
    if (leftHeight <= rightHeight) {
      columns.left.push(placed)
      leftHeight += height
    } else {
      columns.right.push(placed)
      rightHeight += height
    }
  }
  return columns
}

/** The ability badges by `abilityType`: text key and picture. */
export const ABILITY_BADGES: Readonly<Record<number, { name: string; icon: string }>> = {
  1: { name: 'ability_material_dealer', icon: '/static/icon/icon_cls.png' },
  2: { name: 'ability_processing_plant', icon: '/static/icon/icon_cp.png' },
  3: { name: 'ability_slab_mill', icon: '/static/icon/icon_daban.png' },
  4: { name: 'ability_cementing_plant', icon: '/static/icon/icon_fsbjc.png' },
  99: { name: 'other', icon: '/static/icon/icon_qita.png' },
}

const MATERIAL_DEALER = 1
const SLAB_MILL = 3
const SCANNER = 301

export interface AbilityLine {
  type: number
  name: string
  icon: string
  /** The settings as short texts; empty when the ability has none. */
  settings: string[]
}

/**
 * One line per ability the panel can name, its settings in list order: a material by its name, the
 * scanner by its name, any other setting as its name, its value and a blank, and a machine count
 * of a slab mill with `unit` after that. An ability of a type the panel does not know is left out.
 */
export function abilityLines(abilityList: unknown, unit: string): AbilityLine[] {
  return listOf<unknown>(abilityList)
    .filter(isRecord)
    .flatMap((ability) => {
      const type = Number(ability.abilityType)
      const badge = ABILITY_BADGES[type]
      if (!badge) return []
      const settings = listOf<unknown>(ability.settingList)
        .filter(isRecord)
        .map((setting) => {
          const name = textOf(setting.settingName)
          if (type === MATERIAL_DEALER || Number(setting.settingCode) === SCANNER) return name
          return `${name}${textOf(setting.value)} ${type === SLAB_MILL ? unit : ''}`
        })
      return [{ type, ...badge, settings }]
    })
}
