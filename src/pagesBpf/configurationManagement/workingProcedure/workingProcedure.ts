import type { PagePath } from '@/config/pageTable'
import { isRecord } from '@/lib/records'
import { plainCopy } from '@/lib/plainCopy'
import {
  bpfApi,
  recordsOf,
  type Craft,
  type EnterpriseUser,
  type ProcessMode,
  type ProcessModeNode,
  type RecordId,
} from '@/api/production'
import type { ConfigFormSource } from '../configForm'
import { CONFIG_PAGE_SIZE, type ConfigListSource } from '../configList'

export const MODE_LIST: PagePath = '/pagesBpf/configurationManagement/workingProcedure/index'
export const MODE_FORM: PagePath = '/pagesBpf/configurationManagement/workingProcedure/edit'
export const NODE_FORM: PagePath = '/pagesBpf/configurationManagement/workingProcedure/workmanship'

/** Users offered as owners: the first page of the enterprise's. */
export const USER_PAGE_SIZE = 100

// The service knows the fixed crafts by these ids and their Chinese names, whatever the app shows.
const REQUISITION_ID = '1476173683597033121'
const MEASURING_ID = '1476173683597033126'

// Shown as written in every language.
export const NAME_REQUIRED = '工序名称不能为空'
const CRAFT_REQUIRED = '工艺不能为空'
const OWNER_REQUIRED = '负责人不能为空'
const AUDITOR_REQUIRED = '审核负责人不能为空'

const fixedNode = (order: number, craftId: string, craftName: string): ProcessModeNode => ({
  order,
  craftId,
  craftName,
  nodeUserId: '',
  nodeUserName: '',
  isPriorityAdmin: 0,
})

/** Every mode starts with 领料 and 量尺. */
export const fixedNodes = (): ProcessModeNode[] => [
  fixedNode(0, REQUISITION_ID, '领料'),
  fixedNode(1, MEASURING_ID, '量尺'),
]

/** The nodes at positions 0 and 1 are the fixed ones: kept, their craft locked, no review. */
export const isFixedPosition = (order: number): boolean => order === 0 || order === 1

/** The nodes numbered 0, 1, 2 ... along the list. */
export const renumber = (nodes: readonly ProcessModeNode[]): ProcessModeNode[] =>
  nodes.map((node, order) => ({ ...node, order }))

/** The mode's route as one line: 领料>量尺>大切. */
export const chainOf = (nodes: readonly { craftName?: unknown }[] | undefined): string =>
  (nodes ?? []).map((node) => String(node.craftName ?? '')).join('>')

export interface WorkmanshipChange {
  type: 'add' | 'edit'
  info: ProcessModeNode
  order: number
}

export function workmanshipOf(payload: unknown): WorkmanshipChange | undefined {
  if (!isRecord(payload) || !isRecord(payload.info)) return undefined
  const type = payload.type === 'edit' ? 'edit' : 'add'
  return { type, info: payload.info as ProcessModeNode, order: Number(payload.order) || 0 }
}

/** An added node goes to the end; an edited one takes its own place. */
export function applyWorkmanship(
  nodes: readonly ProcessModeNode[],
  change: WorkmanshipChange,
): ProcessModeNode[] {
  if (change.type === 'add') return renumber([...nodes, change.info])
  if (change.order < 0 || change.order >= nodes.length) return [...nodes]
  return nodes.map((node, at) => (at === change.order ? { ...change.info, order: at } : node))
}

/** The fixed nodes cannot be deleted. */
export function withoutNode(nodes: readonly ProcessModeNode[], order: number): ProcessModeNode[] {
  if (isFixedPosition(order)) return [...nodes]
  return renumber(nodes.filter((_node, at) => at !== order))
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** The first rule the node breaks, or "". */
export function nodeProblem(node: Partial<ProcessModeNode>): string {
  if (!filled(node.craftId)) return CRAFT_REQUIRED
  if (!filled(node.nodeUserId)) return OWNER_REQUIRED
  if (Number(node.isPriorityAdmin) === 1 && !filled(node.auditUserId)) return AUDITOR_REQUIRED
  return ''
}

/** The nickname of the user by id among the options; "" while that user is not loaded. */
export const nicknameOf = (users: readonly EnterpriseUser[], userId: RecordId | undefined): string =>
  filled(userId) ? (users.find((u) => String(u.userId) === String(userId))?.nickname ?? '') : ''

export const blankMode = (): ProcessMode => ({
  processModeName: '',
  processModeNodeOrderList: fixedNodes(),
})

// The form works on its own copy: leaving it drops every change, the nodes' included.
const deepCopy = plainCopy

export const modeList: ConfigListSource<ProcessMode> = {
  fetchPage: async (offset) =>
    recordsOf<ProcessMode>(await bpfApi.selectProcessModeList({ offset, limit: CONFIG_PAGE_SIZE })),
  idOf: (mode) => mode.processModeId,
}

const nodesOf = (mode: ProcessMode) =>
  Array.isArray(mode.processModeNodeOrderList) ? mode.processModeNodeOrderList : []

const sendOf = (mode: ProcessMode) => ({
  processModeId: mode.processModeId,
  processModeName: mode.processModeName,
  processModeNodeList: nodesOf(mode),
})

export const modeForm: ConfigFormSource<ProcessMode> = {
  storeKey: 'store_workingProcedureInfo',
  listPage: MODE_LIST,
  blank: blankMode,
  idOf: (mode) => mode.processModeId,
  fromStored: (mode) => {
    const copy = deepCopy(mode)
    return { ...copy, processModeNodeOrderList: renumber(nodesOf(copy).map((n) => deepCopy(n))) }
  },
  check: (mode) => ({ processModeName: String(mode.processModeName ?? '').trim() ? '' : NAME_REQUIRED }),
  problemToast: true,
  toAnswer: (mode) => deepCopy(mode),
  add: (mode) => bpfApi.addProcessModeMsg(sendOf(mode)),
  update: (mode) => bpfApi.updateProcessModeMsg(sendOf(mode)),
  remove: (mode) => bpfApi.deleteProcessModeMsg({ processModeId: mode.processModeId }),
}

/** The options the node form offers: the crafts, then the users; a failed answer keeps its list. */
export async function loadOptions(
  store: (key: 'craftOptions' | 'userOptions', list: unknown[]) => void,
): Promise<void> {
  // No answer: the request layer has said why, and the list stays as it was.
  const crafts = await bpfApi.selectAllCraft().catch(() => undefined)
  if (crafts?.kind === 'accepted' && Array.isArray(crafts.data)) store('craftOptions', crafts.data as Craft[])
  const users = await bpfApi.userListByCurOrg({ offset: 1, limit: USER_PAGE_SIZE }).catch(() => undefined)
  const records = users && recordsOf<EnterpriseUser>(users)
  if (records) store('userOptions', records)
}
