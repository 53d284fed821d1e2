/** The long list's rows: 2,000 slab bundles of a warehouse, some with a remark on a second line. */
export interface StoneRow {
  id: string
  name: string
  blockNo: string
  slabs: number
  area: string
  warehouse: string
  remark: string
}

export const STONE_COUNT = 2000

const NAMES = ['卡拉拉白', '雅士白', '鱼肚白', '黑金花', '大花白', '爵士白', '啡网纹', '帝皇金', '潘多拉']
const WAREHOUSES = ['水头一号库', '水头二号库', '石井库', '官桥库']
const REMARK_EVERY = 3

export function stoneRows(count = STONE_COUNT): StoneRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `S${i}`,
    name: NAMES[i % NAMES.length],
    blockNo: `B${String(10000 + i)}`,
    slabs: 10 + (i % 40),
    area: ((i % 97) * 1.75 + 20).toFixed(2),
    warehouse: WAREHOUSES[i % WAREHOUSES.length],
    remark: i % REMARK_EVERY === 0 ? '整扎出售，板面有少量天然色线，出库前可预约看板' : '',
  }))
}
