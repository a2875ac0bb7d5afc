/**
 * Seed of the answer review: marked attempts as the back end keeps them, each with its answer sheet
 * already marked (right, wrong, partly right and unanswered questions of every kind), so the review
 * can be opened without answering a paper first. Hand-ins made in the demo are marked from their
 * papers by the review routes; these stand for attempts made before.
 */
import { minutesFromNow } from '../core/state'

export interface SheetOption {
  id: string
  content: string
  url: string
  isCorrect: number
  sort: number
}

export interface SheetQuestion {
  id: string
  type: string
  parentSort: number | null
  sort: number
  title: string
  content: string
  score: number
  scoreUser: number
  attachments: { bizId: string; fileUrl: string }[]
  options: SheetOption[]
  answerQuestion: string
  answerUser: string
  /** Blank and short answer: 1 wrong, 0 right, 2 partly right, -1 not marked. */
  result: number
  review: string
  reviewRemark: string
  analysis: string
  subQuestions: SheetQuestion[]
}

export interface SeededAttempt {
  examSessionId: string
  userId: string
  examId: string
  batchId: string
  examName: string
  paperName: string
  answerBeginTime: string
  answerEndTime: string
  totalScore: number
  scopeLimit: number
  scopeLimitValue: number
  openResults: number
  openAnswerSheet: number
  scoreVisible: number
  questions: SheetQuestion[]
}

const PIC = '/mobile/static/exam/'
const MARKER = '王晓燕'

type Extra = Partial<SheetQuestion>

function base(id: string, type: string, parentSort: number | null, sort: number, content: string, score: number, extra: Extra): SheetQuestion {
  return {
    id,
    type,
    parentSort,
    sort,
    title: '',
    content,
    score,
    scoreUser: 0,
    attachments: [],
    options: [],
    answerQuestion: '',
    answerUser: '',
    result: -1,
    review: '',
    reviewRemark: '',
    analysis: '',
    subQuestions: [],
    ...extra,
  }
}

/**
 * A choice question: `right` and `given` are option places (0 = A); the user's points follow
 * from whether the given set is the correct one. `ids` overrides the option ids.
 */
function choice(
  id: string,
  type: 'single_choice' | 'multi_choice' | 'not_sure_choice' | 'judgment',
  parentSort: number | null,
  sort: number,
  content: string,
  texts: string[],
  right: number[],
  given: number[],
  score: number,
  extra: Extra & { ids?: string[]; urls?: string[] } = {},
): SheetQuestion {
  const { ids, urls, ...rest } = extra
  const options = texts.map((text, i) => ({ id: ids?.[i] ?? `${id}-${i + 1}`, content: text, url: urls?.[i] ?? '', isCorrect: right.includes(i) ? 1 : 0, sort: i }))
  const answerQuestion = right.map((i) => options[i].id).join(',')
  const answerUser = given.map((i) => options[i].id).join(',')
  return base(id, type, parentSort, sort, content, score, { options, answerQuestion, answerUser, scoreUser: answerQuestion === answerUser ? score : 0, ...rest })
}

function judge(id: string, parentSort: number | null, sort: number, content: string, right: boolean, given: boolean | null, extra: Extra = {}): SheetQuestion {
  const place = (v: boolean) => (v ? 0 : 1)
  return choice(id, 'judgment', parentSort, sort, content, ['正确', '错误'], [place(right)], given === null ? [] : [place(given)], 2, extra)
}

/** A marked blank or short answer. */
function marked(id: string, type: 'blank' | 'short_answer', parentSort: number | null, sort: number, content: string, score: number, answerQuestion: string, answerUser: string, result: number, scoreUser: number, extra: Extra = {}): SheetQuestion {
  const byMarker = result === -1 || answerUser === '' ? {} : { review: MARKER }
  return base(id, type, parentSort, sort, content, score, { answerQuestion, answerUser, result, scoreUser, ...byMarker, ...extra })
}

function group(id: string, parentSort: number, sort: number, content: string, subs: SheetQuestion[], extra: Extra = {}): SheetQuestion {
  const subQuestions = subs.map((s) => ({ ...s, parentSort: null }))
  return base(id, 'question_group', parentSort, sort, content, 0, {
    subQuestions,
    score: subQuestions.reduce((a, s) => a + s.score, 0),
    scoreUser: subQuestions.reduce((a, s) => a + s.scoreUser, 0),
    ...extra,
  })
}

function occupationalHealthSheet(): SheetQuestion[] {
  return [
    // Listed out of order on purpose: the sheet is ordered by parentSort and sort on the client.
    judge('R401', 4, 2, '<p>长期噪声作业人员应定期进行听力检查。</p>', true, true, { analysis: '噪声作业属于职业病危害作业，应按规定进行岗中听力检查。' }),
    judge('R402', 4, 1, '<p>佩戴防尘口罩后可以在粉尘浓度超标的环境中长时间作业。</p>', false, true, { title: '判断下列说法是否正确。', analysis: '防护用品只能降低暴露，超标环境应先治理。' }),
    judge('R403', 4, 3, '<p>职业健康检查费用由用人单位承担。</p>', true, null, { analysis: '《职业病防治法》规定检查费用由用人单位承担。' }),
    choice('R101', 'single_choice', 1, 1, '<p>下列属于职业病危害因素中物理因素的是（ ）。</p>', ['苯', '噪声', '粉尘', '病毒'], [1], [1], 2, {
      title: '每题只有一个正确答案。',
      analysis: '噪声、高温、振动、辐射属于物理因素。',
      attachments: [{ bizId: 'ra1', fileUrl: PIC + 'helmet.svg' }],
    }),
    choice('R102', 'single_choice', 1, 2, '<p>上岗前职业健康检查应在（ ）进行。</p>', ['上岗后一个月内', '上岗前', '离岗时', '任意时间'], [1], [0], 2, { analysis: '上岗前检查用于发现职业禁忌证。' }),
    choice('R103', 'single_choice', 1, 3, '<p>下图所示的标志表示（ ）。</p>', ['安全出口', '禁止吸烟'], [0], [], 2, {
      attachments: [{ bizId: 'ra2', fileUrl: PIC + 'exit-sign.svg' }],
      urls: [PIC + 'exit-sign.svg', PIC + 'no-smoking.svg'],
      analysis: '绿色背景、人形向门外奔跑的图形为安全出口标志。',
    }),
    // Option ids 2 and 12 on purpose: the user chose 12 alone, and 2 must not be marked with it.
    choice('R201', 'multi_choice', 2, 1, '<p>下列属于个人防护用品的有（ ）。</p>', ['防护眼镜', '耳塞', '工作台', '防尘口罩'], [0, 1, 3], [1], 4, {
      title: '每题有两个或以上正确答案。',
      ids: ['2', '12', '3', '4'],
      analysis: '工作台不属于个人防护用品。',
    }),
    choice('R202', 'multi_choice', 2, 2, '<p>用人单位应当为劳动者建立职业健康监护档案，内容包括（ ）。</p>', ['职业史', '职业病危害接触史', '家庭住址', '职业健康检查结果'], [0, 1, 3], [0, 1, 3], 4, { analysis: '家庭住址不属于监护档案的法定内容。' }),
    choice('R203', 'multi_choice', 2, 3, '<p>高温作业时应采取的措施有（ ）。</p>', ['合理安排作息', '供应含盐清凉饮料', '延长连续作业时间'], [0, 1], [], 4, { analysis: '高温作业应缩短而非延长连续作业时间。' }),
    choice('R301', 'not_sure_choice', 3, 1, '<p>发现同事出现中暑症状时，正确的做法有（ ）。</p>', ['移至阴凉通风处', '补充淡盐水', '继续作业观察'], [0, 1], [0, 1], 3, { title: '正确答案可能为一个或多个。', analysis: '中暑者应立即脱离高温环境并补充水分和盐分。' }),
    choice('R302', 'not_sure_choice', 3, 2, '<p>可能导致尘肺病的作业有（ ）。</p>', ['石材切割', '煤矿开采', '办公室文书'], [0, 1], [0, 2], 3, { analysis: '办公室文书工作不接触生产性粉尘。' }),
    choice('R303', 'not_sure_choice', 3, 3, '<p>职业病诊断可以在（ ）进行。</p>', ['用人单位所在地', '劳动者户籍所在地', '经常居住地'], [0, 1, 2], [], 3, { analysis: '三地依法承担职业病诊断的医疗卫生机构均可。' }),
    marked('R501', 'blank', 5, 1, '<p>职业病防治工作坚持____为主、______的方针。</p>', 4, '预防,防治结合', '预防,防治结合', 0, 4, { title: '请在横线处填写答案。', analysis: '《职业病防治法》第三条。' }),
    marked('R502', 'blank', 5, 2, '<p>工作场所噪声职业接触限值为每天8小时等效声级____dB(A)，超过时应配备____。</p>', 4, '85,护听器', '85,耳机', 2, 2, { reviewRemark: '第二空应为“护听器”。', analysis: '85 dB(A) 为 8 小时等效声级限值。' }),
    marked('R503', 'blank', 5, 3, '<p>职业健康检查结果应在____日内书面告知劳动者。</p>', 2, '30', '15', 1, 0, { reviewRemark: '应为 30 日。', analysis: '检查机构应在 30 日内出具报告。' }),
    marked('R504', 'blank', 5, 4, '<p>存在职业病危害的岗位应设置____标识。</p>', 2, '警示', '', 1, 0, { analysis: '警示标识和中文警示说明应设置在醒目位置。' }),
    marked('R601', 'short_answer', 6, 1, '<p>请简述职业病防护“三同时”的含义。</p>', 10, '', '职业病防护设施与主体工程同时设计、同时施工、同时投入生产和使用。', 0, 10, { title: '请用自己的话作答。', reviewRemark: '回答完整准确。', analysis: '“三同时”是建设项目职业病防护的基本制度。' }),
    marked('R602', 'short_answer', 6, 2, '<p>请列举三种常见的职业病危害因素及其防护措施。</p>', 10, '', '噪声：佩戴耳塞；粉尘：佩戴口罩。', 2, 6, { reviewRemark: '只列举了两种，防护措施不够具体。', analysis: '可从粉尘、化学、物理、生物因素中各举一例。' }),
    marked('R603', 'short_answer', 6, 3, '<p>请简述劳动者在职业卫生方面享有的权利。</p>', 10, '', '获得职业卫生教育、培训；获得职业健康检查和诊疗服务；了解危害因素和防护措施。', -1, 0, { analysis: '见《职业病防治法》第三十九条。' }),
    marked('R604', 'short_answer', 6, 4, '<p>请简述发现疑似职业病时应如何处理。</p>', 10, '', '', 1, 0, { analysis: '应及时告知劳动者并安排诊断，费用由用人单位承担。' }),
    group('R701', 7, 1, '<p>阅读材料：某喷漆车间通风设施损坏两周未修，数名员工出现头晕、恶心症状。</p>', [
      choice('R701-1', 'single_choice', null, 1, '<p>员工症状最可能由（ ）引起。</p>', ['有机溶剂', '噪声', '照明不足'], [0], [0], 3, { analysis: '喷漆作业中的苯系物等有机溶剂可致急性中毒。' }),
      judge('R701-2', null, 2, '<p>车间可以在通风设施修复前继续生产。</p>', false, true, { analysis: '防护设施失效时应停止作业。' }),
    ], { title: '根据材料回答问题。' }),
    group('R702', 7, 2, '<p>阅读材料：某企业新建项目投产前未进行职业病危害控制效果评价。</p>', [
      choice('R702-1', 'multi_choice', null, 1, '<p>该企业应当补做的工作有（ ）。</p>', ['控制效果评价', '防护设施验收', '广告宣传'], [0, 1], [], 4, { analysis: '控制效果评价与设施验收是投产前的法定程序。' }),
      marked('R702-2', 'blank', null, 2, '<p>建设项目在竣工验收前应进行职业病危害____评价。</p>', 2, '控制效果', '控制效果', 0, 2, { analysis: '预评价在可行性论证阶段，控制效果评价在竣工验收前。' }),
    ]),
  ]
}

/** Marked attempts of the demo user; the answer sheet of each is as the marker left it. */
export function seedReviewAttempts(): SeededAttempt[] {
  const questions = occupationalHealthSheet()
  return [
    {
      examSessionId: 'S9001',
      userId: '10001',
      examId: 'E1008',
      batchId: 'B1008',
      examName: '职业健康知识竞答',
      paperName: '职业健康知识竞答（A卷）',
      answerBeginTime: minutesFromNow(-3 * 24 * 60),
      answerEndTime: minutesFromNow(-3 * 24 * 60 + 42),
      totalScore: questions.reduce((a, q) => a + q.score, 0),
      scopeLimit: 1,
      scopeLimitValue: 100,
      openResults: 1,
      openAnswerSheet: 1,
      scoreVisible: 1,
      questions,
    },
  ]
}
