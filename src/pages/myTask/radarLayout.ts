/**
 * Where the ability radar draws its parts in a box of a given size: one axis per point, counter-
 * clockwise from the top, on a fixed 0–120 scale whose outer ring is the 120 tick; each axis name
 * just past the ring's corner, aligned away from the centre; a single "0" beside the centre (one
 * label for every axis, which all start there).
 */
import type { RadarPoint } from './learningMap'

export const RADAR_MAX = 120
/** The ring's radius as a share of half the box's shorter side. */
const RADIUS_SHARE = 0.62
/** Gap between the ring's corner and the axis name. */
const NAME_GAP = 15
/** Gap between the centre and the "0". */
const ZERO_GAP = 6

export type Anchor = 'start' | 'middle' | 'end'
export type Baseline = 'central' | 'text-after-edge' | 'text-before-edge'

export interface Spot {
  x: number
  y: number
}

export interface RadarLayout {
  centre: Spot
  /** The 120 ring and the data polygon, as SVG `points` lists. */
  ring: string
  area: string
  /** Ends of the axes on the ring. */
  axes: Spot[]
  names: Array<Spot & { text: string; anchor: Anchor; baseline: Baseline }>
  dots: Spot[]
  zero: Spot
}

const round = (n: number) => Math.round(n * 10) / 10
const near0 = (n: number) => Math.abs(n) < 1e-4
const list = (spots: Spot[]) => spots.map((s) => `${s.x},${s.y}`).join(' ')

export function radarLayout(points: readonly RadarPoint[], width: number, height: number): RadarLayout {
  const cx = width / 2
  const cy = height / 2
  const radius = (RADIUS_SHARE * Math.min(width, height)) / 2
  const at = (i: number, r: number): Spot => {
    const angle = Math.PI / 2 + (2 * Math.PI * i) / points.length
    return { x: round(cx + r * Math.cos(angle)), y: round(cy - r * Math.sin(angle)) }
  }
  const axes = points.map((_, i) => at(i, radius))
  const dots = points.map((p, i) => at(i, (radius * (Number(p.score) || 0)) / RADAR_MAX))
  const names = points.map((p, i) => {
    const angle = Math.PI / 2 + (2 * Math.PI * i) / points.length
    const cos = Math.cos(angle)
    const sin = Math.sin(angle)
    return {
      ...at(i, radius + NAME_GAP),
      text: p.item,
      anchor: (near0(cos) ? 'middle' : cos > 0 ? 'start' : 'end') as Anchor,
      baseline: (near0(sin) ? 'central' : sin > 0 ? 'text-after-edge' : 'text-before-edge') as Baseline,
    }
  })
  return {
    centre: { x: round(cx), y: round(cy) },
    ring: list(axes),
    area: list(dots),
    axes,
    names,
    dots,
    zero: { x: round(cx + ZERO_GAP), y: round(cy) },
  }
}
