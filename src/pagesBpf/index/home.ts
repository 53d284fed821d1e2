import type { PageAddress } from '@/config/pageTable'
import { settings } from '@/config/settings'
import { _lan } from '@/locale'
import { MATERIAL_SUPPLIER } from '@/api/production'
import { _cdn } from '@/utils/media/pictures'
import type { ErpKind } from '@/utils/roles'

/** One entry of the production menu: its picture, its title key and the page it opens. */
export interface MenuEntry {
  img: string
  title: string
  url: PageAddress
}

export interface MenuGroup {
  name: string
  menuItem: readonly MenuEntry[]
}

const entry = (file: string, title: string, url: PageAddress): MenuEntry => ({
  img: _cdn._bpf_index + file,
  title,
  url,
})

const PRODUCTION = entry('icon_sc2x.png', '生产管理', '/pagesBpf/productionManagement/index?type=0')

/** Everything a factory works with, in display order. */
export const fullMenu: readonly MenuGroup[] = [
  {
    name: '荒料管理',
    menuItem: [
      entry('icon_ruku2x.png', '荒料入库', '/pagesBpf/quarry_stone/entryDeliveryList?type=0'),
      entry('icon_chuku2x.png', '荒料出库', '/pagesBpf/quarry_stone/entryDeliveryList?type=1'),
      entry('icon_kucun2x.png', '荒料库存', '/pagesBpf/common/warehouse/warehouse?type=1'),
      entry('icon_kucun2x.png', '荒料调拨', '/pagesBpf/quarry_stone/entryDeliveryList?type=3'),
    ],
  },
  {
    name: '荒料加工',
    menuItem: [
      entry('icon_cj2x.png', '创建加工单', '/pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder'),
      PRODUCTION,
      entry('icon62x.png', '异常管理', '/pagesBpf/abnormalManagement/index'),
      entry('icon_fg2x.png', '返工管理', '/pagesBpf/productionManagement/index?type=1'),
      entry('icon4_2x.png', '审批管理', '/pagesBpf/examineAndApprove/index'),
      entry('icon_report.png', '生产报表', '/pagesBpf/productionReport/index'),
    ],
  },
  {
    name: '大板管理',
    menuItem: [
      entry('dabanruku_2x.png', '大板入库', '/pagesBpf/stockInAndOut/index?type=0'),
      entry('dabanchuku_2x.png', '大板出库', '/pagesBpf/stockInAndOut/index?type=1'),
      entry('dabankucun_2x.png', '大板库存', '/pagesBpf/stock/index'),
    ],
  },
]

/** A client enterprise of a factory follows its orders only. */
export const clientMenu: readonly MenuGroup[] = [{ name: '荒料加工', menuItem: [PRODUCTION] }]

export const CONFIGURATION_INDEX: PageAddress = '/pagesBpf/configurationManagement/index'

/** What the home offers a user of each ERP kind. */
export interface HomeAccess {
  menu: readonly MenuGroup[]
  /** The settings control, to the configuration index. */
  settings: boolean
  /** Entry and settings taps open their pages; otherwise they bring up the access modal. */
  opens: boolean
  /** The production role the production pages work in. */
  role: string
}

export function homeAccess(kind: ErpKind): HomeAccess {
  return {
    menu: kind === 'erpUser' ? clientMenu : fullMenu,
    settings: kind === 'erp' || kind === 'all',
    opens: kind !== 'no',
    // The client enterprise follows its blocks in the supplier's read-only view; factories see all orders.
    role: kind === 'erpUser' ? MATERIAL_SUPPLIER : '',
  }
}

/** The home's title key: the supplier's view is 生产服务, the factory's the MES. */
export const homeTitle = (role: unknown): string => (role === MATERIAL_SUPPLIER ? '生产服务' : '大板加工MES')

/** The access modal's text: call the platform's hotline to apply. */
export const applyText = (): string => _lan('申请开通', { name: settings.platformHotline })
