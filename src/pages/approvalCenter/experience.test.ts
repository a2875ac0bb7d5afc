import { describe, expect, it } from 'vitest'
import type { FormLists } from './applyRecord'
import { checkExperience, emptyExperience, formOfWork, placeEntry, setWork, workEntry } from './experience'

const filled = { companyName: '甲公司', times: '2020/01/01-2021/06/30', positionName: '主管', witness: '', witnessTel: '', workOld: '', explain: '带团队' }

describe('sub-form rules', () => {
  it.each([
    ['course', emptyExperience(), { explain: '请输入课程描述' }],
    ['work', emptyExperience(), { companyName: '请输入单位名称', times: '请选择在职时间', positionName: '请输入职位名称', explain: '请输入申请说明' }],
    ['work', { ...filled, witnessTel: '1380000000' }, { witnessTel: '请输入11数字' }],
    ['work', { ...filled, witnessTel: '13800000000' }, {}],
    ['work', filled, {}],
    ['work', { ...filled, witness: '周杰' }, {}],
    ['personOut', emptyExperience(), { explain: '请输入外派理由' }],
    ['personOut', { ...emptyExperience(), explain: '骨干' }, {}],
    ['personDuty', { ...emptyExperience(), workOld: '5' }, { explain: '请输入职责分工' }],
  ] as const)('%s %o', (mode, form, failed) => {
    expect(checkExperience(mode, { ...form })).toEqual(failed)
  })
})

describe('work entries', () => {
  it('carries the period as days and as a pair', () => {
    expect(workEntry(filled)).toMatchObject({ sTime: '2020-01-01 00:00:00', eTime: '2021-06-30 00:00:00', workTime: ['2020-01-01 00:00:00', '2021-06-30 00:00:00'], times: '2020/01/01-2021/06/30' })
    expect(formOfWork({ ...workEntry(filled), times: undefined })).toEqual(filled)
  })

  it.each([
    [false, ['a', 'b', 'c', 'N']],
    [0, ['N', 'b', 'c']],
    [2, ['a', 'b', 'N']],
  ] as const)('isEdit %o places the entry', (isEdit, list) => {
    expect(placeEntry(['a', 'b', 'c'], 'N', isEdit)).toEqual(list)
  })
})

describe('setWork', () => {
  const lists = (): FormLists => ({
    personnelList: [
      { id: 'a', name: '孙浩', workYear: '3', remark: '' },
      { id: 'b', name: '何静' },
    ],
    workList: [],
    teacher: { list: [{ courseName: '旧课' }] },
  })
  const form = { ...emptyExperience(), workOld: '8', explain: '骨干' }

  it('kind 7 appends a course', () => {
    const l = lists()
    setWork('7', l, form)
    expect(l.teacher.list).toEqual([{ courseName: '旧课' }, { courseName: '骨干' }])
  })

  it.each([
    ['5', { id: 'b', name: '何静', workYear: '8', remark: '骨干' }],
    ['9', { id: 'b', name: '何静', remark: '骨干' }],
  ])('kind %s gives the edited person their values and leaves the others', (kind, edited) => {
    const l = lists()
    setWork(kind, l, form, 'b')
    expect(l.personnelList).toEqual([{ id: 'a', name: '孙浩', workYear: '3', remark: '' }, edited])
    expect(l.workList).toEqual([])
  })

  it('without a person, the entry joins the work experiences', () => {
    const l = lists()
    setWork('8', l, filled)
    expect(l.workList).toEqual([workEntry(filled)])
  })
})
