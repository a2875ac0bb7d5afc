/*
 * Exercises the home page's modules and the pages they lead to: ranking, news, rules, lecturers
 * and the swiper placeholder, each as a signed-in user. Many tests record matching requests in an
 * array and compare what the screen shows with what was asked for. The recorder is attached before
 * the navigation or click that causes the requests. Two tests first replace stored records with
 * hostile markup and then check that it shows as plain content.
 */
import type { Locator, Page } from '@playwright/test'
import { HOSTILE_ARTICLE, HOSTILE_INTRODUCTION } from '../gateway/seed/samples'
import { expect, pageFrame, patchRecord, pullDown, readStorage, scrollPage, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const RANKING = '/mobile/api/manage/v1/personal/center/queryRanking'

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

const home = (page: Page) => pageFrame(page, 'pages/home/index')

async function openHome(page: Page) {
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(home(page).getByText('最新直播')).toBeVisible()
}

/**
 * Modules repeat the same texts and roles, such as "更多" and article rows, so lookups are scoped to
 * one module by its id.
 */
const module = (page: Page, id: string) => home(page).locator(`[data-module="${id}"]`)
// The period menu's title. While the menu closes, its fading overlay is a second, empty button.
const periodTitle = (scope: Locator) => scope.getByTestId('period').getByRole('button').filter({ hasText: /\S/ })

test('the home ranking switches tab and period, and its "更多" opens the ranking page, paged to its end', async ({ page }) => {
  // Holds requests from both the home module and the ranking page, told apart by pageSize: 5 for
  // the module, 10 for the page. Query values are strings, so the expectations are strings too.
  const asked: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(RANKING)) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  await openHome(page)
  const rank = module(page, 'diyMb5')
  await rank.scrollIntoViewIfNeeded()
  const items = rank.getByTestId('rank-item')
  // The own entry, then five rows.
  await expect(items).toHaveCount(6)
  await expect(items.first()).toContainText('李雷')
  // The user's own entry stands first whatever its rank, here 15. The ranked rows start at index
  // 1, with positions padded to two digits.
  await expect(items.first()).toHaveAttribute('data-position', '15')
  await expect(items.nth(1)).toHaveAttribute('data-position', '01')
  await expect(items.nth(1)).toContainText('分')

  await rank.getByRole('tab', { name: '学时排行榜' }).click()
  await expect(items.nth(1)).toContainText('96h')
  await expect(items.first()).toContainText('h')
  // The two switches are independent parameters: the hours tab sets reqType to 1, and the yearly
  // period sets type to 1 further down.
  expect(asked.at(-1)).toMatchObject({ reqType: '1', type: '0', pageNo: '1', pageSize: '5' })

  await rank.getByText('月度排行榜').click()
  await page.getByRole('menuitem', { name: '年度排行榜', exact: true }).click()
  await expect(periodTitle(rank)).toHaveText('年度排行榜')
  // Hours of this year are empty: the own row stays, with the empty state under it.
  await expect(rank.getByText('暂无符合条件的数据～')).toBeVisible()
  await expect(items).toHaveCount(1)
  expect(asked.at(-1)).toMatchObject({ reqType: '1', type: '1' })

  await rank.getByText('更多').click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/rank/rank')
  const rows = frame.getByTestId('rank-item')
  // The own row and ten leave the bottom of the phone's screen in reach: the second page comes
  // without a scroll, the third one on reaching the bottom.
  await expect(rows).toHaveCount(21)
  // The own row takes index 0, so index and position agree from 1 on: index 3 is "03".
  await expect(rows.nth(3)).toHaveAttribute('data-position', '03')
  expect(asked.filter((q) => q.pageSize === '10').map((q) => q.pageNo)).toEqual(['1', '2'])
  await scrollToEnd(topFrame(page))
  // The own row plus 23 ranked ones, so the third page brings only 3, and the last position is 23.
  await expect(rows).toHaveCount(24)
  await expect(frame.getByText('没有更多数据了')).toBeVisible()
  await expect(rows.last()).toHaveAttribute('data-position', '23')
  await expect(rows.last()).toContainText('0分')
  await expect(rows.nth(22)).toContainText('13分')

  // The year, then pull-down: back to the month, still credits.
  await periodTitle(frame).click()
  await page.getByRole('menuitem', { name: '年度', exact: true }).click()
  await expect(periodTitle(frame)).toHaveText('年度')
  // Searches the whole record rather than its last entry, since a second page may follow by itself
  // and be the latest request by then.
  await expect.poll(() => asked.find((q) => q.pageSize === '10' && q.type === '1')).toMatchObject({ reqType: '0', type: '1', pageNo: '1' })
  await scrollPage(frame, 'top')
  // Opening the page already sent a month request for page 1. Only entries after this mark can
  // prove that the pull sent a new one.
  const beforePull = asked.length
  await pullDown(page)
  await expect(periodTitle(frame)).toHaveText('月度')
  await expect.poll(() => asked.slice(beforePull).find((q) => q.pageSize === '10' && q.type === '0')).toMatchObject({ reqType: '0', type: '0', pageNo: '1' })
  await expect(rows).toHaveCount(21)
})

test('the news list searches and switches tabs, and an article downloads its attachment', async ({ page, request }) => {
  // Changed before the pages load, so that the article opened at the end arrives with the hostile
  // markup in it.
  await patchRecord(request, 'portal/news', { id: '8002' }, { html: HOSTILE_ARTICLE })
  const asked: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes('/web/newsList')) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  await openHome(page)
  const news = module(page, 'diyMb6')
  await news.scrollIntoViewIfNeeded()
  await expect(news.getByRole('article')).toHaveCount(3)
  await expect(news.getByText('置顶')).toBeVisible()
  await news.getByText('更多').click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/news/news')
  const rows = frame.getByRole('article')
  await expect(rows).toHaveCount(10)
  await scrollToEnd(topFrame(page))
  await expect(rows).toHaveCount(20)

  await frame.getByPlaceholder('请输入关键词').fill('安全')
  await expect(rows).toHaveCount(2)
  await frame.getByRole('tab', { name: '最热' }).click()
  // Changing the tab keeps the search word and starts again from page 1.
  await expect.poll(() => asked.at(-1)).toMatchObject({ isHot: '1', search: '安全', pageNo: '1' })
  await expect(frame.getByText('暂无符合条件的数据～')).toHaveCount(0)
  await frame.getByPlaceholder('请输入关键词').fill('没有这样的新闻')
  await expect(frame.getByText('暂无符合条件的数据～')).toBeVisible()
  expect(asked.at(-1)).toMatchObject({ isHot: '1' })
  // Typing a matching word from the empty state must bring rows back, and the article is opened
  // from this result.
  await frame.getByPlaceholder('请输入关键词').fill('安全生产月')
  await frame.getByText('全员安全生产月活动圆满结束').click()

  const details = topFrame(page)
  await expect(details).toHaveAttribute('data-page', 'pages/news/details')
  await expect(details.getByText('作者：宣传部')).toBeVisible()
  // Waiting for the article's text comes first: the zero counts below would also hold on a page
  // that has not rendered its body yet.
  await expect(details.getByText('请各部门认真组织学习。')).toBeVisible()
  await expect(details.locator('[data-rich-text] script')).toHaveCount(0)
  await expect(details.locator('[data-rich-text] [onerror]')).toHaveCount(0)
  // The flag would be set if the markup's script had run. Checking it complements the element
  // counts, which see only what is left in the document.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined()
  await expect(details.getByText(/阅读量：\d+/)).toBeVisible()
  // The wait is started before the click and awaited after it, so that a quick download is not
  // missed.
  const download = page.waitForEvent('download')
  await details.getByTestId('attachment').filter({ hasText: '安全生产月活动总结.pdf' }).getByText('附件下载').click()
  expect((await download).suggestedFilename()).toBe('安全生产月活动总结.pdf')
})

test('a home news row with a bare outside link opens it completed in a new window; a rule previews in the content page', async ({ page }) => {
  await openHome(page)
  const news = module(page, 'diyMb6')
  await news.scrollIntoViewIfNeeded()
  // No outside network here: the outside host answers from the test.
  await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: '<p>外部文章</p>', contentType: 'text/html' }))
  const popup = page.waitForEvent('popup')
  await news.getByText('行业观察：数字化学习的新趋势').click()
  const opened = await popup
  // A new window can report a blank address before its navigation commits, so the address is
  // polled. The stored link has no scheme; the opened one has https added.
  await expect.poll(() => opened.url()).toBe('https://www.example.com/partner/news')

  const rules = module(page, 'diyMb8')
  await rules.scrollIntoViewIfNeeded()
  await expect(rules.getByRole('article')).toHaveCount(4)
  const picture = rules.getByRole('article').filter({ hasText: '厂区平面图.png' })
  await expect(picture).toContainText('/')
  await expect(rules.getByRole('article').first()).toContainText('置顶')
  await picture.getByRole('button', { name: '预览' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  // The content page gets its input through storage and not through the route, which is why the
  // stored record is read next.
  expect(page.url()).not.toContain('?')
  const stored = JSON.parse(String(await readStorage(page, 'courseContent'))) as Record<string, unknown>
  // The name is stored without its extension and localName with it. The match is strict about
  // types: type is the number 6 here, while the rules list further down stores the string '2'.
  expect(stored).toMatchObject({ contentId: '8102', type: 6, name: '厂区平面图', localName: '厂区平面图.png', rules: 1, progress: 0 })
  await expect(topFrame(page).locator('img[src*="/demo-files/portal/8102/"]')).toBeVisible()
})

test('a lecturer of the home module opens the profile with its id and user id', async ({ page }) => {
  await openHome(page)
  const teacher = module(page, 'diyMb7')
  await teacher.scrollIntoViewIfNeeded()
  await expect(teacher.getByRole('article')).toHaveCount(3)
  await expect(teacher.getByText('安全生产、应急管理')).toBeVisible()
  await expect(teacher.getByRole('article').nth(1).locator('img')).toHaveAttribute('src', /touxiang\.svg$/)
  await teacher.getByText('张伟').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/lecturerStyle/detail')
  // This id is beyond the range in which JavaScript numbers are exact. Passed through a number it
  // would become 1790000000000000000, so the check holds only if it stays a string.
  expect(page.url()).toContain('id=1790000000000000001')
  expect(page.url()).toContain('userId=30001')
})

test('the rules list searches, selects two files and downloads them, and previews a picture and a PDF', async ({ page }) => {
  await page.goto('/mobile/#/pages/rulesList/rulesList')
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/rulesList/rulesList')
  const rows = frame.getByRole('article')
  // Ten rows do not fill the phone's screen: the second page comes without a scroll, and twenty do.
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('置顶')

  // Eleven files match: the second page of the search, with its one row, comes by itself too.
  await frame.getByPlaceholder('查找制度清单').fill('管理')
  await expect(rows).toHaveCount(11)
  await expect(rows.first()).toContainText('管理')
  // The exact match picks the button that enters select mode; the file names found by the search
  // contain the same word.
  await frame.getByText('管理', { exact: true }).click()
  const download = frame.getByRole('button', { name: /下载（\d+）/ })
  await expect(download).toHaveText('下载（0）')
  // Read only once the 11 rows have settled, since the names are used both to tick the boxes and
  // to check the saved files.
  const names = await frame.getByTestId('rule-name').allTextContents()
  await frame.getByRole('checkbox', { name: names[0] }).click()
  await frame.getByRole('checkbox', { name: names[2] }).click()
  await expect(download).toHaveText('下载（2）')
  // "完成" keeps the selection.
  await frame.getByText('完成', { exact: true }).click()
  await frame.getByText('管理', { exact: true }).click()
  await expect(download).toHaveText('下载（2）')
  const saved: string[] = []
  // One click starts two downloads, so a listener collects them instead of a single wait. They may
  // arrive in either order, hence the sorted comparison.
  page.on('download', (d) => saved.push(d.suggestedFilename()))
  await download.click()
  await expect.poll(() => [...saved].sort()).toEqual([names[0], names[2]].sort())

  // A new search leaves select mode and clears the selection.
  await frame.getByPlaceholder('查找制度清单').fill('')
  await expect(frame.getByText('管理', { exact: true })).toBeVisible()
  await expect(rows).toHaveCount(20)
  await expect(frame.locator('article[data-checked="true"]')).toHaveCount(0)

  await rows.filter({ hasText: '厂区平面图.png' }).getByRole('button', { name: '预览' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  await expect(topFrame(page).locator('img[src*="/demo-files/portal/8102/"]')).toBeVisible()
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/rulesList/rulesList')
  await rows.filter({ hasText: '员工手册.pdf' }).getByRole('button', { name: '预览' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  expect(JSON.parse(String(await readStorage(page, 'courseContent')))).toMatchObject({ contentId: '8101', type: '2', name: '员工手册' })
  // Checks only that the frame is in the document, not that the browser draws the PDF.
  await expect(topFrame(page).locator('iframe')).toBeAttached()
})

test('the lecturer showcase switches tabs, searches, pulls back to "推荐" and opens a profile with its courses', async ({ page }) => {
  const asked: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    // These requests carry their parameters in a JSON body, so that is parsed instead of the
    // address.
    const body = r.url().includes('queryTeacherMienList') ? (JSON.parse(r.postData() ?? '{}') as Record<string, unknown>) : null
    // The list page's requests only, not the home module's.
    if (body && body.pageSize === 10) asked.push(body)
  })
  await openHome(page)
  await home(page).getByTestId('entry-grid').getByText('讲师风采', { exact: true }).click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/lecturerStyle/lecturerStyle')
  const cards = frame.getByRole('article')
  await expect(cards.first()).toBeVisible()
  // The tabs map to type: 1 for the recommended, 2 for the best rated, 3 for the newest.
  expect(asked.at(-1)).toMatchObject({ type: 1, pageNo: 1 })
  await expect(frame.getByText('推荐讲师').first()).toBeVisible()

  await frame.getByRole('tab', { name: '评分最高' }).click()
  await expect.poll(() => asked.at(-1)).toMatchObject({ type: 2, pageNo: 1 })
  await frame.getByRole('tab', { name: '最新' }).click()
  await expect.poll(() => asked.at(-1)).toMatchObject({ type: 3 })
  await expect(cards).toHaveCount(10)
  await frame.getByPlaceholder('查找讲师').fill('张')
  await expect.poll(() => asked.at(-1)).toMatchObject({ type: 3, teacherName: '张' })
  await expect(cards).toHaveCount(1)
  await pullDown(page)
  // The pull resets the tab, type 3 back to 1, but keeps the typed name in the request.
  await expect.poll(() => asked.at(-1)).toMatchObject({ type: 1, teacherName: '张', pageNo: 1 })
  await expect(frame.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')

  // The profile answers after the first page of courses, so that what the introduction tab leaves in
  // reach is known: it is too short to scroll, and its bottom pages the courses (whichever tab is shown).
  const firstCourses = page.waitForResponse((r) => r.url().includes('/teacher/foreground/queryTeachCourseInfo'))
  // Holds the profile's answer back until the courses have answered. It relies on the page asking
  // for both without waiting for the profile; otherwise neither would go on.
  await page.route('**/teacher/teacherMienDetail', async (route) => {
    await firstCourses
    await route.continue()
  })
  await cards.filter({ hasText: '张伟' }).click()
  const profile = topFrame(page)
  await expect(profile).toHaveAttribute('data-page', 'pages/lecturerStyle/detail')
  expect(page.url()).toContain('id=1790000000000000001')
  await expect(profile.getByText('从事相关领域工作十余年')).toBeVisible()
  await expect(profile.getByText(/学习人次：\d+人/)).toBeVisible()
  await profile.getByRole('tab', { name: '授课记录' }).click()
  const courses = profile.getByTestId('course-card')
  // The list is complete at 12 without a scroll on this tab, because the short introduction tab
  // had its bottom in reach.
  await expect(courses).toHaveCount(12)
  await expect(profile.getByText('没有更多数据了')).toBeVisible()
  await courses.first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=6001')
})

test('a lecturer’s escaped hostile introduction shows inert', async ({ page, request }) => {
  // The record is found by idStr, the id kept as a string, since a number could not hold it
  // exactly.
  await patchRecord(request, 'portal/lecturers', { idStr: '1790000000000000003' }, { introduction: HOSTILE_INTRODUCTION })
  await page.goto('/mobile/#/pages/lecturerStyle/detail?id=1790000000000000003&userId=30003')
  const profile = topFrame(page)
  // As with the article, the visible text proves that the introduction has rendered before
  // anything is checked for absence.
  await expect(profile.getByText('“安全无小事”是他的口头禅。')).toBeVisible()
  await expect(profile.locator('[data-rich-text] script, [data-rich-text] [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __lecturerHacked?: boolean }).__lecturerHacked)).toBeUndefined()
  await profile.getByRole('tab', { name: '授课记录' }).click()
  await expect(profile.getByTestId('course-card')).toHaveCount(3)
})

test('the placeholder page turns its swiper by tab and by swipe', async ({ page }) => {
  await page.goto('/mobile/#/pages/systemList/systemList')
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/systemList/systemList')
  const tab = (name: string) => frame.getByRole('tab', { name })
  await expect(tab('十年')).toHaveAttribute('aria-selected', 'true')
  await tab('之约').click()
  await expect(tab('之约')).toHaveAttribute('aria-selected', 'true')
  const viewport = frame.getByTestId('pages-viewport')
  const third = frame.locator('[data-page-number="3"]')
  // The third page is in place when its left edge meets the viewport's. Polling rides out the
  // sliding, rounding absorbs fractions of a pixel, and -1 stands in while the page has no box.
  await expect.poll(async () => Math.round((await third.boundingBox())?.x ?? -1)).toBe(Math.round((await viewport.boundingBox())!.x))
  // A finger swipe from left to right turns back to the second page.
  const box = (await viewport.boundingBox())!
  // Raw touch events go through a DevTools session, which Playwright offers in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + 100
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 40, y }] })
  // The finger moves in steps of 30 and stays 40 inside the right edge. For a viewport 390 wide
  // starting at 0, it touches at 40 and moves from 60 to 330 in ten steps.
  for (let x = box.x + 60; x <= box.x + box.width - 40; x += 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // A touch end lists the fingers still down, so the list is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(tab('青春')).toHaveAttribute('aria-selected', 'true')
  await expect(frame.locator('[data-page-number="2"]')).toBeInViewport()
})
