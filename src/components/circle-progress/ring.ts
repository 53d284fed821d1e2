/** The share of the ring in percent: 0 to 100, anything above counts as full. */
export function ringShare(process: unknown): number {
  const value = Number(process)
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** The ring's paint: the share clockwise from `startDegree` (0 is the top) over the track colour. */
export function ringBackground(
  process: unknown,
  startDegree: number,
  processColor: string,
  trackColor: string,
): string {
  const share = ringShare(process)
  return `conic-gradient(from ${Number(startDegree) || 0}deg, ${processColor} 0% ${share}%, ${trackColor} ${share}% 100%)`
}
