/**
 * The cloud-warehouse function table: the function groups the tab draws and the filter that cuts them
 * down to what the stored user may use.
 */
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { $user } from '@/utils/roles'
import { storedUser, type UserInfo } from '@/utils/session'

/** A function of the table; `name` is a text key (the Chinese text used as its own key). */
export interface WmsFunctionEntry {
  readonly code: number
  readonly configId: string
  readonly name: string
  /** Picture address in the picture store. */
  readonly image: string
  /** Code of the function's group. */
  readonly pCode: number
  readonly badge: ''
}

export interface WmsFunctionGroup {
  readonly code: number
  readonly configId: string
  /** Text key of the group's title. */
  readonly name: string
  readonly sonList: readonly WmsFunctionEntry[]
}

const PICTURE_VERSION = '?t=1779352485113'

// Read when the picture is asked for: the picture store depends on the environment chosen at start.
function pictureAddress(file: string): string {
  return `${getApiUrlTable().AliYun_Img_URL}/sys/icon/${file}${PICTURE_VERSION}`
}

type EntryRow = readonly [code: number, name: string, file: string]

function group(code: number, name: string, rows: readonly EntryRow[]): WmsFunctionGroup {
  const sonList = rows.map(([entryCode, entryName, file]) =>
    Object.freeze({
      code: entryCode,
      configId: String(entryCode),
      name: entryName,
      pCode: code,
      badge: '' as const,
      get image() {
        return pictureAddress(file)
      },
    }),
  )
  return Object.freeze({ code, configId: String(code), name, sonList: Object.freeze(sonList) })
}

/** The function table in the order the tab draws it. Nothing changes it. */
export const configList: readonly WmsFunctionGroup[] = Object.freeze([
  group(10001, '大板进销存', [
    [100011, '大板入库', 'img_inbound@3x.png'],
    [100012, '大板出库', 'img_outbound@3x.png'],
    [100013, '大板调拨', 'img_allocation@3x.png'],
    [100014, '大板移位', 'img_transfer@3x.png'],
    [100019, '更换供货商', 'img_change_supplier.png'],
    [100015, '激活智能制造', 'img_intelligent_manufacturing@3x.png'],
    [100016, '大板库存', 'img_stock@3x.png'],
    [100017, '统计报表', 'img_report@3x.png'],
  ]),
  group(10003, '大板服务', [
    [100031, '生产服务', 'bg_erp.png'],
    [100032, '大板加工MES', 'bg_erp.png'],
    [100033, '扫码分扎插件', 'bg_scan_code.png'],
  ]),
  group(10002, '荒料管理', [
    [100021, '荒料入库', 'icon_block_inbound@3x.png'],
    [100022, '荒料出库', 'icon_block_outbound@3x.png'],
    [100023, '荒料调拨', 'icon_block_allocation@3x.png'],
    [100025, '荒料库存', 'icon_block_stock@3x.png'],
    [100026, '客户管理', 'icon_block_stock@3x.png'],
  ]),
  group(30002, '我的服务', [
    [300021, '我的仓库', 'icon_wdck@2x.png'],
    [300022, '石种价格表', 'icon_szjgb@2x.png'],
    [300023, '供货商管理', 'icon_gysgl@2x.png'],
  ]),
])

/** The flags of the stored user that decide what is visible; absent ones count as 0. */
const flag = (value: unknown) => Number(value ?? 0)

/** An enterprise that is an ERP client without ERP of its own gets production services instead of the MES. */
const isErpClientOnly = (user: UserInfo) => flag(user.erpStatus) === 0 && flag(user.isErpClient) === 1

const visibleWhen: Readonly<Record<number, (user: UserInfo) => boolean>> = {
  100031: isErpClientOnly,
  100032: (user) => !isErpClientOnly(user),
  100033: (user) => flag(user.scanStatus) === 1,
  100014: (user) => flag(user.regionSeatStatus) === 1,
  100019: () => $user.hasSupplierPermission(),
  300021: () => $user.hasStoreManagerPermission(),
  300022: () => $user.hasStonePricePermission(),
  300023: () => $user.hasSupplierPermission(),
}

function isVisible(code: number, user: UserInfo): boolean {
  const rule = visibleWhen[code]
  return rule ? rule(user) : true
}

/** The groups with the entries the stored user may see, read afresh at every call; empty groups are dropped. */
export function getWmsList(): WmsFunctionGroup[] {
  const user = storedUser()
  return configList
    .map((g) => ({ ...g, sonList: g.sonList.filter((e) => isVisible(e.code, user)).map((e) => ({ ...e })) }))
    .filter((g) => g.sonList.length > 0)
}
