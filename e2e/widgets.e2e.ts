/**
 * The shared list widgets in a real browser, through the developer gallery. The gallery is not part
 * of the production build, so this spec builds and serves it on its own.
 */
import { test, expect } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'

let server: PreviewServer
let outDir = ''
let galleryUrl = ''

// A build of the gallery alone, served by Vite's preview server: no dev-time dependency bundling
// that could reload the page mid-test.
test.beforeAll(async () => {
  test.setTimeout(120000)
  outDir = mkdtempSync(join(tmpdir(), 'tovelin-gallery-'))
  const port = Number(process.env.E2E_PORT ?? 8799) + 100
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'dev/widgets/index.html' } },
  })
  server = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir }, preview: { port, strictPort: false, host: '127.0.0.1' } })
  galleryUrl = (server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/mobile/`) + 'dev/widgets/'
})

test.afterAll(async () => {
  await server?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

test('filter panel: a chip, a date range and a category are confirmed as one record', async ({ page }) => {
  await page.goto(galleryUrl)
  await page.getByText('筛选', { exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '考试筛选' })
  await expect(sheet.getByText('考试筛选')).toBeVisible()

  await sheet.getByText('进行中', { exact: true }).click()

  await sheet.getByText('开始时间').click()
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') })
  await calendar.getByRole('gridcell').filter({ hasText: /^3$/ }).first().click()
  await calendar.getByRole('gridcell').filter({ hasText: /^10$/ }).first().click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(sheet.getByTestId('date-field').first()).toHaveText(/^\d{4}-\d{2}-03$/)

  await sheet.getByText('管理技能').click()
  await sheet.getByText('领导力').click()
  await expect(sheet.getByTestId('crumb')).toHaveText(['全部', '管理技能', '领导力'])

  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  const record = page.getByTestId('records').locator('li').first()
  await expect(record).toContainText('notification')
  await expect(record).toContainText('"screenShow":false,"isClose":false')
  await expect(record).toContainText('"status":2')
  await expect(record).toHaveText(/"examTime":"\d{4}-\d{2}-03 00:00:00,\d{4}-\d{2}-10 23:59:59"/)
  await expect(record).toContainText('"catalog":{"id":"111","label":"领导力"}')
  await expect(record).toContainText('"system":""')
})

test('search box reports the typed text once after a pause; the dropdown sends its path', async ({ page }) => {
  await page.goto(galleryUrl)
  await page.getByPlaceholder('请输入关键词').pressSequentially('安全', { delay: 50 })
  const records = page.getByTestId('records').locator('li')
  await expect(records.first()).toHaveText('onChange "安全"')
  await expect(records).toHaveCount(1)

  await page.getByTestId('dropdown').getByRole('button').first().click()
  await page.getByTestId('option').filter({ hasText: '专业技术' }).click()
  await page.getByTestId('option').filter({ hasText: '前端开发' }).click()
  await expect(records.first()).toHaveText('change [{"id":"0","label":"全部"},{"id":"12","label":"专业技术"},{"id":"121","label":"前端开发"}]')
  await expect(page.getByTestId('dropdown').getByRole('button').first()).toHaveText('前端开发')
})

test('rich text: the hostile sample renders inert', async ({ page }) => {
  let alerted = false
  page.on('dialog', async (d) => {
    alerted = true
    await d.dismiss()
  })
  await page.goto(galleryUrl)
  await expect(page.locator('[data-rich-text] b')).toHaveText('富文本')
  const img = page.locator('[data-rich-text] img')
  expect(await img.getAttribute('onerror')).toBeNull()
  // Once the broken image has settled, its handler would have run.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete)).toBe(true)
  expect(alerted).toBe(false)
})

test('training catalogue and exam list: days oldest first, chapter taps, exam cards and their taps', async ({ page }) => {
  await page.goto(galleryUrl)
  const catalogue = page.getByTestId('catalogue')
  // The days' and the courses' headers: the buttons that open and close what is under them.
  const titles = catalogue.getByRole('button', { expanded: true }).or(catalogue.getByRole('button', { expanded: false }))
  await expect(catalogue.getByRole('heading', { name: '线下课程' })).toBeVisible()
  await expect(titles).toHaveText([/^【第1天】/, /^【第2天】/, '安全生产基础与现场实务', '高效沟通与跨部门协作（下周开课）'])
  // The first day is open: its theme of 40 characters is cut to 32 and "...".
  await expect(catalogue.getByText('已签到')).toHaveCount(2)
  await expect(catalogue.getByTestId('entry-text').nth(1)).toHaveText(/^14:00~16:00 .{32}\.\.\.$/)
  await catalogue.getByText('安全生产基础与现场实务').click()
  await expect(catalogue.getByTestId('progress').first()).toHaveText('100%')
  // The course's chapters are tapped once it has opened all the way, as a user sees them.
  // The box that unfolds around the chapters (its height is animated): the chapter's button lies in its content.
  const opened = catalogue.getByRole('button', { name: /课后作业：本岗位风险清单/ }).locator('xpath=../..')
  await expect.poll(() => opened.evaluate((el) => (el as HTMLElement).style.height)).toBe('')
  await catalogue.getByText('课后作业：本岗位风险清单').click()
  const records = page.getByTestId('records').locator('li')
  await expect(records.first()).toHaveText('chapter {"kind":"toast","title":"请在PC端查看"}')
  await catalogue.getByText('第三章 隐患排查十步法').click()
  await expect(records.first()).toHaveText('chapter {"kind":"open","url":"/pages/course/details?courseId=6001&flagTab=true&id=61003"}')

  const exams = page.getByTestId('training-exam')
  await expect(exams).toHaveCount(3)
  await expect(exams.nth(0)).toContainText('未通过')
  await expect(exams.nth(0)).toContainText('参加次数：1/3')
  await expect(exams.nth(1)).toContainText('参加次数：不限')
  await expect(exams.nth(1)).toContainText('考试成绩：--')
  await expect(exams.nth(1).getByRole('button', { name: '参加考试' })).toBeDisabled()
  await exams.nth(0).getByRole('button', { name: '查看答卷' }).click()
  await expect(records.first()).toHaveText('review "B1001"')
  await exams.nth(2).getByRole('button', { name: '参加考试' }).click()
  await expect(records.first()).toContainText('"isShowCancel":false,"isLate":true')
})
