/*
 * Feeds schedule items to `taskView` with a fixed clock and checks the view it builds for each
 * kind: face-to-face, exam and course. Small factories give a valid item, and each case overrides
 * just the fields under test. The clock is passed in separately from the selected day, because the
 * leave button depends on both. Exams are limited to the minute, courses by whole days.
 */
import { describe, expect, it } from 'vitest'
import type { ScheduleItem } from '@/types/training'
import { taskView, type OfflineTask, type OnlineTask } from './taskRules'

/**
 * Noon is the reference for all the times below; month 0 is January.
 */
const NOW = new Date(2027, 0, 6, 12, 0) // Wednesday 6 January 2027, noon
const TODAY = '2027-01-06'

/**
 * The default span ends at 11:00, an hour before the clock, so leave cases that need a running
 * item must override `startTime`.
 */
const face = (extra: Partial<ScheduleItem> = {}): ScheduleItem => ({ id: 'f1', type: 1, name: '岗位技能实操', startTime: '09:00~11:00', roomAddr: '3号楼', roomName: '301', flag: 1, ...extra })
/**
 * The casts only narrow the type and check nothing at run time; an item of the wrong kind would
 * fail later, on a missing field.
 */
const offline = (item: ScheduleItem, present = TODAY, now = NOW) => taskView(item, present, now, '8008') as OfflineTask
const online = (item: ScheduleItem, now = NOW) => taskView(item, TODAY, now, '8008') as OnlineTask

describe('face-to-face items', () => {
  // Review status '0' keeps the button whatever the time, and '1' removes it even while the item
  // runs. '2' offers leave again, like an item for which none was asked.
  it.each([
    // span end vs now, audit → leave caption (null: none), disabled
    ['11:59', undefined, null, false], // ended a minute ago, no leave asked
    ['12:01', undefined, '请假', false], // ends in a minute
    ['11:00', '0', '请假审核中', true], // ended, under review: stays
    ['13:00', '0', '请假审核中', true],
    ['13:00', '1', null, false], // "1": never a button
    ['11:00', '1', null, false],
    ['13:00', '2', '请假', false],
  ])('ending %s, auditStatus %j → %j', (end, auditStatus, caption, disabled) => {
    const view = offline(face({ startTime: '09:00~' + end, auditStatus }))
    expect(view.leave ? view.leave.caption : null).toBe(caption)
    if (view.leave) expect(view.leave.disabled).toBe(disabled)
  })

  // The selected day is the 7th while the clock stays on the 6th, so 09:00 hasn't passed yet.
  // `isEnd` then disables the button but doesn't hide it.
  it('on a later day the leave button shows, disabled when the item has ended', () => {
    expect(offline(face({ startTime: '08:00~09:00' }), '2027-01-07').leave).toEqual({ caption: '请假', disabled: false })
    expect(offline(face({ startTime: '08:00~09:00', isEnd: 1 }), '2027-01-07').leave).toEqual({ caption: '请假', disabled: true })
  })

  // Number and text codes count alike; an unlisted or missing code gives no badge.
  it.each([
    ['2', '已签到', 'good'],
    [2, '已签到', 'good'],
    ['0', '请假', 'leave'],
    ['1', '缺勤', 'bad'],
    ['3', null, null],
    [undefined, null, null],
  ])('joinStatus %j → badge %j', (joinStatus, text, tone) => {
    const badge = offline(face({ joinStatus })).badge
    expect(badge ? [badge.text, badge.tone] : [null, null]).toEqual([text, tone])
  })

  it('texts, stamp and the leave form address with the joined id percent-encoded', () => {
    // The single-digit hour is padded and the tilde becomes a hyphen, giving 09:00-11:30.
    const view = offline(face({ startTime: '9:00~11:30', complete: '1' }))
    expect(view.time).toBe('09:00-11:30')
    expect(view.title).toBe('【面授课程】岗位技能实操')
    expect(offline(face({ flag: 2 })).title).toBe('【线下活动】岗位技能实操')
    expect(view.address).toBe('地址：3号楼-301')
    expect(view.stamp).toBe(true)
    // %2C is the encoded comma between the training id 8008 and the item id f1.
    expect(view.leaveUrl).toBe('/pages/approvalCenter/applyDetail?index=4&id=8008%2Cf1')
  })
})

describe('online exams', () => {
  // The default window opens at 12:01, one minute after the clock, so the unchanged exam is
  // closed. Cases about other conditions move the start to 11:00 to rule the window out as the
  // cause.
  const exam = (extra: Partial<ScheduleItem> = {}): ScheduleItem => ({
    id: 'E1001',
    type: 2,
    name: '安全生产知识考试',
    examBatchId: 'B1001',
    status: 2,
    startTime: '2027-01-06 12:01:00',
    endTime: '2027-01-06 16:00:00',
    ...extra,
  })
  // Both ends of the window are inclusive. Attempts count only when `isLimitedJoinNum` is 1: 2
  // used of 2 closes the exam, 1 of 2 leaves it open, and 5 against 2 is ignored without a limit.
  it.each([
    ['one minute before the window', {}, true],
    ['at the start', { startTime: '2027-01-06 12:00:00' }, false],
    ['inside', { startTime: '2027-01-06 11:00:00' }, false],
    ['at the end', { startTime: '2027-01-06 11:00:00', endTime: '2027-01-06 12:00:00' }, false],
    ['one minute after', { startTime: '2027-01-06 10:00:00', endTime: '2027-01-06 11:59:00' }, true],
    ['ended status', { startTime: '2027-01-06 11:00:00', status: 3 }, true],
    ['attempts used up', { startTime: '2027-01-06 11:00:00', isLimitedJoinNum: 1, examTimes: 2, joinNumValue: 2 }, true],
    ['attempts left', { startTime: '2027-01-06 11:00:00', isLimitedJoinNum: 1, examTimes: '1', joinNumValue: '2' }, false],
    ['no limit', { startTime: '2027-01-06 11:00:00', isLimitedJoinNum: 0, examTimes: 5, joinNumValue: 2 }, false],
    ['isEnd', { startTime: '2027-01-06 11:00:00', isEnd: 1 }, true],
  ] as const)('%s → disabled %j', (_what, extra, disabled) => {
    const view = online(exam(extra as Partial<ScheduleItem>))
    expect(view.button).toEqual({ caption: '进入考试', disabled })
    // A disabled button has no address either, so the two must change together.
    expect(view.url).toBe(disabled ? null : '/pages/examination/examInfo?batchId=B1001&examId=E1001')
  })

  it.each([
    ['1', '已通过', true],
    ['2', '未通过', false],
    [undefined, null, false],
  ])('complete %j → %j, stamp %j', (complete, text, stamp) => {
    // This exam hasn't opened yet, which shows that the badge and stamp follow `complete` and not
    // the window.
    const view = online(exam({ complete }))
    expect(view.badge?.text ?? null).toBe(text)
    expect(view.stamp).toBe(stamp)
    expect(view.time).toBe('12:01')
    expect(view.dates).toBe('日期：2027/01/06-2027/01/06')
    expect(view.title).toBe('【线上考试】安全生产知识考试')
  })
})

describe('online courses', () => {
  // The period ends at 08:00 on the 6th, four hours before the clock, so the unchanged course is
  // open only if its last day counts in full.
  const course = (extra: Partial<ScheduleItem> = {}): ScheduleItem => ({
    id: '6001',
    type: 3,
    name: '安全生产基础',
    status: 2,
    startTime: '2027-01-01 08:30:00',
    endTime: '2027-01-06 08:00:00',
    content: [{ percentageComplete: 100 }],
    ...extra,
  })
  // The hours of the period are ignored: midnight on 1 January is open despite the 08:30 start,
  // and one second into the 7th is closed.
  it.each([
    ['the period’s last day (ended this morning)', {}, NOW, false],
    ['the day after', {}, new Date(2027, 0, 7, 0, 0, 1), true],
    ['the first day', {}, new Date(2027, 0, 1, 0, 0, 0), false],
    ['the day before', {}, new Date(2026, 11, 31, 23, 59), true],
    ['ended status', { status: 3 }, NOW, true],
    ['isEnd', { isEnd: 1 }, NOW, true],
  ] as const)('%s → disabled %j', (_what, extra, now, disabled) => {
    const view = online(course(extra as Partial<ScheduleItem>), now)
    expect(view.button.disabled).toBe(disabled)
    expect(view.url).toBe(disabled ? null : '/pages/course/details?courseId=6001&trainId=8008')
  })

  // One chapter at 99 is enough for unfinished. An empty or missing chapter list counts as
  // finished, as no chapter falls short.
  it.each([
    [[{ percentageComplete: 100 }, { percentageComplete: 100 }], '已完成', true],
    [[{ percentageComplete: 100 }, { percentageComplete: 99 }], '未完成', false],
    [[], '已完成', true],
    [undefined, '已完成', true],
  ])('chapters %j → %j', (content, text, stamp) => {
    const view = online(course({ content }))
    expect(view.badge?.text).toBe(text)
    expect(view.stamp).toBe(stamp)
  })

  it('caption by isLearned, the compulsory mark, the time and the dates', () => {
    expect(online(course({ isLearned: 1 })).button.caption).toBe('继续学习')
    expect(online(course({ isLearned: 0 })).button.caption).toBe('开始学习')
    // Only the code '0' adds the compulsory suffix to the title.
    expect(online(course({ studyType: '0' })).title).toBe('【线上课程】安全生产基础（必修）')
    expect(online(course({ studyType: '1' })).title).toBe('【线上课程】安全生产基础')
    expect(online(course()).time).toBe('08:30')
    expect(online(course()).dates).toBe('日期：2027/01/01-2027/01/06')
  })
})

// Calls `taskView` directly, since the helpers' casts would hide a null result from the type
// checker.
it('a record of another kind draws nothing', () => {
  expect(taskView({ id: 'x', type: 4 }, TODAY, NOW, '8008')).toBeNull()
  expect(taskView({ id: 'x', type: '' }, TODAY, NOW, '8008')).toBeNull()
})
