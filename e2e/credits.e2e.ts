/*
 * Walks the signed-in user through the pages behind the learning archives: credits with their
 * filter sheet, certificates, and the figures that lead on to the task tab. Most tests go through
 * openArchives and carry on from the frame it returns. Page content is looked up in the frame of
 * its path, while the filter sheet is looked up on the whole page. Lists are checked by row
 * counts, so these tests depend on the seeded records of the account in use.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, scrollPage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const frameOf = (page: Page, path: string) => pageFrame(page, path)

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

/**
 * Needs a signed-in page. It gets to the archives by the button on the mine page and waits until
 * the top frame reports the new path, so callers never act while the navigation is still under
 * way.
 */
async function openArchives(page: Page) {
  await page.goto('/mobile/#/pages/mine/index')
  await frameOf(page, 'pages/mine/index').getByRole('button', { name: '我的档案' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/archives')
  return frameOf(page, 'pages/mine/archives')
}

test('archives → my credits: the total, a chip, a custom range picked in the calendar, reset, and the rules', async ({ page, request }) => {
  await signIn(page, request)
  const archives = await openArchives(page)
  await expect(archives.getByTestId('totalScore')).toHaveText('26.1')
  await archives.getByText('总积分').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myCredit')
  // The total travels to the credit page in its address. This check does not retry, so it has to
  // follow the wait for the new page above.
  expect(page.url()).toContain('totalScore=26.1')
  const credit = frameOf(page, 'pages/mine/myCredit')
  await expect(credit.getByTestId('total')).toHaveText('26.1')
  // Ten rows leave the bottom of the phone's screen in reach: the second page comes without a scroll.
  await expect(credit.getByTestId('credit-row')).toHaveCount(20)

  // Looked up on the page, not in the credit frame. The locator is resolved again at each use, so
  // one constant serves every opening of the sheet.
  const sheet = page.getByTestId('credit-filter')
  await credit.getByText('全部').click()
  await sheet.getByText('本周', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(credit.getByTestId('credit-range')).toHaveText(/本周/)

  // The first day of the latest month the calendar offers, for both ends.
  await credit.getByTestId('credit-range').click()
  await sheet.getByText('开始日期').click()
  // No first of a month is out of reach: the offered days run from a 1 January to the latest month.
  const calendar = sheet.getByTestId('credit-calendar')
  // The pattern takes cells whose whole text is 1, which leaves out 10 to 19, 21 and 31. The last
  // match belongs to the latest month.
  const firstOfLatestMonth = calendar.getByRole('gridcell').filter({ hasText: /^1$/ }).last()
  await expect(calendar).toBeVisible()
  await firstOfLatestMonth.click()
  await sheet.getByText('结束日期').click()
  await firstOfLatestMonth.click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  // Picking one day for both ends must give a valid range, such as 2027/03/01-2027/03/01. Year and
  // month stay open in the pattern, and without a closing $ further text may follow.
  await expect(credit.getByTestId('credit-range')).toHaveText(/^\d{4}\/\d{2}\/01-\d{4}\/\d{2}\/01/)

  await credit.getByTestId('credit-range').click()
  await sheet.getByRole('button', { name: '重置' }).click()
  await expect(credit.getByTestId('credit-range')).toHaveText(/全部/)
  await expect(credit.getByTestId('credit-row')).toHaveCount(20)

  await credit.getByText('积分规则').click()
  await expect(frameOf(page, 'pages/mine/creditIntroduce')).toContainText('积分是“Tovelin”学习平台对用户通过本平台学习的行为分析数据。')
  await expect(frameOf(page, 'pages/mine/creditIntroduce')).toContainText('竞赛积分')
})

test('archives → certificates: page to the end and open one with its Chinese date', async ({ page, request }) => {
  await signIn(page, request)
  const archives = await openArchives(page)
  await archives.getByTestId('archive-item').filter({ hasText: '证书' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myCertificate')
  const grid = frameOf(page, 'pages/mine/myCertificate')
  // Pins the first page of ten before scrolling, so the 12 below proves that the scroll brought
  // the remaining two.
  await expect(grid.getByTestId('certificate')).toHaveCount(10)
  await scrollPage(grid, 'bottom')
  await expect(grid.getByTestId('certificate')).toHaveCount(12)
  await expect(grid.getByText('没有更多数据了')).toBeVisible()
  await scrollPage(grid, 'top')
  await grid.getByTestId('certificate').first().click()
  const detail = frameOf(page, 'pages/mine/certificateDetail')
  await expect(detail.locator('h2')).toHaveText('安全生产合格证（TV2024）')
  await expect(detail.getByText('二〇二三年十月五日')).toBeVisible()
  await expect(detail.getByText('发布时间：2023-10-05 08:00:00')).toBeVisible()
  // The drawn certificate signs below its text, inside its frame.
  const drawing = detail.getByTestId('certificate-drawing')
  // Playwright measures boxes from the main viewport, even for elements inside frames, so these
  // can be compared directly. A box is null when the element is not visible, and the test then
  // fails on reading it.
  const text = (await drawing.getByText(/^在 2023 年度安全生产培训中/).boundingBox())!
  const card = (await drawing.boundingBox())!
  for (const signature of ['Tovelin 企业培训中心', '二〇二三年十月五日']) {
    const box = (await drawing.getByText(signature, { exact: true }).boundingBox())!
    expect(box.y, `${signature} starts below the text`).toBeGreaterThanOrEqual(text.y + text.height)
    // Comparing a pair shows in the failure output which edge was crossed, the right one first and
    // the bottom one second.
    expect([box.x + box.width <= card.x + card.width, box.y + box.height <= card.y + card.height], signature).toEqual([true, true])
  }
})

test('a learning figure stores the task tab choice and switches to the task tab', async ({ page, request }) => {
  await signIn(page, request)
  const archives = await openArchives(page)
  await archives.getByTestId('totalPeriod').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/archives')
  await archives.getByTestId('totalOptionalCourse').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
  // The stored choice selects the learning tab's "选修课" sheet.
  const task = frameOf(page, 'pages/myTask/index')
  await expect(task.getByRole('tab', { name: '学习', exact: true })).toHaveAttribute('aria-selected', 'true')
  await expect(task.getByRole('tab', { name: '选修课', exact: true })).toHaveAttribute('aria-selected', 'true')
})

test('a user without records sees the empty states', async ({ page, request }) => {
  // Replaces the default account with one that has no certificates or credits.
  await signIn(page, request, { account: '13700000000', password: 'Tovelin2027' })
  await page.goto('/mobile/#/pages/mine/myCertificate')
  await expect(frameOf(page, 'pages/mine/myCertificate').getByText('暂无获取的证书～')).toBeVisible()
  // Comes after the empty text is visible, because a count of 0 would also hold on a page that has
  // not loaded yet.
  await expect(frameOf(page, 'pages/mine/myCertificate').getByText('没有更多数据了')).toHaveCount(0)
  await page.goto('/mobile/#/pages/mine/myCredit')
  await expect(frameOf(page, 'pages/mine/myCredit').getByText('暂无符合条件的内容～')).toBeVisible()
})
