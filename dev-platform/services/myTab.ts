import { ok } from '../envelope'
import type { Db } from '../db'
import type { EndpointDef } from '../registry'

/** The my tab's demo data: the menu groups, the menu badges and the tab's unread count. */
export interface MyTabData {
  menus: { code: number; name: string; sonList: { code: number }[] }[]
  badges: Record<string, string>
  mineUnread: number
}

const myTab = (db: Db) => db.myTab

/** The system service's menus and badges of the my tab. */
export const myTabEndpoints: EndpointDef[] = [
  {
    key: 'api_myMenuList',
    service: 'system',
    path: '/app/wbConfig/getAppMineMenuList',
    handler: ({ db }) => ok(myTab(db).menus),
  },
  {
    key: 'api_mineMenuBadge',
    service: 'system',
    path: '/mobile/wbConfig/getMobileMineMenuBadge',
    handler: ({ db }) => ok(myTab(db).badges),
  },
  {
    key: 'api_getMineUnReadSysMsgCount',
    service: 'system',
    path: '/mobile/sysMsg/getMineUnReadSysMsgCount',
    handler: ({ db }) => ok(myTab(db).mineUnread),
  },
]
