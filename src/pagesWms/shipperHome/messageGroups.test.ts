/*
 * Checks how messages are sorted into calendar days: first the reading of a day from a time text,
 * then the grouping built on it. Records are cut down to an id and a time, and groups are compared
 * as pairs of a date and its ids, so a failure shows order and membership at once.
 */
import { describe, expect, it } from 'vitest'
import { addToGroups, messageDate } from './messageGroups'

const msg = (id: string, createTime?: unknown) => ({ id, createTime })
const shape = (groups: ReturnType<typeof addToGroups<ReturnType<typeof msg>>>) =>
  groups.map((g) => [g.date, g.list.map((m) => m.id)])

describe('messageDate', () => {
  // Single digits are padded, so "2024-3-1 08:00" gives "2024-03-01". A number is no text and
  // names no day, even when it is a valid timestamp.
  it.each([
    ['2024-03-01 00:05:00', '2024-03-01'],
    ['2024-12-31 23:59:59', '2024-12-31'],
    ['2024-3-1 08:00', '2024-03-01'],
    ['2024/03/09', '2024-03-09'],
    ['2024-03-01T00:05:00Z', '2024-03-01'],
    ['', ''],
    [undefined, ''],
    [1709251500000, ''],
  ])('reads the day of %j from its own digits, so no time zone moves it: %j', (createTime, date) => {
    expect(messageDate(createTime)).toBe(date)
  })
})

describe('addToGroups', () => {
  it('groups a page by day in the order given, a day seen again joining its group', () => {
    const page = [
      msg('a', '2024-05-02 10:00:00'),
      msg('b', '2024-05-01 09:00:00'),
      msg('c', '2024-05-02 08:00:00'),
    ]
    expect(shape(addToGroups([], page))).toEqual([
      ['2024-05-02', ['a', 'c']],
      ['2024-05-01', ['b']],
    ])
  })

  it('extends the last group with a next page that goes on with its day, and leaves the given groups alone', () => {
    const first = addToGroups([], [msg('a', '2024-05-02 10:00:00'), msg('b', '2024-05-01 23:00:00')])
    const next = addToGroups(first, [msg('c', '2024-05-01 22:00:00'), msg('d', '2024-04-30 07:00:00')])
    expect(shape(next)).toEqual([
      ['2024-05-02', ['a']],
      ['2024-05-01', ['b', 'c']],
      ['2024-04-30', ['d']],
    ])
    // The lists are copied before "c" is pushed, so the first result still ends with "b" alone.
    expect(shape(first)).toEqual([
      ['2024-05-02', ['a']],
      ['2024-05-01', ['b']],
    ])
  })

  it('keeps the records themselves, so a change to one shows in its group', () => {
    const record = msg('a', '2024-05-02 10:00:00')
    expect(addToGroups([], [record])[0].list[0]).toBe(record)
  })
})
