import { pageAddress } from '@/lib/pageAddress'

/** A way into block stock: by warehouse, by stone or by client. */
export interface StockDoor {
  /** A text key; none: `name` is shown as it stands. */
  nameKey?: string
  name?: string
  subtitle: string
  picture: string
  address: string
}

export const STOCK_DOORS: readonly StockDoor[] = [
  {
    nameKey: 'by_store',
    subtitle: 'BY WAREHOUSE',
    picture: 'img_stock_red.png',
    address: pageAddress('/pagesBpf/warehouse/list', { title: '按仓库' }),
  },
  {
    nameKey: 'by_stone',
    subtitle: 'BY BLOCK',
    picture: 'img_block_blue.png',
    address: pageAddress('/pagesBpf/stock/whItemList', { name: '按石种' }),
  },
  {
    name: '按客户',
    subtitle: 'BY CUSTOMER',
    picture: 'img_stock_blue.png',
    address: pageAddress('/pagesBpf/customer/index', { title: '按客户' }),
  },
]
