/*
 * Saves a slide's full-size picture to the album and keeps the state of its progress panel. Each
 * save reads the page's inputs anew and asks the download rules for a verdict; only 'download'
 * writes the action log and starts the transfer. The transfer updates one reactive panel, whose
 * progress also tells the next save whether one is running. A transport error hides the panel,
 * while a refused status or a failed album save marks it failed.
 */
import { reactive } from 'vue'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { setUserHandLog } from '@/utils/actionLog'
import { downloadImgReturn } from '@/utils/media/download'
import { get } from '@/utils/storedValues'
import { log } from '@/utils/log'
import { gotoLogin } from '@/utils/session'
import { saveVerdict, type DownloaderUser } from './downloadRules'
import type { PreviewEntry } from './viewerEntries'

/** The page's inputs that decide and log a save. */
export interface SaveContext {
  judgeDownloadable: boolean
  orgId: string
  shopId: string
  blockId: string
  isWms: boolean
  wmsGoodsId: string
  itemName: string
  pt: string
}

export interface DownloadPanel {
  shown: boolean
  /** Percent; 0 while none is reported. */
  progress: number
  /**
   * Set by a failed save and reset by clear().
   */
  failed: boolean
}

const BUSY_TEXT = '已有图片下载中，请稍后重试'
const REFUSED_TEXT = '请联系材料商激活材料后再下载'
const MARKET_MODULE = 201
const WMS_MODULE = 301
const FINISHED_PANEL_MS = 1000
const DOWNLOAD_OK = 200

function downloadLog(entry: PreviewEntry, context: SaveContext): void {
  // Without a current page or a goods id in its query the url carries an empty id.
  const gBlockId = platform.pages.current()?.query.gBlockId ?? ''
  const url = context.isWms
    ? `/pagesKorv/wmsGoods/wmsGoodsDetail?wmsGoodsId=${context.wmsGoodsId}`
    : `/pagesKorv/goods/goodsDetail?gBlockId=${gBlockId}&fromPage=${context.pt}`
  setUserHandLog(
    '下载',
    context.isWms ? WMS_MODULE : MARKET_MODULE,
    context.pt,
    context.isWms ? context.wmsGoodsId : (entry.gBlockId ?? ''),
    {
      url,
      gShelfId: context.blockId,
      shelfNo: entry.shelfNo,
      blockNo: entry.blockNo,
      itemName: context.itemName,
      pageName: '图片下载',
    },
  )
}

/**
 * Anything but an object becomes an empty record, which matches no owner: unactivated material
 * that names a shop or enterprise is then refused.
 */
function storedUser(): DownloaderUser {
  const user = get<DownloaderUser>('user')
  return typeof user === 'object' && user !== null ? user : {}
}

/**
 * Saving the full-size picture of a slide to the album, with its progress panel. `activate` offers
 * activation of an unactivated picture instead.
 */
export function useSaveOriginal(context: () => SaveContext, activate: (entry: PreviewEntry) => void) {
  const panel = reactive<DownloadPanel>({ shown: false, progress: 0, failed: false })

  function finishLater(): void {
    // Resetting progress also ends the busy state: after 100 % a further save is turned away for
    // 1000 ms, unless a failure or clear() resets it sooner.
    setTimeout(() => {
      panel.shown = false
      panel.progress = 0
    }, FINISHED_PANEL_MS)
  }

  function saveFailed(): void {
    panel.failed = true
    panel.progress = 0
  }

  async function download(entry: PreviewEntry): Promise<void> {
    panel.shown = true
    // 100 % may be reported more than once; the flag keeps it to one hide timer per download.
    let finishing = false
    const onProgress = (percent: number) => {
      panel.progress = percent
      if (percent >= 100 && !finishing) {
        finishing = true
        finishLater()
      }
    }
    let status: number
    try {
      ;({ status } = await platform.network.download(entry.originImageUrl, onProgress))
    } catch {
      panel.shown = false
      panel.progress = 0
      return
    }
    // A refused download (no such picture) is a failed save, never saved as if it were the picture.
    if (status !== DOWNLOAD_OK) {
      log(_lan('save_err'))
      return saveFailed()
    }
    // The runtime's album save takes a picture by its address, not the downloaded file.
    await downloadImgReturn(entry.originImageUrl).catch(saveFailed)
  }

  function save(entry: PreviewEntry): void {
    const ctx = context()
    const verdict = saveVerdict({
      loggedIn: Boolean(get('token')),
      busy: panel.progress > 0,
      judgeDownloadable: ctx.judgeDownloadable,
      orgId: ctx.orgId,
      shopId: ctx.shopId,
      user: storedUser(),
      entry,
    })
    if (verdict === 'login') return void gotoLogin()
    if (verdict === 'busy') return log(BUSY_TEXT)
    if (verdict === 'refuse') return log(REFUSED_TEXT)
    if (verdict === 'activate') return activate(entry)
    // Logged before the transfer, so the entry records the request whatever its outcome.
    downloadLog(entry, ctx)
    // Not awaited: save returns at once and the outcome shows in the panel.
    void download(entry)
  }

  function clear(): void {
    panel.shown = false
    panel.progress = 0
    panel.failed = false
  }

  return { panel, save, clear }
}
