/*
 * Drives the task page and the plan, exam and course pages opened from it, as a signed-in user
 * with the privacy prompt skipped. Most tests enter through openTasks, which returns only once the
 * counted caption shows, so later checks start from a loaded list. The paging tests pair it with
 * trackPlanPages, whose array keeps growing while the test runs. That listener has to be in place
 * before openTasks, or the request for page 1 goes unrecorded.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, pullDown, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const PLAN_LIST = '/mobile/api/manage/v1/study/mobile/queryMyRequireCourse'

const taskFrame = (page: Page) => pageFrame(page, 'pages/myTask/index')

/** Plan-list requests the page sends, with their page numbers. */
function trackPlanPages(page: Page): number[] {
  // The listener keeps pushing into this same array after the return, so a later assertion sees
  // requests sent in the meantime.
  const pages: number[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The exact path match ignores the query. A request without pageNo would be recorded as 0,
    // because Number(null) is 0, and would break the expected sequence.
    if (url.pathname === PLAN_LIST) pages.push(Number(url.searchParams.get('pageNo')))
  })
  return pages
}

async function openTasks(page: Page) {
  await page.goto('/mobile/#/pages/myTask/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
  // The count in the caption comes with the list: 16 open plans here and 9 ended ones make the 25
  // rows that the paging tests reach.
  await expect(taskFrame(page).getByText('待办（16）')).toBeVisible()
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('the task tab lists the plans in both sections and pages to the end', async ({ page }) => {
  const pages = trackPlanPages(page)
  await openTasks(page)
  const frame = taskFrame(page)
  await expect(frame.getByText('已结束（9）')).toBeVisible()
  await expect(frame.getByRole('article')).toHaveCount(20)
  await expect(frame.locator('[data-finished]')).toHaveCount(1)
  await scrollToEnd(taskFrame(page), { fromTop: true })
  await expect(frame.getByRole('article')).toHaveCount(25)
  // The second page brings only 5 rows, 20 to 25, yet the list does not count as ended. The end
  // text comes after page 3, which adds no row.
  await expect(frame.getByTestId('list-end').filter({ visible: true })).toHaveAttribute('data-status', 'loadmore')
  await scrollToEnd(taskFrame(page), { fromTop: true })
  await expect(frame.getByText('没有更多数据了')).toBeVisible()
  // One more scroll after the end must not ask for page 4, which the final page sequence checks.
  await scrollToEnd(taskFrame(page), { fromTop: true })
  await expect(frame.getByRole('article')).toHaveCount(25)
  expect(pages).toEqual([1, 2, 3])
})

test('switching sheets and tabs and back keeps each one as it was and sends nothing new', async ({ page }) => {
  const pages = trackPlanPages(page)
  await openTasks(page)
  const frame = taskFrame(page)
  // With the second page loaded, a list that was silently reset would show 20 rows instead of 25
  // after the switching.
  await scrollToEnd(taskFrame(page), { fromTop: true })
  await expect(frame.getByRole('article')).toHaveCount(25)
  // The first showing of each sheet and tab loads it, once.
  const tab = (caption: string) => frame.getByRole('tab', { name: caption, exact: true })
  await tab('培训').click()
  await expect(frame.getByTestId('task-training').first()).toBeVisible()
  await tab('选修课').click()
  await expect(frame.getByTestId('elective').first()).toBeVisible()
  await tab('直播').click()
  await expect(frame.getByRole('article').first()).toBeVisible()
  await tab('考试').click()
  await expect(frame.getByTestId('exam-card').first()).toBeVisible()
  await tab('问卷').click()
  await tab('学习地图').click()
  // The last two tabs have no content check above, so their first requests must settle here before
  // the recording starts.
  await page.waitForLoadState('networkidle')

  const requests: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/mobile/api/')) requests.push(r.url())
  })
  await tab('学习').click()
  // The order matters: this loop ends on the sheet shown at the start and the next one on the
  // first tab, so the checks below look at the original list.
  for (const caption of ['培训', '选修课', '直播', '必修课']) await tab(caption).click()
  for (const caption of ['考试', '问卷', '学习地图', '学习']) await tab(caption).click()
  await expect(tab('必修课')).toHaveAttribute('aria-selected', 'true')
  await expect(frame.getByRole('article')).toHaveCount(25)
  await tab('培训').click()
  await expect(frame.getByTestId('task-training')).toHaveCount(20)
  expect(requests).toEqual([])
  expect(pages).toEqual([1, 2])
})

test('a running plan toggles its exam panels and opens a course and an exam; back returns to the list', async ({ page }) => {
  await openTasks(page)
  await taskFrame(page).getByText('2027年度安全生产必修课').click()
  const plan = topFrame(page)
  await expect(plan).toHaveAttribute('data-page', 'pages/myTask/compulsoryCourseDetails')
  expect(page.url()).toContain('courseId=5001')
  await expect(plan.getByText('128人')).toBeVisible()
  await expect(plan.getByText('90.0min')).toBeVisible()
  await expect(plan.getByTestId('plan-course')).toHaveCount(3)

  await plan.getByText('关联考试6个').click()
  const panel = plan.getByTestId('exam-panel')
  await expect(panel).toHaveCount(1)
  for (const word of ['未开始', '未通过', '已通过', '缺考']) await expect(panel.getByText(word, { exact: true }).first()).toBeVisible()
  await expect(panel.getByTestId('panel-exam')).toHaveCount(6)
  // Opening the second course's exams replaces the first panel instead of adding one: the same
  // locator goes from 6 exams to 2. Clicking that caption again closes it.
  await plan.getByText('关联考试2个').click()
  await expect(panel.getByTestId('panel-exam')).toHaveCount(2)
  await plan.getByText('关联考试2个').click()
  await expect(panel).toHaveCount(0)

  await plan.getByText('关联考试6个').click()
  // An exam that has not started answers with a toast and leaves the panel in place, which the
  // next click relies on.
  await panel.getByText('新员工入职培训考试').click()
  await expect(page.getByText('考试未开始不能进行该考试~')).toBeVisible()
  await panel.getByText('2027年度安全生产知识考试').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  expect(page.url()).toContain('batchId=B1001')
  expect(page.url()).toContain('examId=E1001')
  await page.goBack()

  // The plan locator is resolved anew at each use and means whatever frame is on top, so the plan
  // page must be back before it is used again.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/compulsoryCourseDetails')
  await plan.getByTestId('plan-course-card').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=6001')
  // The ids change roles on the way: 5001 is courseId on the plan page and becomes studyPlanId
  // here, where courseId is the course's own 6001.
  expect(page.url()).toContain('studyPlanId=5001')
  await page.goBack()
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
  await expect(taskFrame(page).getByRole('article')).toHaveCount(20)
})

test('each date gate of a plan shows its toast and opens nothing', async ({ page }) => {
  await openTasks(page)
  for (const [name, toast] of [
    ['新任经理人管理必修计划', '必修课未开始不能学习该课程~'],
    ['合规与廉洁从业年度必修', '本期课程已结束，不支持查看！'],
    ['质量管理体系专项学习', '本期课程已结束，不支持查看！'],
  ]) {
    await taskFrame(page).getByText(name).click()
    const plan = topFrame(page)
    await expect(plan).toHaveAttribute('data-page', 'pages/myTask/compulsoryCourseDetails')
    await expect(plan.getByText(name)).toBeVisible()
    await plan.getByTestId('plan-course-card').first().click()
    await expect(page.getByText(toast)).toBeVisible()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/compulsoryCourseDetails')
    await page.goBack()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
    // The second and third plans share one toast text, so a toast left over from the second would
    // satisfy the third round's check.
    await expect(page.getByText(toast)).toBeHidden()
  }
})

test('a failed plan list keeps its rows and a later pull-down loads them', async ({ page, request }) => {
  const pages = trackPlanPages(page)
  await openTasks(page)
  const frame = taskFrame(page)
  // The fault is used up by one request, so it is set after the first load and hits the pull-down
  // instead.
  await request.post('/__test/fault', { data: { path: PLAN_LIST, status: 500, times: 1 } })
  await pullDown(page)
  await expect(page.getByText('服务请求出错，请联系管理员')).toBeVisible()
  await expect.poll(() => pages.length).toBe(2)
  await expect(frame.getByRole('article')).toHaveCount(20)
  await expect(frame.getByTestId('refreshing')).toBeHidden()
  await expect(frame.getByText('暂无课程哦~')).toBeHidden()

  await pullDown(page)
  // Opening, the failed pull and the good pull each ask for page 1; the failure does not move the
  // page number on.
  await expect.poll(() => pages).toEqual([1, 1, 1])
  await expect(frame.getByRole('article')).toHaveCount(20)
  await scrollToEnd(taskFrame(page), { fromTop: true })
  await expect(frame.getByRole('article')).toHaveCount(25)
})

test('a plan of nobody answers with its empty state', async ({ page }) => {
  await page.goto('/mobile/#/pages/myTask/compulsoryCourseDetails?courseId=9999')
  const plan = topFrame(page)
  await expect(plan.getByText('暂无课程哦~')).toBeVisible()
  await expect(plan.getByText('学习时间：--~--')).toBeVisible()
})
