/*
 * Checks the mentoring rules as plain functions, without mounting a component. Letters are derived
 * from names first and then used for grouping, while the row builders are fed a disciple with
 * blank fields to show their fallbacks. The tables below them pin down how codes and typed scores
 * turn into labels, actions and verdicts, including missing and out-of-range input.
 */
import { describe, expect, it } from 'vitest'
import type { DiscipleItem } from '@/types/mine'
import { evaluationRow, gradeText, groupByLetter, isRated, joinAnswers, letterOf, scorePasses, scoreRow, stateAction, stateLabel, summaryOf, tutorSexText } from './mentoring'

/**
 * Blank by default, so a test names just the fields it is about; over is spread last and therefore
 * wins.
 */
const disciple = (over: Partial<DiscipleItem>): DiscipleItem => ({ id: 1, strId: '1', studentName: '', userPic: '', positionName: '', orgName: '', score: null, comment: '', operation: 1, level: null, ...over })

describe('letter index', () => {
  it.each([
    ['张伟', 'Z'],
    ['李雷', 'L'],
    ['amy', 'A'],
    ['Bob', 'B'],
    ['3号', '#'],
    ['', '#'],
    [undefined, '#'],
    ['  王芳', 'W'],
    ['★星', '#'],
  ])('%j → %s', (name, letter) => {
    // The name is trimmed first, so "  王芳" is filed under W; digits, symbols and missing names
    // share "#".
    expect(letterOf(name)).toBe(letter)
  })

  it('keeps only the letters in use, in alphabet order, with the server order inside a letter', () => {
    const rows = ['张伟', '3号', 'amy', '赵敏', '安娜'].map((name, i) => ({ name, i, letter: letterOf(name) }))
    // 安娜 comes after amy because grouping keeps the input order inside a letter and does not sort
    // by name.
    expect(groupByLetter(rows).map((g) => [g.letter, g.rows.map((r) => r.name)])).toEqual([
      ['A', ['amy', '安娜']],
      ['Z', ['张伟', '赵敏']],
      ['#', ['3号']],
    ])
    const digits = ['1号', '2号'].map((name) => ({ name, letter: letterOf(name) }))
    expect(groupByLetter(digits).map((g) => g.letter)).toEqual(['#'])
    expect(groupByLetter([])).toEqual([])
  })
})

describe('rows', () => {
  it('fills the fallbacks of the scores tab', () => {
    // scoreTutor and scoreList are absent from this disciple, which gives the rating "0" and an
    // empty answer list.
    expect(scoreRow(disciple({ strId: '9' }), 0, 'default.svg')).toMatchObject({ name: '--', rating: '0', position: '--', department: '--', avatar: 'default.svg', answers: [], letter: '#' })
    // Answers are turned into numbers, so the text '5' comes back as 5.
    expect(scoreRow(disciple({ studentName: '张伟', scoreTutor: 4.5, scoreList: ['5', 4, 3, 5, 5, 4], userPic: '/a.png' }), 0, 'd').answers).toEqual([5, 4, 3, 5, 5, 4])
  })

  it('fills the fallbacks of the evaluation tab', () => {
    expect(evaluationRow(disciple({ operation: 2, score: null, level: null }), 'd')).toMatchObject({ score: '0', grade: '--', label: '已出师', comment: '' })
  })

  it.each([
    [1, '未出师', '出师'],
    [2, '已出师', '评价'],
    [3, '已出师', '查看详情'],
    [4, '已出师', '查看解约'],
    [5, '已出师', null],
    [undefined, '已出师', null],
    ['', '已出师', null],
  ])('state %j → %s / %s', (operation, label, action) => {
    expect(stateLabel(operation)).toBe(label)
    // An empty state has no action, yet stateLabel still reads "已出师" for it; ?? null lets the
    // table write that as null.
    expect(stateAction(operation)?.text ?? null).toBe(action)
  })
})

describe('the evaluation score', () => {
  it.each([
    ['1', true],
    ['100', true],
    ['55', true],
    ['0', false],
    ['101', false],
    ['1.5', false],
    ['07', false],
    ['', false],
    [' 5', false],
    ['+5', false],
  ])('%j passes: %s', (text, passes) => {
    // The typed text itself is matched, not its number: "07" and " 5" would convert to valid
    // scores and still fail.
    expect(scorePasses(text)).toBe(passes)
  })
})

describe('rating the tutor', () => {
  it('sends unanswered statements as 0', () => {
    expect(joinAnswers([5, 0, 0, 0, 0, 4])).toBe('5,0,0,0,0,4')
    // The length comes from the six statements and not from the array, so an empty one is padded
    // with zeros.
    expect(joinAnswers([])).toBe('0,0,0,0,0,0')
  })

  it.each([
    [{ scoreTutorStr: '' }, false],
    [{ scoreTutorStr: '5,4,3,2,1,5' }, true],
    [{} as { scoreTutorStr: string }, true],
  ])('%j is rated: %s', (tutor, rated) => {
    // The check is for exactly '', so a tutor without the field counts as rated.
    expect(isRated(tutor)).toBe(rated)
  })

  it.each([
    [0, '男'],
    [1, '女'],
    [2, '--'],
    [undefined, '--'],
  ])('tutor sex %j → %s', (sex, text) => {
    expect(tutorSexText(sex)).toBe(text)
  })

  it.each([
    [1, '优秀'],
    [2, '良好'],
    [3, '合格'],
    [4, '不合格'],
    [5, '--'],
    [null, '--'],
  ])('level %j → %s', (level, text) => {
    expect(gradeText(level)).toBe(text)
  })
})

it('shows 0 for a missing, empty or zero summary figure', () => {
  // The figures are turned into text, so 368 becomes '368', and a missing record gives three zeros
  // instead of an error.
  expect(summaryOf({ totalScore: 368, avgScore: '', leaderScore: 0 }).map((f) => f.value)).toEqual(['368', '0', '0'])
  expect(summaryOf(null).map((f) => f.value)).toEqual(['0', '0', '0'])
})
