import { platform, type PageInstance, type PageQuery } from '@/platform'
import { setUserHandLog } from '@/utils/actionLog'
import { loggedInUser } from '@/utils/session'
import { formatTimestampToDate } from '@/utils/format/dates'
import { lookupPage } from '@/utils/pageTableLoad'

/** The extra record of one page stay. */
export type PageStayRecord = {
  pageName?: string
  dataId?: string
  page: string
  /** Hundredths of a second. */
  stayTime: number
  /** Start and end of the stay, "-" between them. */
  enterTime: string
  nickname: string
  contactPhone: string
  urlData: PageQuery
  formPathObj: Record<string, string>
}

type PageEntry = ReturnType<typeof lookupPage>

/** Module of the pages that the page table counts under none. */
const DEFAULT_MODULE = 3
const ITEM_DETAIL_MODULE = 211
const ITEM_DETAIL_FROM_ECOLOGY = 421
const GOODS_MODULE = 201
/** Goods pages reached from an ecology warehouse count under modules of their own. */
const GOODS_FROM_ECOLOGY: Readonly<Record<string, number>> = {
  'goods/goodsDetail': 431,
  'mine/salesService/goodsOrderDetail': 461,
}
/** Query values that name the record a page shows, the first one present winning. */
const DATA_ID_KEYS = [
  'gBlockId',
  'itemCode',
  'ecologyId',
  'ecologyTypeId',
  'ecologyGoodsBlockRefId',
  'shopId',
  'inquiryId',
] as const
const GUEST_NICKNAME = '游客'

function moduleOf(entry: PageEntry, query: PageQuery, current: number): number {
  if (entry.statModule === undefined) return current
  if (query.ecologyId && entry.statModule === ITEM_DETAIL_MODULE) return ITEM_DETAIL_FROM_ECOLOGY
  if (query.ecologyGoodsBlockRefId && entry.statModule === GOODS_MODULE) {
    return GOODS_FROM_ECOLOGY[entry.path ?? ''] ?? GOODS_MODULE
  }
  return entry.statModule
}

function dataIdOf(query: PageQuery): string | undefined {
  return DATA_ID_KEYS.map((key) => query[key]).find((value) => value)
}

function pageBelow(page: PageInstance): PageInstance | undefined {
  const stack = platform.pages.getCurrentPages()
  const index = stack.indexOf(page)
  return index > 0 ? stack[index - 1] : undefined
}

const dateAndTime = (time: number) => formatTimestampToDate(time, true)

interface Stay {
  enteredAt: number
  entry: PageEntry
  shopContext: boolean
  dataId?: string
  urlData: PageQuery
  formPathObj: Record<string, string>
}

/** Times the spans in which one page is visible and logs each when it ends. */
export class UserPageStatTime {
  private module = DEFAULT_MODULE
  private stay: Stay | undefined

  constructor(private readonly page: PageInstance) {}

  /** Starts a stay; a stay already running is dropped unsent. */
  onPageShow(): void {
    const { page } = this
    const below = pageBelow(page)
    const entry = lookupPage(page.route)
    this.module = moduleOf(entry, page.query, this.module)
    this.stay = {
      enteredAt: Date.now(),
      entry,
      shopContext: page.query.fromPage === 'shop',
      dataId: dataIdOf(page.query),
      urlData: { ...page.query },
      formPathObj: below ? { path: below.route, ...below.query } : {},
    }
  }

  /** Ends the running stay, if any, and logs it. */
  onPageUnload(): void {
    const { stay } = this
    if (!stay) return
    this.stay = undefined
    const leftAt = Date.now()
    const user = loggedInUser()
    const record: PageStayRecord = {
      pageName: stay.entry.title,
      dataId: stay.dataId,
      page: stay.entry.path ?? '/',
      stayTime: Math.round((leftAt - stay.enteredAt) / 10),
      enterTime: `${dateAndTime(stay.enteredAt)}-${dateAndTime(leftAt)}`,
      nickname: user?.nickname || GUEST_NICKNAME,
      contactPhone: user?.contactPhone ?? '',
      urlData: stay.urlData,
      formPathObj: stay.formPathObj,
    }
    setUserHandLog('页面停留', this.module, stay.shopContext, stay.dataId ?? '', record)
  }
}

/** Gives every page its own stay timer, fed by the page events; returns the uninstaller. */
export function installPageStayStatistics(): () => void {
  const timers = new WeakMap<PageInstance, UserPageStatTime>()
  const stop = platform.pages.observe((event, page) => {
    if (event === 'show') {
      let timer = timers.get(page)
      if (!timer) timers.set(page, (timer = new UserPageStatTime(page)))
      timer.onPageShow()
    } else if (event === 'hide' || event === 'unload') {
      timers.get(page)?.onPageUnload()
    }
  })
  return () => void stop()
}
