import type { PagePath } from '@/config/pageTable'
import { _lan } from '@/locale'
import { bpfApi, PER_JIN, PER_KG, recordsOf, type Accessories } from '@/api/production'
import type { ConfigFormSource, FieldErrors } from '../configForm'
import { CONFIG_PAGE_SIZE, type ConfigListSource } from '../configList'

export const ACCESSORY_LIST: PagePath = '/pagesBpf/configurationManagement/accessories/index'
export const ACCESSORY_FORM: PagePath = '/pagesBpf/configurationManagement/accessories/edit'

/** The price units, as the unit picker offers them: per kg first. */
export const PRICE_UNITS = [
  { text: '元/kg', value: PER_KG },
  { text: '元/斤', value: PER_JIN },
] as const

/** The unit's text key: 元/kg for type 1, 元/斤 for any other. */
export const unitKey = (type: unknown): string => (Number(type) === PER_KG ? '元/kg' : '元/斤')

// A digit 1-9, up to two more, then optionally a point with up to two decimals ("12." too).
const PRICE = /^[1-9]\d{0,2}(\.\d{0,2})?$/

/** The price's message key; "" when it is a price from 1 to 999 with at most two decimals. */
export function priceProblem(value: unknown): string {
  const text = String(value ?? '')
  if (!text) return '单价不能为空'
  if (!PRICE.test(text)) return '请输入1.00-999.00的数字'
  const price = Number(text)
  return price >= 1 && price <= 999 ? '' : '请输入1.00-999.00的数字'
}

export function checkAccessory(accessory: Accessories): FieldErrors {
  const name = String(accessory.accessoriesName ?? '').trim() ? '' : '辅料名称不能为空'
  const price = priceProblem(accessory.price)
  return { accessoriesName: name && _lan(name), price: price && _lan(price) }
}

export const blankAccessory = (): Accessories => ({
  accessoriesId: '',
  accessoriesName: '',
  price: '',
  type: PER_KG,
})

export const accessoryList: ConfigListSource<Accessories> = {
  fetchPage: async (offset, accessoriesName) =>
    recordsOf<Accessories>(
      await bpfApi.selectAccessoriesList({ offset, limit: CONFIG_PAGE_SIZE, accessoriesName }),
    ),
  idOf: (accessory) => accessory.accessoriesId,
}

export const accessoryForm: ConfigFormSource<Accessories> = {
  storeKey: 'store_accessoriesInfo',
  listPage: ACCESSORY_LIST,
  blank: blankAccessory,
  idOf: (accessory) => accessory.accessoriesId,
  // The price goes as typed: "12." stays "12.".
  toSend: (accessory) => ({ ...accessory, price: String(accessory.price ?? '') }),
  check: checkAccessory,
  add: (accessory) => bpfApi.addAccessoriesMsg(accessory),
  update: (accessory) => bpfApi.updateAccessoriesMsg(accessory),
  remove: (accessory) => bpfApi.deleteAccessoriesMsg({ accessoriesId: accessory.accessoriesId }),
}
