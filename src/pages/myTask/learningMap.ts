/**
 * The learning map: which route the staircase shows and how wide each bar is, the route captions,
 * the radar points of a position's abilities, the completion shown, and the record handed to the
 * ability learning page. Codes compare by value (0 and "0", 5 and "5" alike).
 */
import { recordsOf, textOf, wireNumber } from '@/common/wireValues'
import type { AbilityRouteItem, PositionAbility, PromotionRoute } from '@/types/learningMap'
import { same } from './compulsoryPlans'

export const ORIGINAL_WIDTH = 224
export const PROMOTE_WIDTH = 32

export interface StaircaseStep {
  positionId: string
  post: string
  current: boolean
  /** Bar width in rpx. */
  itemWidth: number
}

/** The route the user chose (`active` 0); the last one when several are, none without. */
export function chosenRoute(routes: readonly PromotionRoute[]): PromotionRoute | undefined {
  let found: PromotionRoute | undefined
  for (const route of routes) if (same(route.active, 0)) found = route
  return found
}

/**
 * One bar per position, the narrowest (224 rpx) at the bottom. Bars widen by 32 rpx a step, or by
 * room / n when the screen has too little room for that: room = 2 × (screen width in px − 148).
 */
export function staircase(route: PromotionRoute | undefined, screenWidth: number, myPositionId: unknown): StaircaseStep[] {
  if (!route) return []
  const ids = textOf(route.fullUserRoutePositionId).split(',')
  const names = textOf(route.fullUserRoute).split(',')
  const n = ids.length
  const room = 2 * (screenWidth - 18 - 18 - ORIGINAL_WIDTH / 2)
  const need = (n - 1) * (PROMOTE_WIDTH / 2) * 2
  const step = room < need ? room / n : PROMOTE_WIDTH
  const mine = textOf(myPositionId)
  return ids
    .map((id, r) => ({ positionId: id, post: names[r] ?? '', current: mine !== '' && id === mine, itemWidth: ORIGINAL_WIDTH + r * step }))
    .reverse()
}

export const routeCaption = (route: PromotionRoute): string => textOf(route.fullUserRoute).replace(/,/g, ' - ')

/** After a choice: the chosen route becomes the only one with `active` 0. */
export function markChosen(routes: readonly PromotionRoute[], chosen: PromotionRoute): PromotionRoute[] {
  return routes.map((r) => ({ ...r, active: r === chosen || r.userRouteId === chosen.userRouteId ? 0 : 1 }))
}

// ---------------------------------------------------------------- position details

export interface RadarPoint {
  item: string
  score: number
  user: string
}

/** One axis per ability, 24 × sort rounded down (0 for no number), filled to three axes. */
export function radarPoints(abilities: readonly PositionAbility[]): RadarPoint[] {
  const points = abilities.map((a) => {
    const sort = wireNumber(a.sort)
    return { item: textOf(a.name), score: sort === undefined ? 0 : Math.floor(24 * sort), user: ' ' }
  })
  for (let k = 1; points.length < 3; k++) points.push({ item: '未配置' + k, score: 0, user: ' ' })
  return points
}

/** The completion this page shows: at most 100. */
export function completionText(completeRate: unknown): string {
  const n = wireNumber(completeRate)
  if (n === undefined) return textOf(completeRate) + '%'
  return `${Math.min(100, n)}%`
}

export const abilityTitle = (a: PositionAbility): string => `${textOf(a.name)}（${textOf(a.levelName)}）`

export interface LearningPromotionParams {
  name: string
  levelName: string
  completeRate: PositionAbility['completeRate'] | ''
  abilityDesc: string
  courseIds: string
  examIds: string
  trainIds: string
  liveIds: string
  materialsId: string
}

const ID_LISTS = [
  ['1', 'courseIds'],
  ['2', 'examIds'],
  ['3', 'trainIds'],
  ['4', 'liveIds'],
  ['5', 'materialsId'],
] as const

/** The ability's items sorted by `routeType` into id lists; materials by their link id `ablrId`. */
export function learningPromotionParams(a: PositionAbility): LearningPromotionParams {
  const items = recordsOf<AbilityRouteItem>(a.item)
  const lists = Object.fromEntries(
    ID_LISTS.map(([type, key]) => [
      key,
      items
        .filter((i) => textOf(i.routeType).trim() === type)
        .map((i) => textOf(type === '5' ? i.ablrId : i.bizId))
        .filter((id) => id !== '')
        .join(','),
    ]),
  ) as Pick<LearningPromotionParams, 'courseIds' | 'examIds' | 'trainIds' | 'liveIds' | 'materialsId'>
  return { name: textOf(a.name), levelName: textOf(a.levelName), completeRate: a.completeRate ?? '', abilityDesc: textOf(a.abilityDesc), ...lists }
}
