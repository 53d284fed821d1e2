import { createApp } from 'vue'
import '@/platform/shell.css'
import { createBrowserPlatform, installPlatform, platform, type RouteDefinition } from '@/platform'
import AppShell from '@/platform/AppShell.vue'
import { loadAreaTexts, loadCommonTexts } from '@/locale'
import { installPageStayStatistics } from '@/utils/userPageStatTime'
import { installWmsKeyMap } from '@/utils/wmsKeyMap'
import { loadEndpointTable } from '@/utils/apiUrlTable'
import { harnessLog } from './log'

installPlatform(createBrowserPlatform({ versionCode: 100, version: '1.0.0', base: import.meta.env.BASE_URL }))
installWmsKeyMap()

const page = (path: string, title: string, flags: RouteDefinition['flags'] = {}): RouteDefinition => ({
  path,
  title,
  flags,
  load: () => import(`./pages/${path.split('/')[1]}.vue`),
})

platform.pages.register(
  [
    page('harness/home', 'Home'),
    page('harness/form', 'Form', { reachBottomDistance: 100 }),
    page('harness/guarded', 'Guarded', { nativeBar: true }),
    page('harness/refresh', 'Refresh', { refresh: true }),
    page('harness/services', 'Services'),
    page('harness/preview', 'Preview'),
    page('harness/listPage', 'List page'),
    page('harness/goodsList', 'Goods list'),
    page('harness/poster', 'Poster'),
    page('harness/shopCards', 'Shop cards'),
    page('harness/stockPicker', 'Stock picker'),
    page('harness/stockDocument', 'Stock document'),
    page('harness/bundleSplit', 'Bundle split'),
    page('harness/slabPreview', 'Slab preview'),
    page('harness/factoryMap', 'Factory map'),
    page('harness/priceGroups', 'Price groups'),
    page('harness/blockTicket', 'Block ticket'),
    page('harness/warehouseTicket', 'Warehouse ticket'),
    // The factory warehouse picker, opened by the ticket above.
    {
      path: 'pagesBpf/common/whList/index',
      title: '',
      flags: {},
      load: () =>
        Promise.all([import('@/pagesBpf/common/whList/index.vue'), loadAreaTexts('pagesBpf')]).then(
          ([page]) => page,
        ),
    },
    // The app's own stock list, opened as a picker by the page above, with its area's texts as the app
    // fetches them.
    {
      path: 'pagesWms/shipperHome/list',
      title: '按仓库',
      flags: {},
      load: () =>
        Promise.all([import('@/pagesWms/shipperHome/list.vue'), loadAreaTexts('pagesWms')]).then(
          ([page]) => page,
        ),
    },
    // The sheet choice for price groups, opened over the bundles the page above puts in the store.
    {
      path: 'pagesKorv/mine/shop/sheetChoose',
      title: '单片选择',
      flags: {},
      load: () =>
        Promise.all([import('@/pagesKorv/mine/shop/sheetChoose.vue'), loadAreaTexts('pagesKorv')]).then(
          ([page]) => page,
        ),
    },
    // The block chooser and the block page, opened by the stock document above.
    ...[
      {
        path: 'pagesWms/shipperHome/stoneDetail',
        title: '石种荒料号列表',
        load: () => import('@/pagesWms/shipperHome/stoneDetail.vue'),
      },
      {
        path: 'pagesWms/shipperHome/detail',
        title: '石种详情',
        load: () => import('@/pagesWms/shipperHome/detail.vue'),
      },
      // The activation document, opened from the slab preview above.
      {
        path: 'pagesWms/warehouse/add',
        title: '新增大板出库',
        load: () => import('@/pagesWms/warehouse/add.vue'),
      },
      // The owner and stone pickers, opened by the bundle split above.
      {
        path: 'pagesWms/shipperHome/ownerList',
        title: '货主',
        load: () => import('@/pagesWms/shipperHome/ownerList.vue'),
      },
      {
        path: 'pagesWms/shipperHome/stoneList',
        title: '选择石种',
        load: () => import('@/pagesWms/shipperHome/stoneList.vue'),
      },
    ].map(({ load, ...route }) => ({
      ...route,
      flags: {},
      load: () => Promise.all([load(), loadAreaTexts('pagesWms')]).then(([page]) => page),
    })),
    // The block form and the pickers of the block tickets, opened by the block ticket above.
    ...[
      {
        path: 'quarry_stone/addQuarryStone',
        title: '新增荒料入库',
        load: () => import('@/pagesBpf/quarry_stone/addQuarryStone.vue'),
      },
      {
        path: 'common/selectStoneColors/selectStoneColors',
        title: '选择石种',
        load: () => import('@/pagesBpf/common/selectStoneColors/selectStoneColors.vue'),
      },
      {
        path: 'common/stockLocation/stockLocation',
        title: '选择库区库位',
        load: () => import('@/pagesBpf/common/stockLocation/stockLocation.vue'),
      },
      {
        path: 'common/selectClient/index',
        title: '选择客户',
        load: () => import('@/pagesBpf/common/selectClient/index.vue'),
      },
      {
        path: 'common/selectBigBoard/selectBigBoard',
        title: '选择大板',
        load: () => import('@/pagesBpf/common/selectBigBoard/selectBigBoard.vue'),
      },
      {
        path: 'common/selectQuarryStone/selectQuarryStone',
        title: '选择荒料',
        load: () => import('@/pagesBpf/common/selectQuarryStone/selectQuarryStone.vue'),
      },
    ].map(({ path, load, ...route }) => ({
      ...route,
      path: `pagesBpf/${path}`,
      flags: {},
      load: () => Promise.all([load(), loadAreaTexts('pagesBpf')]).then(([page]) => page),
    })),
  ],
  'harness/home',
)
platform.pages.observe((event, p) => {
  if (event !== 'pageScroll') harnessLog(`${event}:${p.route.split('/')[1]}`)
})

createApp(AppShell).mount('#app')
installPageStayStatistics()
// Harness pages stand for the app's pages, so what the app fetches before any page beyond its entry
// comes first.
void Promise.all([loadCommonTexts(), loadEndpointTable()])
  .catch(() => {})
  .then(() => platform.pages.start())
  .catch(() => {})
