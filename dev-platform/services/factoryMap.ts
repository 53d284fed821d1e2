import type { DoroFactoryTypeInfo, VtmOrg, VtmOrgDetail, VtmServiceRegion } from '../../src/api/map'
import { fail, ok, REFUSED } from '../envelope'
import { tableEndpoint, type EndpointDef } from '../registry'

const PICTURES = '/_img/prod/demo/'

/** Enterprises of the factory map by type: 1 full smart, 2 partial smart, 3 and 5 scanning points, 4 digital slab factories. */
const NAMES: readonly (readonly [name: string, types: number[]])[] = [
  ['鑫石材厂', [1]],
  ['华晟智造（南安）', [1, 4]],
  ['磐石智能工厂', [1]],
  ['盛达石业', [1]],
  ['海西石材城1号厂', [1]],
  ['晋江恒泰', [1, 2]],
  ['九牧智能石材', [1]],
  ['闽南石工坊', [1]],
  ['永兴石业', [1]],
  ['福源大理石', [1]],
  ['官桥公共扫描站', [5]],
  ['水头高精扫描中心', [5]],
  ['康美扫描点2号', [5]],
  ['东石扫描站：北区', [5, 3]],
  ['石井扫描中心', [5]],
  ['罗东扫描点', [5]],
  ['洪濑高精扫描', [5]],
  ['石狮扫描站', [5]],
  ['英都扫描点', [5]],
  ['诗山扫描中心', [5]],
  ['宏达数字大板厂', [4]],
  ['金峰数字石材', [4]],
  ['云石数字板材', [4]],
  ['鼎盛数字大板', [4]],
  ['嘉禾数字板厂', [4]],
  ['天工数字石材', [4]],
  ['远航数字大板3号', [4]],
  ['丰泽数字板材', [4]],
  ['安海数字石业', [4]],
  ['恒通数字大板', [4, 2]],
  ['利达石材加工', [2]],
  ['明珠石业', [2]],
  ['新辉石材', [2]],
  ['宝龙石材厂', [2]],
  ['泉兴石业', [2]],
  ['亿丰石材', [2]],
  ['顺发石业', [2]],
  ['長城石材', [2]],
  ['益泰石业', [2]],
  ['荣盛石材', [2]],
  ['大盈石材', [2]],
  ['兴隆石业8厂', [2]],
  ['金鹰石材', [2]],
  ['联丰石业', [2]],
  ['石材之家（标准点）', [3]],
  ['水头标准扫描点', [3]],
  ['官桥标准扫描点', [3]],
  ['南安标准扫描点', [3]],
  ['霞美标准扫描点', [3]],
  ['仑苍标准扫描点', [3]],
  ['码头标准扫描点', [3]],
  ['梅山标准扫描点', [3]],
  ['蓬华标准扫描点', [3]],
  ['眉山标准扫描点', [3]],
  ['向阳标准扫描点', [3]],
  ['翔云标准扫描点', [3]],
  ['金淘标准扫描点', [3]],
  ['乐峰标准扫描点', [3]],
  ['“石都”标准点', [3]],
  ['省新标准扫描点', [3]],
  ['旧料石仓', [6]],
]

const CITIES = ['南安市', '晋江市', '石狮市', '惠安县'] as const
const LABELS = ['高精扫描', '大板加工', '工程板', '异形加工', '智能排版']

function enterprise(index: number): VtmOrgDetail {
  const [orgName, factoryTypeList] = NAMES[index]
  const n = index + 1
  // Spread over a few streets of 水头, in the service's coordinates, so that a district's view holds many.
  const lng = (118.378 + ((index * 37) % 41) * 0.0005).toFixed(6)
  const lat = (24.696 + ((index * 53) % 43) * 0.0003).toFixed(6)
  const hasScanner = factoryTypeList.some((t) => t === 3 || t === 5)
  return {
    orgId: `VO${String(n).padStart(3, '0')}`,
    loId: `LO${n}`,
    orgName,
    factoryTypeList,
    lng,
    lat,
    lineFrame3Num: hasScanner || index % 4 === 0 ? 1 + (index % 3) : 0,
    lineFrame1Num: hasScanner ? index % 2 : 0,
    lineFrame2Num: index % 5 === 0 ? 1 : 0,
    cncNum: factoryTypeList.includes(1) || factoryTypeList.includes(2) ? 4 + (index % 9) : 0,
    subType: factoryTypeList.includes(1) ? 51 : 52,
    orgLogo: `${PICTURES}logo-${(index % 6) + 1}.png`,
    labelList: LABELS.slice(0, 1 + (index % LABELS.length)).map((labelName) => ({ labelName })),
    province: index % 7 === 3 ? '' : '福建省',
    city: '泉州市',
    area: CITIES[index % CITIES.length],
    orgAddr: `石材大道${n}号`,
    contactName: `联系人${n}`,
    contactPhone: `1380000${String(1000 + n)}`,
    brief: `${orgName}，专注石材加工与数字化展示。`,
    orgImageList:
      index % 3 === 2 ? [] : [`${PICTURES}work-${(index % 6) + 1}.png`, `${PICTURES}yashibai.jpg`],
    description: `<p><strong>${orgName}</strong>拥有现代化厂房与专业团队。</p><p>欢迎来厂参观。</p>`,
    cshowList: factoryTypeList.includes(1)
      ? [{ filePath: `${PICTURES}calacatta.jpg` }, { filePath: `${PICTURES}jueshibai.jpg` }]
      : [],
    processingFactoryCover: '',
  }
}

const ENTERPRISES: VtmOrgDetail[] = NAMES.map((_, i) => enterprise(i))

// One record carries markup in its name and a script in its introduction, as a careless editor might.
ENTERPRISES.push({
  ...enterprise(0),
  orgId: 'VO900',
  loId: 'LO900',
  orgName: '<img src=x onerror=alert(1)>石材',
  factoryTypeList: [4],
  description:
    '<p>介绍</p><script>window.__injected = true</script><img src="x" onerror="window.__injected = true">',
})

const REGIONS: VtmServiceRegion[] = [
  {
    regionCoordinate: '118.380,24.697|118.392,24.697|118.392,24.705|118.380,24.705',
    profile: '水头服务区 color:#1e88e5',
  },
  { regionCoordinate: '118.394,24.696|118.402,24.696|118.398,24.702', profile: '官桥服务区 #e53' },
  { regionCoordinate: '118.382,24.706|118.390,24.706|118.386,24.711', profile: '石井服务区（无颜色）' },
  { regionCoordinate: '', profile: '规划中服务区 #43a047' },
]

const TYPE_CENTRES: DoroFactoryTypeInfo[] = [
  { factoryType: 1, lng: '118.393000', lat: '24.700000', zoomRatio: 12 },
  { factoryType: 2, lng: '118.390000', lat: '24.704000', zoomRatio: 12 },
  { factoryType: 3, lng: '118.396000', lat: '24.706000', zoomRatio: 12 },
  { factoryType: 4, lng: '118.398000', lat: '24.699000', zoomRatio: 12 },
  { factoryType: 5, lng: '118.389000', lat: '24.702000', zoomRatio: 12 },
  { factoryType: 9, lng: '100', lat: '30', zoomRatio: 5 },
]

const listRecord = ({
  orgId,
  loId,
  orgName,
  factoryTypeList,
  lng,
  lat,
  lineFrame3Num,
}: VtmOrgDetail): VtmOrg => ({
  orgId,
  loId,
  orgName,
  factoryTypeList,
  lng,
  lat,
  lineFrame3Num,
})

/** The map service: enterprises by factory type, service regions, type centres and one enterprise's page. */
export const factoryMapEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_getVtmOrgList',
    service: 'map',
    public: true,
    handler: () => ok(ENTERPRISES.map(listRecord)),
  }),
  tableEndpoint({
    key: 'api_getVtmServiceRegionList',
    service: 'map',
    public: true,
    handler: () => ok(REGIONS),
  }),
  tableEndpoint({
    key: 'api_getDoroFactoryTypeInfo',
    service: 'map',
    public: true,
    handler: () => ok(TYPE_CENTRES),
  }),
  tableEndpoint({
    key: 'api_getVtmOrgDetail',
    service: 'map',
    public: true,
    handler: ({ body }) => {
      const found = ENTERPRISES.find((e) => String(e.orgId) === String(body.orgId))
      return found ? ok(found) : fail(REFUSED, '企业不存在')
    },
  }),
]
