const zh: Readonly<Record<string, string>> = {
  'productInfo': '产品信息',
  'width_one': '宽度：',
  'thickness_one': '厚度：',
}

export default zh
