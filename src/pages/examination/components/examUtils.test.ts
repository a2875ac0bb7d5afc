import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ExamBatchItem } from '@/types/exam'
import { examUtils, PASSED_AGAIN_TIPS, PLAIN_TIPS } from './examUtils'

// The batch opens at 10:00:00 and closes at 12:00:00 on 5 March 2024 (local time).
const OPEN = '2024-03-05 10:00:00'
const CLOSE = '2024-03-05 12:00:00'

function row(over: Partial<ExamBatchItem> = {}): ExamBatchItem {
  return {
    batchId: 'b1',
    examId: 'e1',
    examName: '安全生产考试',
    examBeginTime: OPEN,
    examEndTime: CLOSE,
    status: 2,
    isPass: 1,
    joinNum: false,
    joinNumValue: 0,
    examTimes: 0,
    lateBanExam: false,
    lateBanExamValue: 0,
    ...over,
  }
}

function at(time: string) {
  vi.setSystemTime(new Date(time.replace(' ', 'T')))
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('examUtils around the opening and closing minute', () => {
  // [clock, row changes, isJoinExam, isShowJoinExamBtn, isShowViewAnswerBtn]
  it.each<[string, Partial<ExamBatchItem>, boolean, boolean, boolean]>([
    // Not yet open: entry blocked, no answers.
    ['2024-03-05 09:59:01', { status: 1 }, true, true, false],
    // Open, never tried: join allowed, no answers to show.
    ['2024-03-05 10:00:00', {}, false, true, false],
    // 59 s before opening counts as open for the answer control (0 whole minutes).
    ['2024-03-05 09:59:01', {}, false, true, false],
    // 61 s before opening it does not: the answer control shows.
    ['2024-03-05 09:58:59', {}, false, true, true],
    // Tried once: answers may be viewed.
    ['2024-03-05 11:00:00', { examTimes: 1 }, false, true, true],
    // A text "0" is the number 0; a missing count is not.
    ['2024-03-05 11:00:00', { examTimes: '0' }, false, true, false],
    ['2024-03-05 11:00:00', { examTimes: null }, false, true, true],
    // Closed 30 s ago: not over yet.
    ['2024-03-05 12:00:30', {}, false, true, false],
    // Closed 59 s ago: still not over.
    ['2024-03-05 12:00:59', {}, false, true, false],
    // Closed a full minute ago: over, join disabled and hidden.
    ['2024-03-05 12:01:00', {}, true, false, true],
    // Awaiting publication blocks entry.
    ['2024-03-05 11:00:00', { isPass: 2, status: 3, examTimes: 1 }, true, true, true],
    // Missed: the join control hides, entry itself is not blocked by this rule.
    ['2024-03-05 11:00:00', { status: 4 }, false, false, false],
    // Taken with attempts used up (text count): blocked and hidden.
    ['2024-03-05 11:00:00', { status: 3, joinNum: 1, joinNumValue: 2, examTimes: '2' }, true, false, true],
    // Taken with one attempt left.
    ['2024-03-05 11:00:00', { status: 3, joinNum: 1, joinNumValue: 2, examTimes: 1 }, false, true, true],
    // A limit value of 0 means no limit, whatever the attempts.
    ['2024-03-05 11:00:00', { status: 3, joinNum: 1, joinNumValue: 0, examTimes: 7 }, false, true, true],
    // A limit flag that is not set ignores the value.
    ['2024-03-05 11:00:00', { status: 3, joinNum: 0, joinNumValue: 2, examTimes: 2 }, false, true, true],
    // More attempts than allowed (limit lowered afterwards) still counts as used up.
    ['2024-03-05 11:00:00', { status: 3, joinNum: true, joinNumValue: 2, examTimes: 3 }, true, false, true],
  ])('at %s with %o', (clock, changes, join, showJoin, showAnswers) => {
    at(clock)
    const r = row(changes)
    expect(examUtils.isJoinExam(r)).toBe(join)
    expect(examUtils.isShowJoinExamBtn(r)).toBe(showJoin)
    expect(examUtils.isShowViewAnswerBtn(r)).toBe(showAnswers)
  })

  it('reads the clock at every call', () => {
    const r = row()
    at('2024-03-05 11:59:00')
    expect(examUtils.isJoinExam(r)).toBe(false)
    at('2024-03-05 12:01:00')
    expect(examUtils.isJoinExam(r)).toBe(true)
  })
})

describe('getJoinExamTips', () => {
  const late = (n: number) => `本考试设置了迟到限制，你已迟到${n}分钟不得进入参加考试！`

  it.each<[string, Partial<ExamBatchItem>, string, boolean]>([
    // Late ban of 15 minutes: 14:59 late is still the plain question, 15:00 is refused.
    ['2024-03-05 10:14:59', { lateBanExam: 1, lateBanExamValue: 15 }, PLAIN_TIPS, false],
    ['2024-03-05 10:15:00', { lateBanExam: 1, lateBanExamValue: 15 }, late(15), true],
    ['2024-03-05 10:40:30', { lateBanExam: 1, lateBanExamValue: 15 }, late(40), true],
    // Late ban of 0: refused from the opening on, and in the last 59 s before it (0 minutes late).
    ['2024-03-05 10:00:00', { lateBanExam: 1, lateBanExamValue: 0 }, late(0), true],
    ['2024-03-05 09:59:01', { lateBanExam: 1, lateBanExamValue: 0 }, late(0), true],
    ['2024-03-05 09:58:59', { lateBanExam: 1, lateBanExamValue: 0 }, PLAIN_TIPS, false],
    // The ban flag not set: never late.
    ['2024-03-05 11:00:00', { lateBanExam: 0, lateBanExamValue: 15 }, PLAIN_TIPS, false],
    // Passed with attempts left: the passed-again text, with cancel.
    ['2024-03-05 11:00:00', { isPass: 3, status: 3, examTimes: 1 }, PASSED_AGAIN_TIPS, false],
    ['2024-03-05 11:00:00', { isPass: 3, status: 3, joinNum: 1, joinNumValue: 3, examTimes: 1 }, PASSED_AGAIN_TIPS, false],
    ['2024-03-05 11:00:00', { isPass: 3, status: 3, joinNum: 1, joinNumValue: 0, examTimes: 9 }, PASSED_AGAIN_TIPS, false],
    // Passed with no attempts left: the plain question.
    ['2024-03-05 11:00:00', { isPass: 3, status: 3, joinNum: 1, joinNumValue: 2, examTimes: 2 }, PLAIN_TIPS, false],
    // Passed, attempts left and late: the late text wins.
    ['2024-03-05 10:30:00', { isPass: 3, status: 3, examTimes: 1, lateBanExam: 1, lateBanExamValue: 10 }, late(30), true],
  ])('at %s with %o', (clock, changes, tips, isLate) => {
    at(clock)
    const t = examUtils.getJoinExamTips(row(changes))
    expect(t).toEqual({ tips, isLate, isShowCancel: !isLate })
  })
})
