/*
 * Keeps each enterprise's stones in db.wallet: a balance, bills and top-up orders, tied to the
 * enterprise by its id as text. A top-up takes two calls. First recharge stores a waiting order
 * and answers the cash desk's address, then payOrder marks that order paid, raises the balance and
 * adds a bill under the same order id. The bill lists, month sums and details read only the bills
 * of the caller's enterprise. Sums are made with Decimal and written as text with two decimals,
 * which avoids binary rounding.
 */
import type { RequestBody } from '../appRecords'
import { marketPage } from '../paging'
import Decimal from 'decimal.js'
import type { Db, DemoUser } from '../db'
import { fail, ok, REFUSED, type Envelope } from '../envelope'
import { timeText } from '../values'
import { type EndpointDef, tableEndpoint } from '../registry'

/** A bill of the enterprise wallet, with the facts of its detail page. */
interface Bill {
  orderId: string
  orderNo: string
  orgId: string
  /** Bill category; 0 stands for every category. */
  code: number
  iconUrl: string
  title: string
  subTitle: string
  /** "2024-06-01 09:30:00". */
  payTime: string
  /** Signed stones: "+100.00", "-12.50". */
  stoneAmount: string
  channelProviderString: string
  username: string
  orderOriginString: string
  description: string
}

/** A top-up order, from the recharge request to its payment on the demo cash desk. */
interface PayOrder {
  orderId: string
  orgId: string
  /**
   * Has two decimals from recharge on, so payOrder can put a plus sign before it as the bill's
   * amount.
   */
  amount: string
  riceConfigId: unknown
  /** 1 waiting for payment, 2 paid. */
  orderStatus: number
}

export interface Wallet {
  rechargeOptions: { rmbValue: number; rmbValueString: string; riceConfigId: string }[]
  /** Stones by enterprise, as decimal text. */
  balances: Record<string, string>
  categories: { code: number; name: string }[]
  bills: Bill[]
  /**
   * Absent until the orders helper is first called.
   */
  orders?: PayOrder[]
}

const ALL_CATEGORIES = 0
const RECHARGE = 1
const WAITING = 1
const PAID = 2
const CASH_DESK = '/_web/korv/page/pay.html'
/**
 * Takes "100" and "12.5", not "1e3", "-5", ".5" or "1.234". "0" passes here and is refused in
 * recharge.
 */
const AMOUNT_FORM = /^\d+(\.\d{1,2})?$/

const wallet = (db: Db) => db.wallet
const orders = (db: Db) => (wallet(db).orders ??= [])
/**
 * Empty text for a visitor or a user without an enterprise; recharge refuses it.
 */
const orgOf = (user: DemoUser | null) => String(user?.orgId ?? '')
const two = (value: Decimal.Value) => new Decimal(value).toFixed(2)

/**
 * The filter makes a new array, so the sort in billsByCategory leaves the stored order alone.
 */
const billsOf = (db: Db, user: DemoUser | null) => wallet(db).bills.filter((b) => b.orgId === orgOf(user))
const shown = (bill: Bill) => ({ ...bill, stoneAmountString: bill.stoneAmount })

/** One line per month that has bills, newest first: stones spent and stones recharged. */
function monthStats(bills: Bill[]) {
  const months = new Map<string, { out: Decimal; in: Decimal }>()
  for (const bill of bills) {
    const month = bill.payTime.slice(0, 7)
    const sums = months.get(month) ?? { out: new Decimal(0), in: new Decimal(0) }
    const amount = new Decimal(bill.stoneAmount)
    // Spending is summed without its sign: "-12.50" and "-7.50" give 20.00 out.
    if (amount.isNegative()) sums.out = sums.out.plus(amount.abs())
    else sums.in = sums.in.plus(amount)
    months.set(month, sums)
  }
  // Year-first months of fixed width sort by text as they do by time.
  return [...months]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([payMonth, sums]) => ({
      payMonth,
      outStoneAmountString: two(sums.out),
      inStoneAmountString: two(sums.in),
    }))
}

function billsByCategory(db: Db, user: DemoUser | null, body: RequestBody) {
  // No list means every category, while an empty list matches no bill. Number lets codes sent as
  // text match.
  const codes = (Array.isArray(body.codeList) ? body.codeList : [ALL_CATEGORIES]).map(Number)
  const start = String(body.startDate ?? '')
  const end = String(body.endDate ?? '')
  // Cut to the day so the end date counts in full: "2024-06-30 09:30:00" sorts after "2024-06-30"
  // and would otherwise fall out.
  const day = (bill: Bill) => bill.payTime.slice(0, 10)
  return billsOf(db, user)
    .filter((b) => codes.includes(ALL_CATEGORIES) || codes.includes(b.code))
    .filter((b) => (!start || day(b) >= start) && (!end || day(b) <= end))
    .sort((a, b) => b.payTime.localeCompare(a.payTime))
    .map(shown)
}

/**
 * Tells apart two orders made in the same millisecond.
 */
let orderCounter = 0

function recharge(db: Db, user: DemoUser | null, body: RequestBody): Envelope {
  const amount = String(body.amount ?? '')
  // The form is tested first because new Decimal throws on text that is no number.
  if (!AMOUNT_FORM.test(amount) || new Decimal(amount).lte(0)) return fail(REFUSED, '充值金额不正确')
  if (!orgOf(user)) return fail(REFUSED, '请先加入企业')
  const orderId = `PO${Date.now().toString(36)}${++orderCounter}`
  // The balance stays as it is until payOrder finds this order.
  orders(db).push({
    orderId,
    orgId: orgOf(user),
    amount: two(amount),
    riceConfigId: body.riceConfigId,
    orderStatus: WAITING,
  })
  const payUrl = `${CASH_DESK}?orderId=${orderId}&amount=${two(amount)}`
  return ok({ payUrl, orderId })
}

/** The demo cash desk's payment: the stones reach the wallet and the top-up becomes a bill. */
function payOrder(db: Db, body: RequestBody): Envelope {
  const order = orders(db).find((o) => o.orderId === String(body.orderId ?? ''))
  if (!order) return fail(REFUSED, '订单不存在')
  // Paying again succeeds without a second credit or bill.
  if (order.orderStatus !== WAITING) return ok({ orderStatus: order.orderStatus }, '订单已支付')
  order.orderStatus = PAID
  const balances = wallet(db).balances
  // An enterprise without a balance starts from 0; "100.00" plus an order of "12.50" becomes
  // "112.50".
  balances[order.orgId] = two(new Decimal(balances[order.orgId] ?? 0).plus(order.amount))
  const payer = db.users.find((u) => String(u.orgId) === order.orgId && u.userType === 1)
  // The bill keeps the order's id, by which the detail request finds it. Its username stays empty
  // if no payer was found.
  wallet(db).bills.unshift({
    orderId: order.orderId,
    orderNo: `VT${order.orderId.toUpperCase()}`,
    orgId: order.orgId,
    code: RECHARGE,
    iconUrl: '/_web/korv/stone.svg',
    title: '石头充值',
    subTitle: `充值${order.amount}石头`,
    payTime: timeText(new Date()),
    stoneAmount: `+${order.amount}`,
    channelProviderString: '演示支付',
    username: payer?.nickname ?? '',
    orderOriginString: 'APP',
    description: '充值石头到企业钱包',
  })
  return ok({ orderStatus: PAID }, '支付成功')
}

/** The stones wallet of the system service, and the demo cash desk's payment. */
export const walletEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_stonePointsRechargeList',
    service: 'system',
    handler: ({ db }) => ok({ list: wallet(db).rechargeOptions }),
  }),
  tableEndpoint({
    key: 'api_stonePointsBalance',
    service: 'system',
    handler: ({ db, user }) => ok(Number(wallet(db).balances[orgOf(user)] ?? 0)),
  }),
  tableEndpoint({
    key: 'api_stoneRecharge',
    service: 'system',
    handler: ({ db, user, body }) => recharge(db, user, body),
  }),
  tableEndpoint({
    key: 'api_queryOrderInfo',
    service: 'system',
    handler: ({ db, user, body }) => {
      // An order of another enterprise is answered like one that doesn't exist.
      const order = orders(db).find(
        (o) => o.orderId === String(body.payOrderId ?? '') && o.orgId === orgOf(user),
      )
      return order ? ok({ orderStatus: order.orderStatus }) : fail(REFUSED, '订单不存在')
    },
  }),
  // The cash desk stands for the payment provider: it pays by order id, without the app's login.
  {
    demoPage: 'payApp.html',
    service: 'system',
    path: '/demo/paySync/payOrder',
    public: true,
    handler: ({ db, body }) => payOrder(db, body),
  },
  tableEndpoint({
    key: 'api_payLogMonthStatsPage',
    service: 'system',
    // Months are summed over all the enterprise's bills first and paged afterwards, so a month is
    // never split between pages.
    handler: ({ db, user, body }) => ok(marketPage(monthStats(billsOf(db, user)), body, 10)),
  }),
  tableEndpoint({
    key: 'api_payBizTypeCategory',
    service: 'system',
    handler: ({ db }) => ok(wallet(db).categories),
  }),
  tableEndpoint({
    key: 'api_payLogByCateGoryPage',
    service: 'system',
    handler: ({ db, user, body }) => ok(marketPage(billsByCategory(db, user, body), body, 10)),
  }),
  tableEndpoint({
    key: 'api_OrderDetailByOrderId',
    service: 'system',
    handler: ({ db, user, body }) => {
      const bill = billsOf(db, user).find((b) => b.orderId === String(body.orderId ?? ''))
      return bill ? ok(shown(bill)) : fail(REFUSED, '账单不存在')
    },
  }),
]
