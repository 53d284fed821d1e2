import { isRecord } from '@/lib/records'
import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { settleInApi, type WmsOrgDetail } from '@/api/wms'
import { log } from '@/utils/log'
import { useSend } from '@/composables/useSend'

/** The two names the region picker reports that the record keeps. */
export interface ChosenRegion {
  provinceName: string
  cityName: string
}

/** How a `VtModal` was answered. */
export type ModalChoice = 'firm' | 'close'

/** The resource warehouse is still counting the stock after an earlier change. */
export const STOCK_BEING_COUNTED = 271331
const HOME_COUNTRY = '中国'
const AUTO_OPENED_KEY = 'showAutoOnSale'

/**
 * The settle-in popup, its three dialogs and the submit. The popup opens by itself once per
 * installation for an enterprise that may settle in and has not.
 */
export function useSettleIn() {
  const shopShowStatus = ref(1)
  const isOnSale = ref(0)
  const mainInfo = reactive<WmsOrgDetail>({
    goodsCountry: HOME_COUNTRY,
    goodsProvince: '',
    goodsCity: '',
    isOnSale: 0,
  })
  const showAutoOnSale = ref(false)
  const getOpenArea = ref(false)
  /** The settle-in notice, the cancel-settlement question and the busy notice. */
  const autoGoodsDataTip = ref(false)
  const closeShow = ref(false)
  const autoGoodsTip = ref(false)
  const sending = useSend()

  async function load(): Promise<void> {
    const answer = await settleInApi.detail()
    // No answer: the banner and the working record stay as they were.
    if (answer.kind === 'failed') return
    const record = answer.data
    if (!isRecord(record)) return
    shopShowStatus.value = Number(record.ptStatus ?? 0)
    isOnSale.value = Number(record.isOnSale ?? 0)
    Object.assign(mainInfo, record, { goodsCountry: record.goodsCountry || HOME_COUNTRY })
    if (shopShowStatus.value && isOnSale.value === 0 && !platform.storage.get(AUTO_OPENED_KEY)) {
      showAutoOnSale.value = true
      platform.storage.set(AUTO_OPENED_KEY, true)
    }
  }

  function open(): void {
    showAutoOnSale.value = true
  }

  /** The popup's "确定": each switch position and settled state leads to its own step. */
  function confirm(): void {
    const on = Number(mainInfo.isOnSale) === 1
    if (on && (!mainInfo.goodsProvince || !mainInfo.goodsCity)) return log('请选择地址!')
    if (!on && isOnSale.value === 1) closeShow.value = true
    else if (on) autoGoodsDataTip.value = true
    else log('请开启入驻')
  }

  /** The popup's "取消": the switch goes back, a chosen address stays. */
  function cancel(): void {
    showAutoOnSale.value = false
    mainInfo.isOnSale = isOnSale.value
  }

  async function submit(): Promise<void> {
    if (sending.busy.value) return
    log('数据处理中...')
    const body = Number(mainInfo.isOnSale) === 1 ? { ...mainInfo } : { isOnSale: 0 }
    await sending.run(async () => {
      const answer = await settleInApi.update(body)
      if (answer.kind !== 'failed' && answer.code === STOCK_BEING_COUNTED) {
        autoGoodsTip.value = true
        return true
      }
      if (answer.kind !== 'accepted') return answer
      log('操作成功！')
      void load()
      return true
    })
  }

  // Any answer closes a dialog; confirming the notice or the question submits, the busy notice reloads.
  function answerSettleNotice(choice: ModalChoice): void {
    autoGoodsDataTip.value = false
    if (choice === 'firm') closePopupThen(submit)
  }

  function answerCancelQuestion(choice: ModalChoice): void {
    closeShow.value = false
    if (choice === 'firm') closePopupThen(submit)
  }

  function answerBusyNotice(choice: ModalChoice): void {
    autoGoodsTip.value = false
    if (choice === 'firm') closePopupThen(load)
  }

  function closePopupThen(next: () => Promise<void>): void {
    showAutoOnSale.value = false
    void next()
  }

  function chooseRegion(region: ChosenRegion): void {
    mainInfo.goodsProvince = region.provinceName
    mainInfo.goodsCity = region.cityName
    getOpenArea.value = false
  }

  return {
    shopShowStatus,
    isOnSale,
    mainInfo,
    showAutoOnSale,
    getOpenArea,
    autoGoodsDataTip,
    closeShow,
    autoGoodsTip,
    loading: sending.busy,
    load,
    open,
    confirm,
    cancel,
    submit,
    answerSettleNotice,
    answerCancelQuestion,
    answerBusyNotice,
    chooseRegion,
  }
}

export type SettleIn = ReturnType<typeof useSettleIn>
