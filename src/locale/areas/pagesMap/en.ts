const en: Readonly<Record<string, string>> = {
  '全面智能工厂': 'Full smart factories',
  '公共扫描点': 'Public scanning points',
  '数字大板厂': 'Digital slab factories',
  '部分智能工厂': 'Partly smart factories',
  '导航': 'Directions',
  '智能桥切机': 'Smart bridge saws',
  '皮带式扫描仪': 'Belt scanners',
  '企业展示': 'Showcase',
  '案例': 'Cases',
}

export default en
