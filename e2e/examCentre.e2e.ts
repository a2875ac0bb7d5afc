/*
 * Drives the exam list, its competition tab and the batch detail page in a browser against the
 * worker's own demo gateway, checking both what is drawn and the bodies of the requests sent. The
 * gateway is reset before each test, so fixed counts such as 20, 40 or one attempt hold whatever
 * ran earlier. Request waits are armed before the tap or typing that causes the request, because a
 * wait sees only what is sent after it starts. The frame locators are resolved again at each use,
 * so one taken on the list follows the app to the detail page.
 */
import type { Page } from '@playwright/test'
import { appSettled, backButton, expect, scrollPage, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Compared with endsWith, so the worker's host and port do not matter. The same path is handed to
 * the gateway as the one to fail in the 503 test.
 */
const EXAM_LIST = '/mobile/api/manage/v1/exam/center/examList'

// Both helpers register scripts that run before the app's own on a page load, so they have to come
// before the first goto of a test.
test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

/**
 * Hidden matches are dropped because toHaveText with a single string fails when the locator finds
 * more than one element.
 */
const footer = (page: Page) => topFrame(page).getByTestId('list-end').filter({ visible: true })

/**
 * goto resolves on the document's load, which can come before the app has drawn the route; the
 * data-page check is what makes the page ready for the caller.
 */
async function openCentre(page: Page) {
  await page.goto('/mobile/#/pages/examination/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/index')
}

const cards = (page: Page) => topFrame(page).getByTestId('exam-card')

test('the exam centre lists, pages to the end, searches and filters', async ({ page }) => {
  await openCentre(page)
  const frame = topFrame(page)
  await expect(frame.getByText('【线上考试】2027年度安全生产知识考试（第一批）')).toBeVisible()
  await expect(frame.getByText('【线下考试】叉车驾驶实操考核（第一批）')).toBeVisible()
  // One full first page, matching the pageSize of 20 that the search request below carries.
  await expect(cards(page)).toHaveCount(20)

  // Page by page to the end: three pages, then no more requests.
  const pages: number[] = []
  // Attached after the first page is drawn, so page 1 is not recorded and the expected list starts
  // at 2.
  page.on('request', (r) => {
    if (r.url().endsWith(EXAM_LIST)) pages.push(Number(r.postDataJSON().pageNo))
  })
  await scrollToEnd(topFrame(page))
  // The second page has to be drawn before the next scroll; otherwise that scroll would aim at the
  // old end of the list.
  await expect(cards(page)).toHaveCount(40)
  await scrollToEnd(topFrame(page))
  await expect(footer(page)).toHaveText('没有更多数据了')
  const total = await cards(page).count()
  // Two full pages make 40, so a higher count proves that the third page added cards.
  expect(total).toBeGreaterThan(40)
  // Going up and down again reaches the bottom once more after the end text is shown, which is the
  // moment a needless request for page 4 would be sent.
  await scrollPage(frame, 'top')
  await scrollToEnd(topFrame(page))
  // Absence can only be checked once the app is quiet: a late page 4 request would otherwise slip
  // in after the comparison.
  await appSettled(page)
  expect(pages).toEqual([2, 3])

  // Search by name (500 ms after typing).
  const searched = page.waitForRequest((r) => r.url().endsWith(EXAM_LIST) && r.postDataJSON().examName === '消防')
  await frame.getByPlaceholder('搜索考试名称或关键词').fill('消防')
  // The search starts again from page 1, with isPass, status and examTime at their unfiltered
  // values.
  expect((await searched).postDataJSON()).toMatchObject({ pageNo: 1, pageSize: 20, type: 1, isPass: 0, status: 0, examTime: [] })
  await expect(cards(page)).toHaveCount(2)
  await expect(frame.getByText('【线上考试】年度消防演练理论考核（第一批）')).toBeVisible()
  await expect(frame.getByText('【线上考试】消防器材使用考核（第一批）')).toBeVisible()

  // Filter: taken and passed, the search text kept.
  await frame.getByRole('button', { name: '筛选' }).click()
  const panel = page.getByRole('dialog')
  await expect(panel.getByText('考试筛选')).toBeVisible()
  // Without exact, getByText also accepts longer texts that contain these words.
  await panel.getByText('已考试', { exact: true }).click()
  await panel.getByText('已通过', { exact: true }).click()
  // Waiting for status 3 rules out the earlier search request, which carried status 0.
  const filtered = page.waitForRequest((r) => r.url().endsWith(EXAM_LIST) && r.postDataJSON().status === 3)
  await panel.getByRole('button', { name: '确定' }).click()
  // The two choices travel as status 3 and isPass 3, while examName shows that the search text was
  // kept.
  expect((await filtered).postDataJSON()).toMatchObject({ examName: '消防', isPass: 3, status: 3, examTime: [] })
  await expect(frame.getByText('暂无符合条件的内容～')).toBeVisible()

  // Clearing the search keeps the filter: passed exams only, each with its badge.
  await frame.getByPlaceholder('搜索考试名称或关键词').fill('')
  // This card has to be visible before the counts are compared. The badge count below is read once
  // without waiting, and on the still empty list 0 cards would equal 0 badges and prove nothing.
  await expect(frame.getByText('【线上考试】职业健康知识竞答（第一批）')).toBeVisible()
  await expect(cards(page)).toHaveCount(await frame.getByTestId('passed-badge').count())
})

test('the competition tab pages by the last id until an empty page and searches', async ({ page }) => {
  await openCentre(page)
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '闯关竞赛' }).click()
  await expect(frame.getByText('新员工入职知识竞赛')).toBeVisible()
  await expect(frame.getByText('分类：企业文化>入职')).toBeVisible()
  const rows = frame.getByTestId('race-card')
  await expect(rows).toHaveCount(10)
  // The first page is asked for with an empty lastId, so this predicate accepts only a follow-up
  // page.
  const next = page.waitForRequest((r) => r.url().includes('listFrontRace') && r.postDataJSON().lastId !== '')
  await scrollToEnd(topFrame(page))
  expect((await next).postDataJSON()).toMatchObject({ operType: '1', lastId: '305', name: '' })
  // The second page adds 14 - 10 = 4 rows. It is short, yet one more scroll follows before the end
  // text is expected.
  await expect(rows).toHaveCount(14)
  await scrollToEnd(topFrame(page))
  await expect(footer(page)).toHaveText('没有更多数据了')
  await frame.getByPlaceholder('搜索闯关名称或关键词').fill('消防')
  await expect(rows).toHaveCount(1)
  await expect(frame.getByText('消防安全知识竞赛')).toBeVisible()
})

test('a card opens the batch; sign-up, then start through the probe and the tips into the paper', async ({ page }) => {
  await openCentre(page)
  await topFrame(page).getByText('【线上考试】信息安全意识测评（第一批）').click()
  // Taken after the tap, but still resolved lazily: the next line waits until the visible page is
  // the detail.
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/examination/examInfo')
  await expect(frame.getByText('信息安全意识测评（第一批）')).toBeVisible()
  await expect(frame.getByText('信息技术部')).toBeVisible()
  await expect(frame.getByText('闭卷考试')).toBeVisible()

  await frame.getByRole('button', { name: '立即报名' }).click()
  const startButton = frame.getByRole('button', { name: '开始考试' })
  // Signing up turns the same place into an enabled start button, so this also waits for the
  // sign-up to be answered.
  await expect(startButton).toBeEnabled()

  // The probe goes to the same address as the list; its body tells them apart, with pageSize 1 and
  // type 0 against 20 and 1.
  const probe = page.waitForRequest((r) => r.url().endsWith(EXAM_LIST))
  await startButton.click()
  // toEqual, unlike toMatchObject elsewhere, also fails on an extra key in the body.
  expect((await probe).postDataJSON()).toEqual({ pageNo: 1, pageSize: 1, examName: '', isPass: 0, status: 0, examTime: [], type: 0 })
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('您确定现在参加考试吗？')).toBeVisible()
  // The ordinary confirmation can be declined; the network and late dialogs in the tests below
  // offer no 取消.
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/allQuestion')
  // page.url() is read once without retrying, so it relies on the wait for the paper page just
  // above.
  expect(page.url()).toContain('batchId=B1002')
  expect(page.url()).toContain('examId=E1002')
  await expect(topFrame(page).getByText('信息安全意识测评')).toBeVisible()

  // Leaving through the system back hands the paper in: the detail tells so and lists the attempt.
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  await expect(page.getByText('离开考试页面，试卷已提交')).toBeVisible()
  await expect(topFrame(page).getByRole('columnheader', { name: '得分' })).toBeVisible()
  // The one row is the attempt just handed in by leaving.
  await expect(topFrame(page).locator('tbody tr')).toHaveCount(1)
})

test('a probe answered with 503 shows the network dialog and does not enter', async ({ page, request }) => {
  await page.goto('/mobile/#/pages/examination/examInfo?batchId=B1001&examId=E1001')
  const frame = topFrame(page)
  const startButton = frame.getByRole('button', { name: '开始考试' })
  // The fault is set only after the detail has loaded and the button is usable, so that it meets
  // the probe of the tap.
  await expect(startButton).toBeEnabled()
  await request.post('/__test/fault', { data: { path: EXAM_LIST, status: 503 } })
  await startButton.click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('网络监控提示')).toBeVisible()
  await expect(dialog.getByText('您当前网络质量较差，请尽量保持网络稳定。')).toBeVisible()
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  // Confirming only closes the dialog; the user stays on the detail and can try again.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
})

test('a late-banned batch shows the late text with no way in', async ({ page }) => {
  await page.goto('/mobile/#/pages/examination/examInfo?batchId=B1004&examId=E1004')
  const frame = topFrame(page)
  await frame.getByRole('button', { name: '开始考试' }).click()
  const dialog = page.getByRole('dialog')
  // The pattern takes 110 to 129 minutes, so 119 or 121 passes and 130 fails, which keeps the test
  // independent of the exact minute. The anchors reject any text around the sentence.
  await expect(dialog.getByText(/^本考试设置了迟到限制，你已迟到1[12]\d分钟不得进入参加考试！$/)).toBeVisible()
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  // No name is given, so the click also requires that the dialog holds exactly one button.
  await dialog.getByRole('button').click()
  await expect(dialog).toBeHidden()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
})

test('the detail shows attempts with their scores and the back-key hand-in notice', async ({ page }) => {
  // The j| tag marks a JSON value in the app's storage format. The entry must exist before the app
  // starts, because the detail reads it to show the hand-in notice.
  await page.addInitScript(() => window.localStorage.setItem('elearning-mobile-backSubmit', 'j|{"backSubmit":1}'))
  await page.goto('/mobile/#/pages/examination/examInfo?batchId=B1008&examId=E1008')
  const frame = topFrame(page)
  await expect(page.getByText('离开考试页面，试卷已提交')).toBeVisible()
  await expect(frame.getByRole('columnheader', { name: '时间' })).toBeVisible()
  // With the pass line at 6, a score of 9 gets the passing colour and 5 the failing one.
  await expect(frame.getByText('9分', { exact: true })).toHaveCSS('color', 'rgb(80, 189, 53)')
  await expect(frame.getByText('5分', { exact: true })).toHaveCSS('color', 'rgb(245, 98, 59)')
  await expect(frame.getByText('6分以上')).toBeVisible()
  await expect(frame.getByText('查看答案')).toHaveCount(2)
  await frame.getByRole('button', { name: '开始考试' }).click()
  // The attempt with 9 points already passed, so the confirmation warns that the best score
  // counts.
  await expect(page.getByRole('dialog').getByText('你已通过考试，重复考试将取成绩最好一次为最终结果。您确定现在参加考试吗？')).toBeVisible()
})

test('a batch not yet open shows the disabled button and the notice', async ({ page }) => {
  await page.goto('/mobile/#/pages/examination/examInfo?batchId=B1007&examId=E1007')
  const frame = topFrame(page)
  // The button's own name changes as well, so a disabled 开始考试 would not satisfy this.
  await expect(frame.getByRole('button', { name: '未开考' })).toBeDisabled()
  await expect(frame.getByText('当前还没开始考试～')).toBeVisible()
})

test('coming back from an exam detail reloads both tabs from their first page with the same search', async ({ page }) => {
  await openCentre(page)
  const frame = topFrame(page)
  const searched = page.waitForRequest((r) => r.url().endsWith(EXAM_LIST) && r.postDataJSON().examName === '安全')
  await frame.getByPlaceholder('搜索考试名称或关键词').fill('安全')
  // The name must have reached the list before leaving, or the reload could not be shown to repeat
  // it.
  await searched
  await frame.getByText('【线上考试】2027年度安全生产知识考试（第一批）').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  // Both waits start on the detail page, after the search request, so only requests sent by the
  // return can satisfy them.
  const exams = page.waitForRequest((r) => r.url().endsWith(EXAM_LIST) && r.postDataJSON().pageNo === 1)
  const races = page.waitForRequest((r) => r.url().includes('listFrontRace') && r.postDataJSON().lastId === '')
  await backButton(topFrame(page)).click()
  expect((await exams).postDataJSON()).toMatchObject({ examName: '安全', type: 1 })
  // The competition tab was not opened in this test, yet its first page is asked for again too.
  await races
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/index')
  await expect(topFrame(page).getByPlaceholder('搜索考试名称或关键词')).toHaveValue('安全')
})
