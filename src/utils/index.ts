/**
 * `$ut`, the util service: one object with the members every page uses. Each member lives in the
 * module of its job; this file only gathers them.
 */
import { debounce } from '@/lib/timing'
import { apiUrl } from '@/utils/apiUrlTable'
import { parseQuery } from '@/lib/launchQuery'
import { getCid } from '@/utils/push/clientId'
import { _lan as lookUpText } from '@/locale'
import * as accountGates from './accountGates'
import * as actionLog from './actionLog'
import * as domain from './domain'
import * as format from './format'
import * as media from './media'
import * as navigation from './navigation'
import { getNotification, messageSys, sysAuth } from './push/notifications'
import { msgGoToPage } from './push/msgGoToPage'
import * as request from './request'
import * as session from './session'
import * as storedValues from './storedValues'
import { log } from './log'
import * as timing from './timing'
import { upgradeApp } from './update/upgradeApp'
import { updateVersion } from './update/updateVersion'

/** `$ut._lan(key, name, num, area)`: the text of a key in the current language, with its values. */
function _lan(key: string, name?: unknown, num?: unknown, area?: unknown): string {
  // Callers pass the values by position, but the lookup takes them as one record with the names
  // name, num and area. A value left out goes in as undefined.
  return lookUpText(key, { name, num, area })
}

/**
 * Members listed by name are the modules' own functions, apart from _lan, which is the wrapper
 * above with positional values. The two spreads copy every export of format and domain, so a new
 * export there becomes a member here without an edit. They stand last on purpose of order: an
 * export that shares its name with a listed member would replace it, and domain would win over
 * format. Check for such a clash before adding or renaming an export in either module.
 */
export const $ut = {
  getCid,
  parseQuery,
  request: request.request,
  callApi: request.callApi,
  log,
  set: storedValues.set,
  get: storedValues.get,
  apiUrl,
  go: navigation.go,
  goback: navigation.goback,
  throttle: timing.throttle,
  debounce,
  getH5PageUrl: navigation.getH5PageUrl,
  goToH5Video: navigation.goToH5Video,
  openCustomerService: navigation.openCustomerService,
  phone: navigation.phone,
  disablePopGesture: navigation.disablePopGesture,
  ablePopGesture: navigation.ablePopGesture,
  getLocation: navigation.getLocation,
  checkUserInfo: accountGates.checkUserInfo,
  setUserInfo: accountGates.setUserInfo,
  judgeOrg: accountGates.judgeOrg,
  phoneCode: accountGates.phoneCode,
  oneClickLogin: accountGates.oneClickLogin,
  wxLogin: accountGates.wxLogin,
  login: accountGates.login,
  gotoLogin: session.gotoLogin,
  exitLogin: session.exitLogin,
  clearUserInfo: session.clearUserInfo,
  _lan,
  setUserHandLog: actionLog.setUserHandLog,
  statistics: actionLog.statistics,
  upgradeApp,
  updateVersion,
  getNotification,
  msgGoToPage,
  messageSys,
  sysAuth,
  preloadImage: media.preloadImage,
  getAdaptiveImageSize: media.getAdaptiveImageSize,
  getNetImageSize: media.getNetImageSize,
  cdnImg: media.cdnImg,
  _cdn: media._cdn,
  cdnUrl: media.cdnUrl,
  qualityImgAliyun: media.qualityImgAliyun,
  compressImage: media.compressImage,
  shareFn: media.shareFn,
  wxAppletShare: media.wxAppletShare,
  wxShareType: media.wxShareType,
  createShareInfo: media.createShareInfo,
  launchMiniProgram: media.launchMiniProgram,
  uploadFiles: media.uploadFiles,
  uploadFileImg: media.uploadFileImg,
  sheetMenu: media.sheetMenu,
  videoSheetMenu: media.videoSheetMenu,
  downloadImg: media.downloadImg,
  downloadImgReturn: media.downloadImgReturn,
  ...format,
  ...domain,
}

/**
 * Derived from the object, so the type follows each member added, removed or changed, with the
 * signatures of the gathered functions kept. Code typed with it stops compiling when a member it
 * uses goes away.
 */
export type Ut = typeof $ut
