import { shallowRef } from 'vue'
import { loadOnce } from '@/lib/loadOnce'
import { isEmpty } from './empty'

const FULL_WIDTH_IMAGE = '<img style="width:100%;height:auto;display:block" '

/** Pictures at the screen's width and sections as plain divs, so the services' rich text fits the page. */
export function fitToScreen(text: string): string {
  return text
    .replace(/<img/gi, FULL_WIDTH_IMAGE)
    .replace(/<section/g, '<div')
    .replace(/\/section>/g, '/div>')
}

type Sanitise = (markup: string) => string

// The sanitiser is fetched with the first rich text, not with the app; reactive, so that a render
// that met it missing runs again once it is there.
const sanitiser = shallowRef<Sanitise>()

/** Links of the services' rich text lead only to web pages. */
const WEB_LINK = /^https?:\/\//i

/** Fetches the sanitiser once; a failed fetch is forgotten, so the next rich text tries again. */
export const loadSanitiser = loadOnce(() =>
  import('dompurify').then(({ default: purify }) => {
    // Beyond the sanitiser's own allow-list of tags and its removal of handlers and script links,
    // a link to anything but a web page (mail, phone, app schemes) loses its target.
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && !WEB_LINK.test(node.getAttribute('href') ?? ''))
        node.removeAttribute('href')
    })
    sanitiser.value = (markup) => purify.sanitize(markup)
  }),
)

/**
 * Rich text from the services fitted to the screen and sanitised, ready for v-html. Until the
 * sanitiser has arrived the text is held back (empty), never shown unsanitised.
 */
export function html(text: string | null | undefined): string | undefined {
  if (isEmpty(text)) return undefined
  const sanitise = sanitiser.value
  if (!sanitise) {
    loadSanitiser().catch(() => {})
    return ''
  }
  return sanitise(fitToScreen(text))
}
