/*
 * Drives zone administration in the mobile community pages: topic review, timed bans and the
 * refusal a plain member gets. Playwright resolves locators afresh on each use, so a card or row
 * held in a constant keeps following the list as it changes. Signing in comes first, since
 * openAdmin starts from a community tab that offers the manager's entry. The ban test runs two
 * pages side by side, one for the manager and one for the banned member, and checks each action
 * from both ends.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, SECOND_USER, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const EXPERT_USER = { account: '13700000007', password: 'Tovelin2027' }
const community = (page: Page) => pageFrame(page, 'pages/community/community')
/**
 * Only a visible frame counts, so an instance of the page kept hidden cannot give a strict locator
 * a second match.
 */
const admin = (page: Page) => pageFrame(page, 'pages/community/specialZone').filter({ visible: true })
const zonePage = (page: Page) => pageFrame(page, 'pages/community/specialZoneDetail').filter({ visible: true })
/**
 * The title is matched as a substring, so it must be distinctive enough to hit a single card. Once
 * the card leaves the queue the locator counts 0, which the tests use as proof of removal.
 */
const reviewCard = (page: Page, title: string) => admin(page).getByTestId('review-card').filter({ hasText: title })
const memberRow = (page: Page, name: string) => admin(page).getByTestId('member').filter({ hasText: name })

/** The manager opens a zone's administration from "管理" on the community tab. */
async function openAdmin(page: Page, zone: string) {
  await page.goto('/mobile/#/pages/community/community')
  await community(page).getByRole('tab').filter({ hasText: '管理' }).click()
  await community(page).getByText(zone).click()
  // Both checks retry, so a caller gets control back only when the administration page is on top
  // and shows the requested zone.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZone')
  await expect(admin(page).getByTestId('zone-name')).toHaveText(zone)
}

// This covers the fixture's own page only; a page opened inside a test has to call
// skipPrivacyPrompt itself.
test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

test('the manager passes and rejects waiting topics and narrows the queue to a range', async ({ page, request }) => {
  await signIn(page, request, SECOND_USER)
  await openAdmin(page, '产品知识专区')
  await expect(admin(page).getByTestId('review-range')).toHaveText(/1900-01-01\s*-\s*2100-01-01/)
  await expect(admin(page).getByTestId('review-card')).toHaveCount(10)

  const help = reviewCard(page, '客户现场无法登录，求助专家')
  await expect(help.getByText('求助专家', { exact: true })).toBeVisible()
  await help.getByRole('button', { name: '通过' }).click()
  await expect(page.getByText('审批通过')).toBeVisible()
  // The message alone would not show that the queue changed, so the card itself must go as well.
  await expect(help).toHaveCount(0)

  await reviewCard(page, '发票模块升级后的界面截图').getByRole('button', { name: '拒绝' }).click()
  await expect(page.getByText('审批拒绝')).toBeVisible()
  await expect(reviewCard(page, '发票模块升级后的界面截图')).toHaveCount(0)

  // Today alone: the topic written today stays, older ones go.
  const oldTitle = '报表权限与数据权限的区别'
  // Seeing the old topic before the range changes gives its later absence a meaning: the range
  // removed it, not an earlier step.
  await expect(reviewCard(page, oldTitle)).toBeVisible()
  await admin(page).getByTestId('review-range').click()
  const today = String(new Date().getDate())
  // The day number must be followed by a non-digit or the end of the text. On the 3rd, "3" matches
  // while "30" and "31" do not.
  const day = page.getByRole('gridcell').filter({ hasText: new RegExp('^' + today + '(\\D|$)') }).first()
  // The first click sets the start of the range and the second its end, so the same day twice
  // gives a range of one day.
  await day.click()
  await day.click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  const d = new Date()
  // getMonth counts from 0, so March gives 2, then 2 + 1 = 3, padded to "03".
  const ymd = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  await expect(admin(page).getByTestId('review-range')).toHaveText(new RegExp(`${ymd}\\s*-\\s*${ymd}`))
  await expect(reviewCard(page, '培训签到二维码失效怎么办？')).toBeVisible()
  await expect(reviewCard(page, oldTitle)).toHaveCount(0)

  // The author's name opens that user's profile.
  await reviewCard(page, '培训签到二维码失效怎么办？').getByTestId('author').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/othersInfo')
  // The route and its query sit behind the #, so the id is found in the hash and not in the URL's
  // search part. This check does not retry, so it follows the wait for the profile page.
  expect(new URL(page.url()).hash).toContain('id=10001')

  // The passed topic is published in its zone.
  await page.goto('/mobile/#/pages/community/specialZoneDetail?id=301')
  // Waiting for the passed topic first proves the list has loaded; on a list still empty, the
  // count of 0 below would pass at once.
  await expect(zonePage(page).getByRole('article').filter({ hasText: '客户现场无法登录，求助专家' })).toBeVisible()
  await expect(zonePage(page).getByRole('article').filter({ hasText: '发票模块升级后的界面截图' })).toHaveCount(0)
})

test('the manager bans a member for a day, meets the guard, and lifts the ban; the member meets the ban check meanwhile', async ({ page, request, browser }) => {
  await signIn(page, request, SECOND_USER)
  await openAdmin(page, '销售实战交流')
  await admin(page).getByRole('tab').filter({ hasText: '用户管理' }).click()
  await expect(admin(page).getByTestId('member')).toHaveCount(10)
  await expect(memberRow(page, '李雷')).toContainText(/禁言中\s+禁言至\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await expect(memberRow(page, '刘芳')).toContainText('是否关注：未关注')
  // 王强 is on the second page; the name search finds him.
  await admin(page).getByPlaceholder('请输入用户名').fill('王强')
  // Waits until the search has narrowed the list. The search text stays in place, so the row
  // remains on screen for the rest of the test.
  await expect(admin(page).getByTestId('member')).toHaveCount(1)
  const wang = memberRow(page, '王强')
  await expect(wang).toContainText('状态：正常')
  await expect(wang).toContainText('专家')

  await wang.getByRole('button', { name: '更多' }).click()
  // The exact name matters because "解除禁言" contains "禁言" and a substring match could hit it too.
  await page.getByRole('dialog').getByRole('button', { name: '禁言', exact: true }).click()
  await expect(page.getByText('禁言时长')).toBeVisible()
  // Choosing a duration is the whole action; no confirming click follows.
  await page.getByTestId('duration').filter({ hasText: '1天' }).click()
  await expect(page.getByText('禁言成功')).toBeVisible()
  await expect(wang).toContainText(/禁言中\s+禁言至\d{4}-\d{2}-\d{2}/)

  // The banned member is stopped in this zone.
  const other = await browser.newPage({ baseURL: new URL(page.url()).origin, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  // browser.newPage opens its own context, so the member's session stays apart from the manager's,
  // and the beforeEach hook has not prepared it.
  await skipPrivacyPrompt(other)
  await signIn(other, other.request, EXPERT_USER)
  await other.goto('/mobile/#/pages/community/specialZoneDetail?id=302')
  await expect(zonePage(other).getByRole('article').first()).toBeVisible()
  await zonePage(other).getByRole('button', { name: '发帖' }).click()
  // One day is 24 hours: the message may still show the full day or, moments later, 23时59分, so
  // both are accepted.
  await expect(other.getByText(/您已被禁言，剩余时间(23时59分|01天00时00分)/)).toBeVisible()

  await wang.getByRole('button', { name: '更多' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '禁言', exact: true }).click()
  await page.getByTestId('duration').filter({ hasText: '1小时' }).click()
  // A second ban on a banned member is refused and leaves the first in force until it is lifted.
  await expect(page.getByText('禁言状态，请先解除')).toBeVisible()
  await expect(page.getByText('禁言时长')).toBeVisible()
  // The refusal leaves the duration dialog open, so its last button closes it before the row's
  // menu is used again.
  await page.getByRole('dialog', { name: '禁言时长' }).getByRole('button').last().click()

  await wang.getByRole('button', { name: '更多' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '解除禁言' }).click()
  await expect(page.getByText('解除禁言成功')).toBeVisible()
  await expect(wang).toContainText('状态：正常')

  // With the ban lifted the member may publish again.
  await other.reload()
  await expect(zonePage(other).getByRole('article').first()).toBeVisible()
  await zonePage(other).getByRole('button', { name: '发帖' }).click()
  // Arriving on the publish page, instead of getting the remaining-time message, shows the ban no
  // longer applies.
  await expect(topFrame(other)).toHaveAttribute('data-page', 'pages/community/publishTopic')
  // The test opened this page itself, so it also closes it; that ends its context too.
  await other.close()
})

test('a plain member who opens the page by its route meets the refusal and no lists', async ({ page, request }) => {
  // With no user passed, signIn uses its default account, which does not manage this zone.
  await signIn(page, request)
  await page.goto('/mobile/#/pages/community/specialZone?id=301')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZone')
  await expect(page.getByText('只有专区管理员可以操作')).toBeVisible()
  // The zone's name still loads for this user; the refusal covers the review and member lists.
  await expect(admin(page).getByTestId('zone-name')).toHaveText('产品知识专区')
  await expect(admin(page).getByTestId('review-card')).toHaveCount(0)
  await admin(page).getByRole('tab').filter({ hasText: '用户管理' }).click()
  await expect(page.getByText('只有专区管理员可以操作')).toBeVisible()
  await expect(admin(page).getByTestId('member')).toHaveCount(0)
})
