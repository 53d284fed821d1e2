import DOMPurify from 'dompurify'
import { isEmpty } from './empty'

const FULL_WIDTH_IMAGE = '<img style="width:100%;height:auto;display:block" '

/** Pictures at the screen's width and sections as plain divs, so the services' rich text fits the page. */
export function fitToScreen(text: string): string {
  return text
    .replace(/<img/gi, FULL_WIDTH_IMAGE)
    .replace(/<section/g, '<div')
    .replace(/\/section>/g, '/div>')
}

/** Rich text from the services fitted to the screen and sanitised, ready for v-html. */
export function html(text: string | null | undefined): string | undefined {
  return isEmpty(text) ? undefined : DOMPurify.sanitize(fitToScreen(text))
}
