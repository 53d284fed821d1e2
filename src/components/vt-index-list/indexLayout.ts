/** Where a letter group stands in the list, px from the list's top: its head, then its names. */
export interface GroupPlace {
  headTop: number
  top: number
  rows: number
}

/** The places of groups of `counts` names, each under a head of `headPx`, every name `cellPx` high. */
export function groupPlaces(counts: readonly number[], headPx: number, cellPx: number): GroupPlace[] {
  let at = 0
  return counts.map((rows) => {
    const place = { headTop: at, top: at + headPx, rows }
    at = place.top + rows * cellPx
    return place
  })
}

/** A stretch of the list, px from its top. */
export interface Band {
  from: number
  to: number
}

/**
 * The stretch whose names are drawn while the view's top is at `top`: the view and half a screen on
 * either side. It moves by quarter screens, so most scroll events leave it as it was.
 */
export function bandAround(top: number, viewHeight: number): Band {
  const step = Math.max(viewHeight / 4, 1)
  const start = Math.floor(top / step) * step
  return { from: start - viewHeight / 2, to: start + (3 * viewHeight) / 2 }
}

/** The names of a group that meet `band`, as [first, past the last]; [0, 0] when none do. */
export function rowsInBand(place: GroupPlace, cellPx: number, band: Band): [number, number] {
  if (cellPx <= 0) return [0, place.rows]
  const clamp = (n: number) => Math.min(Math.max(n, 0), place.rows)
  const first = clamp(Math.floor((band.from - place.top) / cellPx))
  const end = clamp(Math.ceil((band.to - place.top) / cellPx))
  return first < end ? [first, end] : [0, 0]
}

/** The group whose head has reached `top`: the last at or above it; -1 above the first. */
export function groupAt(places: readonly GroupPlace[], top: number): number {
  // Half a pixel of slack: a jump to a head may land a fraction short of it.
  for (let i = places.length - 1; i >= 0; i--) if (top + 0.5 >= places[i].headTop) return i
  return -1
}

interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

/** The box under a finger at (x, y), as its index among `boxes`; -1 when it is on none. */
export function boxAt(boxes: readonly Box[], x: number, y: number): number {
  return boxes.findIndex((b) => y >= b.top && y < b.bottom && x >= b.left && x < b.right)
}
