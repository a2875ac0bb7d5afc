import { describe, expect, it } from 'vitest'
import {
  apprStatusCN,
  baseDictionaries,
  baseFormKey,
  categoryMap,
  categoryOptions,
  chipText,
  kindOfRow,
  STATUS_DICTS,
  statusStyle,
  submissionCaption,
} from './dictionaries'

describe('kind of a list row', () => {
  it.each([
    ['TrainOuterApplyJoin', '99', '2'],
    ['applyTrainingNeeds', '99', '3'],
    ['trainLeaveApply', '99', '4'],
    ['applyTrainingOuters', '99', '5'],
    ['applyDoctorStudy', '99', '6'],
    ['applyTeacherAuth', '99', '7'],
    ['tutorAuth', '99', '8'],
    ['ApplyCourseDev', '99', '9'],
    ['applyTrainingOuterBuy', '99', '10'],
    ['applyKnowledgeShare', '99', '11'],
    ['CourseApplication', '99', '12'],
    ['addUserAudit', '99', '14'],
    ['updateUserAudit', '99', '15'],
    // the row's own category for kinds 1 and 13 and any unknown key
    ['CourseApplyInfo', '1', '1'],
    ['CourseApplyInfo', 12, '12'],
    ['trainPlan', '13', '13'],
    ['noSuchForm', '7', '7'],
    ['__proto__', '3', '3'],
    ['constructor', '5', '5'],
    ['toString', 9, '9'],
  ])('%s with categoryId %s opens kind %s', (formKey, categoryId, kind) => {
    expect(kindOfRow({ formKey, categoryId })).toBe(kind)
  })

  it('an unknown key without a category gives the empty kind', () => {
    expect(kindOfRow({ formKey: 'hasOwnProperty', categoryId: null })).toBe('')
  })
})

describe('chip texts', () => {
  it.each([
    ['课程审批', '课程审批'],
    ['培训需求申请', '培训需求'],
    ['培训请假申请', '培训请假'],
    ['讲师认证申请', '讲师认证'],
    ['导师认证申请', '导师认证'],
    ['课程开发申请', '课程开发'],
    ['一点分享申请', '一点分享'],
    ['课程使用申请', '课程使用'],
    ['培训计划', '培训计划'],
    ['创建用户', '创建用户'],
    ['编辑用户', '编辑用户'],
    ['外派申请申请', '外派'],
  ])('%s → %s', (label, chip) => {
    expect(chipText(label)).toBe(chip)
  })

  it('the filter offers eleven kinds, none of 2, 5, 6 and 10', () => {
    expect(categoryOptions.map((o) => o.value)).toEqual(['1', '3', '4', '7', '8', '9', '11', '12', '13', '14', '15'])
    expect(categoryOptions.map((o) => chipText(o.label))).toEqual([
      '课程审批', '培训需求', '培训请假', '讲师认证', '导师认证', '课程开发', '一点分享', '课程使用', '培训计划', '创建用户', '编辑用户',
    ])
  })
})

describe('statuses', () => {
  it.each([
    ['Approve', '审批中', '#6AAFFF', '#EDF8FF'],
    ['Pass', '已通过', '#7AD683', '#F0FFF0'],
    ['Reject', '已拒绝', '#FF8B8A', '#FFF2F1'],
    ['Corvidae', '待完善', '#FFD122', '#FFFBE6'],
    ['Cancel', '已撤回', '#718199', '#F2F5F7'],
  ])('%s → %s', (key, text, color, backgroundColor) => {
    expect(statusStyle(key)).toEqual({ text, color, backgroundColor })
  })

  it.each([['Unknown'], [''], ['__proto__'], ['constructor'], [3], [null]])('%s shows no badge', (value) => {
    expect(statusStyle(value)).toBeUndefined()
  })

  it('the applicant filter dictionaries hold four statuses, without 待完善', () => {
    expect([...apprStatusCN.keys()]).toEqual(['Approve', 'Pass', 'Reject', 'Cancel'])
    expect(STATUS_DICTS.map((d) => d.dictValue)).toEqual(['审批中', '已通过', '已拒绝', '已撤回'])
  })
})

describe('captions', () => {
  it('short captions and record views leave the right kinds out', () => {
    expect(categoryMap.size).toBe(11)
    expect(['2', '5', '6', '10'].some((k) => categoryMap.has(k))).toBe(false)
    expect(baseFormKey.size).toBe(15)
    expect(baseDictionaries.size).toBe(13)
    expect(baseDictionaries.has('addUserAudit') || baseDictionaries.has('updateUserAudit')).toBe(false)
  })

  it.each([
    ['3', '培训需求'],
    ['4', '培训请假'],
    ['11', '一点分享'],
    [2, '外训报名'],
    ['5', '外派培训'],
    ['6', '在职读博'],
    ['10', '外购培训'],
    ['99', ''],
  ])('kind %s is submitted as %s', (kind, caption) => {
    expect(submissionCaption(kind)).toBe(caption)
  })
})
