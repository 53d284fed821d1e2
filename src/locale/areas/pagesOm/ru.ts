const ru: Readonly<Record<string, string>> = {
  'productInfo': 'Информация о товаре',
  'width_one': 'Ширина: ',
  'thickness_one': 'Толщина: ',
  'total_of': 'Итого',
  'overview': 'Обзор размеров',
  'bigPicture': 'Крупно',
  'smallPicture': 'Мелко',
  'subtotal': 'Подытог: ',
}

export default ru
