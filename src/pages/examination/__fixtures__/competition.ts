/** A small competition for the level tests: two-option questions and three levels of 10, 5 and 3. */
import type { CompetitionInfo, CompetitionQuestion } from '@/types/competition'

export function question(n: number, over: Partial<CompetitionQuestion> = {}): CompetitionQuestion {
  return {
    id: `q${n}`,
    questionId: `Q${n}`,
    type: 'single_choice',
    content: `第${n}题`,
    opList: [
      { questionOpId: `q${n}a`, content: '对的', isCorrect: 1 },
      { questionOpId: `q${n}b`, content: '错的', isCorrect: 0 },
    ],
    ...over,
  }
}

export function info(over: Partial<CompetitionInfo> = {}): CompetitionInfo {
  return {
    raceType: 0,
    timeStrategy: 0,
    passStrategy: 0,
    showAnswer: 0,
    barrierList: [
      { id: 'b1', seq: 1, questionNum: 10 },
      { id: 'b2', seq: 2, questionNum: 5 },
      { id: 'b3', seq: 3, questionNum: 3 },
    ],
    achievementVO: { barrierNo: 0 },
    ...over,
  }
}
