import { loadAreaTexts, loadLanguage, TEXT_AREAS } from '..'

// Tests switch languages and read texts at once, so every table is at hand before they run.
const LANGUAGES = ['en', 'ru']
await Promise.all([
  ...LANGUAGES.map(loadLanguage),
  ...TEXT_AREAS.flatMap((area) => LANGUAGES.map((language) => loadAreaTexts(area, language))),
])
