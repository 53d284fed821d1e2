import type { UserInfo } from '@/utils/accountGates'
import { callApi, get, type RequestBody, type ResponseEnvelope } from '@/utils/request'

/** One recharge option of `api_stonePointsRechargeList`; one yuan buys one stone. */
export interface StoneRechargeOption {
  rmbValue: number
  /** The price as drawn after "￥". */
  rmbValueString: string
  riceConfigId: string | number
}

/** `data` of `api_stonePointsRechargeList`, with the balance added once it is asked. */
export interface StoneWallet {
  list?: StoneRechargeOption[]
  balance?: number
}

/** `data` of `api_stoneRecharge`: the order to pay and its cash desk. */
export interface StoneRechargeOrder {
  payUrl?: string
  orderId?: string | number
}

/** `data` of `api_queryOrderInfo`. */
export interface PayOrderInfo {
  /** 1 waiting for payment, 2 paid, anything else failed. */
  orderStatus?: number | string
}

/** One month of `api_payLogMonthStatsPage`; the amounts come formatted. */
export interface PayLogMonthStats {
  /** "2024-06". */
  payMonth: string
  outStoneAmountString?: string
  inStoneAmountString?: string
}

/** A bill category of `api_payBizTypeCategory`. */
export interface PayBizTypeCategory {
  code: string | number
  name: string
}

/** One bill of `api_payLogByCateGoryPage`. */
export interface PayLog {
  orderId: string | number
  iconUrl?: string
  title?: string
  subTitle?: string
  payTime?: string
  stoneAmountString?: string
}

/** `data` of `api_OrderDetailByOrderId`. */
export interface PayOrderDetail {
  iconUrl?: string
  title?: string
  stoneAmountString?: string
  subTitle?: string
  channelProviderString?: string
  payTime?: string
  username?: string
  orderOriginString?: string
  orderNo?: string
  description?: string
}

/** The paged answers of the wallet's lists. */
export interface RecordsPage<T> {
  records?: T[]
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored user record; an empty record without a login. */
export function storedUser(): UserInfo {
  const user = get<UserInfo>('user')
  return isRecord(user) ? user : {}
}

/** `callApi` that answers undefined when no answer came: the request layer has told the user already. */
export async function ask<T>(key: string, body: RequestBody = {}): Promise<ResponseEnvelope<T> | undefined> {
  try {
    return await callApi<T>(key, body)
  } catch {
    return undefined
  }
}

/**
 * The records of a paged answer: undefined for a refused or missing answer (the list keeps what it
 * has), an empty list for an accepted answer without records.
 */
export async function askRecords<T>(key: string, body: RequestBody): Promise<T[] | undefined> {
  const answer = await ask<RecordsPage<T>>(key, body)
  if (answer?.result !== true) return undefined
  const records = isRecord(answer.data) ? answer.data.records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}
