// Geometry of the portrait's radar chart: a polygon grid with rings, one polygon per series.
export interface RadarSeries {
  name: string
  data: readonly number[]
}

export interface Point {
  x: number
  y: number
}

/** The corner of axis `i` of `count` at `fraction` of the radius; the first axis points up. */
export function axisPoint(i: number, count: number, fraction: number, radius: number, center: Point): Point {
  const angle = -Math.PI / 2 + (2 * Math.PI * i) / count
  return { x: center.x + Math.cos(angle) * radius * fraction, y: center.y + Math.sin(angle) * radius * fraction }
}

/** A series' polygon as an SVG points list; values are clamped to 0..max. */
export function seriesPoints(data: readonly number[], max: number, radius: number, center: Point): string {
  return data
    .map((value, i) => {
      const fraction = Math.min(Math.max(Number(value) || 0, 0), max) / max
      const p = axisPoint(i, data.length, fraction, radius, center)
      return `${p.x.toFixed(1)},${p.y.toFixed(1)}`
    })
    .join(' ')
}

/** Each score as shown: stored 2 above. */
export function shownScores(stored: readonly number[]): number[] {
  return stored.map((n) => Number(n) - 2)
}
