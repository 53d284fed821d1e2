/** Counts above this show as "99+". */
export const BADGE_MAX = 99

const SHIFT_PX = 5

/**
 * The badge's horizontal shift by the count's digits, px to the right of the picture's edge:
 * one digit sits 5 px inside, two on the edge, three or more ("99+") 5 px beyond.
 */
export function badgeShift(count: number): number {
  const digits = String(Math.trunc(Math.abs(count))).length
  if (digits <= 1) return -SHIFT_PX
  return digits === 2 ? 0 : SHIFT_PX
}

/** The unread count of an answer's `data`; anything but a count is none. */
export function unreadCount(data: unknown): number {
  const count = Number(data)
  return Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0
}
