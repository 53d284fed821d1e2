import { fail, ok, REFUSED } from '../envelope'
import type { DemoUser } from '../db'
import { loggedIn, type EndpointDef } from '../registry'
import { textOf } from '../../src/lib/text'

/** The user record as the services hand it out: everything but the password. */
export function publicUser(user: DemoUser | null): Omit<DemoUser, 'password'> | null {
  if (!user) return null
  const { password: _password, ...record } = user
  return record
}

/** The system service: users, login info, action log, badges. */
export const systemEndpoints: EndpointDef[] = [
  {
    key: 'api_userInfo',
    service: 'system',
    path: '/mobile/sysUser/getLoginUserInfo',
    handler: ({ user }) => ok(publicUser(user)),
  },
  {
    key: 'api_addActionUserLog',
    service: 'system',
    path: '/mobile/sysActionUserLog/addActionUserLog',
    public: true,
    handler: () => ok(),
  },
  {
    key: 'api_badgeNumber',
    service: 'system',
    path: '/mobile/sysMsg/getMobileUnReadSysMsgCount',
    handler: () => ok(3),
  },
  {
    // The push client id of the phone the user logged in on; the stand-in pushes by login instead.
    key: 'api_bindPhoneCid',
    service: 'system',
    path: '/mobile/sysUserDevice/createUserDevice',
    handler: loggedIn((_db, _user, body) =>
      textOf(body.deviceCode) ? ok(undefined, '绑定成功') : fail(REFUSED, '设备编号不能为空'),
    ),
  },
]
