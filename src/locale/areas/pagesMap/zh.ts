/**
 * Each phrase maps to itself, so key and text must change together.
 */
const zh: Readonly<Record<string, string>> = {
  '全面智能工厂': '全面智能工厂',
  '公共扫描点': '公共扫描点',
  '数字大板厂': '数字大板厂',
  '部分智能工厂': '部分智能工厂',
}

export default zh
