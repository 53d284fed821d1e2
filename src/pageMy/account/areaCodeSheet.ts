import type { DataPickerColumn } from '@/components/vt-data-picker/VtDataPicker.vue'
import type { KeyName } from '@/components/vt-data-picker/dataColumns'

/** The area-code sheet of the account pages: ids beside the names, and its own confirm and row look. */
export const ACCOUNT_AREA_CODE_KEYS: readonly KeyName[] = [
  { key: 'cnName', value: 'countryId' },
  { key: 'countryNumber', value: 'countryCode' },
]

export const ACCOUNT_AREA_CODE_SHEET: DataPickerColumn = {
  title: 'choose_area_code',
  confimBtnStyle: 'color:#2979ff',
  indicatorStyle: 'height: 50px;',
}
