/**
 * English texts for messages, video limits and a few labels. Both video texts hold a `{name}`
 * placeholder directly before the unit; its spelling must stay the same in the Russian and Chinese
 * tables.
 */
const en: Readonly<Record<string, string>> = {
  'video_length': 'Video length exceeds{name}s',
  'video_max': 'Video size exceeds{name}MB',
  'checkstand': 'Veltrane cash register',
  'material_information': 'material information',
  'confirm_to_all_read': 'Please confirm again that all messages are to be marked as read',
  'all_read': 'Read all',
  'io_msg': 'Inbound and outbound messages',
  'production_msg': 'Production messages',
  'exception_msg': 'Exception messages',
  'rework_msg': 'Rework messages',
  'sys_msg': 'System messages',
  'please_input_material_name': 'Enter a stone name',
  'yes': 'Yes',
}

export default en
