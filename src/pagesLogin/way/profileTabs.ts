import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { knowsMirvan, type OtherPlatforms } from './otherPlatforms'

/** 1: join another enterprise; 2: create a new one. */
export type ProfileTab = 1 | 2

export const JOIN_TAB: ProfileTab = 1
export const CREATE_TAB: ProfileTab = 2

/** The tab bar, in its order; the labels are shown as written in every language. */
export const TAB_BAR: readonly { tab: ProfileTab; label: string }[] = [
  { tab: CREATE_TAB, label: '创建新企业' },
  { tab: JOIN_TAB, label: '加入其他企业' },
]

/** The tab that the `tab` query opens at once, if it names one. */
export function queryTab(value: string | undefined): ProfileTab | undefined {
  const tab = Number(value)
  return tab === JOIN_TAB || tab === CREATE_TAB ? tab : undefined
}

/** Whether a tap may open `tab`: a phone already in a Mirvan enterprise cannot create one (the toast says so). */
export function mayOpenTab(platforms: OtherPlatforms, tab: ProfileTab): boolean {
  if (!knowsMirvan(platforms) || tab === JOIN_TAB) return true
  log(_lan('已经加入Mirvan无法创建企业'))
  return false
}
