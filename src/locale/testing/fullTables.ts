import type { Language, TextTable } from '..'

// Every part of every language, read at once: the checks below look at a language's texts as a whole.
const PARTS = import.meta.glob<TextTable>(
  ['../zh.ts', '../en.ts', '../ru.ts', '../common/*.ts', '../areas/*/*.ts'],
  {
    eager: true,
    import: 'default',
  },
)

/** The parts of a language's table, by file. */
export function tableParts(language: Language): [string, TextTable][] {
  return Object.entries(PARTS).filter(([file]) => file.endsWith(`/${language}.ts`))
}

/** A language's table as it stands once every page area has been opened. */
export function fullTable(language: Language): TextTable {
  return Object.assign({}, ...tableParts(language).map(([, table]) => table))
}
