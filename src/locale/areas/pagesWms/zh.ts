/**
 * Chinese texts under the same keys as the English and Russian tables; `{name}` in the video texts
 * is a placeholder and stays as it is.
 */
const zh: Readonly<Record<string, string>> = {
  'video_length': '视频长度超过{name}s',
  'video_max': '视频大小超过{name}MB',
  'checkstand': 'Veltrane收银台',
  'material_information': '材料信息',
  'confirm_to_all_read': '请再次确认是否将所有消息改为已读',
  'all_read': '全部已读',
  'io_msg': '出入库消息',
  'production_msg': '生产消息',
  'exception_msg': '异常消息',
  'rework_msg': '返工消息',
  'sys_msg': '系统消息',
  'please_input_material_name': '请输入石种名称',
  'yes': '是',
}

export default zh
