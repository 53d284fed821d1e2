import { addChineseTexts, type TextTable } from './index'

/**
 * The Chinese texts of the stock lists and their widgets. They come with the code of those pages,
 * not with the entry, and join the Chinese table when it arrives; English and Russian keep theirs
 * in their own tables.
 */
const zhStock: TextTable = {
  by_store: '按仓库',
  slabs_store: '大板仓库',
  please_input_wh_name: '请输入仓库名称',
  by_stone: '按石种',
  input_stone_name: '请输入石种名称/荒料号',
  price_system_management: '价格体系管理',
  find_supplier: '查找供货商',
  stone_select: '石种选择',
  please_choose_inbound_store: '选择入库仓库',
  search_wh: '搜索仓库',
  choose_out_store: '选择出库仓库',
  choose_trans_out_store: '选择调出仓库',
  please_choose_trans_in_store: '选择调入仓库',
  please_choose_shift_store: '选择移位仓库',
  choose_activate_store: '选择激活仓库',
  choose_revoke_store: '选择撤销仓库',
  other_warehouse: '代扫仓库',
  shipper: '货主',
  choose_stone: '选择石种',
  current_history: '最近选择',
  swipe_to_load_more: '上拉加载更多',
  new_store: '新建仓库',
  create_your_wh: '创建你自己的仓库',
  stone_price_hint1:
    '1、如果货源为本企业所有，可以在“我的价格表”中设置相应的价格体系。通过该入口设置的石种价格表，不会与供货商产生联系。',
  stone_price_hint2: '2、如果货源为其他企业，可以点击相应的供货商，为其设置关联供货商的价格体系。',
  in_out_same_hint: '调入仓库与调出仓库不能重复',
  Toggle: '切换库位?',
  store_switch_tip: '物料已添加,切换后物料将被清空',
  store_area_location: '库区库位',
  not_yet_opened: '您暂未开通，请联系客服',
  warehouse_still_has_left: '仓库内还有材料信息，请使用出库或调拨后再删除',
  sure_to_del: '是否确认删除?',
  data_type: '数据类型',
  scanner: '扫描仪',
  non_scanner: '非扫描仪',
  partially_activated: '部分激活',
  clear_con: '清空条件',
  input_barcode: '请输入Barcode',
  area_filtering: '面积筛选',
  lower_limit_of_the_area: '面积区间下限',
  upper_limit_of_the_area: '面积区间上限',
  the_high_area_not_zero: '面积区间上限不能为0',
  the_high_area_not_min: '面积区间上限不能小于下限',
  block_no_is: '荒料号：',
  stone_what: '石种：',
  number_is: '数量：',
  attribute_is: '属性：',
  attribute_of_non_scan: '非扫描商品无属性',
  update_time_is_what: '更新时间：',
  no_stock_permission: '暂无查看权限',
}

addChineseTexts(zhStock)

export default zhStock
