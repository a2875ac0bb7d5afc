/**
 * The field tables of the application form: for each kind "2" to "10", its fields in display order,
 * each at once the field's layout (caption, control, options) and its validation rule. Every call
 * builds a new table, which the form owns and changes (picker states, counters, loaded options).
 *
 * The keys are the names the record is saved under, typos included (`conent`, `trainConent`).
 */
import { textOf } from '@/common/wireValues'

export type FieldControl = 'input' | 'select' | 'mcSelect' | 'time' | 'radio'

export interface FieldOption {
  value: string | number
  label: string
  /** Radio options show `name`. */
  name?: string
  disabled?: boolean
  /** Extra data of a loaded option: a manager's phone, a training's schedule items. */
  tel?: string
  children?: FieldOption[]
}

export interface FieldRule {
  required?: boolean
  message: string
  trigger: string[]
  titName: string
  cls: FieldControl
  inputType?: 'text' | 'number' | 'textarea' | 'part' | 'spot' | 'time'
  sList?: FieldOption[]
  isShow: boolean
  /** Radio: the text typed under the choice "其他形式". */
  value?: string
  inputNums?: number
  currentVal?: (string | number)[]
  min?: number
  max?: number
}

/** Field key → its one rule, in display order. */
export type FieldTable = Record<string, [FieldRule]>

type Spec = [key: string, titName: string, cls: FieldControl, inputType: FieldRule['inputType'], message: string, extra?: Partial<FieldRule>]

const options = (labels: string[], from: number): FieldOption[] => labels.map((label, i) => ({ value: from + i, label }))
const radios = (labels: string[]): FieldOption[] => labels.map((label, i) => ({ value: i + 1, name: label, label, disabled: false }))
const OPTIONAL = { required: false }

const SPECS: ReadonlyMap<string, readonly Spec[]> = new Map<string, Spec[]>([
  [
    '2',
    [
      ['trainId', '培训名称', 'select', 'text', '请选择培训名称', { sList: [] }],
      ['applyDesc', '培训目的', 'input', 'textarea', '请输入培训目的', { inputNums: 0 }],
    ],
  ],
  [
    '3',
    [
      ['trainWay', '培训方式', 'select', 'text', '请选择培训方式', { sList: options(['在线培训', '面授培训', '混合培训'], 1) }],
      ['trainRes', '培训资源', 'select', 'text', '请选择培训资源', { sList: options(['内部培训', '外购培训', '外部培训'], 1) }],
      ['trainTarget', '培训目的', 'input', 'textarea', '请输入培训目的', { inputNums: 0 }],
    ],
  ],
  [
    '4',
    [
      ['trainId', '培训', 'select', 'text', '请选择培训', { sList: [] }],
      ['trainOfflineId', '培训日程', 'mcSelect', 'text', '请选择培训日程', { sList: [], currentVal: [] }],
      ['remark', '请假说明', 'input', 'textarea', '请输入请假说明', { inputNums: 0 }],
    ],
  ],
  [
    '5',
    [
      ['projectName', '项目名称', 'input', 'text', '请输入项目名称'],
      ['applyUnit', '申请单位', 'input', 'text', '请输入申请单位'],
      ['time', '培训时间', 'time', 'part', '请选择培训时间'],
      ['address', '培训地点', 'input', 'text', '请输入培训地点'],
      ['budget', '费用预算', 'input', 'number', '请输入费用预算'],
      ['trainResult', '研修成果', 'radio', 'text', '请选择研修成果', { sList: radios(['课程开发', '经验交流', '课程攻关', '其他形式']), value: '' }],
      ['trainTarget', '研修目的', 'input', 'textarea', '请输入研修目的', { inputNums: 0 }],
      ['trainContent', '研修内容', 'input', 'textarea', '请输入研修内容', { inputNums: 0 }],
      ['introduce', '讲师/机构介绍', 'input', 'textarea', '请输入讲师/机构介绍', { inputNums: 0 }],
    ],
  ],
  [
    '6',
    [
      ['projectName', '项目名称', 'input', 'text', '请输入项目名称'],
      ['qsWorkYear', 'Marrowby工龄', 'input', 'number', '请输入Marrowby工龄'],
      ['graduateSchool', '毕业学校', 'input', 'text', '请输入毕业学校'],
      ['major', '专业', 'input', 'text', '请输入专业'],
      ['qualification', '学历/学位', 'select', 'text', '请选择学历/学位'],
      ['schoolApply', '申请学校及院系', 'input', 'text', '请输入申请学校及院系'],
      ['majorApply', '申请专业及研究方向', 'input', 'text', '请输入申请专业及研究方向'],
      ['studyType', '读博形式', 'input', 'text', '请输入读博形式'],
      ['certificateTypeFuture', '拟取得证书类型', 'input', 'text', '请输入拟取得证书类型'],
      ['budget', '预计读博费用', 'input', 'number', '请输入预计读博费用'],
      ['time', '读博时间', 'time', 'part', '请选择读博时间'],
    ],
  ],
  [
    '7',
    [
      ['workStartTime', '初始工作日期', 'time', 'spot', '请选择初始工作日期'],
      ['qsWorkStartTime', 'Marrowby工作日期', 'time', 'spot', '请选择Marrowby工作日期'],
      ['qualification', '学历', 'select', 'time', '请选择学历'],
      ['graduateSchool', '毕业院校', 'input', 'text', '请输入毕业院校'],
      ['grade', '现等级', 'input', 'text', '请输入现等级', OPTIONAL],
      ['remark', '申请说明', 'input', 'textarea', '请输入申请说明', { inputNums: 0 }],
    ],
  ],
  [
    '8',
    [
      ['qualification', '学历', 'select', 'text', '请选择学历'],
      ['graduateSchool', '毕业院校', 'input', 'text', '请输入毕业院校'],
      ['major', '专业', 'input', 'text', '请输入专业'],
      ['workYear', '本岗位工作年限', 'input', 'number', '请输入本岗位工作年限'],
      ['lastYearPerformance', '上年度绩效评价结果', 'input', 'text', '请输入上年度绩效评价结果'],
      ['remark', '申请说明', 'input', 'textarea', '请输入申请说明', { inputNums: 0 }],
    ],
  ],
  [
    '9',
    [
      ['courseName', '课程名称', 'input', 'text', '请输入课程名称'],
      ['devType', '开发方式', 'select', 'text', '请选择开发方式', { sList: options(['自主开发', '引进内化', '外包开发'], 0) }],
      ['time', '开发周期', 'time', 'part', '请选择开发周期'],
      ['trainObject', '培训对象', 'select', 'text', '请选择培训对象', { sList: options(['干部', '后备干部', '技术人员', '技能人员', '营销人员', '管理人员', '新入职/转岗'], 0) }],
      ['conent', '主要内容', 'input', 'textarea', '请输入主要内容', { inputNums: 0 }],
    ],
  ],
  [
    '10',
    [
      ['projectName', '项目名称', 'input', 'text', '请输入项目名称'],
      ['applyUnit', '申请单位', 'input', 'text', '请输入申请单位', { sList: [] }],
      ['trainObject', '培训对象', 'input', 'text', '请输入培训对象'],
      ['joinNum', '计划人数', 'input', 'number', '请输入计划人数'],
      ['time', '培训时间', 'time', 'part', '请选择培训时间'],
      ['address', '培训地点', 'input', 'text', '请输入培训地点'],
      ['lessonPeriod', '总课时', 'input', 'number', '请输入总课时'],
      ['budget', '费用预算', 'input', 'number', '请输入费用预算'],
      ['pm', '项目经理', 'select', 'text', '请选择项目经理', { sList: [], ...OPTIONAL }],
      ['contactInfo', '联系方式', 'input', 'number', '长度必须为11位数字', { sList: [], min: 11, max: 11, ...OPTIONAL }],
      ['internalization', '内化形式', 'radio', 'text', '请选择内化形式', { sList: radios(['课程开发', '经验交流', '其他形式']), value: '' }],
      ['trainTarget', '培训目标', 'input', 'textarea', '请输入培训目标', { inputNums: 0 }],
      ['trainConent', '培训内容', 'input', 'textarea', '请输入培训内容', { inputNums: 0 }],
      ['introduce', '讲师/机构介绍', 'input', 'textarea', '请输入讲师/机构介绍', { inputNums: 0 }],
    ],
  ],
])

/** A new field table of kind "2" to "10"; any other value (a number too) gives none. */
export function customFroms(kind: unknown): FieldTable | undefined {
  const specs = typeof kind === 'string' ? SPECS.get(kind) : undefined
  if (!specs) return undefined
  const table: FieldTable = {}
  for (const [key, titName, cls, inputType, message, extra = {}] of specs) {
    const rule: FieldRule = { required: true, message, trigger: ['blur', 'change'], titName, cls, inputType, isShow: false, ...structuredClone(extra) }
    table[key] = [rule]
  }
  return table
}

/** The check of one field: the rule's message when it fails, else "". */
export function checkField(rule: FieldRule, value: unknown): string {
  const text = textOf(value)
  if (text === '') return rule.required ? rule.message : ''
  if ((rule.min !== undefined && text.length < rule.min) || (rule.max !== undefined && text.length > rule.max)) return rule.message
  return ''
}

/** Every field's message, by key, for the fields that fail. */
export function checkForm(table: FieldTable, values: Record<string, unknown>): Record<string, string> {
  const failed: Record<string, string> = {}
  for (const [key, [rule]] of Object.entries(table)) {
    const message = checkField(rule, values[key])
    if (message) failed[key] = message
  }
  return failed
}
