/**
 * English labels; those for width, thickness and subtotal end in a colon and a space.
 */
const en: Readonly<Record<string, string>> = {
  'productInfo': 'Product information',
  'width_one': 'Width: ',
  'thickness_one': 'Thickness: ',
  'overview': 'Size overview',
  'smallPicture': 'Small',
  'subtotal': 'Subtotal: ',
  'originSheetNo': 'Remark',
  'area_one': 'Area (㎡)',
  'total_all': 'Total',
}

export default en
