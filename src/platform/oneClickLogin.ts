/**
 * The carrier's one-click login service (phone-number authentication). Result codes are the
 * service's own: "600000" success, "600001" an intermediate report, "700000"/"700001" the user left.
 */
export interface OneClickReport {
  resultCode: string
  token?: string
  msg?: string
}

export interface OneClickLoginService {
  setAuthKey(key: string): void
  prepareLoginPage(timeoutMs: number): Promise<OneClickReport>
  checkEnvironment(authType: number): Promise<OneClickReport>
  getVerifyToken(timeoutMs: number): Promise<OneClickReport>
  /** Shows the service's login page; reports arrive through `onReport` until the page closes. */
  getLoginToken(timeoutMs: number, look: Record<string, unknown>, onReport: (r: OneClickReport) => void): void
  closeLoginPage(): void
}

/** No carrier service in the browser: the environment check fails, so the app's own login page stays. */
export function createBrowserOneClickLogin(): OneClickLoginService {
  const unavailable: OneClickReport = {
    resultCode: '600024',
    msg: 'one-click login is only available in the phone app',
  }
  return {
    setAuthKey: () => {},
    prepareLoginPage: async () => unavailable,
    checkEnvironment: async () => unavailable,
    getVerifyToken: async () => unavailable,
    getLoginToken: (_t, _l, onReport) => onReport(unavailable),
    closeLoginPage: () => {},
  }
}
