import { textOf } from '@/lib/text'

export const DEFAULT_NOTICE = '该链接已失效!'

/** The notice a goods page passed on, or the default one when it passed none. */
export function noticeOf(msg: unknown): string {
  return textOf(msg) || DEFAULT_NOTICE
}
