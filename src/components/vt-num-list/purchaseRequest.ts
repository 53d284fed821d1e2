import { textOf } from '@/lib/text'

/** An item of a purchase request, under its default field names. */
export interface InquiryItem {
  itemCoverImage?: string
  itemName?: string
  area?: number | string
  minPrice?: number | string
  maxPrice?: number | string
  [field: string]: unknown
}

/** A purchase request of the trade home. */
export interface InquiryRecord {
  inquiryId?: number | string
  itemDtos?: InquiryItem[] | null
}

export interface NumListKeys {
  img: string
  name: string
  tag: string
  area: string
  price: string
  min: string
  max: string
}

export const NUM_LIST_KEYS: Readonly<NumListKeys> = {
  img: 'itemCoverImage',
  name: 'itemName',
  tag: 'badge',
  area: 'area',
  price: 'price',
  min: 'minPrice',
  max: 'maxPrice',
}

export interface RequestCard {
  picture: string
  name: string
  area: string
  budget: string
}

/** What a request card shows; a request without items draws an empty card rather than none. */
export function requestCard(request: InquiryRecord, keys: Partial<NumListKeys>): RequestCard {
  const item: InquiryItem = request.itemDtos?.[0] ?? {}
  const field = (key: keyof NumListKeys) => item[keys[key] ?? NUM_LIST_KEYS[key]]
  const min = field('min')
  const max = field('max')
  // Compared loosely on purpose: the number 5 and the text "5" are one price.
  const range = max != min ? `${textOf(min)}- ` : ''
  return {
    picture: textOf(field('img')),
    name: textOf(field('name')),
    area: textOf(field('area')),
    budget: `￥${range}${textOf(max)}`,
  }
}
