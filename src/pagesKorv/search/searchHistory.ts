import { get, set } from '@/utils/storedValues'

/** The market search's words, most recent first; kept as JSON text across runs and logins. */
export const HISTORY_KEY = 'searchResult.historyList'
export const HISTORY_SIZE = 10

/** The stored history; anything stored that is no list of words counts as none. */
export function readHistory(): string[] {
  const stored = get<unknown>(HISTORY_KEY)
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = stored ? JSON.parse(stored) : []
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? list.filter((word): word is string => typeof word === 'string') : []
}

/**
 * The history after searching `word`: a new word goes in front (blank entries and those past the
 * tenth dropped); a known word leaves the history as it is.
 */
export function historyWith(history: readonly string[], word: string): { list: string[]; isNew: boolean } {
  if (history.includes(word)) return { list: [...history], isNew: false }
  const list = [word, ...history].filter((entry) => entry.trim() !== '').slice(0, HISTORY_SIZE)
  return { list, isNew: true }
}

/** Puts a searched word into the stored history; answers whether it was new to it. */
export function rememberWord(word: string): boolean {
  const { list, isNew } = historyWith(readHistory(), word)
  if (isNew) set(HISTORY_KEY, JSON.stringify(list))
  return isNew
}
