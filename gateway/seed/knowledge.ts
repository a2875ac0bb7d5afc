/**
 * Knowledge items of the demo gateway: the one list that the knowledge base, search and the personal
 * centre (collections, own shares) take their items from, with the seeded ratings and collections.
 *
 *   KNOWLEDGE_MAIN       every kind of attachment, an escaped formatted introduction, three catalogue
 *                        levels, score 3.25, 25 ratings, not rated by the demo user
 *   KNOWLEDGE_LINK       a link item (`resUrl`)
 *   KNOWLEDGE_NO_DOWNLOAD  `allowDownload` 1
 *   KNOWLEDGE_EMPTY      no attachments, an empty introduction, no score
 *   KNOWLEDGE_RATED      rated by the demo user
 *   KNOWLEDGE_UNIQUE     a name that matches no other item
 *   SHARE_REJECTED / SHARE_WITHDRAWN  the demo user's own shares sent back by their approvals
 * and 42 more published items, so that the list has three pages of 20.
 */
import { KNOWLEDGE_SYSTEM as KS, type SeedCategoryNode } from './category'
import { day } from './dates'
import { avatarOf } from './users'

export const KNOWLEDGE_MAIN = '5001'
export const KNOWLEDGE_LINK = '5002'
export const KNOWLEDGE_NO_DOWNLOAD = '5003'
export const KNOWLEDGE_EMPTY = '5004'
export const KNOWLEDGE_RATED = '5005'
export const KNOWLEDGE_UNIQUE = '5006'
export const KNOWLEDGE_NO_PROVIDER = '5010'
export const SHARE_REJECTED = '5101'
export const SHARE_WITHDRAWN = '5102'

/** Where the gateway serves the attachments' files. */
export const KNOWLEDGE_FILES_PATH = '/demo-files/knowledge'

const node = (id: string, name: string, parentId: string, children: SeedCategoryNode[] = []): SeedCategoryNode => ({ id, name, parentId, children })

/** The knowledge catalogue: the "分类" of the knowledge base and of the share form. */
export function seedKnowledgeCatalog(): SeedCategoryNode[] {
  return [
    node('c1', '制度文件', '0', [
      node('c11', '安全生产', 'c1', [node('c111', '操作规程', 'c11'), node('c112', '应急预案', 'c11')]),
      node('c12', '人事制度', 'c1'),
    ]),
    node('c2', '产品资料', '0', [node('c21', '产品手册', 'c2'), node('c22', '解决方案', 'c2')]),
    node('c3', '培训课件', '0', [node('c31', '新员工培训', 'c3'), node('c32', '管理培训', 'c3')]),
    node('c4', '销售支持', '0'),
  ]
}

/** The names on the path to a node, root first; empty when the id names no node. */
export function namePath(tree: SeedCategoryNode[], id: string): string[] {
  for (const n of tree) {
    if (n.id === id) return [n.name]
    const below = namePath(n.children, id)
    if (below.length) return [n.name, ...below]
  }
  return []
}

export type KnowledgeStatus = 'published' | 'pending' | 'rejected' | 'withdrawn'

export interface SeedAttachment {
  id: string
  fileName: string
  url: string
  createTime: string
  /** Kilobytes. */
  fileSize: number
  /** The file is gone from the file server: its address answers 404. */
  missing?: boolean
}

export interface SeedKnowledge {
  id: string
  resName: string
  providerName: string
  /** The user who shared it. */
  ownerId: string
  createTime: string
  catalogId: string
  knowledgeSystemId: string
  /** Plain HTML; the routes send it escaped, as the back end does. */
  introductionHtml: string
  /** 0 files, 1 a link. */
  uploadType: number
  /** "1" video, "2" document, "3" material; "" for a link. */
  type: string
  attachments: SeedAttachment[]
  allowDownload?: number | string
  resUrl: string
  /** Average rating; null before any. */
  score: number | null
  watchNum: number
  collectNum: number
  downloadNum: number
  /** Weight of the "综合" order. */
  mix: number
  status: KnowledgeStatus
}

export interface SeedRating {
  userId: string
  avatarUrl: string
  userName: string
  createTime: string
  scope: number
  remark: string
}

const DEMO_USER_ID = '10001'
const OTHER_USER_ID = '10002'


const file = (id: string, fileName: string, createTime: string, fileSize = 128): SeedAttachment => ({
  id,
  fileName,
  url: `${KNOWLEDGE_FILES_PATH}/${id}/${encodeURIComponent(fileName)}`,
  createTime,
  fileSize,
})

const MAIN_INTRODUCTION =
  '<p>本汇编收录公司<b>安全生产责任制</b>与各岗位<strong>现场操作规程</strong>，适用于全体一线员工。</p>' +
  '<ul><li>第一部分：通用安全要求</li><li>第二部分：设备操作规程</li></ul>' +
  '<table><tr><th>岗位</th><th>规程编号</th></tr><tr><td>叉车司机</td><td>AQ-017</td></tr></table>' +
  '<p><img src="/mobile/static/course/cover-a.jpg" alt="现场照片">现场照片</p>' +
  '<p>更多说明见<a href="https://www.example.com/safety">安全管理专栏</a>。</p>'

const PROVIDERS = ['王建国', '刘芳', '陈晓明', '赵敏', '孙悦', '周强', '吴婷', '郑浩']
const LEAF_CATALOGS = ['c111', 'c112', 'c12', 'c21', 'c22', 'c31', 'c32', 'c4']
const LEAF_SYSTEMS = [KS.safetyProduction, KS.safetyManagement, KS.generalManagement, KS.communication, KS.dataAnalysis, KS.culture, '']
const SCORES = [4.8, 4.2, 3.9, 4.6, 3.1, 4.4, 2.8, null, 3.6, 4.9]

const GENERATED_NAMES = [
  '新员工入职指南', '年度预算编制说明', '客户拜访话术手册', '项目周报模板', '办公软件快捷键速查', '数据透视表实例',
  '消防器材使用说明', '现场隐患排查清单', '团队激励方法', '绩效面谈要点', '渠道合作政策', '售后服务规范',
  '差旅报销流程', '会议纪要范例', '合同审批指引', '产品报价策略', '仓库盘点作业指导', '质量事故案例分析',
  '沟通技巧十讲', '时间管理方法', '商务礼仪要点', '招聘面试评估表', '危险化学品管理', '高处作业安全须知',
  '信息安全意识', '邮件写作规范', '演示文稿设计要领', '客户投诉处理', '项目风险登记册', '供应商评估办法',
  '员工手册2027版', '节能降耗措施', '设备点检标准', '数据分析报告范本', '市场活动策划案', '竞品分析方法',
  '领导力发展路径', '应急疏散演练方案', '劳动防护用品配发', '年度培训计划', '知识管理实践', '跨部门协作指南',
]

function base(id: string, resName: string, over: Partial<SeedKnowledge>): SeedKnowledge {
  return {
    id,
    resName,
    providerName: '王建国',
    ownerId: OTHER_USER_ID,
    createTime: day(-10, '10:30:00'),
    catalogId: 'c21',
    knowledgeSystemId: KS.generalManagement,
    introductionHtml: `<p>${resName}：供各部门学习参考。</p>`,
    uploadType: 0,
    type: '2',
    attachments: [],
    allowDownload: 0,
    resUrl: '',
    score: 4,
    watchNum: 120,
    collectNum: 8,
    downloadNum: 0,
    mix: 50,
    status: 'published',
    ...over,
  }
}

export function seedKnowledgeItems(): SeedKnowledge[] {
  const items: SeedKnowledge[] = [
    base(KNOWLEDGE_MAIN, '安全生产操作规程汇编', {
      providerName: '王建国',
      createTime: day(-3, '09:15:00'),
      catalogId: 'c111',
      knowledgeSystemId: KS.safetyProduction,
      introductionHtml: MAIN_INTRODUCTION,
      attachments: [
        file('a5001-1', 'safety-rules-2027.pdf', day(-3, '09:15:00'), 356),
        file('a5001-2', 'site-photo.png', day(-3, '09:16:00'), 64),
        file('a5001-3', '岗位操作规程.docx', day(-3, '09:17:00'), 88),
        file('a5001-4', 'FORKLIFT.PNG', day(-3, '09:18:00'), 64),
        file('a5001-5', '修订记录.txt', '', 2),
        file('a5001-6', '规程修订说明.v2.pdf', day(-3, '09:20:00'), 512),
        file('a5001-7', '旧版操作规程.docx', day(-30, '08:00:00'), 91),
      ],
      allowDownload: 0,
      score: 3.25,
      watchNum: 1286,
      collectNum: 57,
      mix: 100,
    }),
    base(KNOWLEDGE_LINK, '客户关系管理系统操作手册', {
      providerName: '刘芳',
      createTime: day(-5, '14:00:00'),
      catalogId: 'c21',
      knowledgeSystemId: KS.communication,
      uploadType: 1,
      type: '',
      attachments: [file('a5002-1', '登录页截图.png', day(-5, '14:00:00'), 40)],
      resUrl: 'https://docs.example.com/crm/manual',
      score: 4,
      watchNum: 642,
      collectNum: 21,
      mix: 95,
    }),
    base(KNOWLEDGE_NO_DOWNLOAD, '2027年度薪酬福利制度', {
      providerName: '赵敏',
      createTime: day(-7, '11:00:00'),
      catalogId: 'c12',
      knowledgeSystemId: KS.generalManagement,
      attachments: [file('a5003-1', '薪酬福利制度.pdf', day(-7, '11:00:00'), 204)],
      allowDownload: 1,
      score: 3.5,
      watchNum: 980,
      collectNum: 44,
      mix: 90,
    }),
    base(KNOWLEDGE_EMPTY, '季度经营分析会议通知', {
      providerName: '周强',
      createTime: day(-1, '08:30:00'),
      catalogId: 'c4',
      knowledgeSystemId: KS.generalManagement,
      introductionHtml: '',
      attachments: [],
      score: null,
      watchNum: 15,
      collectNum: 0,
      mix: 85,
    }),
    base(KNOWLEDGE_RATED, '消防安全知识问答', {
      providerName: '陈晓明',
      createTime: day(-12, '16:45:00'),
      catalogId: 'c112',
      knowledgeSystemId: KS.safetyProduction,
      attachments: [file('a5005-1', '消防安全知识问答.pptx', day(-12, '16:45:00'), 1530)],
      score: 4.5,
      watchNum: 433,
      collectNum: 19,
      mix: 80,
    }),
    base(KNOWLEDGE_UNIQUE, '冷链仓储温控记录表', {
      providerName: '孙悦',
      createTime: day(-20, '10:00:00'),
      catalogId: 'c22',
      knowledgeSystemId: KS.safetyManagement,
      type: '3',
      attachments: [file('a5006-1', '温控记录表.xlsx', day(-20, '10:00:00'), 36)],
      score: 4.1,
      watchNum: 57,
      collectNum: 3,
      mix: 20,
    }),
  ]
  GENERATED_NAMES.forEach((resName, i) => {
    const id = String(5007 + i)
    items.push(
      base(id, resName, {
        providerName: id === KNOWLEDGE_NO_PROVIDER ? '' : PROVIDERS[i % PROVIDERS.length],
        createTime: day(-(2 + i * 2), `${String(8 + (i % 10)).padStart(2, '0')}:00:00`),
        catalogId: LEAF_CATALOGS[i % LEAF_CATALOGS.length],
        knowledgeSystemId: LEAF_SYSTEMS[i % LEAF_SYSTEMS.length],
        type: String((i % 3) + 1),
        attachments: [file(`a${id}-1`, `${resName}.pdf`, day(-(2 + i * 2), '08:00:00'), 100 + i)],
        score: SCORES[i % SCORES.length],
        watchNum: 30 + ((i * 53) % 400),
        collectNum: (i * 7) % 30,
        mix: 75 - i,
      }),
    )
  })
  // The demo user's own shares, sent back by their approvals (not listed).
  items.push(
    base(SHARE_REJECTED, '设备日常保养要点', {
      providerName: '李雷',
      ownerId: DEMO_USER_ID,
      createTime: day(-4, '15:20:00'),
      catalogId: 'c111',
      knowledgeSystemId: KS.safetyManagement,
      introductionHtml: '<p>日常保养的<b>五个要点</b>。</p>',
      type: '2',
      attachments: [file('a5101-1', '保养要点.pdf', day(-4, '15:20:00'), 220), file('a5101-2', '点检记录.docx', day(-4, '15:21:00'), 48)],
      score: null,
      watchNum: 0,
      collectNum: 0,
      status: 'rejected',
    }),
    base(SHARE_WITHDRAWN, '行业安全标准在线查询', {
      providerName: '李雷',
      ownerId: DEMO_USER_ID,
      createTime: day(-6, '10:10:00'),
      catalogId: 'c11',
      knowledgeSystemId: '',
      introductionHtml: '',
      uploadType: 1,
      type: '',
      resUrl: 'https://std.example.com/safety',
      score: null,
      watchNum: 0,
      collectNum: 0,
      status: 'withdrawn',
    }),
  )
  return items
}

const RATERS = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐涛', '孙莉', '马超', '朱琳', '胡斌', '郭涛', '何雪', '林峰', '高翔', '罗娜', '梁宇', '宋佳', '郑浩', '谢婷', '唐军']
const REMARKS = ['内容很实用，已经在班组里推广。', '条理清楚，建议补充案例。', '', '新员工必读。', '图表有些模糊。']

/** item id → ratings, newest first. */
export function seedKnowledgeRatings(): Record<string, SeedRating[]> {
  const main: SeedRating[] = Array.from({ length: 25 }, (_, i) => ({
    userId: String(20001 + i),
    avatarUrl: avatarOf(RATERS[i % RATERS.length]),
    userName: RATERS[i % RATERS.length],
    createTime: day(-i, '12:00:00'),
    scope: [3, 4, 2, 5, 3][i % 5],
    remark: REMARKS[i % REMARKS.length],
  }))
  return {
    [KNOWLEDGE_MAIN]: main,
    [KNOWLEDGE_RATED]: [
      { userId: DEMO_USER_ID, avatarUrl: '/mobile/static/avatar-lilei.png', userName: '李雷', createTime: day(-2, '09:00:00'), scope: 5, remark: '题目贴近实际。' },
      { userId: OTHER_USER_ID, avatarUrl: '/mobile/static/avatar-hanmeimei.png', userName: '韩梅梅', createTime: day(-3, '09:00:00'), scope: 4, remark: '' },
    ],
  }
}

/** user id → collected item ids. */
export function seedKnowledgeCollections(): Record<string, string[]> {
  return { [DEMO_USER_ID]: [KNOWLEDGE_RATED], [OTHER_USER_ID]: [KNOWLEDGE_MAIN] }
}
