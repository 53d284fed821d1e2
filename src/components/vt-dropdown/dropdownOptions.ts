/** One option of a filter menu; `checked` is kept by the page that owns the menus. */
export interface DropdownOption {
  checked?: boolean
  attributeType?: string
  attributeCode?: string | number
  [field: string]: unknown
}

export interface DropdownMenu {
  title: string
  list: DropdownOption[]
  /** Whether any option of the menu is chosen. */
  checked?: boolean
}

/** Which option field is the label (`key`) and which the value (`value`). */
export interface DropdownKeyName {
  key: string
  value: string
}

/** Per attribute type, the chosen codes joined by ",". */
export type DropdownActive = Record<string, string>

export const DEFAULT_KEY_NAME: DropdownKeyName = { key: 'attributeName', value: 'attributeCode' }

/** Ticks every option whose code the active record names for its type; no option is unticked. */
export function markActive(menus: readonly DropdownMenu[], active: DropdownActive): void {
  for (const option of menus.flatMap((menu) => menu.list)) {
    const type = option.attributeType
    if (type === undefined || !Object.hasOwn(active, type)) continue
    const codes = String(active[type]).split(',').filter(Boolean)
    if (codes.includes(String(option.attributeCode))) option.checked = true
  }
}
