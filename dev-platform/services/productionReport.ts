import type { Db } from '../db'
import { ok, type Envelope } from '../envelope'
import { offsetPage } from '../paging'
import { tableEndpoint, type EndpointDef } from '../registry'
import type { RequestBody } from '../appRecords'
import { forFactory, text, type ProcessTicketRecord, type ProductionState } from './production'

/**
 * The report figures are made up from the period asked for, the same for the same period. A day
 * report on the 13th of a month answers without `companyMap`, on the 14th without `itemMap`, and on
 * the 15th with no crafts and no glue.
 */
const NO_COMPANY_DAY = 13
const NO_ITEM_DAY = 14
const IDLE_DAY = 15
/** A figure for a craft the factory does not have: the report drops it. */
const UNKNOWN_CRAFT = 'craft-retired'
/** The crafts that produce no slabs: 领料, 量尺 and 完成. */
const NOT_PRODUCING = new Set(['OUT_STUFF', 'MEASURE', 'COMPLETE'])

/** A small number from a text, stable across runs. */
function seedOf(textValue: string): number {
  let h = 7
  for (const c of textValue) h = (h * 31 + c.charCodeAt(0)) % 100003
  return h
}

const dayOfMonth = (date: unknown) => Number(text(date).slice(8, 10))
const isDay = (body: RequestBody, day: number) =>
  Number(body.type) === 1 && dayOfMonth(body.startDate) === day
const periodSeed = (body: RequestBody) =>
  seedOf(`${text(body.type)}|${text(body.startDate)}|${text(body.endDate)}`)
const round2 = (n: number) => Math.round(n * 100) / 100

function craftStat(db: Db, s: ProductionState, body: RequestBody): Envelope {
  if (isDay(body, IDLE_DAY)) return ok({ craftList: [], accessoriesList: [] })
  const seed = periodSeed(body)
  const scale = Number(body.type) === 3 ? 20 : Number(body.type) === 2 ? 6 : 1
  const craftList = s.crafts
    .filter((c) => !NOT_PRODUCING.has(db.processTickets.craftCodes[text(c.craftId)] ?? ''))
    .map((c, i) => {
      const sheetNum = ((seedOf(`${seed}|${text(c.craftId)}|${i}`) % 40) + 10) * scale
      return { craftId: c.craftId, area: round2(sheetNum * 5.12), sheetNum }
    })
  craftList.push({ craftId: UNKNOWN_CRAFT, area: 999, sheetNum: 999 })
  const accessoriesList = s.accessories.map((a, i) => ({
    accessoriesName: a.accessoriesName,
    weight: round2((((seed >> (i + 2)) % 50) + 5) * scale * 1.5),
  }))
  return ok({ craftList, accessoriesList })
}

function completeStat(s: ProductionState, body: RequestBody): Envelope {
  const seed = periodSeed(body)
  const count = Number(body.type) === 1 ? 3 : Number(body.type) === 2 ? 5 : 8
  const rows = Array.from({ length: count }, (_, i) => s.blocks[(seed + i * 7) % s.blocks.length]).map(
    (block, i) => ({
      itemName: text(block.itemName),
      blockNo: text(block.blockNo),
      clientCompanyName: text(block.clientCompanyName),
      rate: round2(28 + ((seed >> i) % 90) / 10),
      glueUse: round2(12 + ((seed >> (i + 1)) % 60) / 2),
      gluePrice: round2(1.5 + ((seed >> (i + 3)) % 30) / 10),
    }),
  )
  const group = (key: 'itemName' | 'clientCompanyName') => {
    const map: Record<string, typeof rows> = {}
    for (const row of rows) (map[row[key]] ??= []).push(row)
    return map
  }
  const totalGlueUse = round2(rows.reduce((sum, r) => sum + r.glueUse, 0))
  return ok({
    blockNum: rows.length,
    totalArea: round2(rows.reduce((sum, r) => sum + r.rate * 6, 0)),
    totalGlueUse,
    totalGluePrice: round2(rows.reduce((sum, r) => sum + r.gluePrice, 0) / rows.length),
    ...(!isDay(body, NO_ITEM_DAY) && { itemMap: group('itemName') }),
    ...(!isDay(body, NO_COMPANY_DAY) && { companyMap: group('clientCompanyName') }),
  })
}

/** The seeded orders under way, 23 of them, each waiting for (or past) a craft's review. */
const AUDITED = 23
const PENDING_AUDITS = 12

function craftNames(s: ProductionState, ticket: ProcessTicketRecord) {
  const mode = s.processModes.find((m) => text(m.processModeId) === text(ticket.processModeId))
  return (mode?.processModeNodeOrderList ?? []).map((n) => ({
    craftName: text(n.craftName),
    nodeUserName: text(n.nodeUserName),
  }))
}

function audits(db: Db, s: ProductionState) {
  const underWay = db.processTickets.tickets.filter((t) => t.progress > 0).slice(0, AUDITED)
  return underWay.map((ticket, i) => ({
    processTicketId: ticket.processTicketId,
    processModeId: ticket.processModeId,
    blockNo: text(ticket.blockNo),
    status: i < PENDING_AUDITS ? 1 : 2,
    craftName: craftNames(s, ticket)[ticket.craftIndex]?.craftName ?? '',
    createUser: '郑石峰',
    createTime: `2026-12-${String(28 - Math.floor(i / 2)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
  }))
}

const stamp = (day: number, hour: number) =>
  `2026-11-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`

/**
 * An order's course: its crafts up to the current one, newest first, numbered down to 1. A rework
 * order runs its last crafts again as a rework. The current craft has no completion time, and none
 * at all while it has not started.
 */
function logOf(s: ProductionState, ticket: ProcessTicketRecord) {
  const crafts = craftNames(s, ticket)
  const done = ticket.progress >= 3 ? crafts.length : ticket.craftIndex
  const course: {
    craftName: string
    isChildren: number
    nodeUserId: string
    startTime?: string
    completedTime?: string
  }[] = crafts.slice(0, done).map((c, i) => ({
    craftName: c.craftName,
    isChildren: 0,
    nodeUserId: c.nodeUserName,
    startTime: stamp(i + 1, 8),
    completedTime: stamp(i + 1, 17),
  }))
  if (ticket.isRework === true) {
    const again = crafts.slice(Math.max(2, done - 2), done)
    again.forEach((c, i) =>
      course.push({
        craftName: c.craftName,
        isChildren: 1,
        nodeUserId: c.nodeUserName,
        startTime: stamp(20 + i, 8),
        completedTime: stamp(20 + i, 16),
      }),
    )
  }
  const current = crafts[ticket.craftIndex]
  if (ticket.progress < 3 && current) {
    course.push({
      craftName: current.craftName,
      isChildren: ticket.progress === 2 ? 1 : 0,
      nodeUserId: current.nodeUserName,
      ...(ticket.status !== 0 && { startTime: stamp(28, 9) }),
    })
  }
  return course.reverse().map((entry, i, all) => ({ sort: all.length - i, ...entry }))
}

export const productionReportEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'bpf_getBpfCraftProductStat',
    service: 'report',
    handler: (ctx) => forFactory((s, body) => craftStat(ctx.db, s, body))(ctx),
  }),
  tableEndpoint({
    key: 'bpf_getBpfCompleteProductStat',
    service: 'report',
    handler: forFactory((s, body) => completeStat(s, body)),
  }),
  tableEndpoint({
    key: 'bpf_getAuditList',
    service: 'bpf',
    handler: (ctx) =>
      forFactory((s, body) => ok({ records: offsetPage(audits(ctx.db, s), body, 10), total: AUDITED }))(ctx),
  }),
  tableEndpoint({
    key: 'bpf_getProcessLogList',
    service: 'bpf',
    handler: forFactory((s, body) => {
      const ticket = s.processTickets.find((t) => t.processTicketId === text(body.processTicketId))
      return ok(ticket ? logOf(s, ticket) : [])
    }),
  }),
]
