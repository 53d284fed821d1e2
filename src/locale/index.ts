import { textOf } from '@/lib/text'
import { readonly, ref, shallowReactive, type App, type Ref } from 'vue'
import { loadOnce } from '@/lib/loadOnce'
import zh from './zh'

export type Language = 'zh' | 'en' | 'ru'

/** One language's texts by key; `{name}`, `{num}` and `{area}` mark where values go. */
export type TextTable = Readonly<Record<string, string>>

/** The values a text can take; one left out shows as the empty text. */
export interface TextValues {
  name?: unknown
  num?: unknown
  area?: unknown
}

/** Keys that are answered as they are, without a lookup. */
type EmptyKey = '' | 0 | false | null | undefined

export const FALLBACK_LANGUAGE: Language = 'zh'

/** The tables at hand; reactive, so renders follow a table's arrival. */
const tables = shallowReactive<Partial<Record<Language, TextTable>>>({ zh })

// The fallback's table ships with the app; the others are fetched when their language is chosen.
const fetchTable = (language: Language, fetch: () => Promise<{ default: TextTable }>) =>
  loadOnce(() =>
    fetch().then((module) => {
      tables[language] = module.default
    }),
  )
const TABLE_LOADERS: Readonly<Record<Language, () => Promise<void>>> = {
  zh: () => Promise.resolve(),
  en: fetchTable('en', () => import('./en')),
  ru: fetchTable('ru', () => import('./ru')),
}

// Chinese texts of pages fetched later: they arrive with those pages' code, so the entry does without them.
const laterChinese: Record<string, string> = {}

/** Adds the Chinese texts of a page area, when its code arrives. */
export function addChineseTexts(texts: TextTable): void {
  Object.assign(laterChinese, texts)
}

const language = ref<Language>(FALLBACK_LANGUAGE)

/** Read inside a render, it makes that render follow a language switch. */
export const currentLanguage: Readonly<Ref<Language>> = readonly(language)

export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && Object.hasOwn(TABLE_LOADERS, code)
}

const asLanguage = (code: unknown): Language => (isLanguage(code) ? code : FALLBACK_LANGUAGE)

/**
 * Fetches the texts of a language once; a code that is none of ours stands for the fallback.
 * A failed fetch is forgotten, so that the next call tries again.
 */
export function loadLanguage(code: unknown): Promise<void> {
  return TABLE_LOADERS[asLanguage(code)]()
}

/**
 * Switches the texts; a code that is none of ours shows the fallback texts, so it counts as the
 * fallback. Until a language's table has arrived its texts show in the fallback language.
 */
export function setLanguage(code: string): void {
  language.value = asLanguage(code)
  loadLanguage(language.value).catch(() => {})
}

// Own entries only: a key such as "constructor" must not reach Object.prototype.
function entry(table: TextTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

const SLOT = /\{(name|num|area)\}/g

// One pass with a replacer: a value is shown as given, never read as a slot or a "$" pattern.
function fill(text: string, values: TextValues): string {
  return text.replace(SLOT, (_slot, name: keyof TextValues) => textOf(values[name]))
}

/**
 * The text of `key` in the current language, else in Chinese (the entry's table, then the texts
 * of pages fetched since), else the key itself,
 * with the values filled in. An empty key comes back unchanged.
 */
export function _lan<K extends string | EmptyKey>(
  key: K,
  values?: TextValues,
): K extends EmptyKey ? K : string
export function _lan(key: string | EmptyKey, values: TextValues = {}): string | EmptyKey {
  if (!key) return key
  const current = tables[language.value]
  const text = (current && entry(current, key)) ?? entry(zh, key) ?? entry(laterChinese, key)
  return text === undefined ? key : fill(text, values)
}

/** Makes `_lan` available to every component's markup. */
export const appI18n = {
  install(app: App): void {
    app.config.globalProperties._lan = _lan
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    _lan: typeof _lan
  }
}
