import { describe, expect, it } from 'vitest'
import { banMinutes, dialogOf, leaveOutcome } from './examRules'
import { paper } from './testPaper'

describe('early hand-in ban', () => {
  it.each([
    ['9 min into a 10 min ban', { answerBanExam: true, answerBanExamValue: 10 }, 9 * 60, 10],
    ['just before 10 min', { answerBanExam: 1, answerBanExamValue: 10 }, 599, 10],
    ['at 10 min', { answerBanExam: true, answerBanExamValue: 10 }, 600, 0],
    ['value 0 bans nothing', { answerBanExam: true, answerBanExamValue: 0 }, 0, 0],
    ['ban not set', { answerBanExam: 0, answerBanExamValue: 10 }, 0, 0],
  ])('%s', (_name, extra, elapsed, minutes) => {
    expect(banMinutes(paper([], extra), elapsed)).toBe(minutes)
  })
})

describe('leaving the app', () => {
  const closed = (allowedLeaveTimes: number | undefined) => paper([], { isDecoil: 0, allowedLeaveTimes })
  it.each([
    ['2 allowed, first leave', closed(2), 1, { kind: 'mask', remaining: 1 }],
    ['2 allowed, second leave', closed(2), 2, { kind: 'mask', remaining: 0 }],
    ['2 allowed, third leave', closed(2), 3, { kind: 'handIn' }],
    ['0 allowed, first leave', closed(0), 1, { kind: 'handIn' }],
    ['-1: no limit', closed(-1), 50, { kind: 'none' }],
    ['open book', paper([], { isDecoil: 1, allowedLeaveTimes: 0 }), 5, { kind: 'none' }],
    ['no usable limit only warns', closed(undefined), 3, { kind: 'mask', remaining: 0 }],
  ])('%s', (_name, p, fleeNum, outcome) => {
    expect(leaveOutcome(p, fleeNum)).toEqual(outcome)
  })
})

describe('dialogs', () => {
  it.each([
    ['ban', { minutes: 10 }, '开始考试10分钟内禁止交卷！', false, true, '知道了'],
    ['check', { unanswered: 2, flagged: 1 }, '还有2道试题未作答，1道试题标记存疑，\n已在选题区中做标注。是否查看校验结果？', true, true, '继续交卷'],
    ['confirm', {}, '您确定要提交答卷吗？', true, true, '取消'],
    ['leave', {}, '离开考试页面列表，即视为放弃本次考试机会。', true, true, '取消'],
    ['timeOver', {}, '考试时间已结束，系统自动提交答卷', true, false, '取消'],
  ] as const)('%s', (kind, args, content, confirmBtn, cancelBtn, cancelText) => {
    const d = dialogOf(kind, args)
    expect([d.content, d.showConfirmButton, d.showCancelButton]).toEqual([content, confirmBtn, cancelBtn])
    if (cancelBtn) expect(d.cancelText).toBe(cancelText)
  })
})
