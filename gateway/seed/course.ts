/**
 * Seed courses of the demo gateway: the one list of course ids that every area (home, search,
 * tasks, personal centre) takes its courses from, the chapters of each course and the seeded study
 * progress of the demo users.
 *
 *   A  COURSE_A  video chapters (one half watched, one short clip to finish) and every other kind
 *   B  COURSE_B  every chapter studied to 100
 *   C  COURSE_C  no chapters
 *   D  COURSE_D  never studied
 *
 * The course centre lists all of them; the catalogue courses after D carry the rows a card must
 * cope with (no cover, no learner counts, only a full knowledge-system name, and
 * ratings of 0, none and 3.25).
 */
import { COURSE_CATALOG, KNOWLEDGE_SYSTEM, nameOf, seedCourseCatalog, seedKnowledgeSystems } from './category'

const CAT_GENERAL = COURSE_CATALOG.general
const CAT_PROFESSIONAL = COURSE_CATALOG.professional
const CAT_ONBOARDING = COURSE_CATALOG.onboarding
const CAT_SKILLS = COURSE_CATALOG.skills
const CAT_SAFETY = COURSE_CATALOG.safety
const CAT_DATA = COURSE_CATALOG.data
const KS_SAFETY = KNOWLEDGE_SYSTEM.safetyManagement
const KS_CULTURE = KNOWLEDGE_SYSTEM.culture
const KS_COMMUNICATION = KNOWLEDGE_SYSTEM.communication
const KS_DATA = KNOWLEDGE_SYSTEM.dataAnalysis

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

const ARTICLE_CONFINED =
  '<p>有限空间作业必须坚持<b>“先通风、再检测、后作业”</b>的原则。</p>' +
  '<p>作业现场应设置专人监护，监护人不得离开作业点。</p>' +
  '<img src="/mobile/static/course/evacuation-map.png" width="800" alt="疏散路线图">'

export interface SeedChapter {
  contentId: string
  name: string
  type: string
  content: string
  /** Seconds; '' for a chapter without a required time. */
  duration: number | ''
  rules: number
  localName: string
  /** Kilobytes, or a size text. */
  size: number | string
  sort: number
}

export interface SeedCourse {
  id: string
  name: string
  url: string
  /** '' for a course nobody has rated. */
  scope: number | ''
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
  /** The course centre's filters and order. */
  catalogId: string
  knowledgeSystemId: string
  recommended: boolean
  createTime: string
  /** The course centre row's own fields where they differ from the header's. */
  row?: { people?: number; studyNums?: number; knowledgeSystemName?: string; knowledgeSystemFullName?: string }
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
      catalogId: CAT_GENERAL,
      knowledgeSystemId: KS_SAFETY,
      recommended: true,
      createTime: '2026-11-20 09:00:00',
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
        '<p>学完全部章节并通过课后作业即可获得学分。</p>',
      chapters: [
        chapter({ contentId: '61001', name: '第一章 安全生产责任制概述', type: '5', content: CLIPS.intro.url, duration: CLIPS.intro.seconds, localName: 'chapter-intro.mp4' }, 1),
        chapter({ contentId: '61002', name: '第二章 劳保用品的正确佩戴', type: '5', content: CLIPS.short.url, duration: CLIPS.short.seconds, localName: 'chapter-short.mp4' }, 2),
        chapter({ contentId: '61003', name: '第三章 隐患排查十步法', type: '1', content: '<p>隐患排查要做到<b>全员、全过程、全方位</b>。</p><p>第一步：明确排查范围……</p>', duration: 180, rules: 1 }, 3),
        chapter({ contentId: '61004', name: '第四章 安全操作规程（PDF）', type: '2', content: '/mobile/static/course/safety-rules.pdf', duration: 300, rules: 1, localName: '安全操作规程.pdf', size: 2048 }, 4),
        chapter({ contentId: '61005', name: '第五章 应急预案模板', type: '3', content: '/mobile/static/course/emergency-plan.zip', localName: '应急预案模板.zip', size: 512 }, 5),
        chapter({ contentId: '61006', name: '课后作业：本岗位风险清单', type: '4', content: '', localName: '' }, 6),
        chapter({ contentId: '61007', name: '附图：厂区疏散路线图', type: '2', content: '/mobile/static/course/cover-a.jpg', localName: '疏散路线图.jpg', size: 9 }, 7),
        chapter({ contentId: '61008', name: '拓展：安全月直播回放', type: '5', content: 'https://live.example.com/replay/20261', localName: '' }, 8),
        // The chapter content page: timed articles, documents of every address kind, materials, coursework, a picture.
        chapter({ contentId: '61010', name: '阅读：有限空间作业要点', type: '1', content: ARTICLE_CONFINED, duration: 300 }, 10),
        chapter({ contentId: '61011', name: '阅读：安全检查表的使用', type: '1', content: '<p>安全检查表按<b>区域、项目、标准</b>三栏填写，发现问题当场拍照记录。</p>', duration: 600 }, 11),
        chapter({ contentId: '61012', name: '阅读：一分钟安全提示', type: '1', content: '<p>进入车间前，确认劳保用品佩戴齐全。</p>', duration: 15 }, 12),
        chapter({ contentId: '61013', name: '阅读：安全文化小故事', type: '1', content: '<p>一颗螺丝钉的故事：小隐患也会酿成大事故。</p>', duration: '' }, 13),
        chapter({ contentId: '61014', name: '文档：每日安全检查清单（PDF）', type: '2', content: '/mobile/static/course/SAFETY-CHECKLIST.PDF', duration: 120, localName: 'SAFETY-CHECKLIST.PDF', size: 1 }, 14),
        chapter({ contentId: '61015', name: '文档：应急演练方案（Word）', type: '2', content: '/mobile/static/course/emergency-drill.docx', duration: 120, localName: '应急演练方案.docx', size: 1 }, 15),
        chapter({ contentId: '61016', name: '文档：班组培训计划', type: '2', content: '/mobile/static/course/Training-Plan.Docx', duration: 60, localName: 'Training-Plan.Docx', size: 1 }, 16),
        chapter({ contentId: '61017', name: '文档：安全生产月活动通知', type: '2', content: '/mobile/static/course/notice.txt', duration: 60, localName: '活动通知.txt', size: 1 }, 17),
        chapter({ contentId: '61018', name: '资料：隐患排查记录表', type: '3', content: '/mobile/static/course/hazard-checklist.pdf', rules: 1, localName: '隐患排查记录表.pdf', size: '1KB' }, 18),
        chapter({ contentId: '61019', name: '课后作业：隐患整改报告', type: '4', content: '' }, 19),
        chapter({ contentId: '61020', name: '附图：厂区疏散平面图', type: '6', content: '/mobile/static/course/evacuation-map.png', localName: 'evacuation-map.png' }, 20),
        chapter({ contentId: '61021', name: '直播文字稿：安全月访谈', type: '5', content: '<p>主持人：今年安全月的主题是什么？</p><p>嘉宾：<b>人人讲安全，个个会应急</b>。</p>' }, 21),
        chapter({ contentId: '61022', name: '资料：年度安全培训课件', type: '3', content: '/mobile/static/course/annual-training.pdf', localName: '年度安全培训课件.pdf', size: '3.2MB' }, 22),
      ],
    },
    {
      id: COURSE_B,
      catalogId: CAT_PROFESSIONAL,
      knowledgeSystemId: KS_COMMUNICATION,
      recommended: true,
      createTime: '2026-10-08 09:00:00',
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
      catalogId: CAT_ONBOARDING,
      knowledgeSystemId: KS_CULTURE,
      recommended: false,
      createTime: '2026-12-28 09:00:00',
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
      catalogId: CAT_SKILLS,
      knowledgeSystemId: KS_DATA,
      recommended: false,
      createTime: '2026-09-15 09:00:00',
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
    ...catalogueCourses(),
  ]
}

type CatalogueCourse = [name: string, teacher: string, catalogId: string, knowledgeSystemId: string, recommended: boolean, day: string, learners: number, scope: number | '', cover: string]

const COVERS = ['/mobile/static/course/cover-a.jpg', '/mobile/static/course/cover-b.jpg', '/mobile/static/course/cover-c.jpg', '/mobile/static/course/cover-d.jpg']

/** Rows that send their learners or knowledge system otherwise than as `studyNums` and the name. */
const ROWS = new Map<string, NonNullable<SeedCourse['row']>>([
  ['班组安全早会怎么开', {}],
  ['时间管理：四象限法则', { people: 1023 }],
  ['用图表讲清业务变化', { studyNums: 320, knowledgeSystemName: '', knowledgeSystemFullName: '管理体系/数据分析' }],
])

/** The rest of the catalogue: one article chapter each, enough to page through three pages. */
function catalogueCourses(): SeedCourse[] {
  const rows: CatalogueCourse[] = [
    ['有限空间作业安全要点', '王建国', CAT_SAFETY, KS_SAFETY, true, '2026-12-20', 642, 4.5, COVERS[0]],
    ['消防器材的检查与使用', '孙立新', CAT_SAFETY, KS_SAFETY, false, '2026-12-18', 915, 4.1, COVERS[1]],
    ['危险化学品储存规范', '王建国', CAT_SAFETY, KS_SAFETY, false, '2026-12-15', 388, 3.25, COVERS[2]],
    ['高处作业与登高防护', '孙立新', CAT_SAFETY, KS_SAFETY, true, '2026-12-12', 507, 4.8, ''],
    ['电气作业安全与停送电', '周涛', CAT_SAFETY, KS_SAFETY, false, '2026-12-10', 271, 0, COVERS[3]],
    ['班组安全早会怎么开', '周涛', CAT_SAFETY, KS_SAFETY, false, '2026-12-08', 0, '', COVERS[3]],
    ['数据透视表进阶', '赵敏', CAT_DATA, KS_DATA, true, '2026-12-05', 466, 4.35, COVERS[0]],
    ['用图表讲清业务变化', '赵敏', CAT_DATA, KS_DATA, false, '2026-12-03', 320, 3.9, COVERS[1]],
    ['销售数据周报模板', '钱学文', CAT_DATA, KS_DATA, false, '2026-12-01', 198, 4.0, COVERS[2]],
    ['指标体系搭建入门', '钱学文', CAT_DATA, KS_DATA, true, '2026-11-28', 233, 4.6, COVERS[3]],
    ['问卷数据的清洗与整理', '赵敏', CAT_DATA, KS_DATA, false, '2026-11-25', 145, 3.6, COVERS[0]],
    ['会议组织与高效议程', '陈思远', CAT_PROFESSIONAL, KS_COMMUNICATION, false, '2026-11-22', 587, 4.2, COVERS[1]],
    ['职场邮件写作规范', '陈思远', CAT_PROFESSIONAL, KS_COMMUNICATION, true, '2026-11-18', 734, 4.4, COVERS[2]],
    ['向上汇报的结构化表达', '林晓', CAT_PROFESSIONAL, KS_COMMUNICATION, false, '2026-11-15', 402, 4.7, COVERS[3]],
    ['冲突管理与情绪沟通', '林晓', CAT_PROFESSIONAL, KS_COMMUNICATION, false, '2026-11-12', 356, 3.8, COVERS[0]],
    ['时间管理：四象限法则', '陈思远', CAT_PROFESSIONAL, KS_COMMUNICATION, true, '2026-11-10', 1023, 4.5, COVERS[1]],
    ['公司发展历程与愿景', '刘芳', CAT_ONBOARDING, KS_CULTURE, false, '2026-11-08', 1310, 4.0, COVERS[2]],
    ['员工手册要点解读', '刘芳', CAT_ONBOARDING, KS_CULTURE, false, '2026-11-05', 1188, 3.7, COVERS[3]],
    ['信息安全与保密守则', '周涛', CAT_ONBOARDING, KS_CULTURE, true, '2026-11-02', 976, 4.3, COVERS[0]],
    ['办公系统使用指南', '刘芳', CAT_ONBOARDING, KS_CULTURE, false, '2026-10-30', 854, 3.5, COVERS[1]],
    ['差旅与报销制度', '钱学文', CAT_ONBOARDING, KS_CULTURE, false, '2026-10-26', 690, 3.9, COVERS[2]],
    ['廉洁从业与合规底线', '孙立新', CAT_ONBOARDING, KS_CULTURE, false, '2026-10-20', 801, 4.1, COVERS[3]],
  ]
  return rows.map(([name, teacherName, catalogId, knowledgeSystemId, recommended, day, learners, scope, url], k) => {
    const id = String(6101 + k)
    const course: SeedCourse = {
      id,
      catalogId,
      knowledgeSystemId,
      recommended,
      createTime: `${day} 09:00:00`,
      name,
      url,
      scope,
      catalogName: nameOf(seedCourseCatalog(), catalogId),
      knowledgeSystemName: nameOf(seedKnowledgeSystems(), knowledgeSystemId),
      teacherName,
      studyPeople: learners,
      period: 15,
      credit: 0.5,
      introductionHtml: `<p>${name}：面向全体员工的必备知识，配合案例讲解。</p>`,
      chapters: [chapter({ contentId: `${id}01`, name: `${name}（图文）`, type: '1', content: `<p>${name}的要点整理。</p>`, duration: 120 }, 1)],
    }
    const row = ROWS.get(name)
    if (row) course.row = row
    return course
  })
}

/** Seeded progress: user id → course id → chapter id → progress (0 to 100) and seconds. */
export function seedProgress(): Record<string, Record<string, Record<string, { progress: number; period: number }>>> {
  return {
    '10001': {
      [COURSE_A]: { '61001': { progress: 50, period: 10 }, '61003': { progress: 100, period: 180 }, '61011': { progress: 50, period: 300 } },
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
