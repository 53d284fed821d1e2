import { settings, type MediaSettings } from '@/config/settings'

export type { MediaSettings }
/** Picture stores and mini programs, as the media members read them. */
export const mediaSettings: MediaSettings = settings.media
