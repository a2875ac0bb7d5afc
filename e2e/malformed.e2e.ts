import { pages } from '../src/pages'
import { appNav, expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/** The answer every request meets: rows that are not records, where lists are read. */
const FUZZ = { resCode: 200, response: { data: [null, 1, 's'], records: [null], questions: [null, {}] } }
/** Ids enough for every page to ask for its record. */
const QUERY = 'id=1&examId=E1001&batchId=B1001&courseId=6001&trainId=1&knowledgeId=1&detailId=1&liveId=1&planId=1&paperId=1&type=1&examSessionId=1'

test('malformed rows in every answer leave every page standing', async ({ page, request }) => {
  test.setTimeout(300000)
  await skipPrivacyPrompt(page)
  await signIn(page, request)
  const errors: string[] = []
  let current = ''
  page.on('pageerror', (e) => errors.push(`${current}: ${e.message}`))
  page.on('console', (m) => {
    // A picture at a malformed address fails to load: that is the browser's message, not a crash.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`${current}: ${m.text()}`)
  })
  await page.goto('/mobile/#/pages/mine/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  await page.route('**/mobile/api/**', (route) => route.fulfill({ json: FUZZ }))
  for (const entry of pages) {
    if (entry.path === 'pages/login/index') continue
    current = entry.path
    await appNav(page).reLaunch(`/${entry.path}?${QUERY}`)
    await expect(topFrame(page), entry.path).toHaveAttribute('data-page', entry.path)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  }
  expect(errors).toEqual([])
})
