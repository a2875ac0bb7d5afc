/*
 * Checks the row helpers as plain functions, with tables of server values and the text, picture or
 * colour each must give. No component is mounted and nothing is shared between cases but the
 * constant `slot`. Many tables pair a number with its text form or add empty and unknown values,
 * since server codes may arrive in these shapes.
 */
import { describe, expect, it } from 'vitest'
import { compositeText, courseScope, examTypeCaption, liveBadge, liveCellStart, liveStartWithoutYear, missionTime, trainCover, trainName, trainStatusTag, trainWayCaption, viewers } from './rows'

describe('mission rows', () => {
  // Type 0 keeps 16 characters, down to the minute, and "0" must count as the same code. Missing
  // times leave just the "~" between two empty halves.
  it.each([
    ['an exam: date and time', { type: 0, time: '2027-01-05 09:30:00', endTime: '2027-01-06 18:00:00' }, '2027/01/05 09:30~2027/01/06 18:00'],
    ['an exam sent with a text type', { type: '0', time: '2027-01-05 09:30:00', endTime: '2027-01-06 18:00:00' }, '2027/01/05 09:30~2027/01/06 18:00'],
    ['a training: dates only', { type: 1, time: '2027-01-05 09:30:00', endTime: '2027-01-26 17:30:00' }, '2027/01/05~2027/01/26'],
    ['missing times', { type: 0, time: '', endTime: undefined }, '~'],
  ])('%s', (_name, row, text) => {
    expect(missionTime(row)).toBe(text)
  })

  // An unknown kind is shown as sent. `constructor` guards the use of a `Map`: a lookup on a plain
  // object would find the inherited property instead.
  it.each([
    ['CurrencyExam', '通用考试'],
    ['CourseExam', '课程考试'],
    ['TrainExam', '培训班考试'],
    ['LiveExam', '直播考试'],
    ['StudyPlan', '必修课考试'],
    ['SpotCheck', 'SpotCheck'],
    ['constructor', 'constructor'],
  ])('exam kind %s reads %s', (key, caption) => {
    expect(examTypeCaption(key)).toBe(caption)
  })
})

describe('live rows', () => {
  // Two slots, so that a result taken from the second day would fail.
  const slot = ['2027-01-06 10:00:00~2027-01-06 11:00:00', '2027-01-07 10:00:00~2027-01-07 11:00:00']
  // The badge depends on the status, but the start does not: it comes from the first slot in each
  // case and is empty without one.
  it.each([
    ['on air', { liveId: 1, status: 'live', planTime: slot }, { text: '直播中', onAir: true }, '01-06 10:00:00'],
    ['"end" reads not started', { liveId: 1, status: 'end', planTime: slot }, { text: '未开始', onAir: false }, '01-06 10:00:00'],
    ['any other status: the first slot’s start', { liveId: 1, status: 'start', planTime: slot }, { text: '2027/01/06 10:00:00', onAir: false }, '01-06 10:00:00'],
    ['no slot at all', { liveId: 1, status: 'start', planTime: [] }, { text: '', onAir: false }, ''],
    ['no planTime', { liveId: 1, status: 'start' }, { text: '', onAir: false }, ''],
  ])('%s', (_name, row, badge, start) => {
    expect(liveBadge(row)).toEqual(badge)
    expect(liveStartWithoutYear(row)).toBe(start)
  })

  it.each([
    ['a slot', { liveId: 1, status: 'start', planTime: slot }, '01-06 10:00:00'],
    ['no slot yet', { liveId: 1, status: 'start', planTime: [] }, '--'],
  ])('the cell after the lecturer: %s', (_name, row, shown) => {
    expect(liveCellStart(row)).toBe(shown)
  })

  it.each([
    [268, 268],
    ['', 0],
    [undefined, 0],
  ])('viewers %j show %j', (viewersNumber, shown) => {
    expect(viewers({ liveId: 1, viewersNumber: viewersNumber as number })).toBe(shown)
  })
})

describe('course and training rows', () => {
  // Zero and empty values give a bare "0", while other ratings keep one decimal, so 3 becomes
  // "3.0" and the text "4.15" becomes "4.2".
  it.each([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [4.25, '4.3'],
    [3, '3.0'],
    ['4.15', '4.2'],
  ])('course scope %j reads %j', (scope, text) => {
    expect(courseScope(scope)).toBe(text)
  })

  // The first name has exactly 18 characters and stays whole; the second has 19, so its first 18
  // are kept and "..." is added.
  it.each([
    ['新员工入职训练营第三期线上线下融合班', '新员工入职训练营第三期线上线下融合班'],
    ['班组长领导力提升与团队建设实战训练营班', '班组长领导力提升与团队建设实战训练营...'],
    [undefined, ''],
  ])('training name %j', (name, shown) => {
    expect(trainName(name)).toBe(shown)
  })

  it.each([
    [undefined, '0.0分'],
    ['', '0.0分'],
    [4.6, '4.6分'],
  ])('composite %j reads %j', (composite, text) => {
    expect(compositeText(composite)).toBe(text)
  })

  // An empty scope counts as inside, and "outer" wins over the way. Way 4 and scope "partner" have
  // no cover but still get a caption.
  it.each([
    ['inside', 1, '/static/home/train-online.png', '在线培训'],
    ['', 2, '/static/home/train-offline.png', '面授培训'],
    ['inside', '3', '/static/home/train-mixed.png', '混合培训'],
    ['outer', 2, '/static/home/train-outer.png', '外训'],
    ['inside', 4, undefined, '混合培训'],
    ['partner', 1, undefined, '在线培训'],
  ])('scope %j and way %j: cover %j, caption %j', (trainScope, trainWay, cover, caption) => {
    const row = { id: 1, trainScope, trainWay }
    expect(trainCover(row)).toBe(cover)
    expect(trainWayCaption(row)).toBe(caption)
  })

  // `toMatchObject` compares only the listed fields, so the tag's background is not checked here.
  it.each([
    [1, '未开始', '#F5C200'],
    ['2', '进行中', '#2875D4'],
    [3, '已结办', '#B5B8BB'],
    [4, '', 'transparent'],
  ])('status %j tag', (status, text, color) => {
    expect(trainStatusTag(status)).toMatchObject({ text, color })
  })
})
