import type { CodeSheetRow, CodeSheetShelf } from '../../src/api/market/codeSheet'
import type { GoodsSheet } from '../../src/api/market/goods'
import { fail, ok } from '../envelope'
import type { EndpointDef } from '../registry'
import { bundleCount, bundleOf, demoGoods, type GoodsDemoItem } from './goods'

/** Every tenth sheet, from the fourth, was measured with every ruler there is. */
const fullyRuled = (r: number) => r % 10 === 3

function rowOf(sheet: GoodsSheet, r: number): CodeSheetRow {
  const row: CodeSheetRow = {
    sheetNo: sheet.sheetNo,
    lenght: sheet.lenght,
    width: sheet.width,
    thickness: sheet.thickness,
    area: sheet.area,
    barcode: sheet.barcode ?? '',
    remark: '',
  }
  // A corner cut off every fourth sheet.
  if (r % 4 === 0 || fullyRuled(r)) Object.assign(row, { deductionLenght1: 300, deductionWidth1: 200 })
  if (!fullyRuled(r)) return row
  return Object.assign(row, {
    deductionLenght2: 260,
    deductionWidth2: 120,
    deductionLenght3: 300,
    deductionWidth3: 200,
    deductionLenght4: 150,
    deductionWidth4: 80,
    addLenght1: 40,
    addWidth1: 30,
    addLenght2: 20,
    addWidth2: 10,
    deductRetract: 15,
    remark: '边角缺损，已扣尺',
  })
}

function codeSheetShelf(goods: GoodsDemoItem, c: number): CodeSheetShelf {
  const bundle = bundleOf(goods, c)
  const measured = Number(bundle.isDisplaySheetInfo) === 1 && !goods.unmeasuredBundles?.includes(c)
  return measured
    ? { shelfNo: bundle.shelfNo, sheetForms: (bundle.sheetList ?? []).map(rowOf) }
    : { shelfNo: bundle.shelfNo }
}

/** The bundles of a goods item in order, each with its rows. */
export function codeSheetOf(goods: GoodsDemoItem): CodeSheetShelf[] {
  return Array.from({ length: bundleCount(goods) }, (_, c) => codeSheetShelf(goods, c))
}

/** The code sheet (码单) of the demo goods: each bundle's sheets with their rulers. */
export const codeSheetEndpoints: EndpointDef[] = [
  {
    key: 'api_getVtGoodsForm',
    service: 'shop',
    path: '/mobile/vtGoodsBlock/getVtGoodsForm',
    public: true,
    handler: ({ db, body }) => {
      const goods = demoGoods(db, body.gBlockId)
      if (!goods) return fail(271300, '该商品已下架')
      return ok(codeSheetOf(goods))
    },
  },
]
