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
