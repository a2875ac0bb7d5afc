/*
 * Checks the schedule tab of one training's project page, and the pages its items open. Expected
 * days are worked out from the clock of the test process, so the tests hold on whatever day they
 * run. openSchedule brings the page to the tab, then cell finds a day of the strip by its date and
 * item finds a task by its title. Request listeners record which calls the page makes, and where
 * they are attached decides which calls count.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, so 5 March 2027 needs the + 1 to become 2027-03-05.
 */
const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries over month ends: 31 March plus 1 is day 32 of March, which becomes
 * 1 April. Counting calendar days also avoids the 23 or 25 hour days of a clock change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

async function openSchedule(page: Page) {
  await page.goto('/mobile/#/pages/training-learning/index?trainId=8008&userType=1')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/index')
  await topFrame(page).getByRole('tab', { name: '培训安排' }).click()
}
const cell = (page: Page, day: Date) => topFrame(page).locator(`[data-day="${key(day)}"]`)
/**
 * hasText matches part of the text, so a title must fit one task only, or the strict checks on it
 * fail.
 */
const item = (page: Page, title: string) => topFrame(page).getByTestId('task').filter({ hasText: title })

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('the assigned trainee’s schedule: score, breakdown, today and its items, another day', async ({ page }) => {
  await openSchedule(page)
  const frame = topFrame(page)
  // The pass state of the assessment reaches the cover band.
  await expect(frame.getByText('通过状态：通过，未发放证书')).toBeVisible()
  await expect(frame.getByTestId('project-total')).toContainText('项目总成绩86.5分')

  await frame.getByRole('button', { name: '查看完整评定维度' }).click()
  await expect(frame.getByRole('heading', { name: '完整评定维度' })).toBeVisible()
  await expect(frame.getByTestId('rating-dimension').first()).toHaveText(/集中测试：90分\s*权重：30%/)
  await expect(frame.getByTestId('rating-dimension').last()).toHaveText(/课堂表现：92分\s*权重：5%/)
  await frame.getByLabel('关闭').click()
  await expect(frame.getByRole('heading', { name: '完整评定维度' })).toBeHidden()

  const today = new Date()
  // The field writes the day with slashes, 2027/03/05 for the key 2027-03-05.
  await expect(frame.getByLabel('选择日期')).toHaveValue(key(today).replace(/-/g, '/'))
  await expect(cell(page, today)).toContainText('今天')
  await expect(cell(page, today)).toHaveClass(/is-chosen/)
  await expect(cell(page, today).getByTestId('day-marks').locator('i')).toHaveCount(3)
  await expect(frame.getByText('今天共6项课需要完成')).toBeVisible()
  await expect(item(page, '企业文化与价值观').getByRole('button')).toHaveCount(0)
  await expect(item(page, '安全生产现场教学').getByRole('button', { name: '请假审核中' })).toBeDisabled()
  await expect(item(page, '新员工入职培训考试').getByRole('button', { name: '进入考试' })).toBeDisabled()
  await expect(item(page, '安全生产基础与现场实务')).toContainText('【线上课程】安全生产基础与现场实务（必修）')
  await expect(item(page, '安全生产基础与现场实务')).toContainText('未完成')

  // Another day of the strip: only its items are asked for.
  const tomorrow = addDays(today, 1)
  // (getDay() + 6) % 7 counts from Monday as 0, so Saturday gives 12 % 7 = 5 and Sunday 6. On a
  // Sunday tomorrow belongs to the next week, where the strip would have to load, so this part is
  // left out.
  if ((today.getDay() + 6) % 7 !== 6) {
    const weeks: string[] = []
    // Attached after the first week has loaded, so that load is not counted. The list is compared
    // only once the new day's items are visible.
    page.on('request', (r) => {
      if (r.url().includes('queryTrainDate')) weeks.push(r.url())
    })
    await cell(page, tomorrow).click()
    await expect(item(page, '岗位技能实操训练')).toContainText('地址：总部园区3号楼-301实训室')
    await expect(item(page, '岗位技能实操训练').getByRole('button', { name: '请假' })).toBeEnabled()
    await expect(item(page, '户外拓展训练').getByRole('button')).toHaveCount(0)
    await expect(item(page, '户外拓展训练')).toContainText('请假')
    await expect(item(page, '课程结业分享会').getByRole('button', { name: '请假' })).toBeDisabled()
    expect(weeks).toEqual([])
  }
})

test('every request of the project page and its tabs carries the training id of the address', async ({ page }) => {
  const sent: string[] = []
  // Listening starts before the page opens, or its first requests would be missed.
  page.on('request', (r) => {
    const url = new URL(r.url())
    const call = /\/(queryTrainDate|queryTrainInfo|queryAssessment|queryEvaluate|listSubmitFile|getTrainDetail)$/.exec(url.pathname)?.[1]
    // queryTrainDate carries the training under id, the other calls under trainId. A missing
    // parameter is recorded as "null" and so fails the last check.
    if (call) sent.push(`${call} ${url.searchParams.get(call === 'queryTrainDate' ? 'id' : 'trainId')}`)
  })
  await openSchedule(page)
  await expect(topFrame(page).getByTestId('project-total')).toContainText('项目总成绩86.5分')
  await expect(topFrame(page).getByText('今天共6项课需要完成')).toBeVisible()
  for (const call of ['queryTrainDate', 'queryTrainInfo', 'queryAssessment', 'getTrainDetail']) expect(sent).toContain(`${call} 8008`)
  // The two rating and file calls not required above are still checked here if they were sent. The
  // leading space makes the id match whole, so 18008 would not pass.
  expect(sent.filter((line) => !line.endsWith(' 8008'))).toEqual([])
})

test('items open the leave form, the exam and the course with their ids', async ({ page }) => {
  await openSchedule(page)
  const frame = topFrame(page)
  await item(page, '沟通与协作工作坊').getByRole('button', { name: '请假' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/applyDetail')
  // The query follows the # of the hash route, where URL.searchParams would not see it, so it is
  // split off by hand.
  const query = new URLSearchParams(page.url().split('?')[1])
  expect([query.get('index'), query.get('id')]).toEqual(['4', '8008,off-today-3'])
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/index')

  await item(page, '2027年度安全生产知识考试').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  expect(page.url()).toContain('batchId=B1001&examId=E1001')
  await page.goBack()

  await frame.getByTestId('task').filter({ hasText: '安全生产基础与现场实务' }).getByRole('button', { name: '继续学习' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=6001&trainId=8008')
})

test('a date picked in another week loads that week’s marks and items', async ({ page }) => {
  await openSchedule(page)
  const frame = topFrame(page)
  await expect(frame.getByText('今天共6项课需要完成')).toBeVisible()
  const today = new Date()
  // Steps back to Monday: a Wednesday gives (3 + 6) % 7 = 2 days, a Sunday 6. Nine days on from
  // there is outside the current week, whatever day the test runs.
  const monday = addDays(today, -((today.getDay() + 6) % 7))
  const target = addDays(monday, 9) // next week's Wednesday
  const weeks: string[] = []
  page.on('request', (r) => {
    // Decoded so that the space and colons of dateTime can be compared as plain text.
    if (r.url().includes('queryTrainDate')) weeks.push(decodeURIComponent(r.url()))
  })
  await frame.getByLabel('选择日期').click()
  const picker = page.getByRole('dialog').filter({ hasText: '选择日期' })
  await expect(picker.getByText('选择日期')).toBeVisible()
  // The wheels of the picker are lists, year, month and day from the left.
  const columns = picker.getByRole('list')
  await columns.nth(0).getByText(String(target.getFullYear()), { exact: true }).click()
  await columns.nth(1).getByText(pad(target.getMonth() + 1), { exact: true }).click()
  await columns.nth(2).getByText(pad(target.getDate()), { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()

  await expect(frame.getByLabel('选择日期')).toHaveValue(key(target).replace(/-/g, '/'))
  await expect(cell(page, target)).toHaveClass(/is-chosen/)
  await expect(cell(page, target).getByTestId('day-marks').locator('i')).toHaveCount(2)
  expect(weeks.some((u) => u.includes(`dateTime=${key(target)} 00:00:00`))).toBe(true)
  // The line keeps the word 今天 even though the chosen day is not today.
  await expect(frame.getByText('今天共2项课需要完成')).toBeVisible()
  await expect(item(page, '管理者角色认知')).toBeVisible()
})
