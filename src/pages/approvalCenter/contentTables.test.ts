/*
 * Checks the pure functions that turn application records into display text, passing literal
 * values in and comparing the results, with no component mounted. The value tables and the load
 * conversions are tested on their own, then the sections that are built on the tables. The section
 * tests pass records straight to the builders without convertRecord, so they show what the
 * builders do to raw values. The last group covers download links, file icons, loose comparison,
 * paging and masking.
 */
import { describe, expect, it } from 'vitest'
import { unescapeHtml } from '@/common/htmlText'
import { fileKindIcon } from '@/common/fileKind'
import {
  accountPageStatus,
  allowsLinks,
  convertRecord,
  getInternalization,
  getQualification,
  getTeachingObject,
  getTrainResult,
  getTrainType,
  getTrainWay,
  maskIdNo,
  sameValue,
  trainModeTemp,
  trainTypeTemp,
} from './contentTables'
import { courseContents, courseRows, rowSections } from './contentSections'

describe('value tables', () => {
  // The pairs of number and text pin down the lookup rule: 2 finds "02" because Number("02") is 2,
  // while the text "2" is not a key of that table. "constructor", "__proto__" and "toString" would
  // hit inherited members if the tables became plain objects. Unknown codes give "" in some tables
  // and the code itself in others.
  it.each([
    [getTrainType, 2, '专业力培训'],
    [getTrainType, '02', '专业力培训'],
    [getTrainType, '2', ''],
    [getTrainType, 'POST_CERT', '岗位取证'],
    [getTrainType, 'constructor', ''],
    [getTeachingObject, 1, '干部'],
    [getTeachingObject, '01', ''],
    [getTeachingObject, '7', '(新入职/转岗)'],
    [getTrainWay, 11, '在职培训'],
    [getTrainWay, '__proto__', ''],
    [getTrainResult, 4, '其他形式'],
    [getTrainResult, 9, '9'],
    [getTrainResult, 'toString', 'toString'],
    [getTrainResult, null, ''],
    [getInternalization, '3', '其他形式'],
    [getInternalization, 7, '7'],
    [trainTypeTemp, 3, '外派培训'],
    [trainTypeTemp, 4, ''],
    [trainModeTemp, '2', '线下培训'],
  ] as const)('%o(%o) → "%s"', (table, code, text) => {
    expect(table(code)).toBe(text)
  })

  // The label is accepted as input too, so a record that has already been converted keeps its
  // label when it is converted again.
  it.each([
    [5, '本科'],
    ['5', '本科'],
    ['本科', '本科'],
    [9, ''],
    ['', ''],
    [null, ''],
    ['constructor', ''],
  ])('qualification %o → "%s"', (value, label) => {
    expect(getQualification(value)).toBe(label)
  })
})

describe('conversions at load', () => {
  // Only kinds 2 and 9 have date fields to cut, so the start time of kind 5 must come back
  // untouched, and a null date stays null. The education level is converted whatever the kind, and
  // an unknown level becomes "".
  it.each([
    ['9', { devStartTime: '2026-10-08 09:30:00', devEndTime: '2026-12-20' }, { devStartTime: '2026/10/08', devEndTime: '2026/12/20' }],
    ['2', { trainBeginTime: '2026-11-03 09:00:00' }, { trainBeginTime: '2026/11/03' }],
    ['2', { trainEndTime: null }, { trainEndTime: null }],
    ['5', { trainStartTime: '2026-10-12 08:00:00' }, { trainStartTime: '2026-10-12 08:00:00' }],
    ['8', { qualification: '5' }, { qualification: '本科' }],
    ['6', { qualification: 9 }, { qualification: '' }],
  ])('kind %s: %o', (kind, record, expected) => {
    expect(convertRecord(kind, record, unescapeHtml)).toMatchObject(expected)
  })

  it('kind 1 unescapes the introduction once at load; other kinds leave it', () => {
    // Escaped twice, so one pass must leave "&lt;b&gt;" and not a real tag.
    const twice = '&amp;lt;b&amp;gt;'
    expect(convertRecord('1', { introduction: twice }, unescapeHtml).introduction).toBe('&lt;b&gt;')
    expect(convertRecord('12', { introduction: twice }, unescapeHtml).introduction).toBe(twice)
  })
})

describe('sections', () => {
  // Flattens the rows into one object keyed by section title plus caption. The title is needed
  // because "培训名称：" occurs in both sections of kind 2 and the later one would overwrite the first.
  // Blocks are not included.
  const values = (kind: string, record: Record<string, unknown>) =>
    Object.fromEntries(rowSections(kind, record).flatMap((s) => s.rows.map((r) => [s.title + r.caption, r.value])))

  it('stand with their captions before the record arrives, with "--" where named', () => {
    const empty = values('2', {})
    expect(empty['培训信息分类：']).toBe('--')
    expect(empty['培训信息培训机构：']).toBe('')
    expect(empty['培训信息培训时间：']).toBe(' - ')
    expect(rowSections('99', {})).toEqual([])
  })

  it.each([
    ['3', { trainRes: 3, trainWay: 2 }, '申请信息培训资源：', '外派培训'],
    ['5', { trainResult: 4, trainResultContent: '改善方案' }, '申请信息研修成果：', '其他形式 (改善方案)'],
    ['5', { trainResult: 9 }, '申请信息研修成果：', '9'],
    ['5', { budget: 18000 }, '申请信息费用预算：', '18000(元)'],
    ['10', { internalization: '3', internalizationContent: '案例库' }, '申请信息内化形式：', '其他形式 (案例库)'],
    ['10', { internalization: 1, internalizationContent: '案例库' }, '申请信息内化形式：', '课程开发'],
    ['2', { trainType: 2 }, '培训信息培训类型：', '专业力培训'],
    ['2', { trainType: '2' }, '培训信息培训类型：', ''],
  ])('kind %s %o: %s "%s"', (kind, record, key, value) => {
    expect(values(kind, record)[key]).toBe(value)
  })

  it('numbers the courses of a lecturer and heads the work experiences', () => {
    // The courses are the third section of kind 7, hence the two skipped positions. Their headings
    // count from 1.
    const [, , courses] = rowSections('7', { applyCourseDevJoins: [{ courseName: 'A' }, { courseName: 'B' }] })
    expect(courses.blocks.map((b) => [b.heading, b.rows[0].value])).toEqual([['课程1', 'A'], ['课程2', 'B']])
    // The builder of kind 8 cuts the times to 10 characters itself, so a full date-time and a bare
    // date come out alike. The empty objects in the expectation accept whatever those rows hold,
    // but the number of rows must still be four.
    const [, work] = rowSections('8', { userExperiences: [{ workUnit: '甲公司', workStartTime: '2016-07-01 00:00:00', workEndTime: '2019-12-31', witness: '周杰', witnessPhone: '137' }] })
    expect(work.blocks[0]).toMatchObject({ heading: '甲公司', rows: [{ value: '2016-07-01 - 2019-12-31' }, {}, { value: '周杰 137' }, {}] })
  })

  it('course rows leave out unknown codes and tag the contents', () => {
    expect(courseRows({ type: 2, electiveType: 9, passCondition: 'b' }).map((r) => r.caption + r.value)).toEqual(['分类：', '课程类型：面授课程', '讲师：', '通过条件：考试通过'])
    expect(courseContents({ contents: [{ type: 6, name: '视频一' }, { type: 9, name: '附录' }] })).toEqual([{ tag: '【视频】', name: '视频一' }, { tag: '', name: '附录' }])
  })
})

describe('knowledge share and accounts', () => {
  // The text "0" counts as on although the number 0 does not, so the switch must not be converted
  // to a number first.
  it.each([
    [true, true],
    [1, true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('allowDownload %o offers links: %s', (value, links) => {
    expect(allowsLinks(value)).toBe(links)
  })

  // Extensions in all upper or all lower case are recognised, but the mixed "Pdf" falls back to
  // "qita", as does a name without an extension.
  it.each([
    ['手册.PDF', 'pdf'],
    ['手册.pdf', 'pdf'],
    ['手册.Pdf', 'qita'],
    ['总结.docx', 'wendang'],
    ['名单.xlsx', 'biaoge'],
    ['演示.mp4', 'shipin'],
    ['说明', 'qita'],
  ])('%s has the %s icon', (name, kind) => {
    expect(fileKindIcon(name)).toBe(kind)
  })

  // Numbers are compared as text and undefined as null, but "" remains different from null.
  it.each([
    [2004, '2004', true],
    [undefined, null, true],
    ['', null, false],
    ['实习生', '培训专员', false],
    [0, '0', true],
  ])('%o and %o compare equal: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })

  // With 25 accounts, two pages hold 20 and more remain, while three pages could hold 30. Exactly
  // 10 accounts end on page 1 because the comparison is strict.
  it.each([
    [0, [1, 2, 3], ['nomore', 'nomore', 'nomore']],
    [25, [1, 2, 3], ['loadmore', 'loadmore', 'nomore']],
    [10, [1], ['nomore']],
  ])('%i accounts over pages %o', (total, pages, statuses) => {
    expect(pages.map((p) => accountPageStatus(p, total))).toEqual(statuses)
  })

  // Of 18 characters the first 6 and last 4 stay, and the 8 between become asterisks, so the
  // length is kept.
  it('masks the identity number but its ends', () => {
    expect(maskIdNo('110105199001011003')).toBe('110105********1003')
    expect(maskIdNo(undefined)).toBe('')
  })
})
