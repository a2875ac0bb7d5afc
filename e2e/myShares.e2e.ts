/*
 * Checks the list of a user's own shares: paging, what a tap on a title opens for a published and
 * for a rejected share, and the menu with its deletion. Every test signs in and enters through
 * openShares, which waits for the first ten rows. Two tests leave the list and come back to see
 * that it starts again from its first page without repeats.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const shares = (page: Page) => pageFrame(page, 'pages/mine/myShare')
const rows = (page: Page) => shares(page).getByTestId('share')

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

async function openShares(page: Page) {
  await page.goto('/mobile/#/pages/mine/index')
  await pageFrame(page, 'pages/mine/index').getByRole('button', { name: '我的分享' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myShare')
  await expect(rows(page)).toHaveCount(10)
}

const toBottom = (page: Page) => scrollToEnd(shares(page), { fromTop: true })

test('page through the shares; a published one opens the item, and the list is rebuilt on return', async ({ page, request }) => {
  await signIn(page, request)
  await openShares(page)
  await toBottom(page)
  await expect(rows(page)).toHaveCount(20)
  await toBottom(page)
  await expect(rows(page)).toHaveCount(25)
  await expect(shares(page).getByText('没有更多数据了')).toBeVisible()
  await expect(rows(page).filter({ hasText: '审批中' }).first()).toBeVisible()
  await expect(rows(page).filter({ hasText: '已拒绝' }).first()).toBeVisible()

  // A published share is recognised by having no status mark. The inner locator is matched within
  // each row, although it is built from the page.
  const published = rows(page).filter({ hasNot: page.getByTestId('share-status') }).first()
  await published.getByTestId('share-title').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/detail')
  expect(page.url()).toMatch(/id=\d+&scope=/)
  await page.goBack()
  // Twenty-five rows were loaded before leaving, so ten on return means the list was started
  // afresh.
  await expect(rows(page)).toHaveCount(10)
  const ids = await rows(page).getByTestId('share-title').allTextContents()
  // Titles serve as keys: ten rows must give ten different titles, so a row drawn twice would make
  // the set smaller.
  expect(new Set(ids).size).toBe(10)
})

test('the menu: delete a fresh share, a share under way cannot be touched, the button starts a new share', async ({ page, request }) => {
  await signIn(page, request)
  await openShares(page)
  const fresh = rows(page).filter({ hasText: '班前会标准流程与话术' })
  await fresh.getByRole('button', { name: '更多' }).click()
  const sheet = page.getByRole('dialog')
  // The sheet for this share offers deletion but no editing. The next click waits for the delete
  // entry, so it also proves that the sheet is open.
  await expect(sheet.getByText('编辑')).toHaveCount(0)
  await sheet.getByText('删除').click()
  await expect(page.getByText('您确定删除该知识吗？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(fresh).toHaveCount(0)

  await rows(page).filter({ hasText: '客户投诉处理十步法' }).getByRole('button', { name: '更多' }).click()
  // For a share in this state the menu button answers with a refusal.
  await expect(page.getByText('当前状态不可操作')).toBeVisible()

  await shares(page).getByRole('button', { name: '分享知识' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/share')
})

test('a rejected share opens its approval with the shared item, and the list is rebuilt on return', async ({ page, request }) => {
  await signIn(page, request)
  await openShares(page)
  await rows(page).filter({ hasText: '危险化学品储存规范' }).getByTestId('share-title').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/detail')
  // Either order of the two parameters is accepted, but they must stand side by side, and the
  // number may not be empty when it comes first.
  expect(page.url()).toMatch(/apprNo=[^&]+&type=11|type=11&apprNo=/)
  const detail = topFrame(page)
  // The status and the title may each appear more than once on the approval page; first() avoids
  // the error Playwright raises when a locator matches several elements.
  await expect(detail.getByText('已拒绝').first()).toBeVisible()
  await expect(detail.getByText('危险化学品储存规范').first()).toBeVisible()
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myShare')
  await expect(rows(page)).toHaveCount(10)
  const titles = await rows(page).getByTestId('share-title').allTextContents()
  expect(new Set(titles).size).toBe(10)
})
