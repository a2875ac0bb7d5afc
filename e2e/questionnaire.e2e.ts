/*
 * Drives questionnaires in a browser from the tab on the task page through checking, submission,
 * refusal and review. Each test starts signed in, reaches the questionnaire tab with
 * `openQuestionnaires`, clicks a card by its title and then works in whichever page frame is on
 * top, with `data-page` telling which page that is. Dialogs are looked up on the whole page, not
 * inside a frame. The tests rely on the same starting data, because the totals checked on the way
 * in are exact.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, patchRecord, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const taskFrame = (page: Page) => pageFrame(page, 'pages/myTask/index')
const dialog = (page: Page) => page.getByRole('dialog')
/**
 * The number is the one printed in front of the question, counted from 1, and not a zero-based
 * position.
 */
const question = (page: Page, n: number) => topFrame(page).locator(`[data-question="${n}"]`)

/**
 * Waits for the overall total before switching tabs and for the tab's own total before returning,
 * so callers can click a card at once. A task added to or taken from the starting data stops each
 * test here.
 */
async function openQuestionnaires(page: Page) {
  await page.goto('/mobile/#/pages/myTask/index')
  await expect(taskFrame(page).getByText('待办（16）')).toBeVisible()
  await taskFrame(page).getByRole('tab', { name: '问卷', exact: true }).click()
  await expect(taskFrame(page).getByTestId('questionnaire-todo-count')).toHaveText('待办（4）')
}

async function submit(page: Page) {
  await topFrame(page).getByRole('button', { name: '提交' }).click()
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('answer a questionnaire through every check, land back on the tab, then review it', async ({ page }) => {
  await openQuestionnaires(page)
  await taskFrame(page).getByTestId('questionnaire-card').filter({ hasText: '2027年度员工培训满意度调查' }).click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/myTask/joinQuestionnaire')
  await expect(frame.getByText('1. 【单选题】您对本年度培训安排的总体满意度是？')).toBeVisible()
  await expect(frame.getByText('4. 【单选题】培训内容对您的工作有帮助吗？')).toBeVisible()

  // Submitting the blank form names questions 1, 2, 4 and 5. Questions 3 and 6 are missing from
  // the message because they are optional.
  await submit(page)
  await expect(dialog(page)).toContainText('第1题，第2题，第4题，第5题未填写，暂时无法提交')
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '继续填写' }).click()
  await expect(frame.getByText('请填写答案').first()).toBeVisible()

  // `exact` is needed because the title of question 1 contains 满意度, which a substring match would
  // also find.
  await question(page, 1).getByText('满意', { exact: true }).click()
  await question(page, 2).getByText('线上课程').click()
  await question(page, 4).getByText('是', { exact: true }).click()
  await question(page, 5).getByPlaceholder('请输入').fill('希望多安排岗位实操课程')
  // Question 2 already counts as answered with one option, although its minimum is two; the
  // minimum is checked on submitting.
  await expect(frame.getByTestId('answered-count')).toHaveText('4/6')
  await submit(page)
  await expect(page.getByText('第2题多选题最少需要选2项')).toBeVisible()
  await expect(dialog(page)).toBeHidden()

  // The second option meets the minimum, so the next submit gets as far as the warning about the
  // blank optional questions.
  await question(page, 2).getByText('直播课堂').click()
  await submit(page)
  await expect(dialog(page)).toContainText('您有非必填题目未填写，确定要继续提交问卷吗？')
  await dialog(page).getByRole('button', { name: '继续填写' }).click()
  await expect(dialog(page)).toBeHidden()

  await question(page, 3).getByText('午休').click()
  await question(page, 3).getByText('周末').click()
  await question(page, 6).getByPlaceholder('请输入').fill('无')
  await expect(frame.getByTestId('answered-count')).toHaveText('6/6')
  await submit(page)
  await expect(dialog(page)).toContainText('您确认提交问卷吗？')
  await expect(dialog(page)).toContainText('提交后不可再重新填写')
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed.
  const sent = page.waitForRequest((r) => r.url().includes('/asq/center/submit'))
  await dialog(page).getByRole('button', { name: '确认' }).click()
  const body = (await sent).postDataJSON() as { questionList: Array<{ questionId: string; answerUser: string }> }
  expect(body.questionList.map((q) => q.questionId)).toEqual(['Q101', 'Q102', 'Q103', 'Q104', 'Q105', 'Q106'])
  // Index 1 is question 2. Its two picks travel as one comma-joined string.
  expect(body.questionList[1].answerUser).toBe('B1,B3')
  await expect(frame.getByText('提交成功')).toBeVisible()
  await expect(frame.getByText(/秒后自动返回问卷列表/)).toBeVisible()
  await frame.getByRole('button', { name: '返回列表' }).click()

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
  await expect(taskFrame(page).getByRole('tab', { name: '问卷' })).toHaveAttribute('aria-selected', 'true')
  // One of the four open questionnaires is now done, so 4 becomes 3, while its card stays listed
  // with a stamp.
  await expect(taskFrame(page).getByTestId('questionnaire-todo-count')).toHaveText('待办（3）')
  const card = taskFrame(page).getByTestId('questionnaire-card').filter({ hasText: '2027年度员工培训满意度调查' })
  await expect(card.getByTestId('done-stamp')).toBeVisible()
  await card.click()
  const review = topFrame(page)
  await expect(review).toHaveAttribute('data-page', 'pages/myTask/checkQueAnswers')
  await expect(review.getByTestId('answered-count')).toHaveText('6/6')
  // An array given to `toHaveText` fixes both the number and the order of the checked options, so
  // an extra one fails too.
  await expect(review.locator('[data-question="2"]').getByRole('checkbox', { checked: true })).toHaveText(['线上课程', '直播课堂'])
  await expect(review.getByRole('button', { name: '提交' })).toBeDisabled()
})

test('the refused paper shows the failure screen and comes back with its answers', async ({ page, request }) => {
  await patchRecord(request, 'questionnaire/plans/10001', { asqPlanId: 'A308' }, { refuseSubmission: '问卷提交通道维护中，请稍后再试' })
  await openQuestionnaires(page)
  await taskFrame(page).getByTestId('questionnaire-card').filter({ hasText: '部门团建活动投票' }).click()
  const frame = topFrame(page)
  await question(page, 1).getByText('满意', { exact: true }).click()
  await submit(page)
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(frame.getByText('提交失败')).toBeVisible()
  await frame.getByRole('button', { name: '知道了' }).click()
  // After the refusal the choice is still there and the button works, so the user can send again
  // without refilling.
  await expect(question(page, 1).getByRole('radio', { checked: true })).toHaveText('满意')
  await expect(frame.getByRole('button', { name: '提交' })).toBeEnabled()
})

test('a finished questionnaire reviews exactly its submitted options', async ({ page }) => {
  await openQuestionnaires(page)
  await taskFrame(page).getByTestId('questionnaire-card').filter({ hasText: '食堂服务质量调查' }).click()
  const review = topFrame(page)
  await expect(review).toHaveAttribute('data-page', 'pages/myTask/checkQueAnswers')
  await expect(review.locator('[data-question="1"]').getByRole('checkbox', { checked: true })).toHaveText(['早餐', '午餐'])
  // Going back returns to the questionnaire tab, so the next card is clicked without choosing the
  // tab again.
  await page.goBack()
  await taskFrame(page).getByTestId('questionnaire-card').filter({ hasText: '新员工入职体验调查' }).click()
  await expect(page.getByText('该问卷还未开始，暂时无法填写')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
})
