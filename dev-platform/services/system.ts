import { fail, ok, REFUSED } from '../envelope'
import type { DemoUser } from '../db'
import { loggedIn, type EndpointDef, tableEndpoint } from '../registry'
import { textOf } from '../../src/lib/text'

/** The user record as the services hand it out: everything but the password. */
export function publicUser(user: DemoUser | null): Omit<DemoUser, 'password'> | null {
  if (!user) return null
  const { password: _password, ...record } = user
  return record
}

/** The system service: users, login info, action log, badges. */
export const systemEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_userInfo',
    service: 'system',
    handler: ({ user }) => ok(publicUser(user)),
  }),
  tableEndpoint({
    key: 'api_addActionUserLog',
    service: 'system',
    public: true,
    handler: () => ok(),
  }),
  tableEndpoint({
    key: 'api_badgeNumber',
    service: 'system',
    handler: () => ok(3),
  }),
  // The push client id of the phone the user logged in on; the stand-in pushes by login instead.
  tableEndpoint({
    key: 'api_bindPhoneCid',
    service: 'system',
    handler: loggedIn((_db, _user, body) =>
      textOf(body.deviceCode) ? ok(undefined, '绑定成功') : fail(REFUSED, '设备编号不能为空'),
    ),
  }),
]
