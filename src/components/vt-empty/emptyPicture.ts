export const DEFAULT_EMPTY_PICTURE = '/static/icon/icon_no_data.png'
const BLANK_EMPTY_PICTURE = '/static/icon/img_empty_data.webp'

/** The picture of the empty state: an empty address gives the plain empty-data picture. */
export function emptyPicture(img: string | null | undefined): string {
  return img || BLANK_EMPTY_PICTURE
}
