import { ok } from '../envelope'
import type { Db } from '../db'
import { type EndpointDef, tableEndpoint } from '../registry'

/** The my tab's demo data: the menu groups, the menu badges and the tab's unread count. */
export interface MyTabData {
  menus: { code: number; name: string; sonList: { code: number }[] }[]
  badges: Record<string, string>
  mineUnread: number
}

const myTab = (db: Db) => db.myTab

/** The system service's menus and badges of the my tab. */
export const myTabEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_myMenuList',
    service: 'system',
    handler: ({ db }) => ok(myTab(db).menus),
  }),
  tableEndpoint({
    key: 'api_mineMenuBadge',
    service: 'system',
    handler: ({ db }) => ok(myTab(db).badges),
  }),
  tableEndpoint({
    key: 'api_getMineUnReadSysMsgCount',
    service: 'system',
    handler: ({ db }) => ok(myTab(db).mineUnread),
  }),
]
