/*
 * Runs the shop membership endpoints against a fresh demo database, calling their handlers
 * directly without a server. The helpers pick an endpoint by the end of its path and act as a
 * given demo user, so each test can compare what an administrator, an ordinary member and another
 * enterprise get.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db, type DemoUser } from '../db'
import type { HandlerContext } from '../registry'
import { shopMemberEndpoints } from './shopMembers'

let db: Db
const user = (userId: string) => db.users.find((u) => u.userId === userId) as DemoUser

async function call(path: string, userId: string, body: Record<string, unknown> = {}) {
  const endpoint = shopMemberEndpoints.find((e) => e.path.endsWith(path))!
  const ctx: HandlerContext = { body, user: user(userId), token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

/**
 * A page size of 30 holds all 25 colleagues at once. Only rows of current contacts carry a
 * customerId, so `on` is the list of contacts.
 */
const contacts = async (userId = '10001') => {
  const page = (await call('getOrgUserShopCustomerPageList', userId, { pageIndex: 1, pageSize: 30 }))
    .data as {
    records: { userId: string; customerId?: string }[]
    total: number
  }
  return { total: page.total, on: page.records.filter((r) => r.customerId).map((r) => r.userId) }
}

// The handlers change wallet, memberships and contacts in place, so every test needs its own
// database.
beforeEach(() => {
  db = createDb()
})

describe('stand-in shop customer service and membership', () => {
  it('lists 25 colleagues and lets an administrator change only its own enterprise', async () => {
    expect(await contacts()).toEqual({ total: 25, on: ['10203'] })
    expect(await call('saveVtShopCustomer', '10001', { userId: '10301', status: 1 })).toMatchObject({
      result: true,
    })
    expect(await call('saveVtShopCustomer', '10001', { userId: '10203', status: 0 })).toMatchObject({
      result: true,
    })
    expect((await contacts()).on).toEqual(['10301'])
    // A colleague of another enterprise, and a member who is no administrator.
    expect(await call('saveVtShopCustomer', '10001', { userId: '10011', status: 1 })).toMatchObject({
      result: false,
    })
    expect(await call('saveVtShopCustomer', '10302', { userId: '10301', status: 0 })).toMatchObject({
      result: false,
    })
    // Neither refused call may have touched the list.
    expect((await contacts()).on).toEqual(['10301'])
  })

  it('sells the edition against the wallet: 120009 when short, the stones taken when not', async () => {
    expect(await call('openKorvMember', '10011', { num: 1 })).toMatchObject({ result: false, code: 120009 })
    expect(db.wallet.balances['2011']).toBe('200.00')
    // Six units exceed the limit of five and are refused before the balance is looked at.
    expect(await call('openKorvMember', '10001', { num: 6 })).toMatchObject({ result: false, code: 500 })
    expect(await call('openKorvMember', '10001', { num: 2 })).toMatchObject({ result: true })
    expect(await call('getStonePointsBalance', '10001')).toMatchObject({ data: 1090.5 })
    const detail = (await call('getOrgMemberDetail', '10001')).data as { memberEndDate: string }
    // Dates start with the year, so comparing them as text orders them correctly.
    expect(detail.memberEndDate > '2027').toBe(true)
    expect(detail).not.toHaveProperty('yearsPerUnit')
  })
})
