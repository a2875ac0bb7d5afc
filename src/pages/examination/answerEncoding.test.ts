import { describe, expect, it } from 'vitest'
import { answerText, checkQuestion, conductParams, dealParams } from './answerEncoding'
import { buildSections, prepareQuestions, type AnswerQuestion } from './paperSections'
import { paper, q } from './testPaper'
import { questionType } from '@/common/utils'

function held(type: Parameters<typeof q>[1], set: (x: AnswerQuestion) => void): AnswerQuestion {
  const [x] = prepareQuestions([q('q', type, 1, 1)])
  set(x)
  return x
}

describe('answer text by kind', () => {
  const box = (answer: string) => ({ type: 2 as const, value: '', answer })
  const text = (value: string) => ({ type: 1 as const, value, answer: '' })
  it.each<[string, AnswerQuestion, string | undefined]>([
    ['single choice chosen', held('single_choice', (x) => (x.answer = x.options[2])), 'q-C'],
    ['single choice not chosen: no answer at all', held('single_choice', () => {}), undefined],
    ['judgment chosen', held('judgment', (x) => (x.answer = x.options[0])), 'q-A'],
    ['multi choice in the order shown', held('multi_choice', (x) => (x.answer = [x.options[3], x.options[1]])), 'q-D,q-B'],
    ['multi choice with every tick removed', held('multi_choice', (x) => (x.answer = [])), ''],
    ['multi choice never ticked', held('multi_choice', () => {}), ''],
    ['not-sure choice', held('not_sure_choice', (x) => (x.answer = [x.options[0]])), 'q-A'],
    ['blank x, nothing, z', held('blank', (x) => (x.blankList = [text('甲'), box('x'), text('乙'), box(''), box('z')])), 'x,z'],
    ['blank never shown', held('blank', () => {}), ''],
    ['short answer as typed', held('short_answer', (x) => (x.answer = '  安全第一 ')), '  安全第一 '],
    ['short answer untouched', held('short_answer', () => {}), ''],
  ])('%s', (_name, question, expected) => {
    expect(answerText(question)).toBe(expected)
    const entry = dealParams(question)
    expect('answer' in entry).toBe(expected !== undefined)
    expect(entry.subQuestions).toEqual([])
  })
})

describe('the body', () => {
  const questions = prepareQuestions([
    q('g1', 'question_group', 1, 1, { title: '阅读材料', subQuestions: [q('s1', 'single_choice', null, 1, { title: 't1' }), q('s2', 'blank', null, 2)] }),
    q('b', 'judgment', 3, 1, { title: '判断' }),
    q('a', 'single_choice', 2, 1),
  ])
  const sections = buildSections(questions, questionType)

  it('lists ordinary questions section by section, then group entries with their sub-questions', () => {
    sections.questionArray[1].list[0].answer = sections.questionArray[1].list[0].options[1]
    const body = conductParams({ examId: 'E1', batchId: 'B1' }, paper(questions), sections)
    expect(body).toEqual({
      batchId: 'B1',
      examId: 'E1',
      paperId: 'P1',
      previewId: 'PV1',
      previewSort: '1',
      totalScore: 100,
      questions: [
        { id: 'a', title: '', type: 'single_choice', subQuestions: [] },
        { id: 'b', title: '判断', type: 'judgment', subQuestions: [], answer: 'b-B' },
        {
          id: 'g1',
          answer: '',
          title: '阅读材料',
          type: 'question_group',
          subQuestions: [
            { id: 's1', title: 't1', type: 'single_choice', parentId: 'g1' },
            { id: 's2', title: '', type: 'blank', parentId: 'g1', answer: '' },
          ],
        },
      ],
    })
  })

  it('before the paper has loaded carries the ids and no questions', () => {
    expect(conductParams({ examId: 'E1', batchId: 'B1' }, null, { questionArray: [], questionGroup: [] })).toEqual({ examId: 'E1', batchId: 'B1', questions: [] })
  })
})

describe('hand-in check', () => {
  it('counts unanswered and flagged questions, marks the unanswered "warning", and counts sub-questions not their entry', () => {
    const questions = prepareQuestions([
      q('a', 'single_choice', 1, 1),
      q('b', 'multi_choice', 1, 2),
      q('c', 'short_answer', 1, 3),
      q('g', 'question_group', 2, 1, { subQuestions: [q('s1', 'judgment', null, 1), q('s2', 'judgment', null, 2)] }),
    ])
    const s = buildSections(questions, questionType)
    const [a, b, c] = s.questionArray[0].list
    const [s1, s2] = s.questionGroup[0].list[0].subQuestions
    b.answer = [] // ticked, then every tick removed
    c.answer = '已作答'
    c.problem = true
    c.doneQuestionStatus = 'problem'
    s1.answer = s1.options[0]
    s1.problem = true
    s2.problem = true // flagged and unanswered: counted in both
    expect(checkQuestion(s)).toEqual({ unanswered: 3, flagged: 3 })
    expect([a, b, c, s1, s2].map((x) => x.doneQuestionStatus)).toEqual(['warning', 'warning', 'problem', 'normal', 'warning'])
    expect(s.questionGroup[0].list[0].doneQuestionStatus).toBe('normal')
  })

  it('finds nothing on a fully answered paper', () => {
    const s = buildSections(prepareQuestions([q('a', 'single_choice', 1, 1)]), questionType)
    s.questionArray[0].list[0].answer = s.questionArray[0].list[0].options[0]
    expect(checkQuestion(s)).toEqual({ unanswered: 0, flagged: 0 })
  })
})
