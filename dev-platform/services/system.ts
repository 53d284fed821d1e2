import { ok } from '../envelope'
import type { DemoUser } from '../db'
import type { EndpointDef } from '../registry'

/** The user record as the services hand it out: everything but the password. */
export function publicUser(user: DemoUser | null): Omit<DemoUser, 'password'> | null {
  if (!user) return null
  const { password: _password, ...record } = user
  return record
}

/** The system service: users, login info, action log, badges. */
export const systemEndpoints: EndpointDef[] = [
  {
    service: 'system',
    path: '/mobile/sysUser/getLoginUserInfo',
    handler: ({ user }) => ok(publicUser(user)),
  },
  { service: 'system', path: '/mobile/sysActionUserLog/addActionUserLog', public: true, handler: () => ok() },
  { service: 'system', path: '/mobile/sysMsg/getMobileUnReadSysMsgCount', handler: () => ok(3) },
]
