/*
 * Opens the sign-in route that a QR code leads to and checks the outcome line, the picture, the
 * rescan button and the request sent to the server. Opening the route is enough to send the
 * sign-in, so listeners, seeded storage, fake scanners and faults have to be set up before the
 * page opens. The tests cover success, repeat, expiry, a dropped connection and a second scan
 * through either the device scanner or the host bridge.
 */
import type { Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium'
import { expect, readStorage, seedStorage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

// The camera prompt asks the browser for a camera: a fake one, allowed without asking.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] } })

/**
 * Serves both to recognise the sign-in requests and to tell the test server which path to disturb.
 */
const SIGN = '/api/manage/v1/train/offline/sign'
/**
 * Puts its values into the route unencoded, so a caller with special characters has to pass them
 * already percent-encoded.
 */
const route = (item: string, trainId = '8008') => `/mobile/#/pages/signin/index?trainId=${trainId}&offlineTodoId=${item}`
/**
 * What a scanner would read: the same route as a full address.
 */
const code = (item: string) => `https://learn.tovelin.example/mobile/#/pages/signin/index?trainId=8008&offlineTodoId=${item}`

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

async function openSignIn(page: Page, item: string) {
  await page.goto(route(item))
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/signin/index')
}
const picture = (page: Page) => topFrame(page).getByTestId('outcome-picture')
const line = (page: Page) => topFrame(page).getByRole('status')
const rescan = (page: Page) => topFrame(page).getByRole('button', { name: '重新扫描' })

test('the first sign-in succeeds, a repeat shows the server’s words; both remove the way back', async ({ page }) => {
  await seedStorage(page, { redirect: '/pages/mine/index' })
  // Collects the query of each sign-in request. The listener is attached before the page opens
  // because the request leaves on load.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(SIGN)) asked.push(new URL(r.url()).search)
  })
  // Today's workshop takes sign-ins all day until it ends.
  await openSignIn(page, 'off-today-3')
  await expect(line(page)).toHaveText('签到成功')
  await expect(picture(page)).toHaveAttribute('src', /success\.png$/)
  await expect(rescan(page)).toHaveCount(0)
  expect(await readStorage(page, 'redirect')).toBeFalsy()
  // One entry proves one request. The page adds `userId` itself; the route does not hold it.
  expect(asked).toEqual(['?trainId=8008&offlineTodoId=off-today-3&userId=10001'])

  // Reloading sends the sign-in again. The server's refusal is shown in its own words, still with
  // the success picture.
  await page.reload()
  await expect(line(page)).toHaveText('您已签到，请勿重复签到')
  await expect(picture(page)).toHaveAttribute('src', /success\.png$/)
  await expect(rescan(page)).toHaveCount(0)
})

test('an expired code fails with "重新扫描", and a rescanned code signs in with its own ids', async ({ page }) => {
  // An init script runs before the page's own scripts, so the fake scanner is there when the page
  // looks for it. The scanned address names user 10002 on purpose: the request must still carry
  // 10001.
  await page.addInitScript(() => {
    const w = window as unknown as { __tovelinScanner: unknown }
    w.__tovelinScanner = {
      scan: async () => ({ result: 'https://learn.tovelin.example/mobile/#/pages/signin/index?trainId=8008&offlineTodoId=off-today-3&userId=10002', scanType: 'QR_CODE' }),
    }
  })
  await openSignIn(page, 'off-tomorrow-3')
  await expect(line(page)).toHaveText('签到二维码已过期，请联系培训组织者')
  await expect(picture(page)).toHaveAttribute('src', /fail\.png$/)
  // Waiting starts before the click, otherwise a fast request could pass unseen.
  const signed = page.waitForRequest((r) => r.url().includes(SIGN))
  await rescan(page).click()
  expect(new URL((await signed).url()).search).toBe('?trainId=8008&offlineTodoId=off-today-3&userId=10001')
  await expect(line(page)).toHaveText('签到成功')
  await expect(rescan(page)).toHaveCount(0)
})

test('a dropped request shows "签到失败" and keeps the way back', async ({ page, request }) => {
  await seedStorage(page, { redirect: '/pages/mine/index' })
  // Until reset: the browser tries a dropped request again on a new connection.
  await request.post('/__test/fault', { data: { path: SIGN, drop: true, times: 0 } })
  await openSignIn(page, 'off-tomorrow-1')
  await expect(line(page)).toHaveText('签到失败')
  await expect(picture(page)).toHaveAttribute('src', /fail\.png$/)
  await expect(rescan(page)).toBeVisible()
  // After a failure the stored target stays, in contrast to the two outcomes with the success
  // picture.
  expect(await readStorage(page, 'redirect')).toBe('/pages/mine/index')
})

test('in limited mode the rescan goes through the host bridge; a foreign code changes nothing', async ({ page }) => {
  await seedStorage(page, { isLimit: 'quarnsey' })
  await page.addInitScript(
    ([foreign, valid]) => {
      const w = window as unknown as { DIDarBridge: unknown; __tovelinScanner: unknown; __codes: string[] }
      // A queue: the first scan yields the foreign code, the second the valid one. A reload would
      // run this script again and refill it.
      w.__codes = [foreign, valid]
      w.DIDarBridge = {
        ready: (cb: () => void) => setTimeout(cb, 10),
        call: async (name: string, params?: { type?: string }) => (name === 'QRCodeScan' && params?.type === 'qrCode' ? { qrCode: w.__codes.shift() } : {}),
      }
      // Makes a wrong route visible: a page that used the device scanner here would meet an error
      // instead of a code.
      w.__tovelinScanner = { scan: () => Promise.reject(new Error('device scanner used')) }
    },
    ['https://learn.tovelin.example/mobile/#/pages/webView/webView?url=https://evil.example', code('off-today-3')],
  )
  await openSignIn(page, 'off-tomorrow-3')
  await expect(rescan(page)).toBeVisible()
  await rescan(page).click()
  await expect(page.getByText('无法识别的二维码')).toBeVisible()
  await expect(line(page)).toHaveText('签到二维码已过期，请联系培训组织者')
  await rescan(page).click()
  await expect(line(page)).toHaveText('签到成功')
  await expect(page.getByText('扫码失败')).toHaveCount(0)
})

test('a value that holds "&" and "=" goes out as one value, and the request names the token’s user only', async ({ page }) => {
  const asked: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes(SIGN)) asked.push(new URL(r.url()))
  })
  // The value decodes to "8008&userId=10002". Joined into a query without encoding, it would add a
  // second `userId`.
  await page.goto(route('off-tomorrow-1', '8008%26userId%3D10002'))
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/signin/index')
  await expect(rescan(page)).toBeVisible()
  expect(asked).toHaveLength(1)
  const sent = asked[0].searchParams
  // `getAll` would reveal duplicates: each name must have exactly one value, and the user is the
  // signed-in 10001.
  expect([sent.getAll('trainId'), sent.getAll('offlineTodoId'), sent.getAll('userId')]).toEqual([['8008&userId=10002'], ['off-tomorrow-1'], ['10001']])
  expect(asked[0].search).toBe('?trainId=8008%26userId%3D10002&offlineTodoId=off-tomorrow-1&userId=10001')
})
