import { settings } from '@/config/settings'
import { isRecord } from '@/lib/records'
import { platform } from '@/platform'
import { NETWORK_TIMEOUT_MS } from '@/platform/network'

/** What the binding reads of WeChat's user information. */
export interface WechatUserInfo {
  nickname?: string
  headimgurl?: string
}

/**
 * The WeChat user's nickname and picture, asked of WeChat directly (no token or language of ours
 * goes there). Undefined when WeChat gave no usable answer.
 */
export async function wechatUserInfo(
  accessToken: string,
  openid: string,
): Promise<WechatUserInfo | undefined> {
  const query = `access_token=${encodeURIComponent(accessToken)}&openid=${encodeURIComponent(openid)}`
  try {
    const answer = await platform.network.request({
      url: `${settings.wechatApiUrl}/sns/userinfo?${query}`,
      method: 'GET',
      timeoutMs: NETWORK_TIMEOUT_MS,
    })
    // WeChat reports its failures as a record with an error code.
    if (answer.status < 200 || answer.status >= 300 || !isRecord(answer.data) || answer.data.errcode)
      return undefined
    const { nickname, headimgurl } = answer.data
    return {
      nickname: typeof nickname === 'string' ? nickname : undefined,
      headimgurl: typeof headimgurl === 'string' ? headimgurl : undefined,
    }
  } catch {
    return undefined
  }
}
