import { get } from '@/utils/storedValues'
import type { DeviceFacts } from '@/platform/device'

/** The device record kept under `System`. */
export interface SystemRecord {
  bartop: number
  isIos: boolean
  isAndroid: boolean
  isPhone: boolean
  model: string
  platform: string
  clientType: string
  system: DeviceFacts
}

/** One fact of the stored device record's `system` ("" when none is stored). */
export function systemFact(name: 'osName' | 'platform'): string {
  const record = get<SystemRecord>('System')
  return (record && record.system?.[name]) || ''
}
