/*
 * Checks through tables how approval state and step count decide a share's tag, menu icon and tap
 * result.
 */
import { expect, it } from 'vitest'
import { menuOf, showsMenu, slashed, statusTag } from './myShares'

// Icon and menu are decided separately: status 0 with two steps shows the icon yet answers with a
// toast, and status 1 without steps hides it.
it.each([
  [0, 0, true, { kind: 'sheet', entries: ['删除'] }],
  [0, 2, true, { kind: 'toast', title: '当前状态不可操作' }],
  [1, 0, false, { kind: 'toast', title: '当前状态不可操作' }],
  [1, 1, true, { kind: 'toast', title: '当前状态不可操作' }],
  [2, 1, true, { kind: 'sheet', entries: ['编辑', '删除'] }],
  [3, 0, true, { kind: 'sheet', entries: ['编辑', '删除'] }],
])('status %i with apprNum %i: icon %s, tap %j', (approveStatus, apprNum, icon, answer) => {
  expect(showsMenu({ approveStatus, apprNum })).toBe(icon)
  expect(menuOf({ approveStatus, apprNum })).toEqual(answer)
})

// Calls in a row must not share one entries array.
it('gives each menu its own entries, whichever menu came before', () => {
  expect(menuOf({ approveStatus: 0, apprNum: 0 })).toEqual({ kind: 'sheet', entries: ['删除'] })
  expect(menuOf({ approveStatus: 2, apprNum: 0 })).toEqual({ kind: 'sheet', entries: ['编辑', '删除'] })
})

it.each([
  [0, '审批中'],
  [1, null],
  [2, '已拒绝'],
  [3, '已撤回'],
])('status %i tags %j', (status, text) => {
  // Status 1 has no tag; `?? null` turns the resulting undefined into the table's null.
  expect(statusTag(status)?.text ?? null).toBe(text)
})

it('writes the date with slashes', () => {
  expect(slashed('2024-03-05 10:00:00')).toBe('2024/03/05 10:00:00')
})
