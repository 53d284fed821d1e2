import type { AppVersionInfo } from './updateVersion'
import { pageAddress } from '@/utils/pageAddress'

/** What the update dialog page takes in its query `obj`, as JSON text; fields in this order. */
export interface UpdateDialogParams {
  /** Lines joined by "<br>"; empty when the version has no description in this language. */
  describe: string
  edition_url: unknown
  edition_force: unknown
  edition_number: unknown
  edition_name: unknown
  package_type: unknown
  edition_issue: unknown
  edition_silence: unknown
}

export const UPDATE_DIALOG_PAGE = '/updateDialogPage'
export const LINE_BREAK = '<br>'

/** Chinese readers get `remark`; the others `remarkEn`. Without a Chinese remark there is none at all. */
export function describeVersion(info: AppVersionInfo, language: unknown): string {
  if (!info.remark) return ''
  const remark = language === 'zh' ? info.remark : info.remarkEn
  return remark ? String(remark).replaceAll('##', LINE_BREAK) : ''
}

export function updateDialogParams(info: AppVersionInfo, language: unknown): UpdateDialogParams {
  return {
    describe: describeVersion(info, language),
    edition_url: info.appUrl,
    edition_force: info.updateMode,
    edition_number: info.versionCode,
    edition_name: info.versionName,
    package_type: info.packageType,
    edition_issue: info.editionIssue,
    edition_silence: info.editionSilence,
  }
}

export function updateDialogUrl(params: UpdateDialogParams): string {
  return pageAddress(UPDATE_DIALOG_PAGE, { obj: JSON.stringify(params) })
}
