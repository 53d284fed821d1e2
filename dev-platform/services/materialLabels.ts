/*
 * Serves the pages behind scanned labels and shared blocks from blocks defined in code. Slabs are
 * not stored: `sheetsOf` builds a block's bundles through `bundleOf`, and these build their slabs
 * through `sheetOf`, from the bundle and slab positions alone. The same block therefore gives the
 * same answer at each request. Blocks are reached by id with owner or by share mark, and slabs by
 * barcode.
 */
import type {
  LabelSheet,
  SharedBlockHeader,
  SharedBlockSheet,
  ShareSupplierSheet,
  SupplierSheetShelf,
} from '../../src/api/wms'
import { textOf } from '../../src/lib/text'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef } from '../registry'

const PICTURES = ['/_img/prod/demo/slab-1.png', '/_img/prod/demo/slab-2.png']
const BUNDLE_PICTURE = '/_img/prod/demo/slab-full-96.jpg'
const OWNER = 'org-lbl-7'

/**
 * `bundles` holds the number of slabs per bundle, and a bundle's position in it, counted from 0,
 * feeds the computed sizes.
 */
interface LabelBlock {
  blockId: string
  officeCode: string
  /** Share marks that open the block. */
  marks: string[]
  /**
   * Holds the descriptive fields; `sheetsOf` adds the slab count and the area.
   */
  header: SharedBlockHeader
  bundles: number[]
}

/**
 * Blocks that carry labels or were shared; no other block answers, so ids cannot be walked.
 * Inbound type 1 has 40 bundles, the first one of 300 slabs; every seventh slab has no picture.
 */
const BLOCKS: LabelBlock[] = [
  {
    blockId: 'lb-9f3c2a71',
    officeCode: OWNER,
    marks: ['MK7Q2ZT1'],
    header: { materialName: '雅士白', level: 'A', lines: '对纹', blockNo: 'YS-2407', inboundType: 1 },
    bundles: [300, ...Array.from({ length: 39 }, (_, i) => 6 + (i % 3))],
  },
  {
    blockId: 'lb-4d81e6b0',
    officeCode: OWNER,
    marks: ['MK3H8PX5'],
    header: { materialName: '卡拉拉白', level: '', lines: '非对纹', blockNo: 'KL-1108', inboundType: 2 },
    bundles: [8, 8, 5],
  },
  {
    blockId: 'lb-c0a957de',
    officeCode: OWNER,
    marks: ['MK9R4LW2'],
    header: { materialName: '鱼肚白', level: 'B', lines: '对纹', blockNo: 'YD-0312', inboundType: 3 },
    bundles: [6, 6],
  },
]

/**
 * Turns millimetres into square metres: 2800 × 1600 is 4,480,000 and gives 4.48.
 */
const slabArea = (length: number, width: number) => Math.round(length * width) / 1e6

/**
 * Sizes follow from the two positions without any randomness: lengths run from 2800 to 3199 and
 * widths from 1600 to 1799. `labelSheets` depends on this, as it calls the function again to
 * describe the same slab that the block page shows.
 */
function sheetOf(block: LabelBlock, bundle: number, s: number): SharedBlockSheet {
  const lenght = 2800 + ((bundle * 7 + s * 13) % 400)
  const width = 1600 + ((bundle * 11 + s * 5) % 200)
  // `s` counts from 0, so the seventh slab, with `s` 6, is the first without a picture. The others
  // alternate between the two pictures.
  const picture = s % 7 === 6 ? '' : PICTURES[s % 2]
  const sheet: SharedBlockSheet = {
    sheetNo: String(s + 1).padStart(2, '0'),
    lenght,
    width,
    thickness: 20,
    area: slabArea(lenght, width),
  }
  // The inbound type decides where pictures go: type 1 has one `imageUrl` and a barcode per slab,
  // type 2 a list per slab that may be empty, and type 3 nothing here, since `bundleOf` puts them
  // on the bundle.
  const type = Number(block.header.inboundType)
  if (type === 1)
    Object.assign(sheet, {
      imageUrl: picture,
      barcode: `69012${String(bundle).padStart(3, '0')}${String(s).padStart(5, '0')}`,
    })
  if (type === 2) sheet.sheetImgList = picture ? [picture] : []
  return sheet
}

/**
 * Numbers the bundle as total and position, so the first of 40 is `40-1`. Its area is the sum of
 * the slab areas, rounded to the thousandth.
 */
function bundleOf(block: LabelBlock, b: number): SupplierSheetShelf {
  const count = block.bundles[b]
  const sheetInfos = Array.from({ length: count }, (_, s) => sheetOf(block, b, s))
  const area = Math.round(sheetInfos.reduce((sum, sheet) => sum + Number(sheet.area), 0) * 1000) / 1000
  const shelf: SupplierSheetShelf = { shelfNo: `${block.bundles.length}-${b + 1}`, count, area, sheetInfos }
  if (Number(block.header.inboundType) === 3) {
    // `imgList` starts with a version of the bundle picture resized to a width of 750, while
    // `pathList` names the same picture at full size and has one slab picture more.
    shelf.imgList = [`${BUNDLE_PICTURE}?x-oss-process=image/resize,w_750`, PICTURES[0]]
    shelf.pathList = [BUNDLE_PICTURE, PICTURES[0], PICTURES[1]]
  }
  return shelf
}

function sheetsOf(block: LabelBlock): ShareSupplierSheet {
  const body = block.bundles.map((_, b) => bundleOf(block, b))
  // Adds up the areas already rounded per bundle, so the header agrees with the bundle figures
  // shown under it. The second rounding removes floating-point remainders.
  const area = Math.round(body.reduce((sum, shelf) => sum + Number(shelf.area), 0) * 1000) / 1000
  const sheetQty = block.bundles.reduce((sum, count) => sum + count, 0)
  // The header is copied, which keeps the totals out of the block constants.
  return { header: { ...block.header, sheetQty, area }, body }
}

/** The blocks one supplier shares with a buyer: listed by `getShareSupplierBlock`, each opens as a block. */
const SHARE = { officeCode: OWNER, materialCode: 'MT-SHARE-1', supplierId: 'sup-lbl-3' }
const SHARED_STONES: Pick<SharedBlockHeader, 'materialName' | 'level'>[] = [
  { materialName: '雅士白', level: 'A' },
  { materialName: '鱼肚白', level: '' },
  { materialName: '卡拉拉白', level: 'B' },
  { materialName: '爵士白', level: 'A' },
]
/**
 * With ten to a page, 23 blocks fill two pages and leave three for a third. They run from
 * `lb-sh-001` with number `SH-101` to `lb-sh-023` with `SH-123`. Their `marks` are empty, so they
 * open by id and owner only.
 */
const SHARED_BLOCKS: LabelBlock[] = Array.from({ length: 23 }, (_, i) => {
  const stone = SHARED_STONES[i % SHARED_STONES.length]
  return {
    blockId: `lb-sh-${String(i + 1).padStart(3, '0')}`,
    officeCode: OWNER,
    marks: [],
    header: {
      ...stone,
      lines: i % 2 ? '非对纹' : '对纹',
      blockNo: `SH-${String(101 + i)}`,
      inboundType: 1,
    },
    bundles: [4 + (i % 3), 5],
  }
})

const ALL_BLOCKS = [...BLOCKS, ...SHARED_BLOCKS]

/**
 * The mark must equal a listed one in full, so an empty or shortened mark finds nothing.
 */
const byMark = (mark: string) => BLOCKS.find((block) => block.marks.includes(mark))

/** A shared block as the list shows it; the keyword matches its stone name or block number. */
function sharedEntry(block: LabelBlock) {
  // Builds all slabs of the block just to take its totals, so the list shows the same count and
  // area as the opened block.
  const { header } = sheetsOf(block)
  return {
    blockId: block.blockId,
    officeCode: block.officeCode,
    blockNo: header.blockNo,
    materialName: header.materialName,
    level: header.level,
    lines: header.lines,
    shelfQty: block.bundles.length,
    sheetQty: header.sheetQty,
    area: header.area,
  }
}

/** Label slabs by barcode: one with its block, one whose block is gone. */
function labelSheets(db: Db): Record<string, LabelSheet> {
  // The barcode of the known sheet becomes the key, and the remaining fields are the answer.
  const { barcode, ...known } = db.priceTables.knownSheet
  const block = BLOCKS[0]
  // The first slab of the first bundle, which is why the entry below says shelf `40-1`.
  const slab = sheetOf(block, 0, 0)
  return {
    [barcode]: known,
    '6901234567890': {
      blockNo: block.header.blockNo,
      materialName: block.header.materialName,
      shelf_no: '40-1',
      sheetNo: slab.sheetNo,
      lenght: slab.lenght,
      width: slab.width,
      thickness: 20,
      imageUrl: PICTURES[0],
      cargoOfficeId: block.officeCode,
      blockId: block.blockId,
    },
    '6901234567891': { blockNo: '', materialName: '雅士白', shelf_no: '', sheetNo: '' },
  }
}

/** The label pages' services: they answer without a login, alike with one. */
export const materialLabelEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_querySheetInfoByBarcode',
    service: 'wms',
    public: true,
    handler: ({ db, body }) => {
      // The message is repeated in the data as `msg`, where the refusals of this endpoint carry
      // their text.
      if (!textOf(body.barcode)) return fail(REFUSED, '条码不能为空', { msg: '条码不能为空' })
      const sheet = labelSheets(db)[textOf(body.barcode)]
      return sheet ? ok(sheet) : fail(REFUSED, '未找到该条码的大板', { msg: '未找到该条码的大板' })
    },
  }),
  tableEndpoint({
    key: 'getShareSupplierSheet',
    service: 'wms',
    public: true,
    handler: ({ body }) => {
      const blockId = textOf(body.blockId)
      // The presence of `m` picks the way in. Once it is sent, even empty, the mark alone decides
      // and owner and material flag are not looked at; without it, flag, id and owner must all
      // fit.
      const block =
        body.m === undefined
          ? ALL_BLOCKS.find(
              (b) =>
                Number(body.isMaterial) === 1 &&
                b.blockId === blockId &&
                b.officeCode === textOf(body.officeCode),
            )
          : byMark(textOf(body.m))
      // A mark found for another block is refused too. All failures give the same answer, so a
      // caller cannot tell a wrong owner from an unknown id.
      if (!block || block.blockId !== blockId) return fail(REFUSED, '该荒料不存在')
      return ok(sheetsOf(block))
    },
  }),
  tableEndpoint({
    key: 'getShareSupplierBlock',
    service: 'wms',
    public: true,
    handler: ({ body }) => {
      // Owner, material and supplier must all match `SHARE`; a missing field fails like a wrong
      // one.
      const owner = (Object.keys(SHARE) as (keyof typeof SHARE)[]).every((k) => textOf(body[k]) === SHARE[k])
      if (!owner) return fail(REFUSED, '分享已失效', { msg: '分享已失效' })
      const keyword = textOf(body.keyword).trim()
      // Filtered before paging, so `count` is the number of matches and not the length of the
      // page. An empty keyword keeps all blocks.
      const list = SHARED_BLOCKS.map(sharedEntry).filter(
        (entry) => !keyword || entry.materialName?.includes(keyword) || entry.blockNo?.includes(keyword),
      )
      // The list sits one level deeper than the usual data.
      return ok({ data: { list: offsetPage(list, body, 10), count: list.length } })
    },
  }),
  tableEndpoint({
    key: 'invokeShareLog',
    service: 'system',
    public: true,
    // The mark is enough here, with no block id to compare, and the answer has the same shape as
    // that of `getShareSupplierSheet`.
    handler: ({ body }) => {
      const block = byMark(textOf(body.markCode))
      return block ? ok(sheetsOf(block)) : fail(REFUSED, '分享已失效')
    },
  }),
]
