export {
  gApi,
  type Country,
  type CountryChoice,
  type FilterLists,
  type IoType,
  type StatusEntry,
  type StoreEntry,
  type TransferStores,
} from './documentFilters'
export { getWeekFunc, type WeekRecord, type YearWeeks } from './weeks'
export {
  useAbilityGroup,
  type AbilityGroup,
  type AbilityOrg,
  type AbilitySetting,
  type OrgAbility,
} from './abilities'
export {
  getPriceTable,
  type PriceChoice,
  type PriceField,
  type PriceFieldName,
  type PriceLevel,
  type PriceSubLevel,
  type PriceTableEntry,
  type TypedPrice,
} from './priceTable'
export { pinyinUtl, UNFILED, type PinyinConversion } from './pinyin'
export { DEFAULT_NAME_WORDS, filterKeyWord } from './keywords'
export { isAgency, isStrict } from './goodsTypes'
export { random } from './listSeed'
export { addReverse, type GeocoderLocation } from './geocoder'
export { maskedBlockNo, withMaskedBlockNo } from './blockNo'
