export { dataFormat } from './dataFormat'
export {
  conversionTime,
  formatDate,
  formatDateToTimestamp,
  formatDateYMD,
  formatTime,
  formatTimestampToDate,
  getCurrentTime,
  getThreeMonthsAgoTimestamp,
  isTodayNewest,
  isValidDate,
  type TimeInput,
} from './dates'
export { getExpiringValue, setExpiringValue, type ExpiringValue } from './expiring'
export { html } from './html'
export { check_id, inputSpecial, valueSpecial, valueTest } from './input'
export { getType, newValue } from './labels'
export { mergeAndExcludeDuplicates } from './lists'
export { addFn, formatAmount, formatFileSize, formatNum, getPrice, km, price, sumAreas } from './numbers'
export { _str, formatPhone, hidePhone, resultName } from './text'
export { timeDiff, validate, type ValidationEntry } from './validate'
