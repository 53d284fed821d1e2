/** WeChat: OAuth login, shares to chats and moments, mini programs. Only the phone app has it. */
export type WechatResult<T = undefined> =
  | { ok: true; data: T }
  | { ok: false; reason: 'unavailable' | 'cancel' | 'fail'; errCode?: number; message?: string }

export interface WechatAuthCode {
  code: string
}

export interface WechatShare {
  scene: 'session' | 'timeline'
  type: 'miniProgram' | 'web' | 'text' | 'image'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface Wechat {
  isInstalled(): boolean
  authorize(opts: {
    scope: string
    state: string
    appId: string
    universalLink: string
  }): Promise<WechatResult<WechatAuthCode>>
  share(opts: WechatShare): Promise<WechatResult>
  launchMiniProgram(opts: { id: string; path: string; type: number }): Promise<WechatResult>
}

const UNAVAILABLE = {
  ok: false,
  reason: 'unavailable',
  message: 'WeChat is only available in the phone app',
} as const

/** The browser has no WeChat: every call answers "unavailable" and the caller shows its fallback. */
export function createBrowserWechat(): Wechat {
  return {
    isInstalled: () => false,
    authorize: async () => UNAVAILABLE,
    share: async () => UNAVAILABLE,
    launchMiniProgram: async () => UNAVAILABLE,
  }
}
