import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/platform/testing/fakes'
import { apiUrl, getApiUrlTable } from './apiUrlTable'
import { buildApiUrlTable } from './endpointUrls'
import { endpointPaths, type BaseUrlKey, type EndpointKey } from '@/config/endpoints'
import { buildEnvBaseUrls } from './environments'
import { readSettings } from '@/config/settings'

const settings = readSettings({
  VITE_HOST_SYSTEM_PROD: 'https://api.prod',
  VITE_HOST_SHOP_PROD: 'https://api.prod',
  VITE_HOST_WMS_PROD: 'https://wms.prod',
  VITE_HOST_MAP_PROD: 'https://api.prod',
  VITE_HOST_WEB_OM_PROD: 'https://om.prod',
  VITE_HOST_SYSTEM_TEST: 'https://api.test',
  VITE_HOST_MAP_TEST: 'https://map.test',
})
const chat = `https://chat.example.com/chat/client?k=${'f'.repeat(32)}&wp=1`
const tableOf = (env: string) => buildApiUrlTable(buildEnvBaseUrls(env, settings), endpointPaths, chat)
const entries = Object.entries(endpointPaths) as [EndpointKey, readonly [BaseUrlKey, string]][]

describe('endpoint table', () => {
  // The table's own 308 entries, the two keys of the older message pages, the keys of bpfApi, and those
  // of the goods pages, the shop's contact list, the shop content, the abilities, the delivered works,
  // the item spec sheets, the shop and channel goods lists, the yellow-pages enterprise, the
  // announcements, the colour families, the purchase requests, the listing editor's uploads, the
  // directories and the business circles added to it.
  it('holds 421 entries after the base-URL record: 344 api_ keys, 55 bpf_ keys, 18 token-free calls, 3 legal pages and kefu', () => {
    const table = tableOf('env_prod')
    const base = buildEnvBaseUrls('env_prod', settings)
    const keys = Object.keys(table)
    expect(keys.slice(0, Object.keys(base).length)).toEqual(Object.keys(base))
    const own = keys.filter((k) => !(k in base))
    expect(own).toHaveLength(421)
    expect(own.filter((k) => k.startsWith('api_'))).toHaveLength(344)
    expect(own.filter((k) => k.startsWith('bpf_'))).toHaveLength(55)
    expect(own.filter((k) => k.startsWith('rules_'))).toHaveLength(3)
    expect(own.filter((k) => !/^(api|bpf|rules)_/.test(k) && k !== 'kefu')).toHaveLength(18)
  })

  it('spreads the entries over the services as stated', () => {
    const perBase: Record<string, number> = {}
    for (const [, [base]] of entries) perBase[base] = (perBase[base] ?? 0) + 1
    expect(perBase).toEqual({
      // 96, and the two announcement keys
      BASE_URL: 98,
      // 101, the two older message keys, the production lists' stones, the colour families and the
      // variety picker's catalogue
      WMS_URL: 106,
      // 79, the goods pages' 5, the shop's contact list, the 17 keys of the shop content and abilities,
      // the 3 of the delivered works, the 5 of the item spec sheets' API calls, the shop and channel
      // goods, the yellow-pages enterprise, the 8 of the purchase requests, the 2 uploads of the
      // listing editor, two directories and three circle keys
      SHOP_URL: 128,
      BPF_URL_V1: 14,
      BPF_URL: 54,
      SCAN_URL: 10,
      MAP_URL: 4,
      WEB_OM_URL: 3,
      UCENTER_URL: 1,
      UPDATE_URL: 1,
      SALE_URL: 1,
    })
  })

  it('gives every path a family segment, except the controllers known to sit right under their host', () => {
    const direct = [
      '/uploadFile',
      '/uploadFileList',
      '/uploadFileToOss',
      '/sysDic/getDicValue',
      '/sysAttachment/uploadImageList',
      '/sysAttachment/uploadImage',
      '/sysAttachment/uploadVideo',
      '/wmsInbound/getInboundStoreList',
      '/basItem/getMaterialList',
      '/deleteFiles',
      '/sysUser/userListByCurOrg',
      '/ucAttachment/uploadFile',
      '/saleShipperVisitor/addAppointment',
      '/ovMp/vtShopContactLog/addVtShopContactLog',
    ]
    for (const [key, [base, path]] of entries) {
      const family =
        base === 'BPF_URL'
          ? // The node exceptions' controller is bptec.
            /^\/(bpf\w+|bptec)\/\w+$/
          : base === 'MAP_URL'
            ? /^\/korvH5\/\w+\/\w+$/
            : base === 'WEB_OM_URL'
              ? /^\/static\//
              : /^\/(app|mobile|h5)\/\w+/
      expect(family.test(path) || direct.includes(path), `${key}: ${path}`).toBe(true)
    }
  })

  it('joins each base URL and path into a whole URL', () => {
    const table = tableOf('env_prod')
    expect(table.api_userInfo).toBe('https://api.prod/v5.6.4/mobile/sysUser/getLoginUserInfo')
    expect(table.api_checkAppUpdate).toBe('https://api.prod/mobile/sysVersion/checkMobileAppUpdate')
    expect(table.api_inboundStoreList).toBe(table.WMS_URL + '/wmsInbound/getInboundStoreList')
    expect(table.api_inboundStoreList).toBe('https://wms.prod/v5.6.4/wmsInbound/getInboundStoreList')
    expect(table.api_getVtmOrgList).toBe('https://api.prod/cadrixDoro/v1.1.2/korvH5/vtmOrg/getVtmOrgList')
    expect(table.api_homeFoodList).toBe(table.api_getVtGoodsPage)
    expect(table.bpf_selectCutMachineMsg).toBe(table.BPF_URL + '/bpfCutMachine/selectCutMachineMsg')
  })

  it.each([
    ['env_test', 'https://api.test', 'https://map.test/korvH5/vtmOrg/getVtmOrgList'],
    ['env_fat', '/_svc/system', 'https://api.prod/cadrixDoro/v1.1.2/korvH5/vtmOrg/getVtmOrgList'],
  ])('%s: unversioned system paths, its map service', (env, systemHost, orgList) => {
    const table = tableOf(env)
    expect(table.api_userInfo).toBe(systemHost + '/mobile/sysUser/getLoginUserInfo')
    expect(table.api_checkAppUpdate).toBe(systemHost + '/mobile/sysVersion/checkMobileAppUpdate')
    expect(table.SHOP_URL).toMatch(/\/korvShop$/)
    expect(table.BPF_URL).toBe(table.BPF_URL_V1 + '/h5')
    expect(table.api_getVtmOrgList).toBe(orgList)
  })

  it('links the legal pages with their titles and the chat page with its own query kept', () => {
    const table = tableOf('env_prod')
    expect(table.rules_user).toBe('https://om.prod/static/userAgreement.html?title=用户协议&back=true')
    expect(table.rules_privacyPolicy).toBe(
      'https://om.prod/static/privacyPolicy.html?title=隐私协议&back=true',
    )
    expect(table.rules_pay).toBe('https://om.prod/static/stoneRechargeProtocol.html?title=充值协议&back=true')
    expect(table.kefu).toBe(`${chat}&title=客服&back=true`)
    const bare = buildApiUrlTable(
      buildEnvBaseUrls('env_prod', settings),
      endpointPaths,
      'https://chat.example.com/c',
    )
    expect(bare.kefu).toBe('https://chat.example.com/c?title=客服&back=true')
  })

  it('is built once per run from the stored environment; apiUrl answers it', () => {
    const { storage } = useFakePlatform()
    storage.set('flat', 'env_fat')
    const table = getApiUrlTable()
    expect(table.MAP_URL).toBe('/_svc/map/cadrixDoro/v1.1.2')
    expect(table.AliYun_Img_URL).toBe('/_img/test')
    expect(table.kefu).toBe(`http://app.test:81/chat/client?k=${'0'.repeat(32)}&wp=1&title=客服&back=true`)
    table.setEnvFn('env_prod')
    expect(storage.get('flat')).toBe('env_prod')
    expect(apiUrl()).toBe(table)
    expect(apiUrl().BASE_URL).toBe('/_svc/system')
    expect(apiUrl().api_userInfo).toBe('/_svc/system/mobile/sysUser/getLoginUserInfo')
  })
})
