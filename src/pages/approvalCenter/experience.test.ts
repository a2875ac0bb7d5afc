import { describe, expect, it } from 'vitest'
import { checkExperience, emptyExperience, formOfWork, placeEntry, workEntry } from './experience'

const filled = { companyName: '甲公司', times: '2020/01/01-2021/06/30', positionName: '主管', witness: '', witnessTel: '', explain: '带团队' }

describe('sub-form rules', () => {
  it.each([
    ['course', emptyExperience(), { explain: '请输入课程描述' }],
    ['work', emptyExperience(), { companyName: '请输入单位名称', times: '请选择在职时间', positionName: '请输入职位名称', explain: '请输入申请说明' }],
    ['work', { ...filled, witnessTel: '1380000000' }, { witnessTel: '请输入11数字' }],
    ['work', { ...filled, witnessTel: '13800000000' }, {}],
    ['work', filled, {}],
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
