import { cdnUrl } from '@/utils/media/pictures'

const MORE_BACKGROUNDS: Record<string, string> = {
  'bg-more': 'ic_more_bg.png',
  'bg-more-two': 'ic_more_bg_grey.png',
}
const GOLDEN_BACKGROUND = 'ic_golden_bg-20251016.png'

/** The background picture of the "more" area, chosen by its style class. */
export function moreBackground(moreClass: string): string {
  const name = Object.hasOwn(MORE_BACKGROUNDS, moreClass) ? MORE_BACKGROUNDS[moreClass] : GOLDEN_BACKGROUND
  return cdnUrl(name)
}
