/*
 * Browser tests of the ability page: its lists of courses, trainings, lives and exams, and its
 * materials with their upload and delete. Each test is signed in first and then reaches the page
 * through openAbility. Page content is looked up in the top frame, while sheets, dialogs, toasts
 * and the upload iframe are looked up on the page itself. The counts and names expected here are
 * those of the demo data.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * The exact heading name keeps a short title such as 考试 from matching a longer heading that
 * contains it.
 */
const section = (page: Page, title: string) => topFrame(page).locator('section').filter({ has: page.getByRole('heading', { name: title, exact: true }) })

/** From the position page of the demo user's own position, the first ability. */
async function openAbility(page: Page) {
  await page.goto('/mobile/#/pages/myTask/promotionDetails?positionId=3001')
  await topFrame(page).getByTestId('ability').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/learningPromotion')
  // Waits for the ability's own name, so callers start on loaded content and not just on the right
  // route.
  await expect(topFrame(page).getByText('培训组织与实施（熟练）')).toBeVisible()
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('an ability shows each section; a course, a training and a live open their pages', async ({ page }) => {
  await openAbility(page)
  const frame = topFrame(page)
  await expect(frame.getByText('能力完成度：130%')).toBeVisible()
  await expect(section(page, '课程').getByRole('article')).toHaveCount(2)
  await expect(section(page, '课程').getByLabel('已完成')).toHaveCount(1)
  await expect(section(page, '培训').getByRole('article')).toHaveCount(2)
  await expect(section(page, '直播').getByRole('article')).toHaveCount(3)
  await expect(section(page, '直播').getByRole('article').filter({ hasText: '班组长沟通技巧公开课' }).getByText('已结束')).toBeVisible()
  await expect(section(page, '考试').getByRole('link')).toHaveCount(2)
  await expect(section(page, '考试').getByText('【线下考试】叉车驾驶实操考核')).toBeVisible()
  await expect(section(page, '考试').getByText('参加次数：1/不限')).toBeVisible()
  await expect(frame.getByTestId('material')).toHaveCount(2)

  await section(page, '课程').getByRole('article').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=6001')
  await page.goBack()
  // The click retries until the row can be found, so no separate wait is needed after goBack.
  await section(page, '培训').getByRole('article').filter({ hasText: '项目管理专业人士外训' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/outerIndex')
  await page.goBack()
  await section(page, '直播').getByRole('article').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/detail')
  expect(page.url()).toContain('liveId=7001')
})

test('an exam row opens its batch sheet and a batch opens exam detail', async ({ page }) => {
  await openAbility(page)
  await section(page, '考试').getByText('【线上考试】安全生产法知识考试').click()
  const sheet = page.getByRole('dialog').filter({ hasText: '请选择考试批次' })
  // Given an array, toHaveText checks the count and the order too: exactly three batches. A plain
  // text sort would put 第11批 before 第2批.
  await expect(sheet.getByTestId('batch')).toHaveText(['安全生产法知识考试（第1批）', '安全生产法知识考试（第2批）', '安全生产法知识考试（第11批）'])
  await sheet.getByText('安全生产法知识考试（第2批）').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  expect(page.url()).toContain('batchId=B2012')
  expect(page.url()).toContain('examId=E2011')
})

test('materials: one file each, delete through the dialog, upload to the empty one', async ({ page }) => {
  await openAbility(page)
  const frame = topFrame(page)
  const withFile = frame.getByTestId('material').filter({ hasText: '培训需求调研表' }).first()
  await withFile.getByText('上传', { exact: true }).click()
  await expect(page.getByText('能力提升材料只能上传一个，若需重新上传需删除当前文件。')).toBeVisible()
  // Checked after the toast, when the page has already reacted: the refusal came without opening
  // the upload iframe.
  await expect(page.locator('iframe#fileUpload31415926')).toHaveCount(0)

  await withFile.getByLabel('更多').click()
  await page.getByText('删除', { exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('确定要删除此材料么？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling closes only the dialog. The menu with 下载 and 删除 is still open, so the next tap does
  // not go through 更多 again.
  await expect(page.getByText('下载', { exact: true })).toBeVisible()
  await page.getByText('删除', { exact: true }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(withFile.getByTestId('material-file')).toHaveCount(0)

  const empty = frame.getByTestId('material').filter({ hasText: '培训项目复盘报告' })
  await empty.getByText('上传', { exact: true }).click()
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '复盘报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
  await expect(empty.getByTestId('material-file-name')).toHaveText('复盘报告.pdf')
})

test('a file above 20 MB is refused with its toast and attaches nothing', async ({ page }) => {
  const attached: unknown[] = []
  // Listens before the page is opened, so no attach request can slip by unrecorded.
  page.on('request', (r) => {
    if (r.url().includes('/position/ability/material/upload')) attached.push(r.postDataJSON())
  })
  await openAbility(page)
  const empty = topFrame(page).getByTestId('material').filter({ hasText: '培训项目复盘报告' })
  await empty.getByText('上传', { exact: true }).click()
  // 21 * 1024 * 1024 is 22,020,096 bytes, one step of 1,048,576 above the limit of 20 MB
  // (20,971,520).
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '复盘录像.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(21 * 1024 * 1024, 1) })
  await expect(page.getByRole('status').filter({ hasText: '上传文件大小不能超过 20MB!!!' })).toBeVisible()
  await expect(empty.getByTestId('material-file')).toHaveCount(0)
  // This check does not retry, so it stands after the awaited toast and the empty row.
  expect(attached).toEqual([])
})
