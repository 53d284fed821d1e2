/** Messages of one calendar day, in the order the service gave them. */
export interface MessageGroup<T> {
  /** "YYYY-MM-DD". */
  date: string
  list: T[]
}

const DATE_AT_START = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/

/**
 * The day of a message, read from the digits of its `createTime` text: the text is the message's
 * local time already, so no time zone (the phone's least of all) may move it to another day.
 * A time that names no day groups under the empty text.
 */
export function messageDate(createTime: unknown): string {
  const match = typeof createTime === 'string' ? DATE_AT_START.exec(createTime) : null
  if (!match) return ''
  const [, year, month, day] = match
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`
}

/**
 * The groups with `items` added in their order: an item joins the group of its day when there is
 * one (the last group included, so a page that goes on with the previous page's day extends it),
 * else a new group is appended. The given groups are not changed.
 */
export function addToGroups<T extends { createTime?: unknown }>(
  groups: readonly MessageGroup<T>[],
  items: readonly T[],
): MessageGroup<T>[] {
  const out = groups.map((g) => ({ date: g.date, list: [...g.list] }))
  for (const item of items) {
    const date = messageDate(item.createTime)
    const group = out.find((g) => g.date === date)
    if (group) group.list.push(item)
    else out.push({ date, list: [item] })
  }
  return out
}
