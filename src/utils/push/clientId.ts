import { platform } from '@/platform'

/** The app registers with no push service yet, so every phone reports the same client id. */
const PUSH_CLIENT_ID = 111

/** `$ut.getCid`: the push client id of this phone, also kept under `cid`. */
export function getCid(): number {
  platform.storage.set('cid', PUSH_CLIENT_ID)
  return PUSH_CLIENT_ID
}
