import { _lan } from '@/locale'

/**
 * Price tables keep the word for "any thickness", and their log the operation names, in the language
 * of whoever saved them. These are the words of every language, so that a table or an entry saved in
 * another language still reads right; what the app sends carries the Chinese word (the first).
 */
const SAVED_WORDS = {
  general: ['通用', 'Any', 'Любая'],
  new_add: ['新增', 'Add', 'Добавление'],
  edit: ['编辑', 'Edit', 'Изменить'],
  delete: ['删除', 'Delete', 'Удалить'],
  non_texture: ['非对纹', 'Unmatched grain', 'Без подбора рисунка'],
  texture: ['对纹', 'Matched grain', 'С подбором рисунка'],
} as const satisfies Record<string, readonly [string, string, string]>

export type SavedWordKey = keyof typeof SAVED_WORDS

/** The log's operations, in the order of the filter's chips. */
export const PRICE_OPERATIONS = ['new_add', 'edit', 'delete'] as const satisfies readonly SavedWordKey[]

/** Every language's words of a key, Chinese first. */
export const savedWordsOf = (key: SavedWordKey): readonly string[] => SAVED_WORDS[key]

/** The key whose word, in any language, the text is; undefined for any other text. */
function savedKeyOf(text: unknown): SavedWordKey | undefined {
  const word = String(text ?? '').trim()
  return (Object.keys(SAVED_WORDS) as SavedWordKey[]).find((key) =>
    (SAVED_WORDS[key] as readonly string[]).includes(word),
  )
}

/** The word the app sends for a key, whatever the screen's language. */
export const sentWord = (key: SavedWordKey): string => SAVED_WORDS[key][0]

/** Whether a thickness text is the word for any thickness, in any language. */
export const isGeneralThickness = (text: unknown): boolean => savedKeyOf(text) === 'general'

/** A thickness as sent: the Chinese word for any thickness, else the text itself. */
export const sentThickness = (text: string): string => (isGeneralThickness(text) ? sentWord('general') : text)

/** A saved word shown in the current language; any other text as it is. */
export function shownSavedWord(text: unknown): string {
  const key = savedKeyOf(text)
  return key ? _lan(key) : String(text ?? '')
}

/** A block's grain as the warehouse keeps it, the Chinese word, from the word shown in any language. */
export function sentGrain(text: unknown): string | undefined {
  const key = savedKeyOf(text)
  return key === 'non_texture' || key === 'texture' ? sentWord(key) : undefined
}
