/*
 * Plays the quiz competition through its pages: a level passed, a level lost and a start refused
 * once the attempts are used up. The questions come from the same seed module the test imports, so
 * answer can look up the stem on screen and choose a right or wrong result at will. Each test
 * signs in, opens a race by its id through openDetails and goes on from the details page.
 */
import type { Page } from '@playwright/test'
import { backButton, expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'
import { seedCompetition } from '../gateway/seed/competition'

/**
 * Keyed by question text, the only handle the screen gives. If two questions shared a text, the
 * later one would replace the earlier.
 */
const bank = new Map(seedCompetition().questions.map((q) => [q.content, q]))

/** Answers the question on screen: right (every correct option) or wrong (one wrong option only). */
async function answer(page: Page, right: boolean) {
  const frame = topFrame(page)
  const stem = (await frame.getByTestId('question-stem').innerText()).trim()
  const question = bank.get(stem)
  // Stops with the stem in the message when the text is not in the bank, which also justifies the
  // non-null assertion below.
  expect(question, `a seeded question: ${stem}`).toBeTruthy()
  // Letters are given before filtering, so each option keeps its place on screen: index 1 gives 65
  // + 1 = 66, hence "B. " and the content.
  const picks = question!.opList
    .map((o, i) => ({ ...o, name: `${String.fromCharCode(65 + i)}. ${o.content}` }))
    .filter((o) => (right ? o.isCorrect === 1 : o.isCorrect === 0))
  for (const option of right ? picks : picks.slice(0, 1)) await frame.getByRole('button', { name: option.name }).click()
  // Either label submits the answer, so the same helper serves the last question of a level too.
  await frame.getByRole('button', { name: /^(下一题|完成)$/ }).click()
}

async function openDetails(page: Page, raceId: string) {
  await skipPrivacyPrompt(page)
  await page.goto(`/mobile/#/pages/examination/competitionDetails?raceId=${raceId}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/competitionDetails')
}

test('a level in progress played to a pass, its reward, then the next level in the same page', async ({ page, request }) => {
  // Three marked answers at 3 s each take 9 s before any loading or start screen is counted.
  test.setTimeout(60000)
  await signIn(page, request)
  await openDetails(page, '301')
  const frame = topFrame(page)
  await expect(frame.getByText('安全生产知识闯关赛')).toBeVisible()
  await expect(frame.getByText('本闯关竞赛逐关计时，每关通关后可获得10积分，每关正确率达60%即可通过，每天最多参加3次闯关。')).toBeVisible()
  await expect(frame.getByText('进行中')).toBeVisible()

  // Tapping a locked level only brings a message, so the same frame can be used for level 3 next.
  await frame.getByRole('button', { name: /第5关/ }).click()
  await expect(page.getByText('关卡未解锁，还不能挑战哦~')).toBeVisible()

  await frame.getByRole('button', { name: /第3关/ }).click()
  const play = topFrame(page)
  await expect(play).toHaveAttribute('data-page', 'pages/examination/joinCompetition')
  await expect(play.getByText('开始挑战')).toBeVisible({ timeout: 5000 })
  for (let i = 1; i <= 3; i++) {
    // The counter must reach i before answer reads the stem, or it could pick up the previous
    // question, still shown with its marks.
    await expect(play.getByText(`本关答题${i}/3`)).toBeVisible()
    await expect(play.getByText('本关计时')).toBeVisible()
    await answer(page, true)
    // The marked answers show for 3 s before the next question.
    await expect(play.locator('[data-mark="is-right"]').first()).toBeVisible()
  }
  // The longer timeout leaves room for the last question's 3 s of marks before the reward appears.
  await expect(play.getByText('成功获得积分')).toBeVisible({ timeout: 8000 })
  await expect(play.getByText('+10')).toBeVisible()
  await play.getByRole('button', { name: '开心收下' }).click()
  await expect(play.getByText('恭喜您通关成功')).toBeVisible()
  await expect(play.getByText(/答对3\/3题/)).toBeVisible()
  await play.getByRole('button', { name: '挑战下一关' }).click()
  await expect(play.getByText('关卡：4/9')).toBeVisible({ timeout: 8000 })
  await expect(play.getByText('本关答题1/3')).toBeVisible()

  // Back on the details page the progress is the new one.
  await backButton(play).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/competitionDetails')
  await expect(topFrame(page).getByRole('button', { name: /第4关/ })).toContainText('进行中')
})

test('a wrong answer loses a level that must be answered in full, and the fail screen leads back', async ({ page, request }) => {
  test.setTimeout(60000)
  await signIn(page, request)
  await openDetails(page, '302')
  await topFrame(page).getByRole('button', { name: /第1关/ }).click()
  const play = topFrame(page)
  await expect(play.getByText('本关答题1/3')).toBeVisible({ timeout: 8000 })
  // This race times each question, where race 301 times the whole level.
  await expect(play.getByText('本题计时')).toBeVisible()
  await answer(page, false)
  await expect(page.getByText('回答错误')).toBeVisible()
  // One wrong answer ends the level at once, with two of its three questions never asked: 0 right,
  // so 3 short.
  await expect(play.getByText('很遗憾，挑战失败')).toBeVisible({ timeout: 8000 })
  await expect(play.getByText('已答对0题，距离通关还差3题')).toBeVisible()
  await expect(play.getByText('还差4关可获得50积分')).toBeVisible()
  await play.getByRole('button', { name: '返回详情页' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/competitionDetails')
})

test('single mode with the attempts used up: a half-transparent start that answers with the tip', async ({ page, request }) => {
  await signIn(page, request)
  await openDetails(page, '303')
  const start = topFrame(page).getByRole('button', { name: '开始挑战' })
  await expect(start).toHaveClass(/is-off/)
  // Playwright clicks only enabled elements, so the button must look off without being disabled,
  // or this click would time out.
  await start.click()
  await expect(page.getByRole('status').getByText('你已参加2次，不能再挑战了！')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/competitionDetails')
})
