import { ok } from '../envelope'
import type { EndpointDef } from '../registry'

/** The system service: users, login info, action log, badges. */
export const systemEndpoints: EndpointDef[] = [
  {
    service: 'system',
    path: '/mobile/sysUser/getLoginUserInfo',
    handler: ({ user }) => {
      const { password: _password, ...record } = user ?? {}
      return ok(record)
    },
  },
  { service: 'system', path: '/mobile/sysActionUserLog/addActionUserLog', public: true, handler: () => ok() },
]
