/**
 * Russian texts under the same keys as the English and Chinese tables. The `{name}` placeholder
 * stays untranslated, while the unit after it is written in Russian (с, МБ).
 */
const ru: Readonly<Record<string, string>> = {
  'video_length': 'Длина видео превышает {name}с',
  'video_max': 'Размер видео превышает {name}МБ',
  'checkstand': 'Касса Veltrane',
  'material_information': 'информация о материале',
  'confirm_to_all_read': 'Подтвердите ещё раз, что все сообщения нужно отметить как прочитанные',
  'all_read': 'Прочитать все',
  'io_msg': 'Сообщения о приходе и расходе',
  'production_msg': 'Сообщения о производстве',
  'exception_msg': 'Сообщения об отклонениях',
  'rework_msg': 'Сообщения о переделке',
  'sys_msg': 'Системные сообщения',
  'please_input_material_name': 'Введите вид камня',
  'yes': 'Да',
}

export default ru
