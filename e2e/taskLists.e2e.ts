/*
 * Checks the sheets of the task page by two kinds of evidence: the rows drawn and the page numbers
 * requested from the gateway. `track` records those numbers as requests leave, so it is called
 * before `openSheet` makes the first one. `openSheet` waits for the page's first count before
 * switching to a sheet, and the tests then scroll, pull down or open a card. Opened pages are
 * checked through `topFrame`, while `taskFrame` keeps pointing at the task page by its path.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, patchRecord, pullDown, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const TRAIN_LIST = '/mobile/api/manage/v1/mobile/train/list'
const ELECTIVE_LIST = '/mobile/api/manage/v1/study/myElectiveCourse'
const LIVE_LIST = '/mobile/api/common/v1/live/liveStudentList'

/**
 * Looked up by path and not as the top page, so a locator built from it remains valid after a card
 * has been opened and left again.
 */
const taskFrame = (page: Page) => pageFrame(page, 'pages/myTask/index')

/**
 * Returns the array at once and keeps adding to it as requests go out, so callers must compare it
 * later or poll it. The path has to match exactly; the query plays no part in that.
 */
function track(page: Page, path: string): number[] {
  const pages: number[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname !== path) return
    // The number comes from the query if it is there, otherwise from the posted body: `?pageNo=2`
    // gives 2, and a body of `{ pageNo: 1 }` gives 1. A request with neither adds NaN, which makes
    // the comparison with the expected list fail.
    pages.push(Number(url.searchParams.get('pageNo') ?? (r.postDataJSON() as { pageNo?: number } | null)?.pageNo))
  })
  return pages
}

async function openSheet(page: Page, caption: string) {
  await page.goto('/mobile/#/pages/myTask/index')
  await expect(taskFrame(page).getByText('待办（16）')).toBeVisible()
  // `exact` stops a tab whose name merely contains the caption from matching as well.
  await taskFrame(page).getByRole('tab', { name: caption, exact: true }).click()
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('the training sheet pages to its end; an internal and an external card open their pages', async ({ page }) => {
  const pages = track(page, TRAIN_LIST)
  await openSheet(page, '培训')
  const frame = taskFrame(page)
  // `nth` counts from zero, so this waits for a second heading of this form on the page.
  await expect(frame.getByText(/^待办（\d+）$/).nth(1)).toBeVisible()
  await expect(frame.getByTestId('task-training')).not.toHaveCount(0)
  await scrollToEnd(taskFrame(page), { fromTop: true })
  // Polling waits for page 2 to be requested before the next scroll. Each call looks at the same
  // growing array, so an extra or repeated request would show up too.
  await expect.poll(() => pages).toEqual([1, 2])
  await scrollToEnd(taskFrame(page), { fromTop: true })
  // A page brings 20 rows, as the pull-down test sees, so two pages give at most 40. The 44 cards
  // counted below need a third.
  await expect.poll(() => pages).toEqual([1, 2, 3])
  await expect(frame.getByText('没有更多数据了')).toBeVisible()
  await scrollToEnd(taskFrame(page), { fromTop: true })
  // The scroll at the end of the list must not request page 4. A plain check is enough because the
  // list should be as it was before.
  expect(pages).toEqual([1, 2, 3])
  // The one training of status 4 is in neither section.
  await expect(frame.getByTestId('task-training')).toHaveCount(44)

  await frame.getByTestId('task-training').filter({ hasText: '新员工入职训练营第三期线上线下融合班' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/index')
  expect(page.url()).toContain('trainId=8001')
  expect(page.url()).toContain('trainWay=3')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
  const outer = frame.getByTestId('task-training').filter({ hasText: '项目管理专业人士外训' })
  await expect(outer.getByTestId('training-kind')).toHaveText('项目管理|外训')
  await outer.click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/outerIndex')
  expect(page.url()).toContain('trainId=8009')
})

test('the elective and live sheets list and open their items', async ({ page, request }) => {
  // A live announced before its lecturer and time are fixed.
  await patchRecord(request, 'taskLists/lives/10001', { liveId: '7004' }, { lecturerName: '', planTime: [] })
  // The record above is patched before the page opens, so that the live list is fetched with the
  // blank lecturer and time.
  await openSheet(page, '选修课')
  const frame = taskFrame(page)
  await expect(frame.getByText('待办（7）')).toBeVisible()
  await expect(frame.getByText('已完成（3）')).toBeVisible()
  // Both sections together: 7 to do and 3 finished.
  await expect(frame.getByTestId('elective')).toHaveCount(10)
  await frame.getByTestId('elective').filter({ hasText: '安全生产基础与现场实务' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=6001')
  await page.goBack()

  await frame.getByRole('tab', { name: '直播', exact: true }).click()
  await expect(frame.getByText('待办（5）')).toBeVisible()
  await expect(frame.getByRole('article')).toHaveCount(7)
  const onAir = frame.getByRole('article').filter({ hasText: '季度经营分析直播会' })
  await expect(onAir.getByText('直播中')).toBeVisible()
  await expect(onAir.getByText('152人在线')).toBeVisible()
  await expect(frame.getByRole('article').filter({ hasText: '班组长沟通技巧公开课' }).getByText('未开始')).toBeVisible()
  // Lecturer and time are both blank on the patched live, and each falls back to `--` on its own
  // side of the bar.
  await expect(frame.getByRole('article').filter({ hasText: '新员工答疑会' }).getByText('--|--')).toBeVisible()
  await onAir.click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/detail')
  expect(page.url()).toContain('liveId=7028')
})

test('the exam tab shows the to-do count and its cards open exam detail', async ({ page }) => {
  await openSheet(page, '考试')
  const frame = taskFrame(page)
  // The pattern wants a first digit from 1 to 9, so a count such as 20 passes while 0 does not.
  await expect(frame.getByTestId('exam-todo-count')).toHaveText(/^待办（[1-9]\d*）$/)
  await expect(frame.getByTestId('exam-card')).toHaveCount(20)
  await frame.getByTestId('exam-card').filter({ hasText: '2027年度安全生产知识考试' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  expect(page.url()).toContain('batchId=B1001')
})

test('a pull-down on one sheet reloads it while the others keep their rows', async ({ page }) => {
  const trainings = track(page, TRAIN_LIST)
  const electives = track(page, ELECTIVE_LIST)
  const lives = track(page, LIVE_LIST)
  await openSheet(page, '选修课')
  const frame = taskFrame(page)
  // Each sheet is visited and its rows awaited before the pull, so all three first requests are
  // already recorded and cannot be mistaken for reloads.
  await expect(frame.getByTestId('elective')).toHaveCount(10)
  await frame.getByRole('tab', { name: '培训', exact: true }).click()
  await expect(frame.getByTestId('task-training')).toHaveCount(20)
  await frame.getByRole('tab', { name: '直播', exact: true }).click()
  await expect(frame.getByRole('article')).toHaveCount(7)

  await pullDown(page)
  // The first 1 is the opening of the sheet, the second the pull-down, which starts again from
  // page 1.
  await expect.poll(() => lives).toEqual([1, 1])
  await expect(frame.getByRole('article')).toHaveCount(7)
  expect([trainings, electives]).toEqual([[1], [1]])
  await frame.getByRole('tab', { name: '选修课', exact: true }).click()
  await expect(frame.getByTestId('elective')).toHaveCount(10)
  await frame.getByRole('tab', { name: '培训', exact: true }).click()
  await expect(frame.getByTestId('task-training')).toHaveCount(20)
  // Repeated after going back to both sheets. Row counts alone would look the same if a sheet
  // fetched its data again on being shown; a second 1 in either list would reveal it.
  expect([trainings, electives]).toEqual([[1], [1]])
})
