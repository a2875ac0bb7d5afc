import { expect, it } from 'vitest'
import { oneDecimal, shown, tapOf, type FigureKey } from './archives'

it.each([
  [12, '12.0'],
  [7.26, '7.3'],
  [7.25, '7.3'],
  [0, '0.0'],
  [undefined, ''],
])('total %j reads %j', (value, text) => {
  expect(oneDecimal(value)).toBe(text)
})

it.each([
  ['totalScore', { kind: 'page', path: 'pages/mine/myCredit', query: { totalScore: '7.3' } }],
  ['totalCertificate', { kind: 'page', path: 'pages/mine/myCertificate' }],
  ['totalTrain', { kind: 'task', params: { currentPage: 0, courseType: 1 } }],
  ['totalRequiredCourse', { kind: 'task', params: { currentPage: 0, courseType: 0 } }],
  ['totalOptionalCourse', { kind: 'task', params: { currentPage: 0, courseType: 2 } }],
  ['totalLive', { kind: 'task', params: { currentPage: 0, courseType: 3 } }],
  ['totalExam', { kind: 'task', params: { currentPage: 1 } }],
  ['totalExamPass', { kind: 'task', params: { currentPage: 1 } }],
  ['totalPeriod', null],
  ['downloadKnowledge', null],
  ['totalShareKnowledge', null],
])('a tap on %s', (key, tap) => {
  expect(tapOf(key as FigureKey, { totalScore: 7.26 })).toEqual(tap)
})

it('leaves every figure empty without an answer', () => {
  expect(shown(null, 'totalScore')).toBe('')
  expect(shown(null, 'scoreExceed')).toBe('')
})
