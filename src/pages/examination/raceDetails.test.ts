import { describe, expect, it } from 'vitest'
import type { CompetitionInfo } from '@/types/competition'
import {
  attemptState,
  categoryPath,
  LOCKED_TIP,
  levelMap,
  levelState,
  playQuery,
  rulesSentence,
  scrollRow,
  startDecision,
  validity,
} from './raceDetails'

const levels = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `b${i + 1}`, seq: i + 1, questionNum: 5 }))

function race(over: Partial<CompetitionInfo> = {}, n = 8, b = 0): CompetitionInfo {
  return {
    name: '安全生产知识闯关',
    raceType: 0,
    timeStrategy: 2,
    integralStrategy: 1,
    integralValue: 10,
    passStrategy: 1,
    passStrategyValue: 80,
    joinStrategy: 0,
    joinTimes: 3,
    hasJoinedTimes: 0,
    barrierList: levels(n),
    achievementVO: { barrierNo: b },
    ...over,
  }
}

/** The map as text: seq or "_" per place, row by row. */
const layout = (info: CompetitionInfo) => levelMap(info).map((r) => r.cells.map((c) => (c ? c.seq : '_')).join(' '))

describe('rules sentence', () => {
  it('joins the labels of the four strategies', () => {
    expect(rulesSentence(race({ joinStrategy: 1 }))).toBe(
      '本闯关竞赛逐关计时，每关通关后可获得10积分，每关正确率达80%即可通过，每天最多参加3次闯关。',
    )
  })

  it.each([
    [{ timeStrategy: 0, integralStrategy: 2, passStrategy: 0, joinStrategy: 2, joinTimes: 2 }, '本闯关竞赛不计时，全部通关后可获得10积分，每关正确率达100%即可通过，只有2次闯关机会。'],
    [{ timeStrategy: 1, joinStrategy: 0 }, '本闯关竞赛逐题计时，每关通关后可获得10积分，每关正确率达80%即可通过，不限制闯关次数。'],
    [{ timeStrategy: 3 }, '本闯关竞赛整竞赛计时，每关通关后可获得10积分，每关正确率达80%即可通过，不限制闯关次数。'],
    [{ timeStrategy: 7, integralStrategy: 0, passStrategy: 4, joinStrategy: 9 }, '本闯关竞赛无值，无值可获得10积分，每关正确率达无值即可通过，无值。'],
  ])('%o', (over, sentence) => {
    expect(rulesSentence(race(over))).toBe(sentence)
  })

  it('reads "无值" labels and no points before the first answer', () => {
    expect(rulesSentence(null)).toBe('本闯关竞赛无值，无值可获得积分，每关正确率达无值即可通过，无值。')
    expect(categoryPath(undefined)).toBe('--')
    expect(validity(null)).toBe('-- - --')
  })

  it('shows the category path with ">" and the dates by day', () => {
    expect(categoryPath('安全/生产/消防')).toBe('安全>生产>消防')
    expect(validity({ beginTime: '2026-12-01 08:00:00', endTime: '2027-3-5 23:59:59' })).toBe('2026/12/01 - 2027/03/05')
  })
})

describe('attempt tip', () => {
  it.each([
    [{ joinStrategy: 0, hasJoinedTimes: 99 }, '共8关', true],
    [{ joinStrategy: 1, joinTimes: 3, hasJoinedTimes: 2 }, '共8关', true],
    [{ joinStrategy: 1, joinTimes: 3, hasJoinedTimes: 3 }, '你今天已参加3次，明天再来挑战吧！', false],
    [{ joinStrategy: 2, joinTimes: 2, hasJoinedTimes: 2 }, '你已参加2次，不能再挑战了！', false],
    [{ joinStrategy: 2, joinTimes: 2, hasJoinedTimes: 5 }, '你已参加5次，不能再挑战了！', false],
  ])('%o', (over, tip, canStart) => {
    expect(attemptState(race(over))).toEqual({ tip, canStart })
  })
})

describe('level map', () => {
  it.each([
    [1, ['1 _ _ _']],
    [3, ['1 2 3 _']],
    [4, ['1 2 3 4']],
    [5, ['1 2 3 4', '_ _ _ 5']],
    [6, ['1 2 3 4', '_ _ 6 5']],
    [8, ['1 2 3 4', '8 7 6 5']],
    [9, ['1 2 3 4', '8 7 6 5', '9 _ _ _']],
  ])('%i levels snake down in rows of 4', (n, rows) => {
    expect(layout(race({}, n))).toEqual(rows)
  })

  it('puts the vertical connectors at the row ends, reached once the row is passed', () => {
    const rows = levelMap(race({}, 9, 5))
    expect(rows.map((r) => r.down)).toEqual([{ side: 'right', reached: true }, { side: 'left', reached: false }, null])
    expect(rows.map((r) => r.anchor)).toEqual(['v0', 'v1', 'v2'])
  })

  it('marks levels from barrierNo: passed, in progress, locked; connectors lead to each following tile', () => {
    const info = race({}, 9, 5)
    expect([1, 5, 6, 7, 9].map((s) => levelState(s, 5))).toEqual(['passed', 'passed', 'current', 'locked', 'locked'])
    const [first, second] = levelMap(info)
    expect(first.links).toEqual(['reached', 'reached', 'reached'])
    // Row 1 reads 8 7 6 5 on screen: the link into 6 is reached, into 7 and 8 locked.
    expect(second.cells.map((c) => c?.state)).toEqual(['locked', 'locked', 'current', 'passed'])
    expect(second.links).toEqual(['locked', 'locked', 'reached'])
    expect(levelMap(info)[2].links).toEqual([null, null, null])
    expect(scrollRow(info)).toBe(1)
  })

  it('shows points on every passed level under per-level points', () => {
    const tiles = levelMap(race({}, 4, 2))[0].cells
    expect(tiles.map((c) => c?.points)).toEqual(['+10分', '+10分', '', ''])
  })

  it('shows the once-only points on the last level only when all are passed', () => {
    const done = levelMap(race({ integralStrategy: 2 }, 8, 8)).flatMap((r) => r.cells)
    expect(done.filter((c) => c?.points).map((c) => c?.seq)).toEqual([8])
    expect(done.some((c) => c?.state === 'current')).toBe(false)
    expect(levelMap(race({ integralStrategy: 2 }, 8, 8)).flatMap((r) => [...r.links, r.down?.reached ?? null])).not.toContain('locked')
    expect(levelMap(race({ integralStrategy: 2 }, 8, 7)).flatMap((r) => r.cells).some((c) => c?.points)).toBe(false)
    expect(scrollRow(race({}, 8, 8))).toBe(1)
  })
})

describe('start rules', () => {
  const open = { open: true }
  it.each([
    ['map, may start, passed level', 0, 0, 2, open],
    ['map, may start, level in progress', 0, 0, 3, open],
    ['map, may start, locked level', 0, 0, 4, { open: false, toast: LOCKED_TIP }],
    ['map, used up, passed level', 0, 3, 2, open],
    ['map, used up, level in progress', 0, 3, 3, { open: false, toast: '你今天已参加3次，明天再来挑战吧！' }],
    ['map, used up, locked level', 0, 3, 5, { open: false, toast: LOCKED_TIP }],
    ['single, may start', 1, 0, 1, open],
    ['single, used up', 1, 3, 1, { open: false, toast: '你今天已参加3次，明天再来挑战吧！' }],
  ])('%s', (_name, raceType, joined, seq, decision) => {
    const info = race({ raceType, joinStrategy: 1, joinTimes: 3, hasJoinedTimes: joined }, 8, 2)
    expect(startDecision(info, seq, attemptState(info))).toEqual(decision)
  })

  it('leaves raceJoinId out of the play query when the record has none', () => {
    const info = race({}, 5)
    expect(playQuery('7', info, info.barrierList![2], 3)).toEqual({ raceId: '7', barrierId: 'b3', currentLevel: '3', totalLevel: '5' })
    expect(playQuery('7', { ...info, raceJoinId: 42 }, info.barrierList![0], 1).raceJoinId).toBe('42')
  })
})
