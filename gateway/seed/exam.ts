/**
 * Seed of the exam area: exam batches in every status, each with the paper a user answers and the
 * keys the gateway marks hand-ins against. Add a batch by appending to `seedExams` (the exam centre
 * and exam detail endpoints read the same list).
 */
import { minutesFromNow } from '../core/state'

export type SeedKind = 'single_choice' | 'multi_choice' | 'not_sure_choice' | 'judgment' | 'blank' | 'short_answer' | 'question_group'

export interface SeedOption {
  id: string
  content: string
  url: string
}

export interface SeedQuestion {
  id: string
  type: SeedKind
  content: string
  title: string
  score: number
  parentSort: number | null
  sort: number
  options: SeedOption[]
  attachments: { bizId: string; fileUrl: string }[]
  subQuestions: SeedQuestion[]
  timeLimit?: number
  /** The key: option ids joined by "," (choices), the blanks' texts joined by "," (blank), a model answer (short answer). */
  key: string
  analysis: string
}

export interface SeedPaper {
  id: string
  name: string
  totalScore: number
  previewId: string
  previewSort: string
  answerMode: number
  isShuffle: number
  isShowScore: number
  reckonTime: number
  reckonTimeValue: number
  strategy: number
  examEndTime: string
  answerBanExam: number
  answerBanExamValue: number
  isDecoil: number
  allowedLeaveTimes: number
  questionTimeLimitType: number
  questionTimeLimit: number
  passScore: number
  questions: SeedQuestion[]
}

/** What every seeded exam batch says of itself, whatever else an area keeps beside it. */
export interface SeedBatchBase {
  batchId: string
  examId: string
  examName: string
  examType: string
  examPattern: string
  batchNumber: number
  examBeginTime: string
  examEndTime: string
  joinNum: number
  joinNumValue: number
  openResults: number
  openAnswerSheet: number
  lateBanExam: number
  lateBanExamValue: number
  isEnd: number
}

/** One exam batch as the exam lists know it, with its paper. */
export interface SeedExam extends SeedBatchBase {
  /** 1 not started, 2 not taken, 3 taken, 4 missed. */
  status: number
  /** 1 failed, 2 awaiting publication, 3 passed. */
  isPass: number
  examTimes: number
  score: number
  paper: SeedPaper
}

const PIC = '/mobile/static/exam/'

let qid = 0
function opts(id: string, texts: string[], urls: string[] = []): SeedOption[] {
  return texts.map((content, i) => ({ id: `${id}-${'ABCDEFGH'[i]}`, content, url: urls[i] ?? '' }))
}

function question(type: SeedKind, parentSort: number | null, sort: number, content: string, extra: Partial<SeedQuestion> = {}): SeedQuestion {
  qid += 1
  const id = extra.id ?? `Q${qid}`
  return {
    id,
    type,
    content,
    title: '',
    score: 2,
    parentSort,
    sort,
    options: [],
    attachments: [],
    subQuestions: [],
    key: '',
    analysis: '',
    ...extra,
  }
}

function single(parentSort: number | null, sort: number, content: string, texts: string[], right: number, extra: Partial<SeedQuestion> = {}): SeedQuestion {
  const q = question('single_choice', parentSort, sort, content, extra)
  q.options = opts(q.id, texts, extra.options?.map((o) => o.url))
  q.key = q.options[right].id
  return q
}

function multi(type: 'multi_choice' | 'not_sure_choice', parentSort: number | null, sort: number, content: string, texts: string[], right: number[], extra: Partial<SeedQuestion> = {}): SeedQuestion {
  const q = question(type, parentSort, sort, content, extra)
  q.options = opts(q.id, texts)
  q.key = right.map((i) => q.options[i].id).join(',')
  return q
}

function judgment(parentSort: number | null, sort: number, content: string, right: boolean, extra: Partial<SeedQuestion> = {}): SeedQuestion {
  const q = question('judgment', parentSort, sort, content, extra)
  q.options = opts(q.id, ['正确', '错误'])
  q.key = q.options[right ? 0 : 1].id
  return q
}

function blank(parentSort: number | null, sort: number, content: string, keys: string[], extra: Partial<SeedQuestion> = {}): SeedQuestion {
  return { ...question('blank', parentSort, sort, content, extra), key: keys.join(',') }
}

function short(parentSort: number | null, sort: number, content: string, model: string, extra: Partial<SeedQuestion> = {}): SeedQuestion {
  return { ...question('short_answer', parentSort, sort, content, { score: 10, ...extra }), key: model }
}

function group(parentSort: number, sort: number, content: string, subs: SeedQuestion[], extra: Partial<SeedQuestion> = {}): SeedQuestion {
  const q = question('question_group', parentSort, sort, content, extra)
  q.subQuestions = subs.map((s) => ({ ...s, parentSort: null }))
  q.score = subs.reduce((a, s) => a + s.score, 0)
  return q
}

function basePaper(id: string, name: string, questions: SeedQuestion[], extra: Partial<SeedPaper> = {}): SeedPaper {
  const totalScore = questions.reduce((a, q) => a + q.score, 0)
  return {
    id,
    name,
    totalScore,
    previewId: `PV${id}`,
    previewSort: '1',
    answerMode: 0,
    isShuffle: 0,
    isShowScore: 1,
    reckonTime: 0,
    reckonTimeValue: 0,
    strategy: 0,
    examEndTime: minutesFromNow(24 * 60),
    answerBanExam: 0,
    answerBanExamValue: 0,
    isDecoil: 1,
    allowedLeaveTimes: -1,
    questionTimeLimitType: 0,
    questionTimeLimit: 0,
    passScore: Math.round(totalScore * 0.6),
    questions,
    ...extra,
  }
}

/** A mixed paper with every kind: two pictures in stems, pictures in options, and a group section. */
function safetyQuestions(): SeedQuestion[] {
  return [
    // Section 3 is listed first on purpose: sections are ordered by parentSort, not by arrival.
    judgment(3, 2, '<p>发现火情时，应先打119报警，再视火势组织扑救。</p>', true, { title: '判断下列说法是否正确。' }),
    judgment(3, 1, '<p>电气设备着火时，可以直接用水扑救。</p>', false, { title: '判断下列说法是否正确。' }),
    single(1, 1, '<p>进入施工现场必须佩戴的个人防护用品是（ ）。</p>', ['安全帽', '太阳镜', '耳机', '围巾'], 0, {
      title: '每题只有一个正确答案。',
      attachments: [{ bizId: 'att1', fileUrl: PIC + 'helmet.svg' }],
    }),
    single(1, 2, '<p>下图所示标志的含义是（ ）。</p>', ['禁止吸烟', '当心火灾', '安全出口', '禁止通行'], 2, {
      attachments: [{ bizId: 'att2', fileUrl: PIC + 'exit-sign.svg' }],
    }),
    single(1, 3, '<p>下列哪一个是干粉灭火器？</p>', ['图一', '图二'], 1, {
      options: [
        { id: '', content: '', url: PIC + 'no-smoking.svg' },
        { id: '', content: '', url: PIC + 'extinguisher.svg' },
      ],
    }),
    multi('multi_choice', 2, 1, '<p>发生触电事故时，正确的做法有（ ）。</p>', ['立即切断电源', '用干燥木棍挑开电线', '直接用手拉开触电者', '拨打120急救电话'], [0, 1, 3], {
      title: '每题有两个或以上正确答案。',
      score: 4,
    }),
    multi('not_sure_choice', 2, 2, '<p>属于属于&amp;lt;安全生产法&amp;gt;规定的amp;quot;安全生产法属于&amp;lt;安全生产法&amp;gt;规定的amp;quot;规定的从业人员权利的有（ ）。</p>', ['知情权', '拒绝违章指挥权', '紧急避险权', '随意调岗权'], [0, 1, 2], { score: 4 }),
    blank(4, 1, '<p>安全生产工作应当坚持____为主、______的方针。</p>', ['安全第一', '预防为主'], { title: '请在横线处填写答案。', score: 4 }),
    blank(4, 2, '<p>灭火器压力表指针位于____色区域表示压力正常。</p>', ['绿'], { score: 2 }),
    short(5, 1, '<p>请简述发生火灾时的疏散要点。</p>', '保持冷静，用湿毛巾捂住口鼻，低姿沿疏散指示方向撤离，不乘电梯。', { title: '请用自己的话作答。' }),
    group(
      6,
      1,
      '<p>阅读材料：某车间员工在未断电的情况下检修设备，导致触电受伤。</p>',
      [
        single(null, 1, '<p>该事故的直接原因是（ ）。</p>', ['未断电检修', '设备老化', '天气原因'], 0),
        judgment(null, 2, '<p>检修前应执行挂牌上锁程序。</p>', true),
      ],
      { title: '根据材料回答问题。' },
    ),
    group(6, 2, '<p>阅读材料：仓库内堆放的纸箱距离照明灯具过近。</p>', [
      multi('multi_choice', null, 1, '<p>应采取的整改措施有（ ）。</p>', ['移开纸箱', '更换防爆灯具', '增设灭火器'], [0, 2]),
      blank(null, 2, '<p>可燃物与灯具的安全距离一般不小于____米。</p>', ['0.5']),
    ]),
  ]
}

function infoSecurityQuestions(): SeedQuestion[] {
  return [
    single(1, 1, '<p>收到自称银行的短信要求点击链接验证账户，正确做法是（ ）。</p>', ['立即点击', '拨打官方客服核实', '转发给同事'], 1),
    single(1, 2, '<p>以下密码中最安全的是（ ）。</p>', ['123456', 'password', 'Tv#2027!qx'], 2),
    multi('multi_choice', 2, 1, '<p>离开工位时应当（ ）。</p>', ['锁定电脑屏幕', '收好纸质文件', '把密码贴在显示器上'], [0, 1]),
    judgment(3, 1, '<p>公司内部资料可以上传到个人网盘备份。</p>', false),
    blank(4, 1, '<p>发现疑似病毒邮件应及时报告____部门。</p>', ['信息安全']),
  ]
}

function limitQuestions(withOwnLimits: boolean): SeedQuestion[] {
  const own = (s: number) => (withOwnLimits ? { timeLimit: s } : {})
  return [
    single(1, 1, '<p>劳动合同试用期最长不得超过（ ）。</p>', ['一个月', '三个月', '六个月'], 2, own(30)),
    single(1, 2, '<p>员工每日工作时间一般不超过（ ）小时。</p>', ['8', '10', '12'], 0, own(45)),
    judgment(2, 1, '<p>加班应当支付加班工资或安排补休。</p>', true, own(20)),
    group(3, 1, '<p>阅读材料：小王入职满一年，申请带薪年休假。</p>', [single(null, 1, '<p>小王可享受的年休假天数是（ ）。</p>', ['5天', '10天', '15天'], 0), judgment(null, 2, '<p>年休假可以跨年度安排。</p>', true)], own(60)),
  ]
}

function bigQuestions(): SeedQuestion[] {
  const out: SeedQuestion[] = []
  const topics = ['消防', '用电', '化学品', '高处作业', '机械防护', '应急救援']
  for (let i = 0; i < 300; i++) {
    const topic = topics[i % topics.length]
    const n = i + 1
    if (i < 150) out.push(single(1, n, `<p>第${n}题：关于${topic}安全，下列说法正确的是（ ）。</p>`, [`${topic}规范A`, `${topic}规范B`, `${topic}规范C`, `${topic}规范D`], i % 4, { score: 0.5 }))
    else if (i < 230) out.push(multi('multi_choice', 2, n, `<p>第${n}题：${topic}作业前应检查的事项有（ ）。</p>`, ['作业许可', '防护用品', '现场环境', '个人手机'], [0, 1, 2], { score: 0.5 }))
    else if (i < 280) out.push(judgment(3, n, `<p>第${n}题：${topic}作业可以一人单独进行。</p>`, false, { score: 0.5 }))
    else out.push(blank(4, n, `<p>第${n}题：${topic}事故应在____小时内上报。</p>`, ['1'], { score: 0.5 }))
  }
  return out
}

type BatchOverrides = Partial<Omit<SeedExam, 'paper'>>

function batch(examId: string, batchId: string, paper: SeedPaper, extra: BatchOverrides = {}): SeedExam {
  return {
    batchId,
    examId,
    examName: paper.name,
    examType: 'general',
    examPattern: 'general',
    batchNumber: 0,
    examBeginTime: minutesFromNow(-7 * 24 * 60),
    examEndTime: paper.examEndTime,
    status: 2,
    isPass: 2,
    joinNum: 0,
    joinNumValue: 0,
    examTimes: 0,
    openResults: 1,
    openAnswerSheet: 1,
    score: 0,
    lateBanExam: 0,
    lateBanExamValue: 0,
    isEnd: 0,
    ...extra,
    paper,
  }
}

export function seedExams(): SeedExam[] {
  qid = 0
  const soon = minutesFromNow(10.67)
  return [
    // One-by-one, timed, fixed order, every kind, open book.
    batch('E1001', 'B1001', basePaper('P1001', '2027年度安全生产知识考试', safetyQuestions(), { reckonTime: 1, reckonTimeValue: 60 })),
    // Whole paper, shuffled, untimed, an early hand-in ban, closed book with two leaves allowed.
    batch('E1002', 'B1002', basePaper('P1002', '信息安全意识测评', infoSecurityQuestions(), { answerMode: 1, isShuffle: 1, answerBanExam: 1, answerBanExamValue: 10, isDecoil: 0, allowedLeaveTimes: 2, isShowScore: 0 })),
    // Closed book, no leave allowed; one minute for every entry.
    batch('E1003', 'B1003', basePaper('P1003', '劳动法规基础测试', limitQuestions(false), { isDecoil: 0, allowedLeaveTimes: 0, questionTimeLimitType: 2, questionTimeLimit: 1 }), { joinNum: 1, joinNumValue: 3 }),
    // Closed book without a leave limit; each entry its own limit.
    batch('E1004', 'B1004', basePaper('P1004', '员工手册随堂测验', limitQuestions(true), { isDecoil: 0, allowedLeaveTimes: -1, questionTimeLimitType: 1 })),
    // The 300-question paper, whole-paper mode.
    batch('E1005', 'B1005', basePaper('P1005', '安全生产综合题库（300题）', bigQuestions(), { answerMode: 1, reckonTime: 1, reckonTimeValue: 120 })),
    // Timed 60 minutes but the batch closes in about 10 minutes: the allowance stops at the end.
    batch('E1006', 'B1006', basePaper('P1006', '季度合规快速测验', infoSecurityQuestions(), { reckonTime: 1, reckonTimeValue: 60, strategy: 1, examEndTime: soon, answerMode: 1 })),
    // Not started, taken and missed batches (for the exam centre and detail).
    batch('E1007', 'B1007', basePaper('P1007', '新员工入职培训考试', infoSecurityQuestions(), { answerMode: 1 }), { status: 1, examBeginTime: minutesFromNow(3 * 24 * 60), examEndTime: minutesFromNow(5 * 24 * 60) }),
    batch('E1008', 'B1008', basePaper('P1008', '职业健康知识竞答', infoSecurityQuestions(), { answerMode: 1 }), { status: 3, isPass: 3, examTimes: 1, score: 86 }),
    batch('E1009', 'B1009', basePaper('P1009', '年度消防演练理论考核', safetyQuestions(), { examEndTime: minutesFromNow(-24 * 60) }), { status: 4, isPass: 1, examBeginTime: minutesFromNow(-10 * 24 * 60), examEndTime: minutesFromNow(-24 * 60), isEnd: 1 }),
  ]
}
