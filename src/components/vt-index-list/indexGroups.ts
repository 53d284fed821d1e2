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

/** Names read in one turn: a few ms of the page's time even on a slow phone. */
export const NAMES_PER_TURN = 200

/** Lets the browser paint and answer taps before the next part of a long job. */
export const nextTurn = (): Promise<void> => new Promise((go) => setTimeout(go))

/** Fetches the reading converter ahead of the names it will read; a failure waits for `fileLetters`. */
export function fetchReadingConverter(): void {
  import('@/utils/domain/pinyin').catch(() => {})
}

/**
 * The letter of every name, in list order; the reading converter is fetched on first use. A long
 * list is read a part at a time, each in a task of its own, so that the page stays responsive.
 */
export async function fileLetters(names: readonly string[], turn = nextTurn): Promise<string[]> {
  const { pinyinUtl } = await import('@/utils/domain/pinyin')
  let readings: string[] = []
  try {
    for (let at = 0; at < names.length; at += NAMES_PER_TURN) {
      if (at > 0) await turn()
      const part = names.slice(at, at + NAMES_PER_TURN)
      readings.push(...(await Promise.all(part.map((name) => pinyinUtl(name, 'firstReadingLetter')))))
    }
  } catch {
    // Without the converter the Chinese names wait under "#"; the next build fetches it again.
    readings = names.map(() => '')
  }
  return names.map((name, i) => letterOf(name, () => readings[i]))
}
