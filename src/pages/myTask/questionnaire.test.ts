/*
 * Checks the questionnaire rules as plain functions, with no page mounted and no requests sent.
 * Most cases build questions with `q` and hand them over together with answers keyed by
 * `questionId`, then compare the whole returned object, caption texts included. The submission
 * cases share one six-question paper and one complete set of answers, each case removing or
 * overriding only the answers it is about. Later groups cover the paper as received, the submitted
 * answers read back, and what a card shows and opens.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionnaireQuestion } from '@/types/exam'
import {
  decideSubmission,
  fieldMessage,
  multiValue,
  paperOf,
  participants,
  progressOf,
  questionLabel,
  questionnaireTag,
  questionnaireTap,
  questionnaireWindow,
  reviewValues,
  submissionOf,
  submittedIds,
} from './questionnaire'

/**
 * `extra` is spread last, so a case can replace any default, even `optionCpList` with undefined.
 * The cast lets through kinds and statuses the type may not allow.
 */
const q = (n: number, type: string, status: number | string, extra: Partial<QuestionnaireQuestion> = {}): QuestionnaireQuestion =>
  ({ questionId: 'Q' + n, type, status, content: '题' + n, optionCpList: [], ...extra }) as QuestionnaireQuestion

/** The seeded paper: required single, required multi (2-3), optional multi (2), required judgment, required and optional text. */
const PAPER = [
  q(1, 'single_choice', 1),
  q(2, 'multi_choice', 1, { multiMin: 2, multiMax: 3 }),
  q(3, 'multi_choice', 0, { multiMin: 2 }),
  q(4, 'judgment', 1),
  q(5, 'short_answer', 1),
  q(6, 'short_answer', 0),
]
/**
 * Answers all of PAPER and meets each minimum: Q2 and Q3 hold two comma-joined ids, which is how
 * `decideSubmission` counts choices. Shortening either to one id makes it too few.
 */
const full = { Q1: 'a', Q2: 'b1,b2', Q3: 'c1,c2', Q4: 'd1', Q5: '建议', Q6: '无' }
const answers = (values: Record<string, string>) => new Map(Object.entries(values))
/**
 * Removes the entries altogether, unlike setting them to "". `decideSubmission` treats both as
 * missing, but `submissionOf` sends only questions that have an entry.
 */
const without = (...keys: string[]) => Object.fromEntries(Object.entries(full).filter(([k]) => !keys.includes(k)))

describe('the submission decision', () => {
  it.each<[string, QuestionnaireQuestion[], Record<string, string>, ReturnType<typeof decideSubmission>]>([
    ['everything answered', PAPER, full, { kind: 'confirm', title: '您确认提交问卷吗？', content: '提交后不可再重新填写' }],
    ['the 2nd and 5th required missing', PAPER, without('Q2', 'Q5'), { kind: 'required', content: '第2题，第5题未填写，暂时无法提交' }],
    ['an emptied required text counts as missing', PAPER, { ...full, Q5: '' }, { kind: 'required', content: '第5题未填写，暂时无法提交' }],
    ['a required multiple choice below multiMin', PAPER, { ...full, Q2: 'b1' }, { kind: 'tooFew', message: '第2题多选题最少需要选2项' }],
    ['too few with a required one missing: only the missing one', PAPER, { ...without('Q4'), Q2: 'b1' }, { kind: 'required', content: '第4题未填写，暂时无法提交' }],
    ['an optional multiple choice below multiMin stops it too', PAPER, { ...full, Q3: 'c1' }, { kind: 'tooFew', message: '第3题多选题最少需要选2项' }],
    ['the first too-few message wins', PAPER, { ...full, Q2: 'b1', Q3: 'c1' }, { kind: 'tooFew', message: '第2题多选题最少需要选2项' }],
    ['an optional multiple choice unchecked again is only missing', PAPER, { ...full, Q3: '' }, { kind: 'optional', content: '您有非必填题目未填写，确定要继续提交问卷吗？' }],
    ['optional texts missing', PAPER, without('Q6'), { kind: 'optional', content: '您有非必填题目未填写，确定要继续提交问卷吗？' }],
    ['a required kind that is not drawn', [q(1, 'blank', 1), q(2, 'single_choice', '1')], { Q2: 'x' }, { kind: 'required', content: '第1题未填写，暂时无法提交' }],
    ['a status neither 1 nor 0 is neither', [q(1, 'multi_choice', 2, { multiMin: 3 })], { Q1: 'a' }, { kind: 'confirm', title: '您确认提交问卷吗？', content: '提交后不可再重新填写' }],
    ['no questions', [], {}, { kind: 'confirm', title: '您确认提交问卷吗？', content: '提交后不可再重新填写' }],
  ])('%s', (_name, questions, values, expected) => {
    // The lists are filled over the whole paper before one is chosen: required, then too few, then
    // optional, then confirm. With Q4 absent and Q2 = "b1", both of the first two lists have an
    // entry, and only 第4题 is reported.
    expect(decideSubmission(questions, answers(values))).toEqual(expected)
  })
})

describe('values, progress and the body', () => {
  const multi = q(2, 'multi_choice', 1, { optionCpList: ['o1', 'o2', 'o3'].map((id) => ({ questionOptionId: id })) })
  it('builds the multiple-choice value in option order', () => {
    // The ids are passed in the order they were checked, o3 before o1; the result follows the
    // question's own options, so the same choice gives the same string.
    expect(multiValue(multi, ['o3', 'o1'])).toBe('o1,o3')
    expect(multiValue(multi, [])).toBe('')
  })

  it.each([
    [[q(1, 'single_choice', 1), q(2, 'blank', 0), q(3, 'short_answer', 0)], { Q1: 'a' }, { answeredNum: 1, questionNum: 3, toPercent: 33.33 }],
    [[q(1, 'single_choice', 1), q(2, 'short_answer', 0), q(3, 'short_answer', 0)], { Q1: 'a', Q2: 'b' }, { answeredNum: 2, questionNum: 3, toPercent: 66.67 }],
    [[q(1, 'multi_choice', 1)], { Q1: '' }, { answeredNum: 0, questionNum: 1, toPercent: 0 }],
    [[], {}, { answeredNum: 0, questionNum: 0, toPercent: 100 }],
  ])('progress %#', (questions, values, expected) => {
    const map = answers(values)
    // An entry holding "" is not counted as answered. The percentage is rounded to two decimals: 2
    // of 3 gives round(6666.67) / 100 = 66.67. An empty paper gives 100 instead of dividing by
    // zero.
    expect(progressOf(questions, (x) => map.get(String(x.questionId)))).toEqual(expected)
  })

  it('sends every touched question in paper order, an emptied one as ""', () => {
    // The map is filled as Q5, Q3, Q1 to show that its insertion order does not matter. Q2, Q4 and
    // Q6 have no entry and are left out, while Q3 is sent because its key exists.
    const body = submissionOf({ subjectCpId: 'S1', mySubjectCpId: 'M1', questionCpList: PAPER }, answers({ Q5: '建议', Q3: '', Q1: 'a' }))
    expect(body).toEqual({
      subjectCpId: 'S1',
      mySubjectCpId: 'M1',
      questionList: [
        { questionId: 'Q1', answerUser: 'a' },
        { questionId: 'Q3', answerUser: '' },
        { questionId: 'Q5', answerUser: '建议' },
      ],
    })
    expect(submissionOf({ questionCpList: [] }, answers({})).questionList).toEqual([])
  })

  it('field messages: required empty, texts over 500 characters', () => {
    expect(fieldMessage(q(1, 'short_answer', 1), '')).toBe('请填写答案')
    // The limit is inclusive: 500 characters pass and 501 do not. Both questions are optional, so
    // the required check cannot answer first.
    expect(fieldMessage(q(1, 'short_answer', 0), 'x'.repeat(500))).toBe('')
    expect(fieldMessage(q(1, 'short_answer', 0), 'x'.repeat(501))).toBe('最多输入500个字符')
    expect(fieldMessage(q(1, 'single_choice', 0), undefined)).toBe('')
  })

  it('labels the kinds; judgment as single choice', () => {
    // The leading number comes from the index, not from the question, hence 题1 throughout. A kind
    // without a caption, here `blank`, keeps its number and content.
    expect(['single_choice', 'judgment', 'multi_choice', 'short_answer', 'blank'].map((type, i) => questionLabel(q(1, type, 1), i))).toEqual([
      '1. 【单选题】题1',
      '2. 【单选题】题1',
      '3. 【多选题】题1',
      '4. 【问答题】题1',
      '5. 题1',
    ])
  })
})

describe('the paper as it arrives', () => {
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['not a list', { 0: {} }],
    ['rows that are not records', [null, 1, 's']],
  ])('%s: no questions', (_name, list) => {
    // The other fields of the paper must survive; only the list is replaced, by an empty one.
    expect(paperOf({ subjectName: '满意度', questionCpList: list } as never)).toEqual({ subjectName: '满意度', questionCpList: [] })
  })

  it('keeps the questions and options that are records, in order', () => {
    // Q2 overrides its options with undefined and must come back with an empty list, so later code
    // can loop over it.
    const paper = paperOf({ questionCpList: [null, q(1, 'single_choice', 1, { optionCpList: [null, { questionOptionId: 'A1', content: '是' }, 7] as never }), 's', q(2, 'short_answer', 0, { optionCpList: undefined })] as never })
    expect(paper.questionCpList.map((x) => [x.questionId, x.optionCpList?.map((o) => o.questionOptionId)])).toEqual([
      ['Q1', ['A1']],
      ['Q2', []],
    ])
  })
})

describe('the review', () => {
  it('checks exactly the submitted ids: "1" is no part of "11"', () => {
    expect(submittedIds('1,11')).toEqual(['1', '11'])
    // The comparison is between whole array elements. A substring test on the raw text would
    // wrongly tick option 1 when only 11 was submitted.
    expect(submittedIds('11')).not.toContain('1')
    expect(submittedIds('')).toEqual([])
    // Q2 was submitted empty, so it gets no entry at all.
    const values = reviewValues([q(1, 'multi_choice', 1, { answerUser: '1,11' }), q(2, 'short_answer', 0, { answerUser: '' }), q(3, 'single_choice', 1, { answerUser: 'A2' })])
    expect([...values.entries()]).toEqual([
      ['Q1', '1,11'],
      ['Q3', 'A2'],
    ])
  })
})

describe('the questionnaire cards', () => {
  it.each([
    [{ asqPlanId: 'A1', subjectId: 'S1', finish: true, asqStatus: 1 }, { open: '/pages/myTask/checkQueAnswers?subjectId=S1' }],
    [{ asqPlanId: 'A1', subjectId: 'S1', finish: true, asqStatus: 3 }, { open: '/pages/myTask/checkQueAnswers?subjectId=S1' }],
    [{ asqPlanId: 'A 1&', asqStatus: '1' }, { open: '/pages/myTask/joinQuestionnaire?asqPlanId=A%201%26' }],
    [{ asqPlanId: 'A1', asqStatus: 2 }, { toast: '该问卷还未开始，暂时无法填写' }],
    [{ asqPlanId: 'A1', asqStatus: 3, finish: false }, { toast: '问卷已结束，您未完成' }],
    [{ asqPlanId: 'A1', asqStatus: 9 }, null],
  ])('tap %o', (row, expected) => {
    // `finish` is looked at before the status, so a finished questionnaire opens its review even
    // at status 3. The id "A 1&" shows that query values are percent-encoded, and status 9 makes
    // the tap do nothing.
    expect(questionnaireTap(row)).toEqual(expected)
  })

  it('tags, window and participants', () => {
    expect([1, '2', 3, 4].map((s) => questionnaireTag(s)?.text ?? null)).toEqual(['进行中', '未开始', '已结束', null])
    expect(questionnaireWindow({ startTime: '2027-01-02 09:05:00', endTime: '2027-01-10 18:00:00' })).toBe('2027/01/02 09:05 - 2027/01/10 18:00')
    expect(questionnaireWindow({ startTime: '2027-01-02 09:05:00' })).toBe('2027/01/02 09:05 - ')
    // Zero shows the same dashes as a missing count.
    expect([participants(12), participants(0), participants(''), participants(undefined)]).toEqual(['12', '--', '--', '--'])
  })
})
