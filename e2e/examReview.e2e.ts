/*
 * Hands in an exam paper in the browser, follows it to the result page and the marked review
 * sheet, and also opens those two pages directly with seeded, broken or missing parameters. handIn
 * ends on the result page, which is where openSheetFromResult has to start; chooseRange and
 * shownIds then work on the review. The expected numbers all follow from the answers handIn gives:
 * of five questions at 2 points each, three are right, one is wrong and one is left blank, which
 * makes 6 of 10 points. Reading the question ids does not wait, so comparisons after a range
 * change are polled.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, signIn, skipPrivacyPrompt, test, topFrame, appNav } from './fixtures'

/** The answer card of one question on the review page. */
const resultOf = (frame: Locator, id: string) => frame.locator(`[data-testid="result"][data-question-id="${id}"]`)

/**
 * Takes an app route without the /mobile/# prefix and moves inside the running app, so the page
 * already open stays below and the back key can return to it.
 */
async function navigateTo(page: Page, url: string) {
  await appNav(page).navigateTo(url)
}

/**
 * Returns when the range panel has closed, which can be before the new questions are drawn;
 * callers therefore poll for the ids.
 */
async function chooseRange(page: Page, text: string) {
  const frame = topFrame(page)
  await frame.getByText('筛选').click()
  await expect(frame.getByText('查看试题范围')).toBeVisible()
  await frame.getByRole('button', { name: text }).click()
  await expect(frame.getByText('查看试题范围')).toBeHidden()
}

/** The question ids the review shows, in order. */
async function shownIds(page: Page): Promise<string[]> {
  // evaluateAll takes what is there at that moment and gives an empty array when no question is
  // drawn yet. A result without the attribute shows up as an empty string instead of being
  // dropped.
  return topFrame(page).getByTestId('result').evaluateAll((els) => els.map((e) => e.getAttribute('data-question-id') ?? ''))
}

test.beforeEach(async ({ page, request }) => {
  // Storage is only prepared here; the first goto in a test is what starts the app signed in.
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

/** Answers the paper of E1008 from its detail page and hands it in. */
async function handIn(page: Page) {
  // The detail is opened first so that it lies under the paper, which the last step of the hand-in
  // test depends on when it goes back.
  await page.goto('/mobile/#/pages/examination/examInfo?examId=E1008&batchId=B1008')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  await navigateTo(page, '/pages/examination/allQuestion?examId=E1008&batchId=B1008')
  const paper = topFrame(page)
  // Two questions for 4 points give the 2 points per question behind the later totals. The heading
  // also shows that the paper is drawn before answers are tapped.
  await expect(paper.getByText('一、单选题(共2题，共4分)')).toBeVisible()
  // The answers in paper order: the first choice right, the second (123456) wrong, the third
  // question skipped, then 错误 and 信息安全 both right. Changing one of them shifts the score and the
  // range checks in the tests below.
  await paper.getByText(/拨打官方客服核实/).click()
  await paper.getByText(/123456/).click()
  await paper.getByText(/错误/).click()
  await paper.getByPlaceholder('请输入答案').fill('信息安全')
  await paper.getByRole('button', { name: '交卷' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '继续交卷' }).click()
  // The text of the second dialog is awaited so that 确定 is tapped there and not looked for in the
  // dialog that asked to continue.
  await page.getByRole('dialog').getByText('您确定要提交答卷吗？').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/success')
}

/** The result page after a hand-in: 提交成功 with the score, and 查看答卷 tapped once it is enabled. */
async function openSheetFromResult(page: Page) {
  const result = topFrame(page)
  await expect(result.getByText('提交成功')).toBeVisible()
  // Three right answers at 2 points each. The text depends on handIn's choices, so this helper
  // fits only after it.
  await expect(result.getByText(/您本次考试得分 6 分/)).toBeVisible()
  await expect(result.getByRole('button', { name: '查看答卷' })).toBeEnabled()
  await result.getByRole('button', { name: '查看答卷' }).click()
}

test('a hand-in shows 提交成功 with the result, and 查看答卷 opens its marked sheet with the ranges', async ({ page }) => {
  await handIn(page)
  // Only ids travel in the route; the result message is kept for the tab, by the attempt.
  const query = new URL(page.url().replace('#/', '')).searchParams.get('query') ?? ''
  // The page's query sits behind the #, so the marker is removed above to let URL parse it. An
  // absent query gives an empty string, which JSON.parse rejects, so the test fails there as well.
  // Sorting makes the key order irrelevant.
  expect(Object.keys(JSON.parse(query)).sort()).toEqual(['batchId', 'examId', 'examSessionId'])
  await openSheetFromResult(page)

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/res')
  const review = topFrame(page)
  await expect(review.getByText('职业健康知识竞答', { exact: true })).toBeVisible()
  await expect(review.getByTestId('review-title')).toHaveText('共5题,共10分')
  await expect(review.getByText('试卷得分：6分')).toBeVisible()
  // exact is needed because 试卷得分：6分 contains the same words.
  await expect(review.getByText('得分：6', { exact: true })).toBeVisible()
  await expect(review.getByText('一、单选题 (共2题，共4分)')).toBeVisible()
  await expect(review.getByText('四、填空题 (共1题，共2分)')).toBeVisible()
  // Counted from 0, so this is the second question, the one answered with 123456.
  const wrongChoice = review.getByTestId('result').nth(1)
  await expect(wrongChoice.locator('[data-mark="wrong"]')).toHaveText(/123456/)
  await expect(wrongChoice.getByText('正确答案:C')).toBeVisible()
  // The tapped text belongs to option A while C is correct, hence 0 points and a wrong mark on A.
  await expect(wrongChoice.getByText(/考生答案:A（得分：0分）/)).toBeVisible()
  // Each range is asked for from the server: the questions are read once its answer is drawn.
  await expect.poll(() => shownIds(page)).toHaveLength(5)
  // The unfiltered order is kept as the reference, so the ranges are checked by position without
  // fixing the ids here.
  const all = await shownIds(page)

  await chooseRange(page, '答对试题')
  // Three right answers make 3 x 2 = 6 points; they are the first, fourth and fifth questions.
  await expect(review.getByTestId('review-title')).toHaveText('共3题,共6分')
  await expect.poll(() => shownIds(page)).toEqual([all[0], all[3], all[4]])
  await chooseRange(page, '答错试题')
  await expect(review.getByTestId('review-title')).toHaveText('共1题,共2分')
  // Only the second question is wrong. The skipped third one is not counted here but has a range
  // of its own.
  await expect.poll(() => shownIds(page)).toEqual([all[1]])
  await chooseRange(page, '未作答试题')
  await expect(review.getByTestId('review-title')).toHaveText('共1题,共2分')
  await expect.poll(() => shownIds(page)).toEqual([all[2]])
  await chooseRange(page, '全部试题')
  // The three ranges add up to the whole paper again: 3 + 1 + 1 = 5 questions and 6 + 2 + 2 = 10
  // points.
  await expect(review.getByTestId('review-title')).toHaveText('共5题,共10分')

  // The review replaced the result page: back leads to the exam detail page.
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
})

test('a reload of the result page shows the same page: its result message and 查看答卷, kept for the tab by the attempt', async ({ page }) => {
  await handIn(page)
  await expect(topFrame(page).getByText(/您本次考试得分 6 分/)).toBeVisible()
  // A reload discards everything the app held in memory, so the message seen afterwards must come
  // from what outlived the page.
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/success')
  await openSheetFromResult(page)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/res')
  await expect(topFrame(page).getByText('试卷得分：6分')).toBeVisible()
})

test('a seeded attempt: every kind with its marks, groups after the sections, pictures in the overlay', async ({ page }) => {
  // The attempt id alone is enough to open the sheet; no exam or batch id is given.
  await page.goto('/mobile/#/pages/examination/res?examSessionId=S9001')
  const review = topFrame(page)
  await expect(review.getByText('职业健康知识竞答', { exact: true })).toBeVisible()
  await expect(review.getByText('（已限定最高分为100）')).toBeVisible()
  const headings = await review.getByTestId('section-heading').allTextContents()
  // Cutting at the first space drops the counts: 一、单选题 (共2题，共4分) becomes 一、单选题.
  expect(headings.map((h) => h.split(' ')[0])).toEqual(['一、单选题', '二、多选题', '三、不定项选择题', '四、判断题', '五、填空题', '六、简答题', '七、组合题'])

  // Option ids 2 and 12: only 12 was chosen, so only it is marked.
  const multi = resultOf(review, 'R201')
  // The text 12 contains 2, so comparing ids by substring would mark option 2 as well and give two
  // marks.
  await expect(multi.locator('[data-mark="right"]')).toHaveCount(1)
  await expect(multi.locator('[data-mark="right"]')).toHaveText(/耳塞/)
  await expect(multi.locator('[data-mark="wrong"]')).toHaveCount(0)
  await expect(multi.getByText('正确答案:ABD')).toBeVisible()

  await expect(resultOf(review, 'R502').getByText('评分结果:部分对（得2分）')).toBeVisible()
  await expect(resultOf(review, 'R503').getByText('评分结果:错（得0分）')).toBeVisible()
  const unmarked = resultOf(review, 'R603')
  // exact requires the label with nothing behind it, which is how an answer without a grade
  // appears.
  await expect(unmarked.getByText('评分结果:', { exact: true })).toBeVisible()
  await expect(review.getByText('(一).阅读材料：某喷漆车间通风设施损坏两周未修，数名员工出现头晕、恶心症状。')).toBeVisible()

  await resultOf(review, 'R101').getByLabel('查看图片').click()
  // Narrowed to the overlay that holds the picture. After the tap the picture itself is counted,
  // so the check does not depend on whether an empty overlay box remains.
  const overlay = page.getByTestId('picture-preview').filter({ has: page.getByAltText('图片预览') })
  await expect(overlay).toBeVisible()
  await overlay.click()
  await expect(page.getByAltText('图片预览')).toHaveCount(0)

  await chooseRange(page, '答错试题')
  // R502, only partly right with 2 points, counts as wrong here, and so does R201 with one of its
  // three correct options. The ungraded R603 is left out.
  await expect.poll(() => shownIds(page)).toEqual(['R102', 'R201', 'R302', 'R402', 'R502', 'R503', 'R602', 'R701-2'])
})

test('a malformed route shows 缺失参数; a review without an attempt shows its own notice', async ({ page }) => {
  // The query decodes to {not-json, which cannot be parsed as JSON.
  await page.goto('/mobile/#/pages/examination/success?query=%7Bnot-json')
  await expect(page.getByText('缺失参数')).toBeVisible()
  const result = topFrame(page)
  await expect(result.getByText('提交成功')).toBeVisible()
  // Without an attempt id there is no sheet to open, so the button stays disabled while the page
  // itself is still drawn.
  await expect(result.getByRole('button', { name: '查看答卷' })).toBeDisabled()

  await page.goto('/mobile/#/pages/examination/res')
  await expect(page.getByText('缺失必要参数，请稍后重试！')).toBeVisible()
  await expect(topFrame(page).getByTestId('result')).toHaveCount(0)
})

test('the flee notice shows at once; 返回列表 opens the exam centre when nothing lies below', async ({ page }) => {
  // The whole parameter object travels as one JSON value and is escaped so that its quotes and
  // braces survive the address.
  await page.goto('/mobile/#/pages/examination/success?query=' + encodeURIComponent(JSON.stringify({ examId: 'E1008', batchId: 'B1008', examSessionId: 'S0', flee: true })))
  await expect(page.getByText('本次考试是闭卷考试，检测到切换了程序，系统已为您自动提交试卷！')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByText('本次考试是闭卷考试，检测到切换了程序，系统已为您自动提交试卷！')).toBeHidden()
  // The page was entered by its address, so there is nothing to go back to and the button has to
  // open the list itself.
  await topFrame(page).getByRole('button', { name: '返回列表' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/index')
})

test('an attempt of the exam detail table opens its marked sheet', async ({ page }) => {
  await page.goto('/mobile/#/pages/examination/examInfo?examId=E1008&batchId=B1008')
  // The seeded exam has more than one attempt with this link, and a click needs a single match.
  await topFrame(page).getByRole('link', { name: '查看答案' }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/res')
  const review = topFrame(page)
  await expect(review.getByText('考试用卷：职业健康知识竞答（A卷）')).toBeVisible()
  await expect(resultOf(review, 'R201')).toBeVisible()
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
})
