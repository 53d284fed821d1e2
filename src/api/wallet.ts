import { ask, askRecords, type ServiceAnswer } from '@/utils/answers'
import type { UserInfo } from '@/utils/session'
import { defineOperation, type ServiceRecord } from './operation'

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

/** A bills page of the chosen categories between two dates. */
export interface PayLogQuery {
  startDate?: string
  endDate?: string
  pageIndex: number
  pageSize: number
  codeList: (string | number)[]
}

/** The order of a stones top-up. */
export interface StoneRechargeRequest {
  amount: string
  riceConfigId: string | number
  userId: UserInfo['userId']
  deviceInfo: string
}

/** `data` of `api_queryOrderInfo`: the state of a top-up's payment. */
export interface PayOrderInfo {
  /** 1 waiting for payment, 2 paid, anything else failed. */
  orderStatus?: number | string
}

/** The stones wallet of the user's enterprise: top-ups, bills and their statistics. */
export const walletApi = Object.freeze({
  rechargeOptions: (): Promise<ServiceAnswer<StoneWallet>> => ask<StoneWallet>('api_stonePointsRechargeList'),
  balance: (userId: UserInfo['userId']): Promise<ServiceAnswer<number>> =>
    ask<number>('api_stonePointsBalance', { userId }),
  /** The logged-in user's balance, asked quietly: a page without it shows none. */
  ownBalance: (): Promise<ServiceAnswer<number>> =>
    ask<number>('api_stonePointsBalance', {}, { toast: false }),
  payOrder: (payOrderId: unknown): Promise<ServiceAnswer<PayOrderInfo>> =>
    ask<PayOrderInfo>('api_queryOrderInfo', { payOrderId }),
  recharge: (order: StoneRechargeRequest): Promise<ServiceAnswer<StoneRechargeOrder>> =>
    ask<StoneRechargeOrder>('api_stoneRecharge', { ...order }),
  orderDetail: (orderId: string): Promise<ServiceAnswer<PayOrderDetail>> =>
    ask<PayOrderDetail>('api_OrderDetailByOrderId', { orderId }),
  categories: (): Promise<ServiceAnswer<PayBizTypeCategory[]>> =>
    ask<PayBizTypeCategory[]>('api_payBizTypeCategory'),
  bills: (query: PayLogQuery): Promise<PayLog[] | undefined> =>
    askRecords<PayLog>('api_payLogByCateGoryPage', { ...query }),
  monthStats: (pageIndex: number, pageSize: number): Promise<PayLogMonthStats[] | undefined> =>
    askRecords<PayLogMonthStats>('api_payLogMonthStatsPage', { pageIndex, pageSize }),
})

/** The enterprise's stones wallet. */
export const PayCenterApi = Object.freeze({
  getStonePointsBalance: defineOperation<ServiceRecord, number>(
    'BASE_URL',
    '/h5/payCenter/getStonePointsBalance',
  ),
  createRechargeOrder: defineOperation('BASE_URL', '/h5/payCenter/createRechargeOrder'),
})
