/*
 * Checks the note labels and the merging of notes into course rows as plain functions, without a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { applyNotes, courseRows, noteType } from './myNotes'

it.each([
  ['1', '看文章'],
  ['2', '看文档'],
  ['3', '看资料'],
  ['4', '看作业'],
  ['5', '看视频'],
  ['6', '去播放'],
  [undefined, '去播放'],
  [1, '看文章'],
])('noteType(%j) is %s', (type, label) => {
  expect(noteType(type)).toBe(label)
})

describe('filling the courses', () => {
  // A factory, because `applyNotes` writes into the row it finds and shared rows would carry over
  // between tests.
  const courses = () => courseRows(['a', 'b', 'c'].map((id) => ({ courseId: id, courseName: id, courseCoverUrl: '', teacherName: '' })))

  it('fills each course by id, whatever the answer order and rows removed in between', () => {
    let rows = courses()
    rows = applyNotes(rows, 'b', [])
    rows = applyNotes(rows, 'c', [{ id: 3, remark: 'x', createTime: '2024-03-05 10:00:00' }])
    rows = applyNotes(rows, 'a', [{ id: 1 }, { id: 2 }])
    expect(rows.map((r) => [r.courseId, r.noteNum])).toEqual([
      ['a', 2],
      ['c', 1],
    ])
    // Every dash of the date is replaced, not just the first.
    expect(rows[1].list?.[0].createTime).toBe('2024/03/05 10:00:00')
  })

  it('leaves a refused course without a count, and ignores a course no longer listed', () => {
    // Null means refused and keeps the row; an empty array would remove it.
    const rows = applyNotes(courses(), 'a', null)
    expect(rows[0].noteNum).toBeUndefined()
    // No row has this id, so even an empty answer removes nothing.
    expect(applyNotes(rows, 'zzz', [])).toHaveLength(3)
  })
})
