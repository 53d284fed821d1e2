import type { Language } from '@/locale'

const STATIC_ICONS = '/static/icon/'

/** A picture that carries words: the Chinese one in the icon folder, others in the language's subfolder. */
export function languagePicture(name: string, language: Language): string {
  return language === 'zh' ? STATIC_ICONS + name : `${STATIC_ICONS}${language}/${name}`
}
