/**
 * Seed of the level competitions: competitions in map and single mode with every time, pass,
 * points and attempt strategy, their question banks (choice and judgment questions), and the demo
 * users' progress (levels passed, attempts made, some used up).
 */
import { minutesFromNow } from '../core/state'

export interface SeedOption {
  questionOpId: string
  content: string
  url?: string
  isCorrect: 0 | 1
}

export interface SeedQuestion {
  questionId: string
  type: 'single_choice' | 'multi_choice' | 'judgment' | 'not_sure_choice'
  content: string
  /** Seconds; only read under per-question timing with the questions' own limits. */
  timeLimit?: number
  opList: SeedOption[]
}

export interface SeedLevel {
  id: string
  seq: number
  questionIds: string[]
}

export interface SeedRace {
  id: string
  name: string
  categoryName: string
  beginTime: string
  endTime: string
  raceType: 0 | 1
  timeStrategy: 0 | 1 | 2 | 3
  timeStrategyValue: number
  timeStrategyByQues: 0 | 1
  integralStrategy: 1 | 2
  integralValue: number
  passStrategy: 0 | 1
  passStrategyValue: number
  joinStrategy: 0 | 1 | 2
  joinTimes: number
  showAnswer: 0 | 1
  levels: SeedLevel[]
}

export interface SeedProgress {
  userId: string
  raceId: string
  barrierNo: number
  /** When each attempt was started (milliseconds). */
  joins: number[]
}

let opCounter = 0
function q(questionId: string, type: SeedQuestion['type'], content: string, options: Array<[string, boolean]>, timeLimit?: number): SeedQuestion {
  return {
    questionId,
    type,
    content,
    timeLimit,
    opList: options.map(([text, correct]) => ({ questionOpId: `op${++opCounter}`, content: text, isCorrect: correct ? 1 : 0 })),
  }
}
const judge = (id: string, content: string, right: boolean, timeLimit?: number) =>
  q(id, 'judgment', content, [['正确', right], ['错误', !right]], timeLimit)

/** Question banks by topic; levels draw from their topic's bank in turn. */
function banks(): Record<string, SeedQuestion[]> {
  opCounter = 0
  return {
    safety: [
      q('s1', 'single_choice', '发现电气设备起火时，首先应当怎么做？', [['立即用水扑救', false], ['切断电源', true], ['打开门窗通风', false], ['离开现场等待', false]]),
      q('s2', 'multi_choice', '进入施工现场必须佩戴的防护用品有哪些？', [['安全帽', true], ['反光背心', true], ['耳机', false], ['防护鞋', true]]),
      judge('s3', '灭火器压力表指针在红色区域时，表示压力正常可以使用。', false),
      q('s4', 'single_choice', '我国的火警报警电话是？', [['110', false], ['119', true], ['120', false], ['122', false]]),
      q('s5', 'not_sure_choice', '以下属于安全生产“三违”行为的是：', [['违章指挥', true], ['违章作业', true], ['违反劳动纪律', true], ['违反考勤制度', false]]),
      judge('s6', '高处作业是指在坠落高度基准面 2 米及以上有可能坠落的高处进行的作业。', true),
      q('s7', 'single_choice', '使用干粉灭火器时，喷嘴应对准火焰的哪个部位？', [['火焰顶部', false], ['火焰根部', true], ['火焰中部', false], ['任意部位', false]]),
      judge('s8', '发生安全事故后，现场人员应立即向本单位负责人报告。', true),
    ],
    infosec: [
      q('i1', 'single_choice', '收到自称 IT 部门索要账号密码的邮件，正确的做法是？', [['按要求回复密码', false], ['向 IT 部门电话核实并举报', true], ['转发给同事确认', false], ['点击邮件中的链接修改密码', false]], 30),
      judge('i2', '离开座位时应锁定电脑屏幕。', true, 20),
      q('i3', 'multi_choice', '以下哪些是安全的密码习惯？', [['不同系统使用不同密码', true], ['定期更换密码', true], ['把密码贴在显示器上', false], ['使用生日作为密码', false]]),
      q('i4', 'single_choice', '公司内部资料需要外发时，应当？', [['使用个人网盘分享', false], ['按数据分级要求审批后外发', true], ['通过即时通讯直接发送', false], ['拍照发送', false]], 30),
      judge('i5', '在公共场所连接免费 Wi-Fi 处理公司邮件是安全的。', false, 20),
      q('i6', 'not_sure_choice', '发现电脑感染病毒后，应该：', [['立即断开网络', true], ['报告信息安全部门', true], ['继续使用观察情况', false], ['自行下载破解杀毒软件', false]]),
    ],
    culture: [
      q('c1', 'single_choice', '公司的核心价值观中，排在首位的是？', [['客户第一', true], ['利润优先', false], ['规模至上', false], ['速度为王', false]]),
      judge('c2', '员工在对外场合发言时，应遵守公司的对外宣传规范。', true),
      q('c3', 'multi_choice', '以下哪些行为体现了团队协作精神？', [['主动分享经验', true], ['推诿责任', false], ['及时同步进展', true], ['互相补位', true]]),
      q('c4', 'single_choice', '新员工入职培训一般在入职后多长时间内完成？', [['一周内', false], ['一个月内', true], ['半年内', false], ['一年内', false]]),
      judge('c5', '廉洁从业要求员工不得收受供应商的礼品礼金。', true),
      q('c6', 'single_choice', '公司倡导的沟通方式是？', [['开放、坦诚、直接', true], ['层层上报、逐级传达', false], ['只用书面沟通', false], ['回避分歧', false]]),
    ],
    finance: [
      q('f1', 'single_choice', '差旅费报销应在出差结束后多少天内提交？', [['7 天', false], ['30 天', true], ['90 天', false], ['不限', false]]),
      judge('f2', '增值税专用发票的购买方信息可以事后手写补充。', false),
      q('f3', 'multi_choice', '报销单据需要附带的材料包括：', [['合规发票', true], ['审批记录', true], ['个人身份证复印件', false], ['费用明细', true]]),
      q('f4', 'single_choice', '业务招待费超出标准时，应当？', [['拆分成多张发票报销', false], ['事先申请超标审批', true], ['由同事代为报销', false], ['计入差旅费', false]]),
      judge('f5', '借款未还清前，原则上不得再次申请借款。', true),
      q('f6', 'single_choice', '以下哪种票据可以作为报销凭证？', [['收据白条', false], ['合规的电子发票', true], ['手写流水账', false], ['聊天记录截图', false]]),
    ],
    product: [
      q('p1', 'single_choice', '新一代智能终端的核心卖点是？', [['更长续航', true], ['更大的机身', false], ['更高的价格', false], ['更少的接口', false]]),
      judge('p2', '向客户介绍产品时，可以承诺产品说明书中没有的功能。', false),
      q('p3', 'multi_choice', '产品售后服务包括哪些内容？', [['上门安装', true], ['远程诊断', true], ['免费更换其他品牌', false], ['定期回访', true]]),
      q('p4', 'single_choice', '客户反馈产品故障时，第一步应当？', [['记录问题并创建工单', true], ['建议客户退货', false], ['让客户自行处理', false], ['直接换新', false]]),
      judge('p5', '产品的保修期自客户签收之日起计算。', true),
      q('p6', 'not_sure_choice', '以下哪些渠道可以获取最新产品资料？', [['产品知识库', true], ['官方培训课程', true], ['网络论坛传言', false], ['产品经理发布的公告', true]]),
    ],
  }
}

/** Level i (from 1) of a race takes `perLevel` questions of its bank, going round the bank. */
function levelsOf(raceId: string, count: number, perLevel: number, bank: SeedQuestion[]): SeedLevel[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${raceId}0${i + 1}`,
    seq: i + 1,
    questionIds: Array.from({ length: perLevel }, (_, k) => bank[(i * perLevel + k) % bank.length].questionId),
  }))
}

export interface CompetitionSeed {
  races: SeedRace[]
  questions: SeedQuestion[]
  progress: SeedProgress[]
}

const DAY = 24 * 60 * 60000

export function seedCompetition(now = Date.now()): CompetitionSeed {
  const bank = banks()
  const period = { beginTime: minutesFromNow(-30 * 24 * 60), endTime: minutesFromNow(60 * 24 * 60) }
  const base = {
    ...period,
    timeStrategyValue: 0,
    timeStrategyByQues: 0 as const,
    passStrategyValue: 0,
    joinTimes: 0,
    showAnswer: 0 as const,
  }
  const races: SeedRace[] = [
    {
      ...base,
      id: '301',
      name: '安全生产知识闯关赛',
      categoryName: '安全管理/安全生产',
      raceType: 0,
      timeStrategy: 2,
      timeStrategyValue: 5,
      integralStrategy: 1,
      integralValue: 10,
      passStrategy: 1,
      passStrategyValue: 60,
      joinStrategy: 1,
      joinTimes: 3,
      showAnswer: 1,
      levels: levelsOf('301', 9, 3, bank.safety),
    },
    {
      ...base,
      id: '302',
      name: '信息安全意识挑战',
      categoryName: '信息安全',
      raceType: 0,
      timeStrategy: 1,
      timeStrategyByQues: 0,
      integralStrategy: 2,
      integralValue: 50,
      passStrategy: 0,
      joinStrategy: 0,
      levels: levelsOf('302', 5, 3, bank.infosec),
    },
    {
      ...base,
      id: '303',
      name: '企业文化知识竞赛',
      categoryName: '企业文化/价值观',
      raceType: 1,
      timeStrategy: 3,
      timeStrategyValue: 10,
      integralStrategy: 2,
      integralValue: 30,
      passStrategy: 1,
      passStrategyValue: 75,
      joinStrategy: 2,
      joinTimes: 2,
      levels: levelsOf('303', 3, 4, bank.culture),
    },
    {
      ...base,
      id: '304',
      name: '财务报销合规小测',
      categoryName: '财务管理/报销制度',
      raceType: 0,
      timeStrategy: 0,
      integralStrategy: 1,
      integralValue: 5,
      passStrategy: 0,
      joinStrategy: 2,
      joinTimes: 3,
      levels: levelsOf('304', 4, 3, bank.finance),
    },
    {
      ...base,
      id: '305',
      name: '新产品知识闯关',
      categoryName: '产品知识/智能终端',
      raceType: 1,
      timeStrategy: 1,
      timeStrategyByQues: 1,
      timeStrategyValue: 1,
      integralStrategy: 1,
      integralValue: 20,
      passStrategy: 1,
      passStrategyValue: 60,
      joinStrategy: 1,
      joinTimes: 5,
      showAnswer: 1,
      levels: levelsOf('305', 3, 3, bank.product),
    },
    {
      ...base,
      id: '306',
      name: '服务礼仪闯关',
      categoryName: '通用能力/商务礼仪',
      raceType: 0,
      timeStrategy: 2,
      timeStrategyValue: 3,
      integralStrategy: 2,
      integralValue: 100,
      passStrategy: 1,
      passStrategyValue: 100,
      joinStrategy: 0,
      levels: levelsOf('306', 6, 2, bank.culture),
    },
  ]
  // More rows for the list's paging, with the banks of their nearest topic.
  const more: Array<[string, string, keyof ReturnType<typeof banks>]> = [
    ['消防安全知识竞赛', '安全管理/消防', 'safety'],
    ['数据合规闯关', '信息安全/数据合规', 'infosec'],
    ['廉洁从业知识竞赛', '企业文化/廉洁', 'culture'],
    ['预算管理基础闯关', '财务管理/预算', 'finance'],
    ['客户服务技能闯关', '产品知识/客户服务', 'product'],
    ['职业健康知识闯关', '安全管理/职业健康', 'safety'],
    ['办公终端安全闯关', '信息安全/终端安全', 'infosec'],
    ['新员工入职知识竞赛', '企业文化/入职', 'culture'],
  ]
  more.forEach(([name, categoryName, topic], i) => {
    const id = String(307 + i)
    races.push({
      ...base,
      id,
      name,
      categoryName,
      raceType: (i % 2) as 0 | 1,
      timeStrategy: (i % 4) as 0 | 1 | 2 | 3,
      timeStrategyValue: 5,
      integralStrategy: i % 3 === 0 ? 2 : 1,
      integralValue: 10 + i * 5,
      passStrategy: 1,
      passStrategyValue: 60,
      joinStrategy: 0,
      levels: levelsOf(id, 3 + (i % 4), 3, bank[topic]),
    })
  })
  const questions = Object.values(bank).flat()
  const progress: SeedProgress[] = [
    // Levels 1-2 passed (to replay), 3 in progress, the rest locked; one attempt made today.
    { userId: '10001', raceId: '301', barrierNo: 2, joins: [now] },
    // Single mode, both attempts used up.
    { userId: '10001', raceId: '303', barrierNo: 1, joins: [now - 3 * DAY, now - DAY] },
    // Attempts used up: the passed levels still open, the level in progress does not.
    { userId: '10001', raceId: '304', barrierNo: 2, joins: [now - 5 * DAY, now - 2 * DAY, now - DAY] },
    // Completed before: no more points.
    { userId: '10001', raceId: '306', barrierNo: 6, joins: [now - 7 * DAY] },
    { userId: '10002', raceId: '301', barrierNo: 5, joins: [now - DAY] },
  ]
  return { races, questions, progress }
}
