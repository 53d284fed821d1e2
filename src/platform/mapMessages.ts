import { isRecord } from '@/lib/records'

/** What the map module reports to its owner, each with one record. */
export const MODULE_METHODS = ['onMapLoad', 'onMapStartDrag', 'onMapEndDrag', 'onMapListen'] as const
export type ModuleMethod = (typeof MODULE_METHODS)[number]

export type OwnerMessage =
  { kind: 'init'; config: Record<string, unknown> } | { kind: 'call'; name: string; data: unknown }

export interface ModuleMessage {
  method: ModuleMethod
  record: Record<string, unknown>
}

/** The window and origin a message must come from; an opaque origin arrives as "null". */
export interface Sender {
  source: unknown
  origin: string
}

const fromSender = (event: MessageEvent, sender: Sender) =>
  event.source !== null && event.source === sender.source && event.origin === sender.origin

/** A message of the owner, or undefined for anything else or from anyone else. */
export function ownerMessage(event: MessageEvent, sender: Sender): OwnerMessage | undefined {
  if (!fromSender(event, sender) || !isRecord(event.data)) return undefined
  const { kind, config, name, data } = event.data
  if (kind === 'init' && isRecord(config)) return { kind, config }
  if (kind === 'call' && typeof name === 'string') return { kind, name, data }
  return undefined
}

/** A report of the map module, or undefined for anything else or from anyone else. */
export function moduleMessage(event: MessageEvent, sender: Sender): ModuleMessage | undefined {
  if (!fromSender(event, sender) || !isRecord(event.data)) return undefined
  const { method, record } = event.data
  if (!(MODULE_METHODS as readonly unknown[]).includes(method) || !isRecord(record)) return undefined
  return { method: method as ModuleMethod, record }
}
