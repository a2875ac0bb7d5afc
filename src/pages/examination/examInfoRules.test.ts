import { describe, expect, it } from 'vitest'
import type { ExamBatchDetail, ExamSessionItem } from '@/types/exam'
import { attemptRows, bottomButton, requestIds, buttonState, FAILED_COLOR, infoLines, PASSED_COLOR, scoreCell, attemptTime, detailTitle } from './examInfoRules'

const OPEN = '2024-03-05 10:00:00'
const CLOSE = '2024-03-05 12:00:00'
const t = (s: string) => new Date(s.replace(' ', 'T')).getTime()

const base: ExamBatchDetail = {
  batchId: 'b1',
  examId: 'e1',
  examName: '消防安全考试',
  examPattern: 'general',
  batchNumber: 0,
  examBeginTime: OPEN,
  examEndTime: CLOSE,
  joinStatus: 2,
  publicFlag: 1,
  joinNum: 0,
  joinNumValue: 0,
  examTimes: 0,
}
const info = (over: Partial<ExamBatchDetail> = {}): ExamBatchDetail => ({ ...base, ...over })

describe('the bottom button', () => {
  // [clock, changes, button text (or null for none), disabled, "not started" notice, bar shown]
  it.each<[string, Partial<ExamBatchDetail>, string | null, boolean, boolean, boolean]>([
    ['2024-03-05 09:59:59', {}, '未开考', true, true, true],
    ['2024-03-05 10:00:00', {}, '开始考试', false, false, true],
    ['2024-03-05 12:00:00', {}, '开始考试', false, false, true],
    ['2024-03-05 12:00:01', {}, '考试结束', true, false, true],
    // Three of three attempts used: disabled; a limit of 0 never disables.
    ['2024-03-05 11:00:00', { joinNum: 1, joinNumValue: 3, examTimes: 3 }, '开始考试', true, false, true],
    ['2024-03-05 11:00:00', { joinNum: 1, joinNumValue: 3, examTimes: '2' }, '开始考试', false, false, true],
    ['2024-03-05 11:00:00', { joinNum: 1, joinNumValue: 0, examTimes: 9 }, '开始考试', false, false, true],
    // Closed early: ended, and it wins over the open window.
    ['2024-03-05 11:00:00', { isEnd: 1 }, '考试结束', true, false, true],
    // Under review: always disabled.
    ['2024-03-05 11:00:00', { joinStatus: 1 }, '审核中', true, false, true],
    // Not signed up, public batch within the deadline: sign-up enabled.
    ['2024-03-05 11:00:00', { joinStatus: 0 }, '立即报名', false, false, true],
    ['2024-03-05 11:00:00', { joinStatus: '3' as unknown as number }, '立即报名', false, false, true],
    // Not public: sign-up disabled.
    ['2024-03-05 11:00:00', { joinStatus: 0, publicFlag: 0 }, '立即报名', true, false, true],
    // No deadline of its own: the closing time is the deadline.
    ['2024-03-05 12:00:00', { joinStatus: 0, joinEndDate: '' }, '立即报名', false, false, true],
    ['2024-03-05 12:00:01', { joinStatus: 0, joinEndDate: '' }, '立即报名', true, false, true],
    // Its own deadline before the closing time.
    ['2024-03-05 10:30:01', { joinStatus: 0, joinEndDate: '2024-03-05 10:30:00' }, '立即报名', true, false, true],
    ['2024-03-05 10:30:00', { joinStatus: 0, joinEndDate: '2024-03-05 10:30:00' }, '立即报名', false, false, true],
    // Offline: signed up shows no bar at all; not signed up offers sign-up.
    ['2024-03-05 11:00:00', { examPattern: 'offline', joinStatus: 2 }, '开始考试', false, false, false],
    ['2024-03-05 11:00:00', { examPattern: 'offline', joinStatus: 0 }, '立即报名', false, false, true],
    // An unknown sign-up state shows no button.
    ['2024-03-05 11:00:00', { joinStatus: 5 }, null, false, false, true],
  ])('at %s with %o', (clock, changes, text, disabled, notStarted, shown) => {
    const i = info(changes)
    const state = buttonState(i, t(clock))
    const button = bottomButton(i, state)
    expect(state.isNotStartExam).toBe(notStarted)
    expect(state.showBun).toBe(shown)
    if (text === null) {
      expect(button.kind).toBe('none')
      return
    }
    expect(button).toMatchObject({ text, disabled })
  })

  it('closed early before it opened still shows the not-started notice with the ended button', () => {
    const state = buttonState(info({ isEnd: true }), t('2024-03-05 09:00:00'))
    expect(state).toMatchObject({ bunName: '考试结束', joinDisabled: true, isNotStartExam: true })
  })
})

describe('the attempts table', () => {
  const passScore: Partial<ExamBatchDetail> = { passType: 1, passScope: 60 }
  const attempt = (over: Partial<ExamSessionItem>): ExamSessionItem => ({ examSessionId: 's1', createTime: '2024-03-05 10:20:30', scoreVisible: 1, ...over })

  it.each<[Partial<ExamSessionItem>, Partial<ExamBatchDetail>, string, string | null]>([
    [{ scoreVisible: 0, score: 80, fixedTime: '2024-03-05 11:00:00' }, passScore, '', null],
    [{ score: 80 }, passScore, '待发布', null],
    [{ score: 80, publishTime: '2024-03-05 11:00:00' }, passScore, '80分', null],
    [{ score: 80, fixedTime: '2024-03-05 11:00:00' }, passScore, '80分', PASSED_COLOR],
    [{ score: 60, fixedTime: 1 }, passScore, '60分', PASSED_COLOR],
    [{ score: 59, fixedTime: 1 }, passScore, '59分', FAILED_COLOR],
    // By percentage of the total score.
    [{ score: 45, fixedTime: 1 }, { passType: 2, passPercentage: 60, totalScore: 75 }, '45分', PASSED_COLOR],
    [{ score: 44, fixedTime: 1 }, { passType: 2, passPercentage: 60, totalScore: 75 }, '44分', FAILED_COLOR],
    // A passed batch scored 90 shows 90 for an attempt of 95, coloured by the 95.
    [{ score: 95, fixedTime: 1 }, { ...passScore, passScope: 92, isPass: 3, score: 90 }, '90分', PASSED_COLOR],
    // Not passed: the attempt's own score.
    [{ score: 95, fixedTime: 1 }, { ...passScore, isPass: 1, score: 90 }, '95分', PASSED_COLOR],
  ])('%o in %o → %s', (a, i, text, color) => {
    expect(scoreCell(attempt(a), info(i))).toEqual({ text, color })
  })

  it('shows the attempt time as month/day and time', () => {
    expect(attemptTime(attempt({}))).toBe('03/05 10:20:30')
  })
})

describe('the attempts table rows', () => {
  const attempt = (n: number): ExamSessionItem => ({ examSessionId: 's' + n, createTime: '2024-03-05 10:0' + n + ':00', score: 80, scoreVisible: 1, fixedTime: 1 }) as ExamSessionItem
  it('keeps at most the limit, each with its time and score', () => {
    const rows = attemptRows([attempt(1), attempt(2), attempt(3)], info({ totalScore: 100, passPercentage: 60 }), 2)
    expect(rows.map((r) => [r.attempt.examSessionId, r.time, r.cell.text])).toEqual([
      ['s1', '03/05 10:01:00', '80分'],
      ['s2', '03/05 10:02:00', '80分'],
    ])
  })
  it('shows no score before the batch is there', () => {
    expect(attemptRows([attempt(1)], null, 5)[0].cell).toEqual({ text: '', color: null })
  })
  it.each([
    ['b1', 'e1', { batchId: 'b1', examId: 'e1' }],
    ['b1', '', { batchId: 'b1' }],
  ])('a request for batch %s and exam "%s" carries %o', (batchId, examId, ids) => {
    expect(requestIds(batchId, examId)).toEqual(ids)
  })
})

describe('the data block', () => {
  const lines = (over: Partial<ExamBatchDetail>) => Object.fromEntries(infoLines(info(over)).map((l) => [l.label, l.value]))

  it('writes the batch as a Chinese numeral', () => {
    expect(detailTitle(info({ batchNumber: 10 }))).toBe('消防安全考试（第十一批）')
  })

  it('a closed-book online exam with limits', () => {
    expect(
      lines({ reckonTime: 1, reckonTimeValue: 90, joinNum: 1, joinNumValue: 3, examTimes: null, passType: 1, passScope: 60, allowedLeaveTimes: 3, integral: 1, integralValue: 5, examSourceName: '安全部' }),
    ).toEqual({
      '考试来源：': '安全部',
      '考试时间：': '2024/03/05 10:00 - 2024/03/05 12:00',
      '考试时长：': '90分钟',
      '考试次数：': '--/3',
      '考试模式：': '闭卷考试',
      '通过条件：': '60分以上',
      '允许切屏次数：': '3',
      '积分：': '\u00a0'.repeat(7) + '5积分',
    })
  })

  it('an open-book offline exam without limits', () => {
    const l = lines({ isDecoil: 1, examPattern: 'offline', reckonTime: 1, reckonTimeValue: 0, passType: 2, passPercentage: 80, roomAddr: '', roomName: '302室' })
    expect(l['考试时长：']).toBe('不限制')
    expect(l['考试模式：']).toBe('开卷考试')
    expect(l['通过条件：']).toBe('80%以上')
    expect(l['允许切屏次数：']).toBeUndefined()
    expect(l['积分：']).toBe('\u00a0'.repeat(7) + '未开启积分')
    expect(l['考试地点：']).toBe('-- - 302室')
  })

  it('no limit on leaving reads 不限制', () => {
    expect(lines({ allowedLeaveTimes: -1 })['允许切屏次数：']).toBe('不限制')
  })
})
