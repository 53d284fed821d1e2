/** The two buttons share the bottom band of the dialog, whatever its height. */
export const BUTTON_BAND_PX = 44

export type ModalButton = 'cancel' | 'confirm'

/**
 * Which button a tap at (x, y), px from the dialog's top-left corner, falls on. The band's edges
 * and the line between the buttons belong to neither.
 */
export function modalButtonAt(x: number, y: number, width: number, height: number): ModalButton | null {
  if (!(y > height - BUTTON_BAND_PX && y < height)) return null
  const middle = width / 2
  if (x > 0 && x < middle) return 'cancel'
  if (x > middle && x < width) return 'confirm'
  return null
}
