import { isRecord } from '@/lib/records'
import { globalStore } from '@/store'
import { get, set } from '@/utils/storedValues'

/** Where the activation quote waits for the document detail: in the store, and a copy in storage. */
export const ACTIVATION_QUOTE_KEY = 'store_activationQuote'
const KEPT_QUOTE = 'activationQuote'

type Fields = Record<string, unknown>

/** Hands the quote over to the detail page; the stored copy lets the page open again after a reload. */
export function handOverQuote(quote: Fields): void {
  globalStore.commit('_', { name: ACTIVATION_QUOTE_KEY, value: quote })
  set(KEPT_QUOTE, quote)
}

/** The quote handed over last; undefined when there is none. */
export function handedQuote(): Fields | undefined {
  const state = globalStore.state as Record<string, unknown>
  const held = state[ACTIVATION_QUOTE_KEY]
  if (isRecord(held)) return held
  const kept = get<unknown>(KEPT_QUOTE)
  return isRecord(kept) ? kept : undefined
}
