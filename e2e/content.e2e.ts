/*
 * Drives the chapter content page in a browser and checks both what it shows and what it posts.
 * Each test starts signed in and reaches the page through the course catalogue or, for the rule
 * preview, from a chapter seeded into storage. Listeners attached before the action gather
 * outgoing study records or hand-ins into arrays, which the assertions read afterwards. Where
 * reading time matters, the page clock is installed before the page opens, so runFor moves the
 * seconds on without real waiting.
 */
import type { Page } from '@playwright/test'
import { HOSTILE_CHAPTER_ARTICLE } from '../gateway/seed/samples'
import { appNav, expect, patchRecord, seedStorage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const RECORD = '/mobile/api/manage/v1/web/course/saveCourseUserRecord'
const HAND_IN = '/coursework/saveCourseLinkedStudentOrTeacher'
const CHAPTER_TASK = '/mobile/api/manage/v1/web/coursecenter/coursework/info'

/**
 * The two content fields are flat text of the form "id:value,id:value", one pair per chapter, so
 * they have to go through pairs() before a single chapter can be checked. The numbers inside them
 * therefore arrive as strings, while period is a real number.
 */
interface StudyRecord {
  contentRecords: string
  contentPeriods: string
  period: number
  courseId: string
}

/**
 * Returns the array at once and keeps filling it from the listener, so callers hold a live view.
 * Call it before the step that may post, because earlier requests are not seen. A record counts
 * when it is sent, whatever the answer.
 */
function recordStudy(page: Page): StudyRecord[] {
  const records: StudyRecord[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(RECORD) && r.method() === 'POST') records.push(r.postDataJSON() as StudyRecord)
  })
  return records
}

const pairs = (text: string) => Object.fromEntries(text.split(',').map((p) => p.split(':')))

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

/** Opens a chapter of course A from its catalogue, as a learner does. */
async function openChapter(page: Page, name: string) {
  await page.goto('/mobile/#/pages/course/details?courseId=6001')
  await topFrame(page).getByRole('tab', { name: '目录' }).click()
  // The text filter matches substrings, and a click needs exactly one match, so the name passed in
  // must single out one row of the catalogue.
  await topFrame(page).getByTestId('chapter').filter({ hasText: name }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  return topFrame(page)
}

test('an article opened from course details reads against its time: the banner rises and records go out', async ({ page, request }) => {
  // The ninth chapter, "阅读：有限空间作业要点", with markup that tries to run code.
  await patchRecord(request, 'course/courses', { id: '6001' }, { 'chapters.8.content': HOSTILE_CHAPTER_ARTICLE })
  // Has to come before the chapter opens, so that the timers the page starts there are under the
  // test's control.
  await page.clock.install()
  const records = recordStudy(page)
  const frame = await openChapter(page, '阅读：有限空间作业要点')
  await expect(frame.getByText('有限空间作业必须坚持')).toBeVisible()
  const banner = frame.getByRole('status')
  await expect(banner).toHaveText('已学时长：0.0分钟，要求学时：5分钟')
  expect(records).toEqual([])
  // runFor fires every timer that falls due on the way, so a page that counts second by second
  // really counts six of them.
  await page.clock.runFor(6000)
  await expect(banner).toHaveText('已学时长：0.1分钟，要求学时：5分钟')
  await expect.poll(() => records.length).toBe(1)
  // Six seconds of the required five minutes is 6 / 300 = 2 %, while the period below holds the
  // seconds themselves.
  expect(pairs(records[0].contentRecords)['61010']).toBe('2')
  expect(pairs(records[0].contentPeriods)['61010']).toBe('6')
  expect(records[0]).toMatchObject({ period: 6, courseId: '6001' })
  // The article's script and event attribute never ran.
  expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__chapter')))).toEqual([])

  // Leaving posts the reading once more, and only once.
  await page.clock.runFor(3000)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  await expect.poll(() => records.length).toBe(2)
  // The period holds the seconds since the previous record: nine seconds were read in all, six
  // were already posted, so three remain.
  expect(records[1].period).toBe(3)
  // Nothing of the page is left to post afterwards.
  await page.clock.runFor(12000)
  await expect(topFrame(page).getByRole('tab', { name: '目录' })).toBeVisible()
  expect(records).toHaveLength(2)
})

/** The tab goes to the background (true) or comes back (false), as the browser reports it. */
async function background(page: Page, hidden: boolean) {
  // The callback runs inside the page and cannot see the test's variables, so the flag is handed
  // over as an argument. The property is configurable because a later call defines it again, which
  // would otherwise throw. Redefining it raises no event, hence the explicit dispatch.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

test('an article put in the background records its reading once, and again at the next move to the background', async ({ page }) => {
  await page.clock.install()
  const records = recordStudy(page)
  const frame = await openChapter(page, '阅读：有限空间作业要点')
  await expect(frame.getByRole('status')).toHaveText('已学时长：0.0分钟，要求学时：5分钟')
  await page.clock.runFor(6000)
  await expect.poll(() => records.length).toBe(1)
  await page.clock.runFor(2000)
  await background(page, true)
  await expect.poll(() => records.length).toBe(2)
  // Two seconds passed since the record at six. The total of eight seconds is 2.67 % of five
  // minutes, and the progress is still expected as "2", so it is not rounded up.
  expect(records[1]).toMatchObject({ period: 2, courseId: '6001' })
  expect(pairs(records[1].contentRecords)['61010']).toBe('2')
  // Back in front: the page's show hook records nothing; a second report of the same move neither.
  await background(page, false)
  await background(page, false)
  await background(page, true)
  await background(page, true)
  await expect.poll(() => records.length).toBe(3)
  await background(page, false)
  await page.clock.runFor(1000)
  await appNav(page).navigateBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  await expect.poll(() => records.length).toBe(4)
  // The four records split the reading without overlap: 6 s by the timer, 2 s at the first hide, 0
  // s at the second because the clock did not move in between, and 1 s on leaving. Their sum is
  // the nine seconds that were run.
  expect(records.map((r) => r.period)).toEqual([6, 2, 0, 1])
})

test('a document chapter is framed through the preview service with the watermark', async ({ page }) => {
  const frame = await openChapter(page, '文档：每日安全检查清单（PDF）')
  const view = frame.getByTestId('document').locator('iframe')
  await expect(view).toHaveAttribute('src', /\/onlinePreview\?p=n&scheme=https&url=/)
  expect(await view.getAttribute('sandbox')).toBeNull()
  // The src pattern above leaves the target open; the path shown inside the frame proves that the
  // preview was asked for this chapter's own file.
  await expect(topFrame(page).getByTestId('document').locator('iframe').contentFrame().getByText('/mobile/static/course/SAFETY-CHECKLIST.PDF')).toBeVisible()
  await expect(frame.getByRole('status')).toContainText('要求学时：2分钟')
})

test('a material downloads under its name; a missing file says so and frees the button', async ({ page }) => {
  let frame = await openChapter(page, '第五章 应急预案模板')
  await expect(frame.getByText('应急预案模板.zip')).toBeVisible()
  // The wait is set up before the click and awaited after it, since a download that started first
  // would be missed.
  const download = page.waitForEvent('download')
  await frame.getByRole('button', { name: '立即下载' }).click()
  // Saved under the chapter's name (the browser adds the ending the file arrived with).
  expect((await download).suggestedFilename()).toMatch(/^第五章 应急预案模板(\.zip)?$/)

  await page.goBack()
  await topFrame(page).getByTestId('chapter').filter({ hasText: '资料：年度安全培训课件' }).click()
  frame = topFrame(page)
  await expect(frame.getByText('年度安全培训课件.pdf')).toBeVisible()
  await frame.getByRole('button', { name: '立即下载' }).click()
  // The study banner has the status role too, so the toast is picked out by its text.
  await expect(page.getByRole('status').filter({ hasText: '下载失败，请稍后重试' })).toBeVisible()
  await expect(frame.getByRole('button', { name: '立即下载' })).toBeVisible()
})

test('coursework is handed in through the hosted upload page and listed; an oversized file is refused', async ({ page }) => {
  const handIns: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (r.url().endsWith(HAND_IN)) handIns.push(r.postDataJSON() as Record<string, unknown>)
  })
  const records = recordStudy(page)
  const frame = await openChapter(page, '课后作业：本岗位风险清单')
  await expect(frame.getByText('作业内容')).toBeVisible()
  await expect(frame.getByText('本岗位风险清单（模板）.docx')).toBeVisible()
  await expect(frame.getByText('风险辨识示例.pdf')).toBeVisible()

  // Too large: the page's own check refuses it, nothing is handed in.
  await frame.getByRole('button', { name: '上传文件' }).click()
  // The buffer is 25 MB against a limit of 20 MB. The name has the same .docx ending as the
  // accepted uploads below, which leaves the size as the reason for the refusal.
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '现场视频.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(25 * 1024 * 1024, 1) })
  await expect(page.getByRole('status').filter({ hasText: '上传文件大小不能超过 20MB!!!' })).toBeVisible()
  expect(handIns).toEqual([])

  await frame.getByRole('button', { name: '上传文件' }).click()
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '李雷-风险清单.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(12800, 7) })
  await expect(frame.getByTestId('handed-in')).toContainText('李雷-风险清单.docx')
  expect(handIns).toHaveLength(1)
  // 12800 bytes / 1024 gives the "12.5", sent as text in kilobytes. The id is empty because
  // nothing has been handed in for this job yet.
  expect(handIns[0]).toMatchObject({ id: '', userId: '10001', jobId: '71001', courseId: '6001', fileCategory: 'user', fileSize: '12.5', fileName: '李雷-风险清单.docx' })
  // Searches all the records instead of indexing one, as neither their number nor their order is
  // fixed here.
  await expect.poll(() => records.some((r) => pairs(r.contentRecords)['61006'] === '100')).toBe(true)

  // The next hand-in replaces the first one.
  await frame.getByRole('button', { name: '上传文件' }).click()
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '李雷-风险清单-修订.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(2048, 7) })
  await expect(frame.getByTestId('handed-in')).toContainText('李雷-风险清单-修订.docx')
  // The second request carries the id of the existing hand-in where the first had an empty one.
  // Waiting for the revised name above guarantees that this entry is there.
  expect(handIns[1].id).toMatch(/^73\d+$/)
})

test('coursework whose load failed: an upload says why and offers to load it again, then goes in', async ({ page, request }) => {
  const handIns: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (r.url().endsWith(HAND_IN)) handIns.push(r.postDataJSON() as Record<string, unknown>)
  })
  // Set before the chapter opens, because the coursework is loaded on opening. With times at 1 the
  // first load fails and the reload further down gets through.
  await request.post('/__test/fault', { data: { path: CHAPTER_TASK, status: 500, body: { resCode: 500, resMsg: '', response: null }, times: 1 } })
  const frame = await openChapter(page, '课后作业：本岗位风险清单')
  await expect(frame.getByText('上传作业')).toBeVisible()
  // The upload heading is awaited first; on a page not yet drawn, a count of zero would pass
  // without proving anything.
  await expect(frame.getByText('本岗位风险清单（模板）.docx')).toHaveCount(0)
  await frame.getByRole('button', { name: '上传文件' }).click()
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '李雷-风险清单.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(12800, 7) })
  const dialog = page.getByRole('dialog').filter({ hasText: '作业加载失败，暂不能上传，是否重新加载？' })
  await expect(dialog).toBeVisible()
  expect(handIns).toEqual([])
  await dialog.getByRole('button', { name: '重新加载' }).click()
  await expect(frame.getByText('本岗位风险清单（模板）.docx')).toBeVisible()
  await frame.getByRole('button', { name: '上传文件' }).click()
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '李雷-风险清单.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(12800, 7) })
  await expect(frame.getByTestId('handed-in')).toContainText('李雷-风险清单.docx')
  // One request in total: the file chosen before the reload is not sent later by itself and has to
  // be picked again.
  expect(handIns).toHaveLength(1)
})

test('a corrected coursework shows its corrections by their whole names', async ({ page }) => {
  const frame = await openChapter(page, '课后作业：隐患整改报告')
  await expect(frame.getByTestId('handed-in')).toContainText('李雷-隐患整改报告.docx')
  // An array makes toHaveText check the number, the order and the full text of the names. The
  // samples include one without an ending and one with two dots, so cutting at a dot would show up
  // here.
  await expect(frame.getByTestId('coursework-section').filter({ hasText: '教师评改' }).getByTestId('file-name')).toHaveText(['批改.docx', '批改', '评语.v2.pdf'])
})

test('a rule preview written into storage shows its document without the banner and posts nothing', async ({ page }) => {
  await page.clock.install()
  const records = recordStudy(page)
  await seedStorage(page, {
    courseContent: JSON.stringify({ contentId: '5101', type: '2', name: '安全生产管理制度', localName: '安全生产管理制度.pdf', content: '/mobile/static/course/safety-rules.pdf', progress: 0, sort: 0, duration: '', rules: 1 }),
  })
  // The home page is opened first so that the content page has something beneath it to go back to.
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await appNav(page).navigateTo('/pages/course/content')
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/course/content')
  await page.clock.runFor(1000)
  await expect(frame.getByTestId('document').locator('iframe')).toHaveAttribute('src', /\/onlinePreview\?/)
  // Checked after the document has appeared, so the missing banner is not just one that has yet to
  // be drawn.
  await expect(frame.getByRole('status')).toHaveCount(0)
  // Thirty seconds is five times the span after which an article posts its first record, and
  // leaving afterwards must stay silent as well.
  await page.clock.runFor(30000)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  expect(records).toEqual([])
})
