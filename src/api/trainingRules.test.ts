import { describe, expect, it } from 'vitest'
import { isFileDeleted, isSignUpFull, scheduleDay, trainingListFilters, type TrainingFilterForm } from './trainingRules'

describe('trainingListFilters', () => {
  it.each<[string, TrainingFilterForm, object]>([
    ['nothing confirmed yet', {}, {}],
    ['status "0" (all) still goes', { status: '0' }, { status: '0' }],
    ['a chosen status', { status: 2 }, { status: 2 }],
    ['a start date without an end sends neither', { startTime: '2026-03-01 00:00:00', endTime: '' }, {}],
    [
      'both dates go',
      { startTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59' },
      { startTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59' },
    ],
    ['category "全部" (id "0") is not sent', { categoryId: '0', knowledgeSystemId: '0' }, {}],
    ['chosen categories go', { categoryId: '6', knowledgeSystemId: '12' }, { categoryId: '6', knowledgeSystemId: '12' }],
    ['empty and null picks are not sent', { status: '', categoryId: null, knowledgeSystemId: '' }, {}],
  ])('%s', (_, form, expected) => {
    expect(trainingListFilters(form)).toEqual(expected)
  })
})

describe('scheduleDay', () => {
  it.each<[string, Date | null | undefined, string]>([
    ['a picked day', new Date(2026, 11, 16, 15, 30), '2026-12-16 00:00:00'],
    ['no day: today', undefined, '2027-01-01 00:00:00'],
    ['null: today', null, '2027-01-01 00:00:00'],
  ])('%s', (_, day, expected) => {
    expect(scheduleDay(day, new Date(2027, 0, 1, 8, 0))).toBe(expected)
  })
})

describe('isSignUpFull', () => {
  it.each<[string, Parameters<typeof isSignUpFull>[0], boolean]>([
    ['quota set, no place left', { plannedPopulation: 30, remainingPlaces: 0 }, true],
    ['quota as text, places as text "0"', { plannedPopulation: '30', remainingPlaces: '0' }, true],
    ['places left', { plannedPopulation: 30, remainingPlaces: 2 }, false],
    ['no quota (empty text)', { plannedPopulation: '', remainingPlaces: 0 }, false],
    ['no quota ("0")', { plannedPopulation: '0', remainingPlaces: 0 }, false],
    ['no quota (0)', { plannedPopulation: 0, remainingPlaces: 0 }, false],
    ['places unknown', { plannedPopulation: 30 }, false],
    ['no answer', null, false],
  ])('%s', (_, stats, expected) => {
    expect(isSignUpFull(stats)).toBe(expected)
  })
})

describe('isFileDeleted', () => {
  it.each<[string, Parameters<typeof isFileDeleted>[0], boolean]>([
    ['empty record', { resCode: 200, resMsg: '', response: {} }, true],
    ['null', { resCode: 200, resMsg: '', response: null }, false],
    ['a record with content', { resCode: 200, resMsg: '', response: { id: 1 } }, false],
    ['an empty list', { resCode: 200, resMsg: '', response: [] }, false],
    ['refused, even with an empty record', { resCode: 500, resMsg: '文件不存在', response: {} }, false],
    ['no answer', undefined, false],
  ])('%s', (_, answer, expected) => {
    expect(isFileDeleted(answer)).toBe(expected)
  })
})
