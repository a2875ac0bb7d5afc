import { describe, expect, it } from 'vitest'
import { answerText } from './answerEncoding'
import { prepareQuestions, type AnswerQuestion } from './paperSections'
import { blankChanged, buildBlankList, checkboxChange, hasProblem, numToLetter, questionTitle, radioChange, safeSrc, shortAnswerMark } from './questionAnswer'
import { q } from './testPaper'

const one = (type: Parameters<typeof q>[1], extra = {}): AnswerQuestion => prepareQuestions([q('q', type, 1, 1, extra)])[0]

describe('blank pieces', () => {
  it('cuts at runs of three or more underscores: text, box, text, box, text', () => {
    const x = one('blank', { content: '安全帽____应系紧，灭火器______检查' })
    x.blankList = buildBlankList(x.content)
    expect(x.blankList.map((p) => [p.type, p.value])).toEqual([[1, '安全帽'], [2, ''], [1, '应系紧，灭火器'], [2, ''], [1, '检查']])
    x.blankList[1].answer = 'x'
    x.blankList[3].answer = 'y'
    blankChanged(x)
    expect([x.answer, x.doneQuestionStatus, answerText(x)]).toEqual(['xy', 'active', 'x,y'])
  })

  it.each([
    ['two underscores make no box', 'a__b', [[1, 'a__b']]],
    ['a stem that begins with a run begins with an empty text', '___是', [[1, ''], [2, ''], [1, '是']]],
  ])('%s', (_n, content, pieces) => {
    expect(buildBlankList(content).map((p) => [p.type, p.value])).toEqual(pieces)
  })
})

describe('marks', () => {
  it('a tick and an untick leave an empty list and "normal"', () => {
    const x = one('multi_choice')
    checkboxChange(x, x.options[1])
    expect([x.answer, x.doneQuestionStatus]).toEqual([[x.options[1]], 'active'])
    checkboxChange(x, x.options[1])
    expect([x.answer, x.doneQuestionStatus]).toEqual([[], 'normal'])
  })

  it('ticks list in the order shown, not the order ticked', () => {
    const x = one('not_sure_choice')
    checkboxChange(x, x.options[2])
    checkboxChange(x, x.options[0])
    expect(answerText(x)).toBe('q-A,q-C')
  })

  it('un-flagging an answered single choice gives "active", an unanswered one "normal"', () => {
    const a = one('single_choice')
    hasProblem(a)
    radioChange(a, 'q-B')
    expect(a.doneQuestionStatus).toBe('problem')
    hasProblem(a)
    expect(a.doneQuestionStatus).toBe('active')
    const b = one('single_choice')
    hasProblem(b)
    hasProblem(b)
    expect(b.doneQuestionStatus).toBe('normal')
  })

  it.each([
    ['blank text', '   ', 'normal', 'normal'],
    ['typed text', ' 答 ', 'normal', 'active'],
    ['warning stays until text is typed', '  ', 'warning', 'warning'],
    ['warning clears once text is typed', '答', 'warning', 'active'],
  ] as const)('short answer: %s', (_n, answer, before, after) => {
    const x = one('short_answer')
    x.answer = answer
    x.doneQuestionStatus = before
    shortAnswerMark(x)
    expect(x.doneQuestionStatus).toBe(after)
  })
})

describe('labels', () => {
  it('numbers the title and shows the score with isShowScore 1', () => {
    const x = one('single_choice', { score: 5, content: '<p>题</p>' })
    expect(questionTitle(x, 2, 1)).toBe('3.（5分）<p>题</p>')
    expect(questionTitle(x, 2, 0)).toBe('3<p>题</p>')
  })

  it.each([[0, 'A.'], [25, 'Z.'], [26, '.']])('option %s is %s', (place, letter) => expect(numToLetter(place)).toBe(letter))

  it.each([
    ['https://cdn.example.com/a.png', true],
    ['/mobile/static/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAA', false],
  ])('picture %s allowed: %s', (url, allowed) => expect(safeSrc(url) !== '').toBe(allowed))
})
