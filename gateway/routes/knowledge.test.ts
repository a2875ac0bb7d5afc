/*
 * Exercises the knowledge routes end to end: list, detail, views, collections, ratings, downloads
 * and attachment files. Most checks go through HTTP, but a few tests first alter the shared
 * knowledgeState to set up a case the seed lacks. Two users take part, so that flags such as
 * isCollect and isComment are shown to follow the token and not the item. Tests that change a
 * counter read its value first and compare with that.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { KNOWLEDGE_SYSTEM } from '../seed/category'
import { KNOWLEDGE_EMPTY, KNOWLEDGE_LINK, KNOWLEDGE_MAIN, KNOWLEDGE_NO_DOWNLOAD, KNOWLEDGE_RATED, KNOWLEDGE_UNIQUE, SHARE_REJECTED } from '../seed/knowledge'
import { HOSTILE_KNOWLEDGE_INTRO } from '../seed/samples'
import { knowledgeState } from '../state/knowledge'

const { app, request, tokens } = routeTest<any>({ users: { demo: '10001', other: '10002' } }) // eslint-disable-line @typescript-eslint/no-explicit-any

const call = (method: string, path: string, body?: unknown, who = tokens.demo) => request(method, path, who, body)
const M = '/mobile/api/manage/v1'

/**
 * The columns of a list row that the tests read. A null scope means the item has no score yet,
 * which differs from a score of 0.
 */
interface Row {
  id: string
  resName: string
  providerName: string
  createTime: string
  scope: number | null
  knowledgeSystemName: string
}

/**
 * Fetches one page of the list, 20 rows from page 1 unless the query overrides it. It asserts
 * success itself, so callers can go straight to the rows.
 */
async function list(query: Record<string, string | number>) {
  const q = new URLSearchParams(Object.entries({ pageNo: 1, pageSize: 20, ...query }).map(([k, v]): [string, string] => [k, String(v)]))
  const { json } = await call('GET', `${M}/web/knowledge/getForegroundKnowledgeList?${q}`)
  expect(json.resCode).toBe(200)
  return json.response as { data: Row[]; totalPage: number; totalNum: number }
}

/**
 * Answers the whole envelope rather than the response, because some tests look at the resCode of a
 * refusal.
 */
const detail = async (id: string, who = tokens.demo) => (await call('GET', `${M}/knowledge/manage/details?id=${id}`, undefined, who)).json

describe('knowledge list', () => {
  it('lists published items only, in pages of 20 over three pages', async () => {
    const first = await list({})
    expect(first.totalNum).toBeGreaterThanOrEqual(45)
    // Three pages of 20 hold between 41 and 60 items.
    expect(first.totalPage).toBe(3)
    expect(first.data).toHaveLength(20)
    const all = [...first.data, ...(await list({ pageNo: 2 })).data, ...(await list({ pageNo: 3 })).data]
    // As many distinct ids as the total means that no item is repeated on two pages or lost
    // between them.
    expect(new Set(all.map((r) => r.id)).size).toBe(first.totalNum)
    // The demo user owns this rejected share and can open its detail, yet the list leaves it out
    // even for them.
    expect(all.some((r) => r.id === SHARE_REJECTED)).toBe(false)
    expect(all.some((r) => r.providerName === '')).toBe(true)
    expect(all.find((r) => r.id === KNOWLEDGE_LINK)?.scope).toBe(4)
    expect(all.find((r) => r.id === KNOWLEDGE_NO_DOWNLOAD)?.scope).toBe(3.5)
    // An unrated item stays null in the list, while its detail would give 0.
    expect(all.find((r) => r.id === KNOWLEDGE_EMPTY)?.scope).toBeNull()
  })

  // Each row pairs a sortChoice with the order expected between neighbours: 2 is newest first, 3
  // is highest score first with unrated items counted as -1, below a real 0. Equal neighbours
  // pass.
  it.each([
    ['2', (a: Row, b: Row) => a.createTime >= b.createTime],
    ['3', (a: Row, b: Row) => (a.scope ?? -1) >= (b.scope ?? -1)],
  ])('orders by sortChoice %s', async (sortChoice, inOrder) => {
    // A page of 100 brings the rows back together, so the order is also checked across what would
    // be page borders.
    const rows = (await list({ sortChoice, pageSize: 100 })).data
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1], rows[i])).toBe(true)
  })

  it('filters by name, catalogue (with what lies under it) and knowledge system', async () => {
    expect((await list({ knowledgeName: '冷链' })).data.map((r) => r.id)).toEqual([KNOWLEDGE_UNIQUE])
    // Filtering by a catalogue node must also bring up items filed in the nodes below it.
    const safety = (await list({ catalogId: 'c11', pageSize: 100 })).data.map((r) => r.id)
    expect(safety).toContain(KNOWLEDGE_MAIN)
    expect(safety).toContain(KNOWLEDGE_RATED)
    const fire = (await list({ knowledgeSystemId: KNOWLEDGE_SYSTEM.safetyProduction, pageSize: 100 })).data
    // Needed because every() is true for an empty list, which would let the next check pass with
    // no rows.
    expect(fire.length).toBeGreaterThan(0)
    expect(fire.every((r) => r.knowledgeSystemName === '安全生产')).toBe(true)
    // Filters combine with "and": the one item with this name is not filed under c111, so nothing
    // is left.
    expect((await list({ knowledgeName: '冷链', catalogId: 'c111' })).data).toEqual([])
  })

  it('answers the catalogue tree', async () => {
    const catalog = await call('GET', `${M}/knowledge/catalog/list?name=&status=0&platFlag=app`)
    expect(catalog.json.response[0].children[0].children[0]).toMatchObject({ id: 'c111', name: '操作规程' })
  })
})

describe('knowledge detail', () => {
  it('answers the item for the token user, its introduction escaped', async () => {
    // Filed under no knowledge system, with markup that tries to run code.
    Object.assign(knowledgeState.items.find((k) => k.id === KNOWLEDGE_MAIN)!, { introductionHtml: HOSTILE_KNOWLEDGE_INTRO, knowledgeSystemId: '' })
    const json = await detail(KNOWLEDGE_MAIN)
    expect(json.resCode).toBe(200)
    // With no knowledge system the full name is an empty string, not a missing field. The
    // catalogue name is the whole path from the root.
    expect(json.response).toMatchObject({ catalogName: '制度文件/安全生产/操作规程', knowledgeSystemFullName: '', evaluateScore: 3.25, isComment: 0, isCollect: 0, allowDownload: 0, uploadType: 0 })
    expect(json.response.introduction).toContain('&lt;script&gt;')
    expect(json.response.attachments.map((a: { fileName: string }) => a.fileName)).toEqual(['safety-rules-2027.pdf', 'site-photo.png', '岗位操作规程.docx', 'FORKLIFT.PNG', '修订记录.txt', '规程修订说明.v2.pdf', '旧版操作规程.docx'])
    // Both users have rated this item, but only the demo user has collected it.
    expect((await detail(KNOWLEDGE_RATED)).response).toMatchObject({ isComment: 1, isCollect: 1 })
    expect((await detail(KNOWLEDGE_RATED, tokens.other)).response).toMatchObject({ isComment: 1, isCollect: 0 })
    expect((await detail(KNOWLEDGE_MAIN, tokens.other)).response.isCollect).toBe(1)
  })

  it('shows an unpublished share to its owner only', async () => {
    expect((await detail(SHARE_REJECTED)).resCode).toBe(200)
    // The refusal is the same 404 as for an id that does not exist.
    expect((await detail(SHARE_REJECTED, tokens.other)).resCode).toBe(404)
  })

  it('counts views', async () => {
    const before = (await detail(KNOWLEDGE_MAIN)).response.watchNum
    expect((await call('PUT', `${M}/web/knowledge/watchOperate`, { knowledgeId: KNOWLEDGE_MAIN })).json.resCode).toBe(200)
    // Reading the detail does not count as a view; only the PUT does, so the difference is exactly
    // 1 despite the two reads.
    expect((await detail(KNOWLEDGE_MAIN)).response.watchNum).toBe(before + 1)
  })

  it('toggles the collection of the token user, the id taken from the query even when it comes twice', async () => {
    // The repeated id imitates a client that puts it in the path's query and again in the
    // parameters.
    const path = `/api/manage/v1/knowledge/manage/collectOperate?type=0&knowledgeId=${KNOWLEDGE_MAIN}&knowledgeId=${KNOWLEDGE_MAIN}`
    const before = (await detail(KNOWLEDGE_MAIN)).response.collectNum
    expect((await call('GET', path)).json.response).toEqual({ isCollect: 1 })
    expect((await detail(KNOWLEDGE_MAIN)).response).toMatchObject({ isCollect: 1, collectNum: before + 1 })
    // The other user had this item collected already, and the demo user's toggle must not change
    // that.
    expect((await detail(KNOWLEDGE_MAIN, tokens.other)).response.isCollect).toBe(1)
    // The second call undoes the first, for the flag and the counter alike.
    await call('GET', path)
    expect((await detail(KNOWLEDGE_MAIN)).response).toMatchObject({ isCollect: 0, collectNum: before })
  })
})

describe('knowledge ratings', () => {
  const ratings = async (pageNo: number) => (await call('GET', `${M}/web/knowledge/getScopeList?pageNo=${pageNo}&pageSize=10&knowledgeId=${KNOWLEDGE_MAIN}`)).json.response

  it('pages 25 ratings as 10, 10 and 5', async () => {
    const pages = [await ratings(1), await ratings(2), await ratings(3)]
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0]).toMatchObject({ totalPage: 3, totalNum: 25 })
    // The stored rating keeps the rater's id to enforce one rating per user; the list must not
    // send it.
    expect(pages[0].data[0]).not.toHaveProperty('userId')
  })

  it('takes one rating per user, a score of 0 too, and marks the item rated for that user', async () => {
    const rate = (body: unknown, who = tokens.demo) => call('POST', `${M}/web/knowledge/addCourseScope`, body, who)
    // A score of 0 is a valid rating, so it must not be taken for a missing one.
    expect((await rate({ knowledgeId: KNOWLEDGE_MAIN, scope: 0, remark: '只写了文字' })).json.resCode).toBe(200)
    expect((await detail(KNOWLEDGE_MAIN)).response.isComment).toBe(1)
    expect((await detail(KNOWLEDGE_MAIN, tokens.other)).response.isComment).toBe(0)
    // The newest rating comes first.
    expect((await ratings(1)).data[0]).toMatchObject({ userName: '李雷', scope: 0, remark: '只写了文字' })
    expect((await ratings(1)).totalNum).toBe(26)
    const again = await rate({ knowledgeId: KNOWLEDGE_MAIN, scope: 5, remark: '' })
    expect(again.json.resCode).not.toBe(200)
    expect(again.json.resMsg).toBe('您已评价过该资源')
    // This user has not rated the item, so the refusal comes from the score being above 5 and not
    // from the one-rating rule.
    expect((await rate({ knowledgeId: KNOWLEDGE_MAIN, scope: 6, remark: '' }, tokens.other)).json.resCode).not.toBe(200)
  })
})

describe('knowledge downloads and files', () => {
  it('counts downloads and records the history of real attachments', async () => {
    expect((await call('PUT', `${M}/web/knowledge/downloadOperate`, { knowledgeId: KNOWLEDGE_MAIN })).json.resCode).toBe(200)
    expect((await call('POST', `${M}/knowledge/download/record`, { knowledgeId: KNOWLEDGE_MAIN, attachmentId: 'a5001-1' })).json.resCode).toBe(200)
    // The attachment id must belong to the item named in the same body.
    expect((await call('POST', `${M}/knowledge/download/record`, { knowledgeId: KNOWLEDGE_MAIN, attachmentId: 'nope' })).json.resCode).toBe(404)
  })

  it('serves the attachments from its own origin, and one of them is gone', async () => {
    // Marks the file as gone in the state. The detail goes on listing the attachment, and only
    // fetching its URL gives a 404.
    knowledgeState.items.find((k) => k.id === KNOWLEDGE_MAIN)!.attachments.find((a) => a.fileName === '旧版操作规程.docx')!.missing = true
    const attachments = (await detail(KNOWLEDGE_MAIN)).response.attachments as Array<{ fileName: string; url: string }>
    // Requests the very URL that the detail handed out, so a mismatch between the seeded addresses
    // and the file route would fail here.
    const status = async (name: string) => (await app.request(attachments.find((a) => a.fileName === name)!.url)).status
    expect(await status('safety-rules-2027.pdf')).toBe(200)
    const png = await app.request(attachments.find((a) => a.fileName === 'site-photo.png')!.url)
    expect(png.headers.get('content-type')).toBe('image/png')
    expect(await status('旧版操作规程.docx')).toBe(404)
  })

  it('refuses a missing token', async () => {
    expect((await call('GET', `${M}/knowledge/manage/details?id=${KNOWLEDGE_MAIN}`, undefined, '')).status).toBe(401)
  })
})
