import type { Page, Request } from '@playwright/test'
import { pages } from '../src/pages'
import { appNav, expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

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
