import { settings } from '@/config/settings'
import { useSend } from '@/composables/useSend'
import { _lan } from '@/locale'
import { uploadFileImg } from '@/utils/media/uploads'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { feedbackApi } from '@/api/feedback'

/** The types, each a text key and the key the service takes; "1" is chosen when the page opens. */
export const FEEDBACK_TYPES = [
  { key: 'report_err', value: '1' },
  { key: 'advice', value: '2' },
  { key: 'unable_to_use', value: '3' },
  { key: 'praise_us', value: '4' },
] as const

export type FeedbackType = (typeof FEEDBACK_TYPES)[number]['value']

export const MAX_PICTURES = 3
const BACK_AFTER_MS = 1000

/** An uploaded picture as the upload answers it. */
export interface FeedbackPicture {
  url?: string
}

export interface FeedbackForm {
  type: FeedbackType
  description: string
  pictures: readonly FeedbackPicture[]
}

/** Uploads one pick in a single request; nothing when it failed (the upload told the user). */
export async function uploadPictures(paths: readonly string[]): Promise<FeedbackPicture[] | undefined> {
  const form = { module: settings.feedbackUploadModule, moduleSub: 'wms,supplier,logo' }
  const answer = await uploadFileImg<unknown>('api_uploadFileList', [...paths], form)
  return Array.isArray(answer) ? (answer as FeedbackPicture[]) : undefined
}

export function feedbackBody({ type, description, pictures }: FeedbackForm): Record<string, unknown> {
  return {
    dataId: '',
    dataType: 0,
    origin: 1,
    imgUrl: pictures
      .map((p) => p.url)
      .filter(Boolean)
      .join(','),
    feedbackTypeStr: type,
    description,
  }
}

/**
 * The page's send: the form goes as it stands, once; once accepted the user is thanked and taken
 * back, and the page sends nothing more while it waits to go.
 */
export function useFeedbackSubmit() {
  const send = useSend()

  function submit(form: FeedbackForm): Promise<boolean | undefined> {
    return send.run(
      async () => {
        if (!(await feedbackApi.send(feedbackBody(form)))) return false
        log(_lan('feedback_success'))
        setTimeout(() => goback(), BACK_AFTER_MS)
        return true
      },
      { leaves: true },
    )
  }

  return { busy: send.busy, submit }
}
