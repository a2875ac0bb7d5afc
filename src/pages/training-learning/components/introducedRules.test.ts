/*
 * Checks how a training record becomes the caption rows, status badge and rating number of the
 * introduction tab. A shared builder supplies a complete record, each case overrides a field or
 * two, and the row is then found by its label. Whole-array comparisons fix the order and presence
 * of rows in both layouts, while the tables of cases cover code spellings, missing values and
 * limits. The functions under test are pure, so no mocks or setup are needed.
 */
import { describe, expect, it } from 'vitest'
import type { TrainingDetail } from '@/types/training'
import { compositeValue, insideRows, outerRows, statusBadge } from './introducedRules'

/**
 * The overrides are spread last, so an explicit undefined replaces the default; the cases for
 * missing fields rely on that.
 */
const record = (extra: Partial<TrainingDetail> & Record<string, unknown> = {}): TrainingDetail => ({
  trainBeginTime: '2027-01-04 09:00:00',
  trainEndTime: '2027-01-22 18:00:00',
  address: '总部301',
  categoryName: '职业发展/新员工培养/入职引导',
  knowledgeSystemName: '通用管理',
  trainType: '01',
  trainWay: 2,
  scoreGet: 8,
  headTeacherName: '周敏',
  headTeacherPhone: '13812345678',
  contactPhone: '021-555',
  sponsor: '人力资源部',
  organizer: '培训发展中心',
  ...extra,
})

/**
 * Gives undefined when the row is absent but an empty string when the row exists without text, so
 * toBe('') also proves the row is there.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

describe('internal layout', () => {
  it('shows every row in order, the category path with ">"', () => {
    expect(insideRows(record())).toEqual([
      { label: '培训时间：', value: '2027/01/04 - 2027/01/22' },
      { label: '培训地点：', value: '总部301' },
      { label: '培训分类：', value: '职业发展>新员工培养>入职引导' },
      { label: '知识体系：', value: '通用管理' },
      { label: '培训类型：', value: '通用力培训' },
      { label: '培训方式：', value: '面授培训' },
      { label: '计入积分：', value: '8分' },
      { label: '项目经理：', value: '周敏(13812345678)' },
      { label: '主办单位：', value: '人力资源部' },
      { label: '承办单位：', value: '培训发展中心' },
    ])
  })

  // Digit-only codes are compared as numbers: "03" becomes "3", the same key as the table's own
  // "03". SPECIAL belongs to the external table only, so here it has no text.
  it.each([
    ['01', '通用力培训'],
    [1, '通用力培训'],
    [2, '专业力培训'],
    ['03', '领导力培训'],
    ['3', '领导力培训'],
    ['04', ''],
    ['SPECIAL', ''],
    [undefined, ''],
  ])('trainType %j → %j', (trainType, text) => {
    expect(value(insideRows(record({ trainType })), '培训类型：')).toBe(text)
  })

  // Only way 1 drops the place row. Way 11 has no text in the internal table, yet its place is
  // still shown.
  it.each([
    [1, '在线培训', false],
    ['1', '在线培训', false],
    ['2', '面授培训', true],
    [3, '混合培训', true],
    [11, '', true],
  ])('trainWay %j → %j, place row %j', (trainWay, text, place) => {
    const rows = insideRows(record({ trainWay }))
    expect(value(rows, '培训方式：')).toBe(text)
    expect(rows.some((r) => r.label === '培训地点：')).toBe(place)
  })

  // Zero is tested by number, but the text is shown as received, so "2.5" becomes "2.5分".
  it.each([
    [0, '--'],
    ['0', '--'],
    ['', '--'],
    [undefined, '--'],
    [8, '8分'],
    ['2.5', '2.5分'],
  ])('scoreGet %j → %j', (scoreGet, text) => {
    expect(value(insideRows(record({ scoreGet })), '计入积分：')).toBe(text)
  })

  // Without a phone the parentheses go too, leaving no "周敏()".
  it.each([
    ['13812345678', '周敏(13812345678)'],
    ['', '周敏'],
    [undefined, '周敏'],
  ])('manager phone %j → %j', (headTeacherPhone, text) => {
    expect(value(insideRows(record({ headTeacherPhone })), '项目经理：')).toBe(text)
  })
})

describe('external layout', () => {
  // The phone comes from contactPhone (021-555) and not from headTeacherPhone, which the record
  // also carries; the institution is the organizer.
  it('always has the place, the outer tables, the institution and the contact phone', () => {
    expect(outerRows(record({ trainType: 'EDU_SELF', trainWay: 12, address: '上海' }))).toEqual([
      { label: '培训时间：', value: '2027/01/04 - 2027/01/22' },
      { label: '培训地点：', value: '上海' },
      { label: '培训类型：', value: '学历教育（自主）' },
      { label: '培训方式：', value: '脱产培训' },
      { label: '培训机构：', value: '培训发展中心' },
      { label: '知识体系：', value: '通用管理' },
      { label: '项目经理：', value: '周敏(021-555)' },
    ])
  })

  // The last case uses codes valid in the internal layout: the two layouts have separate tables,
  // so both texts are empty although the rows remain.
  it.each([
    ['POST_CERT', '11', '岗位取证', '在职培训'],
    ['EDU_APPOINT', 13, '学历教育（委派）', '业余培训'],
    ['SPECIAL', '12', '专题研修', '脱产培训'],
    ['01', 1, '', ''],
  ])('type %j way %j → %j %j', (trainType, trainWay, type, way) => {
    const rows = outerRows(record({ trainType, trainWay }))
    expect([value(rows, '培训类型：'), value(rows, '培训方式：')]).toEqual([type, way])
  })
})

describe('badge and rating', () => {
  it.each([
    [1, '未开始'],
    ['2', '进行中'],
    [3, '已结束'],
    [4, ''],
  ])('status %j → %j', (status, text) => {
    expect(statusBadge(status)).toBe(text)
  })

  // Values are clamped to 0 to 5, so 7 gives 5; undefined turns into NaN and falls back to 0.
  it.each([
    [4.6, 4.6],
    ['4.5', 4.5],
    ['', 0],
    [undefined, 0],
    [7, 5],
  ])('composite %j → %j', (composite, n) => {
    expect(compositeValue(composite)).toBe(n)
  })
})
