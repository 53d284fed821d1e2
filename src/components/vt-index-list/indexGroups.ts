import { textOf } from '@/lib/text'
import { valueSpecial } from '@/utils/format/input'

/** The group of names that begin with no letter: digits, marks, or characters without a reading. */
export const NO_LETTER = '#'

const LATIN = /^[A-Za-z]$/
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** A row of the letter index: the stock row with the name and letter it is filed under. */
export type IndexedRow<T> = T & { name: string; pinyin: string }

export interface IndexGroup<T> {
  letter: string
  rows: IndexedRow<T>[]
}

/**
 * The letter a name is filed under: a Latin letter as a capital; a digit, blank, hyphen or special
 * character "#"; any other character the letter of its reading (`readingLetter`, one letter or ""),
 * else "#". So every name stands in exactly one group.
 */
export function letterOf(name: string, readingLetter: (name: string) => string): string {
  const [first = ''] = name
  if (!first) return NO_LETTER
  if (LATIN.test(first)) return first.toUpperCase()
  if (/^[\d\s-]$/.test(first) || valueSpecial(first)) return NO_LETTER
  const letter = readingLetter(name)
  return LATIN.test(letter) ? letter.toUpperCase() : NO_LETTER
}

/**
 * The groups A to Z (a letter without rows only with `showEmptyLetters`), the "#" group first
 * when it has rows; rows keep their order within a group.
 */
export function indexGroups<T extends { materialName?: unknown }>(
  list: readonly T[],
  letters: readonly string[],
  showEmptyLetters = false,
): IndexGroup<T>[] {
  const byLetter = new Map<string, IndexedRow<T>[]>([
    [NO_LETTER, []],
    ...LETTERS.map((l) => [l, []] as [string, IndexedRow<T>[]]),
  ])
  list.forEach((row, i) => {
    const pinyin = letters[i] ?? NO_LETTER
    byLetter
      .get(byLetter.has(pinyin) ? pinyin : NO_LETTER)!
      .push({ ...row, name: textOf(row.materialName), pinyin })
  })
  const lettered = LETTERS.filter((l) => showEmptyLetters || byLetter.get(l)!.length).map((letter) => ({
    letter,
    rows: byLetter.get(letter)!,
  }))
  const unfiled = byLetter.get(NO_LETTER)!
  return unfiled.length ? [{ letter: NO_LETTER, rows: unfiled }, ...lettered] : lettered
}

/** How long the names are read before the page gets a turn, ms: well inside a frame on a slow phone. */
export const READING_SLICE_MS = 12

/** Lets the browser paint and answer taps before the next part of a long job. */
export const nextTurn = (): Promise<void> => new Promise((go) => setTimeout(go))

/**
 * The first letter of every name's reading, in list order ("" for none), read on the page's thread
 * a slice of time at a time, each slice in a task of its own, so that the page stays responsive
 * however slow the phone. The reading converter is fetched on first use.
 */
export async function readOnThread(
  names: readonly string[],
  turn = nextTurn,
  now = () => performance.now(),
): Promise<string[]> {
  try {
    const { pinyinUtl } = await import('@/utils/domain/pinyin')
    const readings: string[] = []
    let sliceStart = now()
    for (const name of names) {
      if (now() - sliceStart >= READING_SLICE_MS) {
        await turn()
        sliceStart = now()
      }
      readings.push(await pinyinUtl(name, 'firstReadingLetter'))
    }
    return readings
  } catch {
    // Without the converter the Chinese names wait under "#"; the next build fetches it again.
    return names.map(() => '')
  }
}

/** The letter of every name, in list order, by the readings `read` gives. */
export async function fileLetters(
  names: readonly string[],
  read: (names: readonly string[]) => Promise<string[]> = readOnThread,
): Promise<string[]> {
  const readings = await read(names)
  return names.map((name, i) => letterOf(name, () => readings[i] ?? ''))
}
