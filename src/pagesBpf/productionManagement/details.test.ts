/*
 * Runs the process order composable without mounting a page, against a fake platform that answers
 * each request path with a set reply. `serve` lays down the replies for an order standing at one
 * craft, `opened` builds the composable and waits for its first load, and the tests then act on it
 * and read its refs, the request bodies and the mocked `go`. The fake platform and the global
 * store are renewed before each test, and replies have to be in place before the load that uses
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { go } from '@/utils/navigation'
import { reusedRecord, useOrderDetail } from './details'

// Vitest hoists this above the imports, so details.ts receives the stub `go` too: no page is
// opened, and the address asked for can be compared.
vi.mock('@/utils/navigation', () => ({ go: vi.fn(), releaseBack: vi.fn() }))

/**
 * The position in this list ties the served data together: index 2 is CUT, with craft id `c2`,
 * node id `t1-2` and a preNodeSheetNum of 15 + 2 = 17.
 */
const CODES = ['OUT_STUFF', 'MEASURE', 'CUT', 'COARSE_GRINDING', 'COMPLETE']

let fake: FakePlatform
const bodyOf = (req: HttpRequest) => req.body as Record<string, unknown>
const sent = (path: string) => fake.network.requests.filter((r) => r.url.endsWith(path)).map(bodyOf)
const ok = (data: unknown) => ({ result: true, code: 1, msg: '', data })

/** An order of five crafts standing at `at`, granted `codes`; each node says which craft it is. */
function serve(at: number, codes: number[]) {
  fake.network.reply('/getNodeOperateAuth', ok(codes))
  fake.network.reply(
    '/getProcessCraftList',
    ok(
      CODES.map((craftCode, i) => ({
        craftId: `c${i}`,
        craftCode,
        craftName: craftCode,
        isCurCraft: i === at,
      })),
    ),
  )
  // Answers from the craft id asked for: `c1` gives 1, hence node `t1-1` and 16 sheets, while an
  // empty id stands for the current craft and gives `at`. isCheck is 0 whatever the craft, so
  // another value seen in a test was put there after the reply.
  const node = (req: HttpRequest) => {
    const craftId = String(bodyOf(req).craftId ?? '')
    const i = craftId ? Number(craftId.slice(1)) : at
    return {
      status: 200,
      headers: {},
      data: ok({
        isCheck: 0,
        hasChange: 1,
        preNodeSheetNum: 15 + i,
        processTicketDto: { processTicketId: 't1', processTicketNodeId: `t1-${i}` },
      }),
    }
  }
  fake.network.reply('/getSelectNodeDetail', node)
  fake.network.reply('/getSelectMmNodeDetail', node)
  // Both parts carry the id `old`, so one that reuse failed to rename would show.
  fake.network.reply('/getOldTicketNodeMsg', {
    ...ok({
      hasChange: 0,
      processTicketDto: { processTicketId: 'old', processTicketNodeId: 'old-2' },
      processCut: { processTicketId: 'old', cutMachineNo: 'DQ-01' },
    }),
  })
  fake.network.reply('/startExecuteNode', ok(null))
  fake.network.reply('/adminHandoverConfirmation', ok(null))
}

/**
 * `open` resolves after the codes, the crafts and the node have been dealt with, so a test can
 * read the refs at once.
 */
async function opened(at: number, codes: number[], query: Record<string, string> = {}) {
  serve(at, codes)
  const detail = useOrderDetail()
  await detail.open({ processTicketId: 't1', processModeId: 'm1', ...query })
  return detail
}

beforeEach(() => {
  fake = useFakePlatform()
  resetGlobalStore()
  vi.mocked(go).mockClear()
})

describe('the process order detail', () => {
  // The served isCheck is 0 in all three rows; the difference comes from nodeForStep, which lets
  // the mark through at craft 2 but not at the first or the last one.
  it.each([
    [0, false],
    [2, true],
    [4, false],
  ])('an order at craft %i shows the unread-remark banner: %s', async (at, unread) => {
    const detail = await opened(at, [1, 2])
    expect(detail.banners.value.unread).toBe(unread)
  })

  // `editable` is worked out from the craft viewed, the current craft, the role and the closed
  // flag, not from the codes. That is why code 16 alone gives no main button and yet leaves the
  // form editable.
  it.each([
    // codes, craft viewed, closed → 异常 entry, main button, editable
    [[1, 2, 4, 32], 'CUT', false, true, '发起交接', true],
    [[1, 2, 4, 32], 'MEASURE', false, true, undefined, false],
    [[1, 2, 4, 32], 'CUT', true, true, undefined, false],
    [[1, 2], 'CUT', false, false, '发起交接', true],
    [[16], 'CUT', false, false, undefined, true],
  ] as const)(
    'codes %o viewing %s, closed %s: 异常 %s, main %s, editable %s',
    async (codes, craft, closed, exception, main, editable) => {
      const detail = await opened(2, [...codes], closed ? { isClosed: 'true' } : {})
      if (craft !== 'CUT') await detail.chooseCraft({ craftCode: craft, craftId: `c${CODES.indexOf(craft)}` })
      expect(detail.exceptionEntry.value).toBe(exception)
      expect(detail.actionBar.value.main).toBe(main)
      expect(detail.editable.value).toBe(editable)
    },
  )

  it('a past craft is read-only, without the bar, the previous handover or the unread mark', async () => {
    const detail = await opened(2, [1, 2])
    await detail.chooseCraft({ craftCode: 'MEASURE', craftId: 'c1' })
    expect(sent('/getSelectNodeDetail').at(-1)).toMatchObject({ craftId: 'c1' })
    // The reply held 16 sheets and isCheck 0, so both values here were put in by nodeForStep for a
    // craft that is not the current one.
    expect(detail.node.value).toMatchObject({ preNodeSheetNum: null, isCheck: 1 })
    expect(detail.shownStep.value).toBe('MEASURE')
    expect(detail.actionBar.value.shown).toBe(false)
    // Back on the current craft, its node is asked for by an empty craft id.
    await detail.chooseCraft({ craftCode: 'CUT', craftId: 'c2' })
    expect(sent('/getSelectNodeDetail').at(-1)).toMatchObject({ craftId: '' })
  })

  it('the unread banner opens the craft before the current one', async () => {
    const detail = await opened(3, [1, 2])
    await detail.showPreviousCraft()
    expect(detail.viewed.value).toBe('CUT')
    expect(sent('/getSelectNodeDetail').at(-1)).toMatchObject({ craftId: 'c2' })
  })

  it('after 复用数据 the record is this ticket’s, and 开始执行 and 异常 use the current node', async () => {
    const detail = await opened(2, [1, 2, 32, 64])
    await detail.reuse()
    expect(sent('/getOldTicketNodeMsg')).toEqual([
      expect.objectContaining({ processTicketId: 't1', craftCode: 'CUT' }),
    ])
    // The reply named `old` and `old-2`. reuse keeps `nodeId` as it was and writes it into the
    // ticket record, so a later start still names `t1-2`.
    expect(detail.node.value?.processTicketDto).toMatchObject({
      processTicketId: 't1',
      processTicketNodeId: 't1-2',
    })
    expect(detail.node.value?.processCut).toMatchObject({ processTicketId: 't1', cutMachineNo: 'DQ-01' })
    expect(detail.nodeId.value).toBe('t1-2')

    // Both calls are made before either can finish, so the second meets a send under way and is
    // dropped.
    await Promise.all([detail.start(), detail.start()])
    expect(sent('/startExecuteNode')).toEqual([expect.objectContaining({ processTicketNodeId: 't1-2' })])
    detail.openException()
    expect(go).toHaveBeenCalledWith(
      '/pagesBpf/productionManagement/abnormalSubmitted?processTicketNodeId=t1-2',
    )
  })

  it('code 8 opens the review; 驳回 sends type 2 with the current node’s handover, also from a past craft, once', async () => {
    // Opening at craft 3 stores 15 + 3 = 18 as the handover. Viewing MEASURE afterwards brings a
    // reply with 16, which loadNode does not store because that craft is not the current one.
    const detail = await opened(3, [8])
    expect(detail.reviewAllowed.value).toBe(true)
    await detail.chooseCraft({ craftCode: 'MEASURE', craftId: 'c1' })
    detail.reviewRemark.value = '片数不符'
    await Promise.all([detail.review(2), detail.review(2)])
    expect(sent('/adminHandoverConfirmation')).toEqual([
      expect.objectContaining({
        processTicketId: 't1',
        handoverSheetNum: 18,
        adminRemark: '片数不符',
        type: 2,
      }),
    ])
    expect(detail.reviewAllowed.value).toBe(false)
  })

  it('the supplier view asks no codes, reads the supplier node, edits nothing, and leaves the role as found', async () => {
    // Set before `open`, which remembers the role it finds and then switches to the supplier
    // because the query has a `type`; `close` writes the remembered one back.
    globalStore._('store_roleType', 'factory')
    const detail = await opened(2, [1, 2], { type: '2' })
    expect(sent('/getNodeOperateAuth')).toEqual([])
    expect(sent('/getSelectMmNodeDetail')).toHaveLength(1)
    expect(detail.openType.value).toBe('1')
    expect(detail.editable.value).toBe(false)
    expect(detail.banners.value.unread).toBe(false)
    detail.close()
    expect(globalStore.state.store_roleType).toBe('factory')
  })

  /** The craft whose node a step was given, by the node id the test stand-in sends (`t1-<index>`). */
  const nodeCraft = (detail: Awaited<ReturnType<typeof opened>>) =>
    CODES[Number(String(detail.node.value?.processTicketDto?.processTicketNodeId).split('-')[1])]

  it('after a handover, the next step comes only with its own node; until then the last one stays', async () => {
    const detail = await opened(2, [1, 2])
    serve(3, [1, 2])
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const answer = fake.network.request.bind(fake.network)
    let waiting = 0
    fake.network.request = async (req) => {
      if (req.url.endsWith('/getSelectNodeDetail')) {
        waiting++
        await held
      }
      return answer(req)
    }
    const reloading = detail.reload()
    // One waiting node request means the craft list has been taken in: `current` is already craft
    // 3, while the screen must still hold CUT with CUT's own record.
    await vi.waitFor(() => expect(waiting).toBe(1))
    expect([detail.shownStep.value, nodeCraft(detail)]).toEqual(['CUT', 'CUT'])
    release()
    await reloading
    expect([detail.viewed.value, detail.shownStep.value, nodeCraft(detail)]).toEqual([
      'COARSE_GRINDING',
      'COARSE_GRINDING',
      'COARSE_GRINDING',
    ])
    expect(detail.node.value?.preNodeSheetNum).toBe(18)
  })

  it('a refused node load on a bar tap leaves the bar and the step where they were', async () => {
    const detail = await opened(2, [1, 2])
    // Changed after opening, so the first node is in and the tap's request is the one refused.
    // loadNode then returns before it touches `node` or `viewed`.
    fake.network.reply('/getSelectNodeDetail', { result: false, code: 0, msg: '加载失败', data: null })
    await detail.chooseCraft({ craftCode: 'MEASURE', craftId: 'c1' })
    expect([detail.viewed.value, detail.shownStep.value, nodeCraft(detail)]).toEqual(['CUT', 'CUT', 'CUT'])
    expect(detail.actionBar.value).toMatchObject({ shown: true, main: '发起交接' })
  })

  it.each([
    ['a refused craft list', { result: false, code: 0, msg: '工艺加载失败', data: null }],
    [
      'a craft list without a current craft',
      ok(CODES.map((craftCode, i) => ({ craftId: `c${i}`, craftCode }))),
    ],
  ])('%s shows no action bar and offers to load again', async (_name, crafts) => {
    fake.network.reply('/getNodeOperateAuth', ok([1, 2, 4]))
    fake.network.reply('/getProcessCraftList', crafts)
    const detail = useOrderDetail()
    await detail.open({ processTicketId: 't1', processModeId: 'm1' })
    expect(detail.actionBar.value.shown).toBe(false)
    expect([detail.node.value, detail.loadFailed.value]).toEqual([undefined, true])
    serve(2, [1, 2, 4])
    await detail.reload()
    expect(detail.actionBar.value).toMatchObject({ shown: true, rework: true, save: true })
    expect(detail.loadFailed.value).toBe(false)
  })

  it('links the log by the ticket id', async () => {
    const detail = await opened(2, [])
    detail.openLog()
    expect(go).toHaveBeenCalledWith('/pagesBpf/processingLog/index?id=t1')
  })
})

describe('reusedRecord', () => {
  it('leaves the parts it does not know and the record given untouched', () => {
    const record = {
      processTicketDto: { processTicketId: 'a', blockNo: 'B' },
      other: { processTicketId: 'a' },
    }
    const reused = reusedRecord(record as never, 't', 't-1')
    expect(reused).toEqual({
      processTicketDto: { processTicketId: 't', blockNo: 'B', processTicketNodeId: 't-1' },
      other: { processTicketId: 'a' },
    })
    // The top-level copy still shares its parts with the source, so this holds because each part
    // is copied before the new id goes in.
    expect(record.processTicketDto.processTicketId).toBe('a')
  })
})
