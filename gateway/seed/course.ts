/**
 * Seed courses of the demo gateway: the one list of course ids that every area (home, search,
 * tasks, personal centre) takes its courses from, the chapters of each course and the seeded study
 * progress of the demo users.
 *
 *   A  COURSE_A  video chapters (one half watched, one short clip to finish) and every other kind
 *   B  COURSE_B  every chapter studied to 100
 *   C  COURSE_C  no chapters
 *   D  COURSE_D  never studied
 */

export const COURSE_A = '6001'
export const COURSE_B = '6002'
export const COURSE_C = '6003'
export const COURSE_D = '6004'
export const COURSE_IDS = [COURSE_A, COURSE_B, COURSE_C, COURSE_D] as const

/** The clips under the app's static files, with their real lengths in seconds. */
export const CLIPS = {
  intro: { url: '/mobile/static/course/chapter-intro.mp4', seconds: 20 },
  short: { url: '/mobile/static/course/chapter-short.mp4', seconds: 4 },
} as const

export interface SeedChapter {
  contentId: string
  name: string
  type: string
  content: string
  /** Seconds. */
  duration: number
  rules: number
  localName: string
  size: number
  sort: number
}

export interface SeedCourse {
  id: string
  name: string
  url: string
  scope: number
  catalogName: string
  knowledgeSystemName: string
  teacherName: string
  studyPeople: number
  /** Minutes. */
  period: number
  credit: number
  /** Plain HTML; the gateway escapes it on the wire as the back end does. */
  introductionHtml: string
  chapters: SeedChapter[]
}

const chapter = (c: Partial<SeedChapter> & Pick<SeedChapter, 'contentId' | 'name' | 'type' | 'content'>, sort: number): SeedChapter => ({
  duration: 0,
  rules: 0,
  localName: '',
  size: 0,
  sort,
  ...c,
})

export function seedCourses(): SeedCourse[] {
  return [
    {
      id: COURSE_A,
      name: '安全生产基础与现场实务',
      url: '/mobile/static/course/cover-a.jpg',
      scope: 4.65,
      catalogName: '通用能力',
      knowledgeSystemName: '安全管理',
      teacherName: '王建国',
      studyPeople: 1286,
      period: 45,
      credit: 2,
      introductionHtml:
        '<p>本课程面向一线员工与班组长，讲解<b>安全生产责任制</b>、现场隐患排查与应急处置流程。</p>' +
        '<p>学完全部章节并通过课后作业即可获得学分。</p>' +
        '<script>window.__courseIntroScriptRan = true</script>' +
        '<img src="/mobile/static/course/missing.png" onerror="window.__courseIntroOnerrorRan = true">',
      chapters: [
        chapter({ contentId: '61001', name: '第一章 安全生产责任制概述', type: '5', content: CLIPS.intro.url, duration: CLIPS.intro.seconds, localName: 'chapter-intro.mp4' }, 1),
        chapter({ contentId: '61002', name: '第二章 劳保用品的正确佩戴', type: '5', content: CLIPS.short.url, duration: CLIPS.short.seconds, localName: 'chapter-short.mp4' }, 2),
        chapter({ contentId: '61003', name: '第三章 隐患排查十步法', type: '1', content: '<p>隐患排查要做到<b>全员、全过程、全方位</b>。</p><p>第一步：明确排查范围……</p>', duration: 180, rules: 1 }, 3),
        chapter({ contentId: '61004', name: '第四章 安全操作规程（PDF）', type: '2', content: '/mobile/static/course/safety-rules.pdf', duration: 300, rules: 1, localName: '安全操作规程.pdf', size: 2048 }, 4),
        chapter({ contentId: '61005', name: '第五章 应急预案模板', type: '3', content: '/mobile/static/course/emergency-plan.zip', localName: '应急预案模板.zip', size: 512 }, 5),
        chapter({ contentId: '61006', name: '课后作业：本岗位风险清单', type: '4', content: '', localName: '' }, 6),
        chapter({ contentId: '61007', name: '附图：厂区疏散路线图', type: '2', content: '/mobile/static/course/cover-a.jpg', localName: '疏散路线图.jpg', size: 9 }, 7),
        chapter({ contentId: '61008', name: '拓展：安全月直播回放', type: '5', content: 'https://live.example.com/replay/20261', localName: '' }, 8),
        chapter({ contentId: '61009', name: '课堂测验（新版题型）', type: '9', content: '' }, 9),
      ],
    },
    {
      id: COURSE_B,
      name: '高效沟通与跨部门协作',
      url: '/mobile/static/course/cover-b.jpg',
      scope: 4.2,
      catalogName: '职业素养',
      knowledgeSystemName: '沟通协作',
      teacherName: '陈思远',
      studyPeople: 864,
      period: 10,
      credit: 1,
      introductionHtml: '<p>掌握<b>结构化表达</b>与有效倾听，减少跨部门协作中的误解与返工。</p>',
      chapters: [
        chapter({ contentId: '62001', name: '第一节 沟通的底层逻辑', type: '5', content: CLIPS.short.url, duration: CLIPS.short.seconds }, 1),
        chapter({ contentId: '62002', name: '第二节 会议纪要写作', type: '1', content: '<p>会议纪要的五个要素……</p>', duration: 120, rules: 1 }, 2),
      ],
    },
    {
      id: COURSE_C,
      name: '新员工入职指引（筹备中）',
      url: '/mobile/static/course/cover-c.jpg',
      scope: 0,
      catalogName: '新员工培训',
      knowledgeSystemName: '企业文化',
      teacherName: '刘芳',
      studyPeople: 0,
      period: 0,
      credit: 0,
      introductionHtml: '<p>课程内容正在制作中，敬请期待。</p>',
      chapters: [],
    },
    {
      id: COURSE_D,
      name: '数据分析入门：用表格讲好业务故事',
      url: '/mobile/static/course/cover-d.jpg',
      scope: 3.85,
      catalogName: '专业技能',
      knowledgeSystemName: '数据分析',
      teacherName: '赵敏',
      studyPeople: 352,
      period: 30,
      credit: 1.5,
      introductionHtml: '<p>从<b>透视表</b>到图表选择，学会用数据支撑业务判断。</p>',
      chapters: [
        chapter({ contentId: '64001', name: '第一课 认识数据透视表', type: '5', content: CLIPS.intro.url, duration: CLIPS.intro.seconds }, 1),
        chapter({ contentId: '64002', name: '第二课 图表选择指南', type: '2', content: '/mobile/static/course/chart-guide.pdf', duration: 240, rules: 1, localName: '图表选择指南.pdf', size: 1024 }, 2),
      ],
    },
  ]
}

/** Seeded progress: user id → course id → chapter id → progress (0 to 100) and seconds. */
export function seedProgress(): Record<string, Record<string, Record<string, { progress: number; period: number }>>> {
  return {
    '10001': {
      [COURSE_A]: { '61001': { progress: 50, period: 10 }, '61003': { progress: 100, period: 180 } },
      [COURSE_B]: { '62001': { progress: 100, period: 4 }, '62002': { progress: 100, period: 120 } },
    },
    '10002': {
      [COURSE_B]: { '62001': { progress: 100, period: 4 }, '62002': { progress: 100, period: 120 } },
    },
  }
}

/** Seeded collections: user id → collected course ids. */
export function seedCourseCollections(): Record<string, string[]> {
  return { '10001': [COURSE_B], '10002': [] }
}
