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
