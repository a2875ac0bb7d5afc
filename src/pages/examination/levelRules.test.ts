import { describe, expect, it } from 'vitest'
import { choose, clock, countdownSeconds, isMistake, kindLabel, mistakesAllowance, timeCaption, userAnswerOf, verdict, workingCopy } from './levelRules'
import { info, question } from './__fixtures__/competition'


describe('rules of a question', () => {
  it.each([
    [{ passStrategy: 1, passStrategyValue: 80 }, 1, 2],
    [{ passStrategy: 1, passStrategyValue: 85 }, 1, 1],
    [{ passStrategy: 1, passStrategyValue: 80 }, 2, 1],
    [{ passStrategy: 1, passStrategyValue: 100 }, '1', 0],
    [{ passStrategy: 0 }, 1, 0],
  ])('mistakes allowance of %o at level %s is %i', (over, currentLevel, allowance) => {
    expect(mistakesAllowance(info(over), currentLevel)).toBe(allowance)
  })

  const multi = (correct: number[], chosen: number[]) => {
    const q = workingCopy(
      question(1, {
        type: 'multi_choice',
        opList: [0, 1, 2].map((i) => ({ questionOpId: `o${i}`, isCorrect: correct.includes(i) ? 1 : 0 })),
      }),
    )
    chosen.forEach((i) => choose(q, i))
    q.opList.forEach((o) => (o.verify = verdict(o)))
    return q
  }

  it.each([
    ['the exact set', [0, 2], [0, 2], false, [1, -1, 1], 'o0,o2'],
    ['one of two correct', [0, 2], [2], true, [3, -1, 1], 'o2'],
    ['a wrong one added', [0], [0, 1], true, [1, 2, -1], 'o0,o1'],
    ['nothing chosen', [1], [], true, [-1, 3, -1], ''],
  ])('multiple choice, %s', (_name, correct, chosen, mistake, verdicts, userAnswer) => {
    const q = multi(correct, chosen)
    expect(isMistake(q.opList)).toBe(mistake)
    expect(q.opList.map((o) => o.verify)).toEqual(verdicts)
    expect(userAnswerOf(q.opList)).toBe(userAnswer)
  })

  it('keeps one choice on single kinds, toggles on multiple kinds, chooses nothing on others', () => {
    const single = workingCopy(question(1, { type: 'judgment' }))
    choose(single, 0)
    choose(single, 1)
    expect(single.opList.map((o) => o.isCheck)).toEqual([false, true])
    const multi = workingCopy(question(1, { type: 'not_sure_choice' }))
    choose(multi, 0)
    choose(multi, 1)
    choose(multi, 0)
    expect(multi.opList.map((o) => o.isCheck)).toEqual([false, true])
    const other = workingCopy(question(1, { type: 'blank' }))
    choose(other, 0)
    expect(other.opList.some((o) => o.isCheck)).toBe(false)
    other.opList.forEach((o) => (o.verify = verdict(o)))
    expect(isMistake(other.opList)).toBe(true)
  })

  it.each([
    [{ timeStrategy: 1, timeStrategyByQues: 0 }, { timeLimit: 45 }, 45],
    [{ timeStrategy: 1, timeStrategyByQues: 0 }, { timeLimit: 0 }, 3600],
    [{ timeStrategy: 1, timeStrategyByQues: 0 }, {}, 3600],
    [{ timeStrategy: 1, timeStrategyByQues: 1, timeStrategyValue: 2 }, { timeLimit: 45 }, 120],
    [{ timeStrategy: 2, timeStrategyValue: 5 }, {}, 300],
    [{ timeStrategy: 3, timeStrategyValue: 0 }, {}, 60],
  ])('count-down of %o with %o: %i s', (over, q, seconds) => {
    expect(countdownSeconds(info(over), q)).toBe(seconds)
  })

  it('labels', () => {
    expect([0, 1, 2, 3, 9].map(timeCaption)).toEqual(['本关卡不计时', '本题计时', '本关计时', '竞赛计时', '无值'])
    expect(['single_choice', 'multi_choice', 'judgment', 'not_sure_choice', 'blank'].map(kindLabel)).toEqual(['单选题', '多选题', '判断题', '不定项题', '无值'])
    expect([0, 59, 3725, 360000].map(clock)).toEqual(['00:00:00', '00:00:59', '01:02:05', '100:00:00'])
  })
})
