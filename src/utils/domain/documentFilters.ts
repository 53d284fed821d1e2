import type { EndpointKey } from '@/config/endpoints'
import { _lan } from '@/locale'
import { acceptedList, acceptedRecord, ask } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'
import { storedUser } from '@/utils/session'

/** A warehouse as the store lists send it; the filter bar shows `whName`. */
export interface StoreEntry {
  whName: string
  [field: string]: unknown
}

/** An inbound or outbound document type as `api_ioTypeList` sends it. */
export interface IoType {
  typeName?: string
  [field: string]: unknown
}

/** `statusName` is a text key, translated where it is shown; `id` is sent as `boundStatus` (-1: all). */
export interface StatusEntry {
  statusName: string
  id: number
}

/** What a document loader answers; the filter bar starts each list on its first entry. */
export interface FilterLists {
  typeList?: (IoType | StoreEntry)[]
  storeList: StoreEntry[]
  statusList?: StatusEntry[]
}

/** `data` of `api_transferStoreList`. */
export interface TransferStores {
  toStoreList?: StoreEntry[]
  fromStoreList?: StoreEntry[]
}

export interface Country {
  cnName: string
  countryId: string | number
  /** Dialling code without "+". */
  countryNumber: string
  countryCode: string
}

export interface CountryChoice {
  /** Dialling code of the "CN" entry, which the phone pickers preselect. */
  countryNumber?: string
  data: Country[]
}

const IO_TYPE_INBOUND = 1
const IO_TYPE_OUTBOUND = 2
const HOME_COUNTRY = 'CN'

type StatusRow = readonly (readonly [statusName: string, id: number])[]

const INBOUND_STATUSES: StatusRow = [
  ['all', -1],
  ['wait_inbound', 6],
  ['has_out', 1],
  ['has_cancel', 3],
]
const OUTBOUND_STATUSES: StatusRow = [
  ['all', -1],
  ['wait_outbound', 7],
  ['has_out', 2],
  ['has_cancel', 8],
]
const TRANSFER_STATUSES: StatusRow = [
  ['all', -1],
  ['wait_outbound', 0],
  ['wait_inbound', 1],
  ['has_complete', 2],
  ['has_cancel', 3],
]

const ACTIVATION_STATUSES: StatusRow = [
  ['all', -1],
  ['activated', 1],
  ['to_activate', 0],
  ['is_invalid', 2],
]

// Fresh records on every call: the filter bar keeps and may change what it is given.
function statusList(row: StatusRow): StatusEntry[] {
  return row.map(([statusName, id]) => ({ statusName, id }))
}

function withAllEntry(stores: StoreEntry[]): StoreEntry[] {
  return [{ whName: _lan('all') }, ...stores]
}

// Read at each call, so a switch of enterprise counts from the next load.
function officeBody(): { officeCode: string } {
  return { officeCode: storedUser().orgId || '' }
}

// Refused or unanswered: the request layer has told the user; the caller keeps the lists it had.
async function askAcceptedList<T>(key: EndpointKey, body: RequestBody): Promise<T[] | undefined> {
  return acceptedList(await ask<T[]>(key, body))
}

async function storesWithTypes(
  storeKey: EndpointKey,
  typeMode: number,
  statuses: StatusRow,
): Promise<FilterLists | undefined> {
  const [stores, types] = await Promise.all([
    askAcceptedList<StoreEntry>(storeKey, officeBody()),
    // The ways of any period: both dates are sent empty.
    askAcceptedList<IoType>('api_ioTypeList', { typeMode, startDate: '', endDate: '' }),
  ])
  if (!stores) return undefined
  return { typeList: types ?? [], storeList: withAllEntry(stores), statusList: statusList(statuses) }
}

async function shift(): Promise<FilterLists | undefined> {
  const stores = await askAcceptedList<StoreEntry>('api_rmStoreList', officeBody())
  return stores && { storeList: withAllEntry(stores) }
}

function putIn(): Promise<FilterLists | undefined> {
  return storesWithTypes('api_inboundStoreList', IO_TYPE_INBOUND, INBOUND_STATUSES)
}

function putOut(): Promise<FilterLists | undefined> {
  return storesWithTypes('api_outboundStoreList', IO_TYPE_OUTBOUND, OUTBOUND_STATUSES)
}

/** Transfers filter by target warehouse (`storeList`) and source warehouse (`typeList`). */
async function allot(): Promise<FilterLists | undefined> {
  const stores = acceptedRecord(await ask<TransferStores>('api_transferStoreList', officeBody()))
  if (!Array.isArray(stores?.toStoreList)) return undefined
  return {
    storeList: withAllEntry(stores.toStoreList),
    typeList: withAllEntry(Array.isArray(stores.fromStoreList) ? stores.fromStoreList : []),
    statusList: statusList(TRANSFER_STATUSES),
  }
}

async function activate(): Promise<FilterLists | undefined> {
  const stores = await askAcceptedList<StoreEntry>('api_unzipOrderWhList', officeBody())
  return stores && { storeList: withAllEntry(stores), statusList: statusList(ACTIVATION_STATUSES) }
}

async function countryList(): Promise<CountryChoice | undefined> {
  const countries = await askAcceptedList<Country>('api_countryList', {})
  if (!countries?.length) return undefined
  const home = countries.find((c) => c.countryCode === HOME_COUNTRY)
  return { countryNumber: home?.countryNumber, data: countries }
}

/** `$ut.gApi`: loaders of the filter lists of the document histories, and of the country list. */
export const gApi = Object.freeze({ shift, putIn, putOut, allot, activate, countryList })
