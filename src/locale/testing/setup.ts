import { loadLanguage } from '..'

// Tests switch languages and read texts at once, so every table is at hand before they run.
await Promise.all(['en', 'ru'].map(loadLanguage))
