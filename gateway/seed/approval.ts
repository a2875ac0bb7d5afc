/**
 * Seed of the approval model: the persons who apply, approve and receive copies, the application
 * kinds as the back end files them, the approval processes of each kind and organisation, and the
 * seeded applications with the decisions taken on them.
 *
 * The demo user 李雷 (人力资源部) approves the sales department's applications, so most of what waits
 * for him was filed by 韩梅梅; the other departments' applications go to 张伟 and are copied to him.
 */
import { seedUsers } from './users'

export interface ApprPerson {
  userId: string
  name: string
  avatarUrl?: string
  workNo?: string
  type?: string
}

export interface ProcessNodeDef {
  type: string
  nodeId: string
  prevId?: string
  content?: string
  variable?: string
  properties?: {
    approvers?: ApprPerson[]
    members?: ApprPerson[]
    counterSign?: number | boolean
    [setting: string]: unknown
  }
  childNode?: ProcessNodeDef
}

export interface ProcessDefinition {
  processId: string
  processName: string
  categoryId: string
  /** Organisations whose staff may use the process; all when absent. */
  orgIds?: string[]
  /** Amount band [minAmount, maxAmount) of the applications it serves. */
  minAmount?: number
  maxAmount?: number
  /** Kept for the approvals that used it; the process list no longer offers it. */
  retired?: boolean
  /** Passing or rejecting needs a comment. */
  isOpinion: number
  tip: string
  root: ProcessNodeDef
}

/** The kinds as the back end files them; `caption` is what a submission's title carries. */
export const FORM_KINDS: readonly { kind: string; formKey: string; caption: string }[] = [
  { kind: '1', formKey: 'CourseApplyInfo', caption: '课程审批' },
  { kind: '2', formKey: 'TrainOuterApplyJoin', caption: '外训报名' },
  { kind: '3', formKey: 'applyTrainingNeeds', caption: '培训需求' },
  { kind: '4', formKey: 'trainLeaveApply', caption: '培训请假' },
  { kind: '5', formKey: 'applyTrainingOuters', caption: '外派培训' },
  { kind: '6', formKey: 'applyDoctorStudy', caption: '在职读博' },
  { kind: '7', formKey: 'applyTeacherAuth', caption: '讲师认证' },
  { kind: '8', formKey: 'tutorAuth', caption: '导师认证' },
  { kind: '9', formKey: 'ApplyCourseDev', caption: '课程开发' },
  { kind: '10', formKey: 'applyTrainingOuterBuy', caption: '外购培训' },
  { kind: '11', formKey: 'applyKnowledgeShare', caption: '一点分享' },
  { kind: '12', formKey: 'CourseApplication', caption: '课程使用' },
  { kind: '13', formKey: 'trainPlan', caption: '培训计划' },
  { kind: '14', formKey: 'addUserAudit', caption: '创建用户' },
  { kind: '15', formKey: 'updateUserAudit', caption: '编辑用户' },
]

const kindInfo = (kind: string) => {
  const found = FORM_KINDS.find((k) => k.kind === kind)
  if (!found) throw new Error('unknown kind ' + kind)
  return found
}

// ---- persons ----------------------------------------------------------------------------------------

export const LI_LEI = '10001'
export const HAN_MEIMEI = '10002'
export const WANG_FANG = '10003'
export const ZHANG_WEI = '10004'
export const CHEN_JING = '10005'
export const LIU_YANG = '10006'
export const ZHAO_MIN = '10007'

export const ORG = { hr: '2001', sales: '2002', finance: '2003', training: '2004', office: '2005' } as const

interface DirectoryEntry extends ApprPerson {
  orgId: string
}

/** Everyone the approvals name: the two sign-in users and the colleagues who only approve here. */
export function approvalDirectory(): DirectoryEntry[] {
  const users = seedUsers().map((u) => ({ userId: u.user_id, name: u.nick_name, avatarUrl: u.avatar_url, workNo: u.work_no, orgId: u.org_id }))
  return [
    ...users,
    { userId: WANG_FANG, name: '王芳', avatarUrl: '/mobile/static/avatar-wangfang.svg', workNo: 'TV0003', orgId: ORG.finance },
    { userId: ZHANG_WEI, name: '张伟', avatarUrl: '/mobile/static/avatar-zhangwei.svg', workNo: 'TV0004', orgId: ORG.training },
    { userId: CHEN_JING, name: '陈静', avatarUrl: '/mobile/static/avatar-chenjing.svg', workNo: 'TV0005', orgId: ORG.office },
    { userId: LIU_YANG, name: '刘洋', avatarUrl: '/mobile/static/avatar-liuyang.svg', workNo: 'TV0006', orgId: ORG.sales },
    { userId: ZHAO_MIN, name: '赵敏', avatarUrl: '/mobile/static/avatar-zhaomin.svg', workNo: 'TV0007', orgId: ORG.finance },
  ]
}

export function personOf(userId: string): ApprPerson {
  const found = approvalDirectory().find((p) => p.userId === userId)
  if (!found) throw new Error('no person ' + userId)
  const { orgId: _org, ...person } = found
  return person
}

const people = (...ids: string[]) => ids.map((id) => {
  const { userId, name, avatarUrl } = personOf(id)
  return { userId, name, avatarUrl }
})

// ---- processes --------------------------------------------------------------------------------------

type Step =
  | { type: 'approver'; approvers: string[]; counterSign?: boolean; variable?: string; content?: string }
  | { type: 'copy'; members: string[]; variable?: string }
  | { type: 'condition'; content: string }

/** A chain from the applicant's start node through the steps, each linked to the one before. */
function chain(processId: string, steps: Step[]): ProcessNodeDef {
  const nodes: ProcessNodeDef[] = [{ type: 'start', nodeId: processId + '-n0', content: '发起人', properties: {} }]
  steps.forEach((step, i) => {
    const node: ProcessNodeDef = { type: step.type, nodeId: `${processId}-n${i + 1}`, prevId: nodes[i].nodeId }
    if (step.type === 'approver') {
      node.content = step.content ?? '审批人'
      node.variable = step.variable
      node.properties = { approvers: people(...step.approvers), counterSign: step.counterSign ? 1 : 0 }
    } else if (step.type === 'copy') {
      node.content = '抄送人'
      node.variable = step.variable
      node.properties = { members: people(...step.members) }
    } else {
      node.content = step.content
      node.properties = { conditions: [] }
    }
    if (node.variable === undefined) delete node.variable
    nodes.push(node)
  })
  for (let i = 0; i < nodes.length - 1; i++) nodes[i].childNode = nodes[i + 1]
  return nodes[0]
}

function processOf(
  processId: string,
  kind: string,
  processName: string,
  steps: Step[],
  extra: Partial<Pick<ProcessDefinition, 'orgIds' | 'minAmount' | 'maxAmount' | 'isOpinion' | 'tip' | 'retired'>> = {},
): ProcessDefinition {
  return { processId, processName, categoryId: kind, isOpinion: 0, tip: '请输入审批意见', ...extra, root: chain(processId, steps) }
}

const ALL_KINDS = FORM_KINDS.map((k) => k.kind)

export function seedProcesses(): ProcessDefinition[] {
  const list: ProcessDefinition[] = []
  for (const kind of ALL_KINDS) {
    const { caption } = kindInfo(kind)
    const name = caption.replace(/申请$/, '')
    // The sales department: its HR partner 李雷 decides, the training centre gets a copy.
    if (kind === '3') {
      list.push(processOf('P-S-3', kind, '销售部培训需求会签', [
        { type: 'approver', approvers: [LI_LEI, CHEN_JING], counterSign: true, variable: 'leaders' },
        { type: 'copy', members: [ZHANG_WEI], variable: 'ccUsers' },
      ], { orgIds: [ORG.sales], isOpinion: 1, tip: '请填写会签意见' }))
    } else if (kind === '9') {
      list.push(processOf('P-S-9', kind, '销售部课程开发审批', [
        { type: 'condition', content: '开发周期超过30天' },
        { type: 'approver', approvers: [LI_LEI, WANG_FANG], variable: 'deptLeader' },
        { type: 'approver', approvers: [CHEN_JING], variable: 'manager', content: '分管领导' },
        { type: 'copy', members: [ZHANG_WEI, ZHAO_MIN], variable: 'ccUsers' },
      ], { orgIds: [ORG.sales] }))
    } else {
      list.push(processOf(`P-S-${kind}`, kind, `销售部${name}审批`, [
        { type: 'approver', approvers: [LI_LEI], variable: 'deptLeader' },
        { type: 'copy', members: [ZHANG_WEI], variable: 'ccUsers' },
      ], { orgIds: [ORG.sales], isOpinion: kind === '8' ? 1 : 0, tip: kind === '8' ? '请填写对申请人带教能力的评价' : '请输入审批意见' }))
    }
    // Other departments: the training centre decides and 李雷 is kept informed.
    list.push(processOf(`P-G-${kind}`, kind, `${name}通用审批`, [
      { type: 'approver', approvers: [ZHANG_WEI], variable: 'trainLeader' },
      { type: 'copy', members: [LI_LEI], variable: 'ccUsers' },
    ], { orgIds: [ORG.finance, ORG.office] }))
    list.push(processOf(`P-T-${kind}`, kind, `培训中心${name}审批`, [
      { type: 'approver', approvers: [CHEN_JING], variable: 'manager' },
      { type: 'copy', members: [LI_LEI], variable: 'ccUsers' },
    ], { orgIds: [ORG.training] }))
  }
  // 李雷's own department: 韩梅梅 decides first, the training centre after her where a second step is needed.
  list.push(
    processOf('P-H-3A', '3', '培训需求审批（部门内）', [
      { type: 'approver', approvers: [HAN_MEIMEI], variable: 'deptLeader' },
      { type: 'copy', members: [CHEN_JING], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr] }),
    processOf('P-H-3B', '3', '培训需求审批（跨部门）', [
      { type: 'approver', approvers: [HAN_MEIMEI, WANG_FANG], counterSign: true, variable: 'leaders' },
      { type: 'approver', approvers: [CHEN_JING], variable: 'manager', content: '分管领导' },
      { type: 'copy', members: [LIU_YANG, ZHAO_MIN], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr], isOpinion: 1, tip: '请填写会签意见', retired: true }),
    processOf('P-H-4B', '4', '培训请假会签', [
      { type: 'approver', approvers: [HAN_MEIMEI, WANG_FANG], counterSign: true, variable: 'leaders', content: '会签' },
      { type: 'copy', members: [ZHANG_WEI], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr] }),
    processOf('P-H-2A', '2', '外训报名审批（人均3000元以下）', [
      { type: 'approver', approvers: [HAN_MEIMEI], variable: 'deptLeader' },
    ], { orgIds: [ORG.hr], maxAmount: 3000 }),
    processOf('P-H-2B', '2', '外训报名审批（人均3000元及以上）', [
      { type: 'approver', approvers: [HAN_MEIMEI], variable: 'deptLeader' },
      { type: 'approver', approvers: [WANG_FANG, ZHAO_MIN], variable: 'finance', content: '财务审核' },
      { type: 'copy', members: [CHEN_JING], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr], minAmount: 3000 }),
    processOf('P-H-10', '10', '外购培训审批', [
      { type: 'approver', approvers: [HAN_MEIMEI], variable: 'deptLeader' },
      { type: 'approver', approvers: [WANG_FANG], variable: 'finance', content: '财务审核' },
    ], { orgIds: [ORG.hr] }),
    // Knowledge shares: two processes, so the chooser shows; between them they carry a node of
    // another type, a node without variable, a person listed twice and a variable used twice.
    processOf('P-H-11', '11', '一点分享申请', [
      { type: 'approver', approvers: [HAN_MEIMEI, WANG_FANG], variable: 'reviewers' },
      { type: 'condition', content: '资料类分享' },
      { type: 'copy', members: [ZHANG_WEI], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr] }),
    processOf('P-H-11B', '11', '一点分享快速审批', [
      { type: 'approver', approvers: [CHEN_JING, CHEN_JING], variable: 'shareReviewers' },
      { type: 'approver', approvers: [HAN_MEIMEI], content: '复核' },
      { type: 'copy', members: [LIU_YANG, ZHAO_MIN], variable: 'shareReviewers' },
    ], { orgIds: [ORG.hr] }),
    processOf('P-H-12', '12', '课程使用自动审批', [], { orgIds: [ORG.hr] }),
    // Processes the back end has retired: no new application can choose them, old ones still show.
    processOf('P-X-10', '10', '外购培训两级审批', [
      { type: 'approver', approvers: [LI_LEI], variable: 'deptLeader' },
      { type: 'approver', approvers: [CHEN_JING, LI_LEI], counterSign: true, variable: 'leaders', content: '会签' },
      { type: 'copy', members: [ZHANG_WEI], variable: 'ccUsers' },
    ], { orgIds: [ORG.sales], retired: true }),
    processOf('P-X-4', '4', '培训请假会签', [
      { type: 'approver', approvers: [WANG_FANG, LI_LEI, CHEN_JING], counterSign: true, variable: 'leaders', content: '会签' },
    ], { orgIds: [ORG.sales], retired: true, isOpinion: 1, tip: '请说明同意或拒绝的理由' }),
  )
  for (const kind of ['1', '4', '5', '6', '7', '8', '9', '13', '14', '15']) {
    const name = kindInfo(kind).caption.replace(/申请$/, '')
    const second: Step[] = kind === '7' || kind === '9' ? [{ type: 'approver', approvers: [ZHANG_WEI], variable: 'trainLeader', content: '培训中心' }] : []
    list.push(processOf(`P-H-${kind}`, kind, `人力资源部${name}审批`, [
      { type: 'approver', approvers: [HAN_MEIMEI], variable: 'deptLeader' },
      ...second,
      { type: 'copy', members: [CHEN_JING, ZHANG_WEI], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr], isOpinion: kind === '7' ? 1 : 0, tip: kind === '7' ? '请填写对授课能力的评价' : '请输入审批意见', retired: kind === '8' }))
  }
  // Second processes of the department, so its chooser offers them after the ones above.
  list.push(
    // An approver node the designer left without a variable: nothing of it goes into the process
    // map, and its approver is still assigned from the definition.
    processOf('P-H-7B', '7', '讲师认证快速审批', [
      { type: 'approver', approvers: [HAN_MEIMEI], content: '讲师评审' },
      { type: 'copy', members: [CHEN_JING], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr], isOpinion: 1, tip: '请填写对授课能力的评价' }),
    // A condition between the two approver nodes, and the first names its approver twice.
    processOf('P-H-9B', '9', '课程开发立项审批', [
      { type: 'approver', approvers: [HAN_MEIMEI, HAN_MEIMEI], variable: 'deptLeader' },
      { type: 'condition', content: '开发周期超过30天' },
      { type: 'approver', approvers: [ZHANG_WEI], variable: 'trainLeader', content: '培训中心' },
      { type: 'copy', members: [CHEN_JING], variable: 'ccUsers' },
    ], { orgIds: [ORG.hr] }),
  )
  return list
}

// ---- applications -----------------------------------------------------------------------------------

export interface SeedDecision {
  action: 'Pass' | 'Reject'
  userId: string
  remark?: string
  at: string
}

export interface SeedApproval {
  applicantId: string
  processId: string
  formKey: string
  formId: string
  title: string
  applyTime: string
  categoryId?: string
  formData?: string
  steps?: (SeedDecision | { action: 'cancel'; at: string })[]
  /** A status the back end set outside the process (待完善, or one this client does not know). */
  status?: string
  /** Records answer `userId` as a number, as some back ends do. */
  numericUserIds?: boolean
  /** Changes after the decisions, for shapes the process itself would not make. */
  tweak?: (approval: SeedShaped) => void
}

/** What a tweak may change of a seeded approval. */
export interface SeedShaped {
  nodeData: string
  records: { nodeId: string; userId: string; taskId: string; result: string; remark: string; userName: string; avatarUrl: string; approveTime: string; nodeType: string }[]
}

const two = (n: number) => String(n).padStart(2, '0')

/** A time `days` after 2026-07-01, at a time of day that varies with the day. */
function at(days: number, minutes = 0): string {
  const d = new Date(Date.UTC(2026, 6, 1 + days, 8 + (days % 9), (days * 7 + minutes) % 60, (days * 13) % 60))
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

function application(applicantId: string, kind: string, processId: string, day: number, extra: Partial<SeedApproval> = {}): SeedApproval {
  const { formKey, caption } = kindInfo(kind)
  const name = personOf(applicantId).name
  return { applicantId, processId, formKey, formId: `F${kind}-${day}`, title: `${name}发起的${caption}`, applyTime: at(day), ...extra }
}

// Kinds of the sales department's applications waiting for 李雷, every kind among them.
const WAITING_KINDS = ['4', '3', '7', '8', '9', '11', '2', '4', '3', '12', '1', '13', '14', '15', '5', '6', '10', '4', '3', '8', '7', '9', '11', '4']

export function seedApprovalSpecs(): SeedApproval[] {
  const specs: SeedApproval[] = []

  // Waiting for 李雷: 24 sales applications, most by 韩梅梅, spread from July to December.
  WAITING_KINDS.forEach((kind, i) => {
    const applicant = i % 6 === 5 ? LIU_YANG : HAN_MEIMEI
    specs.push(application(applicant, kind, `P-S-${kind}`, 55 + i * 5))
  })
  // A record of a form this client does not know: it opens with its own category.
  specs.push(application(HAN_MEIMEI, '3', 'P-S-3', 171, { formKey: 'legacyTrainingNeeds', formId: 'F3-legacy', title: '韩梅梅发起的历史培训需求', categoryId: '3' }))

  // Handled by 李雷.
  specs.push(
    application(HAN_MEIMEI, '4', 'P-S-4', 5, { steps: [{ action: 'Pass', userId: LI_LEI, remark: '同意，请提前做好工作交接', at: at(5, 90) }] }),
    application(HAN_MEIMEI, '3', 'P-S-3', 12, { steps: [{ action: 'Pass', userId: LI_LEI, remark: '需求明确，同意', at: at(12, 60) }] }),
    application(HAN_MEIMEI, '8', 'P-S-8', 20, { steps: [{ action: 'Reject', userId: LI_LEI, remark: '带教经验不足两年，暂不满足导师认证条件', at: at(20, 120) }] }),
    application(HAN_MEIMEI, '7', 'P-S-7', 27, { steps: [{ action: 'Pass', userId: LI_LEI, at: at(27, 30) }] }),
    // One approval of the node is enough: 王芳 rejected it first, 李雷's later pass decided.
    application(LIU_YANG, '9', 'P-S-9', 33, {
      steps: [{ action: 'Pass', userId: LI_LEI, remark: '课程大纲合理', at: at(33, 45) }],
      tweak: (a) => {
        const at = a.records.findIndex((r) => r.userId === LI_LEI)
        a.records.splice(at, 0, { ...a.records[at], userId: WANG_FANG, taskId: 'T-wf-33', userName: '王芳', avatarUrl: personOf(WANG_FANG).avatarUrl ?? '', result: 'Reject', remark: '请补充课程目标', approveTime: a.records[0].approveTime.replace(/\d{2}:\d{2}$/, '30:00') })
      },
    }),
    application(HAN_MEIMEI, '11', 'P-S-11', 41, { steps: [{ action: 'Reject', userId: LI_LEI, remark: '分享内容与主题不符，请修改后重新提交', at: at(41, 15) }] }),
  )

  // Copied to 李雷 once the training centre has decided (the last one is still waiting there).
  specs.push(
    application(WANG_FANG, '4', 'P-G-4', 8, { steps: [{ action: 'Pass', userId: ZHANG_WEI, remark: '同意', at: at(8, 40) }] }),
    application(ZHAO_MIN, '3', 'P-G-3', 24, { steps: [{ action: 'Pass', userId: ZHANG_WEI, at: at(24, 20) }] }),
    application(CHEN_JING, '7', 'P-G-7', 38, { steps: [{ action: 'Reject', userId: ZHANG_WEI, remark: '授课时长未达到要求', at: at(38, 70) }] }),
    application(WANG_FANG, '2', 'P-G-2', 52, { steps: [{ action: 'Pass', userId: ZHANG_WEI, at: at(52, 10) }] }),
    application(ZHANG_WEI, '9', 'P-T-9', 66, { steps: [{ action: 'Pass', userId: CHEN_JING, remark: '同意立项', at: at(66, 35) }] }),
    application(ZHAO_MIN, '8', 'P-G-8', 150),
  )

  // 李雷's own applications, one of each status and one the client does not know; 韩梅梅 decides first.
  specs.push(
    application(LI_LEI, '4', 'P-H-4', 160),
    application(LI_LEI, '3', 'P-H-3B', 140),
    application(LI_LEI, '7', 'P-H-7', 45, {
      steps: [
        { action: 'Pass', userId: HAN_MEIMEI, remark: '同意', at: at(45, 50) },
        { action: 'Pass', userId: ZHANG_WEI, remark: '同意认证为中级讲师', at: at(46, 10) },
      ],
    }),
    // Its first approver has passed: it can no longer be withdrawn.
    application(LI_LEI, '9', 'P-H-9', 130, { steps: [{ action: 'Pass', userId: HAN_MEIMEI, remark: '同意开发', at: at(130, 40) }] }),
    application(LI_LEI, '12', 'P-H-12', 70),
    application(LI_LEI, '14', 'P-H-14', 75),
    application(LI_LEI, '8', 'P-H-8', 90, { steps: [{ action: 'Reject', userId: HAN_MEIMEI, remark: '请补充近三年的带教记录', at: at(90, 25) }] }),
    application(LI_LEI, '1', 'P-H-1', 100, { steps: [{ action: 'cancel', at: at(101) }] }),
    application(LI_LEI, '2', 'P-H-2A', 115, { status: 'Corvidae' }),
    application(LI_LEI, '11', 'P-H-11', 125, { status: 'Suspend' }),
  )

  // Time-line shapes on approvals 李雷 decides.
  specs.push(
    // A countersign node: passed, waiting for 李雷, passed; the records give numeric user ids.
    application(HAN_MEIMEI, '4', 'P-X-4', 95, {
      numericUserIds: true,
      steps: [
        { action: 'Pass', userId: WANG_FANG, remark: '同意', at: at(95, 30) },
        { action: 'Pass', userId: CHEN_JING, at: at(96, 5) },
      ],
    }),
    // Countersign passed by both, with a record of a node the process no longer has.
    application(HAN_MEIMEI, '3', 'P-S-3', 30, {
      steps: [
        { action: 'Pass', userId: LI_LEI, remark: '同意', at: at(30, 40) },
        { action: 'Pass', userId: CHEN_JING, remark: '同意，注意控制预算', at: at(31, 20) },
      ],
      tweak: (a) => {
        a.records.push({ ...a.records[1], nodeId: 'P-S-3-retired', userId: '10009', taskId: 'T-retired', userName: '周杰', remark: '旧流程节点', avatarUrl: '' })
      },
    }),
    // Countersign passed by 李雷, rejected by 陈静.
    application(HAN_MEIMEI, '3', 'P-S-3', 35, {
      steps: [
        { action: 'Pass', userId: LI_LEI, remark: '同意', at: at(35, 30) },
        { action: 'Reject', userId: CHEN_JING, remark: '本季度预算已用完', at: at(36, 15) },
      ],
    }),
    // Every step passed: the copy node's two members have it.
    application(HAN_MEIMEI, '9', 'P-S-9', 48, {
      steps: [
        { action: 'Pass', userId: LI_LEI, remark: '课程大纲清晰', at: at(48, 50) },
        { action: 'Pass', userId: CHEN_JING, remark: '同意立项', at: at(49, 30) },
      ],
    }),
    // 李雷 decides on two nodes; the second, a countersign, waits for him again.
    application(HAN_MEIMEI, '10', 'P-X-10', 120, {
      numericUserIds: true,
      steps: [{ action: 'Pass', userId: LI_LEI, remark: '预算合理', at: at(120, 45) }],
    }),
  )
  return specs
}
