/**
 * Papers of any length for the answering-page benchmark, made from the seed's mixed paper (every
 * kind: single and multiple choice, not-sure choice, judgment, blanks, a short answer, pictures in
 * stems and options, and reading groups), repeated with fresh ids until the paper holds the wanted
 * number of questions (a group's questions count one by one). They are added to the in-process demo
 * gateway's state only, never to the seed, as whole-paper exams under their own ids.
 */
import { clone } from '../gateway/core/state'
import { examState, findExam } from '../gateway/state/exam'
import type { SeedQuestion } from '../gateway/seed/exam'

export interface BenchPaper {
  questions: number
  examId: string
  batchId: string
}

const leaves = (q: SeedQuestion) => (q.type === 'question_group' ? q.subQuestions.length : 1)

function renamed(q: SeedQuestion, prefix: string, sortOffset: number): SeedQuestion {
  const id = prefix + q.id
  return {
    ...q,
    id,
    sort: q.sort + sortOffset,
    options: q.options.map((o) => ({ ...o, id: prefix + o.id })),
    key: q.key
      .split(',')
      .map((k) => (q.options.some((o) => o.id === k) ? prefix + k : k))
      .join(','),
    subQuestions: q.subQuestions.map((s) => renamed(s, prefix, 0)),
  }
}

export function addBenchPaper(questions: number): BenchPaper {
  const template = findExam('E1001', 'B1001')
  if (!template) throw new Error('the seed has no mixed paper (E1001) to copy')
  const out: SeedQuestion[] = []
  let count = 0
  for (let round = 0; count < questions; round++) {
    for (const q of template.paper.questions) {
      if (count + leaves(q) > questions) continue
      out.push(renamed(clone(q), `BN${questions}-${round}-`, round * 100))
      count += leaves(q)
    }
    if (round > questions) throw new Error('cannot fill the paper')
  }
  const examId = `EBENCH${questions}`
  const batchId = `BBENCH${questions}`
  const paper = {
    ...clone(template.paper),
    id: `PBENCH${questions}`,
    name: `基准测试试卷（${questions}题）`,
    answerMode: 1,
    isShuffle: 0,
    reckonTime: 1,
    reckonTimeValue: 120,
    isDecoil: 1,
    allowedLeaveTimes: -1,
    questionTimeLimitType: 0,
    questions: out,
    totalScore: out.reduce((a, q) => a + q.score, 0),
  }
  examState.exams.push({ ...clone(template), examId, batchId, examName: paper.name, paper })
  return { questions, examId, batchId }
}
