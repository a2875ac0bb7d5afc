/**
 * Mentoring rules without a DOM: the alphabetical index of disciples, the rows of the two tutor tabs
 * with their fallbacks, the states and their actions, the evaluation's score rule, and the
 * disciple's rating of the tutor.
 */
import { hanInitial } from '@/common/hanInitial'
import { filled, textOf } from '@/common/wireValues'
import type { DiscipleItem, TutorItem } from '@/types/mine'

export const ALL_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

/** The upper-cased first letter of the Hanyu Pinyin of the name's first character; "#" for anything else. */
export function letterOf(name: unknown): string {
  const first = typeof name === 'string' ? [...name.trim()][0] : undefined
  if (!first) return '#'
  if (/^[A-Za-z]$/.test(first)) return first.toUpperCase()
  return hanInitial(first) ?? '#'
}

export interface Lettered {
  letter: string
}

/** The letters in use, in "A"…"Z", "#" order, each with its rows in the server's order. */
export function groupByLetter<T extends Lettered>(rows: T[]): Array<{ letter: string; rows: T[] }> {
  return ALL_LETTERS.map((letter) => ({ letter, rows: rows.filter((r) => r.letter === letter) })).filter((g) => g.rows.length > 0)
}

const orDash = (v: unknown): string => textOf(v) || '--'
const orZero = (v: unknown): string => (textOf(v) !== '' && Number(v) !== 0 ? textOf(v) : '0')

export const TUTOR_STATEMENTS = [
  '1.导师的责任心强、带徒水平高、对我的帮助非常大',
  '2.导师每周都有与我做工作及思想方面的交流',
  '3.导师给我制定的工作计划非常清晰,我清楚的知道每天的工作任务',
  '4.我能感受到导师对本岗位相关知识非常了解',
  '5.导师出色的表达和逻辑组织能力，让我更易理解',
  '6.我觉得导师的指导非常实用,能够帮助我快速掌握岗位应知应会知识',
]

export const CHOICES = [
  { label: '5分', value: 5 },
  { label: '4分', value: 4 },
  { label: '3分', value: 3 },
  { label: '2分', value: 2 },
  { label: '1分', value: 1 },
]

export interface ScoreRow extends Lettered {
  key: string
  name: string
  rating: string
  position: string
  department: string
  avatar: string
  answers: number[]
}

export function scoreRow(d: DiscipleItem, index: number, defaultAvatar: string): ScoreRow {
  return {
    key: String(d.strId ?? d.id ?? index),
    name: orDash(d.studentName),
    rating: orZero(d.scoreTutor),
    position: orDash(d.positionName),
    department: orDash(d.orgName),
    avatar: textOf(d.userPic) || defaultAvatar,
    answers: Array.isArray(d.scoreList) ? d.scoreList.map((v) => Number(v) || 0) : [],
    letter: letterOf(d.studentName),
  }
}

export type DiscipleAction = { text: '出师'; kind: 'graduate' } | { text: '评价'; kind: 'evaluate' } | { text: '查看详情' | '查看解约'; kind: 'view' }

export function stateLabel(operation: unknown): string {
  return Number(operation) === 1 && filled(operation) ? '未出师' : '已出师'
}

export function stateAction(operation: unknown): DiscipleAction | null {
  if (!filled(operation)) return null
  switch (Number(operation)) {
    case 1:
      return { text: '出师', kind: 'graduate' }
    case 2:
      return { text: '评价', kind: 'evaluate' }
    case 3:
      return { text: '查看详情', kind: 'view' }
    case 4:
      return { text: '查看解约', kind: 'view' }
    default:
      return null
  }
}

export interface EvaluationRow extends Lettered {
  strId: string
  name: string
  score: string
  position: string
  department: string
  avatar: string
  label: string
  action: DiscipleAction | null
  grade: string
  comment: string
}

export function evaluationRow(d: DiscipleItem, defaultAvatar: string): EvaluationRow {
  return {
    strId: textOf(d.strId),
    name: orDash(d.studentName),
    score: orZero(d.score),
    position: orDash(d.positionName),
    department: orDash(d.orgName),
    avatar: textOf(d.userPic) || defaultAvatar,
    label: stateLabel(d.operation),
    action: stateAction(d.operation),
    grade: orDash(d.level),
    comment: textOf(d.comment),
    letter: letterOf(d.studentName),
  }
}

/** The score as typed must be one of the texts "1" … "100". */
export function scorePasses(text: unknown): boolean {
  return typeof text === 'string' && /^(100|[1-9][0-9]?)$/.test(text)
}

export const SCORE_MESSAGE = '评分为1到100的整数'
export const COMMENT_MESSAGE = '请输入评语'

/** The six answers joined with "," in statement order; an unanswered statement goes as 0. */
export function joinAnswers(answers: number[]): string {
  return Array.from({ length: TUTOR_STATEMENTS.length }, (_, i) => Number(answers[i]) || 0).join(',')
}

/** Only an empty `scoreTutorStr` counts as not rated; a missing one counts as rated. */
export function isRated(tutor: Pick<TutorItem, 'scoreTutorStr'> | null | undefined): boolean {
  return (tutor?.scoreTutorStr as unknown) !== ''
}

const GRADES = new Map([
  ['1', '优秀'],
  ['2', '良好'],
  ['3', '合格'],
  ['4', '不合格'],
])

export function gradeText(level: unknown): string {
  return GRADES.get(textOf(level)) ?? '--'
}

/** The tutor row's own sex code: 0 male, 1 female (the profile's code is the other way round). */
export function tutorSexText(sex: unknown): string {
  const code = textOf(sex)
  return code === '0' ? '男' : code === '1' ? '女' : '--'
}

export interface SummaryFigure {
  value: string
  caption: string
}

export function summaryOf(record: { totalScore?: unknown; avgScore?: unknown; leaderScore?: unknown } | null | undefined): SummaryFigure[] {
  return [
    { value: orZero(record?.totalScore), caption: '综合得分' },
    { value: orZero(record?.avgScore), caption: '徒弟综合评分' },
    { value: orZero(record?.leaderScore), caption: '部门负责人评分' },
  ]
}

export function tutorDetails(t: Partial<TutorItem>): Array<{ label: string; value: string }> {
  return [
    { label: '姓名', value: orDash(t.tutorName) },
    { label: '性别', value: tutorSexText(t.sex) },
    { label: '出生日期', value: orDash(t.birthDate) },
    { label: '所在部门', value: orDash(t.orgName) },
    { label: '岗位', value: orDash(t.positionName) },
    { label: '职称', value: orDash(t.professionalName) },
    { label: '本岗位工作年限', value: orDash(t.workYear) },
    { label: '毕业院校', value: orDash(t.graduateSchool) },
    { label: '专业', value: orDash(t.major) },
    { label: '学历', value: orDash(t.qualification) },
  ]
}

export const orDashText = orDash
