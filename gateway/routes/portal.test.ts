/*
 * Drives the portal routes through an in-process app and checks their JSON answers as well as the
 * files they link to. The tests change rows of the shared `portal` state in place, such as a link,
 * an article's html or a rule's flags, and then read those rows back through the routes. The
 * handlers read that state on each request, so a change must come before the call that should show
 * it. Counts such as 23 and the ids from the seed module tie these tests to the seed data, so both
 * have to change together.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { LECTURER_MANY, LECTURER_NONE, LECTURER_SAFETY, NEWS_ARTICLE, NEWS_LINK_BAD, NEWS_NO_HITS, NEWS_PINNED, RULE_MISSING, RULE_NO_FILE } from '../seed/portal'
import { HOSTILE_ARTICLE, HOSTILE_INTRODUCTION } from '../seed/samples'
import { portal } from '../state/portal'

const { app, request, tokens } = routeTest<never>({ users: { demo: '10001' } })
const call = (method: string, path: string, body?: unknown) => request(method, path, tokens.demo, body)

type News = { id: string; title: string; hits: number | ''; isTop: number; outsideLink: string }
type NewsPage = { data: News[]; totalPage: number; totalNum: number }

describe('news routes', () => {
  it('list 23 news newest first (pinned on top) or by read count, and search titles', async () => {
    // With 23 rows and a page size of 10 the answer has 3 pages, the last holding 3 rows.
    const latest = (await call('GET', '/mobile/api/manage/v1/web/newsList?pageNo=1&pageSize=10&isHot=0&search=')).json.response as NewsPage
    expect(latest).toMatchObject({ totalPage: 3, totalNum: 23 })
    // The route compares `isTop` before `createTime`, so the pinned article leads whatever its
    // date.
    expect(latest.data[0].id).toBe(NEWS_PINNED)
    // A link of a scheme the app must not follow.
    portal.news.find((n) => n.id === NEWS_LINK_BAD)!.outsideLink = 'javascript:alert(1)'
    // A page size of 30 is more than the 23 rows, so the checks below see the whole list and not
    // one slice of it.
    const hot = (await call('GET', '/mobile/api/manage/v1/web/newsList?pageNo=1&pageSize=30&isHot=1')).json.response as NewsPage
    const hits = hot.data.map((n) => Number(n.hits || 0))
    // `sort` works in place, so the expected order is built from a copy; sorting `hits` itself
    // would compare the array with itself.
    expect(hits).toEqual([...hits].sort((a, b) => b - a))
    // An empty read count is treated as 0 for sorting only. The row itself must still carry '' so
    // that the app can tell "no count" from zero.
    expect(hot.data.find((n) => n.id === NEWS_NO_HITS)?.hits).toBe('')
    // Empty links are dropped and the rest sorted as text, so the check does not depend on the
    // order of the news. Each link must arrive exactly as stored, because the route neither
    // filters nor completes it.
    expect(hot.data.map((n) => n.outsideLink).filter(Boolean).sort()).toEqual(['https://news.example.com/training/2027', 'javascript:alert(1)', 'www.example.com/partner/news'])
    const found = (await call('GET', '/mobile/api/manage/v1/web/newsList?pageNo=1&pageSize=10&isHot=0&search=' + encodeURIComponent('安全'))).json.response as NewsPage
    // `every` is true for an empty array, so this line is what makes the title check below mean
    // something.
    expect(found.data.length).toBeGreaterThan(0)
    expect(found.data.every((n) => n.title.includes('安全'))).toBe(true)
  })

  it('answer an article escaped, count each read, and serve its attachments', async () => {
    // The handler escapes on each read, so html stored now appears in the very next answer.
    portal.news.find((n) => n.id === NEWS_ARTICLE)!.html = HOSTILE_ARTICLE
    // Each call is itself a read that raises the count, so calling this helper once more would
    // shift the numbers compared below.
    const read = async () => (await call('GET', `/mobile/api/manage/v1/web/newsInfo?id=${NEWS_ARTICLE}`)).json.response as { hits: number; content: string; attachment: Array<{ localName: string; url: string }> }
    const first = await read()
    const second = await read()
    // The handler raises the count before it answers: a stored 5 gives 6 on the first read and 7
    // on the second.
    expect(second.hits).toBe(first.hits + 1)
    // The tag is matched without its closing bracket, so a script tag with attributes would be
    // caught too.
    expect(first.content).not.toContain('<script')
    expect(first.content).toContain('&lt;script&gt;')
    expect(first.attachment.map((a) => a.localName)).toEqual(['安全生产月活动总结.pdf', 'summary.docx'])
    // The url is requested just as the answer gave it and without a token header, the way a plain
    // link would open it.
    const file = await app.request(first.attachment[0].url)
    expect(file.status).toBe(200)
    // The name ends in `.pdf`, which makes the file route answer its built-in PDF text starting
    // with `%PDF-1.4`.
    expect((await file.text()).startsWith('%PDF')).toBe(true)
  })
})

type Lecturer = { idStr: string; isRecommend: number; teacherScore: number | ''; teacherLevel: string; professionalCata: string }
/**
 * `body` is spread last, so a test may replace the default page number and size. The default of 30
 * fits all 23 lecturers on one page.
 */
const lecturers = async (body: Record<string, unknown>) =>
  ((await call('POST', '/mobile/api/manage/v1/teacher/foreground/queryTeacherMienList', { pageNo: 1, pageSize: 30, ...body })).json.response as { data: Lecturer[]; totalNum: number }).data

describe('lecturer and rules routes', () => {
  it('list the recommended, the newest and the best rated lecturers, and find them by name', async () => {
    // Type 0 matches none of the special cases of the route, which then gives every lecturer in
    // stored order.
    expect((await lecturers({ type: 0 })).length).toBe(23)
    const recommended = await lecturers({ type: 1 })
    expect(recommended.length).toBeGreaterThan(0)
    expect(recommended.every((l) => l.isRecommend === 1)).toBe(true)
    // A lecturer without a score has '' there and counts as 0, the same reading the route uses to
    // sort.
    const best = (await lecturers({ type: 2 })).map((l) => Number(l.teacherScore || 0))
    expect(best).toEqual([...best].sort((a, b) => b - a))
    // A level and a category code the tables do not hold.
    Object.assign(portal.lecturers.at(-1)!, { teacherLevel: '09', professionalCata: '05' })
    const all = await lecturers({ type: 3 })
    // Sets are compared without regard to order or repeats. The code '09' written above must come
    // through unchanged, since the row copies the field without looking it up.
    expect(new Set(all.map((l) => l.teacherLevel))).toEqual(new Set(['00', '01', '02', '03', '04', '05', '06', '07', '09']))
    expect(new Set(all.map((l) => l.professionalCata))).toEqual(new Set(['01', '02', '03', '04', '05']))
    expect((await lecturers({ type: 3, teacherName: '王芳' })).map((l) => l.idStr)).toHaveLength(1)
  })

  it('write ids above 2^53 as JSON numbers with their exact text beside them, and find a profile by that text only', async () => {
    // The answer is read as text because `JSON.parse` would round an id above 2^53 before it could
    // be compared. `call` returns parsed JSON, so the request and its headers are written out
    // here.
    const raw = await (
      await app.request('/mobile/api/manage/v1/teacher/foreground/queryTeacherMienList', { method: 'POST', headers: { accessToken: tokens.demo, 'Content-Type': 'application/json' }, body: JSON.stringify({ pageNo: 1, pageSize: 3, type: 0 }) })
    ).text()
    // The comma right after the digits proves that the number is unquoted and complete.
    expect(raw).toContain(`"id":${LECTURER_MANY},`)
    expect(raw).toContain(`"idStr":"${LECTURER_MANY}"`)
    portal.lecturers.find((l) => l.idStr === LECTURER_SAFETY)!.introduction = HOSTILE_INTRODUCTION
    const profile = (await call('POST', '/mobile/api/manage/v1/teacher/teacherMienDetail', { id: LECTURER_SAFETY })).json.response as { introduction: string }
    expect(profile.introduction).toContain('&lt;script&gt;')
    expect(profile.introduction).not.toContain('<script')
    // The id as a browser reads the number: its last digits are gone, and it finds nobody.
    expect((await call('POST', '/mobile/api/manage/v1/teacher/teacherMienDetail', { id: String(Number(LECTURER_MANY)) })).json.resCode).toBe(404)
  })

  it('page the courses a lecturer taught: more than ten for one, none for another', async () => {
    const taught = async (id: string, pageNo: number) => (await call('POST', '/mobile/api/manage/v1/teacher/foreground/queryTeachCourseInfo', { id, pageNo, pageSize: 10 })).json.response as { data: Array<{ id: string }>; totalPage: number }
    expect(await taught(LECTURER_MANY, 1)).toMatchObject({ totalPage: 2 })
    // Two rows on page 2 with a page size of 10 mean 12 courses in all, which agrees with the 2
    // pages above.
    expect((await taught(LECTURER_MANY, 2)).data).toHaveLength(2)
    // A lecturer without courses gets an empty page and not a refusal.
    expect((await taught(LECTURER_NONE, 1)).data).toEqual([])
    // The page names the lecturer's user too: a lecturer's public courses, not a user's own records.
    const named = (await call('POST', '/mobile/api/manage/v1/teacher/foreground/queryTeachCourseInfo', { id: LECTURER_MANY, userId: 'u-3003', pageNo: 1, pageSize: 10 })).json
    // The handler reads only the lecturer's id and the paging values, so the added `userId` must
    // neither be refused nor change the count.
    expect(named).toMatchObject({ resCode: 200, response: { totalPage: 2 } })
  })

  it('list lecturers with both forms of their fields', async () => {
    const answer = (await call('POST', '/mobile/api/manage/v1/teacher/foreground/queryTeacherMienList', { pageNo: 1, pageSize: 3, type: 0 })).json.response as { data: Array<{ skilledField: string; skilledFields: string[]; fileUrl: string; idStr: string }> }
    expect(answer.data).toHaveLength(3)
    // The joined text is made from the array, so the two forms have to agree item by item.
    expect(answer.data[0].skilledField).toBe(answer.data[0].skilledFields.join('、'))
    expect(answer.data.some((l) => l.fileUrl === '')).toBe(true)
  })

  it('list rules files pinned first and serve their files, 404 for the one that is gone', async () => {
    // The two flags act at different places: without `hasFile` the list gives an empty url, while
    // a `missing` rule keeps its url and fails only when that url is opened.
    portal.rules.find((r) => r.id === RULE_NO_FILE)!.hasFile = false
    portal.rules.find((r) => r.id === RULE_MISSING)!.missing = true
    const answer = (await call('POST', '/mobile/api/margin/v1/regulation/front/list', { pageNo: 1, pageSize: 30, type: 1 })).json.response as { data: Array<{ id: string; fileName: string; fileUrl: string; status: number }>; totalNum: number }
    // The list does not filter on either flag, so both changed rules still count towards the 23.
    expect(answer.totalNum).toBe(23)
    expect(answer.data[0].status).toBe(1)
    expect(answer.data.find((r) => r.id === RULE_NO_FILE)?.fileUrl).toBe('')
    // The picture is found by its name ending because the file route also chooses the content type
    // by the ending.
    const picture = answer.data.find((r) => r.fileName.endsWith('.png'))!
    const served = await app.request(picture.fileUrl)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect((await app.request(answer.data.find((r) => r.id === RULE_MISSING)!.fileUrl)).status).toBe(404)
    const named = (await call('POST', '/mobile/api/margin/v1/regulation/front/list', { pageNo: 1, pageSize: 10, type: 1, name: '管理' })).json.response as { data: Array<{ fileName: string }> }
    expect(named.data.every((r) => r.fileName.includes('管理'))).toBe(true)
  })
})
