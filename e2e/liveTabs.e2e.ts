/**
 * The live detail tabs against the demo gateway, on a live with full access: the introduction and
 * related courses, comments (paging and posting), recordings with the replay page, and live exams.
 */
import type { Page } from '@playwright/test'
import { escapeHtml } from '../gateway/seed/live'
import { HOSTILE_LIVE_REMARK } from '../gateway/seed/samples'
import { expect, patchRecord, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * The tabs that are not showing keep their lists in the document, each with its own end line, so
 * only the visible one is read.
 */
const footer = (page: Page) => topFrame(page).getByTestId('list-end').filter({ visible: true })

/**
 * Returns with the introduction showing; a test taps the tab it needs afterwards. A test may call
 * it again to move on to another live.
 */
async function openDetail(page: Page, liveId: string) {
  await page.goto(`/mobile/#/pages/broadcast/detail?liveId=${liveId}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/detail')
  await expect(topFrame(page).getByText('直播分类：')).toBeVisible()
}

/**
 * The counts are running totals. With [10, 20, 25] it waits for 10 rows, scrolls, waits for 20,
 * scrolls, waits for 25 and then scrolls no more, as the end line must now show. The last round is
 * recognised by its value, so the totals have to differ from one another.
 */
async function pageToEnd(page: Page, rows: ReturnType<Page['locator']>, counts: number[]) {
  for (const n of counts) {
    await expect(rows).toHaveCount(n)
    if (n !== counts.at(-1)) await scrollToEnd(topFrame(page))
  }
  await expect(footer(page)).toHaveText('没有更多数据了')
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('introduction: the remark rendered inert with its bold text, the cover, and the related courses', async ({ page, request }) => {
  // The remark is written to the record in escaped form before the page is opened. The page has to
  // turn it back into markup, or the strong element looked for below would not exist.
  await patchRecord(request, 'live/details/7001', {}, { liveRemark: escapeHtml(HOSTILE_LIVE_REMARK) })
  await openDetail(page, '7001')
  const frame = topFrame(page)
  await expect(frame.getByText('直播介绍')).toBeVisible()
  await expect(frame.locator('[data-rich-text] strong')).toHaveText('现场检查')
  await expect(frame.getByText('登录信息')).toHaveCount(0)
  const courses = frame.getByTestId('live-course')
  await expect(courses).toHaveCount(2)
  await expect(courses.first()).toContainText('安全生产基础')
  await expect(courses.first()).toContainText('1280人')
  await expect(courses.nth(1)).toContainText('0人')
  await expect(courses.nth(1)).toContainText('0分')
  // A script or an error handler in the remark that ran would have set one of these flags. They
  // are read after the remark's bold text and the courses are on the page, since a single read at
  // the start would prove nothing.
  expect(await page.evaluate(() => [(window as never as Record<string, unknown>).__liveRemarkScriptRan, (window as never as Record<string, unknown>).__liveRemarkOnerrorRan])).toEqual([undefined, undefined])

  // The same frame locator serves for all three lives, because it is resolved again at each use.
  await openDetail(page, '7007')
  await expect(frame.getByText('直播验证码：863145')).toBeVisible()
  await openDetail(page, '7003')
  await expect(frame.getByText('暂无课程~')).toBeVisible()
})

test('comments: page to the end, post one and see it lead the list', async ({ page }) => {
  await openDetail(page, '7001')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '直播评价' }).click()
  // Limited to visible rows, so rows kept by other tabs cannot disturb the counts.
  const rows = frame.getByTestId('comment').filter({ visible: true })
  await pageToEnd(page, rows, [10, 20, 25])

  await frame.getByRole('button', { name: '我要评论' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '评论' })
  await expect(dialog.getByText('0.0分')).toBeVisible()
  // With no star chosen there is no confirm button at all, not a disabled one. The stars therefore
  // come first.
  await expect(dialog.getByRole('button', { name: '确定' })).toHaveCount(0)
  // Counting starts at zero, so index 3 is the fourth star and gives 4 points.
  await dialog.getByRole('radio').nth(3).click()
  await expect(dialog.getByText('4分')).toBeVisible()
  await dialog.getByRole('textbox').fill('整改闭环讲得很清楚，马上落实。')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The new comment must come first without a reload of the page.
  await expect(rows.first()).toContainText('整改闭环讲得很清楚，马上落实。')
  await expect(rows.first()).toContainText('李雷')
  await expect(rows.first()).toContainText('4.0分')
  // Posting takes the list back to its first page: 10 rows, and not the 25 loaded before plus the
  // new one.
  await expect(rows).toHaveCount(10)
})

test('a refused comment keeps the stars and the text in the open dialog', async ({ page, request }) => {
  await openDetail(page, '7001')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '直播评价' }).click()
  await frame.getByRole('button', { name: '我要评论' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '评论' })
  await dialog.getByRole('radio').nth(2).click()
  await dialog.getByRole('textbox').fill('希望多讲案例')
  // Set up just before the hand-in, after the dialog has been filled. The answer has HTTP status
  // 200 and is a refusal only by its resCode.
  await request.post('/__test/fault', {
    data: { method: 'POST', path: '/mobile/api/common/v1/live/comment/comment', status: 200, body: { resCode: 500, resMsg: '评论服务繁忙，请稍后再试', response: null } },
  })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('评论服务繁忙，请稍后再试')).toBeVisible()
  // Checked after the message has appeared, when the answer has been handled; an earlier check
  // would find the dialog open in any case.
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('textbox')).toHaveValue('希望多讲案例')
  await expect(dialog.getByText('3分')).toBeVisible()
})

test('replays: page to the end, open one on the replay page and switch to another', async ({ page }) => {
  await openDetail(page, '7001')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '直播回放' }).click()
  const rows = frame.getByTestId('replay').filter({ visible: true })
  await pageToEnd(page, rows, [10, 20, 25])
  await expect(rows.first()).toContainText('现场隐患排查实务（第25期）')
  // A pattern is compared with the raw text, while a plain string would have its white space
  // normalised. That is why the two non-breaking spaces between date and title can be demanded
  // here.
  await expect(rows.first()).toHaveText(/^直播回放：\d{4}\/\d{2}\/\d{2}\u00a0\u00a0现场隐患排查实务（第25期）$/)

  // Waiting starts before the tap, as the replay page asks for its list while it opens.
  const listed = page.waitForRequest((r) => r.url().includes('/live/replay/videoList'))
  await rows.nth(1).click()
  const asked = new URL((await listed).url()).searchParams
  // The replay page asks for one page of 25, which takes in all the recordings that the tab had
  // loaded in steps of 10.
  expect([asked.get('pageSize'), asked.get('sourceType'), asked.get('pageNo')]).toEqual(['25', '2', '1'])
  await expect(frame).toHaveAttribute('data-page', 'pages/broadcast/rePlay')
  const replay = topFrame(page)
  // The second row was tapped, and as the newest comes first in a list of 25, that is number 24.
  // The replay page must mark that one and not the first.
  await expect(replay.locator('[aria-current="true"]')).toHaveText('直播回放：现场隐患排查实务（第24期）')
  await expect(replay.locator('video')).toHaveAttribute('src', '/mobile/static/course/chapter-short.mp4')
  // Counted from here on, so the request that filled this page is left out.
  let more = 0
  page.on('request', (r) => {
    if (r.url().includes('/live/replay/videoList')) more++
  })
  await replay.getByRole('button', { name: '直播回放：现场隐患排查实务（第23期）' }).click()
  await expect(replay.locator('[aria-current="true"]')).toHaveText('直播回放：现场隐患排查实务（第23期）')
  await expect(replay.locator('video')).toHaveAttribute('src', '/mobile/static/course/chapter-intro.mp4')
  // Read only once the other recording is playing: switching has to work from the list already
  // loaded, without asking again.
  expect(more).toBe(0)
})

test('a live exam card opens the exam’s detail page', async ({ page }) => {
  await openDetail(page, '7001')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '直播考试' }).click()
  const cards = frame.getByTestId('exam-card').filter({ visible: true })
  await expect(cards).toHaveCount(2)
  // Two cards are fewer than a full page, so the end line shows without any scrolling.
  await expect(footer(page)).toHaveText('没有更多数据了')
  await cards.filter({ hasText: '隐患排查直播课后测验' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  await expect(topFrame(page).getByText('隐患排查直播课后测验')).toBeVisible()
})

test('a trainee who has not watched sees the warning and no way to comment; the hidden tabs loaded all the same', async ({ page }) => {
  // Attached before the first live opens, because the lists are asked for on arrival and not when
  // their tabs are tapped. Only the last part of the path is kept, such as "examList".
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/exam\/center\/examList|replay\/videoList|comment\/commentList/.test(path)) asked.push(path.split('/').at(-1) as string)
  })
  await openDetail(page, '7002')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '直播评价' }).click()
  await expect(frame.getByText('您未观看直播，暂不能对该直播评价，先去观看直播再来评价哦~')).toBeVisible()
  await expect(frame.getByRole('button', { name: '我要评论' })).toHaveCount(0)
  await expect(frame.getByText('暂无评论~')).toBeVisible()

  // A live without access lists one tab, yet its other tabs asked their first pages.
  await openDetail(page, '7005')
  await expect(frame.getByRole('tab')).toHaveText(['直播详情'])
  // Two lives have been opened, each asking once for the first page of every list, which makes two
  // of each name. The second live shows no tab for them and still has to ask.
  await expect.poll(() => asked.filter((p) => p === 'examList').length).toBe(2)
  expect(asked.filter((p) => p === 'videoList')).toHaveLength(2)
  expect(asked.filter((p) => p === 'commentList')).toHaveLength(2)
})
