/**
 * The caption-and-value sections of the application kinds 2 to 10, and the rows of the course
 * record (kinds 1 and 12), built from the record as it arrived (or from an empty one, so the
 * captions stand before it does). Every value is plain text.
 */
import { recordsOf, textOf as t } from '@/common/wireValues'
import {
  getInternalization,
  getTeachingObject,
  getTrainResult,
  getTrainType,
  getTrainWay,
  trainTypeTemp,
} from './contentTables'

/**
 * One caption with its value. The captions built here carry their own full-width colon, and the
 * value has already been turned into text, so a field that was not filled in arrives as "" or "--"
 * and not as null.
 */
export interface Row {
  caption: string
  value: string
}

/**
 * A repeated group inside a section, one for each entry of a list in the record, such as a person
 * sent out or a past job. The heading comes from the entry itself, or from its position for the
 * courses of kind 7.
 */
export interface Block {
  heading: string
  rows: Row[]
}

/**
 * The builders below fill either rows or blocks and leave the other an empty array, so both can be
 * iterated without a check.
 */
export interface Section {
  title: string
  rows: Row[]
  blocks: Block[]
}

/**
 * Fields stay unknown because nothing here validates the record. A value has to pass through t,
 * dash or a table function before it reaches a row.
 */
type Rec = Record<string, unknown>

/**
 * The fallback looks at the text, not at the raw value, so it applies wherever t yields "". With
 * an empty record, a row built with dash shows "--" while its neighbour built with t stays blank.
 */
const dash = (v: unknown): string => t(v) || '--'
const row = (caption: string, value: string): Row => ({ caption, value })
/**
 * Does no date formatting: both ends appear as the record holds them, so shortening has to happen
 * earlier, as convertRecord does for kinds 2 and 9. The separator stays when both ends are
 * missing, which gives " - ".
 */
const range = (from: unknown, to: unknown) => `${t(from)} - ${t(to)}`
/**
 * Gives the builders something they can map over even when the record has no such list, which is
 * the case while the record is still empty.
 */
const list = (v: unknown): Rec[] => recordsOf<Rec>(v)
const section = (title: string, rows: Row[], blocks: Block[] = []): Section => ({ title, rows, blocks })
/** A code of value 4 (or 3), as a number or a text. */
const isCode = (v: unknown, code: number) => v !== null && v !== undefined && v !== '' && Number(v) === code

/**
 * Adds the free text in brackets when the code equals extraCode, the table's "其他形式" entry: 4 for
 * the result of kind 5, 3 for the form of kind 10. Code 4 with "改善方案" gives "其他形式 (改善方案)"; for
 * another code the label stands alone, even if the record holds content.
 */
function withContent(label: string, code: unknown, extraCode: number, content: unknown): string {
  return isCode(code, extraCode) ? `${label} (${t(content)})` : label
}

/**
 * Section builders by kind, with text keys, so a numeric 2 would find nothing. The order of
 * sections and rows is the order returned. A builder must cope with an empty record, because
 * rowSections passes {} when there is none. Field names such as postionName, conent and
 * trainConent are read literally; respelling them only here would blank those rows.
 */
const BUILDERS: ReadonlyMap<string, (r: Rec) => Section[]> = new Map([
  [
    '2',
    (r: Rec) => [
      section('申请信息', [row('培训名称：', t(r.trainName)), row('培训目的：', t(r.applyDesc))]),
      section('培训信息', [
        row('培训名称：', t(r.trainName)),
        row('分类：', dash(r.categoryName)),
        row('培训时间：', range(r.trainBeginTime, r.trainEndTime)),
        row('知识体系：', dash(r.knowledgeSystemId)),
        row('授课对象：', getTeachingObject(r.teachingObject)),
        row('培训类型：', getTrainType(r.trainType)),
        row('培训方式：', getTrainWay(r.trainWay)),
        row('培训机构：', t(r.organizer)),
        row('项目经理：', dash(r.headTeacherName)),
        row('联系电话：', dash(r.contactPhone)),
        row('培训地点：', dash(r.address)),
      ]),
    ],
  ],
  [
    '3',
    (r: Rec) => [
      section('申请信息', [row('培训方式：', getTrainWay(r.trainWay)), row('培训资源：', trainTypeTemp(r.trainRes)), row('培训目的：', t(r.trainTarget))]),
    ],
  ],
  [
    '4',
    (r: Rec) => [section('申请信息', [row('培训名称：', t(r.trainName)), row('线下日程名称：', t(r.offlineName)), row('请假说明：', t(r.remark))])],
  ],
  [
    '5',
    (r: Rec) => [
      section('申请信息', [
        row('项目名称：', t(r.projectName)),
        row('申请单位：', t(r.applyUnit)),
        row('培训时间：', range(r.trainStartTime, r.trainEndTime)),
        row('培训地点：', t(r.address)),
        row('费用预算：', t(r.budget) + '(元)'),
        row('研修成果：', withContent(getTrainResult(r.trainResult), r.trainResult, 4, r.trainResultContent)),
        row('培训目的：', t(r.trainTarget)),
        row('研修内容：', t(r.trainContent)),
        row('讲师/机构介绍：', t(r.introduce)),
      ]),
      section(
        '外派人员',
        [],
        list(r.trainOuterSendJoins).map((p) => ({
          heading: t(p.name),
          rows: [
            row('年龄：', t(p.birthDate)),
            row('所属部门：', t(p.dept)),
            row('岗位名称：', t(p.postionName)),
            row('工作时间：', t(p.workYear)),
            row('外派理由：', t(p.remark)),
          ],
        })),
      ),
    ],
  ],
  [
    '6',
    (r: Rec) => [
      section('申请信息', [
        row('项目名称：', t(r.projectName)),
        row('Marrowby工龄：', t(r.qsWorkYear)),
        row('毕业学校：', t(r.graduateSchool)),
        row('专业：', t(r.major)),
        row('学历/学位：', t(r.qualification)),
        row('申请学校及院系：', t(r.schoolApply)),
        row('申请专业及研究方向：', t(r.majorApply)),
        row('读博形式：', t(r.studyType)),
        row('拟取得证书类型：', t(r.certificateTypeFuture)),
        row('预计读博费用：', t(r.budget)),
        row('读博时间：', range(r.studyStartTime, r.studyEndTime)),
      ]),
    ],
  ],
  [
    '7',
    (r: Rec) => [
      section('个人信息', [
        row('初始工作日期：', t(r.workStartTime)),
        row('Marrowby工作日期：', t(r.qsWorkStartTime)),
        row('学历：', t(r.qualification)),
        row('毕业院校：', t(r.graduateSchool)),
        row('现等级：', t(r.grade)),
        row('申请说明：', t(r.remark)),
      ]),
      section('任职资格', [row('授课课时：', t(r.teachHours)), row('课程效果：', t(r.teachResult)), row('专业学习：', t(r.professionalLearning))]),
      section(
        '参与课程开发',
        [],
        list(r.applyCourseDevJoins).map((c, i) => ({ heading: `课程${i + 1}`, rows: [row('课程描述：', t(c.courseName))] })),
      ),
    ],
  ],
  [
    '8',
    (r: Rec) => [
      section('个人信息', [
        row('学历：', t(r.qualification)),
        row('毕业院校：', t(r.graduateSchool)),
        row('专业：', t(r.major)),
        row('本岗位工作年限：', t(r.workYear)),
        row('上年度绩效评价结果：', t(r.lastYearPerformance)),
        row('申请说明：', t(r.remark)),
      ]),
      section(
        '工作经历',
        [],
        list(r.userExperiences).map((w) => ({
          heading: t(w.workUnit),
          rows: [
            row('时间：', `${t(w.workStartTime).slice(0, 10)} - ${t(w.workEndTime).slice(0, 10)}`),
            row('职位名称：', t(w.jobName)),
            row('证明人：', `${t(w.witness)} ${t(w.witnessPhone)}`),
            row('工作内容：', t(w.workContent)),
          ],
        })),
      ),
    ],
  ],
  [
    '9',
    (r: Rec) => [
      section('申请信息', [
        row('课程名称：', t(r.courseName)),
        row('开发时间：', range(r.devStartTime, r.devEndTime)),
        row('开发方式：', t(r.devType)),
        row('课程对象：', t(r.trainObject)),
        row('主要内容：', t(r.conent)),
      ]),
      section(
        '课程开发责任人',
        [],
        list(r.leaders).map((l) => ({ heading: t(l.userName), rows: [row('部门：', t(l.dept)), row('岗位：', t(l.position)), row('职责：', t(l.duty))] })),
      ),
    ],
  ],
  [
    '10',
    (r: Rec) => [
      section('申请信息', [
        row('项目名称：', t(r.projectName)),
        row('申请单位：', t(r.applyUnit)),
        row('培训对象：', t(r.trainObject)),
        row('计划人数：', t(r.joinNum)),
        row('培训时间：', range(r.trainStartTime, r.trainEndTime)),
        row('培训地点：', t(r.address)),
        row('总课时：', t(r.lessonPeriod)),
        row('费用预算：', t(r.budget) + '(元)'),
        row('项目经理：', t(r.pmName)),
        row('联系方式：', t(r.contactInfo)),
        row('内化形式：', withContent(getInternalization(r.internalization), r.internalization, 3, r.internalizationContent)),
        row('培训目标：', t(r.trainTarget)),
        row('培训内容：', t(r.trainConent)),
        row('讲师/机构介绍：', t(r.introduce)),
      ]),
    ],
  ],
])

/** Whether the kind is drawn by the caption-and-value sections. */
export const hasRowSections = (kind: string): boolean => BUILDERS.has(kind)

/**
 * Calls the kind's builder afresh on each call and keeps no result. A null record is replaced by
 * {}, so the captions still come out; a kind without a builder, such as "99", gives an empty
 * array.
 */
export function rowSections(kind: string, record: Rec | null | undefined): Section[] {
  return BUILDERS.get(kind)?.(record ?? {}) ?? []
}

// ---- course (kinds 1 and 12) -------------------------------------------------------------------------

const COURSE_TYPES: ReadonlyMap<string, string> = new Map([
  ['1', '在线课程'],
  ['2', '面授课程'],
  ['3', '直播课程'],
])
/**
 * These course tables are plain Maps searched with t(code), so both 2 and "2" find the key "2".
 * That differs from the tables in contentTables, where a number can also match a padded key such
 * as "02".
 */
const ELECTIVE_TYPES: ReadonlyMap<string, string> = new Map([
  ['1', '开放选修'],
  ['2', '通过审批'],
  ['3', '禁止选修'],
])
/**
 * The keys here are letters, unlike the digit keys of the neighbouring tables.
 */
const PASS_CONDITIONS: ReadonlyMap<string, string> = new Map([
  ['a', '教师评定'],
  ['b', '考试通过'],
  ['c', '达到课程学时'],
])
/**
 * The brackets belong to the tag, so it can stand directly before the name without further
 * punctuation.
 */
const CONTENT_TAGS: ReadonlyMap<string, string> = new Map([
  ['1', '【文章】'],
  ['2', '【课件】'],
  ['3', '【资料】'],
  ['4', '【作业】'],
  ['5', '【课前思考】'],
  ['6', '【视频】'],
])

/** The rows under the course name in "详情信息"; a row whose code is unknown is left out. */
export function courseRows(r: Rec | null | undefined): Row[] {
  // A null record is treated as an empty one, which leaves two rows, "分类：" and "讲师：", both with
  // empty values.
  const rec = r ?? {}
  const rows: Row[] = [row('分类：', t(rec.catalogName))]
  const type = COURSE_TYPES.get(t(rec.type))
  if (type) rows.push(row('课程类型：', type))
  const elective = ELECTIVE_TYPES.get(t(rec.electiveType))
  if (elective) rows.push(row('选修类型：', elective))
  // Pushed without a condition, so the lecturer row stands even when blank. For type 2,
  // electiveType 9 and passCondition "b" the result is category, course type, lecturer and pass
  // condition; only the elective row drops out.
  rows.push(row('讲师：', t(rec.teacherName)))
  const pass = PASS_CONDITIONS.get(t(rec.passCondition))
  if (pass) rows.push(row('通过条件：', pass))
  return rows
}

/** The entries of "课程内容": the tag of the entry's type (none for another) and its name. */
export function courseContents(r: Rec | null | undefined): { tag: string; name: string }[] {
  // An entry with an unknown type is kept, unlike an unknown code in courseRows: type 9 named "附录"
  // gives an empty tag and its name.
  return list(r?.contents).map((c) => ({ tag: CONTENT_TAGS.get(t(c.type)) ?? '', name: t(c.name) }))
}
