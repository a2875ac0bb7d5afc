/*
 * Covers the course centre list and the notes and evaluations on the details page. The list tests
 * compare the query of each outgoing request with the cards that follow, through paging,
 * searching, filtering, tab changes and pull-down. The note and evaluation tests fill in a sheet,
 * check the posted body, then check that the counters and rows catch up. Waits for a request are
 * registered before the action that causes it and awaited afterwards. Faults set on the gateway
 * stand in for failed or refused answers.
 */
import type { Page } from '@playwright/test'
import { expect, patchRecord, pullDown, scrollPage, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Compared with includes and not endsWith, because the list request carries its parameters behind
 * this path.
 */
const COURSE_LIST = '/mobile/api/manage/v1/web/course/getForegroundCourseList'

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

const cards = (page: Page) => topFrame(page).getByTestId('course-card')
const footer = (page: Page) => topFrame(page).getByTestId('list-end')
/**
 * Values come out as strings, so page 1 is "1". A parameter sent empty is "", whereas one that was
 * not sent is undefined, and the checks below rely on that difference.
 */
const listQuery = (url: string) => Object.fromEntries(new URL(url).searchParams)

test('the course centre searches, filters, switches tabs, pages to the end and opens a course', async ({ page, request }) => {
  // A cover the file server has lost.
  await patchRecord(request, 'course/courses', { name: '电气作业安全与停送电' }, { url: '/mobile/static/course/cover-missing.jpg' })
  const queries: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(COURSE_LIST)) queries.push(listQuery(r.url()))
  })
  await page.goto('/mobile/#/pages/course/index')
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/course/index')
  await expect(cards(page)).toHaveCount(10)
  // The tabs map to choice values that do not follow their order: the first tab asks with 3 and
  // the second with 1.
  expect(queries[0]).toMatchObject({ pageNo: '1', pageSize: '10', choice: '3', courseName: '', catalogId: '', knowledgeSystemId: '', type: '1' })
  await expect(frame.getByRole('tab')).toHaveText(['全部课程', '精选推荐', '最新课程'])

  // Page by page to the end: 26 courses over three pages, then nothing more is asked.
  await scrollToEnd(topFrame(page))
  // Each page must have arrived before the next scroll, so that every reach of the bottom starts
  // from a finished load. The 26 courses come as 10, 10 and 6.
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(topFrame(page))
  await expect(cards(page)).toHaveCount(26)
  await expect(footer(page)).toHaveText('没有更多数据了')
  await scrollToEnd(topFrame(page))
  // The last scroll happened after the end was reached, so a list of exactly three page numbers
  // shows that it asked for nothing.
  expect(queries.map((q) => q.pageNo)).toEqual(['1', '2', '3'])
  // The card's fallbacks, as the rows send them.
  await expect(frame.getByTestId('course-card').filter({ hasText: '班组安全早会怎么开' })).toContainText('学习0人')
  await expect(frame.getByTestId('course-card').filter({ hasText: '用图表讲清业务变化' })).toContainText('管理体系/数据分析')
  await expect(frame.getByTestId('course-card').filter({ hasText: '危险化学品储存规范' })).toContainText('3.3分')
  // Two different fallbacks: this cover has an address that fails to load and is replaced by the
  // error image, while the card below shows the default course image.
  await expect(frame.getByTestId('course-card').filter({ hasText: '电气作业安全与停送电' }).locator('img')).toHaveAttribute('src', /imageError\.png$/)
  await expect(frame.getByTestId('course-card').filter({ hasText: '高处作业与登高防护' }).locator('img')).toHaveAttribute('src', /courseDefault\.jpg$/)

  // Search: the text goes out 500 ms after typing stops.
  const searched = page.waitForRequest((r) => r.url().includes(COURSE_LIST) && listQuery(r.url()).courseName === '数据')
  await frame.getByPlaceholder('搜索课程或关键词').fill('数据')
  // The list stood at page 3 before the search, so page 1 here shows that a new text starts the
  // paging over.
  expect(listQuery((await searched).url())).toMatchObject({ pageNo: '1', choice: '3' })
  await expect(cards(page)).toHaveCount(4)

  // Filter by a knowledge system; "全部" of the catalogue goes out as an empty id.
  await frame.getByRole('img', { name: '筛选' }).click()
  const sheet = page.getByRole('dialog', { name: '筛选' })
  await expect(sheet.getByText('筛选', { exact: true })).toBeVisible()
  await sheet.getByText('管理体系').click()
  await sheet.getByText('沟通协作').click()
  // Takes the first request with a non-empty knowledge system, so it cannot be satisfied by a list
  // request sent without the filter.
  const filtered = page.waitForRequest((r) => r.url().includes(COURSE_LIST) && listQuery(r.url()).knowledgeSystemId !== '')
  await sheet.getByRole('button', { name: '确定' }).click()
  expect(listQuery((await filtered).url())).toMatchObject({ courseName: '数据', knowledgeSystemId: '8203', catalogId: '' })
  // No course matches both "数据" and this filter. Clearing the text below leaves the filter alone
  // at work and brings up six.
  await expect(frame.getByText('暂无符合条件的课件～')).toBeVisible()

  // Another tab keeps the search and the filter.
  await frame.getByPlaceholder('搜索课程或关键词').fill('')
  await expect(cards(page)).toHaveCount(6)
  const recommended = page.waitForRequest((r) => r.url().includes(COURSE_LIST) && listQuery(r.url()).choice === '1')
  await frame.getByRole('tab', { name: '精选推荐' }).click()
  expect(listQuery((await recommended).url())).toMatchObject({ courseName: '', knowledgeSystemId: '8203', pageNo: '1' })
  await expect(cards(page)).toHaveCount(3)

  // Pull-down: tab 0 with no query, while the search box keeps what it shows.
  await frame.getByPlaceholder('搜索课程或关键词').fill('邮件')
  await expect(cards(page)).toHaveCount(1)
  // Both conditions are needed, since the tab and the text are reset together. Before the pull the
  // page was on choice 1 with "邮件" as its text.
  const pulled = page.waitForRequest((r) => r.url().includes(COURSE_LIST) && listQuery(r.url()).courseName === '' && listQuery(r.url()).choice === '3')
  await pullDown(page)
  expect(listQuery((await pulled).url())).toMatchObject({ catalogId: '', knowledgeSystemId: '', pageNo: '1' })
  await expect(cards(page)).toHaveCount(10)
  await expect(frame.getByRole('tab', { name: '全部课程' })).toHaveAttribute('aria-selected', 'true')
  await expect(frame.getByPlaceholder('搜索课程或关键词')).toHaveValue('邮件')

  // A card opens its own course.
  await frame.getByText('安全生产基础与现场实务').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  await expect(page).toHaveURL(/courseId=6001/)
  await expect(topFrame(page).getByText('讲师：王建国')).toBeVisible()
})

test('a failed page leaves "loadmore" and the next reach of the bottom asks it again', async ({ page, request }) => {
  await page.goto('/mobile/#/pages/course/index')
  await expect(cards(page)).toHaveCount(10)
  // Set after the first page has loaded, so that the single failure hits the request for the
  // second one.
  await request.post('/__test/fault', { data: { path: COURSE_LIST, status: 503, times: 1 } })
  await scrollToEnd(topFrame(page))
  await expect(footer(page)).toHaveText('上拉显示更多')
  await expect(cards(page)).toHaveCount(10)
  // The list already rests at the bottom, so it is moved away first to make the next scroll a
  // fresh arrival there.
  await scrollPage(topFrame(page), 'top')
  await scrollToEnd(topFrame(page))
  // Twenty cards mean that the failed page itself was asked again. Had the counter moved on to the
  // third page, its six courses would give 16.
  await expect(cards(page)).toHaveCount(20)
})

test('a refusal with an endless message shows it cut short', async ({ page, request }) => {
  await request.post('/__test/fault', { data: { path: COURSE_LIST, status: 418, body: { resCode: 418, resMsg: '课'.repeat(200000), response: null } } })
  await page.goto('/mobile/#/pages/course/index')
  const shown = page.getByRole('status').filter({ hasText: '课课课' })
  await expect(shown).toBeVisible()
  // Of 200000 characters, 200 are shown, followed by one ellipsis. The exact comparison also rules
  // out any other text in the toast.
  expect(await shown.innerText()).toBe('课'.repeat(200) + '…')
})

const NOTE_SAVE = '/mobile/api/manage/v1/web/course/saveCourseNote'
/**
 * Lacks the "/mobile" prefix of its neighbours, which makes no difference to the endsWith match it
 * is used in.
 */
const NOTE_EDIT = '/api/manage/v1/web/course/editCourseNote'
const EVALUATION_SAVE = '/mobile/api/manage/v1/web/course/addCourseScope'

async function openDetails(page: Page, courseId: string) {
  await page.goto(`/mobile/#/pages/course/details?courseId=${courseId}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

test('a note written after opening a chapter carries it; then it is edited and deleted', async ({ page }) => {
  await openDetails(page, '6001')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '目录' }).click()
  await frame.getByTestId('chapter').filter({ hasText: '第三章 隐患排查十步法' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  // Back to the details page before writing: the chapter just opened is what gives the note its
  // contentId of 61003 further down.
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')

  await frame.getByRole('tab', { name: '笔记(2)' }).click()
  await expect(frame.getByText('隐患排查要做到全员、全过程、全方位，班组每周至少一次。')).toBeVisible()
  await expect(frame.getByTestId('note-author').first()).toHaveText('李雷')
  await expect(frame.getByTestId('note-time').first()).toHaveText('2026/12/21 19:42:10')

  // An empty text sends nothing.
  await frame.getByTestId('note-bar').getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入笔记')).toBeVisible()

  await frame.getByRole('textbox').filter({ hasText: '记录你的想法吧' }).click()
  // Finds whichever dialog is open, so it relies on one being open at a time. The edit sheet
  // further down is reached through this same locator.
  const sheet = page.getByRole('dialog')
  await sheet.getByPlaceholder('说点什么吧').fill('排查记录要当天归档')
  const saved = page.waitForRequest((r) => r.url().endsWith(NOTE_SAVE))
  await sheet.getByRole('button', { name: '保存' }).click()
  // Compares the whole body, so an additional or missing field fails as well. The edit below
  // checks the text alone.
  expect((await saved).postDataJSON()).toEqual({ courseId: '6001', remark: '排查记录要当天归档', contentId: '61003' })
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(frame.getByRole('tab', { name: '笔记(3)' })).toBeVisible()

  const row = frame.getByTestId('note').filter({ hasText: '排查记录要当天归档' })
  await row.getByRole('button', { name: '编辑' }).click()
  // The sheet opens with the note's present text, which shows that editing starts from the saved
  // note and not from an empty field.
  await expect(sheet.getByPlaceholder('说点什么吧')).toHaveValue('排查记录要当天归档')
  await sheet.getByPlaceholder('说点什么吧').fill('排查记录要当天归档，并抄送安全员')
  const edited = page.waitForRequest((r) => r.url().endsWith(NOTE_EDIT))
  await sheet.getByRole('button', { name: '保存' }).click()
  expect((await edited).postDataJSON()).toMatchObject({ remark: '排查记录要当天归档，并抄送安全员' })
  await expect(frame.getByText('排查记录要当天归档，并抄送安全员')).toBeVisible()

  // Picked by the words added in the edit, so the row is found only if the list already shows the
  // new text.
  await frame.getByTestId('note').filter({ hasText: '并抄送安全员' }).getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('您确定要删除该笔记吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(frame.getByRole('tab', { name: '笔记(2)' })).toBeVisible()
  await expect(frame.getByText('并抄送安全员')).toHaveCount(0)
})

test('a refused note keeps the sheet and its text', async ({ page, request }) => {
  await openDetails(page, '6002')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '笔记(0)' }).click()
  await expect(frame.getByText('暂无笔记哦～')).toBeVisible()
  await frame.getByRole('textbox').filter({ hasText: '记录你的想法吧' }).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByPlaceholder('说点什么吧').fill('会议纪要五要素')
  // Set while the sheet is open, so it meets the first save. The second save below succeeds, so
  // the fault does not outlast one request.
  await request.post('/__test/fault', { data: { path: NOTE_SAVE, status: 200, body: { resCode: 500, resMsg: '笔记服务繁忙', response: null } } })
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '笔记服务繁忙')).toBeVisible()
  // Checked after the refusal has been shown. The next save is pressed without typing again and
  // has to send this same text.
  await expect(sheet.getByPlaceholder('说点什么吧')).toHaveValue('会议纪要五要素')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  await expect(frame.getByText('会议纪要五要素')).toBeVisible()
})

test('a studied course is evaluated; a course never studied meets the gate', async ({ page }) => {
  await openDetails(page, '6001')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '评价(25)' }).click()
  const rows = frame.getByTestId('evaluation')
  // The 25 evaluations load as 10, 20 and 25 rows, and each count is awaited before the next
  // scroll.
  await expect(rows).toHaveCount(10)
  await scrollToEnd(topFrame(page))
  await expect(rows).toHaveCount(20)
  await scrollToEnd(topFrame(page))
  await expect(rows).toHaveCount(25)

  await frame.getByRole('button', { name: '我要评价' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('0.0分')).toBeVisible()
  // The index starts at zero, so 3 is the fourth choice and gives 4.0 points. The body then
  // carries the number 4, with an empty remark because none was typed.
  await sheet.getByRole('radio').nth(3).click()
  await expect(sheet.getByText('4.0分')).toBeVisible()
  const saved = page.waitForRequest((r) => r.url().endsWith(EVALUATION_SAVE))
  await sheet.getByRole('button', { name: '保存' }).click()
  expect((await saved).postDataJSON()).toEqual({ courseId: '6001', scope: 4, remark: '' })
  await expect(toast(page, '评价成功')).toBeVisible()
  await expect(frame.getByRole('tab', { name: '评价(26)' })).toBeVisible()
  await expect(frame.getByText('我的评分:')).toBeVisible()
  await expect(frame.getByTestId('my-evaluation')).toContainText('4.0分')
  // The list had grown to 25 rows, so ten again means that it was loaded afresh from its first
  // page, with the new evaluation on top.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('李雷')
  await expect(frame.getByRole('button', { name: '我要评价' })).toHaveCount(0)

  await openDetails(page, '6004')
  await topFrame(page).getByRole('tab', { name: '评价(0)' }).click()
  await expect(topFrame(page).getByText('暂无评价～')).toBeVisible()
  await topFrame(page).getByRole('button', { name: '我要评价' }).click()
  await expect(toast(page, '学习后才能评价哦～')).toBeVisible()
  // The toast is awaited first, so the absence of a dialog is checked after the press has been
  // handled.
  await expect(page.getByRole('dialog')).toHaveCount(0)
})
