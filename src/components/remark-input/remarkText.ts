/** A quick phrase never makes the remark longer than this, whatever the caller's limit. */
export const QUICK_PHRASE_LIMIT = 500

/** The remark with the phrase appended ("、" between), or nothing when it would pass the limit. */
export function withPhrase(text: string, phrase: string): string | undefined {
  const candidate = text ? `${text}、${phrase}` : phrase
  return candidate.length <= QUICK_PHRASE_LIMIT ? candidate : undefined
}
