import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { defineOperation, type Id, type ServiceRecord } from '../operation'

export interface H5LoginUserInfo {
  isOpenOfflineOrder: number
  isShopMoreEdit: number
  [field: string]: unknown
}

export interface ShareParams {
  /** The shared record's id. */
  dataId: Id
  /** JSON text; some pages read its `extra.fromPage`. */
  params: string
}

/** Login and share records of the system service. */
export const AuthShareApi = Object.freeze({
  login: defineOperation('BASE_URL', '/app/sysUser/userCenterLogin'),
  // Not the login-user-info path, so this answer leaves the stored user record as it is.
  getLoginUserInfo: defineOperation<ServiceRecord, H5LoginUserInfo>(
    'BASE_URL',
    '/h5/sysUser/getH5LoginUserInfo',
  ),
  getShareParams: defineOperation<{ shareId: Id }, ShareParams>('BASE_URL', '/h5/sysShare/getShareParams'),
})

/** The record a share link stands for; '' when its parameters cannot be read. */
export async function sharedDataId(shareId: Id): Promise<string> {
  const answer = await AuthShareApi.getShareParams({ shareId })
  return answer.kind === 'accepted' && isRecord(answer.data) ? textOf(answer.data.dataId) : ''
}
