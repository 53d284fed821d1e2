import { isRecord } from '@/lib/records'
import { ask, envelopeOf } from '@/utils/answers'
import { type ResponseEnvelope } from '@/utils/request'
import { get, set } from '@/utils/storedValues'

/** The newest released version, as the update service answers it. */
export interface AppVersionInfo {
  versionCode: number | string
  versionName?: string
  appUrl?: string
  /** The Chinese description; "##" marks a line break. */
  remark?: string
  /** The description in the other languages. */
  remarkEn?: string
  /** The forced flag. */
  updateMode?: unknown
  /** Only type 1 (the number) is ever installed silently. */
  packageType?: unknown
  /** The number 1 when the version is released. */
  editionIssue?: unknown
  /** The number 1 when a package of type 1 is installed without asking. */
  editionSilence?: unknown
  [field: string]: unknown
}

/** The request body of the update check. */
export interface AppUpdateQuery {
  versionCode: number
  appName: 'Granvoy'
  clientType: string
}

function clientType(): string {
  const system = get<{ clientType?: unknown }>('System')
  return `MOBILE_APP_${String((system && system.clientType) ?? '').toUpperCase()}`
}

/**
 * `$ut.updateVersion`: asks the update service about the newest version. Succeeds with the whole
 * envelope (its record also kept under `appVersion`) when it has `result` true and a `data` record;
 * fails with the envelope otherwise, or with the transport failure.
 */
export async function updateVersion(versionCode: number): Promise<ResponseEnvelope<AppVersionInfo>> {
  const body: AppUpdateQuery = { versionCode, appName: 'Granvoy', clientType: clientType() }
  const answer = await ask<AppVersionInfo>('api_checkAppUpdate', { ...body }, { toast: false })
  if (answer.kind === 'failed') throw answer.error
  if (answer.kind !== 'accepted' || !isRecord(answer.data)) throw envelopeOf(answer)
  set('appVersion', answer.data)
  return { ...envelopeOf(answer), data: answer.data }
}
