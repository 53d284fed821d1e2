import { set } from '@/utils/storedValues'

/**
 * `$ut.random`: a new seed for lists in random order, the current time in whole seconds, stored
 * under `random` so that later pages of the same list keep the same order.
 */
export function random(): number {
  const seed = Math.floor(Date.now() / 1000)
  set('random', seed)
  return seed
}
