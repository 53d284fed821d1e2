/*
 * Pins down the rules for editing and listing blocks, first as plain function calls, then with a
 * saver whose reply the test releases by hand, and last on the record page itself. The rule tables
 * feed values in as an address or a form would give them and compare the exact message or body.
 * The saving tests run on fake timers and follow one order: check the form, send, wait for the
 * answer, then delete pictures, tell the page below and show the toast. The page tests push a real
 * address and look at which buttons and lines get drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPictureRemovals } from '@/components/image-preview-upload/pictureRemovals'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import type { ServiceReply } from '@/utils/answers'
import {
  createBlockSaver,
  fieldProblem,
  formProblems,
  parseRecord,
  repertoryBody,
  repertoryFilters,
  type EditedField,
} from './repertory'
import RecordPage from './repertoryDetails.vue'

const RECORD = 'pagesBpf/quarry_stone/repertory/repertoryDetails'

describe('the block editor rules', () => {
  // Sizes are judged on their text as well as their number: '12.0' equals the whole number 12 but
  // fails for its dot. The ends 1 and 999 pass, 0 and 1000 do not, and an empty weight passes
  // because weight is the one optional field.
  it.each<[EditedField, unknown, string]>([
    ['blockNo', '', '请填写荒料号'],
    ['blockNo', 'HL 24', '仅支持字母、数字、符号(-)'],
    ['blockNo', 'HL_24', '仅支持字母、数字、符号(-)'],
    ['blockNo', 'HL二4', '仅支持字母、数字、符号(-)'],
    ['blockNo', 'HL-2024-a1', ''],
    ['length', '', '请填写长度'],
    ['width', '', '请填写宽度'],
    ['high', undefined, '请填写高度'],
    ['length', '0', '请输入大小于1 - 999之间的整数'],
    ['width', '1000', '请输入大小于1 - 999之间的整数'],
    ['high', '12.5', '请输入大小于1 - 999之间的整数'],
    ['high', '12.0', '请输入大小于1 - 999之间的整数'],
    ['length', '-5', '请输入大小于1 - 999之间的整数'],
    ['length', '1', ''],
    ['width', 999, ''],
    ['weight', '', ''],
    ['weight', '0', ''],
    ['weight', '12.35', ''],
    ['weight', '-0.5', '重量不能为负数'],
    ['weight', '12.345', '最多数入2位小数'],
    ['weight', '.', '请输入正确的重量'],
    ['weight', '1e3', '请输入正确的重量'],
    ['weight', '0x10', '请输入正确的重量'],
    ['weight', '100000000', '请输入正确的重量'],
  ])('%s %j: %j', (field, value, message) => {
    expect(fieldProblem(field, value)).toBe(message)
  })

  // The block number 'HL1' and the length '300' keep their rules, so neither appears in the
  // result; an entry stands for a failure.
  it('names every failing field of the form', () => {
    expect(formProblems({ blockNo: 'HL1', length: '300', width: '0', high: '', weight: '-1' })).toEqual({
      width: '请输入大小于1 - 999之间的整数',
      high: '请填写高度',
      weight: '重量不能为负数',
    })
  })
})

describe('the record handed over in the address', () => {
  // Broken text and well-formed JSON that is no record, such as '[1,2]' or 'null', end in the same
  // empty record, so a caller need not tell them apart.
  it.each([
    ['{"blockId":"b1","blockNo":"HL1"}', { blockId: 'b1', blockNo: 'HL1' }],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['"text"', {}],
    [undefined, {}],
  ])('%j gives %j', (data, record) => {
    expect(parseRecord(data)).toEqual(record)
  })
})

describe('the block list body', () => {
  // Each row pairs an address with the part of the body that depends on it; offset, limit and
  // keyword are the same throughout and are added in the assertion. The lock state arrives as the
  // text '10000' and must leave as a number.
  it.each([
    [
      { warehouseId: 'bw-1', lockStatus: '10000', role: 'notErp' },
      { warehouseId: 'bw-1', lockStatus: 10000, erpAccess: 1, regionId: '', seatId: '', type: null },
    ],
    [
      { warehouseId: 'bw-1' },
      { warehouseId: 'bw-1', lockStatus: null, erpAccess: 2, regionId: '', seatId: '', type: null },
    ],
    // A region counts only with its seat.
    [
      { warehouseId: 'bw-1', regionId: 'r1', seatId: 's1', way: 'allocation' },
      { warehouseId: 'bw-1', lockStatus: null, erpAccess: 2, regionId: 'r1', seatId: 's1', type: 3 },
    ],
    [
      { warehouseId: 'bw-1', regionId: 'r1' },
      { warehouseId: 'bw-1', lockStatus: null, erpAccess: 2, regionId: '', seatId: '', type: null },
    ],
  ])('address %j asks %j', (query, body) => {
    expect(repertoryBody(2, repertoryFilters(query), 'HL')).toEqual({
      offset: 2,
      limit: 20,
      keyword: 'HL',
      ...body,
    })
  })
})

describe('saving an edited block', () => {
  let fake: FakePlatform
  const VALID = { blockId: 'b1', blockNo: 'HL1', length: '300', width: '200', high: '100', weight: '' }
  const answerOf = (result: boolean): ServiceReply<unknown> =>
    result ? { kind: 'accepted' } : { kind: 'refused', msg: '不可修改' }

  beforeEach(() => {
    // The success toast waits on a timer, so the clock has to be under the test's control to look
    // both before and after it.
    vi.useFakeTimers()
    fake = useFakePlatform()
  })
  afterEach(() => vi.useRealTimers())

  function setUp(result: boolean) {
    const deleted: string[] = []
    // In place of a real deletion each address is noted in `deleted`, which shows both what was
    // removed and when.
    const removals = createPictureRemovals(async (address) => void deleted.push(address))
    // Two pictures are added and one is dropped again, so a successful save may delete a.png but
    // must leave b.png.
    removals.added(['/p/a.png', '/p/b.png'])
    removals.dropped('/p/a.png')
    // Does nothing until `send` runs; the promise made there puts its own resolver here, which
    // keeps the save in flight for as long as a test wants.
    let release: () => void = () => undefined
    const send = vi.fn(
      () => new Promise<ServiceReply<unknown>>((done) => (release = () => done(answerOf(result)))),
    )
    const heard: number[] = []
    fake.bus.on('updateBlockDetails', () => heard.push(1))
    // `release` is wrapped so that it is looked up when called. Handing out the variable itself
    // would pass on the first, empty function and the save would never finish.
    return { deleted, send, save: createBlockSaver(removals, send), release: () => release(), heard }
  }

  it('deletes a dropped picture only once the block is saved, then goes back and says so', async () => {
    const { deleted, send, save, release, heard } = setUp(true)
    // Not awaited on purpose: the answer is still open, and the next check shows that no picture
    // goes before it arrives.
    const saving = save(VALID)
    expect(deleted).toEqual([])
    release()
    expect(await saving).toBe(true)
    // The saver does not wait for the deletions, so pending work is given a turn before the list
    // is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(send).toHaveBeenCalledTimes(1)
    expect(deleted).toEqual(['/p/a.png'])
    expect(heard).toEqual([1])
    expect(toastTitles(fake)).not.toContain('编辑成功')
    // Moves the clock by exactly the toast delay of 1000 ms, which is why the toast is absent one
    // line earlier and present after.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(fake)).toContain('编辑成功')
  })

  it('keeps every picture and stays when the save is refused', async () => {
    const { deleted, save, release, heard } = setUp(false)
    const saving = save(VALID)
    release()
    expect(await saving).toBe(false)
    // Runs past the toast delay first, so the missing toast means it was never planned and not
    // merely that it was still waiting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(deleted).toEqual([])
    expect(heard).toEqual([])
    expect(toastTitles(fake)).not.toContain('编辑成功')
  })

  it('sends one save for two quick taps, and none for a form that fails its rules', async () => {
    const { send, save, release } = setUp(true)
    // Fails on its weight before anything is sent, so it resolves without a release.
    expect(await save({ ...VALID, weight: '-2' })).toBe(false)
    expect(toastTitles(fake)).toContain('提交数据校验失败')
    expect(send).not.toHaveBeenCalled()
    const first = save(VALID)
    // The first save is still unanswered here. The second gives false at once instead of queueing,
    // otherwise this await would hang.
    expect(await save(VALID)).toBe(false)
    release()
    await first
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('the block record page', () => {
  let fake: FakePlatform
  enableAutoUnmount(afterEach)
  beforeEach(async () => {
    fake = useFakePlatform()
    fake.pages.register(
      [{ path: RECORD, title: '荒料详情', flags: {}, load: async () => RecordPage }],
      RECORD,
    )
    await fake.pages.start()
  })

  // Opens the record page at an address and returns a finder by test id. The query goes through
  // URLSearchParams because the record is JSON and its quotes and braces need encoding.
  async function open(query: Record<string, string>) {
    await fake.pages.push(`/${RECORD}?${new URLSearchParams(query)}`)
    const wrapper = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    await flushPromises()
    return (id: string) => wrapper.find(`[data-testid="${id}"]`)
  }
  // The same block with only its warehouse owner type varied, in the JSON form the address
  // carries.
  const block = (whOwnerType: number) =>
    JSON.stringify({
      blockId: 'b1',
      blockNo: 'HL1',
      whOwnerType,
      warehouseName: '水头荒料仓',
      clientCompanyName: '金磊',
    })

  // The outbound button needs owner type 1 and goes away with 'noEdit', which also hides the edit
  // button. The role decides whether the line names the warehouse or the client. Broken data still
  // draws the page, with an empty client name.
  it.each([
    [
      { data: block(1), role: 'notErp' },
      { outbound: true, edit: true, line: '仓库：水头荒料仓' },
    ],
    [
      { data: block(0), role: 'notErp' },
      { outbound: false, edit: true, line: '仓库：水头荒料仓' },
    ],
    [{ data: block(1) }, { outbound: true, edit: true, line: '客户：金磊' }],
    [
      { data: block(1), edit: 'noEdit' },
      { outbound: false, edit: false, line: '客户：金磊' },
    ],
    [{ data: '{broken' }, { outbound: false, edit: true, line: '客户：' }],
  ])('%j', async (query, shown) => {
    const find = await open(query)
    expect(find('block-record-outbound').exists()).toBe(shown.outbound)
    expect(find('block-record-edit').exists()).toBe(shown.edit)
    expect(find('block-record').text()).toContain(shown.line)
  })
})
