/** Company forms and the home province, cities and town, which the cards leave out of names. */
export const DEFAULT_NAME_WORDS: readonly string[] = [
  '股份有限公司',
  '科技有限公司',
  '（福建省）',
  '（有限公司）',
  '（福建）',
  '福建',
  '省',
  '有限公司',
  '南安市',
  '南安',
  '泉州市',
  '泉州',
  '水头镇',
  '水头',
]

/**
 * `$ut.filterKeyWord`: the name without any occurrence of the words. At each position the first
 * listed word that starts there is dropped, so a longer word listed before a shorter one wins.
 */
export function filterKeyWord(
  name: string | null | undefined,
  words: readonly string[] = DEFAULT_NAME_WORDS,
): string {
  if (!name) return ''
  // An empty word would match everywhere and remove nothing.
  const candidates = words.filter((word) => word !== '')
  let kept = ''
  let i = 0
  while (i < name.length) {
    const word = candidates.find((w) => name.startsWith(w, i))
    if (word) {
      i += word.length
    } else {
      kept += name[i]
      i += 1
    }
  }
  return kept
}
