import { isLanguage, setLanguage, type Language } from '@/locale'
import { platform } from '@/platform'
import { loading } from '@/utils/loading'
import { get, set } from '@/utils/storedValues'

/** The choices, labelled in their own language whatever the current one. */
export const LANGUAGES: readonly { label: string; value: Language }[] = [
  { label: '简体中文', value: 'zh' },
  { label: 'English', value: 'en' },
  { label: 'Русский', value: 'ru' },
]

const OVERLAY_MS = 1000

export function storedLanguage(): Language {
  const stored = get('language')
  return isLanguage(stored) ? stored : 'zh'
}

/** Switches the texts at once and for every later start; the app is not restarted. */
export function chooseLanguage(code: Language): void {
  loading(true)
  set('language', code)
  platform.device.setLocale(code)
  setLanguage(code)
  setTimeout(() => loading(false), OVERLAY_MS)
}
