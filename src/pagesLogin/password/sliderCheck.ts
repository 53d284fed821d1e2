/** The check's picture, in the control's own units; the page draws it at any width. */
export const PICTURE_WIDTH = 300
export const PICTURE_HEIGHT = 160
/** The block the user drags, square. */
export const BLOCK_SIZE = 40
/** How far from the target, either side, a release still passes. */
export const TOLERANCE = 10

export interface Target {
  x: number
  y: number
}

// The target never lies where the block starts, so a release without a drag cannot pass.
const MIN_TARGET_X = BLOCK_SIZE + TOLERANCE + 1
const MAX_X = PICTURE_WIDTH - BLOCK_SIZE

/** A target square at a random place of the picture. */
export function placeTarget(random: () => number = Math.random): Target {
  return {
    x: Math.round(MIN_TARGET_X + random() * (MAX_X - MIN_TARGET_X)),
    y: Math.round(random() * (PICTURE_HEIGHT - BLOCK_SIZE)),
  }
}

/** Where the block can go: from the picture's left edge until it touches the right one. */
export function clampBlock(x: number): number {
  return Math.min(Math.max(x, 0), MAX_X)
}

export function releasePasses(blockX: number, target: Target): boolean {
  return Math.abs(blockX - target.x) <= TOLERANCE
}
