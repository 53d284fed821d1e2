/*
 * Keeps the exceptions reported on ticket nodes in the state's ticketExceptions array and answers
 * the requests to add, list, open and handle them. The array is seeded on first use and stays in
 * the state, so the handlers and pendingOnNode work on the same records. A report enters as
 * PENDING at the front; handling turns that same record to HANDLED, after which pendingOnNode no
 * longer counts it. No handler turns a record back or removes it.
 */
import { fail, ok, REFUSED } from '../envelope'
import { offsetPage } from '../paging'
import type { EndpointDef } from '../registry'
import { nodeIdOf, text, withUser, type ProductionState } from './production'

const PENDING = 1
const HANDLED = 2
const PAGE = 20
/**
 * Seeded dates step back one day per record, from the 28th to the 4th for 25 records; above 27
 * they would wrap to the 28th and break the newest-first order.
 */
const SEEDED = 25
const DEMO_PICTURES = ['/_img/prod/demo/calacatta.jpg', '/_img/prod/demo/heijinhua.jpg']
// Who reported what, in turn.
const SEED_REPORTS = [
  { reporter: '郑石峰', abnormalRemark: '锯片跑偏，板面有波纹' },
  { reporter: '许雅丽', abnormalRemark: '荒料内部有裂纹' },
  { reporter: '蔡明轩', abnormalRemark: '板材崩边严重' },
  { reporter: '郑石峰', abnormalRemark: '胶水未干透，板面起泡' },
  { reporter: '许雅丽', abnormalRemark: '厚度不均' },
]

type ExceptionRecord = Record<string, unknown> & {
  processTicketExceptionId: string
  processTicketId: string
  processTicketNodeId: string
  status: number
}

function craftNameAt(state: ProductionState, processModeId: string, at: number): string {
  const mode = state.processModes.find((m) => text(m.processModeId) === processModeId)
  return text(mode?.processModeNodeOrderList[at]?.craftName)
}

/**
 * Minutes count from 08:00: stamp(4, 168) gives "2024-04-04 10:48:00".
 */
const stamp = (day: number, minute: number) =>
  `2024-04-${String(day).padStart(2, '0')} ${String(8 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`

/**
 * Exceptions of crafts the orders have left behind, half of them still waiting, so that no seeded order
 * stands at a waiting node.
 */
function seed(state: ProductionState): ExceptionRecord[] {
  // Only tickets past their first craft have one behind them. At least one is needed, as the
  // records are dealt out over this list in turn.
  const past = state.processTickets.filter((t) => t.craftIndex >= 1)
  return Array.from({ length: SEEDED }, (_, i) => {
    const ticket = past[i % past.length]
    // Stays below craftIndex, so the node lies before the ticket's current craft: with craftIndex
    // 3, record 7 takes position 1.
    const at = i % ticket.craftIndex
    const handled = i % 2 === 1
    // Ids count down from te-025, in step with the falling dates. DEMO_PICTURES is spread into a
    // new array so that records don't share one.
    return {
      processTicketExceptionId: `te-${String(SEEDED - i).padStart(3, '0')}`,
      processTicketId: ticket.processTicketId,
      processTicketNodeId: nodeIdOf(ticket, at),
      blockNo: text(ticket.blockNo),
      craftName: craftNameAt(state, ticket.processModeId, at),
      ...SEED_REPORTS[i % SEED_REPORTS.length],
      status: handled ? HANDLED : PENDING,
      abnormalList: i % 3 === 0 ? [...DEMO_PICTURES] : [],
      createTime: stamp(28 - (i % 27), i * 7),
      suggestion: handled ? '已调整锯片，继续加工' : '',
      suggestionList: handled && i % 4 === 1 ? [DEMO_PICTURES[0]] : [],
    }
  })
}

function exceptionsOf(state: ProductionState): ExceptionRecord[] {
  // An array already there is kept, even when empty. The live array is returned, so callers'
  // changes last.
  state.ticketExceptions ??= seed(state)
  return state.ticketExceptions as ExceptionRecord[]
}

/** Whether an exception of this node still waits for its handling. */
export const pendingOnNode = (state: ProductionState, nodeId: string): boolean =>
  exceptionsOf(state).some((e) => e.processTicketNodeId === nodeId && e.status === PENDING)

const pictures = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter((address) => address !== '') : []

function ticketAtNode(state: ProductionState, nodeId: string) {
  // The last dash parts ticket id from position, so the ticket id may hold dashes itself.
  const cut = nodeId.lastIndexOf('-')
  const ticket = state.processTickets.find((t) => t.processTicketId === nodeId.slice(0, cut))
  const at = Number(nodeId.slice(cut + 1))
  // Rebuilding the id and comparing it rejects endings that merely convert to an integer, such as
  // an empty one, which Number turns into 0.
  return ticket && Number.isInteger(at) && nodeIdOf(ticket, at) === nodeId ? { ticket, at } : undefined
}

/** Exceptions of the orders' nodes: reported on a node, listed newest first, handled once. */
export const ticketExceptionEndpoints: EndpointDef[] = [
  {
    key: 'bpf_addTicketException',
    service: 'bpf',
    path: '/bptec/addTicketException',
    handler: withUser(({ state, user, body }) => {
      const nodeId = text(body.processTicketNodeId)
      const found = ticketAtNode(state, nodeId)
      if (!found) return fail(REFUSED, '工序节点不存在')
      if (!text(body.abnormalRemark).trim()) return fail(REFUSED, '异常说明不能为空')
      const list = exceptionsOf(state)
      // Put in front to keep the array newest first. The te-new- prefix keeps these ids apart from
      // the seeded ones, and createTime is UTC in the same shape as stamp gives.
      list.unshift({
        processTicketExceptionId: `te-new-${state.nextId++}`,
        processTicketId: found.ticket.processTicketId,
        processTicketNodeId: nodeId,
        blockNo: text(found.ticket.blockNo),
        craftName: craftNameAt(state, found.ticket.processModeId, found.at),
        reporter: user.nickname,
        status: PENDING,
        abnormalRemark: text(body.abnormalRemark),
        abnormalList: pictures(body.abnormalList),
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        suggestion: '',
        suggestionList: [],
      })
      return ok(undefined, '提交成功')
    }),
  },
  {
    key: 'bpf_getTicketExceptionList',
    service: 'bpf',
    path: '/bptec/getTicketExceptionList',
    handler: withUser(({ state, body }) => ok(offsetPage(exceptionsOf(state), body, PAGE))),
  },
  {
    key: 'bpf_getTicketExceptionDetail',
    service: 'bpf',
    path: '/bptec/getTicketExceptionDetail',
    handler: withUser(({ state, body }) => {
      const found = exceptionsOf(state).find(
        (e) => e.processTicketExceptionId === text(body.processTicketExceptionId),
      )
      // A deep copy, so later changes to the record don't show in an answer already given.
      return found ? ok(structuredClone(found)) : fail(REFUSED, '异常不存在')
    }),
  },
  {
    key: 'bpf_handleException',
    service: 'bpf',
    path: '/bptec/handleException',
    handler: withUser(({ state, body }) => {
      const found = exceptionsOf(state).find(
        (e) => e.processTicketExceptionId === text(body.processTicketExceptionId),
      )
      if (!found || found.processTicketNodeId !== text(body.processTicketNodeId))
        return fail(REFUSED, '异常不存在')
      // A second handling stops here, before it can overwrite the first suggestion.
      if (found.status !== PENDING) return fail(REFUSED, '该异常已处理')
      found.status = HANDLED
      found.suggestion = text(body.suggestion)
      found.suggestionList = pictures(body.suggestionList)
      return ok(undefined, '处理成功')
    }),
  },
]
