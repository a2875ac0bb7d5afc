/*
 * Covers the user's collected courses, live sessions and trainings: paging, opening, cancelling
 * and the empty state. Tests reach the list through the profile page, as `openCollections` does,
 * and then address it by its route instead of as the top page, because a course opened from it
 * lies above it for a while. Counts in the checks come from the seeded account and change with the
 * cancelling steps, so their order matters within a test.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pageFrame, scrollPage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const collections = (page: Page) => pageFrame(page, 'pages/mine/myCollection')
const cards = (page: Page) => collections(page).getByTestId('collected')

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

async function openCollections(page: Page) {
  await page.goto('/mobile/#/pages/mine/index')
  await pageFrame(page, 'pages/mine/index').getByRole('button', { name: '我的收藏' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myCollection')
}

/** A finger swipe from right to left over an element (the kit's swipe rows listen to touches). */
async function swipeLeft(page: Page, target: Locator) {
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Starts 20 px inside the right edge at half height. For a row 390 px wide at x = 0 that is x =
  // 370.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // Moves in steps of 20 px up to 200 px from the right edge: in the same example 350, 330 … 190,
  // nine moves. Several small moves let the row follow like under a real finger.
  for (let x = box.x + box.width - 40; x >= box.x + box.width - 200; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // The end of a touch is sent with an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('courses page by page; a card opens its course, a stale one says so; tabs keep their rows', async ({ page, request }) => {
  await signIn(page, request)
  await openCollections(page)
  await expect(collections(page).getByTestId('collection-count')).toHaveText('共12门课程')
  await expect(cards(page)).toHaveCount(10)
  await scrollPage(collections(page), 'bottom')
  // The first page holds 10 of the 12 courses; reaching the bottom adds the other 2.
  await expect(cards(page)).toHaveCount(12)
  const stale = cards(page).nth(5)
  // A stale course shows a message and stays on the list, so the next click can go to another
  // card.
  await stale.click()
  await expect(page.getByText(/当前课程已失效/)).toBeVisible()
  await cards(page).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=6002')
  await page.goBack()

  // Counting starts before the first visit to the tab. Two visits must give one request, which
  // proves that the rows are kept.
  let liveLists = 0
  page.on('request', (r) => {
    if (r.url().includes('/collect/live/list')) liveLists += 1
  })
  await collections(page).getByRole('tab', { name: '直播' }).click()
  await expect(collections(page).getByTestId('collection-count')).toHaveText('共5场直播')
  await expect(cards(page).first()).toBeVisible()
  await collections(page).getByRole('tab', { name: '课程' }).click()
  // Both loaded pages are still there, not just the first 10 rows.
  await expect(cards(page)).toHaveCount(12)
  await collections(page).getByRole('tab', { name: '直播' }).click()
  await expect(cards(page)).toHaveCount(5)
  expect(liveLists).toBe(1)
})

test('a swiped row is cancelled; in manage mode all of a tab is cancelled and the tab reloads', async ({ page, request }) => {
  await signIn(page, request)
  await openCollections(page)
  await collections(page).getByRole('tab', { name: '培训' }).click()
  await expect(collections(page).getByTestId('collection-count')).toHaveText('共7场培训')
  const first = cards(page).first()
  // Read before the swipe, since the row is gone once it is cancelled.
  const name = (await first.getByTestId('collected-title').textContent())!
  await swipeLeft(page, first)
  await collections(page).getByRole('button', { name: '取消收藏' }).first().click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(collections(page).getByTestId('collection-count')).toHaveText('共6场培训')
  await expect(cards(page).filter({ hasText: name })).toHaveCount(0)

  await collections(page).getByRole('button', { name: '管理', exact: true }).click()
  await collections(page).getByRole('button', { name: '全选' }).click()
  // Limited to the toolbar because the rows have a button with the same name.
  await collections(page).getByRole('toolbar').getByRole('button', { name: '取消收藏' }).click()
  await expect(collections(page).getByRole('button', { name: '去收藏培训' })).toBeVisible()
  await expect(collections(page).getByTestId('collection-count')).toHaveText('共0场培训')
})

test('an empty tab offers to go and collect', async ({ page, request }) => {
  // Uses an account without collected trainings.
  await signIn(page, request, { account: '13700000000', password: 'Tovelin2027' })
  await openCollections(page)
  await collections(page).getByRole('tab', { name: '培训' }).click()
  await collections(page).getByRole('button', { name: '管理', exact: true }).click()
  // With nothing to manage, the click must not switch to manage mode, whose sign is the "完成"
  // button.
  await expect(collections(page).getByRole('button', { name: '完成', exact: true })).toHaveCount(0)
  await collections(page).getByRole('button', { name: '去收藏培训' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training/index')
})
