import { computed, ref } from 'vue'
import { acceptedPage, type PageResult } from '@/api/operation'
import { bpfApi, ERP_ACCESS_OWNER, type BpfWarehouse } from '@/api/production'
import { stockApi, type WmsId, type WmsWarehouse } from '@/api/wms'
import { usePaginator } from '@/composables/usePaginator'
import { storedUser } from '@/utils/session'
import { splitByOwner, WAREHOUSE_PAGE_SIZE } from './warehouses'

/** 0: the slab warehouses (one list, not paged); 1: the block warehouses, 10 a page. */
export type BooksTab = 0 | 1

/** The rows of either tab: the slab warehouses come in one page counted by themselves. */
type Row = WmsWarehouse | BpfWarehouse

/** The warehouse management page's lists: the tab, its filter and its rows. */
export function useWarehouseBooks() {
  const tab = ref<BooksTab>(0)
  const filter = ref('')

  async function slabPage(): Promise<PageResult<Row> | undefined> {
    const rows = await stockApi.listRows('api_wwStatList', {
      keyword: filter.value,
      officeCode: storedUser().orgId as WmsId,
    })
    return rows && { records: rows as WmsWarehouse[], total: rows.length }
  }

  async function blockPage(page: number): Promise<PageResult<Row> | undefined> {
    const reply = await bpfApi.selectWarehouseList({
      whName: filter.value,
      erpAccess: ERP_ACCESS_OWNER,
      offset: page,
      limit: WAREHOUSE_PAGE_SIZE,
    })
    return acceptedPage<Row>(reply)
  }

  const paginator = usePaginator<Row>({
    end: 'total',
    fetchPage: (page) => (tab.value === 0 ? slabPage() : blockPage(page)),
  })

  const groups = computed(() =>
    splitByOwner(tab.value === 0 ? (paginator.items.value as WmsWarehouse[]) : [], storedUser().orgId),
  )

  return {
    tab,
    filter,
    paginator,
    groups,
    select(next: BooksTab): Promise<void> {
      tab.value = next
      filter.value = ''
      paginator.reset()
      return paginator.reload()
    },
    search(text: string): Promise<void> {
      filter.value = text
      return paginator.reload()
    },
  }
}
