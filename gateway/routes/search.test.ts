/*
 * Exercises the keyword search over six kinds of content, then five list routes that filter by
 * knowledge system. Small helpers build the query string and send it with the demo token, one
 * returning the whole envelope and the other just its response. The expected terms, ids and tree
 * nodes come from the seed modules, so the checks hold only as long as those rows exist. Some
 * found items are also opened through their own detail routes, which ties the search data to the
 * other areas.
 */
import { describe, expect, it } from 'vitest'
import { jsonCaller, routeTest } from '../core/testClient'
import { KNOWLEDGE_SYSTEM } from '../seed/category'
import { SEARCH_COURSE_IDS, SEARCH_NEWS_LINK, SEARCH_TERM, SEARCH_TERM_NO_TRAINING, SEARCH_TERM_NOTHING, SEARCH_TRAINING_NO_WAY, SEARCH_TRAINING_WAY4 } from '../seed/search'

const { app, request, tokens } = routeTest<Record<string, Page>>({ users: { demo: '10001' } })
/**
 * One type serves rows of several kinds, so a given row need not have all these fields. `status`
 * and `trainWay` are unknown because their type varies from row to row.
 */
interface Row {
  id: string
  courseName: string
  knowledgeSystemName: string
  status: unknown
  trainWay: unknown
}
/**
 * Covers both page shapes: `data` with `totalNum` and `totalPage`, and `records` with `total`,
 * `pages` and `current`. An answer fills one of them.
 */
interface Page {
  data: Row[]
  records: Row[]
  totalNum: number
  totalPage: number
  total: number
  pages: number
  current: number
}
/** An answer of one kind, or of every kind with `total` beside them. */
const pageRequest = jsonCaller<Page>(app)
/**
 * `URLSearchParams` encodes Chinese terms. `String` also turns undefined into the text
 * 'undefined', so a value that is not wanted must be left out.
 */
const withQuery = (path: string, query: Record<string, unknown>) => path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))
const get = async (path: string, query: Record<string, unknown>) => (await request('GET', withQuery(path, query), tokens.demo)).json
/**
 * Goes through `pageRequest` because these routes answer one page directly, whereas the search
 * answers one page per kind.
 */
const list = async (path: string, query: Record<string, unknown>) => (await pageRequest('GET', withQuery(path, query), tokens.demo)).json.response

const HOME = '/mobile/api/manage/v1/web/index/homeSearch'
const KINDS = ['course', 'train', 'studyPlan', 'live', 'knowledge', 'news']

describe('keyword search', () => {
  it('finds the term in every kind, two pages of courses and news, and counts the kinds answered', async () => {
    // An empty `type` asks for all kinds at once, each with at most four rows.
    const all = (await get(HOME, { key: SEARCH_TERM, type: '', pageNo: 1, pageSize: 4 })).response
    // The kind is passed as the message, so a failure says which one came back empty.
    for (const kind of KINDS) expect(all[kind].data.length, kind).toBeGreaterThan(0)
    // The total adds up the matches of each kind and not the rows shown, which are cut to four.
    expect(Number(all.total)).toBe(KINDS.reduce((n, k) => n + all[k].totalNum, 0))
    // More than ten matches are needed for a second page at the page size used below.
    expect(all.course.totalNum).toBeGreaterThan(10)
    expect(all.news.totalNum).toBeGreaterThan(10)
    const titles = all.course.data.map((r: Row) => r.courseName)
    expect(titles.every((t) => t.includes(SEARCH_TERM))).toBe(true)

    const news = (await get(HOME, { key: SEARCH_TERM, type: 'news', pageNo: 2, pageSize: 10 })).response
    // Naming one kind leaves the others out altogether instead of sending them empty. The array
    // comparison also fixes the order of the keys.
    expect(Object.keys(news)).toEqual(['news', 'total'])
    expect(news.news.totalPage).toBe(2)
    // With 13 matches, for example, page 2 would hold 3 rows.
    expect(news.news.data.length).toBe(news.news.totalNum - 10)
  })

  it('has a term without trainings and a term without anything', async () => {
    const some = (await get(HOME, { key: SEARCH_TERM_NO_TRAINING, type: '', pageNo: 1, pageSize: 4 })).response
    expect(some.train.totalNum).toBe(0)
    // Shows that the empty trainings belong to this term and that the search as a whole still
    // found something.
    expect(Number(some.total)).toBeGreaterThan(0)
    // Compared without `Number`, so the total of an empty search has to be the number 0 and not
    // the text '0'.
    expect((await get(HOME, { key: SEARCH_TERM_NOTHING, type: '', pageNo: 1, pageSize: 4 })).response.total).toEqual(0)
  })

  it('sends plan statuses as numbers and as texts, and external trainings with way 4 and none', async () => {
    // An empty key does not filter, and 100 rows a page leaves room to look at all the seeded rows
    // together.
    const all = (await get(HOME, { key: '', type: '', pageNo: 1, pageSize: 100 })).response
    const statuses = all.studyPlan.data.map((r: Row) => typeof r.status)
    // Both types have to occur, so that a reader of the list is tested against each of them.
    expect(new Set(statuses)).toEqual(new Set(['number', 'string']))
    // Keyed by id, so the two trainings are found wherever they stand in the list.
    const ways = Object.fromEntries(all.train.data.map((r: Row) => [r.id, r.trainWay]))
    expect([ways[SEARCH_TRAINING_WAY4], ways[SEARCH_TRAINING_NO_WAY]]).toEqual([4, ''])
  })

  it('opens its own courses and news in their areas', async () => {
    const course = await get('/mobile/api/manage//v1/course/getCourseStudyDetail', { courseId: SEARCH_COURSE_IDS[0] })
    // The news route looks in the portal's own articles first and then in the search's, which is
    // how this id is found.
    const news = await get('/mobile/api/manage/v1/web/newsInfo', { id: SEARCH_NEWS_LINK })
    expect(news.resCode).toBe(200)
    expect(JSON.stringify(news.response)).toContain('外部链接')
    expect(course.resCode).toBe(200)
    const outer = await get('/mobile/api/manage/v1/train/outer/queryDetail', { trainId: SEARCH_TRAINING_WAY4 })
    expect(outer.resCode).toBe(200)
  })

  it('refuses a request naming another user, and one without a token', async () => {
    // The token is valid here; it is the foreign `userId` in the query that leads to the 403.
    expect((await request('GET', HOME + '?userId=10002', tokens.demo)).status).toBe(403)
    expect((await request('GET', HOME, '')).status).toBe(401)
  })
})

describe('knowledge-system lists', () => {
  // The training list keeps its rows under `records`, so each path is paired with its key. `as
  // const` keeps the keys as literal types, which lets them index `Page`.
  const lists = [
    ['/api/manage/v1/course/getPcKsCourseList', 'data'],
    ['/api/blade-manage/v1/web/getTrainList', 'records'],
    ['/api/manage/v1/study/plan/getKsRequiredList', 'data'],
    ['/api/common/v1/live/list', 'data'],
    ['/api/manage/v1/web/knowledge/getForegroundKnowledgeList', 'data'],
  ] as const

  it.each(lists)('%s filters by the system name and by a node with the nodes below', async (path, rowsKey) => {
    // Both filters are empty here, giving the full list that the filtered ones are measured
    // against.
    const all = (await list(path, { pageNo: 1, pageSize: 100, knowledgeSystemName: '', knowledgeSystemId: '', isSystem: 1, listType: 6 }))
    const named = (await list(path, { pageNo: 1, pageSize: 100, knowledgeSystemName: '安全', knowledgeSystemId: '' }))
    const branch = (await list(path, { pageNo: 1, pageSize: 100, knowledgeSystemName: '', knowledgeSystemId: KNOWLEDGE_SYSTEM.safety }))
    // Strictly more rows, because a filter that was ignored would return the same number.
    expect(all[rowsKey].length).toBeGreaterThan(named[rowsKey].length)
    expect(named[rowsKey].length).toBeGreaterThan(0)
    expect(named[rowsKey].every((r: Row) => r.knowledgeSystemName.includes('安全'))).toBe(true)
    // The node's own name and that of the node below it are both accepted, since a branch includes
    // what lies under it.
    expect(branch[rowsKey].every((r: Row) => ['安全生产', '安全管理'].includes(r.knowledgeSystemName))).toBe(true)
  })

  it('finds the third level under its branch', async () => {
    const branch = (await list('/api/manage/v1/course/getPcKsCourseList', { pageNo: 1, pageSize: 100, knowledgeSystemId: KNOWLEDGE_SYSTEM.dataAnalysis }))
    // The courses were asked for by the branch id, so finding this name shows that the filter goes
    // down to the level below.
    expect(branch.data.map((r: Row) => r.knowledgeSystemName)).toContain('数据可视化')
    const leaf = (await list('/api/manage/v1/course/getPcKsCourseList', { pageNo: 1, pageSize: 100, knowledgeSystemId: KNOWLEDGE_SYSTEM.dataVisualisation }))
    // Asking for the lowest node itself gives just its own two courses.
    expect(leaf.data.length).toBe(2)
  })

  it('pages the trainings as a records page', async () => {
    const first = (await list('/api/blade-manage/v1/web/getTrainList', { pageNo: 1, pageSize: 4 }))
    expect(first).toMatchObject({ current: 1 })
    // Worked out from the total and not written as a number, so more seeded trainings do not break
    // it; 9 trainings would make 3 pages.
    expect(first.pages).toBe(Math.ceil(first.total / 4))
    expect(first.records[0]).toHaveProperty('menuName')
    expect(first.records[0]).toHaveProperty('userType')
  })
})
