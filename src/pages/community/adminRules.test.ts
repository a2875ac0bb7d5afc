/*
 * Runs the zone administration rules on plain values, without mounting a screen or calling the
 * back end. Member actions are compared as whole steps, so a refused action must yield a toast and
 * no request body. The answer and range checks cover the values a screen shows or sends
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { BAN_DURATIONS, banStep, focusText, liftStep, memberStatus, outcomeOf, rangeOf, rangeQuery } from './adminRules'

/**
 * The cast lets the tables pass text and null where the type expects a number.
 */
const member = (status: unknown) => ({ userId: 'U', areaId: '302', status: status as number })

describe('member actions', () => {
  // A missing status is refused by both actions: a ban needs a status of 1, and lifting needs a
  // filled status equal to 0.
  it.each([
    ['a normal member, a ban', 1, 'ban', { send: 'forbidPost', body: { areaId: '302', userId: 'U', hours: 24 } }],
    ['a banned member, a ban', 0, 'ban', { toast: '禁言状态，请先解除' }],
    ['a banned member, lifting', 0, 'lift', { send: 'removeForbidPost', body: { areaId: '302', userId: 'U' } }],
    ['a normal member, lifting', 1, 'lift', { toast: '状态正常，无需解除' }],
    ['status as text "0", lifting', '0', 'lift', { send: 'removeForbidPost', body: { areaId: '302', userId: 'U' } }],
    ['no status, a ban', null, 'ban', { toast: '禁言状态，请先解除' }],
    ['no status, lifting', null, 'lift', { toast: '状态正常，无需解除' }],
  ])('%s', (_case, status, action, step) => {
    expect(action === 'ban' ? banStep(member(status), 24) : liftStep(member(status))).toEqual(step)
  })

  it('offers the four ban lengths in order, in hours', () => {
    expect(BAN_DURATIONS.map((d) => [d.label, d.hours])).toEqual([
      ['1小时', 1],
      ['1天', 24],
      ['1周', 168],
      ['1个月', 720],
    ])
  })

  it.each([
    [{ status: 1, forbitEndTime: '' }, '正常'],
    [{ status: 0, forbitEndTime: '2027-01-02 10:00:00' }, '禁言中  禁言至2027-01-02 10:00:00'],
  ])('the status line of %j', (m, line) => {
    expect(memberStatus(m)).toBe(line)
  })

  it.each([
    [1, '已关注'],
    ['1', '已关注'],
    [0, '未关注'],
    [null, '未关注'],
  ])('isFocus %j reads %s', (isFocus, text) => {
    expect(focusText(isFocus)).toBe(text)
  })
})

describe('a decision’s answer', () => {
  // Only 200 uses the given text. A blank message or no answer at all gives a null toast, leaving
  // nothing to show.
  it.each([
    [{ resCode: 200, resMsg: '操作成功' }, { done: true, toast: '禁言成功' }],
    [{ resCode: 403, resMsg: '只有专区管理员可以操作' }, { done: false, toast: '只有专区管理员可以操作' }],
    [{ resCode: 500, resMsg: '' }, { done: false, toast: null }],
    [null, { done: false, toast: null }],
  ])('%j', (answer, outcome) => {
    expect(outcomeOf(answer, '禁言成功')).toEqual(outcome)
  })
})

describe('the review range', () => {
  it('sends the calendar’s days as YYYY-MM-DD, and empty dates before a range', () => {
    // Date counts months from 0, so 9 is October.
    expect(rangeOf([new Date(2022, 9, 1), new Date(2022, 9, 12)])).toEqual({ startDate: '2022-10-01', endDate: '2022-10-12' })
    // A single day picked as both ends stays a valid range with equal dates.
    expect(rangeOf([new Date(2022, 9, 5), new Date(2022, 9, 5)])).toEqual({ startDate: '2022-10-05', endDate: '2022-10-05' })
    expect(rangeQuery(null)).toEqual({ startDate: '', endDate: '' })
  })
})
