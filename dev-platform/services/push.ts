import { listOf } from '../../src/lib/records'
import { ok } from '../envelope'
import type { Db } from '../db'
import { type EndpointDef, tableEndpoint } from '../registry'

/** A read-marking as the service received it. */
export interface ReadMarking {
  userId: string
  msgIdList: unknown[]
}

/** The read-markings of this run, oldest first (kept in the demo data, so a reset clears them). */
export function readMarkings(db: Db): ReadMarking[] {
  db.readMarkings ??= []
  return db.readMarkings
}

/** What the system service tells the phone: messages read, and the newest app version. */
export const pushEndpoints: EndpointDef[] = [
  tableEndpoint({
    key: 'api_changeMsg2Read',
    service: 'system',
    handler: ({ body, user, db }) => {
      const msgIdList = listOf<unknown>(body.msgIdList)
      readMarkings(db).push({ userId: user?.userId ?? '', msgIdList })
      return ok()
    },
  }),
  // The fixture `appVersion` is the newest version of every system: the build itself, unless a test
  // announces a newer one.
  tableEndpoint({
    key: 'api_checkAppUpdate',
    service: 'system',
    public: true,
    handler: ({ db }) => ok(db.appVersion ?? undefined),
  }),
]
