import { reactive } from 'vue'
import { ShopApi } from '@/api/market/shop'
import { useSend } from '@/composables/useSend'
import { textOf } from '@/lib/text'
import { log } from '@/utils/log'

const LOCKED = 271330
const DEFAULT_COUNTRY = '中国'
const BUSY_TOAST_MS = 1500

export interface AutoListingSetting {
  isAutoOnSale: number
  goodsCountry: string
  goodsProvince: string
  goodsCity: string
}

/** Which notice is open: the one-hour lock warning, or a refusal while the setting is locked. */
export type AutoListingNotice = '' | 'auto_tip_one' | 'auto_tip' | 'auto_tip_two'

/**
 * The shop's automatic listing: while on, the service lists all stock of the enterprise at the
 * material address by itself. Switching it on locks it for an hour, so that step is confirmed first.
 */
export function useAutoListing() {
  const state = reactive({
    /** The flag as last read from the service: the floating switch draws it. */
    saved: false,
    edit: {
      isAutoOnSale: 0,
      goodsCountry: DEFAULT_COUNTRY,
      goodsProvince: '',
      goodsCity: '',
    } as AutoListingSetting,
    settingShown: false,
    regionShown: false,
    notice: '' as AutoListingNotice,
  })
  const switching = useSend()

  async function load(): Promise<void> {
    const answer = await ShopApi.getAutoOnSaleGoodsConfig({})
    if (answer.kind !== 'accepted' || !answer.data) return
    const setting = answer.data
    state.saved = Number(setting.isAutoOnSale) === 1
    state.edit = {
      isAutoOnSale: Number(setting.isAutoOnSale) === 1 ? 1 : 0,
      goodsCountry: textOf(setting.goodsCountry) || DEFAULT_COUNTRY,
      goodsProvince: textOf(setting.goodsProvince),
      goodsCity: textOf(setting.goodsCity),
    }
  }

  function open(): void {
    state.settingShown = true
    void load()
  }

  /** Leaves the setting; reading it again drops what was edited. */
  function cancel(): void {
    state.settingShown = false
    void load()
  }

  function setSwitch(on: unknown): void {
    state.edit.isAutoOnSale = Number(on) === 1 ? 1 : 0
  }

  function showRegion(shown: boolean): void {
    state.regionShown = shown
  }

  function chooseRegion(choice: { provinceName?: string; cityName?: string }): void {
    state.edit.goodsProvince = textOf(choice.provinceName)
    state.edit.goodsCity = textOf(choice.cityName)
    state.regionShown = false
  }

  async function send(on: boolean): Promise<void> {
    const { goodsCountry, goodsProvince, goodsCity } = state.edit
    const answer = await switching.run(async () => {
      const switched = await ShopApi.switchAutoOnSaleGoods(
        on ? { isAutoOnSale: 1, goodsCountry, goodsProvince, goodsCity } : { isAutoOnSale: 0 },
      )
      if (switched.kind !== 'refused' || switched.code !== LOCKED) return switched
      // While the setting is locked the notice says so, not the service's words.
      state.notice = on ? 'auto_tip_two' : 'auto_tip'
      return 'locked' as const
    })
    if (answer === undefined || answer === 'locked' || answer.kind !== 'accepted') return
    log(on ? '自动上架设置成功，材料上架中，预计24小时内处理完成' : '操作成功')
    void load()
  }

  async function confirmAutoOnSale(): Promise<void> {
    const { isAutoOnSale, goodsProvince, goodsCity } = state.edit
    if (isAutoOnSale === 1 && (!goodsProvince || !goodsCity)) return log('请选择地址!', BUSY_TOAST_MS)
    state.settingShown = false
    if (isAutoOnSale === 1) {
      state.notice = 'auto_tip_one'
      return
    }
    log('数据处理中...')
    await send(false)
  }

  /** The one-hour warning: going on saves; any other way out goes back to the setting as edited. */
  async function onAutoOnSaleNotice(choice: 'firm' | 'close'): Promise<void> {
    const notice = state.notice
    state.notice = ''
    if (notice === 'auto_tip_one') {
      if (choice !== 'firm') {
        state.settingShown = true
        return
      }
      log('数据处理中...', BUSY_TOAST_MS)
      await send(true)
      return
    }
    // A locked-setting notice: its button leaves the setting as the service has it.
    if (choice === 'firm') cancel()
  }

  return {
    state,
    load,
    open,
    cancel,
    setSwitch,
    showRegion,
    chooseRegion,
    confirmAutoOnSale,
    onAutoOnSaleNotice,
  }
}
