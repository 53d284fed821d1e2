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

type TableModule = { default: TextTable }
type TableLoader = () => Promise<TableModule>

/**
 * One flat table per language, reactive, so renders follow a part's arrival. A language's table is
 * put together from parts: the shared one and one per page area, each fetched once when needed.
 */
const tables = shallowReactive<Record<Language, TextTable>>({ zh, en: {}, ru: {} })

const partLoads = new Map<string, () => Promise<void>>()

function loadPart(language: Language, part: string, fetch: TableLoader): Promise<void> {
  const id = `${language}:${part}`
  let load = partLoads.get(id)
  if (!load) {
    load = loadOnce(() =>
      fetch().then((module) => {
        tables[language] = { ...tables[language], ...module.default }
      }),
    )
    partLoads.set(id, load)
  }
  return load()
}

// The fallback's shared table ships with the app; the others are fetched when their language is chosen.
const SHARED_TABLES: Readonly<Record<Language, TableLoader | undefined>> = {
  zh: undefined,
  en: () => import('./en'),
  ru: () => import('./ru'),
}

// The texts that pages of several areas draw, but not the first screen, come with the first such page.
const COMMON_TABLES: Readonly<Record<Language, TableLoader>> = {
  zh: () => import('./common/zh'),
  en: () => import('./common/en'),
  ru: () => import('./common/ru'),
}

// A page area's own texts travel with its pages rather than in the app's first fetch.
const AREA_TABLES = import.meta.glob<TableModule>('./areas/*/*.ts')

const areaTable = (area: string, language: Language): TableLoader | undefined =>
  AREA_TABLES[`./areas/${area}/${language}.ts`]

/** The page areas that have texts of their own. */
export const TEXT_AREAS: readonly string[] = [
  ...new Set(Object.keys(AREA_TABLES).map((file) => file.split('/')[2])),
]

const openedAreas = new Set<string>()

const language = ref<Language>(FALLBACK_LANGUAGE)

/** Read inside a render, it makes that render follow a language switch. */
export const currentLanguage: Readonly<Ref<Language>> = readonly(language)

export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && Object.hasOwn(SHARED_TABLES, code)
}

const asLanguage = (code: unknown): Language => (isLanguage(code) ? code : FALLBACK_LANGUAGE)

/**
 * Fetches the texts of a language once; a code that is none of ours stands for the fallback.
 * A failed fetch is forgotten, so that the next call tries again.
 */
export function loadLanguage(code: unknown): Promise<void> {
  const language = asLanguage(code)
  const shared = SHARED_TABLES[language]
  return shared ? loadPart(language, '', shared) : Promise.resolve()
}

function loadAreaPart(area: string, language: Language): Promise<void> {
  const table = areaTable(area, language)
  return table ? loadPart(language, area, table) : Promise.resolve()
}

let commonOpened = false

const loadCommonPart = (language: Language) => loadPart(language, 'common', COMMON_TABLES[language])

/**
 * Fetches what every page beyond the first screen may draw, in Chinese and, when another language is
 * chosen, in that one; a later switch fetches them in the new language too.
 */
export function loadCommonTexts(code: unknown = language.value): Promise<void> {
  commonOpened = true
  const chosen = asLanguage(code)
  return Promise.all([loadCommonPart(FALLBACK_LANGUAGE), loadCommonPart(chosen)]).then(() => {})
}

/**
 * Fetches the texts of a page area, with the common ones, in Chinese and, when another language is
 * chosen, in that one; a later switch fetches the area's texts in the new language too.
 */
export function loadAreaTexts(area: string, code: unknown = language.value): Promise<void> {
  openedAreas.add(area)
  const chosen = asLanguage(code)
  return Promise.all([
    loadCommonTexts(chosen),
    loadAreaPart(area, FALLBACK_LANGUAGE),
    loadAreaPart(area, chosen),
  ]).then(() => {})
}

/**
 * Switches the texts; a code that is none of ours shows the fallback texts, so it counts as the
 * fallback. Until a language's table has arrived its texts show in the fallback language.
 */
export function setLanguage(code: string): void {
  language.value = asLanguage(code)
  loadLanguage(language.value).catch(() => {})
  if (commonOpened) loadCommonPart(language.value).catch(() => {})
  for (const area of openedAreas) loadAreaPart(area, language.value).catch(() => {})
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
  const text = entry(tables[language.value], key) ?? entry(tables[FALLBACK_LANGUAGE], key)
  return text === undefined ? key : fill(text, values)
}

const pluralRules = new Map<Language, Intl.PluralRules>()

function pluralOf(count: unknown): string {
  const number = typeof count === 'number' ? count : Number(textOf(count))
  if (!Number.isFinite(number)) return 'other'
  let rules = pluralRules.get(language.value)
  if (!rules) {
    rules = new Intl.PluralRules(language.value)
    pluralRules.set(language.value, rules)
  }
  return rules.select(number)
}

/**
 * A count with its unit in the current language: "3扎", "1 bundle", "2 связки", "5 связок". A table
 * writes the forms of a unit key as templates named by the plural category of the count
 * (`key_bundle_one`: "{num} bundle"), `_other` standing for any category it leaves out; a unit
 * without forms is written as the count directly followed by the unit's text ("12.5m²").
 */
export function _count(count: unknown, unitKey: string): string {
  const table = tables[language.value]
  const form = entry(table, `${unitKey}_${pluralOf(count)}`) ?? entry(table, `${unitKey}_other`)
  return form === undefined ? `${textOf(count)}${_lan(unitKey)}` : fill(form, { num: count })
}

/** Makes `_lan` and `_count` available to every component's markup. */
export const appI18n = {
  install(app: App): void {
    app.config.globalProperties._lan = _lan
    app.config.globalProperties._count = _count
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    _lan: typeof _lan
    _count: typeof _count
  }
}
