import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { setUserHandLog } from '@/utils/actionLog'
import { downloadImg } from '@/utils/media/download'
import { log } from '@/utils/log'
import { gotoLogin } from '@/utils/session'
import { get } from '@/utils/storedValues'
import { saveVerdict, type DownloaderUser } from '@/components/vt-preview-img/downloadRules'
import { originalAddress, type PictureLabel, type SlabPicture } from './previewEntries'

/** The viewer's inputs that decide and log a download. */
export interface DownloadContext {
  judgeDownloadable: boolean
  /** The shop whose material the pictures show; empty for the user's own stock. */
  shopId: string
  blockId: string
  itemName: string
  pt: unknown
  label: PictureLabel
}

const REFUSED_TEXT = '请联系材料商激活材料后再下载'
const GOODS_MODULE = 201

function storedUser(): DownloaderUser {
  const user = get<DownloaderUser>('user')
  return isRecord(user) ? user : {}
}

function logDownload(entry: SlabPicture, ctx: DownloadContext): void {
  const gBlockId = textOf(entry.gBlockId)
  setUserHandLog('下载', GOODS_MODULE, ctx.pt, gBlockId, {
    url: `/pagesKorv/goods/goodsDetail?gBlockId=${gBlockId}&fromPage=shop`,
    gShelfId: ctx.blockId,
    shelfNo: entry.shelfNo,
    blockNo: entry.blockNo,
    itemName: ctx.itemName,
    pageName: '图片下载',
  })
}

/**
 * A tap on "下载": the login first; unactivated material offers its owner activation (`activate`) and
 * refuses everybody else; otherwise the full-size picture is logged once and saved, whichever
 * picture is shown. Settles once the album has taken it.
 */
export async function downloadPicture(
  entry: SlabPicture,
  ctx: DownloadContext,
  activate: (entry: SlabPicture) => void,
): Promise<void> {
  const verdict = saveVerdict({
    loggedIn: Boolean(get('token')),
    busy: false,
    judgeDownloadable: ctx.judgeDownloadable,
    orgId: '',
    shopId: ctx.shopId,
    user: storedUser(),
    entry: { downlaodable: Boolean(entry.downlaodable) },
  })
  if (verdict === 'login') return void gotoLogin()
  if (verdict === 'refuse') return log(REFUSED_TEXT)
  if (verdict === 'activate') return activate(entry)
  logDownload(entry, ctx)
  await downloadImg(originalAddress(entry, ctx.label))
}
