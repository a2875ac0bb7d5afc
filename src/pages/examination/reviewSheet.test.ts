import { describe, expect, it } from 'vitest'
import type { ReviewOption, ReviewQuestion } from '@/types/exam'
import { answerLetters, barScore, isAnswerRight, optionLabel, optionMark, resultText, reviewSections, reviewSums, showsResultScore, tagList } from './reviewSheet'

function q(id: string, type: ReviewQuestion['type'], parentSort: number | undefined, sort: number, score = 2, scoreUser = 0, extra: Partial<ReviewQuestion> = {}): ReviewQuestion {
  return { id, type, parentSort, sort, score, scoreUser, ...extra }
}

const opts = (...list: Array<[string, number, number?]>): ReviewOption[] => list.map(([id, sort, isCorrect = 0]) => ({ id, sort, isCorrect, content: id }))

describe('sections of the sheet', () => {
  it('orders sections by parentSort and questions by sort; groups come last', () => {
    const s = reviewSections([
      q('c2', 'judgment', 3, 2),
      q('g1', 'question_group', 2, 1),
      q('a2', 'single_choice', 1, 2),
      q('c1', 'judgment', 3, 1),
      q('a1', 'single_choice', 1, 1),
      q('lost', 'single_choice', undefined, 1),
    ])
    expect(s.questionArray.map((x) => x.list.map((y) => y.id))).toEqual([['a1', 'a2'], ['c1', 'c2']])
    expect(s.questionGroup.map((x) => x.list.map((y) => y.id))).toEqual([['g1']])
    expect(s.questionArray.map((x) => x.key)).toEqual(['1', '3'])
  })

  it('survives an answer without a question list', () => {
    expect(reviewSections(undefined)).toEqual({ questionArray: [], questionGroup: [] })
  })
})

describe('sums of the bar', () => {
  it.each([
    ['one ordinary section', [q('a', 'single_choice', 1, 1, 2, 2), q('b', 'single_choice', 1, 2, 3, 0)], { sum: 5, getSum: 2, groupSum: 0, groupGetSum: 0, setTitle: '共2题,共5分' }],
    [
      'a group counts once by its own fields, however many sub-questions it holds',
      [q('a', 'blank', 1, 1, 4, 2), q('g', 'question_group', 2, 1, 10, 7, { subQuestions: [q('s1', 'single_choice', undefined, 1, 6, 6), q('s2', 'judgment', undefined, 2, 6, 1)] })],
      { sum: 4, getSum: 2, groupSum: 10, groupGetSum: 7, setTitle: '共2题,共14分' },
    ],
    ['decimal scores add without binary noise', [q('a', 'single_choice', 1, 1, 0.1, 0.1), q('b', 'single_choice', 1, 2, 0.2, 0.2)], { sum: 0.3, getSum: 0.3, groupSum: 0, groupGetSum: 0, setTitle: '共2题,共0.3分' }],
    ['an empty range', [], { sum: 0, getSum: 0, groupSum: 0, groupGetSum: 0, setTitle: '共0题,共0分' }],
  ])('%s', (_name, questions, sums) => {
    expect(reviewSums(reviewSections(questions), questions.length)).toEqual(sums)
  })

  it('the bar score adds the ordinary and the group points', () => {
    const questions = [q('a', 'blank', 1, 1, 4, 2.5), q('g', 'question_group', 2, 1, 10, 7)]
    expect(barScore(reviewSums(reviewSections(questions), 2))).toBe(9.5)
  })

  it('counts every entry of the answer, also one that belongs to no section', () => {
    const questions = [q('a', 'single_choice', 1, 1, 2, 2), q('lost', 'single_choice', undefined, 1, 3, 3)]
    expect(reviewSums(reviewSections(questions), questions.length)).toMatchObject({ sum: 2, setTitle: '共2题,共2分' })
  })
})

describe('letters of an answer', () => {
  const options = opts(['o1', 0], ['o2', 1], ['o3', 2], ['o4', 3])
  it.each([
    ['o2,o4', 'BD'],
    ['o1,o3', 'AC'],
    ['o4', 'D'],
    ['', ''],
    ['o9', ''],
    ['o1,o9,o3', 'AC'],
  ])('%j gives %j', (answer, letters) => {
    expect(answerLetters(answer, options)).toBe(letters)
  })

  it('takes the letter from `sort`, not from the place in the list', () => {
    expect(answerLetters('x,y', opts(['y', 0], ['x', 2]))).toBe('CA')
  })

  it('survives options or an answer that are missing', () => {
    expect(answerLetters(undefined, options)).toBe('')
    expect(answerLetters('o1', undefined)).toBe('')
  })

  it('option labels follow the place in the list, "." alone past Z', () => {
    expect([optionLabel(0), optionLabel(3), optionLabel(26)]).toEqual(['A.', 'D.', '.'])
  })
})

describe('option marks', () => {
  const options = opts(['2', 0, 1], ['12', 1, 1], ['3', 2, 0])
  it.each([
    ['12', ['none', 'right', 'none']],
    ['2', ['right', 'none', 'none']],
    ['2,3', ['right', 'none', 'wrong']],
    ['', ['none', 'none', 'none']],
    ['1', ['none', 'none', 'none']],
  ])('answer %j marks %j', (answerUser, marks) => {
    expect(options.map((o) => optionMark(o, answerUser))).toEqual(marks)
  })

  it('numeric ids match their texts', () => {
    expect(optionMark({ id: 12, isCorrect: 1 }, '12')).toBe('right')
  })
})

describe('right or wrong', () => {
  it.each([
    ['o1,o2', 'o1,o2', true],
    ['o1,o2', 'o2,o1', false],
    ['o1', '', false],
    ['安全第一', '安全第一', true],
    ['安全第一', '安全第一 ', false],
    [undefined, undefined, true],
  ])('correct %j, given %j: %s', (answerQuestion, answerUser, right) => {
    expect(isAnswerRight({ answerQuestion, answerUser })).toBe(right)
  })

  it.each([
    [1, '错', true],
    [0, '对', true],
    [2, '部分对', true],
    [-1, '', false],
    [3, '', true],
    [undefined, '', false],
    ['2', '部分对', true],
  ])('result %j reads %j (points shown: %s)', (result, text, points) => {
    expect(resultText(result)).toBe(text)
    expect(showsResultScore(result)).toBe(points)
  })
})

describe('range choices', () => {
  it('send the type the back end expects', () => {
    expect(tagList.map((t) => [t.id, t.text])).toEqual([
      [0, '全部试题'],
      [1, '答对试题'],
      [2, '答错试题'],
      [3, '未作答试题'],
    ])
  })
})
