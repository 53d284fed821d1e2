const ru: Readonly<Record<string, string>> = {
  'productInfo': 'Информация о товаре',
  'width_one': 'Ширина: ',
  'thickness_one': 'Толщина: ',
  'overview': 'Обзор размеров',
  'smallPicture': 'Мелко',
  'subtotal': 'Подытог: ',
}

export default ru
