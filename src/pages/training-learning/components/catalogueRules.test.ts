import { describe, expect, it } from 'vitest'
import { canReview, chapterAction, chapterTag, dayGroups, dayTitle, entryText, examCard, progressText, resultTag } from './catalogueRules'

describe('training catalogue', () => {
  it('groups the days oldest first, whatever order the keys came in', () => {
    const groups = dayGroups({ '2027-05-02': [{ todoTime: '09:00' }], '2027-05-01': [{ todoTime: '10:00' }], '2026-12-31': 'x' })
    expect(groups.map((g) => g.date)).toEqual(['2026-12-31', '2027-05-01', '2027-05-02'])
    expect(groups[0].data).toEqual([])
    expect(groups.map((g, i) => dayTitle(i, g.date))).toEqual(['【第1天】2026-12-31', '【第2天】2027-05-01', '【第3天】2027-05-02'])
    expect(dayGroups({})).toEqual([])
    expect(dayGroups(['2027-05-01'])).toEqual([])
  })

  it.each([
    [{ todoTime: '09:00~11:00', type: 1, courseName: '团队管理', theme: '不显示' }, '09:00~11:00 团队管理'],
    [{ todoTime: '14:00', type: 2, theme: '一'.repeat(32) }, '14:00 ' + '一'.repeat(32)],
    [{ todoTime: '14:00', type: '2', theme: '二'.repeat(40) }, '14:00 ' + '二'.repeat(32) + '...'],
    [{ type: 1 }, ' '],
  ])('entry %#', (entry, text) => {
    expect(entryText(entry)).toBe(text)
  })

  it('chapter tags and progress', () => {
    expect(['1', 2, '3', '4', 5, '9', undefined].map((t) => chapterTag(t).text)).toEqual(['文章', '课件', '资料', '作业', '课前思考', '其它', '其它'])
    expect(chapterTag('2').color).toBe('#FC7C01')
    expect([99, 98, 100, undefined, '40'].map(progressText)).toEqual(['100%', '98%', '100%', '0%', '40%'])
  })

  const NOW = new Date('2027-03-10T09:00:00').getTime()
  const started = { startTime: '2027-03-01 08:30:00' }
  const chapter = { type: '2', courseId: '6001', id: '61004' }
  it.each([
    ['a training not in progress', 3, started, chapter, { kind: 'none' }],
    ['a training not started', '1', started, chapter, { kind: 'none' }],
    ['homework', 2, started, { ...chapter, type: 4 }, { kind: 'toast', title: '请在PC端查看' }],
    ['a course not yet started', '2', { startTime: '2027-03-11 08:30:00' }, chapter, { kind: 'toast', title: '课程时间未到!' }],
    ['a started course', 2, started, chapter, { kind: 'open', url: '/pages/course/details?courseId=6001&flagTab=true&id=61004' }],
  ])('chapter tap: %s', (_name, status, course, ch, action) => {
    expect(chapterAction(status, course, ch, NOW)).toEqual(action)
  })
})

describe('training exams', () => {
  it('card texts', () => {
    expect(examCard({ batchId: 'B', examId: 'E', examName: '安全考试', examBeginTime: '2027-03-01 09:00:00', joinNum: 1, examTimes: 1, joinNumValue: 3, score: 0, status: 3 })).toEqual({
      name: '安全考试',
      time: '考试时间：2027-03-01 09:00:00',
      attempts: '参加次数：1/3',
      score: '考试成绩：0',
      state: '状态：已考试',
    })
    const unlimited = examCard({ batchId: 'B', examId: 'E', joinNum: 0, score: null, status: 4 })
    expect([unlimited.attempts, unlimited.score, unlimited.state]).toEqual(['参加次数：不限', '考试成绩：--', '状态：缺考'])
    expect([1, 2, 3, 0].map((v) => resultTag(v)?.text ?? null)).toEqual(['未通过', '待发布', '已通过', null])
  })

  it.each([
    [1, 3, true],
    ['1', '3', true],
    [0, 3, false],
    [1, 1, false],
    [1, 2, false],
    [1, 4, false],
  ])('review with openAnswerSheet %s and status %s: %s', (openAnswerSheet, status, allowed) => {
    expect(canReview({ batchId: 'B', examId: 'E', openAnswerSheet, status } as never)).toBe(allowed)
  })
})
