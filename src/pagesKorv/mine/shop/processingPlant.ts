import { textOf } from '@/lib/text'

/** The ability and title each channel of the discover tab names; any other lists every enterprise. */
const CHANNELS: Readonly<Record<string, { abilityType: number; title: string }>> = {
  '8': { abilityType: 2, title: '成品加工厂' },
  '9': { abilityType: 3, title: '大板加工厂' },
  '10': { abilityType: 4, title: '防水背胶厂' },
}

export function channelOf(channelType: unknown): { abilityType: number; title: string } {
  return CHANNELS[textOf(channelType)] ?? { abilityType: 0, title: '' }
}
