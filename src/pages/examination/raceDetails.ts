/**
 * Rules of the competition details page: the rules sentence, the attempt tip, the level states,
 * the snake-shaped level map and the start rules. Pure functions over the competition record.
 */
import { numberOrZero, recordsOf, textOf as shown, wireNumber } from '@/common/wireValues'
import { dataFormat } from '@/common/utils'
import type { CompetitionInfo, CompetitionLevel } from '@/types/competition'

const NO_VALUE = '无值'


/** The levels passed so far (also the `seq` of the highest level passed). */
export function barrierNoOf(info: CompetitionInfo | null | undefined): number {
  return numberOrZero(info?.achievementVO?.barrierNo)
}

export function levelsOf(info: CompetitionInfo | null | undefined): CompetitionLevel[] {
  return recordsOf(info?.barrierList)
}

const TIME_LABELS = new Map([
  [0, '不计时'],
  [1, '逐题计时'],
  [2, '逐关计时'],
  [3, '整竞赛计时'],
])
const INTEGRAL_LABELS = new Map([
  [1, '每关通关后'],
  [2, '全部通关后'],
])

function passLabel(info: CompetitionInfo): string {
  const strategy = wireNumber(info.passStrategy)
  if (strategy === 0) return '100%'
  if (strategy === 1) return `${shown(info.passStrategyValue)}%`
  return NO_VALUE
}

function joinLabel(info: CompetitionInfo): string {
  const strategy = wireNumber(info.joinStrategy)
  if (strategy === 0) return '不限制闯关次数'
  if (strategy === 1) return `每天最多参加${shown(info.joinTimes)}次闯关`
  if (strategy === 2) return `只有${shown(info.joinTimes)}次闯关机会`
  return NO_VALUE
}

/** "本闯关竞赛逐关计时，每关通关后可获得10积分，每关正确率达80%即可通过，每天最多参加3次闯关。" */
export function rulesSentence(info: CompetitionInfo | null | undefined): string {
  const record = info ?? {}
  const time = TIME_LABELS.get(wireNumber(record.timeStrategy) ?? NaN) ?? NO_VALUE
  const integral = INTEGRAL_LABELS.get(wireNumber(record.integralStrategy) ?? NaN) ?? NO_VALUE
  return `本闯关竞赛${time}，${integral}可获得${shown(record.integralValue)}积分，每关正确率达${passLabel(record)}即可通过，${joinLabel(record)}。`
}

/** A category path "A/B/C" as "A>B>C"; "--" when empty. */
export function categoryPath(path: unknown): string {
  return typeof path === 'string' && path !== '' ? path.split('/').join('>') : '--'
}

/** A server time as "YYYY/MM/DD"; "--" when it is no date. */
export function dayOf(value: unknown): string {
  return dataFormat(value, 'yyyy/MM/dd') || '--'
}

export function validity(info: CompetitionInfo | null | undefined): string {
  return `${dayOf(info?.beginTime)} - ${dayOf(info?.endTime)}`
}

export interface AttemptState {
  tip: string
  /** Whether an attempt may be started (a passed level opens either way). */
  canStart: boolean
}

/** The tip under the map or the start button, and whether the attempt limit still allows a start. */
export function attemptState(info: CompetitionInfo): AttemptState {
  const joined = numberOrZero(info.hasJoinedTimes)
  const limit = numberOrZero(info.joinTimes)
  const strategy = wireNumber(info.joinStrategy)
  if (strategy === 1 && joined >= limit) return { tip: `你今天已参加${joined}次，明天再来挑战吧！`, canStart: false }
  if (strategy === 2 && joined >= limit) return { tip: `你已参加${joined}次，不能再挑战了！`, canStart: false }
  return { tip: `共${levelsOf(info).length}关`, canStart: true }
}

export type LevelState = 'passed' | 'current' | 'locked'

/** passed: seq ≤ b; current (in progress): seq = b + 1; locked: seq > b + 1. */
export function levelState(seq: number, barrierNo: number): LevelState {
  if (seq <= barrierNo) return 'passed'
  if (seq === barrierNo + 1) return 'current'
  return 'locked'
}

export interface MapTile {
  level: CompetitionLevel
  seq: number
  state: LevelState
  /** "+10分" where the level carries points, else "". */
  points: string
}

export interface MapRow {
  index: number
  /** The scroll anchor of the row. */
  anchor: string
  /** Always 4 places in screen order (left to right); null is an empty place. */
  cells: (MapTile | null)[]
  /** The connectors between neighbouring places (3); null where a place is empty. */
  links: ('reached' | 'locked' | null)[]
  /** The connector down to the next row: at the row's right end after an even row, else left. */
  down: { side: 'right' | 'left'; reached: boolean } | null
}

export const ROW_SIZE = 4

function pointsOf(info: CompetitionInfo, seq: number, state: LevelState, total: number, barrierNo: number): string {
  const strategy = wireNumber(info.integralStrategy)
  const label = `+${shown(info.integralValue)}分`
  if (strategy === 1 && state === 'passed') return label
  if (strategy === 2 && seq === total && barrierNo >= total) return label
  return ''
}

/**
 * The level map: rows of 4 levels snaking down the screen (even rows left to right, odd rows right
 * to left). A short last row is padded with empty places on the side the path has not reached.
 */
export function levelMap(info: CompetitionInfo): MapRow[] {
  const levels = levelsOf(info)
  const b = barrierNoOf(info)
  const total = levels.length
  const rows: MapRow[] = []
  for (let start = 0, index = 0; start < total; start += ROW_SIZE, index += 1) {
    const tiles: MapTile[] = levels.slice(start, start + ROW_SIZE).map((level, i) => {
      // The place in the list is the level's seq, whatever the record says.
      const seq = start + i + 1
      const state = levelState(seq, b)
      return { level, seq, state, points: pointsOf(info, seq, state, total, b) }
    })
    const padding: null[] = Array.from({ length: ROW_SIZE - tiles.length }, () => null)
    const odd = index % 2 === 1
    const cells: (MapTile | null)[] = odd ? [...padding, ...tiles.reverse()] : [...tiles, ...padding]
    const links = [0, 1, 2].map((c) => {
      const left = cells[c]
      const right = cells[c + 1]
      if (!left || !right) return null
      // The connector leads to the later of the two levels.
      const following = left.seq > right.seq ? left : right
      return following.state === 'locked' ? 'locked' : 'reached'
    })
    const hasNext = start + ROW_SIZE < total
    const down = hasNext ? { side: odd ? ('left' as const) : ('right' as const), reached: start + ROW_SIZE <= b } : null
    rows.push({ index, anchor: `v${index}`, cells, links, down })
  }
  return rows
}

/** The row that holds the level in progress; the last row when every level is passed. */
export function scrollRow(info: CompetitionInfo): number {
  const rows = Math.ceil(levelsOf(info).length / ROW_SIZE)
  return Math.max(0, Math.min(Math.floor(barrierNoOf(info) / ROW_SIZE), rows - 1))
}

export const LOCKED_TIP = '关卡未解锁，还不能挑战哦~'

export type StartDecision = { open: true } | { open: false; toast: string }

/**
 * Whether the tapped level opens. A passed level may be replayed even when the attempts are used
 * up; the level in progress may not. In single mode `seq` is 1 (the start button).
 */
export function startDecision(info: CompetitionInfo, seq: number, attempt: AttemptState): StartDecision {
  if (wireNumber(info.raceType) === 1) return attempt.canStart ? { open: true } : { open: false, toast: attempt.tip }
  const state = levelState(seq, barrierNoOf(info))
  if (state === 'locked') return { open: false, toast: LOCKED_TIP }
  if (attempt.canStart || state === 'passed') return { open: true }
  return { open: false, toast: attempt.tip }
}

/** The query of the level play page for a level; `raceJoinId` is left out when the record has none. */
export function playQuery(raceId: string, info: CompetitionInfo, level: CompetitionLevel, seq: number): Record<string, string> {
  const query: Record<string, string> = {
    raceId,
    barrierId: String(level.id),
    currentLevel: String(seq),
    totalLevel: String(levelsOf(info).length),
  }
  if (info.raceJoinId !== undefined && info.raceJoinId !== null && info.raceJoinId !== '') query.raceJoinId = String(info.raceJoinId)
  return query
}
