import { describe, expect, it } from 'vitest'
import type { ExamBatchItem } from '@/types/exam'
import { cardAttempts, cardScore, cardTime, cardTitle } from './examCard'

const base: ExamBatchItem = {
  batchId: 11,
  examId: 7,
  examName: '消防安全考试',
  examPattern: 'general',
  examType: 'CurrencyExam',
  batchNumber: 0,
  examBeginTime: '2024-03-05 09:00:00',
  examEndTime: '2024-03-05 11:00:00',
}
const row = (over: Partial<ExamBatchItem>): ExamBatchItem => ({ ...base, ...over })

describe('card title', () => {
  it.each<[Partial<ExamBatchItem>, string]>([
    [{ batchNumber: 0 }, '【线上考试】消防安全考试（第一批）'],
    [{ batchNumber: 9 }, '【线上考试】消防安全考试（第十批）'],
    [{ batchNumber: 10 }, '【线上考试】消防安全考试（第十一批）'],
    [{ batchNumber: 19 }, '【线上考试】消防安全考试（第二十批）'],
    [{ examPattern: 'offline', batchNumber: 1 }, '【线下考试】消防安全考试（第二批）'],
    // Any pattern but "general" is offline.
    [{ examPattern: 'room' }, '【线下考试】消防安全考试（第一批）'],
    [{ examType: 'LiveExam', batchNumber: 3 }, '消防安全考试'],
  ])('%o → %s', (over, title) => {
    expect(cardTitle(row(over))).toBe(title)
  })
})

it('time line keeps minutes and turns dashes into slashes', () => {
  expect(cardTime(base)).toBe('考试时间：2024/03/05 09:00~2024/03/05 11:00')
})

describe('attempts line', () => {
  it.each<[Partial<ExamBatchItem>, string]>([
    [{ joinNum: false, joinNumValue: 3, examTimes: 1 }, '参加次数：不限制'],
    [{ joinNum: 1, joinNumValue: 0, examTimes: 4 }, '参加次数：不限制'],
    [{ joinNum: 1, joinNumValue: 3 }, '参加次数：--/3'],
    [{ joinNum: 1, joinNumValue: 3, examTimes: null }, '参加次数：--/3'],
    [{ joinNum: 1, joinNumValue: 3, examTimes: '' }, '参加次数：--/3'],
    [{ joinNum: true, joinNumValue: '3', examTimes: 0 }, '参加次数：0/3'],
    [{ joinNum: 'Y', joinNumValue: 2, examTimes: '2' }, '参加次数：2/2'],
  ])('%o → %s', (over, text) => {
    expect(cardAttempts(row(over))).toBe(text)
  })
})

describe('score line', () => {
  it.each<[Partial<ExamBatchItem>, string | null]>([
    [{ openResults: 1, score: 86.5 }, '考试成绩：86.5'],
    [{ openResults: 1, score: 0 }, '考试成绩：--'],
    [{ openResults: 1, score: null }, '考试成绩：--'],
    [{ openResults: 1 }, null],
    [{ openResults: 1, score: -1 }, null],
    [{ openResults: 0, score: 90 }, null],
  ])('%o → %s', (over, text) => {
    expect(cardScore(row(over))).toBe(text)
  })

  it('an empty text counts as a present score', () => {
    expect(cardScore({ ...base, openResults: true, score: '' as unknown as null })).toBe('考试成绩：--')
  })
})
