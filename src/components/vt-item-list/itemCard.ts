import { textOf } from '@/lib/text'

/** A stone-variety (item) record; which fields a card shows is named by the caller. */
export interface ItemRecord {
  viewNum?: number | string
  [field: string]: unknown
}

/** The fields of an item record that give the picture, the name, the area, the tag and the colour. */
export interface ItemKeyName {
  imgUrl: string
  title: string
  area: string
  tag: string
  color: string
}

export const DEFAULT_KEY_NAME: Readonly<ItemKeyName> = {
  imgUrl: 'coverImage',
  title: 'itemName',
  area: 'areaStr',
  tag: 'itemType',
  color: 'itemColor',
}

export interface ItemCard {
  imgUrl: string
  title: string
  /** With its unit, or empty when the item has no area. */
  area: string
  tag: string
  color: string
}

const SQUARE_METRE = '㎡'

export function areaText(area: unknown): string {
  const text = textOf(area)
  if (text === '') return ''
  return text.includes(SQUARE_METRE) ? text : text + SQUARE_METRE
}

/** What an item's card shows; a `keyName` that names only some fields keeps the others' defaults. */
export function itemCard(item: ItemRecord, keyName: Partial<ItemKeyName> = {}): ItemCard {
  const keys = { ...DEFAULT_KEY_NAME, ...keyName }
  return {
    imgUrl: textOf(item[keys.imgUrl]),
    title: textOf(item[keys.title]),
    area: areaText(item[keys.area]),
    tag: textOf(item[keys.tag]),
    color: textOf(item[keys.color]),
  }
}
