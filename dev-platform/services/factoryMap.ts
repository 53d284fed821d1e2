import type { DoroFactoryTypeInfo, VtmOrg, VtmOrgDetail, VtmServiceRegion } from '../../src/api/map'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { tableEndpoint, type EndpointDef } from '../registry'

/** The map service's demo data (fixtures/factoryMap.json). */
export interface FactoryMapFixture {
  /** Names and factory types: 1 full smart, 2 partial smart, 3 and 5 scanning points, 4 digital slab factories. */
  enterprises: { orgName: string; factoryTypeList: number[] }[]
  areas: string[]
  labels: string[]
  /** One more enterprise with markup in its name and a script in its introduction, as a careless editor might write. */
  markedUp: Partial<VtmOrgDetail>
  regions: VtmServiceRegion[]
  typeCentres: DoroFactoryTypeInfo[]
}

const PICTURES = '/_img/prod/demo/'
const MARKED_UP_ID = 'VO900'

function enterprise(fixture: FactoryMapFixture, index: number): VtmOrgDetail {
  const { orgName, factoryTypeList } = fixture.enterprises[index]
  const n = index + 1
  const has = (...types: number[]) => types.some((t) => factoryTypeList.includes(t))
  const labels = fixture.labels
  return {
    orgId: `VO${String(n).padStart(3, '0')}`,
    loId: `LO${n}`,
    orgName,
    factoryTypeList,
    // Spread over a few streets, in the service's coordinates, so that a district's view holds them.
    lng: (118.378 + ((index * 37) % 41) * 0.0005).toFixed(6),
    lat: (24.696 + ((index * 53) % 43) * 0.0003).toFixed(6),
    lineFrame3Num: has(3, 5) || index % 4 === 0 ? 1 + (index % 3) : 0,
    lineFrame1Num: has(3, 5) ? index % 2 : 0,
    lineFrame2Num: index % 5 === 0 ? 1 : 0,
    cncNum: has(1, 2) ? 4 + (index % 9) : 0,
    subType: has(1) ? 51 : 52,
    orgLogo: `${PICTURES}logo-${(index % 6) + 1}.png`,
    labelList: labels.slice(0, 1 + (index % labels.length)).map((labelName) => ({ labelName })),
    // Every seventh record lacks its province.
    province: index % 7 === 3 ? '' : '福建省',
    city: '泉州市',
    area: fixture.areas[index % fixture.areas.length],
    orgAddr: `石材大道${n}号`,
    contactName: `联系人${n}`,
    contactPhone: `1380000${String(1000 + n)}`,
    brief: `${orgName}，专注石材加工与数字化展示。`,
    orgImageList:
      index % 3 === 2 ? [] : [`${PICTURES}work-${(index % 6) + 1}.png`, `${PICTURES}yashibai.jpg`],
    description: `<p><strong>${orgName}</strong>拥有现代化厂房与专业团队。</p><p>欢迎来厂参观。</p>`,
    cshowList: has(1)
      ? [{ filePath: `${PICTURES}calacatta.jpg` }, { filePath: `${PICTURES}jueshibai.jpg` }]
      : [],
    processingFactoryCover: '',
  }
}

function enterprises(db: Db): VtmOrgDetail[] {
  const fixture = db.factoryMap
  return [
    ...fixture.enterprises.map((_, i) => enterprise(fixture, i)),
    { ...enterprise(fixture, 0), orgId: MARKED_UP_ID, loId: 'LO900', ...fixture.markedUp },
  ]
}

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
    handler: ({ db }) => ok(enterprises(db).map(listRecord)),
  }),
  tableEndpoint({
    key: 'api_getVtmServiceRegionList',
    service: 'map',
    public: true,
    handler: ({ db }) => ok(db.factoryMap.regions),
  }),
  tableEndpoint({
    key: 'api_getDoroFactoryTypeInfo',
    service: 'map',
    public: true,
    handler: ({ db }) => ok(db.factoryMap.typeCentres),
  }),
  tableEndpoint({
    key: 'api_getVtmOrgDetail',
    service: 'map',
    public: true,
    handler: ({ db, body }) => {
      const found = enterprises(db).find((e) => String(e.orgId) === String(body.orgId))
      return found ? ok(found) : fail(REFUSED, '该企业不存在')
    },
  }),
]
