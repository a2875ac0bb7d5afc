/**
 * What the global search finds beyond the other areas' own records: further courses and news for
 * "安全" (so both kinds fill two pages of ten), and two external trainings, one with `trainWay` 4 and
 * one with none. The courses and trainings join their areas' records (their pages open); the news
 * items open through the portal's article route. Some rows carry the third-level knowledge system
 * "数据可视化".
 *
 * Terms: "安全" finds rows of every kind; "沟通" finds no training; "无此结果" finds nothing.
 */
import { KNOWLEDGE_SYSTEM } from './category'
import { seedCourses, type SeedCourse } from './course'
import { day } from './dates'
import { seedProjects, type SeedProject } from './training'
import type { SeedNews } from './portal'

export const SEARCH_TERM = '安全'
export const SEARCH_TERM_NO_TRAINING = '沟通'
export const SEARCH_TERM_NOTHING = '无此结果'

export const SEARCH_COURSE_IDS = ['69201', '69202', '69203', '69204', '69205', '69206', '69207'] as const
export const SEARCH_TRAINING_WAY4 = '69101'
export const SEARCH_TRAINING_NO_WAY = '69102'
export const SEARCH_NEWS_LINK = '69301'
export const SEARCH_NEWS_BARE_LINK = '69302'

const COURSE_NAMES = ['安全数据可视化看板', '班组安全晨会组织', '安全用电常识', '仓储安全管理', '交通安全驾驶', '实验室安全规范', '安全数据图表解读']

export function seedSearchCourses(): SeedCourse[] {
  const template = seedCourses()[1]
  return COURSE_NAMES.map((name, i) => {
    const visual = i === 0 || i === 6
    return {
      ...template,
      id: SEARCH_COURSE_IDS[i],
      name,
      url: i % 3 === 2 ? '' : `/mobile/static/course/cover-${'abcd'[i % 4]}.jpg`,
      scope: i === 3 ? '' : [4.6, 3.9, 4.2, 4.8][i % 4],
      knowledgeSystemId: visual ? KNOWLEDGE_SYSTEM.dataVisualisation : KNOWLEDGE_SYSTEM.safetyProduction,
      knowledgeSystemName: visual ? '数据可视化' : '安全生产',
      teacherName: ['王建国', '周敏', '李雷'][i % 3],
      studyPeople: 20 + i * 7,
      recommended: false,
      createTime: day(-(30 + i)),
      row: undefined,
    }
  })
}

export function seedSearchTrainings(): SeedProject[] {
  const base = seedProjects().find((p) => p.id === '8017') ?? seedProjects()[0]
  return [
    { ...base, id: SEARCH_TRAINING_WAY4, trainName: '注册安全工程师考前辅导外训', trainWay: 4, status: 2, categoryName: '外部培训/资格认证', composite: '', knowledgeSystemName: '安全管理' },
    { ...base, id: SEARCH_TRAINING_NO_WAY, trainName: '安全评价师进修', trainWay: '', status: 1, categoryName: '', composite: '', knowledgeSystemName: '' },
  ]
}

const NEWS_TITLES = [
  '外部链接：应急管理部发布安全提示',
  '合作媒体：安全生产周专题报道',
  '安全生产标准化达标验收通过',
  '安全隐患随手拍活动评选揭晓',
  '安全知识竞赛决赛举行',
  '新版安全操作规程发布',
  '节前安全大检查通报',
  '安全生产先进班组表彰',
  '消防安全进车间',
  '安全文化墙建成',
]

export function seedSearchNews(): SeedNews[] {
  return NEWS_TITLES.map((title, k) => {
    const id = String(69301 + k)
    const created = day(-(40 + k), '10:00:00')
    return {
      id,
      title,
      picUrl: k % 3 === 0 ? '' : '/mobile/static/course/cover-b.jpg',
      hits: k * 9 + 3,
      createTime: created,
      isTop: 0,
      outsideLink: id === SEARCH_NEWS_LINK ? 'https://news.example.com/safety/2027?from=app&tab=1' : id === SEARCH_NEWS_BARE_LINK ? 'www.example.com/safety-week' : '',
      userName: '安全环保部',
      publishTime: created,
      html: `<p>${title}。</p>`,
      attachment: [],
    }
  })
}
