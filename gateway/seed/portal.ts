/**
 * The company portal of the demo gateway: news, lecturers and the rules and regulations.
 *
 * News (23): NEWS_PINNED is pinned; NEWS_NO_HITS has no read count; NEWS_ARTICLE carries two
 * attachments (one with a Chinese name) and a formatted article; two items link outside: with a
 * scheme and without one.
 * Rules files (23): pictures written "png" and "PNG", "PDF", "Pdf", "docx", "xlsx", a name with two
 * dots, one pinned. The files are served by the
 * gateway under PORTAL_FILES_PATH.
 */
import { COURSE_IDS } from './course'
import { day } from './dates'
import { avatarOf } from './users'

export const PORTAL_FILES_PATH = '/demo-files/portal'

export interface SeedNews {
  id: string
  title: string
  picUrl: string
  hits: number | ''
  createTime: string
  isTop: number
  outsideLink: string
  userName: string
  publishTime: string
  /** Plain HTML; the route escapes it as the back end does. */
  html: string
  attachment: { id: string; localName: string }[]
}

export const NEWS_PINNED = '8001'
export const NEWS_ARTICLE = '8002'
export const NEWS_NO_HITS = '8005'
export const NEWS_LINK_SCHEME = '8004'
export const NEWS_LINK_BARE = '8003'
export const NEWS_LINK_BAD = '8006'

const ARTICLE =
  '<p>为进一步提升员工的安全意识，公司于本月组织了<strong>全员安全生产月</strong>活动。</p>' +
  '<p><img src="/mobile/static/course/cover-a.jpg" width="900" height="500" alt="活动现场"></p>' +
  '<ul><li>安全知识竞赛</li><li>应急疏散演练</li></ul>' +
  '<p>请各部门认真组织学习。</p>' +
  '<p>活动细则见附件。</p>'

const TITLES = [
  '公司召开年度培训工作会议',
  '全员安全生产月活动圆满结束',
  '行业观察：数字化学习的新趋势',
  '人民日报：职业技能培训再提速',
  '新员工入职培训第三期开班',
  '合作伙伴年度发布会在沪举行',
  '销售部开展客户服务技能比武',
  '质量月：从细节做起',
  '研发中心获评年度创新团队',
  '关于开展春季消防演练的通知',
  '优秀讲师评选结果公示',
  '财务制度宣贯会顺利召开',
  '生产部设备点检培训纪实',
  '“师带徒”结对仪式举行',
  '管理干部领导力提升研修班结业',
  '企业文化故事征集活动启动',
  '年度学习之星揭晓',
  '信息安全意识专题讲座',
  '员工健康知识讲座举办',
  '新产品知识培训上线',
  '读书分享会第十二期',
  '班组长能力提升训练营开营',
  '关于学习平台升级的通知',
]

const LINKS: Record<string, string> = {
  [NEWS_LINK_SCHEME]: 'https://news.example.com/training/2027',
  [NEWS_LINK_BARE]: 'www.example.com/partner/news',
}

const PICTURES = ['/mobile/static/course/cover-a.jpg', '/mobile/static/course/cover-b.jpg', '/mobile/static/course/cover-c.jpg', '/mobile/static/course/cover-d.jpg']

export function seedNews(): SeedNews[] {
  return TITLES.map((title, k) => {
    const id = String(8001 + k)
    const created = day(-k, `${String(8 + (k % 10)).padStart(2, '0')}:30:00`)
    return {
      id,
      title,
      picUrl: PICTURES[k % PICTURES.length],
      hits: id === NEWS_NO_HITS ? '' : ((k * 37) % 23) * 11 + 5,
      createTime: created,
      isTop: id === NEWS_PINNED ? 1 : 0,
      outsideLink: LINKS[id] ?? '',
      userName: k % 2 ? '宣传部' : '党群工作部',
      publishTime: created,
      html: id === NEWS_ARTICLE ? ARTICLE : `<p>${title}。</p><p>详细内容请关注后续报道。</p>`,
      attachment:
        id === NEWS_ARTICLE
          ? [
              { id: 'n8002-1', localName: '安全生产月活动总结.pdf' },
              { id: 'n8002-2', localName: 'summary.docx' },
            ]
          : [],
    }
  })
}

export interface SeedRuleFile {
  id: string
  fileName: string
  /** No file at all when false. */
  hasFile: boolean
  /** The file is gone: the gateway answers 404. */
  missing?: boolean
  status: number
  uploadTime: string
}

export const RULE_PINNED = '8101'
export const RULE_PICTURE = '8102'
/** The rules the tests strip of their file, or lose the file of. */
export const RULE_NO_FILE = '8109'
export const RULE_MISSING = '8110'

const RULE_NAMES = [
  '员工手册.pdf',
  '厂区平面图.png',
  '考勤管理制度.docx',
  '差旅费报销标准.xlsx',
  '安全生产责任制.PDF',
  '培训管理办法.v2.pdf',
  '消防疏散示意图.PNG',
  '保密管理规定.Pdf',
  '员工培训守则.pdf',
  '节假日值班安排.pdf',
  '绩效考核办法.docx',
  '办公用品管理规定.docx',
  '车辆使用管理办法.pdf',
  '信息安全管理制度.pdf',
  '劳动防护用品发放标准.xlsx',
  '会议管理规定.docx',
  '印章管理办法.pdf',
  '合同管理制度.pdf',
  '员工奖惩条例.docx',
  '设备维护保养规程.pdf',
  '质量事故处理办法.pdf',
  '加班管理规定.docx',
  '职业健康管理制度.pdf',
]

export function seedRuleFiles(): SeedRuleFile[] {
  return RULE_NAMES.map((fileName, k) => {
    const id = String(8101 + k)
    return {
      id,
      fileName,
      hasFile: true,
      status: id === RULE_PINNED ? 1 : 0,
      uploadTime: day(-k * 3, '10:00:00'),
    }
  })
}

export const ruleFileUrl = (r: SeedRuleFile) => (r.hasFile ? `${PORTAL_FILES_PATH}/${r.id}/${encodeURIComponent(r.fileName)}` : '')
export const newsFileUrl = (a: { id: string; localName: string }) => `${PORTAL_FILES_PATH}/${a.id}/${encodeURIComponent(a.localName)}`

export interface SeedLecturer {
  /** Above 2^53: written into the JSON as a number in `id`, exactly in `idStr`. */
  idStr: string
  userId: string
  teacherName: string
  fileUrl: string
  skilledFields: string[]
  isRecommend: number
  teacherLevel: string
  teacherType: string
  professionalCata: string
  courseQty: number | ''
  studyNums: number | ''
  teacherScore: number | ''
  createTime: string
  /** Plain HTML; the route escapes it as the back end does. */
  introduction: string
}

/** The lecturer with more than ten taught courses, and one with none. */
export const LECTURER_MANY = '1790000000000000001'
export const LECTURER_NONE = '1790000000000000002'
export const LECTURER_SAFETY = '1790000000000000003'

const SAFETY_INTRODUCTION =
  '<p>从事安全生产管理工作<strong>十五年</strong>，主讲现场隐患排查与应急处置。</p>' +
  '<p>“安全无小事”是他的口头禅。</p>'

const LECTURER_NAMES = [
  '张伟', '王芳', '刘洋', '陈静', '赵敏', '孙磊', '周婷', '吴杰', '郑爽', '冯涛', '何娜', '高翔',
  '林琳', '罗强', '梁雪', '宋健', '谢颖', '唐波', '曹阳', '许可', '邓超', '彭丽', '蒋明',
]
const FIELDS = [['安全生产', '应急管理'], ['领导力', '团队建设'], ['产品知识'], ['财务管理', '税务筹划', '预算'], ['客户服务'], []]
/** Each level code of the table. */
const LEVELS = ['00', '01', '02', '03', '04', '05', '06', '07']
/** Each category code of the table. */
const CATEGORIES = ['01', '02', '03', '04']

export function seedLecturers(): SeedLecturer[] {
  return LECTURER_NAMES.map((teacherName, k) => {
    const idStr = String(1790000000000000001n + BigInt(k))
    return {
      idStr,
      userId: String(30001 + k),
      teacherName,
      fileUrl: k % 4 === 1 ? '' : avatarOf(teacherName),
      skilledFields: FIELDS[k % FIELDS.length],
      isRecommend: k % 3 === 0 ? 1 : 0,
      teacherLevel: LEVELS[k % LEVELS.length],
      teacherType: k % 2 ? '外部讲师' : '内部讲师',
      professionalCata: CATEGORIES[k % CATEGORIES.length],
      courseQty: k % 7 === 5 ? '' : idStr === LECTURER_NONE ? 0 : 2 + (k % 9),
      studyNums: k % 6 === 4 ? '' : 120 + k * 35,
      teacherScore: k % 8 === 6 ? '' : Math.round((3 + ((k * 7) % 20) / 10) * 10) / 10,
      createTime: day(-k * 5, '09:00:00'),
      introduction: idStr === LECTURER_SAFETY ? SAFETY_INTRODUCTION : `<p>${teacherName}，从事相关领域工作十余年，累计授课百余场。</p>`,
    }
  })
}

/** The courses a lecturer has taught: twelve for LECTURER_MANY, none for the others but three. */
export function seedTaughtCourses(idStr: string): Array<Record<string, unknown>> {
  const count = idStr === LECTURER_MANY ? 12 : idStr === LECTURER_NONE ? 0 : 3
  const covers = ['/mobile/static/course/cover-a.jpg', '/mobile/static/course/cover-b.jpg', '/mobile/static/course/cover-c.jpg', '/mobile/static/course/cover-d.jpg']
  const names = ['安全生产基础与现场实务', '班组管理实务', '高效沟通技巧', '消防安全知识', '应急预案编制', '危险化学品管理']
  return Array.from({ length: count }, (_, k) => ({
    id: COURSE_IDS[k % COURSE_IDS.length],
    courseName: `${names[k % names.length]}（第${k + 1}讲）`,
    coverUrl: covers[k % covers.length],
    teacherName: '张伟',
    studyNums: 80 + k * 13,
    knowledgeSystemName: '安全管理',
    scope: 4 + (k % 10) / 10,
  }))
}
