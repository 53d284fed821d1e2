import type { PageAddress } from '@/config/pageTable'

/** A tile of the slab stock entry: its text key, English subtitle, icon and page. */
export interface StockTile {
  text: string
  subtitle: string
  icon: string
  address: PageAddress
}

const TILES: readonly StockTile[] = [
  {
    text: 'by_store',
    subtitle: 'BY WAREHOUSE',
    icon: 'home-o',
    address: '/pagesWms/shipperHome/list?type=stock',
  },
  {
    text: 'by_stone',
    subtitle: 'BY BLOCK',
    icon: 'cluster-o',
    address: '/pagesWms/shipperHome/list?type=rowStone',
  },
  { text: 'by_supplier', subtitle: 'BY SUPPLIER', icon: 'friends-o', address: '/pagesWms/supplier/index' },
]

/** The tiles the user sees: 按供货商 only where the enterprise keeps suppliers. */
export function stockTiles(supplierStatus: unknown): StockTile[] {
  return TILES.filter((tile) => tile.text !== 'by_supplier' || Number(supplierStatus) === 1)
}
