import { _lan } from '@/locale'
import { platform } from '@/platform'
import { NavigationError } from '@/platform/pageStack'
import type { WebContent } from '@/platform/webView'
import { checkUserInfo } from '@/utils/accountGates'
import type { ShareInfo } from '@/utils/media/share'
import { get } from '@/utils/storedValues'
import { gotoLogin } from '@/utils/session'
import { handleBridgeMessage, handOverLogin, type BridgeHost } from './bridge'
import { isDoroWebAddress, isOwnWebAddress } from './hosts'
import type { WebBridgeMessage } from './message'
import { webShareRecord } from './share'
import { pageAddress } from '@/utils/pageAddress'

/** The bus event by which the crop page hands back the cropped picture's path. */
export const CUT_DONE_EVENT = 'webviewCutImgSuccess'
const CROP_PAGE = '/pagesWms/ImageCropping'

/** The host's state that its page draws: the web share sheet. */
export interface WebViewHostView {
  shareShown: boolean
  shareInfo: ShareInfo
}

export interface WebViewHost {
  /** Stops serving the page and removes its web content. */
  dispose(): void
}

function openCropPage(path: string, width: string, height: string): void {
  platform.pages.push(pageAddress(CROP_PAGE, { data: path, width, height })).catch((err: unknown) => {
    if (!(err instanceof NavigationError)) console.error('Crop page could not open:', err)
  })
}

/**
 * Serves the web page shown in `content` at `address`: its bridge messages, the share sheet in
 * `view` and the crop page. The platform's own pages get the login at once, except the map
 * service's, which ask for it.
 */
export function connectWebViewHost(address: string, content: WebContent, view: WebViewHostView): WebViewHost {
  const own = isOwnWebAddress(address)
  // The request that opened the crop page now on top; only one crop page can be open at a time.
  let awaitingCrop: ((path: string) => void) | undefined
  let shareTicket = 0
  let askingCreateOrg = false

  const host: BridgeHost = {
    own,
    call: (fn, arg) => content.call(fn, arg),
    crop(path, width, height) {
      return new Promise((resolve) => {
        awaitingCrop = resolve
        openCropPage(path, width, height)
      })
    },
    async toggleShare(message: WebBridgeMessage) {
      if (!get('token')) return void gotoLogin()
      if (view.shareShown) {
        view.shareShown = false
        return
      }
      view.shareShown = true
      const ticket = ++shareTicket
      const record = await webShareRecord(message)
      // A failed request keeps the record shown before; an older answer never replaces a newer one.
      if (record && ticket === shareTicket) view.shareInfo = record
    },
    async askCreateOrg() {
      if (askingCreateOrg) return
      askingCreateOrg = true
      const { confirm } = await platform.feedback.modal({
        title: _lan('hint'),
        content: `${_lan('create_org_to_enjoy')}\n${_lan('please_go_see')}`,
        confirmText: _lan('now_go_see'),
        cancelText: _lan('cancel'),
      })
      askingCreateOrg = false
      if (confirm) await checkUserInfo()
    },
    setSwipeBack: (on) => content.setSwipeBack(on),
  }

  function onCropped(path: unknown): void {
    const done = awaitingCrop
    awaitingCrop = undefined
    if (typeof path === 'string' && path) done?.(path)
  }

  platform.bus.on(CUT_DONE_EVENT, onCropped)
  content.setSwipeBack(true)
  const stopMessages = content.onMessage((text) => handleBridgeMessage(text, host))
  if (own && !isDoroWebAddress(address)) handOverLogin(host)

  return {
    dispose() {
      stopMessages()
      platform.bus.off(CUT_DONE_EVENT, onCropped)
      content.close()
    },
  }
}
