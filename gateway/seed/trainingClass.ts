/**
 * Seeds of a training's catalogue and exams: the online courses with their chapters, the offline
 * programme keyed by day (keys deliberately out of order), and the training's exam rows. Sign-in
 * works on the face-to-face items of the seeded schedule.
 */
import { COURSE_A, COURSE_B, seedCourses } from './course'
import { SCHEDULE_TRAINING } from './training'
import { day } from './dates'

export interface SeedChapter {
  id: string
  courseId: string
  name: string
  type: string
  /**
   * Left out altogether when no progress was given, which differs from 0; a check for the key
   * tells the two apart.
   */
  percentageComplete?: number
}

export interface SeedOnlineCourse {
  onlineId: string
  name: string
  startTime: string
  contents: SeedChapter[]
}

/** A chapter of a seeded course under its own name and kind, with the trainee's progress. */
function chapterOf(courseId: string, id: string, percentageComplete?: number): SeedChapter {
  // Both lookups assert a match, so a course or chapter id that seedCourses() lacks throws a
  // TypeError instead of giving an incomplete row.
  const chapter = seedCourses()
    .find((c) => c.id === courseId)!
    .chapters.find((ch) => ch.contentId === id)!
  // The test is against undefined so that 0 survives: chapter 61006 carries 0, while 61005 has no
  // percentageComplete key.
  return { id, courseId, name: chapter.name, type: chapter.type, ...(percentageComplete === undefined ? {} : { percentageComplete }) }
}

/**
 * Keyed by training id with a single entry, so a lookup with another id gives undefined. Start
 * times come from day offsets at each call: the first course lies seven days back, the second
 * seven days ahead.
 */
export function seedOnlineCourses(): Record<string, SeedOnlineCourse[]> {
  return {
    [SCHEDULE_TRAINING]: [
      {
        onlineId: 'on-8008-1',
        name: '安全生产基础与现场实务',
        startTime: day(-7, '08:30:00'),
        contents: [chapterOf(COURSE_A, '61003', 99), chapterOf(COURSE_A, '61004', 98), chapterOf(COURSE_A, '61005'), chapterOf(COURSE_A, '61006', 0), chapterOf(COURSE_A, '61001', 100), chapterOf(COURSE_A, '61010', 40)],
      },
      {
        onlineId: 'on-8008-2',
        name: '高效沟通与跨部门协作（下周开课）',
        startTime: day(7, '08:30:00'),
        contents: [chapterOf(COURSE_B, '62001', 0)],
      },
    ],
  }
}

/**
 * The date is not in the entry but in the key it is filed under. Seeded entries of type 1 carry
 * courseName and those of type 2 carry theme, so a reader must handle either being absent.
 */
export interface SeedOfflineEntry {
  todoTime: string
  type: number
  courseName?: string
  theme?: string
  sign: number
}

export function seedOfflineProgramme(): Record<string, Record<string, SeedOfflineEntry[]>> {
  // Cuts the value of day() to its first ten characters, so the keys hold no time of day.
  const d = (offset: number) => day(offset).slice(0, 10)
  return {
    [SCHEDULE_TRAINING]: {
      [d(1)]: [
        { todoTime: '09:00~11:30', type: 1, courseName: '岗位技能实操训练', sign: 0 },
        { todoTime: '14:00~17:00', type: 2, theme: '户外拓展训练', sign: 0 },
      ],
      [d(-1)]: [
        { todoTime: '09:00~11:00', type: 1, courseName: '团队管理案例研讨', sign: 1 },
        { todoTime: '14:00~16:00', type: 2, theme: '破冰活动：认识你的伙伴，组建学习小组，确定小组名称与口号，完成第一次小组任务并分享', sign: 1 },
      ],
      [d(0)]: [{ todoTime: '10:00~12:00', type: 1, courseName: '企业文化与价值观', sign: 0 }],
    },
  }
}

export interface SeedTrainingExam {
  batchId: string
  examId: string
  examName: string
  examBeginTime: string
  examEndTime: string
  status: number
  isPass: number
  joinNum: number
  joinNumValue: number
  examTimes: number
  /**
   * Null does not imply examTimes 0: row B2004 has examTimes 2 and keeps the null default.
   */
  score: number | null
  openResults: number
  openAnswerSheet: number
  lateBanExam: number
  lateBanExamValue: number
  isEnd: number
  examPattern: string
  examType: string
}

export function seedTrainingExams(): Record<string, SeedTrainingExam[]> {
  // The spread of extra comes last, so its values win over the defaults. Of the two times, row
  // B1008 replaces only examEndTime, so it begins at the default 09:00 of the day before and ends
  // at 18:00 that same day.
  const row = (batchId: string, examId: string, examName: string, extra: Partial<SeedTrainingExam>): SeedTrainingExam => ({
    batchId,
    examId,
    examName,
    examBeginTime: day(-1, '09:00:00'),
    examEndTime: day(3, '18:00:00'),
    status: 2,
    isPass: 0,
    joinNum: 0,
    joinNumValue: 0,
    examTimes: 0,
    score: null,
    openResults: 1,
    openAnswerSheet: 0,
    lateBanExam: 0,
    lateBanExamValue: 0,
    isEnd: 0,
    examPattern: 'general',
    examType: 'TrainExam',
    ...extra,
  })
  // status and isEnd are written by hand, not derived from the times, so moving an exam's window
  // means revisiting both.
  return {
    [SCHEDULE_TRAINING]: [
      row('B1001', 'E1001', '2027年度安全生产知识考试', { joinNum: 1, joinNumValue: 3, examTimes: 1, isPass: 1, score: 52, status: 3, openAnswerSheet: 1 }),
      row('B1007', 'E1007', '新员工入职培训考试', { status: 1, examBeginTime: day(2, '09:00:00'), examEndTime: day(2, '11:00:00') }),
      row('B2004', 'E2004', '安全员岗位资格考试', { joinNum: 1, joinNumValue: 2, examTimes: 2, isPass: 2, status: 3, openAnswerSheet: 1 }),
      row('B1008', 'E1008', '职业健康知识竞答', { isPass: 3, score: 86, examTimes: 1, status: 3, isEnd: 1, examEndTime: day(-1, '18:00:00') }),
      row('B1003', 'E1003', '劳动法规基础测试', { status: 4, isEnd: 1, openAnswerSheet: 1, examEndTime: day(-1, '12:00:00') }),
      row('B1009', 'E1009', '消防安全迟到禁考测验', { lateBanExam: 1, lateBanExamValue: 10, examBeginTime: day(-1, '08:00:00') }),
    ],
  }
}

export const SIGN_IN_REPEATED = '您已签到，请勿重复签到'
export const SIGN_IN_EXPIRED = '签到二维码已过期，请联系培训组织者'
