import type { Page } from '@playwright/test'
import { expect, pullDown, readStorage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const RANKING = '/mobile/api/manage/v1/personal/center/queryRanking'

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

const home = (page: Page) => page.locator('section.tv-frame[data-page="pages/home/index"]')

async function openHome(page: Page) {
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(home(page).getByText('最新直播')).toBeVisible()
}

/** Scrolls the top page's own scroll area to its end, coming from above as a finger does. */
async function scrollToEnd(page: Page) {
  const body = topFrame(page).locator('.tv-frame__body')
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await body.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

const module = (page: Page, id: string) => home(page).locator(`[data-module="${id}"]`)

test('the home ranking switches tab and period, and its "更多" opens the ranking page, paged to its end', async ({ page }) => {
  const asked: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes(RANKING)) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  await openHome(page)
  const rank = module(page, 'diyMb5')
  await rank.scrollIntoViewIfNeeded()
  const items = rank.getByTestId('rank-item')
  // The own entry, then five rows.
  await expect(items).toHaveCount(6)
  await expect(items.first()).toContainText('李雷')
  await expect(items.first()).toHaveAttribute('data-position', '15')
  await expect(items.nth(1)).toHaveAttribute('data-position', '01')
  await expect(items.nth(1)).toContainText('分')

  await rank.getByRole('tab', { name: '学时排行榜' }).click()
  await expect(items.nth(1)).toContainText('96h')
  await expect(items.first()).toContainText('h')
  expect(asked.at(-1)).toMatchObject({ reqType: '1', type: '0', pageNo: '1', pageSize: '5' })

  await rank.getByText('月度排行榜').click()
  await page.locator('.van-dropdown-item:visible').getByText('年度排行榜').click()
  await expect(rank.locator('.van-dropdown-menu__title')).toHaveText('年度排行榜')
  // Hours of this year are empty: the own row stays, with the empty state under it.
  await expect(rank.getByText('暂无符合条件的数据～')).toBeVisible()
  await expect(items).toHaveCount(1)
  expect(asked.at(-1)).toMatchObject({ reqType: '1', type: '1' })

  await rank.getByText('更多').click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/rank/rank')
  const rows = frame.getByTestId('rank-item')
  await expect(rows).toHaveCount(11)
  await expect(rows.nth(3)).toHaveAttribute('data-position', '03')
  await scrollToEnd(page)
  await expect(rows).toHaveCount(21)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(24)
  await expect(frame.getByText('没有更多数据了')).toBeVisible()
  await expect(rows.last()).toHaveAttribute('data-position', '23')
  await expect(rows.last()).toContainText('0分')
  await expect(rows.nth(22)).toContainText('13分')

  // The year, then pull-down: back to the month, still credits.
  await frame.locator('.van-dropdown-menu__title').click()
  await page.locator('.van-dropdown-item:visible').getByText('年度').click()
  await expect(frame.locator('.van-dropdown-menu__title')).toHaveText('年度')
  await expect.poll(() => asked.at(-1)).toMatchObject({ reqType: '0', type: '1', pageNo: '1' })
  await frame.locator('.tv-frame__body').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  await expect(frame.locator('.van-dropdown-menu__title')).toHaveText('月度')
  await expect.poll(() => asked.at(-1)).toMatchObject({ reqType: '0', type: '0', pageNo: '1' })
  await expect(rows).toHaveCount(11)
})

test('the news list searches and switches tabs, and an article downloads its attachment', async ({ page }) => {
  const asked: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes('/web/newsList')) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  await openHome(page)
  const news = module(page, 'diyMb6')
  await news.scrollIntoViewIfNeeded()
  await expect(news.locator('.tv-news-item')).toHaveCount(3)
  await expect(news.getByText('置顶')).toBeVisible()
  await news.getByText('更多').click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/news/news')
  const rows = frame.locator('.tv-news-item')
  await expect(rows).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(20)

  await frame.getByPlaceholder('请输入关键词').fill('安全')
  await expect(rows).toHaveCount(2)
  await frame.getByRole('tab', { name: '最热' }).click()
  await expect.poll(() => asked.at(-1)).toMatchObject({ isHot: '1', search: '安全', pageNo: '1' })
  await expect(frame.getByText('暂无符合条件的数据～')).toHaveCount(0)
  await frame.getByPlaceholder('请输入关键词').fill('没有这样的新闻')
  await expect(frame.getByText('暂无符合条件的数据～')).toBeVisible()
  expect(asked.at(-1)).toMatchObject({ isHot: '1' })
  await frame.getByPlaceholder('请输入关键词').fill('安全生产月')
  await frame.getByText('全员安全生产月活动圆满结束').click()

  const details = topFrame(page)
  await expect(details).toHaveAttribute('data-page', 'pages/news/details')
  await expect(details.getByText('作者：宣传部')).toBeVisible()
  await expect(details.getByText('请各部门认真组织学习。')).toBeVisible()
  await expect(details.locator('.tv-rich-text script')).toHaveCount(0)
  await expect(details.locator('.tv-rich-text [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined()
  await expect(details.getByText(/阅读量：\d+/)).toBeVisible()
  const download = page.waitForEvent('download')
  await details.locator('.tv-news-details__file').filter({ hasText: '安全生产月活动总结.pdf' }).getByText('附件下载').click()
  expect((await download).suggestedFilename()).toBe('安全生产月活动总结.pdf')
})

test('a home news row with a bare outside link opens it completed in a new window; a rule previews in the content page', async ({ page }) => {
  await openHome(page)
  const news = module(page, 'diyMb6')
  await news.scrollIntoViewIfNeeded()
  // No outside network here: the outside host answers from the test.
  await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: '<p>外部文章</p>', contentType: 'text/html' }))
  const popup = page.waitForEvent('popup')
  await news.getByText('行业观察：数字化学习的新趋势').click()
  const opened = await popup
  await expect.poll(() => opened.url()).toBe('https://www.example.com/partner/news')

  const rules = module(page, 'diyMb8')
  await rules.scrollIntoViewIfNeeded()
  await expect(rules.locator('.tv-rule-row')).toHaveCount(4)
  const picture = rules.locator('.tv-rule-row').filter({ hasText: '厂区平面图.png' })
  await expect(picture).toContainText('/')
  await expect(rules.locator('.tv-rule-row').first()).toContainText('置顶')
  await picture.getByRole('button', { name: '预览' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/content')
  expect(page.url()).not.toContain('?')
  const stored = JSON.parse(String(await readStorage(page, 'courseContent'))) as Record<string, unknown>
  expect(stored).toMatchObject({ contentId: '8102', type: 6, name: '厂区平面图', localName: '厂区平面图.png', rules: 1, progress: 0 })
  await expect(topFrame(page).locator('img[src*="/demo-files/portal/8102/"]')).toBeVisible()
})

test('a lecturer of the home module opens the profile with its id and user id', async ({ page }) => {
  await openHome(page)
  const teacher = module(page, 'diyMb7')
  await teacher.scrollIntoViewIfNeeded()
  await expect(teacher.locator('.tv-teacher-row')).toHaveCount(3)
  await expect(teacher.getByText('安全生产、应急管理')).toBeVisible()
  await expect(teacher.locator('.tv-teacher-row').nth(1).locator('img')).toHaveAttribute('src', /touxiang\.svg$/)
  await teacher.getByText('张伟').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/lecturerStyle/detail')
  expect(page.url()).toContain('id=8201')
  expect(page.url()).toContain('userId=30001')
})
