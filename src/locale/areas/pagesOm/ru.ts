const ru: Readonly<Record<string, string>> = {
  'productInfo': 'Информация о товаре',
  'width_one': 'Ширина: ',
  'thickness_one': 'Толщина: ',
}

export default ru
