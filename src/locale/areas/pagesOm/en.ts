const en: Readonly<Record<string, string>> = {
  'productInfo': 'Product information',
  'width_one': 'Width: ',
  'thickness_one': 'Thickness: ',
  'total_of': 'Total',
  'overview': 'Size overview',
  'bigPicture': 'Large',
  'smallPicture': 'Small',
  'subtotal': 'Subtotal: ',
}

export default en
