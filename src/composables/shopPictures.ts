import { ref, type Ref } from 'vue'
import { isRecord } from '@/lib/records'
import { _lan } from '@/locale'
import type { ImageSizeType } from '@/platform/media'
import { apiUrl } from '@/utils/apiUrlTable'
import { sheetMenu } from '@/utils/media/pick'
import { uploadFiles } from '@/utils/media/uploads'
import { log } from '@/utils/log'

/** The four shop-content forms that add pictures. */
export type PictureFormName = 'introduction' | 'background' | 'caseForm' | 'realPhoto'

export interface PictureFormRule {
  limit: number
  /** Text key of the toast at the limit. */
  limitText: string
  /** Pictures asked of the picker with `count` already in the list. */
  batch: (count: number) => number
  sizes: readonly ImageSizeType[]
  /** The upload endpoint. */
  upload: 'api_uploadFileList' | 'api_uploadImageList'
  moduleSub: string
  /** The field of each uploaded record that holds its address. */
  field: 'url' | 'fileUrl'
}

const BOTH_SIZES: readonly ImageSizeType[] = ['original', 'compressed']
/** Five at a time while fewer than five are there, then what is left up to the limit. */
const fiveFirst = (limit: number) => (count: number) => (count < 5 ? 5 : limit - count)
const rest = (limit: number) => (count: number) => limit - count

export const PICTURE_FORMS: Readonly<Record<PictureFormName, PictureFormRule>> = {
  introduction: {
    limit: 10,
    limitText: 'upload_limit',
    batch: fiveFirst(10),
    sizes: BOTH_SIZES,
    upload: 'api_uploadFileList',
    moduleSub: 'introduce',
    field: 'url',
  },
  background: {
    limit: 3,
    limitText: 'upload_limit_3',
    batch: rest(3),
    sizes: BOTH_SIZES,
    upload: 'api_uploadFileList',
    moduleSub: 'background',
    field: 'url',
  },
  caseForm: {
    limit: 10,
    limitText: 'upload_limit_10',
    batch: rest(10),
    sizes: ['compressed'],
    upload: 'api_uploadImageList',
    moduleSub: 'design',
    field: 'fileUrl',
  },
  realPhoto: {
    limit: 10,
    limitText: 'upload_limit_10',
    batch: fiveFirst(10),
    sizes: BOTH_SIZES,
    upload: 'api_uploadImageList',
    moduleSub: 'design',
    field: 'fileUrl',
  },
}

/** The addresses in the upload answers, in order; each answer's `data` is a list of records. */
function addressesOf(answers: unknown[], field: PictureFormRule['field']): string[] {
  return answers
    .flatMap((data) => (Array.isArray(data) ? data : []))
    .map((record) => (isRecord(record) ? record[field] : undefined))
    .filter((address): address is string => typeof address === 'string' && address !== '')
}

/**
 * Picks and uploads pictures for `form`, which holds `count` already, and answers their addresses
 * in order. Nothing at the limit (its toast shown), when the pick is cancelled, or when any file of
 * the pick fails to upload: a failed pick adds none of its pictures. The list is not capped here,
 * so the form's save checks the total again.
 */
export async function pickShopPictures(form: PictureFormName, count: number): Promise<string[] | undefined> {
  const rule = PICTURE_FORMS[form]
  if (count >= rule.limit) {
    log(_lan(rule.limitText))
    return undefined
  }
  const picked = await sheetMenu(undefined, rule.batch(count), [...rule.sizes])
  if (!picked) return undefined
  const answers = await uploadFiles(
    apiUrl()[rule.upload],
    picked,
    { module: 'shop', moduleSub: rule.moduleSub },
    'fileNames',
  )
  return answers && addressesOf(answers, rule.field)
}

/**
 * The add control of a content form. Its text fields call `onFieldFocus` and `onFieldBlur`; while
 * one has the focus (and for the rest of the turn in which it lost it) a tap on the add control only
 * closes the keyboard, so `add` does nothing then.
 */
export function useShopPictures(form: PictureFormName, pictures: Ref<string[]>) {
  const typing = ref(false)

  function onFieldFocus(): void {
    typing.value = true
  }

  function onFieldBlur(): void {
    setTimeout(() => (typing.value = false), 0)
  }

  async function add(): Promise<void> {
    if (typing.value) return
    const added = await pickShopPictures(form, pictures.value.length)
    if (added?.length) pictures.value = [...pictures.value, ...added]
  }

  return { typing, onFieldFocus, onFieldBlur, add }
}
