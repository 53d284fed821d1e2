/*
 * Checks the `localImage` of demo goods, by lookup through `demoGoods` and across two fixture
 * lists, on one database that the tests share.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import { demoGoods } from './goods'

const db = createDb()

describe('the demo goods pictures', () => {
  it.each([
    ['GG3001', 'zhimahui.jpg'],
    ['GP3008', 'yudubai.jpg'],
  ])('%s shows its own stone, %s', (gBlockId, picture) => {
    expect(demoGoods(db, gBlockId)?.localImage).toBe(picture)
  })

  it('no goods item shows the card picture of an ecology warehouse', () => {
    const cards = new Set(
      [...db.ecology.warehouses, ...db.homeFeed.ecologyTypes].flatMap((w) => {
        const record = w as { picture?: string; appHomeImg?: string }
        return [record.picture, record.appHomeImg].filter(Boolean)
      }),
    )
    const items = [...db.goodsDetail.items, ...db.goodsActions.goods]
    // Comparing the ids with an empty list makes a failure name the goods that reuse a card
    // picture.
    expect(items.filter((g) => cards.has(String(g.localImage))).map((g) => g.gBlockId)).toEqual([])
  })
})
