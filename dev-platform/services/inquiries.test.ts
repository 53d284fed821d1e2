/*
 * Plays the purchase request endpoints through their handlers: posting, listing, viewing and
 * closing, and the pictures and varieties of the form. Each case creates its own database, because
 * posting and closing change the stored requests. The user handed to the context stands for the
 * login, so one case can act as several people.
 */
import { describe, expect, it } from 'vitest'
import { createDb, type DemoUser } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { inquiryEndpoints } from './inquiries'

async function answer(
  db: ReturnType<typeof createDb>,
  key: string,
  body: RequestBody,
  user: DemoUser | null = null,
) {
  // Looks the endpoint up by its exact key; an unknown key throws at the handler call below.
  const endpoint = inquiryEndpoints.find((e) => e.key === key)!
  const context: HandlerContext = { body, user, token: user ? 't' : '', db, headers: {} }
  return endpoint.handler(context)
}

describe('the purchase requests of the stand-in', () => {
  it('keeps a request for the enterprise of the token’s user, whoever the body names', async () => {
    const db = createDb()
    const user = db.users.find((u) => u.phone === '13800000001')!
    const other = db.users.find((u) => u.phone === '13800000101')!
    const itemDtos = [{ itemCode: 'CALA', itemName: '卡拉拉白', area: 320 }]
    const posted = await answer(
      db,
      'api_addInquiry',
      { itemDtos, curUserId: other.userId, userId: other.userId },
      user,
    )
    expect(posted.result).toBe(true)
    // Counted after the post, so the new request is subtracted again to get the earlier number.
    const ownBefore = db.inquiries!.filter((i) => i.orgId === String(user.orgId)).length - 1
    // New requests are appended, so the last one is the one just posted. Its user and enterprise
    // must come from the login although the body names another user.
    expect(db.inquiries!.at(-1)).toEqual(
      expect.objectContaining({
        userId: user.userId,
        orgId: String(user.orgId),
        status: 0,
        itemNames: '卡拉拉白',
        itemDtos,
      }),
    )
    const mine = await answer(
      db,
      'api_getMyInquiryPageList',
      { pageIndex: 1, pageSize: 10, condition: { status: -1 } },
      user,
    )
    expect((mine.data as { total: number }).total).toBe(ownBefore + 1)
    // The same body without a user must be refused.
    expect((await answer(db, 'api_addInquiry', { itemDtos })).result).toBe(false)
  })

  it.each([
    ['api_getCsShowImgPage', 'CALA', 25],
    ['api_getCsShowImgPage', 'YSB', 0],
    ['api_getProductPhaseImgPage', 'CALA', 12],
  ])('%s of %s offers %d pictures', async (key, itemCode, total) => {
    // 25 and 12 are the variety's own picture counts. YSB has no pictures and must still answer an
    // empty page.
    const page = (await answer(createDb(), key, { pageIndex: 1, pageSize: 10, condition: { itemCode } }))
      .data as {
      records: string[]
      total: number
    }
    expect(page.total).toBe(total)
    // Looks at the first page alone: ten addresses must differ although there are fewer picture
    // files than that.
    expect(new Set(page.records).size).toBe(page.records.length)
  })

  it('lists the trade home stones first and narrows the catalogue by a keyword', async () => {
    const db = createDb()
    const first = (await answer(db, 'api_getBasItemPageList', { pageIndex: 1, pageSize: 10, condition: {} }))
      .data as {
      records: { itemName: string; coverImage?: string }[]
      total: number
    }
    expect(first.records[0]).toMatchObject({ itemName: '卡拉拉白', itemTypeName: '大理石' })
    // The trade home has few stones, so a total this high shows that the warehouse catalogue
    // follows them.
    expect(first.total).toBeGreaterThan(1000)
    const found = (
      await answer(db, 'api_getBasItemPageList', {
        pageIndex: 1,
        pageSize: 10,
        condition: { keyword: '卡拉拉' },
      })
    ).data as { records: { itemName: string }[] }
    expect(found.records.every((r) => r.itemName.includes('卡拉拉'))).toBe(true)
  })

  it('answers ownership itself, masks the phone for others and lets only the publisher close', async () => {
    const db = createDb()
    const owner = db.users.find((u) => u.phone === '13800000001')!
    const other = db.users.find((u) => u.phone === '13800000101')!
    // Reads through the endpoint each time, so a later view shows the status as stored.
    const view = async (user: DemoUser) =>
      (await answer(db, 'api_getH5Inquiry', { inquiryId: 'IQ8001' }, user)).data as {
        isOwner: boolean
        clientPhone: string
        status: number
      }
    // IQ8001 is the first seeded request; it belongs to the first user and starts with status 0.
    expect(await view(owner)).toMatchObject({ isOwner: true, clientPhone: '13800000001' })
    expect(await view(other)).toMatchObject({ isOwner: false, clientPhone: '138****0001' })
    const closeBy = (user: DemoUser) =>
      answer(db, 'api_changeInquiryStatus', { inquiryId: 'IQ8001', status: 2 }, user)
    expect((await closeBy(other)).result).toBe(false)
    // The refused attempt must leave the stored status untouched.
    expect((await view(owner)).status).toBe(0)
    expect((await closeBy(owner)).result).toBe(true)
    expect((await view(owner)).status).toBe(2)
  })
})
