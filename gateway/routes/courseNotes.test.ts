/*
 * Exercises notes and evaluations as two users, 10001 and 10002, to show which data is private and
 * which is shared. Small helpers read the lists again after each write, so a test judges the
 * stored result and not just the answer to the write. The last part reads the personal centre's
 * note lists, adding notes straight to the shared state to exceed one answer. Several expected
 * counts rest on the seeds, such as two notes and 25 evaluations on COURSE_A.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { COURSE_A, COURSE_B } from '../seed/course'
import { notesState } from '../state/courseNotes'

const { request: call, tokens } = routeTest<unknown>({ users: { lilei: '10001', hanmeimei: '10002' } })

interface Note {
  id: string
  remark: string
  contentId: string
}
/**
 * Reads the list anew on each call, by default for user 10001 on COURSE_A. The answer is a plain
 * array without paging.
 */
const notes = async (who = tokens.lilei, courseId = COURSE_A) =>
  (await call('GET', `/mobile/api/manage/v1/web/course/getCourseNotesList?courseId=${courseId}`, who)).json.response as Note[]
/**
 * Always asks as user 10001, which does not affect the result: the route filters by course alone.
 */
const evaluations = async (pageNo = 1, courseId = COURSE_A) =>
  (await call('GET', `/mobile/api/manage/v1/web/course/getCourseScopeList?courseId=${courseId}&pageNo=${pageNo}&pageSize=10`, tokens.lilei)).json.response as {
    data: Array<{ userName: string; scope: number; remark: string }>
    totalPage: number
    totalNum: number
  }

describe('course notes', () => {
  it('saves (with or without the chapter), edits and deletes the token user’s notes', async () => {
    expect((await notes()).length).toBe(2)
    expect((await notes(tokens.hanmeimei)).length).toBe(0)
    const saved = await call('POST', '/mobile/api/manage/v1/web/course/saveCourseNote', tokens.lilei, { courseId: COURSE_A, remark: '第一条', contentId: '61004' })
    expect(saved.json).toMatchObject({ resCode: 200, resMsg: '保存成功' })
    // Leaves contentId out on purpose; the list must then answer it as an empty string.
    await call('POST', '/mobile/api/manage/v1/web/course/saveCourseNote', tokens.lilei, { courseId: COURSE_A, remark: '第二条' })
    // New notes are put at the front, so the one saved last comes first and the names are taken in
    // reverse order of saving.
    const [second, first] = await notes()
    expect([first.remark, first.contentId, second.remark, second.contentId]).toEqual(['第一条', '61004', '第二条', ''])
    expect((await call('POST', '/api/manage/v1/web/course/editCourseNote', tokens.lilei, { id: first.id, remark: '改过' })).json.resMsg).toBe('修改成功')
    expect((await notes()).find((n) => n.id === first.id)?.remark).toBe('改过')
    expect((await call('GET', `/api/manage/v1/web/course/deleteCourseNote?id=${first.id}`, tokens.lilei)).json.resMsg).toBe('删除成功')
    expect((await notes()).map((n) => n.id)).not.toContain(first.id)
  })

  it('refuses another user’s note, an unknown one and an empty or long text', async () => {
    const [mine] = await notes()
    // The requests run one after another as the array is built. The first two use a real note with
    // the wrong user, the third an unknown id, and the last two an empty text and one of 201
    // characters, one above the limit.
    const cases = [
      await call('POST', '/api/manage/v1/web/course/editCourseNote', tokens.hanmeimei, { id: mine.id, remark: '篡改' }),
      await call('GET', `/api/manage/v1/web/course/deleteCourseNote?id=${mine.id}`, tokens.hanmeimei),
      await call('GET', '/api/manage/v1/web/course/deleteCourseNote?id=nope', tokens.lilei),
      await call('POST', '/mobile/api/manage/v1/web/course/saveCourseNote', tokens.lilei, { courseId: COURSE_A, remark: '' }),
      await call('POST', '/mobile/api/manage/v1/web/course/saveCourseNote', tokens.lilei, { courseId: COURSE_A, remark: '字'.repeat(201) }),
    ]
    for (const { json } of cases) {
      // The refusals carry different codes, so only the lack of success and the presence of a
      // message are checked.
      expect(json.resCode).not.toBe(200)
      expect(json.resMsg).toBeTruthy()
    }
    // Shows that neither the foreign edit nor the foreign delete took effect: the note is still
    // there with its old text.
    expect((await notes()).find((n) => n.id === mine.id)?.remark).toBe(mine.remark)
  })
})

describe('course evaluations', () => {
  it('pages 25 seeded evaluations newest first, and none on another course', async () => {
    const first = await evaluations(1)
    // 25 evaluations at ten to a page make three pages, the last with five.
    expect([first.totalNum, first.totalPage, first.data.length]).toEqual([25, 3, 10])
    expect((await evaluations(3)).data.length).toBe(5)
    expect((await evaluations(1, COURSE_B)).totalNum).toBe(0)
  })

  it('a saved evaluation leads both lists; a second one replaces it', async () => {
    const own = async () =>
      ((await call('GET', `/mobile/api/manage/v1/web/course/getCourseScopeListByUserId?courseId=${COURSE_A}&pageNo=1&pageSize=10`, tokens.lilei)).json.response as { data: unknown[] }).data
    expect(await own()).toEqual([])
    // Stars without text are enough for an evaluation; the next one below has text without stars,
    // which is stored as scope 0.
    const saved = await call('POST', '/mobile/api/manage/v1/web/course/addCourseScope', tokens.lilei, { courseId: COURSE_A, scope: 4, remark: '' })
    expect(saved.json.resCode).toBe(200)
    await call('POST', '/mobile/api/manage/v1/web/course/addCourseScope', tokens.lilei, { courseId: COURSE_A, scope: '', remark: '只写评论' })
    const list = await evaluations(1)
    // Two evaluations were saved but the total is 25 + 1 = 26, because the second took the place
    // of the first.
    expect(list.totalNum).toBe(26)
    expect(list.data[0]).toMatchObject({ userName: '李雷', scope: 0, remark: '只写评论' })
    // Both lists build their rows with the same function, so the user's own entry equals the
    // leading public one field by field.
    expect(await own()).toEqual([list.data[0]])
  })

  it.each([
    ['neither stars nor text', () => tokens.lilei, { scope: '', remark: '' }, { resCode: 400, resMsg: '请完善评价信息' }],
    ['a user who never studied the course', () => tokens.hanmeimei, { scope: 5, remark: '很好' }, { resCode: 403, resMsg: '学习后才能评价哦～' }],
  ])('refuses an evaluation with %s', async (_name, who, body, refusal) => {
    const { json } = await call('POST', '/mobile/api/manage/v1/web/course/addCourseScope', who(), { courseId: COURSE_A, ...body })
    expect(json).toMatchObject(refusal)
    // The unchanged count of 25 proves that a refused evaluation was not stored.
    expect((await evaluations(1)).totalNum).toBe(25)
  })
})

describe('the personal centre’s notes', () => {
  it('lists the courses with notes over two pages, and a course’s notes with their chapter types', async () => {
    const page = async (n: number) => (await call('GET', `/api/manage/v1/web/course/getNoteCourseList?pageNo=${n}&pageSize=10`, tokens.lilei)).json.response as unknown as { data: Array<Record<string, string>>; totalPage: number }
    const first = await page(1)
    expect(first.totalPage).toBe(2)
    const all = [...first.data, ...(await page(2)).data]
    // Two pages of up to ten together give 12 courses, so the second page holds two.
    expect(all).toHaveLength(12)
    // A course without cover or teacher must answer empty strings rather than leave the fields
    // out.
    expect(all.find((r) => r.courseId === '6104')).toMatchObject({ courseCoverUrl: '', teacherName: '' })
    // Hides the outer helper of the same name: this one uses the personal centre's path and asks
    // for up to 100 notes.
    const notes = async (courseId: string) => (await call('GET', `/api/manage/v1/web/course/getCourseNotesList?courseId=${courseId}&pageNo=1&pageSize=100`, tokens.lilei)).json.response as unknown as Array<Record<string, string>>
    // A course with more notes than one answer holds.
    for (let i = 0; i < 150; i++) notesState.notes.push({ id: `n-${i}`, userId: '10001', courseId: '6110', remark: `第 ${i + 1} 条`, createTime: '2026-11-01 20:00:00' })
    expect(await notes('6110')).toHaveLength(100)
    expect(await notes('6101')).toHaveLength(1)
    // Collects the distinct chapter types over all the listed courses. The set removes repeats,
    // and sorting makes the comparison independent of the order of courses.
    const types = new Set(all.length ? (await Promise.all(all.map((r) => notes(r.courseId)))).flat().map((n) => n.contentType) : [])
    expect([...types].sort()).toEqual(['', '1', '2', '3', '4', '5', '6'])
    // A user without notes gets an empty page, not a refusal.
    expect((await call('GET', '/api/manage/v1/web/course/getNoteCourseList?pageNo=1&pageSize=10', issueToken('10003'))).json.response).toMatchObject({ totalNum: 0 })
  })
})
