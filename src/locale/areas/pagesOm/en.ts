const en: Readonly<Record<string, string>> = {
  'productInfo': 'Product information',
  'width_one': 'Width: ',
  'thickness_one': 'Thickness: ',
}

export default en
