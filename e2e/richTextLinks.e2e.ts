/**
 * Links inside server HTML, tapped in a news article: a content page of the app opens, a route that
 * acts (sign-in, cancellation, a framed outside page) opens nothing, an outside address opens outside.
 */
import type { Page } from '@playwright/test'
import { appSettled, expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const ARTICLE = '/mobile/api/manage/v1/web/newsInfo'
/**
 * Order matters: the first three entries are the ones that must open nothing, and the loop below
 * takes them with `slice(0, 3)`. A new link of that sort has to go before the course link, with
 * the bound raised.
 */
const LINKS: [string, string][] = [
  ['签到链接', '#/pages/signin/index?trainId=8001&offlineTodoId=9001'],
  ['注销链接', '/mobile/#/pages/mine/deletePassword'],
  ['框住外站', '#/pages/webView/webView?url=https://www.example.org/'],
  ['课程链接', '#/pages/course/details?courseId=6001'],
  ['外站链接', 'https://www.example.org/notice'],
]
/**
 * Inside an HTML attribute `&` has to be written `&amp;`. The browser turns it back, so the first
 * link still carries both `trainId` and `offlineTodoId`.
 */
const content = LINKS.map(([text, href]) => `<p><a href="${href.replace(/&/g, '&amp;')}">${text}</a></p>`).join('')

/**
 * The canned answer is registered before the page is opened, otherwise the article could be
 * fetched without it.
 */
async function openArticle(page: Page) {
  await page.route(`**${ARTICLE}**`, (route) =>
    route.fulfill({ json: { resCode: 200, resMsg: '', response: { id: 8001, title: '链接测试', userName: '宣传部', publishTime: '2027-01-01 09:00:00', content, hits: 3, attachment: [] } } }),
  )
  await page.goto('/mobile/#/pages/news/details?newsId=8001')
  const article = topFrame(page)
  await expect(article).toHaveAttribute('data-page', 'pages/news/details')
  await expect(article.getByRole('heading', { name: '链接测试' })).toBeVisible()
  return article
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

for (const [text] of LINKS.slice(0, 3)) {
  test(`a link to a page that acts opens nothing: ${text}`, async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    const article = await openArticle(page)
    const before = page.url()
    // Loading the article makes API calls of its own, so the list is emptied just before the tap.
    asked.length = 0
    await article.getByRole('link', { name: text }).click()
    // Without this wait the checks below could pass before a late navigation or request had
    // happened.
    await appSettled(page)
    expect(page.url()).toBe(before)
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/news/details')
    expect(asked.filter((p) => p.includes('/api/'))).toEqual([])
  })
}

test('a link to a course opens the course in the app', async ({ page }) => {
  const article = await openArticle(page)
  await article.getByRole('link', { name: '课程链接' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toContain('courseId=6001')
})

test('an outside link opens outside the app and the article stays', async ({ page }) => {
  // Routed on the context because the link opens a new page, whose first request a route on `page`
  // would not catch.
  await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'outside' }))
  const article = await openArticle(page)
  const popup = page.waitForEvent('popup')
  await article.getByRole('link', { name: '外站链接' }).click()
  expect((await popup).url()).toBe('https://www.example.org/notice')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/news/details')
})
