import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import { textOf } from '../../src/lib/text'
import type { Db } from '../db'
import { fail, ok, REFUSED } from '../envelope'
import { loggedIn, tableEndpoint, type EndpointDef } from '../registry'

/** 0 shown, 1 scanned on a phone, 2 logged in by the phone's user. */
type DesktopLoginStatus = 0 | 1 | 2

interface DesktopLogin {
  status: DesktopLoginStatus
  userId?: string
}

const logins = new WeakMap<Db, Map<string, DesktopLogin>>()
const loginsOf = (db: Db) => {
  let map = logins.get(db)
  if (!map) logins.set(db, (map = new Map()))
  return map
}

/** A fresh code of the desktop client: shown as a QR code until a phone confirms it. */
export function newDesktopToken(db: Db): string {
  const token = `QR_CODE_TOKEN_${randomBytes(18).toString('base64url')}`
  loginsOf(db).set(token, { status: 0 })
  return token
}

export function desktopLoginStatus(db: Db, token: string): DesktopLoginStatus | undefined {
  return loginsOf(db).get(token)?.status
}

/** The phone reports a scan (1) or the user's confirmation (2); a confirmed code is spent. */
export function reportDesktopLogin(db: Db, userId: string, body: Record<string, unknown>) {
  const login = loginsOf(db).get(textOf(body.token))
  const status = Number(body.status)
  if (!login || login.status === 2) return fail(REFUSED, '二维码已失效，请刷新电脑端二维码')
  if (status !== 1 && status !== 2) return fail(REFUSED, '状态错误')
  login.status = status
  login.userId = userId
  return ok(undefined, status === 2 ? '登录成功' : '已扫码')
}

/** The system service's desktop login, and what the stand-in's desktop page asks to show its code. */
export const desktopLoginEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_LoginQrCodeWeb',
    service: 'system',
    handler: loggedIn((db, user, body) => reportDesktopLogin(db, user.userId, body)),
  }),
  {
    demoPage: 'desktopLogin.html',
    service: 'system',
    path: '/demo/sysUser/qrCodeToken',
    public: true,
    handler: async ({ db }) => {
      const token = newDesktopToken(db)
      return ok({ token, picture: await QRCode.toDataURL(token, { width: 320, margin: 2 }) })
    },
  },
  {
    demoPage: 'desktopLogin.html',
    service: 'system',
    path: '/demo/sysUser/qrCodeStatus',
    public: true,
    handler: ({ db, body }) => {
      const status = desktopLoginStatus(db, textOf(body.token))
      return status === undefined ? fail(REFUSED, '二维码已失效') : ok({ status })
    },
  },
]
