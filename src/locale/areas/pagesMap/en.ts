/**
 * English texts for the factory kinds, keyed by the Chinese phrase itself.
 */
const en: Readonly<Record<string, string>> = {
  '全面智能工厂': 'Full smart factories',
  '公共扫描点': 'Public scanning points',
  '数字大板厂': 'Digital slab factories',
  '部分智能工厂': 'Partly smart factories',
}

export default en
