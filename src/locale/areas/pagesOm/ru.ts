/**
 * Russian labels under the same keys as the English and Chinese tables, trailing spaces after
 * colons included.
 */
const ru: Readonly<Record<string, string>> = {
  'productInfo': 'Информация о товаре',
  'width_one': 'Ширина: ',
  'thickness_one': 'Толщина: ',
  'overview': 'Обзор размеров',
  'smallPicture': 'Мелко',
  'subtotal': 'Подытог: ',
  'originSheetNo': 'Примечание',
  'area_one': 'Площадь (м²)',
  'total_all': 'Итого',
}

export default ru
