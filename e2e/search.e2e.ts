/*
 * Exercises search in a browser: the history page that takes a term, the results page with its
 * sections and kind tabs, the knowledge-system mode with its filter, and the pages a result opens.
 * Each test starts signed in, and most checks look at the frame on top, which changes as pages
 * open and close. Several tests also record outgoing requests, and those listeners are attached
 * before the first navigation so that the early calls are included.
 */
import type { Page } from '@playwright/test'
import { appSettled, expect, openFrames, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

const HOME_SEARCH = '/mobile/api/manage/v1/web/index/homeSearch'

async function openHome(page: Page) {
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
}

/**
 * Returns the stored text as it is, without decoding, and null when the key is absent.
 */
const rawHistory = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)
const section = (page: Page, kind: string) => topFrame(page).locator(`[data-section="${kind}"]`)

test('a term typed from the home search shows its sections, pages a kind tab to its end and opens a course; the history searches it again and clears', async ({ page }) => {
  // Keeps the query of each home-search request as a plain object, in sending order, so whole
  // requests can be compared with `toEqual`.
  const asked: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(HOME_SEARCH)) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  await openHome(page)
  await topFrame(page).getByPlaceholder('搜索课程或关键词').click()
  let frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/search/historySearch')
  await expect(frame.getByText('暂无历史数据～')).toBeVisible()
  const box = frame.getByPlaceholder('搜索课程或关键词')
  await expect(box).toBeFocused()
  await box.fill('安全')
  await box.press('Enter')

  frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/search/index')
  await expect(frame.getByText(/^共\d+个包含“安全”的结果$/)).toBeVisible()
  // The mixed view asks for four rows of a kind, so 4 is a full section; study plans have just
  // three matches.
  for (const [kind, n] of Object.entries({ course: 4, train: 4, studyPlan: 3, live: 4, knowledge: 4, news: 4 })) await expect(section(page, kind).getByTestId('result')).toHaveCount(n)
  // Comparing the whole list proves that one request with an empty `type` filled all six sections.
  // A second call would fail here.
  expect(asked).toEqual([{ pageSize: '4', pageNo: '1', key: '安全', type: '' }])
  // The stored form is a marker, `s|`, followed by the term.
  expect(await rawHistory(page, 'historySearch')).toBe('s|安全')
  // The history page was replaced: the home page lies right under the search page.
  await expect(openFrames(page)).toHaveCount(2)

  // This switches to the kind's tab on the same page. The list then shows that kind alone, in
  // pages of ten instead of four.
  await section(page, 'course').getByText('更多').click()
  await expect(frame.getByRole('tab', { name: '课程', selected: true })).toBeVisible()
  const rows = section(page, 'course').getByTestId('result')
  await expect(rows).toHaveCount(10)
  await expect(section(page, 'news')).toHaveCount(0)
  await scrollToEnd(topFrame(page))
  // Twelve courses match: the first page brings 10 and scrolling brings the last 2, after which
  // the end text appears.
  await expect(rows).toHaveCount(12)
  await expect(frame.getByText('没有更多数据了')).toBeVisible()
  expect(asked.at(-1)).toEqual({ pageSize: '10', pageNo: '2', key: '安全', type: 'course' })
  await rows.getByText('安全数据可视化看板').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=69201')
  await page.goBack()

  // The read-only box opens the history with the term; a stored term searches without being stored again.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/search/index')
  await topFrame(page).getByPlaceholder('搜索课程或关键词').click()
  frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/search/historySearch')
  await expect(frame.getByPlaceholder('搜索课程或关键词')).toHaveValue('安全')
  await frame.getByTestId('history-term').filter({ hasText: '安全' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/search/index')
  await expect(topFrame(page).getByText(/^共\d+个包含“安全”的结果$/)).toBeVisible()
  expect(await rawHistory(page, 'historySearch')).toBe('s|安全')

  // Clearing asks first; cancelling keeps the list.
  await topFrame(page).getByPlaceholder('搜索课程或关键词').click()
  frame = topFrame(page)
  await frame.getByRole('button', { name: '清空' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('确认删除全部历史记录？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  // The count of one also shows that searching the stored term again added no duplicate.
  await expect(frame.getByTestId('history-term')).toHaveCount(1)
  await frame.getByRole('button', { name: '清空' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame.getByText('暂无历史数据～')).toBeVisible()
  // Clearing removes the key itself; an empty list left in storage would not read as null.
  expect(await rawHistory(page, 'historySearch')).toBeNull()
})

test('one tap on the results page’s box opens one history page; back lands on the results', async ({ page }) => {
  await openHome(page)
  await topFrame(page).getByPlaceholder('搜索课程或关键词').click()
  const box = topFrame(page).getByPlaceholder('搜索课程或关键词')
  await box.fill('安全')
  await box.press('Enter')
  // The results have to be there before the tap, so that the test opens the history from a
  // finished page.
  await expect(topFrame(page).getByText(/^共\d+个包含“安全”的结果$/)).toBeVisible()
  await topFrame(page).getByPlaceholder('搜索课程或关键词').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/search/historySearch')
  // A second history page might be pushed a little later. Waiting for the app to settle lets it
  // turn up in the stack read below.
  await appSettled(page)
  // Reads the app's own page stack, bottom page first. A doubled tap would show as a fourth entry.
  const stack = await page.evaluate(() =>
    (window as unknown as { __tovelinNav: { getCurrentPages(): Array<{ route: string }> } }).__tovelinNav.getCurrentPages().map((p) => p.route),
  )
  expect(stack).toEqual(['pages/home/index', 'pages/search/index', 'pages/search/historySearch'])
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/search/index')
  await expect(topFrame(page).getByText(/^共\d+个包含“安全”的结果$/)).toBeVisible()
})

test('knowledge-system mode from the home grid narrows its rows by a node of the filter', async ({ page }) => {
  // Collects the queries of the list calls in this mode; the pattern names five endpoints, one for
  // each kind tab.
  const lists: URLSearchParams[] = []
  page.on('request', (r) => {
    // The knowledge-system lists are the ones under "/api/" (the home modules ask "/mobile/api/").
    const url = new URL(r.url())
    if (/^\/api\/.*(getPcKsCourseList|web\/getTrainList|getKsRequiredList|live\/list|getForegroundKnowledgeList)$/.test(url.pathname)) lists.push(url.searchParams)
  })
  await openHome(page)
  await topFrame(page).getByText('知识体系', { exact: true }).click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/search/index')
  await expect(frame.getByRole('tab')).toHaveText(['全部', '课程', '培训', '必修课', '直播', '知识库'])
  await expect(frame.getByPlaceholder('输入知识体系进行搜索')).toBeVisible()
  await expect(section(page, 'course').getByTestId('result')).toHaveCount(4)
  await expect(frame.getByText(/个包含/)).toHaveCount(0)
  // Unlike the plain search, which fills its sections with a single call, this mode sends one call
  // for each of the five kinds. With no filter chosen, the name and the id both go out empty.
  expect(lists).toHaveLength(5)
  for (const q of lists) expect([q.get('pageSize'), q.get('knowledgeSystemName'), q.get('knowledgeSystemId')]).toEqual(['4', '', ''])

  await frame.getByRole('tab', { name: '课程' }).click()
  const rows = section(page, 'course').getByTestId('result')
  await expect(rows).toHaveCount(10)
  await frame.getByAltText('筛选').click()
  // The panel is found from the page, not from the search frame.
  const panel = page.getByRole('dialog', { name: '筛选' })
  await panel.getByText('管理体系').click()
  await panel.getByText('数据分析').click()
  await panel.getByText('数据可视化').click()
  // The path alone is not enough, because the course tab has already called the same endpoint
  // without this filter. Testing the id picks out the call made after confirming, and the wait
  // starts before the click so it cannot be missed.
  const filtered = page.waitForRequest((r) => r.url().includes('getPcKsCourseList') && new URL(r.url()).searchParams.get('knowledgeSystemId') === '8205')
  await panel.getByRole('button', { name: '确定' }).click()
  await filtered
  // The filter replaces the ten rows with two, which is less than a page, so the end text shows
  // without scrolling.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('数据可视化')
  await expect(frame.getByText('没有更多数据了')).toBeVisible()
})

test('a news result with an outside link opens in the web view', async ({ page }) => {
  await page.goto('/mobile/#/pages/search/historySearch')
  const box = topFrame(page).getByPlaceholder('搜索课程或关键词')
  await box.fill('应急管理部')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  const news = section(page, 'news').getByTestId('result')
  await expect(news).toHaveCount(1)
  await expect(news).toContainText('次')
  await news.click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/webView/webView')
  // The app's route sits in the hash, so `URL.searchParams` would not see this query. Everything
  // after the first `?` is taken, and later ones are put back in case the nested address holds its
  // own. The `&tab=1` at its end survives just when the address was encoded; a bare `&` would have
  // cut it off as a separate parameter.
  const query = new URLSearchParams(page.url().split('?').slice(1).join('?'))
  expect(query.get('url')).toBe('https://news.example.com/safety/2027?from=app&tab=1')
})

test('a kind without rows shows the empty state on its tab, a term without results on "全部", and a knowledge item opens once its view is counted', async ({ page }) => {
  // Records the method of each view-count call, so the check further down proves both that it was
  // a `PUT` and that it was sent once.
  const watched: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/web/knowledge/watchOperate')) watched.push(r.method())
  })
  await page.goto('/mobile/#/pages/search/index?searchName=' + encodeURIComponent('沟通'))
  const frame = topFrame(page)
  // The course rows must show first: a count of zero for training would also pass while nothing
  // had loaded yet.
  await expect(section(page, 'course').getByTestId('result').first()).toBeVisible()
  await expect(section(page, 'train')).toHaveCount(0)
  // On the mixed tab a kind without rows has no section at all; its own tab stays selectable and
  // shows the empty text instead.
  await frame.getByRole('tab', { name: '培训' }).click()
  await expect(frame.getByText('暂无符合条件的资源～')).toBeVisible()
  await frame.getByRole('tab', { name: '知识库' }).click()
  await section(page, 'knowledge').getByTestId('result').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/detail')
  expect(watched).toEqual(['PUT'])

  await page.goto('/mobile/#/pages/search/index?searchName=' + encodeURIComponent('无此结果'))
  await expect(topFrame(page).getByText('共0个包含“无此结果”的结果')).toBeVisible()
  await expect(topFrame(page).getByText('暂无符合条件的资源～')).toBeVisible()
})
