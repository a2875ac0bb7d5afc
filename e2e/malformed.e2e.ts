import type { Page, Request } from '@playwright/test'
import { pages } from '../src/pages'
import { appNav, expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/** Every answer of the back end, under "/mobile/api/" and "/api/" alike. */
const isAnswer = (url: URL) => /^\/(mobile\/)?api\//.test(url.pathname)
/** Rows that are not records. */
const JUNK = [null, 1, 's']
/** The list fields the pages read, at the top of an answer or inside one of its rows. */
const LIST_KEYS = [
  'data', 'records', 'list', 'rows', 'questions', 'subQuestions', 'options', 'questionCpList', 'optionCpList', 'questionList',
  'quesList', 'opList', 'children', 'item', 'ability', 'attachments', 'attachment', 'fileInfoList', 'contents', 'content',
  'details', 'courseList', 'courseInfo', 'courseExamList', 'teachersIntroduction', 'teachersEvaluate', 'users', 'orgs',
  'leaders', 'banner', 'barrierList', 'budgets', 'skilledFields', 'userExperiences', 'applyCourseDevJoins',
  'trainOuterSendJoins', 'planTime', 'liveTime', 'examTime',
]
const lists = (rows: unknown[]) => Object.fromEntries(LIST_KEYS.map((k) => [k, rows]))

/** Answers every request meets in turn: malformed rows wherever a page reads a list. */
const ANSWERS: [string, unknown][] = [
  ['rows of the common lists', { data: JUNK, records: [null], questions: [null, {}] }],
  ['rows of every list field', lists(JUNK)],
  ['a bare list', JUNK],
  ['records whose own lists hold such rows', lists([lists(JUNK)])],
]
/** Ids enough for every page to ask for its record. */
const QUERY = 'id=1&examId=E1001&batchId=B1001&courseId=6001&trainId=1&knowledgeId=1&detailId=1&liveId=1&planId=1&paperId=1&type=1&examSessionId=1'

/** Waits until no request of the page is under way, then for two frames. */
async function settle(page: Page, pending: () => number) {
  await expect.poll(pending, { intervals: [50, 100, 200] }).toBe(0)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect.poll(pending, { intervals: [50, 100, 200] }).toBe(0)
}

for (const [name, response] of ANSWERS) {
  test(`malformed rows in every answer leave every page standing: ${name}`, async ({ page, request }) => {
    test.setTimeout(300000)
    await skipPrivacyPrompt(page)
    await signIn(page, request)
    const errors: string[] = []
    let current = ''
    let pending = 0
    page.on('pageerror', (e) => errors.push(`${current}: ${e.message}`))
    page.on('console', (m) => {
      // A picture at a malformed address fails to load: that is the browser's message, not a crash.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`${current}: ${m.text()}`)
    })
    // The app's own requests (its answers and its page chunks); outside pictures may take their time.
    const own = (r: Request) => new URL(r.url()).pathname.startsWith('/mobile/')
    page.on('request', (r) => own(r) && (pending += 1))
    page.on('requestfinished', (r) => own(r) && (pending -= 1))
    page.on('requestfailed', (r) => own(r) && (pending -= 1))
    await page.goto('/mobile/#/pages/mine/index')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
    await page.route('**/mobile/api/**', (route) => route.fulfill({ json: { resCode: 200, response } }))
    for (const entry of pages) {
      if (entry.path === 'pages/login/index') continue
      current = entry.path
      await appNav(page).reLaunch(`/${entry.path}?${QUERY}`)
      await expect(topFrame(page), entry.path).toHaveAttribute('data-page', entry.path)
      // The answers must arrive while the page is open, or a page that drops late answers is never tried.
      await settle(page, () => pending)
    }
    expect(errors).toEqual([])
  })
}

/** The pages that showed nothing, threw or showed "[object Object]" on a malformed answer. */
const MALFORMED_PAGES: [string, Record<string, unknown>?][] = [
  ['pages/broadcast/rePlay?livePlanId=7001&liveId=100&page=25'],
  ['pages/broadcast/index'],
  ['pages/broadcast/detail?liveId=7001'],
  ['pages/mine/myNote'],
  ['pages/mine/myDisciple'],
  ['pages/mine/myTeacher'],
  ['pages/mine/teacherInfo'],
  ['pages/mine/personalInfo'],
  ['pages/mine/myShare'],
  ['pages/news/news'],
  ['pages/news/details?newsId=8001'],
  ['pages/lecturerStyle/detail?id=1790000000000000003&userId=30003'],
  ['pages/approvalCenter/detail?apprNo=SP20261001&type=1'],
  ['pages/approvalCenter/applyDetail?index=7'],
  ['pages/approvalCenter/applyDetail?index=8'],
  ['pages/approvalCenter/applyDetail?index=9'],
  ['pages/myTask/joinQuestionnaire?asqPlanId=A301'],
  ['pages/myTask/checkQueAnswers?subjectId=S201'],
  ['pages/myTask/compulsoryCourseDetails?courseId=5001'],
  ['pages/myTask/promotionDetails?positionId=3001'],
  // The task tab opened on its learning map.
  ['pages/myTask/index', { myTaskParams: { currentPage: 3 } }],
  [
    'pages/myTask/learningPromotion',
    { learningPromotionParams: { name: '培训组织与实施', levelName: '熟练', completeRate: 40, abilityDesc: '', courseIds: '6001,6002', examIds: 'E2011', trainIds: '8001' } },
  ],
  ['pages/knowledgeBase/index'],
  ['pages/knowledgeBase/share'],
  ['pages/search/index?searchName=%E5%AE%89%E5%85%A8'],
]

const everyList = (value: unknown): unknown =>
  Array.isArray(value) ? [null, ...value.map(everyList)] : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everyList(v)])) : value
/** Every text of an answer, its message aside, turned into an object. */
const objectTexts = (value: unknown): unknown =>
  typeof value === 'string' ? { text: value } : Array.isArray(value) ? value.map(objectTexts) : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'resMsg' ? v : objectTexts(v)])) : value

type Body = { contentType?: string; body: string }
const json = (value: unknown): Body => ({ body: JSON.stringify(value) })
/** What an answer is replaced by; the real answer of the gateway is at hand for the ones built on it. */
const BODIES: [string, (real: () => Promise<unknown>) => Promise<Body> | Body][] = [
  ['null', () => ({ body: 'null' })],
  ['a bare list', () => json([null, 1, 's'])],
  ['a string', () => json('服务维护中')],
  ['an HTML error page', () => ({ contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' })],
  ['truncated JSON', () => ({ body: '{"resCode":200,"resMsg":"","response":{"data":[{"id":' })],
  ['resCode as text', async (real) => json({ ...((await real()) as object), resCode: '200' })],
  ['a plain refusal', () => json({ resCode: 500, resMsg: '操作失败', response: null })],
  ['a refusal with a 200,000-character message', () => json({ resCode: 500, resMsg: '错'.repeat(200000), response: null })],
  ['a null response', () => json({ resCode: 200, resMsg: '', response: null })],
  ['a text response', () => json({ resCode: 200, resMsg: '', response: 'x' })],
  ['a number response', () => json({ resCode: 200, resMsg: '', response: 7 })],
  ['rows that are null', async (real) => json(everyList(await real()))],
  ['objects where texts belong', async (real) => json(objectTexts(await real()))],
]
/** What the console says when a handler read a field of something that is not a record. */
const CRASH = /TypeError|Cannot read propert|is not a function|is not iterable|Uncaught/

for (const [target, storage] of MALFORMED_PAGES) {
  test(`malformed answers leave the page standing with what it has: ${target}`, async ({ page, request }) => {
    test.setTimeout(120000)
    await skipPrivacyPrompt(page)
    await signIn(page, request)
    const path = target.split('?')[0]
    const found: string[] = []
    let current = ''
    let pending = 0
    page.on('pageerror', (e) => found.push(`${current}: ${e.message}`))
    page.on('console', (m) => m.type() === 'error' && CRASH.test(m.text()) && found.push(`${current}: ${m.text()}`))
    const own = (r: Request) => /^\/(mobile\/|api\/)/.test(new URL(r.url()).pathname)
    page.on('request', (r) => own(r) && (pending += 1))
    page.on('requestfinished', (r) => own(r) && (pending -= 1))
    page.on('requestfailed', (r) => own(r) && (pending -= 1))
    let answer: (typeof BODIES)[number][1] = () => json({})
    await page.route(isAnswer, async (route) => {
      const real = async () => (await route.fetch()).json()
      const { body, contentType } = await answer(real)
      await route.fulfill({ status: 200, contentType: contentType ?? 'application/json', body })
    })
    await page.goto('/mobile/#/pages/mine/setting')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/setting')
    for (const [name, body] of BODIES) {
      current = name
      answer = body
      // What the page reads from storage, written again: a page may take it away once read.
      if (storage) await page.evaluate((all) => Object.entries(all).forEach(([k, v]) => window.localStorage.setItem('elearning-mobile-' + k, 'j|' + JSON.stringify(v))), storage)
      await appNav(page).reLaunch(`/${target}`)
      const frame = topFrame(page)
      await expect(frame, name).toHaveAttribute('data-page', path)
      await settle(page, () => pending)
      const text = (await frame.innerText()).replace(await page.title(), '').trim()
      expect.soft(text, `${name}: the page shows something besides its title`).not.toBe('')
      expect.soft(text, name).not.toContain('[object Object]')
      // An object drawn as it stands shows its JSON.
      expect.soft(text, name).not.toContain('"text":')
      expect.soft(text, name).not.toContain('undefined')
    }
    expect(found).toEqual([])
  })
}
