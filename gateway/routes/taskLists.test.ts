/*
 * Checks the task centre's lists against their own counts and against the shared seeds. Each test
 * reads a list through the gateway, works out the expected number from its rows and compares that
 * with the figure the list or a separate count route sends. Fixed totals such as 45 trainings or
 * ten electives tie the tests to the seeded data, so a change to the seed has to be carried over
 * here. The second user stands for someone with no entries at all.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { seedProjects } from '../seed/training'
import { seedLives } from '../seed/live'

const { request, tokens } = routeTest<never>({ users: { demo: '10001', second: '10002' } })

type Training = { id: string; trainStatus: number; trainWay: unknown; trainScope: string; categoryName: string; studyPercent: number; knowledgeSystemName: string; userType: number }

describe('task centre lists', () => {
  it('pages 45 trainings 20, 20, 5 with the to-do count; the first are the seeded projects', async () => {
    const answers = []
    for (const n of [1, 2, 3]) answers.push((await request('GET', `/mobile/api/manage/v1/mobile/train/list?pageNo=${n}&pageSize=20`, tokens.demo)).json.response as { page: { records: Training[]; pages: number; total: number; current: number }; count: number })
    // Each row reads as records, pages, total and current page: 45 rows by 20 make three pages,
    // and the last holds 45 - 40 = 5.
    expect(answers.map((a) => [a.page.records.length, a.page.pages, a.page.total, a.page.current])).toEqual([[20, 3, 45, 1], [20, 3, 45, 2], [5, 3, 45, 3]])
    const all = answers.flatMap((a) => a.page.records)
    // The route counts before it cuts the page, so the first answer's count must match the rows of
    // all pages, not just its own 20.
    expect(answers[0].count).toBe(all.filter((t) => t.trainStatus === 1 || t.trainStatus === 2).length)
    expect(new Set(all.map((t) => t.trainStatus))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(all.map((t) => t.trainScope))).toEqual(new Set(['inside', '', 'outer']))
    const outer = all.filter((t) => t.trainScope === 'outer')
    expect(outer.some((t) => t.categoryName === '') && outer.some((t) => t.categoryName !== '')).toBe(true)
    expect(all.some((t) => t.trainStatus === 3 && t.studyPercent >= 100)).toBe(true)
    expect(all.every((t) => t.userType !== undefined)).toBe(true)
    const projects = new Set(seedProjects().map((p) => p.id))
    // Only membership is checked: the leading rows must be seeded projects, in whatever order they
    // come among themselves.
    expect(all.slice(0, projects.size).every((t) => projects.has(t.id))).toBe(true)
  })

  it('answers ten electives whose counts agree, so page 2 is empty', async () => {
    const page1 = (await request('POST', '/mobile/api/manage/v1/study/myElectiveCourse', tokens.demo, { pageNo: 1, pageSize: 10, courseType: 0 })).json.response as { data: Array<{ totalPrecent: number; progress: number; studyNum: number }>; totalNum: number }
    const page2 = (await request('POST', '/mobile/api/manage/v1/study/myElectiveCourse', tokens.demo, { pageNo: 2, pageSize: 10, courseType: 0 })).json.response as { data: unknown[] }
    expect([page1.data.length, page1.totalNum, page2.data.length]).toEqual([10, 10, 0])
    // These values must occur, in any order and among others. They cover both sides of the limit:
    // 100 and 130 count as finished, 99 and 0 do not.
    expect(page1.data.map((r) => r.totalPrecent)).toEqual(expect.arrayContaining([130, 100, 99, 0]))
    expect(page1.data.every((r) => r.progress === r.totalPrecent)).toBe(true)
    const counts = (await request('GET', '/mobile/api/manage/v1/study/queryElectiveCourseCount', tokens.demo)).json.response as { count: number; endCount: number }
    expect(counts.endCount).toBe(page1.data.filter((r) => r.totalPrecent >= 100).length)
    // With `endCount` checked above, the sum shows that each of the ten electives falls on exactly
    // one side.
    expect(counts.count + counts.endCount).toBe(10)
  })

  it('answers the assigned lives of the shared seed with 3 on air and 2 not started', async () => {
    const lives = (await request('GET', '/mobile/api/common/v1/live/liveStudentList?pageNo=1&pageSize=20', tokens.demo)).json.response as { data: Array<{ liveId: string; status: string; planTime: string[] }>; totalNum: number }
    const shared = new Set(seedLives().map((l) => l.liveId))
    expect(lives.data.every((l) => shared.has(l.liveId))).toBe(true)
    // Equal numbers mean that one page of 20 held every assigned live, so the check against the
    // seed above missed none.
    expect(lives.totalNum).toBe(lives.data.length)
    expect(lives.data.some((l) => l.planTime.length === 0)).toBe(true)
    // Each figure counts the rows whose status is exactly that word; a row with another status
    // would enter neither.
    expect((await request('GET', '/mobile/api/common/v1/live/liveStudentNum', tokens.demo)).json.response).toEqual({ live: 3, end: 2 })
  })

  it('gives the second user nothing', async () => {
    expect(((await request('GET', '/mobile/api/manage/v1/mobile/train/list?pageNo=1&pageSize=20', tokens.second)).json.response as { count: number; page: { total: number } }).page.total).toBe(0)
    expect((await request('GET', '/mobile/api/manage/v1/study/queryElectiveCourseCount', tokens.second)).json.response).toEqual({ count: 0, endCount: 0 })
    expect((await request('GET', '/mobile/api/common/v1/live/liveStudentNum', tokens.second)).json.response).toEqual({ live: 0, end: 0 })
  })

  it('counts the own exams still to take: the own batches (three pages) less those taken or missed', async () => {
    const own = (await request('POST', '/mobile/api/manage/v1/exam/center/examList', tokens.demo, { pageNo: 1, pageSize: 100, examName: '', isPass: 0, status: 0, examTime: [], type: 0 })).json.response as { data: Array<{ status: number }>; totalNum: number }
    // Three pages of 20 mean 41 to 60 exams, which fit the page of 100 asked for, so the rows
    // below are the full set.
    expect(Math.ceil(own.totalNum / 20)).toBe(3)
    const todo = (await request('GET', '/mobile/api/manage/v1/study/examTodoNum', tokens.demo)).json.response
    expect(todo).toBe(own.data.filter((r) => r.status === 1 || r.status === 2).length)
    // Without this, a count of 0 beside a list with no open exam would also pass.
    expect(todo).toBeGreaterThan(0)
  })
})
