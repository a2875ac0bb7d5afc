/*
 * Checks the ways out of a page: the arrows of the navigation bar, and going back while a dialog
 * or popup is open. Two tables feed loops that register one test for each row, and a row carries
 * the functions that bring its page up and, for the dialogs, prove that the page below still
 * works. Every test begins signed in, with the privacy prompt already dealt with. Since topFrame
 * is looked up anew at each use, the same helpers follow the stack as pages open and close.
 */
import type { Page } from '@playwright/test'
import { answerSatisfactionSurvey, appNav, expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const dialog = (page: Page) => page.getByRole('dialog')
/**
 * The match is exact because the names share a beginning: the arrow back and the arrow to the home
 * tab must not be taken for each other.
 */
const arrow = (page: Page, name: string) => topFrame(page).getByRole('button', { name, exact: true })

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

/**
 * Finds an approval through the search box, and not by its place in the list. The title is passed
 * without its last word, which the row adds, and the first match is taken if several rows share
 * it. It returns only once the detail page is on top, so a caller can press that page's buttons at
 * once.
 */
async function openApproval(page: Page, type: string, title: string) {
  await page.goto(`/mobile/#/pages/approvalCenter/index?type=${type}`)
  const box = topFrame(page).getByPlaceholder('搜索审批标题')
  await box.fill(title)
  await box.press('Enter')
  await topFrame(page).getByTestId('approval-row').filter({ hasText: title + '申请' }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/detail')
}

// Each deep page, reloaded: alone in the stack, its bar still leads out, to the home tab.
const deepPages: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'a training project',
    'pages/training-learning/index',
    async (page) => {
      // The home tab is opened first and the project pushed over it. Opened straight from its
      // address, the project would have no page below it, and the back arrow expected before the
      // reload would be missing.
      await page.goto('/mobile/#/pages/home/index')
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
      await appNav(page).navigateTo('/pages/training-learning/index?trainId=8001')
    },
  ],
  [
    'a chapter',
    'pages/course/content',
    async (page) => {
      await page.goto('/mobile/#/pages/course/details?courseId=6001')
      await topFrame(page).getByRole('tab', { name: '目录' }).click()
      // Entering through the course's own list leaves the course page below the chapter, so there
      // is something to go back to until the reload.
      await topFrame(page).getByTestId('chapter').filter({ hasText: '阅读：有限空间作业要点' }).click()
    },
  ],
  ['an approval', 'pages/approvalCenter/detail', (page) => openApproval(page, '1', '李雷发起的培训请假')],
]

// The loop runs while the file is loaded, so each row becomes a test of its own with its own page
// and sign-in.
for (const [name, route, open] of deepPages) {
  test(`${name} reloaded leads back to the home tab from its navigation bar`, async ({ page }) => {
    await open(page)
    await expect(topFrame(page)).toHaveAttribute('data-page', route)
    // The same page is seen in both states: with a page below it the bar offers the way back, and
    // after the reload that arrow is gone and only the one to the home tab is left.
    await expect(arrow(page, '返回上一页')).toBeVisible()
    await page.reload()
    await expect(topFrame(page)).toHaveAttribute('data-page', route)
    await expect(arrow(page, '返回上一页')).toHaveCount(0)
    await arrow(page, '返回首页').click()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
    // The page being on top is not enough; the tab bar must also mark the home tab as the chosen
    // one.
    await expect(topFrame(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })
}

test('the exam paper opened from a link leaves by its own arrow to the home tab', async ({ page }) => {
  await page.goto('/mobile/#/pages/examination/allQuestion')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/allQuestion')
  await topFrame(page).getByRole('button', { name: '返回' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
})

// A confirmation open as the page goes back closes with it; the page below answers to taps.
const confirmations: Array<[string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
  [
    'the questionnaire\'s hand-in',
    '您确认提交问卷吗？',
    async (page) => {
      await answerSatisfactionSurvey(page)
      // The counter has to show all six questions answered before the hand-in is pressed, as the
      // confirmation is what this row needs open.
      await expect(topFrame(page).getByText('6/6')).toBeVisible()
      await topFrame(page).getByRole('button', { name: '提交' }).click()
    },
    async (page) => {
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
      await topFrame(page).getByRole('tab', { name: '我的' }).click()
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
    },
  ],
  [
    'the application form\'s discard question',
    '内容尚未保存，确定放弃？',
    async (page) => {
      await page.goto('/mobile/#/pages/approvalCenter/index?type=0')
      await topFrame(page).getByText('导师认证申请').click()
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/applyDetail')
      // No field has been filled in, and the cancel button is still expected to raise the discard
      // question.
      await topFrame(page).getByRole('button', { name: '取消' }).click()
    },
    async (page) => {
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/index')
      // Opening the same form a second time shows that the list takes taps again after the dialog
      // has gone.
      await topFrame(page).getByText('导师认证申请').click()
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/applyDetail')
    },
  ],
  [
    'the withdraw confirmation',
    '确定取消申请吗？',
    async (page) => {
      await openApproval(page, '1', '李雷发起的培训请假')
      await topFrame(page).getByRole('button', { name: '撤回' }).click()
    },
    async (page) => {
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/index')
      await topFrame(page).getByTestId('approval-row').filter({ hasText: '李雷发起的培训请假申请' }).first().click()
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/detail')
      // Going back must count as a "no": the approval is opened again, and its withdraw button is
      // still there to be pressed.
      await expect(topFrame(page).getByRole('button', { name: '撤回' })).toBeEnabled()
    },
  ],
]

for (const [name, text, open, below] of confirmations) {
  test(`${name} closes when the page goes back, and the page below answers`, async ({ page }) => {
    await open(page)
    // The dialog must be seen open, with the right question, before the page goes back; otherwise
    // the check that it is hidden would pass for a dialog that never came.
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page)).toContainText(text)
    await page.goBack()
    await expect(dialog(page)).toBeHidden()
    // A dialog can be gone while its backdrop still lies over the page and takes the taps.
    // Backdrops that are merely hidden in the document are allowed.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await below(page)
  })
}

test('a popup of a page\'s template hides while another page covers it, and is there again on the way back', async ({ page }) => {
  await page.goto('/mobile/#/pages/mine/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  await appNav(page).navigateTo('/pages/mine/myCredit')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myCredit')
  await topFrame(page).getByText('全部').click()
  // Found from the page and not through topFrame, because the top page changes while the same
  // sheet is being followed.
  const sheet = page.getByTestId('credit-filter')
  await expect(sheet).toBeVisible()
  // A message from the host app opens a page over it.
  await appNav(page).navigateTo('/pages/mine/creditIntroduce')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/creditIntroduce')
  // This passes for a hidden sheet and for a removed one alike; what matters is that it is back,
  // still open, after the return below.
  await expect(sheet).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myCredit')
  await expect(sheet).toBeVisible()
  // Choosing an entry shows that the restored sheet is working again and not just drawn, as it
  // closes itself on the choice.
  await sheet.getByText('本周', { exact: true }).click()
  await expect(sheet).toBeHidden()
})
