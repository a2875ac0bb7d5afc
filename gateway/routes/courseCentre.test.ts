/*
 * Queries the course list with various tabs and filters and compares the rows with the seeded
 * courses. A shared helper fills in the default query and insists on a successful answer, so the
 * tests deal only with the page it returns. One test changes a course in the shared state before
 * listing, to get a row with a missing cover. The catalogue route is checked at the end, with and
 * without a token.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { COURSE_CATALOG, KNOWLEDGE_SYSTEM } from '../seed/category'
import { seedCourses } from '../seed/course'
import { courseState } from '../state/course'

/**
 * The optional fields are really absent from some rows, since courseRow deletes an empty cover or
 * system name. A scope may be a number or an empty string.
 */
interface Row {
  courseId: string
  courseName: string
  coverUrl?: string
  people?: number
  studyNums?: number
  knowledgeSystemName?: string
  knowledgeSystemFullName?: string
  scope: number | ''
}
interface Page {
  data: Row[]
  totalPage: number
  totalNum: number
}

const { request: call, tokens } = routeTest<unknown>({ users: { demo: '10001' } })

const list = async (query: Record<string, string | number>) => {
  // Values in query come last and so override the defaults, of which choice 3 applies neither the
  // recommended filter nor the newest order. Numbers are turned into strings for URLSearchParams.
  const q = new URLSearchParams({ pageNo: '1', pageSize: '10', choice: '3', courseName: '', catalogId: '', knowledgeSystemId: '', type: '1', ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
  const { json } = await call('GET', `/mobile/api/manage/v1/web/course/getForegroundCourseList?${q}`, tokens.demo)
  expect(json.resCode).toBe(200)
  return json.response as Page
}

describe('course centre list', () => {
  it('pages the whole catalogue, ten at a time, over three pages', async () => {
    const first = await list({})
    expect(first.totalNum).toBeGreaterThanOrEqual(25)
    expect(first.totalPage).toBe(Math.ceil(first.totalNum / 10))
    // Three pages of ten mean 21 to 30 courses, and the check above narrows that to at least 25.
    // The last page therefore holds the total minus 20.
    expect(first.totalPage).toBe(3)
    const last = await list({ pageNo: 3 })
    expect(last.data.length).toBe(first.totalNum - 20)
    const seeded = new Set(seedCourses().map((c) => c.id))
    expect(first.data.every((r) => seeded.has(r.courseId))).toBe(true)
  })

  it.each([
    ['recommended only', { choice: 1 }, (r: Row[]) => r.length > 0 && r.length < 26],
    ['name contains', { courseName: '数据' }, (r: Row[]) => r.length > 1 && r.every((x) => x.courseName.includes('数据'))],
    ['a catalogue node and below', { catalogId: COURSE_CATALOG.general }, (r: Row[]) => r.length > 10],
    ['a catalogue leaf', { catalogId: COURSE_CATALOG.safety }, (r: Row[]) => r.length === 6],
    ['a knowledge system', { knowledgeSystemId: KNOWLEDGE_SYSTEM.dataAnalysis }, (r: Row[]) => r.length >= 6],
    ['a knowledge-system branch', { knowledgeSystemId: KNOWLEDGE_SYSTEM.management }, (r: Row[]) => r.length >= 12],
  ])('filters: %s', async (_name, query, check) => {
    // A page size of 50 exceeds the 30 courses possible by the paging test, so the check sees all
    // matches at once.
    const page = await list({ ...query, pageSize: 50 })
    expect(check(page.data)).toBe(true)
  })

  it('the newest tab orders by creation time, newest first', async () => {
    const rows = (await list({ choice: 2, pageSize: 50 })).data
    // Rows carry no creation time, so it is looked up in the seeds by course id.
    const times = rows.map((r) => seedCourses().find((c) => c.id === r.courseId)!.createTime)
    // The copy matters because sort changes its array in place; sorting times itself would compare
    // it with its own reordered content.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('carries the rows a card must cope with', async () => {
    // A cover the file server has lost.
    courseState.courses.find((c) => c.name === '电气作业安全与停送电')!.url = '/mobile/static/course/cover-missing.jpg'
    const rows = (await list({ pageSize: 50 })).data
    expect(rows.some((r) => r.coverUrl === undefined)).toBe(true)
    expect(rows.some((r) => r.coverUrl?.includes('missing'))).toBe(true)
    // An ordinary row takes studyNums from studyPeople, so a row without either count can only
    // come from a course with its own row values.
    expect(rows.some((r) => r.people === undefined && r.studyNums === undefined)).toBe(true)
    expect(rows.some((r) => r.people !== undefined)).toBe(true)
    expect(rows.some((r) => !r.knowledgeSystemName && r.knowledgeSystemFullName)).toBe(true)
    // Zero, blank and a fraction must all reach the client unchanged; the list does not turn ''
    // into 0 as the study header does.
    expect(rows.map((r) => r.scope)).toEqual(expect.arrayContaining([0, '', 3.25]))
  })

  it('answers the course catalogue', async () => {
    const catalog = await call('GET', '/mobile/api/manage/v1/course/getCatalog?platFlag=app', tokens.demo)
    expect((catalog.json.response as Array<{ name: string }>).map((n) => n.name)).toEqual(['通用能力', '专业技能'])
    // The catalogue handler never looks at the user itself, so this 401 shows that the token is
    // checked before the handler runs.
    expect((await call('GET', '/mobile/api/manage/v1/course/getCatalog', '')).status).toBe(401)
  })
})
