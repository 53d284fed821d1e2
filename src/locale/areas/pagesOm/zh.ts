const zh: Readonly<Record<string, string>> = {
  'productInfo': '产品信息',
  'width_one': '宽度：',
  'thickness_one': '厚度：',
  'total_of': '总计',
  'overview': '规格概览',
  'bigPicture': '大图',
  'smallPicture': '小图',
  'subtotal': '小计：',
}

export default zh
