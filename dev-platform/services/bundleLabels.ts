import { textOf } from '../../src/lib/text'
import { fail, ok, REFUSED } from '../envelope'
import { tableEndpoint, type EndpointDef } from '../registry'

const PICTURES = ['/_img/prod/demo/slab-1.png', '/_img/prod/demo/slab-2.png']

interface LabelBundle {
  header: Record<string, unknown>
  slabs: number
}

/** Bundles the scanner station recorded, by the id their labels carry; no other id answers. */
const BUNDLES: Record<string, LabelBundle> = {
  'sf-7c21a904': {
    header: {
      materialName: '雅士白',
      level: 'A',
      lines: '对纹',
      blockNo: 'YS-2501',
      shelfNo: '3-1',
      inboundType: 1,
    },
    slabs: 12,
  },
  'sf-2e90b6d3': {
    header: {
      materialName: '鱼肚白',
      level: '',
      lines: '非对纹',
      blockNo: 'YD-2502',
      shelfNo: '1-1',
      inboundType: 3,
    },
    slabs: 2000,
  },
}

/** Refused with the reason in `data.msg`, as the service does for a bundle taken apart. */
const REFUSED_BUNDLE = 'sf-0d5f1e88'
const REFUSED_TEXT = '该扎已拆分，请扫描新标签'

const round3 = (value: number) => Math.round(value * 1000) / 1000

/** Slab `s` of a bundle: every fourth without a barcode, rulers on some, percents 0 and null among them. */
function slabOf(blockNo: string, s: number): Record<string, unknown> {
  const height = 2900 + ((s * 13) % 300)
  const width = 1700 + ((s * 7) % 150)
  const slab: Record<string, unknown> = {
    blockNo,
    sheetNo: String(s + 1).padStart(3, '0'),
    barcode: s % 4 === 3 ? '' : `69025${String(s).padStart(8, '0')}`,
    height,
    width,
    thickness: 18,
    area: round3((height * width) / 1e6),
    imgMergeThumbPath: s % 5 === 4 ? '' : PICTURES[s % 2],
    deductHeight1: s % 3 === 0 ? 300 : null,
    deductWidth1: s % 3 === 0 ? 200 : null,
    deductPercent1: s % 3 === 0 ? (s % 2 ? 50 : 0) : null,
    addHeight1: s % 6 === 1 ? 100 : null,
    addWidth1: s % 6 === 1 ? 50 : null,
    remark: s === 1 ? '边角崩' : '',
  }
  return slab
}

function sheetsOf(bundle: LabelBundle) {
  const blockNo = textOf(bundle.header.blockNo)
  const scanShelfSheetList = Array.from({ length: bundle.slabs }, (_, s) => slabOf(blockNo, s))
  const area = round3(scanShelfSheetList.reduce((sum, slab) => sum + Number(slab.area), 0))
  return { scanShelfSheetList, area, imgList: [] as string[] }
}

function bundleOf(shelfId: unknown) {
  const id = textOf(shelfId)
  if (id === REFUSED_BUNDLE) return fail(REFUSED, REFUSED_TEXT, { msg: REFUSED_TEXT })
  const bundle = BUNDLES[id]
  return bundle ? undefined : fail(REFUSED, '该扎不存在', { msg: '该扎不存在' })
}

/** The bundle labels of the scanning service: they answer without a login, alike with one. */
export const bundleLabelEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'queryShelfHeaderDataFromScanNoToken',
    service: 'scan',
    public: true,
    handler: ({ body }) => {
      const refused = bundleOf(body.shelfId)
      if (refused) return refused
      const bundle = BUNDLES[textOf(body.shelfId)]
      const { area } = sheetsOf(bundle)
      return ok({ ...bundle.header, sheetQty: bundle.slabs, area })
    },
  }),
  tableEndpoint({
    key: 'getScanShelfSheetListByIdNoToken',
    service: 'scan',
    public: true,
    handler: ({ body }) => bundleOf(body.shelfId) ?? ok(sheetsOf(BUNDLES[textOf(body.shelfId)])),
  }),
]
