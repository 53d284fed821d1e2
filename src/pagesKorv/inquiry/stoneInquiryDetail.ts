/*
 * Holds the state and actions behind the page of one stone request. `load` fills `state.record`,
 * and ownership, buttons, status text and preview pictures are computed from it, so replacing the
 * record updates them together. Footer taps go through `tap`, which asks for confirmation before a
 * close, hands the record to the store for a purchase, or phones for an answer. `load` has to run
 * first, and `leave` clears the request that `buy` put in the store.
 */
import { computed, reactive } from 'vue'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { settings } from '@/config/settings'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { useSend } from '@/composables/useSend'
import { globalStore } from '@/store'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { go, goback, phone } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { gotoLogin, loggedInUser } from '@/utils/session'
import { get } from '@/utils/storedValues'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { AuthShareApi } from '@/api/market/authShare'
import { elapsedOf, heatLevel, InquiryApi, inquiryStatusText, type Inquiry } from '@/api/market/inquiry'

const OPEN = 0
const TRADED = 1
const CLOSED = 2
const GOODS_DETAIL = '/pagesKorv/goods/goodsDetail'
/**
 * The order here is the order in which the pictures are paged through.
 */
const PREVIEW_FIELDS = ['cShowImgList', 'productPhaseImgList', 'otherImgList'] as const

export interface DetailQuery {
  inquiryId?: string
  shareId?: string
}

export type FooterButton = { key: 'close' | 'buy' | 'answer'; text: string; dimmed: boolean }

/** The footer's buttons: the owner closes an open request and buys its goods, anyone else answers it. */
export function footerButtons(owner: boolean, status: unknown, hasGoods: boolean): FooterButton[] {
  // Dimming is only a look: a dimmed button can still be tapped, and `buy` or `answerIt` then says
  // why nothing happens.
  if (!owner) return [{ key: 'answer', text: '我有材料', dimmed: status !== OPEN }]
  return [
    ...(status === OPEN ? [{ key: 'close' as const, text: '关闭采购', dimmed: false }] : []),
    { key: 'buy', text: '去购买', dimmed: !hasGoods || status === TRADED },
  ]
}

/** The price per m²: one figure when both ends agree. */
export function priceText(minPrice: unknown, maxPrice: unknown): string {
  // The ends are compared as text, so the number 100 and the text "100" count as equal. 100 and
  // 120 give "100-120".
  return String(minPrice) === String(maxPrice) ? textOf(minPrice) : `${textOf(minPrice)}-${textOf(maxPrice)}`
}

/** The samples the preview pages through: all three picture lists of the first material, or none. */
export function previewPictures(inquiry: Inquiry): string[] {
  const first = inquiry.itemDtos?.[0]
  const lists = PREVIEW_FIELDS.map((field) => first?.[field])
  // One missing list discards the other two as well. Without a first material every lookup is
  // undefined, which also gives an empty result.
  return lists.every(Array.isArray) ? (lists as string[][]).flat() : []
}

/**
 * Stands in until the service answers. It has no `isOwner`, so nobody is offered the owner's
 * buttons meanwhile.
 */
const blankRecord = (inquiryId: string): Inquiry => ({
  inquiryId,
  inquiryGoods: { gBlockId: '' },
  itemDtos: [],
  status: OPEN,
  clientPhone: '',
  imageList: [],
})

export function createInquiryDetail() {
  const state = reactive({
    record: blankRecord('') as Inquiry,
    elapsed: elapsedOf(''),
    closeAsked: false,
    share: { shown: false, info: {} as ShareSheetInfo },
    preview: { shown: false, current: 0 },
  })
  const closing = useSend()
  const first = computed(() => state.record.itemDtos?.[0] ?? {})
  // Who may close and buy is the service's word; a viewer without a login is nobody's owner.
  const owner = computed(() => Boolean(loggedInUser()) && state.record.isOwner === true)
  // Any object counts as goods here, even one without an id; `buy` checks the id itself.
  const hasGoods = computed(() => isRecord(state.record.inquiryGoods))
  const buttons = computed(() => footerButtons(owner.value, state.record.status, hasGoods.value))

  async function load(query: DetailQuery): Promise<void> {
    let inquiryId = textOf(query.inquiryId)
    state.record = blankRecord(inquiryId)
    if (query.shareId) {
      const shared = await AuthShareApi.getShareParams({ shareId: query.shareId })
      // A failed lookup, or one without a record, keeps the id from the query.
      if (shared.kind === 'accepted' && isRecord(shared.data)) inquiryId = textOf(shared.data.dataId)
      state.record.inquiryId = inquiryId
    }
    platform.feedback.showLoading({})
    const answer = await InquiryApi.getH5Inquiry({ inquiryId, curUserId: textOf(loggedInUser()?.userId) })
    platform.feedback.hideLoading()
    // A refusal gives an empty record instead of the blank one, whose open status would present
    // the request as answerable.
    state.record = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
    state.elapsed = elapsedOf(first.value.createTimeStr)
  }

  const toast = (title: string) => platform.feedback.toast({ title: _lan(title), icon: 'none' })

  async function close(): Promise<void> {
    state.closeAsked = false
    // A second confirm during a running close gets no accepted answer, so the toast and the step
    // back happen once.
    const answer = await closing.run(() =>
      InquiryApi.changeInquiryStatus({ inquiryId: textOf(state.record.inquiryId), status: CLOSED }),
    )
    if (answer?.kind !== 'accepted') return
    toast('关闭采购成功')
    // The event name goes along with the step back so that the list reloads and shows the new
    // status.
    goback('refreshMyInquiry')
  }

  function buy(): void {
    const { status, inquiryGoods } = state.record
    // The order decides which message appears: status first, then goods, and login last, so nobody
    // is sent to log in for something that cannot be bought.
    if (status === TRADED) return toast('求购已成交')
    if (status === CLOSED) return toast('求购已关闭')
    if (!isRecord(inquiryGoods)) return toast('暂无可购买材料')
    if (!inquiryGoods.gBlockId) return
    if (!get('token')) return void gotoLogin()
    // Stored before navigating, so the record is in place when the next page opens. The spread
    // copies the top level only; nested goods and items stay shared.
    globalStore.commit('setInquiryInfo', { ...state.record })
    go(pageAddress(GOODS_DETAIL, { gBlockId: inquiryGoods.gBlockId, fromPage: 'shop' }))
  }

  function answerIt(): void {
    // Unlike `buy`, login comes before the status check, so a visitor without a token goes to the
    // login page even when the request is already traded.
    if (!get('token')) return void gotoLogin()
    if (state.record.status !== OPEN) return toast('该商机已成交')
    void phone(settings.inquiryPhone)
  }

  /** The sheet opens with the share record once it exists, so what it logs names the request. */
  async function share(): Promise<void> {
    const inquiryId = textOf(state.record.inquiryId)
    const here = platform.pages.current()
    const appUrl = here ? `/${here.route}?${new URLSearchParams(here.query).toString()}` : ''
    let record
    try {
      record = await createShareInfo(inquiryId, wxShareType.INQUIRY_DETAIL, { appUrl })
    } catch {
      return
    }
    // `type` and `bizId` come after the spread, so they win over fields of the same name in the
    // share record.
    state.share = { shown: true, info: { ...record, type: wxShareType.INQUIRY_DETAIL, bizId: inquiryId } }
  }

  return {
    state,
    first,
    owner,
    buttons,
    statusText: computed(() => inquiryStatusText(state.record.status)),
    heat: computed(() => heatLevel(state.record.yesterdayViewNum)),
    // Without sample lists the preview shows the request's own pictures, so a tap never opens an empty one.
    previews: computed(() => {
      const samples = previewPictures(state.record)
      return samples.length ? samples : [...(state.record.imageList ?? [])]
    }),
    load,
    close,
    tap(key: FooterButton['key']): void {
      // A close tap just raises the question; the request is sent by `close` after the
      // confirmation.
      if (key === 'close') state.closeAsked = true
      else if (key === 'buy') buy()
      else answerIt()
    },
    share,
    preview(position: number, count: number): void {
      // Keeps the index inside the list: position 5 of 3 pictures becomes 2, and a count of 0
      // gives 0 instead of -1.
      state.preview = { shown: true, current: Math.max(0, Math.min(position, count - 1)) }
    },
    leave(): void {
      globalStore.commit('setInquiryInfo', {})
    },
  }
}
