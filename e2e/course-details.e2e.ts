/*
 * Checks the course details page: its introduction and catalogue, the floating video window,
 * collecting, and the study records sent while switching chapters or leaving. Each test signs in
 * first, then opens one of three seeded courses that differ in how far they have been studied.
 * Records are captured as requests leave the page, so a test can compare what is sent with what
 * the video element or the catalogue shows. The video tests run on real time, since they watch
 * actual playback, and skip themselves when the browser lacks the codec. Routes, faults and
 * patched data are put in place before the step that depends on them.
 */
import type { Page } from '@playwright/test'
import { HOSTILE_COURSE_INTRO } from '../gateway/seed/samples'
import { addRecord, appNav, appSettled, COVERING_HTML, expect, patchRecord, readStorage, signIn, skipPrivacyPrompt, tapsOutsideRichText, test, topFrame } from './fixtures'

/**
 * The three courses stand for three states: 6001 mixes finished, started and untouched chapters,
 * 6002 is studied to 100 throughout, and 6004 has not been started. Tests rely on these states, so
 * changing the seed changes their meaning.
 */
const COURSE_A = '6001'
const COURSE_B = '6002'
const COURSE_D = '6004'

/**
 * Holds all six fields of a record, because the leaving test compares whole objects. trainId and
 * studyPlanId are empty strings when the course is opened by its id alone.
 */
interface StudyRecord {
  contentRecords: string
  contentPeriods: string
  period: number
  courseId: string
  trainId: string
  studyPlanId: string
}

/** Every study record the page posts, read from the requests as they go out. */
function recordStudy(page: Page): StudyRecord[] {
  const records: StudyRecord[] = []
  page.on('request', (req) => {
    if (req.url().includes('/web/course/saveCourseUserRecord') && req.method() === 'POST') {
      // A POST without a body becomes an empty object instead of an exception in the listener, so
      // it still counts towards the number of records.
      records.push(JSON.parse(req.postData() ?? '{}') as StudyRecord)
    }
  })
  return records
}

/**
 * Turns "62001:4,62002:120" into an object with 62001 as "4" and 62002 as "120". The values stay
 * strings, so numeric bounds need Number() first.
 */
const pairs = (text: string) => Object.fromEntries(text.split(',').map((p) => p.split(':')))

async function openDetails(page: Page, courseId: string) {
  await page.goto(`/mobile/#/pages/course/details?courseId=${courseId}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
}

const row = (page: Page, name: string) => topFrame(page).getByTestId('chapter').filter({ hasText: name })
/**
 * A locator is looked up anew at each use, so the same helper goes on working after the window has
 * loaded another chapter.
 */
const video = (page: Page) => topFrame(page).locator('[data-subwindow="hangupPopup"] video')
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
/** Moves the playhead as a drag of the player's own control would. */
const dragTo = (page: Page, seconds: number) => video(page).evaluate((v: HTMLVideoElement, s) => (v.currentTime = s), seconds)

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('the introduction and the catalogue of a course', async ({ page, request }) => {
  await patchRecord(request, 'course/courses', { id: COURSE_A }, { introductionHtml: HOSTILE_COURSE_INTRO })
  // A chapter of a kind this client does not know (the first course is the first record).
  await addRecord(request, 'course/courses/0/chapters', { contentId: '61009', name: '课堂测验（新版题型）', type: '9', content: '', duration: 0, rules: 0, localName: '', size: 0, sort: 9 })
  await openDetails(page, COURSE_A)
  const frame = topFrame(page)
  await expect(frame.getByRole('button', { name: '继续学习' })).toBeVisible()
  await expect(frame.getByText('安全生产基础与现场实务')).toBeVisible()
  await expect(frame.getByText('4.7分')).toBeVisible()
  await expect(frame.getByText('分类：通用能力')).toBeVisible()
  await expect(frame.getByText('知识体系：安全管理')).toBeVisible()
  await expect(frame.getByText('讲师：王建国')).toBeVisible()
  await expect(frame.getByText('1286人')).toBeVisible()
  await expect(frame.getByText('45min')).toBeVisible()
  await expect(frame.getByText('2积分')).toBeVisible()
  await expect(frame.getByText('课程介绍')).toBeVisible()
  // The escaped introduction is shown as formatting, with its script and event attribute gone.
  await expect(frame.getByTestId('course-intro').locator('b', { hasText: '安全生产责任制' })).toBeVisible()
  // Read once without retrying, which is sound because the bold text above has already been waited
  // for and the introduction is in place.
  expect(await frame.getByTestId('course-intro').innerHTML()).not.toMatch(/script|onerror/)
  expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__courseIntro')))).toEqual([])

  await frame.getByRole('tab', { name: '目录' }).click()
  // The 21 seeded chapters plus the one added above. A chapter of an unknown type is still listed,
  // but without an icon.
  await expect(frame.getByTestId('chapter')).toHaveCount(22)
  await expect(row(page, '第一章')).toContainText('学习中')
  await expect(row(page, '第二章')).toContainText('未学习')
  await expect(row(page, '第三章')).toContainText('已学完')
  await expect(row(page, '课堂测验').getByTestId('row-icon')).toHaveCount(0)
  await expect(row(page, '第一章').getByTestId('row-icon')).toHaveClass(/(^|\s)van-icon-video-o(\s|$)/)
})

test('an introduction styled to cover the screen stays inside its box', async ({ page }) => {
  // The ampersand has to be replaced first. Done last, it would also hit the entities just made,
  // turning "&lt;" into "&amp;lt;", and the page would show the markup as text.
  const escaped = COVERING_HTML.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
  // Lets the real answer come in and swaps the introduction alone, so the rest of the page is
  // drawn from normal data. The route must exist before the page opens, since the detail is
  // requested at that point.
  await page.route('**/v1/course/getCourseStudyDetail**', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { response: { introduction: string } }
    body.response.introduction = escaped
    await route.fulfill({ response: answer, json: body })
  })
  const outside: string[] = []
  page.on('request', (req) => {
    if (/phish|track\.example/.test(req.url())) outside.push(req.url())
  })
  await openDetails(page, COURSE_A)
  const frame = topFrame(page)
  await expect(frame.getByTestId('course-intro').filter({ hasText: '正文' })).toBeVisible()
  expect(await tapsOutsideRichText(page)).toEqual([])
  // A click requires that the tab itself receives the pointer, so this step also fails if the
  // introduction lies over it.
  await frame.getByRole('tab', { name: '目录' }).click()
  await expect(frame.getByTestId('chapter').first()).toBeVisible()
  expect(outside).toEqual([])
})

test('a video chapter resumes, undoes a forward drag, keeps a backward one, and a short clip is recorded as finished', async ({ page, request }) => {
  await openDetails(page, COURSE_A)
  // canPlayType answers with an empty string when it cannot play the format, which is falsy and
  // triggers the skip. Any other answer lets the test go on.
  const canPlay = await page.evaluate(() => document.createElement('video').canPlayType('video/mp4; codecs="vp09.00.10.08, opus"'))
  test.skip(!canPlay, 'this chromium cannot play VP9 in MP4')
  const records = recordStudy(page)
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '目录' }).click()
  await expect(row(page, '第一章')).toContainText('学习中')

  await row(page, '第一章').click()
  // The switch record of the first video of a visit: the full record length, no seconds yet.
  await expect.poll(() => records.length).toBe(1)
  expect(pairs(records[0].contentPeriods)['61001']).toBe('20')
  expect(records[0].period).toBe(0)
  await expect(frame.locator('[data-subwindow="hangupPopup"]')).toBeVisible()
  await expect(frame.getByRole('button', { name: '继续学习' })).toHaveCount(0)
  await expect(row(page, '第一章')).toContainText('正在学')
  await expect(video(page)).toHaveAttribute('src', '/mobile/static/course/chapter-intro.mp4')

  // Resume at half of the 20 s record.
  await expect.poll(() => videoTime(page), { timeout: 10000 }).toBeGreaterThanOrEqual(10)
  // The upper bound shows that playback began near the resume point of 20 / 2 = 10 seconds and not
  // somewhere further on.
  expect(await videoTime(page)).toBeLessThan(14)

  await dragTo(page, 18)
  // Polled, because the jump to 18 takes effect at first and is taken back afterwards.
  await expect.poll(() => videoTime(page)).toBeLessThan(15)
  await dragTo(page, 3)
  // Half a second of play from there: the window has reported the new position by then.
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(3.5)
  const back = await videoTime(page)
  expect(back).toBeGreaterThanOrEqual(3)
  // Below 6 means that the backward move was kept: had it been undone like the forward one, the
  // position would be at 10 or more.
  expect(back).toBeLessThan(6)

  // The speeds, under their caption.
  await frame.getByRole('button', { name: '倍速' }).click()
  await frame.getByRole('option', { name: '1.5X' }).click()
  await expect(frame.getByRole('button', { name: '1.5X' })).toBeVisible()
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)

  // Switch to the short clip: the record carries the position reached in the first chapter.
  await page.waitForTimeout(1100)
  // Playing may have posted further records by now, so the index is taken just before the click.
  // The entry at that index is then the first one sent after it.
  const before = records.length
  await row(page, '第二章').click()
  await expect.poll(() => records.length).toBeGreaterThan(before)
  const sw = records[before]
  expect(Number(pairs(sw.contentPeriods)['61001'])).toBeGreaterThanOrEqual(3)
  // The range from 3 to 10 fits the place reached after the backward drag. It excludes both the
  // resume point of 10 and the full length of 20 that the first record carried.
  expect(Number(pairs(sw.contentPeriods)['61001'])).toBeLessThan(10)
  await expect(video(page)).toHaveAttribute('src', '/mobile/static/course/chapter-short.mp4')
  await expect(frame.getByRole('button', { name: '倍速' })).toBeVisible()

  // Watched to its end: the chapter goes out at 100.
  await expect.poll(() => records.some((r) => pairs(r.contentRecords)['61002'] === '100'), { timeout: 15000 }).toBe(true)
  // Asks the gateway directly to show that the progress was stored and not just sent. The request
  // fixture does not share the page's storage, so the token is read from there and passed as a
  // header.
  const chapters = await request.get(`/mobile/api/manage/v1/web/course/getCourseRecord?courseId=${COURSE_A}`, {
    headers: { accessToken: String(await readStorage(page, 'token')) },
  })
  const list = ((await chapters.json()) as { response: Array<{ contentId: string; progress: number }> }).response
  expect(list.find((c) => c.contentId === '61002')?.progress).toBe(100)

  // Another chapter opened and back: the finished clip reads "已学完" after the reload.
  await row(page, '第三章').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  await appNav(page).navigateBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  await expect(row(page, '第二章')).toContainText('已学完')
  // The "正在学" label follows the chapter opened last, so the third chapter has it now and the first
  // falls back to its own progress label.
  await expect(row(page, '第三章')).toContainText('正在学')
  await expect(row(page, '第一章')).toContainText('学习中')
})

test('a chapter that is not a video opens the content page with its query and the stored chapter', async ({ page }) => {
  await openDetails(page, COURSE_A)
  await topFrame(page).getByRole('tab', { name: '目录' }).click()
  await row(page, '第四章').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  expect(page.url()).toContain('/pages/course/content?courseId=6001&flagTab=&trainId=&studyPlanId=')
  // The list inside the stored chapter is itself JSON text, which is why it is parsed a second
  // time below.
  const stored = JSON.parse(String(await readStorage(page, 'courseContent'))) as { contentId: string; isCourse: string; list: string }
  expect(stored).toMatchObject({ contentId: '61004', isCourse: 'course' })
  expect((JSON.parse(stored.list) as unknown[]).length).toBe(21)
  // The window was never shown.
  await appNav(page).navigateBack()
  await expect(topFrame(page).locator('[data-subwindow="hangupPopup"]')).toBeHidden()
  // A type "5" chapter without a video file opens the content page too.
  await row(page, '直播回放').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  expect(JSON.parse(String(await readStorage(page, 'courseContent')))).toMatchObject({ contentId: '61008' })
})

test('collecting, uncollecting, and a refused collect that keeps the star', async ({ page, request }) => {
  await openDetails(page, COURSE_A)
  const collect = topFrame(page).getByRole('button', { name: '收藏' })
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await collect.click()
  await expect(page.getByText('收藏成功！')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  // The class is matched as a whole word. "van-icon-star" is also the beginning of
  // "van-icon-star-o", so a plain substring check would accept the empty star as a filled one.
  await expect(collect.getByTestId('collect-icon')).toHaveClass(/(^|\s)van-icon-star(\s|$)/)
  await collect.click()
  await expect(page.getByText('取消收藏成功！')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'false')

  // The refusal comes with HTTP status 200 and a resCode of 500 in the body, so the page has to
  // judge the body and not the transport status.
  await request.post('/__test/fault', {
    data: { method: 'POST', path: '/api/manage/v1/collection/save', status: 200, body: { resCode: 500, resMsg: '收藏服务繁忙，请稍后再试', response: null } },
  })
  await collect.click()
  await expect(page.getByText('收藏服务繁忙，请稍后再试')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await expect(collect.getByTestId('collect-icon')).toHaveClass(/(^|\s)van-icon-star-o(\s|$)/)
})

test('leaving sends the leaving record, and a fully studied course sends its completion record once', async ({ page }) => {
  const records = recordStudy(page)
  const nav = (url: string) => appNav(page).navigateTo(url)
  const back = () => appNav(page).navigateBack()

  // Gives the details page a page beneath it, so that going back really leaves it.
  await page.goto('/mobile/#/pages/privacyPolicy/privacyPolicy')
  await nav(`/pages/course/details?courseId=${COURSE_D}`)
  await expect(topFrame(page).getByRole('button', { name: '开始学习' })).toBeVisible()
  await topFrame(page).getByRole('tab', { name: '目录' }).click()
  // Waits until the chapters are shown, because the leaving record lists every one of them and
  // needs the loaded catalogue.
  await expect(row(page, '第一课')).toContainText('未学习')
  await back()
  await expect.poll(() => records.length).toBe(1)
  expect(records[0]).toEqual({ contentRecords: '64001:0,64002:0', courseId: COURSE_D, period: 0, contentPeriods: '64001:0,64002:0', trainId: '', studyPlanId: '' })

  // A fully studied course: the check runs on a show, against the list the page holds by then.
  await nav(`/pages/course/details?courseId=${COURSE_B}`)
  await topFrame(page).getByRole('tab', { name: '目录' }).click()
  await expect(row(page, '第二节')).toContainText('已学完')
  expect(records).toHaveLength(1)
  for (let visit = 0; visit < 2; visit++) {
    await row(page, '第二节').click()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
    await back()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
    // Both rounds expect two records in total: the first return adds the completion record to the
    // one from course D, and the second adds nothing.
    await expect.poll(() => records.length).toBe(2)
  }
  // In the second round the count is already 2, so the poll passes at once. Letting the app settle
  // before counting again gives a late duplicate time to appear.
  await appSettled(page)
  expect(records).toHaveLength(2)
  expect(records[1]).toEqual({ contentRecords: '62001:100,62002:100', courseId: COURSE_B, period: 0, contentPeriods: '62001:4,62002:120', trainId: '', studyPlanId: '' })
})

test('switching from a playing video to a partly watched one resumes the second one', async ({ page }) => {
  await openDetails(page, COURSE_A)
  const canPlay = await page.evaluate(() => document.createElement('video').canPlayType('video/mp4; codecs="vp09.00.10.08, opus"'))
  test.skip(!canPlay, 'this chromium cannot play VP9 in MP4')
  await topFrame(page).getByRole('tab', { name: '目录' }).click()
  await row(page, '第二章').click()
  await expect(video(page)).toHaveAttribute('src', '/mobile/static/course/chapter-short.mp4')
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0)
  // Past the 1000 ms save lock of the first switch, so the next switch sends its record.
  await page.waitForTimeout(1100)
  // A slow switch record: the short clip goes on playing, and reporting, until the window loads the next.
  await page.route('**/web/course/saveCourseUserRecord', async (route) => {
    // Holds each record back for 1.5 seconds before passing it on, which stretches the moment
    // between the click and the loading of the next video.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  // Registered before the click. It resolves when the request is issued, while the route is still
  // holding it back, so the checks that follow fall inside the delay.
  const switched = page.waitForRequest((r) => r.url().includes('/web/course/saveCourseUserRecord'))
  await row(page, '第一章').click()
  await switched
  // The short clip is not sent to the next chapter's resume point meanwhile: it plays on, reporting.
  const playing = await videoTime(page)
  await expect.poll(() => videoTime(page)).toBeGreaterThan(playing + 0.5)
  // A seek beyond the length of a clip lands on its end, so a clip that has not ended was not
  // pushed towards a position meant for the longer video.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.ended)).toBe(false)
  await expect(video(page)).toHaveAttribute('src', '/mobile/static/course/chapter-intro.mp4', { timeout: 10000 })
  // Half of the 20 s record (played from 0 it would take 10 s to get there).
  await expect.poll(() => videoTime(page), { timeout: 4000 }).toBeGreaterThanOrEqual(10)
})
