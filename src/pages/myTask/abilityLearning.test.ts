/*
 * Checks the ability learning page's helpers as plain functions: fixed inputs go in and the
 * returned texts, flags or nulls are compared, with nothing mounted or mocked. The cases cover the
 * stored record, exam rows and batch captions, upload limits and file names, and the card texts.
 * Many inputs mix numbers, numeric strings and absent fields, because the helpers must read each
 * form alike. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { abilityLiveBadge, attachmentOf, batchCaption, examRowTexts, isCourseDone, materialFileName, readPromotionParams, trainPeriod, trainRating, trainStatusTag, uploadRefusal } from './abilityLearning'

const MB = 1024 * 1024

describe('the stored record', () => {
  // Only the fields listed in the third column are compared, since toMatchObject ignores the rest.
  // The array case matters because typeof also calls an array an object; it must read as an empty
  // record.
  it.each<[string, unknown, Partial<ReturnType<typeof readPromotionParams>>]>([
    ['as stored', { name: 'A', levelName: 'L1', completeRate: 130, abilityDesc: 'd', courseIds: '1,2', examIds: '', trainIds: '8', liveIds: '', materialsId: 'L1' }, { completeRate: 130, courseIds: '1,2', materialsId: 'L1' }],
    ['missing', '', { name: '', completeRate: '', courseIds: '', materialsId: '' }],
    ['malformed fields', { name: { x: 1 }, courseIds: ['1'], completeRate: null }, { name: '', courseIds: '', completeRate: '' }],
    ['a list', [1, 2], { courseIds: '', trainIds: '' }],
  ])('%s', (_name, stored, expected) => {
    expect(readPromotionParams(stored)).toMatchObject(expected)
  })
})

describe('exam rows', () => {
  const base = { examId: 'E1', examName: '安全考试', examBeginTime: '2027-01-02 09:00:00', examEndTime: '2027-01-02 11:30:45', examTimes: 1 }
  // The third row pins the fallbacks: an absent pattern reads as offline, a joinNum of 0 means
  // unlimited attempts, a score of 0 shows "--", and an isPass of "3" passes just as 3 does.
  it.each([
    [{ ...base, examPattern: 'general', joinNum: true, joinNumValue: 3, score: 88, isPass: 3 }, '【线上考试】安全考试', '参加次数：1/3', '考试成绩：88', true],
    [{ ...base, examPattern: 'offline', joinNum: false, joinNumValue: 3, score: '', isPass: 1 }, '【线下考试】安全考试', '参加次数：1/不限', '考试成绩：--', false],
    [{ ...base, examPattern: undefined, joinNum: 0, score: 0, isPass: '3' }, '【线下考试】安全考试', '参加次数：1/不限', '考试成绩：--', true],
    [{ ...base, examPattern: 'general', joinNum: '1', joinNumValue: '2', score: '75', isPass: 2 }, '【线上考试】安全考试', '参加次数：1/2', '考试成绩：75', false],
  ])('%o', (row, title, attempts, score, passed) => {
    // Times are cut to 16 characters, so 11:30:45 shows as 11:30 with the seconds dropped, not
    // rounded.
    expect(examRowTexts(row)).toEqual({ title, time: '考试时间：2027/01/02 09:00~2027/01/02 11:30', attempts, score, passed })
  })

  it('captions batches from 1', () => {
    expect([batchCaption('安全考试', { id: 'B1', batchNumber: 0 }), batchCaption('安全考试', { id: 'B2', batchNumber: 1 })]).toEqual(['安全考试（第1批）', '安全考试（第2批）'])
  })
})

describe('uploads', () => {
  // The limit is inclusive: 20 * MB divides back to exactly 20, which is not greater than 20,
  // while one more byte is refused.
  it.each<[string, Array<{ size?: number }>, string | null]>([
    ['one small file', [{ size: 1024 }], null],
    ['exactly 20 MB', [{ size: 20 * MB }], null],
    ['20 MB and one byte', [{ size: 20 * MB + 1 }], '上传文件大小不能超过 20MB!!!'],
    ['two files', [{ size: 1 }, { size: 1 }], '只能上传一个文件!!!'],
  ])('%s', (_name, list, expected) => {
    expect(uploadRefusal(list)).toBe(expected)
  })

  it.each([
    ['培训需求调研表.txt', '培训需求调研表.txt'],
    ['reports/2027/复盘.docx', '复盘.docx'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/..', 'download'],
    [undefined, 'download'],
  ])('saves %j as %j', (name, saved) => {
    // "a/.." leaves ".." as its last segment, which must not become a file name, so it ends as
    // "download" like a missing name.
    expect(materialFileName(name)).toBe(saved)
  })

  it('a material has a file only when its attachment has fields', () => {
    expect(attachmentOf({ ablrId: 'L1', commonAttachment: {} })).toBeNull()
    expect(attachmentOf({ ablrId: 'L1' })).toBeNull()
    expect(attachmentOf({ ablrId: 'L1', commonAttachment: { fileName: 'a.txt' } })).toEqual({ fileName: 'a.txt' })
  })
})

describe('cards', () => {
  it('course completion, training texts and the live badge of this page', () => {
    // The second row has no totalPrecent, so its progress of "120" decides; a row with neither
    // counts as 0.
    expect([isCourseDone({ totalPrecent: 100 }), isCourseDone({ progress: '120' }), isCourseDone({ totalPrecent: 99 }), isCourseDone({})]).toEqual([true, true, false, false])
    expect(trainPeriod({ startTime: '2027-01-02 09:00:00', endTime: '2027-02-03 18:00:00' })).toBe('2027/01/02 - 2027/02/03')
    expect([trainRating(4.25), trainRating(''), trainRating(0)]).toEqual(['4.3分', '0分', '0分'])
    expect([1, '2', 3, 4].map(trainStatusTag)).toEqual(['未开始', '进行中', '已结束', ''])
    expect([abilityLiveBadge('end'), abilityLiveBadge('live'), abilityLiveBadge('start')]).toEqual([{ text: '已结束', onAir: false }, { text: '直播中', onAir: true }, null])
  })
})
