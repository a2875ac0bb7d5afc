/**
 * The business records behind the seeded approvals: one record of the approval's kind for each
 * (the course of a course application, the leave, the lecturer certification …), and the user
 * accounts of the create-user and edit-user applications with their earlier values.
 *
 * The records cover the shapes the content view must draw: introductions escaped once and twice,
 * dates with times, codes as numbers and as texts, unknown codes, every download
 * switch of a knowledge share and attachments of every file kind. Passwords and identity numbers are dummies.
 */

/** Where the gateway serves the attachments of the knowledge shares under approval. */
export const APPROVAL_FILES_PATH = '/demo-files/approval'

type Rec = Record<string, unknown>

const escapeOnce = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
const COURSE_INTRO = '<p><strong>课程目标：</strong>掌握安全生产的基本要求。</p><ul><li>法规解读</li><li>案例分析</li></ul>'

const course = (name: string, introduction: string, extra: Rec = {}): Rec => ({
  url: '/mobile/static/course/cover-b.jpg',
  name,
  period: 12,
  credit: 3,
  catalogName: '通用课程/安全生产',
  type: 1,
  electiveType: 2,
  teacherName: '张伟',
  passCondition: 'c',
  introduction,
  contents: [
    { id: 'c1', type: 6, name: '安全生产法要点' },
    { id: 'c2', type: 1, name: '事故案例汇编' },
    { id: 'c3', type: 4, name: '课后作业：隐患排查' },
    { id: 'c4', type: 9, name: '附录' },
  ],
  ...extra,
})

const file = (id: string, fileName: string): Rec => ({ id, fileName, url: `${APPROVAL_FILES_PATH}/${id}/${encodeURIComponent(fileName)}` })

/** Attachment ids whose file the server does not have (no seeded record points there; tests add one). */
export const MISSING_APPROVAL_FILES = new Set(['k-missing'])

const ALL_FILES: Rec[] = [
  file('k-pdf-upper', '安全手册.PDF'),
  file('k-pdf', '操作规程.pdf'),
  file('k-pdf-mixed', '应急预案.Pdf'),
  file('k-docx', '培训总结.docx'),
  file('k-xlsx', '学员名单.xlsx'),
  file('k-mp4', '操作演示.mp4'),
  file('k-other', '配置说明.cfg'),
]

/** The record of a kind, by its place among the seeded approvals of that kind. */
export function formRecord(kind: string, nth: number, applicantName: string): Rec {
  switch (kind) {
    case '1':
      return course('安全生产管理实务', nth === 0 ? escapeOnce(escapeOnce(COURSE_INTRO)) : escapeOnce(COURSE_INTRO))
    case '12':
      return course('新员工入职必修课', escapeOnce(escapeOnce(COURSE_INTRO)), { type: 2, electiveType: 1, passCondition: 'b' })
    case '2':
      return {
        trainName: nth % 2 ? '华东区域销售精英研修班' : '2026年度项目管理外训',
        applyDesc: '提升项目管理能力，取得PMP认证',
        categoryName: nth % 2 ? '' : '管理类',
        trainBeginTime: '2026-11-03 09:00:00',
        trainEndTime: '2026-11-07 17:30:00',
        knowledgeSystemId: '',
        teachingObject: 3,
        trainType: nth % 2 ? '2' : 2,
        trainWay: '2',
        organizer: '上海卓越管理学院',
        headTeacherName: '',
        contactPhone: '021-55550123',
        address: '',
      }
    case '3':
      return { trainWay: [1, '2', 3][nth % 3], trainRes: [3, 1, 2][nth % 3], trainTarget: '提升团队在客户谈判中的沟通与应变能力' }
    case '4':
      return { trainName: '2026年新任经理领导力训练营', offlineName: `第${nth + 2}期 面授：团队激励与辅导`, remark: `${applicantName}因客户现场支持无法参加，申请请假` }
    case '5':
      return {
        projectName: '精益生产外派研修',
        applyUnit: '生产运营部',
        trainStartTime: '2026/10/12',
        trainEndTime: '2026/10/16',
        address: '苏州工业园区',
        budget: 18000,
        trainResult: nth === 0 ? 4 : 9,
        trainResultContent: '形成现场改善方案一份',
        trainTarget: '学习精益生产管理方法',
        trainContent: '价值流分析、现场5S、TPM',
        introduce: '苏州精益管理咨询有限公司',
        trainOuterSendJoins: [
          { name: '刘洋', birthDate: '1990-05-12', dept: '销售部', postionName: '销售主管', workYear: 8, remark: '负责区域推广' },
          { name: '赵敏', birthDate: '1993-09-01', dept: '财务部', postionName: '成本会计', workYear: 5, remark: '负责成本核算' },
        ],
      }
    case '6':
      return {
        projectName: '在职攻读管理学博士',
        qsWorkYear: 9,
        graduateSchool: '华东理工大学',
        major: '工商管理',
        qualification: nth === 0 ? 6 : 9,
        schoolApply: '复旦大学管理学院',
        majorApply: '组织行为学',
        studyType: '非全日制',
        certificateTypeFuture: '博士学位证书',
        budget: 120000,
        studyStartTime: '2026/09/01',
        studyEndTime: '2030/06/30',
      }
    case '7':
      return {
        workStartTime: '2014/07/01',
        qsWorkStartTime: '2016/03/15',
        qualification: nth === 0 ? 5 : '5',
        graduateSchool: '南京大学',
        grade: '初级讲师',
        remark: '近两年累计授课60课时，学员评价优良',
        teachHours: 60,
        teachResult: '优秀',
        professionalLearning: '完成TTT讲师培训',
        applyCourseDevJoins: [{ courseName: '客户需求挖掘的五个步骤' }, { courseName: '大客户销售实战' }],
      }
    case '8':
      return {
        qualification: nth === 0 ? '本科' : 9,
        graduateSchool: '浙江大学',
        major: '市场营销',
        workYear: 6,
        lastYearPerformance: 'A',
        remark: '带教新员工三名，均已转正',
        userExperiences: [
          { workUnit: '杭州云启科技有限公司', workStartTime: '2016-07-01 00:00:00', workEndTime: '2019-12-31 00:00:00', jobName: '销售代表', witness: '周杰', witnessPhone: '13700001111', workContent: '负责华东区渠道拓展' },
          { workUnit: 'Tovelin', workStartTime: '2020-01-06 00:00:00', workEndTime: '2026-06-30 00:00:00', jobName: '销售主管', witness: '李雷', witnessPhone: '13800000000', workContent: '带领五人团队完成年度指标' },
        ],
      }
    case '9':
      return {
        courseName: nth % 2 ? '数字化营销入门' : '客户成功管理',
        devStartTime: '2026-10-08 09:30:00',
        devEndTime: '2026-12-20 18:00:00',
        devType: '自主开发',
        trainObject: '营销人员',
        conent: '客户生命周期、续约与增购策略、案例研讨',
        leaders: [
          { userName: '韩梅梅', dept: '销售部', position: '销售代表', duty: '课程设计' },
          { userName: '刘洋', dept: '销售部', position: '销售主管', duty: '案例编写' },
        ],
      }
    case '10':
      return {
        projectName: '高效能沟通外购课程',
        applyUnit: '销售部',
        trainObject: '销售主管及以上',
        joinNum: 30,
        trainStartTime: '2026/11/20',
        trainEndTime: '2026/11/21',
        address: '公司总部3楼培训室',
        lessonPeriod: 12,
        budget: 36000,
        pmName: '韩梅梅',
        contactInfo: '13900000000',
        internalization: nth === 0 ? 3 : 1,
        internalizationContent: '输出内部案例库',
        trainTarget: '提升跨部门沟通效率',
        trainConent: '沟通模型、冲突管理、情景演练',
        introduce: '北京博思培训机构，专注沟通类课程十年',
      }
    case '11': {
      const switches: unknown[] = [true, 0, undefined, '0']
      const record: Rec = {
        resName: ['销售谈判技巧分享', '安全生产月活动材料', '新员工入职指南', '年度培训计划模板'][nth % 4],
        catalogName: '培训课件/管理培训',
        knowledgeSystemFullName: '通用能力/沟通',
        providerName: applicantName,
        updateTime: '2026-11-02 10:20:00',
        attachments: ALL_FILES.map((f) => ({ ...f })),
        introduction: nth === 1 ? '' : '<p>本资料整理了<b>实战经验</b>，供团队参考。</p>',
      }
      if (switches[nth % 4] !== undefined) record.allowDownload = switches[nth % 4]
      return record
    }
    case '13':
      return {
        changeReason: nth === 0 ? '根据业务调整，增加一期销售培训' : '',
        details: [
          { trainProject: '新员工入职培训', trainObject: '2026届校招生', traineeNum: 40, budgets: [{ budget: 20000, remark: '讲师费与场地费' }], trainStart: 3, trainEnd: 4, trainType: 1, trainMode: 2, target: '帮助新员工融入', content: '企业文化、制度、产品' },
          { trainProject: '销售技能提升', trainObject: '销售部全员', traineeNum: 25, budgets: [], trainStart: 6, trainEnd: 6, trainType: 2, trainMode: 3, target: '提升成交率', content: '谈判、客户关系' },
        ],
      }
    default:
      return {}
  }
}

// ---- user accounts (kinds 14 and 15) -------------------------------------------------------------------

export interface SeedAccount extends Rec {
  userId: string
}

const NAMES = ['孙磊', '周静', '吴昊', '郑爽', '王强', '冯雪', '陈晨', '褚伟', '卫东', '蒋涛', '沈悦', '韩雪', '杨帆', '朱琳', '秦川', '许诺', '何畅', '吕方', '施然', '张弛', '孔洁', '曹宇', '严宽', '华清', '金鑫']

function account(prefix: string, i: number): SeedAccount {
  return {
    userId: `${prefix}-${String(i + 1).padStart(2, '0')}`,
    name: NAMES[i % NAMES.length],
    // One number is plain digits: its earlier value comes back as the same number.
    workNo: i === 3 ? '2004' : `TV${String(2001 + i)}`,
    sex: i % 3 === 0 ? 0 : 1,
    phonenum: `1370000${String(1000 + i)}`,
    birthDate: `199${i % 10}-0${(i % 9) + 1}-15`,
    email: `user${i + 1}@tovelin.example`,
    idNo: `11010519900101${String(1000 + i)}`,
    entryDate: '2026-07-01',
    position: i % 2 ? '销售代表' : '培训专员',
    roleName: '普通员工',
    orgName: i % 2 ? '销售部' : '人力资源部',
    post: '员工',
    positionTitle: '助理工程师',
    postLevel: `P${(i % 4) + 3}`,
    leaderName: i % 2 ? '韩梅梅' : '李雷',
    userRemark: '',
    password: 'Demo#2026',
  }
}

/** The accounts of a create-user (14) or edit-user (15) application, by its place among its kind's. */
export function seedAccounts(kind: string, nth: number): SeedAccount[] {
  if (kind === '14') return nth === 0 ? [0, 1, 2].map((i) => account('U14', i)) : []
  if (kind === '15') return Array.from({ length: 25 }, (_, i) => account('U15', i))
  return []
}

/** Earlier values of the edited accounts; the created ones (U14) have none and their reads fail. */
export function seedOldAccounts(): Map<string, Rec> {
  const old = new Map<string, Rec>()
  for (let i = 0; i < 25; i++) {
    const now = account('U15', i)
    const before: Rec = { ...now }
    if (i % 4 === 1) before.position = '实习生'
    if (i % 5 === 2) before.phonenum = `1360000${String(1000 + i)}`
    if (i === 3) before.workNo = 2004
    if (i % 6 === 0) before.orgName = '市场部'
    old.set(now.userId, before)
  }
  return old
}
