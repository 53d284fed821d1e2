/*
 * Serves a rework of a process order in two steps: one handler shows the parent order with its
 * crafts, the other creates the rework from a chosen craft and a number of slabs. Both look the
 * parent up in the shared list of process tickets, and the new order goes to the front of that
 * list. The parent itself is not changed.
 */
import { fail, ok, REFUSED } from '../envelope'
import type { EndpointDef } from '../registry'
import { text, withUser, type Ctx } from './production'
import { craftsOf, ticketView } from './processTickets'

/** A rework starts after the block was taken out and measured. */
const NOT_REWORKED = ['OUT_STUFF', 'MEASURE']
const REWORKING = 2

/**
 * Reads processTicketId; the adding handler gets its parent under another field name and so does
 * its own search.
 */
const parentOf = (ctx: Ctx) =>
  ctx.state.processTickets.find((t) => t.processTicketId === text(ctx.body.processTicketId))

/** The order a rework starts from, and a new rework order of some of its slabs. */
export const reworkTicketEndpoints: EndpointDef[] = [
  {
    key: 'bpf_selectParentProcessTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/selectParentProcessTicket',
    handler: withUser((ctx) => {
      const parent = parentOf(ctx)
      if (!parent) return fail(REFUSED, '加工单不存在')
      return ok({
        processTicketDto: {
          ...ticketView(ctx, parent),
          sheetNum: Number(parent.nodes.CUT?.handoverSheetNum) || 0,
        },
        processModeNodes: craftsOf(ctx, parent).map(({ isCurCraft: _c, ...craft }) => craft),
      })
    }),
  },
  {
    key: 'bpf_addReworkTicket',
    service: 'bpf',
    path: '/bpfProcessTicket/addReworkTicket',
    handler: withUser((ctx) => {
      const parentId = text(ctx.body.parentProcessTicketId)
      const parent = ctx.state.processTickets.find((t) => t.processTicketId === parentId)
      if (!parent) return fail(REFUSED, '加工单不存在')
      const sheets = Number(ctx.body.sheetNum)
      if (!Number.isInteger(sheets) || sheets < 1 || sheets > 999)
        return fail(REFUSED, '请输入1-999之间的数字')
      const crafts = craftsOf(ctx, parent)
      // The position found here is stored as the new order's craftIndex, so it counts in the order
      // craftsOf gives. The check for -1 must come first, as the next test reads crafts[start].
      const start = crafts.findIndex((c) => c.craftCode === text(ctx.body.startCraftCode))
      if (start < 0 || NOT_REWORKED.includes(crafts[start].craftCode)) return fail(REFUSED, '请选择返工工艺')
      // The new order keeps the parent's block and settings; only the rework's own fields are taken.
      const { nodes: _n, top: _t, renewRefused: _r, ...kept } = parent
      // The clone keeps later changes to nested values from reaching the parent. The fields after
      // the spread replace the parent's, so they have to stay below it.
      ctx.state.processTickets.unshift({
        ...structuredClone(kept),
        processTicketId: `pt-new-${ctx.state.nextId++}`,
        parentProcessTicketId: parentId,
        sheetNum: sheets,
        remark: text(ctx.body.remark).slice(0, 200),
        remarkImageList: [],
        isRework: true,
        progress: REWORKING,
        craftIndex: start,
        status: 0,
        top: 0,
        nodes: {},
      })
      return ok(undefined, '提交成功')
    }),
  },
]
