/**
 * Chinese labels; the full-width colon brings its own spacing, so no space follows.
 */
const zh: Readonly<Record<string, string>> = {
  'productInfo': '产品信息',
  'width_one': '宽度：',
  'thickness_one': '厚度：',
  'overview': '规格概览',
  'smallPicture': '小图',
  'subtotal': '小计：',
  'originSheetNo': '备注',
  'area_one': '面积（㎡）',
  'total_all': '总计',
}

export default zh
