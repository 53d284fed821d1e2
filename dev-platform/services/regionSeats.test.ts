/*
 * Calls the handlers of the region and seat endpoints directly, with a hand-made context, and
 * checks what they answer. One database serves the whole run, so writes stay in it from case to
 * case; that is why the cases use different warehouse codes. A write is checked by listing the
 * regions again rather than by trusting its answer.
 */
import { describe, expect, it } from 'vitest'
import { createDb, type DemoUser } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { regionSeatEndpoints } from './regionSeats'

const db = createDb()
const stockist = db.users.find((u) => u.userId === '10011')!

/**
 * The endpoint is found by the end of its path, so 'addWhSeat' does not pick up 'addWhSeatBatch'.
 */
async function ask(path: string, body: RequestBody = {}, user: DemoUser = stockist) {
  const endpoint = regionSeatEndpoints.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

type Region = {
  wmsWarehouseRegionId: string
  whRegionName: string
  seatList: { seatId: string; whSeatName: string; defStatus: number }[]
}
const regionsOf = async (whCode: string) => {
  // One page holds 20 regions, so two are asked for and joined: 25 regions come as 20 and 5. A
  // warehouse with more than 40 would be cut short here.
  const pages = await Promise.all(
    [1, 2].map((offset) => ask('getWhRegionSeatList', { whCode, offset, limit: 20 })),
  )
  return pages.flatMap((page) => page.data as Region[])
}

describe('the storage regions and seats of the stand-in', () => {
  it('gives 水头三号仓 25 storage regions of three seats, the first the default', async () => {
    const regions = await regionsOf('wh003')
    expect(regions).toHaveLength(25)
    expect(regions[0].seatList.map((seat) => seat.defStatus)).toEqual([1, 0, 0])
  })

  it('adds seats in a batch named by the prefix, and deletes one', async () => {
    const [region] = await regionsOf('wh006')
    const added = await ask('addWhSeatBatch', {
      wmsWarehouseRegionId: region.wmsWarehouseRegionId,
      whSeatPrefix: '库位',
      seatNum: 5,
    })
    expect(added.result).toBe(true)
    const seats = (await regionsOf('wh006'))[0].seatList
    // New seats are appended after the seeded ones, so the last five are the batch.
    expect(seats.slice(-5).map((s) => s.whSeatName)).toEqual([
      '库位01',
      '库位02',
      '库位03',
      '库位04',
      '库位05',
    ])
    expect((await ask('delWhSeat', { seatId: seats.at(-1)!.seatId })).result).toBe(true)
    expect((await regionsOf('wh006'))[0].seatList).toHaveLength(seats.length - 1)
  })

  // 0 and 31 lie just outside the accepted range of 1 to 30.
  it.each([
    ['no seats', 0],
    ['more than 30', 31],
  ])('refuses a batch of %s', async (_case, seatNum) => {
    const [region] = await regionsOf('wh009')
    const answer = await ask('addWhSeatBatch', {
      wmsWarehouseRegionId: region.wmsWarehouseRegionId,
      whSeatPrefix: 'X',
      seatNum,
    })
    expect(answer.result).toBe(false)
  })

  it('keeps the default region and seat, and refuses seat writes of an enterprise without seats', async () => {
    const [region] = await regionsOf('wh012')
    expect((await ask('delWhRegion', { wmsWarehouseRegionId: region.wmsWarehouseRegionId })).result).toBe(
      false,
    )
    expect((await ask('delWhSeat', { seatId: region.seatList[0].seatId })).result).toBe(false)
    // A copy of the user is changed, so the shared one keeps its seats switched on.
    const without = { ...stockist, regionSeatStatus: 0 }
    const refused = await ask(
      'addWhSeat',
      { wmsWarehouseRegionId: region.wmsWarehouseRegionId, whSeatName: 'Z1' },
      without,
    )
    expect(refused).toMatchObject({ result: false, msg: '您暂未开通，请联系客服' })
  })
})
