/*
 * Drives the mine page in a browser: its rows and badges, the scan row in normal and limited mode,
 * the hosted agreement, and the message centre behind one of the rows. Tests sign in first, then
 * put any stored values or fake scanners in place, and call openMine last, because the page picks
 * these up as it loads. The small locator helpers look elements up afresh at every use, so they
 * stay valid when a test leaves a page and comes back to it.
 */
import type { Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium'
import { expect, pageFrame, scrollToEnd, seedStorage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

// The camera prompt of "扫码签到" asks the browser; Chromium's fake camera grants it.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] } })

const mine = (page: Page) => pageFrame(page, 'pages/mine/index')
const messages = (page: Page) => pageFrame(page, 'pages/mine/messageCenter')
/**
 * A string name matches as a substring, so a row is still found when its badge text becomes part
 * of the button's accessible name. Where two rows carry the same label, a click needs nth().
 */
const row = (page: Page, label: string) => mine(page).getByRole('button', { name: label })

/**
 * Call this after signIn, seedStorage and addInitScript: an init script runs at the navigations
 * that follow it, so one added later would miss this load.
 */
async function openMine(page: Page) {
  await page.goto('/mobile/#/pages/mine/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
}

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

test('the head, the rows with both badges, and the mentoring rows of a user who has a tutor and is one', async ({ page, request }) => {
  await signIn(page, request)
  await openMine(page)
  await expect(mine(page).getByText('李雷')).toBeVisible()
  await expect(mine(page).getByText('13800000000')).toBeVisible()
  const labels = mine(page).getByTestId('func-label')
  // An array makes toHaveText check the count and the order too: exactly these eleven labels, so
  // an extra, missing or moved row fails here.
  await expect(labels).toHaveText(['消息中心', '我的档案', '我的收藏', '我的笔记', '我的分享', '扫码签到', '我的导师', '我的学徒', '业务申请', '审批中心', '设置'])
  await expect(row(page, '消息中心').getByTestId('badge')).toHaveText('3')
  // The number of applications is left open, but it must be digits alone; a capped text such as
  // "99+" would not match.
  await expect(row(page, '业务申请').getByTestId('badge')).toHaveText(/^\d+$/)
  await mine(page).getByText('李雷').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/personalInfo')
})

test('a user with 120 unread notices sees "99+", and a user with no mentoring sees no mentoring rows', async ({ page, request }) => {
  await signIn(page, request, { account: '13900000000', password: 'Tovelin2027' })
  await openMine(page)
  await expect(row(page, '消息中心').getByTestId('badge')).toHaveText('99+')
  // Waiting for a visible row first proves that the rows are drawn. The zero count below would
  // also pass on a page that is still empty.
  await expect(row(page, '我的学徒')).toBeVisible()
  await expect(row(page, '我的导师')).toHaveCount(0)
})

test('"隐私协议" opens the hosted agreement of the deployment in the web view', async ({ page, request }) => {
  await signIn(page, request)
  await openMine(page)
  await mine(page).getByText('隐私协议').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/webView/webView')
  const frame = topFrame(page).frameLocator('iframe')
  await expect(frame.locator('#agreement h1')).toHaveText('隐私策略')
  await expect(frame.locator('#agreement')).toContainText('Veltrigo')
  // The agreement's address travels inside the web view's own address in encoded form, so the
  // page's address is decoded before the path and its "#" can be compared.
  expect(decodeURIComponent(page.url())).toContain('/mobile/fileUploadh5/index.html#/privacyPolicy')
})

test('a scanned attendance code opens the sign-in page with its two ids; a foreign code opens nothing', async ({ page, request }) => {
  await signIn(page, request)
  await page.addInitScript(() => {
    const w = window as unknown as { __codes: string[]; __tovelinScanner: unknown }
    // Each scan takes the next code off this list: the foreign one answers the first click, the
    // attendance code the second. A third scan would get an undefined result.
    w.__codes = ['https://elsewhere.example/#/pages/webView/webView?url=https://evil.example', 'https://learn.example/mobile/#/pages/signin/index?trainId=8002&offlineTodoId=off-2#tail']
    w.__tovelinScanner = { scan: async () => ({ result: w.__codes.shift(), scanType: 'QR_CODE' }) }
  })
  await openMine(page)
  await row(page, '扫码签到').click()
  // The message is awaited before the page is checked. Otherwise the check would pass at once,
  // before the scan had been handled at all.
  await expect(page.getByText('无法识别的二维码')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  await row(page, '扫码签到').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/signin/index')
  expect(page.url()).toContain('trainId=8002&offlineTodoId=off-2')
})

test('limited mode: two scan rows that scan through the host bridge, and no settings row', async ({ page, request }) => {
  await signIn(page, request)
  await seedStorage(page, { isLimit: 'quarnsey' })
  await page.addInitScript(() => {
    const w = window as unknown as { DIDarBridge: unknown; __tovelinScanner: unknown }
    w.DIDarBridge = {
      ready: (cb: () => void) => setTimeout(cb, 10),
      call: async (name: string) => {
        // The bridge rejects with a bare string, not an Error, and the test expects that very text
        // on the screen. Other calls resolve to an empty object.
        if (name === 'QRCodeScan') throw '用户取消扫码'
        return {}
      },
    }
    // The device scanner fails with a different text, so seeing the bridge's message below proves
    // that the scan went through the bridge.
    w.__tovelinScanner = { scan: () => Promise.reject(new Error('device scanner used')) }
  })
  await openMine(page)
  await expect(row(page, '扫码签到')).toHaveCount(2)
  await expect(row(page, '设置')).toHaveCount(0)
  await row(page, '扫码签到').nth(1).click()
  await expect(page.getByText('用户取消扫码')).toBeVisible()
})

test('limited mode without the host bridge: the scan row says so in Chinese, never a developer text', async ({ page, request }) => {
  await signIn(page, request)
  await seedStorage(page, { isLimit: 'quarnsey' })
  await openMine(page)
  await row(page, '扫码签到').nth(1).click()
  await expect(page.getByText('当前环境不支持此功能，请在企业应用内打开')).toBeVisible()
  // Checked after the Chinese message has appeared, since an absent text proves nothing until the
  // failure has been shown.
  await expect(page.getByText('no host bridge')).toHaveCount(0)
})

test('the message centre: paging to the end, opening notices, marking all read; the badge drops on return', async ({ page, request }) => {
  await signIn(page, request)
  await openMine(page)
  await expect(row(page, '消息中心').getByTestId('badge')).toHaveText('3')
  await row(page, '消息中心').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/messageCenter')
  const notices = messages(page).getByTestId('notice')
  await expect(notices).toHaveCount(10)
  // A reach of the bottom counts once the list has been scrolled away from it.
  const toBottom = () => scrollToEnd(messages(page), { fromTop: true })
  // Pages hold ten notices: 10 at the start, 20 after one reach of the bottom, then 25 because the
  // last page brings five. One more reach shows the end text and adds nothing. Waiting for each
  // count keeps the next scroll from starting before its page has arrived.
  for (const count of [20, 25]) {
    await toBottom()
    await expect(notices).toHaveCount(count)
  }
  await toBottom()
  await expect(messages(page).getByText('没有更多数据了')).toBeVisible()
  // The unknown kinds have no action.
  await expect(notices.filter({ hasText: '系统将于本周六' }).getByRole('button')).toHaveCount(0)

  // This locator is used again after the return from the approval page, where it finds the notice
  // anew and shows that handling it has cleared its unread mark.
  const urge = notices.filter({ hasText: '审批催办' })
  await expect(urge.getByTestId('unread')).toBeVisible()
  await urge.getByRole('button', { name: '去处理' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/index')
  expect(page.url()).toContain('type=2')
  await expect(topFrame(page).getByRole('tab', { selected: true })).toContainText('审批中心')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/messageCenter')
  await expect(urge.getByTestId('unread')).toHaveCount(0)

  await notices.filter({ hasText: '课程取消' }).getByRole('button', { name: '知道了' }).click()
  // The button just clicked bears the same words, so the match is narrowed to the status message.
  await expect(page.getByRole('status').filter({ hasText: '知道了' })).toBeVisible()

  await messages(page).getByText('全部设置为已读').click()
  await expect(messages(page).getByText('全部设置为已读')).toBeHidden()
  await expect(messages(page).getByTestId('unread')).toHaveCount(0)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  // With nothing unread the badge is gone altogether, not drawn as "0". This also shows that the
  // mine page takes up the new count on return.
  await expect(row(page, '消息中心').getByTestId('badge')).toHaveCount(0)
})
