/**
 * Live broadcasts against the demo gateway: the live list with search, filter and pull-down; the
 * detail page's sign-up, collect and share link; watching a "direct" live through the vendor's
 * stand-in, which checks the signature.
 */
import type { Page } from '@playwright/test'
import { expect, pullDown, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Compared as a part of the address, so requests match whatever their query holds.
 */
const LIST = '/mobile/api/common/v1/live/list'
/**
 * Held here only so that the tests can look for it in addresses, console lines and the copied
 * link, and fail if it turns up.
 */
const SECRET_7001 = 'tvl-sec-7001-9c2e4f'

const cards = (page: Page) => topFrame(page).getByRole('article')

/**
 * Waits for the route first and then for a label of the page's content, so a caller can press
 * buttons as soon as it returns.
 */
async function openDetail(page: Page, liveId: string) {
  await page.goto(`/mobile/#/pages/broadcast/detail?liveId=${liveId}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/detail')
  await expect(topFrame(page).getByText('直播分类：')).toBeVisible()
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('live list: search, filter by knowledge system and category, then pull down', async ({ page }) => {
  await page.goto('/mobile/#/pages/broadcast/index')
  const frame = topFrame(page)
  await expect(cards(page)).toHaveCount(20)
  await expect(frame.getByText('直播中').first()).toBeVisible()
  await expect(frame.getByText('未开始').first()).toBeVisible()

  // The wait is set up before the typing, or a quick request could go out unnoticed. It asks for
  // the keyword itself, so the list's first load without one cannot satisfy it.
  const searched = page.waitForRequest((r) => r.url().includes(LIST) && new URL(r.url()).searchParams.get('search') === '安全')
  await frame.getByPlaceholder('查找直播').fill('安全')
  await searched
  // The count retries until the searched list is in; reading all the titles on the next line does
  // not wait, so the order of the two matters.
  await expect(cards(page)).toHaveCount(7)
  for (const title of await cards(page).locator('h3').allTextContents()) expect(title).toContain('安全')

  await frame.getByAltText('筛选').click()
  const panel = page.getByRole('dialog', { name: '筛选' })
  await expect(panel.getByText('筛选', { exact: true })).toBeVisible()
  await panel.getByText('安全体系').click()
  await panel.getByRole('tab', { name: '分类' }).click()
  await panel.getByText('安全管理').click()
  // Nothing is expected to be sent while the panel is being filled in. The request that follows
  // the confirm button has to carry both choices at once, the category matched here and the
  // knowledge system checked after the click.
  const filtered = page.waitForRequest((r) => r.url().includes(LIST) && new URL(r.url()).searchParams.get('categoryId') === '8501')
  await panel.getByRole('button', { name: '确定' }).click()
  expect(new URL((await filtered).url()).searchParams.get('knowledgeSystemId')).toBe('8101')
  await expect(cards(page)).toHaveCount(5)
  await expect(panel).toBeHidden()

  // The knowledge system stays; the keyword and the category go, and the keyword's own wait loads once more.
  const pulled: URLSearchParams[] = []
  // Listening starts only after the filtered list has arrived, so the array holds the requests of
  // the pull-down alone.
  page.on('request', (r) => {
    if (r.url().includes(LIST)) pulled.push(new URL(r.url()).searchParams)
  })
  await pullDown(page)
  await expect(frame.getByPlaceholder('查找直播')).toHaveValue('')
  // The counts follow the conditions: 7 cards for the keyword, 5 once both filters are added, and
  // 8 with the knowledge system alone.
  await expect(cards(page)).toHaveCount(8)
  await expect.poll(() => pulled.length).toBe(2)
  // Both requests must already carry the reset values; a first one still holding the old keyword
  // or category would fail here.
  for (const q of pulled) expect([q.get('search'), q.get('categoryId'), q.get('knowledgeSystemId')]).toEqual(['', '', '8101'])

  await cards(page).filter({ hasText: '叉车安全操作规范' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/detail')
  await expect(topFrame(page).getByRole('heading', { name: '叉车安全操作规范' })).toBeVisible()
})

test('a live that needs approval: sign up, and the tabs and the play button appear', async ({ page }) => {
  await openDetail(page, '7003')
  const frame = topFrame(page)
  // Before the sign-up the page offers its introduction only, and the play button is not just
  // disabled but absent.
  await expect(frame.getByRole('tab')).toHaveText(['直播详情'])
  await expect(frame.getByRole('button', { name: '观看直播' })).toHaveCount(0)
  await frame.getByRole('button', { name: '预约报名' }).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  // The three further tabs have to appear in place, without the page being opened again.
  await expect(frame.getByRole('tab')).toHaveText(['直播详情', '直播考试', '直播回放', '直播评价'])
  await expect(frame.getByRole('button', { name: '观看直播' })).toBeVisible()

  // A sign-up that goes to review: the bar turns to the disabled "审核中", and no access comes.
  await openDetail(page, '7004')
  await frame.getByRole('button', { name: '预约报名' }).click()
  await expect(frame.getByRole('button', { name: '审核中' })).toBeDisabled()
  await expect(frame.getByRole('tab')).toHaveText(['直播详情'])
})

test('playing a "direct" live: the vendor admits the signed viewer, and no console line or address holds the secret', async ({ page }) => {
  // Both listeners are attached before the first page opens, so the whole way from the detail page
  // to the player is recorded.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const addresses: string[] = []
  // This event fires for embedded frames too, so the address given to the vendor's frame is
  // recorded along with those of the app.
  page.on('framenavigated', (f) => addresses.push(f.url()))
  await openDetail(page, '7001')
  await topFrame(page).getByRole('button', { name: '观看直播' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/watchLive')
  const vendor = topFrame(page).frameLocator('iframe[title="直播"]')
  await expect(vendor.locator('[data-channel]')).toHaveText('ch-7001')
  // The vendor page itself reports whether the signature and the time stamp hold, so these two
  // cells check the signing from the receiving end.
  await expect(vendor.locator('[data-sign-ok]')).toHaveText('是')
  await expect(vendor.locator('[data-ts-ok]')).toHaveText('是')
  await expect(vendor.locator('[data-key="userid"]')).toHaveText('10001')
  await expect(vendor.locator('[data-key="nickname"]')).toHaveText('李雷')
  // The app's own address must show neither signing parameter. For the recorded addresses, which
  // include the embedded frame's, only the secret is ruled out.
  expect(page.url()).not.toMatch(/sign=|ts=/)
  expect(page.url()).not.toContain(SECRET_7001)
  expect(addresses.join('\n')).not.toContain(SECRET_7001)
  expect(lines.join('\n')).not.toContain(SECRET_7001)

  // A reload of the watch page has no hand-over: it goes to the live's detail page, signing nothing.
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/detail')
  // The live id must survive the redirect, so that the viewer lands on the same live and can start
  // again from there.
  await expect(page).toHaveURL(/pages\/broadcast\/detail\?liveId=7001/)
})

test('the copied share link holds no signature and opens that live’s detail page', async ({ page, context }) => {
  // Reading the clipboard from the page further down needs this permission, so it is granted
  // before anything is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openDetail(page, '7001')
  await topFrame(page).getByRole('button', { name: '复制链接分享' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toContain('/mobile/#/pages/broadcast/watchLive?wId=ch-7001&userid=10001')
  // The leading "?" or "&" ties the match to a whole parameter name: "&ts=1" is refused, while
  // "&tickets=1" would pass.
  expect(link).not.toMatch(/[?&](ts|sign)=/)
  expect(link).not.toContain(SECRET_7001)
  // Going home in between makes sure that the detail page found afterwards was opened by the link,
  // and is not the one it was copied from.
  await page.goto('/mobile/#/pages/home/index')
  await page.goto(link)
  // The link names the watch page, but a visitor coming from outside ends on the detail page,
  // where watching can be started properly.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/detail')
  await expect(topFrame(page).getByRole('heading', { name: '现场隐患排查实务' })).toBeVisible()
})

test('a "direct" watch route without a live id: the toast, then the live list', async ({ page }) => {
  await page.goto('/mobile/#/pages/broadcast/watchLive?wId=ch-7001&type=direct&userid=10001')
  // The notice is checked before the route, because it is short-lived while the list stays.
  await expect(page.getByText('请从直播详情页进入观看')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/broadcast/index')
  // No player frame may be left behind on the way to the list.
  await expect(topFrame(page).locator('iframe')).toHaveCount(0)
})

test('a "code" live is watched on the bare address', async ({ page }) => {
  await openDetail(page, '7007')
  await topFrame(page).getByRole('button', { name: '观看直播' }).click()
  const vendor = topFrame(page).frameLocator('iframe[title="直播"]')
  await expect(vendor.locator('[data-channel]')).toHaveText('ch-7007')
  // The vendor page must see an unsigned visit, and its table of received values has to be empty.
  await expect(vendor.locator('[data-signed]')).toHaveText('否')
  await expect(vendor.locator('table tr')).toHaveCount(0)
})

test('collect, uncollect, and a refused collect that keeps the star', async ({ page, request }) => {
  await openDetail(page, '7001')
  // The button keeps its name in both states, and aria-pressed alone tells them apart. The locator
  // can therefore be used before and after the tap.
  const collect = topFrame(page).getByRole('button', { name: '收藏' })
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await collect.click()
  await expect(page.getByText('收藏成功！')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  // The reload shows that the mark was stored by the gateway and not only drawn by the page.
  await page.reload()
  await expect(topFrame(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
  await topFrame(page).getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('取消收藏成功！')).toBeVisible()
  await expect(topFrame(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')

  // The refusal travels inside an answer with HTTP status 200, so the page has to go by resCode.
  // The fault is set only after the two successful taps.
  await request.post('/__test/fault', {
    data: { method: 'POST', path: '/api/blade-resource/v1/live/saveCollect', status: 200, body: { resCode: 500, resMsg: '收藏服务繁忙，请稍后再试', response: null } },
  })
  await topFrame(page).getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏服务繁忙，请稍后再试')).toBeVisible()
  // The star must be back at, or still in, the state the gateway holds, which is "not collected"
  // after the tap before.
  await expect(topFrame(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
})
