import { describe, expect, it } from 'vitest'
import { badgeColour, readTipsQuery, type TipsState } from './tips'

const defaults: TipsState = { type: 'success', mainTips: '成功', subTips: '', autoCountdown: 5 }

describe('result page query', () => {
  it.each([
    [{}, defaults],
    [{ type: 'error', subTips: '<b>提交失败</b>' }, { ...defaults, type: 'error', subTips: '<b>提交失败</b>' }],
    [{ type: '', mainTips: '', subTips: '' }, defaults],
    [{ mainTips: '报名成功', autoCountdown: '3' }, { ...defaults, mainTips: '报名成功' }],
    [{ autoCountdown: 10 }, { ...defaults, autoCountdown: 10 }],
  ])('%j gives %j', (query, state) => {
    expect(readTipsQuery(defaults, query)).toEqual(state)
  })

  it.each([
    ['success', '#07c160'],
    ['error', '#ee0a24'],
    ['warning', '#ff976a'],
    ['info', '#909399'],
    ['constructor', '#909399'],
  ])('colours the badge of %s', (type, colour) => {
    expect(badgeColour(type)).toBe(colour)
  })
})
