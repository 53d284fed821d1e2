/*
 * Checks the ticket logic without a page: first the functions that build request bodies, format
 * sizes and find the first problem, then useTicketSubmit against a fake network. What a repeated
 * 确定 sends depends on state held inside one useTicketSubmit call, namely a registration still
 * pending and the busy flag. The sending tests therefore submit repeatedly through the same
 * instance and count the requests per path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import {
  entriesArea,
  inboundBody,
  registrationBody,
  sizeLine,
  submitProblem,
  useTicketSubmit,
} from './newSlabTicket'
import { emptyEntry, setBundleCount, type BigBoardEntry } from './slabEntry'

/**
 * The material code defaults to one derived from the block number, such as M-A for A, so the
 * registration pairs can be told apart.
 */
function entry(blockNo: string, bundles: number, materialCode = `M-${blockNo}`): BigBoardEntry {
  const e = Object.assign(emptyEntry(), { blockNo, itemName: '雅士白', materialCode, length: '3200' })
  setBundleCount(e, bundles)
  return e
}

const CLIENT = { clientOrgId: '2101', clientCompanyId: 'cc-001', clientOrgName: '华晟' }
const WAREHOUSE = { wmsWarehouseId: 'WH1', officeCode: 'O1', whName: '一号仓' }

describe('the inbound body', () => {
  it('two entries of 2 and 3 bundles give 5 items in order and 5 registration pairs', () => {
    const body = inboundBody([entry('A', 2), entry('B', 3)], CLIENT, WAREHOUSE, '备注', 'u1')
    // Two office codes go out: officeCode is the client's organisation, and the warehouse's own
    // code goes under warehouseOfficeCode.
    expect(body).toMatchObject({
      locCode: '',
      seatId: '',
      whCode: 'WH1',
      officeCode: '2101',
      warehouseOfficeCode: 'O1',
      createUser: 'u1',
      blockQty: 0,
      remark: '备注',
    })
    const items = body.list as Record<string, unknown>[]
    expect(items.map((i) => `${i.blockNo}/${i.shelfNo}`)).toEqual([
      'A/2-1',
      'A/2-2',
      'B/3-1',
      'B/3-2',
      'B/3-3',
    ])
    // The key is spelled `lenght` in the request, so correcting it would change the body. The
    // bundle list and currentItem are stripped, or each item would carry all bundles of its entry
    // again.
    expect(items.every((i) => i.lenght === '3200' && !('list' in i) && !('currentItem' in i))).toBe(true)
    // Pairs follow items, not blocks, so A appears twice and B three times.
    expect(registrationBody(items).list).toEqual([
      ...Array(2).fill({ blockNo: 'A', itemCode: 'M-A' }),
      ...Array(3).fill({ blockNo: 'B', itemCode: 'M-B' }),
    ])
  })

  it('shows millimetres as centimetres and adds the entries’ areas exactly', () => {
    // Each side is divided by 10, so 3200 becomes 320 and 18 becomes 1.8.
    expect(sizeLine({ length: '3200', width: '1800', thickness: '18' })).toBe('320 × 180 × 1.8')
    // Plain floats would give 0.30000000000000004 for 0.1 + 0.2. The 'x' makes Decimal throw and
    // counts as 0.
    expect(entriesArea([{ area: 0.1 }, { area: '0.2' }, { area: 'x' }])).toBe('0.3')
  })
})

describe('the checks of 确定', () => {
  // The checks run in the order client, entries, warehouse, so a row must satisfy the earlier ones
  // to reach its own. An empty object is enough as an entry because only their number is looked
  // at.
  it.each([
    ['no client company', 0, { clientOrgId: '2105' }, [{}], WAREHOUSE, '请选择客户'],
    ['no entry', 0, CLIENT, [], WAREHOUSE, '请添加大板'],
    ['an inbound without a warehouse', 0, CLIENT, [{}], {}, '请选择仓库'],
    ['an outbound needs no warehouse', 1, CLIENT, [{}], {}, ''],
    ['a complete inbound', 0, CLIENT, [{}], WAREHOUSE, ''],
  ] as const)('%s', (_name, direction, client, entries, warehouse, toast) => {
    expect(submitProblem(direction, client, entries, warehouse)).toBe(toast)
  })
})

describe('sending a ticket', () => {
  let fake: FakePlatform
  const OK = { result: true, code: 1, msg: '', data: null }
  const calls = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

  beforeEach(() => {
    vi.useFakeTimers()
    fake = useFakePlatform()
    fake.storage.set('token', 'tok')
    fake.storage.set('user', { userId: 'u1' })
  })
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
  })

  // Passed as a function, since submit builds the body inside the send guard; a call turned away
  // there builds none.
  const body = () => inboundBody([entry('A', 2)], CLIENT, WAREHOUSE, '', 'u1')

  it('after a failed registration, 确定 sends only the registration again, never the inbound', async () => {
    const recorded = vi.fn()
    const { submit } = useTicketSubmit(recorded)
    fake.network.reply('extensiveInbound', OK)
    fake.network.reply('addInboundBlock', { result: false, code: 0, msg: '登记失败' })
    expect(await submit(0, body)).toEqual({ kind: 'refused', msg: '登记失败' })
    // Called as soon as the inbound is accepted, before the registration is sent, so the refusal
    // above does not hold it back.
    expect(recorded).toHaveBeenCalledTimes(1)

    fake.network.reply('addInboundBlock', OK)
    // The pending registration takes precedence over the body built for this call. Success clears
    // it.
    expect(await submit(0, body)).toEqual({ kind: 'done', toast: '入库成功' })
    expect(calls('extensiveInbound')).toHaveLength(1)
    expect(calls('addInboundBlock')).toHaveLength(2)
    expect(recorded).toHaveBeenCalledTimes(1)
  })

  it('a refused inbound is sent again whole, and tells the history nothing', async () => {
    const recorded = vi.fn()
    const { submit } = useTicketSubmit(recorded)
    fake.network.reply('extensiveInbound', { result: false, code: 0, msg: '仓库已停用' })
    expect(await submit(0, body)).toEqual({ kind: 'refused', msg: '仓库已停用' })
    // A refused inbound returns before any registration is kept, so this call starts from the
    // beginning.
    await submit(0, body)
    expect(calls('extensiveInbound')).toHaveLength(2)
    expect(calls('addInboundBlock')).toHaveLength(0)
    expect(recorded).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'extensiveInbound', () => body()],
    [1, 'confirmErpBlockAllocation', () => ({ remark: '', blockList: [{ blockId: 'b1' }] })],
  ] as const)(
    'direction %i: 确定 after the ticket went through sends nothing more',
    async (direction, path, made) => {
      const { submit, sending } = useTicketSubmit(() => {})
      fake.network.reply(path, OK)
      fake.network.reply('addInboundBlock', OK)
      expect(await submit(direction, made)).toMatchObject({ kind: 'done' })
      // The page goes back half a second later: a tap in between finds the button at rest.
      await vi.advanceTimersByTimeAsync(400)
      // With `leaves` set, the sender stays busy after a success. A refusal frees it again, as the
      // retries above show.
      expect(sending.value).toBe(true)
      expect(await submit(direction, made)).toBeUndefined()
      expect(calls(path)).toHaveLength(1)
    },
  )

  it('a second 确定 while the first is on its way sends nothing', async () => {
    const { submit } = useTicketSubmit(() => {})
    fake.network.reply('confirmErpBlockAllocation', OK)
    // Both calls start before any reply can arrive, so the second finds the sender busy and
    // resolves with undefined.
    const [first, second] = await Promise.all([
      submit(1, () => ({ remark: '', blockList: [{ blockId: 'b1' }] })),
      submit(1, () => ({ remark: '', blockList: [{ blockId: 'b1' }] })),
    ])
    expect(first).toEqual({ kind: 'done', toast: '出库成功' })
    expect(second).toBeUndefined()
    expect(calls('confirmErpBlockAllocation')).toHaveLength(1)
  })
})
