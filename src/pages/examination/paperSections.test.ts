import { describe, expect, it } from 'vitest'
import {
  allSections,
  buildSections,
  entryLimit,
  isLastEntry,
  lockEntry,
  prepareQuestions,
  queNum,
  shufflePaper,
  stepBack,
  stepForward,
  summaryTitle,
  timeAllowed,
  hasCountdown,
  type Cursor,
} from './paperSections'
import { paper, q } from './testPaper'
import { questionType } from '@/common/utils'

const group = (id: string, parentSort: number, sort: number, subs: number) =>
  q(id, 'question_group', parentSort, sort, { subQuestions: Array.from({ length: subs }, (_, i) => q(`${id}.${i + 1}`, 'single_choice', null, i)) })

describe('sections', () => {
  it('orders sections by parentSort, questions by sort, puts groups after ordinary ones and drops questions without a section', () => {
    const questions = prepareQuestions([
      q('c2', 'judgment', 3, 2),
      group('g1', 1, 1, 2),
      q('a2', 'single_choice', 2, 5),
      q('c1', 'judgment', '3', 1),
      q('a1', 'single_choice', 2, 1),
      q('x', 'blank', null, 1),
      q('y', 'blank', 'abc', 1),
      q('b1', 'multi_choice', 2.5, 0),
    ])
    const s = buildSections(questions, questionType)
    expect(s.questionArray.map((x) => [x.key, x.value, x.list.map((e) => e.id)])).toEqual([
      ['2', '单选题', ['a1', 'a2']],
      ['2.5', '多选题', ['b1']],
      ['3', '判断题', ['c1', 'c2']],
    ])
    expect(s.questionGroup.map((x) => [x.key, x.value, x.list.map((e) => e.id)])).toEqual([['1', '组合题', ['g1']]])
    expect(allSections(s).map((x) => x.key)).toEqual(['2', '2.5', '3', '1'])
  })

  it('keeps the paper order for equal sort values', () => {
    const s = buildSections(prepareQuestions([q('b', 'blank', 1, 1), q('a', 'blank', 1, 1), q('c', 'blank', 1, 0)]), questionType)
    expect(s.questionArray[0].list.map((e) => e.id)).toEqual(['c', 'b', 'a'])
  })

  it('starts every question and sub-question unanswered, whatever the paper delivered', () => {
    const [single, g] = prepareQuestions([
      { ...q('s', 'single_choice', 1, 1), answer: 's-A' },
      group('g', 2, 1, 2),
    ])
    expect([single.answer, single.problem, single.doneQuestionStatus, single.disabled]).toEqual(['', false, 'normal', false])
    expect(g.subQuestions.map((x) => [x.answer, x.doneQuestionStatus])).toEqual([['', 'normal'], ['', 'normal']])
  })

  it('drops entries that are not questions, and shows a question without options without them', () => {
    const list = prepareQuestions([null, 1, 's', { ...q('a', 'single_choice', 1, 1), options: null }, { ...group('g', 2, 1, 1), subQuestions: [null, q('g-1', 'judgment', 0, 1)] }])
    expect(list.map((e) => e.id)).toEqual(['a', 'g'])
    expect(list[0].options).toEqual([])
    expect(list[1].subQuestions.map((e) => e.id)).toEqual(['g-1'])
    expect(prepareQuestions(null)).toEqual([])
    const s = buildSections([null, {}, ...list] as never[], questionType)
    expect(allSections(s).map((x) => x.list.map((e) => e.id))).toEqual([['a'], ['g']])
  })

  it('sums a section score without float noise', () => {
    const s = buildSections(prepareQuestions([q('a', 'blank', 1, 1, { score: 0.1 }), q('b', 'blank', 1, 2, { score: 0.2 })]), questionType)
    expect(queNum(s.questionArray[0])).toBe('(共2题，共0.3分)')
  })
})

describe('shuffle', () => {
  it('reorders questions, sub-questions and options but never sections or group entries', () => {
    const s = buildSections(
      prepareQuestions([q('a1', 'single_choice', 1, 1), q('a2', 'single_choice', 1, 2), q('a3', 'single_choice', 1, 3), group('g1', 2, 1, 3), group('g2', 2, 2, 2)]),
      questionType,
    )
    // A "random" that always picks the first place reverses every list.
    shufflePaper(s, () => 0)
    expect(s.questionArray[0].list.map((e) => e.id)).toEqual(['a2', 'a3', 'a1'])
    expect(s.questionArray[0].list[0].options.map((o) => o.id)).toEqual(['a2-B', 'a2-C', 'a2-D', 'a2-A'])
    expect(s.questionGroup[0].list.map((e) => e.id)).toEqual(['g1', 'g2'])
    expect(s.questionGroup[0].list[0].subQuestions.map((e) => e.id)).toEqual(['g1.2', 'g1.3', 'g1.1'])
    expect(s.questionGroup[0].list[0].subQuestions[0].options.map((o) => o.id)).toEqual(['g1.2-B', 'g1.2-C', 'g1.2-D', 'g1.2-A'])
  })
})

describe('time allowed', () => {
  const now = new Date(2027, 0, 1, 9, 0, 0).getTime()
  it.each([
    ['strategy, 10 min 40 s left of a 60 min exam', { strategy: 1, reckonTime: 1, reckonTimeValue: 60, examEndTime: '2027-01-01 09:10:40' }, 600],
    ['strategy, 90 min left', { strategy: true, reckonTime: 1, reckonTimeValue: 60, examEndTime: '2027-01-01 10:30:00' }, 3600],
    ['strategy, exactly 60 min left', { strategy: 1, reckonTime: 1, reckonTimeValue: 60, examEndTime: '2027-01-01 10:00:00' }, 3600],
    ['strategy, 59 s left', { strategy: 1, reckonTime: 1, reckonTimeValue: 60, examEndTime: '2027-01-01 09:00:59' }, 0],
    ['strategy, end time with a fraction, 20 min left', { strategy: 1, reckonTime: 1, reckonTimeValue: 60, examEndTime: '2027-01-01 09:20:00.0' }, 1200],
    ['strategy, end time in "/" form, 20 min left', { strategy: 1, reckonTime: 1, reckonTimeValue: 60, examEndTime: '2027/01/01 09:20:00' }, 1200],
    ['strategy, no such day: the paper\'s own time', { strategy: 1, reckonTime: 1, reckonTimeValue: 60, examEndTime: '2027-02-30 09:20:00' }, 3600],
    ['no strategy, timed', { strategy: 0, reckonTime: 1, reckonTimeValue: 45 }, 2700],
    ['not timed', { reckonTime: false, reckonTimeValue: 45 }, 0],
  ])('%s', (_name, extra, seconds) => {
    expect(timeAllowed(paper([], extra), now)).toBe(seconds)
  })

  it.each([
    ['timed, 60 min', { reckonTime: 1, reckonTimeValue: 60 }, true],
    ['timed flag with a 0 min limit (no limit)', { reckonTime: 1, reckonTimeValue: 0 }, false],
    ['timed flag without a limit value', { reckonTime: true, reckonTimeValue: undefined }, false],
    ['not timed', { reckonTime: 0, reckonTimeValue: 60 }, false],
  ])('count-down: %s', (_name, extra, expected) => {
    expect(hasCountdown(paper([], extra))).toBe(expected)
  })

  it('writes the summary with the time only for a timed paper', () => {
    const qs = [q('a', 'blank', 1, 1), group('g', 2, 1, 3)]
    expect(summaryTitle(paper(qs, { reckonTime: 1, reckonTimeValue: 30 }))).toBe('共2题，总分100分，计时30分钟')
    expect(summaryTitle(paper(qs, { reckonTime: 0, reckonTimeValue: 30 }))).toBe('共2题，总分100分，')
  })

})

describe('per-question limits and navigation', () => {
  const s = buildSections(prepareQuestions([q('a1', 'single_choice', 1, 1, { timeLimit: 30 }), q('a2', 'single_choice', 1, 2, { timeLimit: 40 }), q('b1', 'blank', 2, 1), group('g1', 3, 1, 2), group('g2', 3, 2, 1)]), questionType)
  const list = allSections(s)

  it.each([
    [0, 1, 0],
    [1, 1, 30],
    [2, 1, 60],
    [undefined, 5, 0],
  ])('questionTimeLimitType %s with questionTimeLimit %s starts at %s s', (type, minutes, seconds) => {
    expect(entryLimit(paper([], { questionTimeLimitType: type, questionTimeLimit: minutes }), list[0].list[0])).toBe(seconds)
  })

  it('resumes from the kept remainder, and a locked entry keeps 0', () => {
    const p = paper([], { questionTimeLimitType: 2, questionTimeLimit: 1 })
    const entry = { ...list[0].list[1], temTimeLimit: 20 }
    expect(entryLimit(p, entry)).toBe(20)
    const g = structuredClone(list[2].list[0])
    lockEntry(g)
    expect(entryLimit(p, g)).toBe(0)
    expect([g.disabled, ...g.subQuestions.map((x) => [x.disabled, x.doneQuestionStatus])]).toEqual([true, [true, 'disabled'], [true, 'disabled']])
  })

  it('steps across sections, the groups last', () => {
    const walk: Cursor[] = []
    let cur: Cursor | null = { typeIndex: 0, index: 0 }
    while (cur) {
      walk.push(cur)
      cur = stepForward(list, cur)
    }
    expect(walk.map((c) => list[c.typeIndex].list[c.index].id)).toEqual(['a1', 'a2', 'b1', 'g1', 'g2'])
    expect(list.map((x) => x.key)).toEqual(['1', '2', '3'])
    expect(isLastEntry(list, walk[walk.length - 1])).toBe(true)
    expect(isLastEntry(list, walk[3])).toBe(false)
    expect(stepBack(list, { typeIndex: 2, index: 0 })).toEqual({ typeIndex: 1, index: 0 })
    expect(stepBack(list, { typeIndex: 1, index: 0 })).toEqual({ typeIndex: 0, index: 1 })
    expect(stepBack(list, { typeIndex: 0, index: 0 })).toBeNull()
  })
})
