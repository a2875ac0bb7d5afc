/**
 * Shared browser-test helpers: a demo gateway of its own for every worker, a fresh gateway seed per
 * test, the privacy prompt answered, and sign-in through the gateway's own API (the login page has
 * its own journey).
 */
import { test as base, expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'

export async function resetGateway(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset')
  expect(res.ok()).toBeTruthy()
}

/** Marks the privacy prompt as answered before the app starts. */
export async function skipPrivacyPrompt(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('tovelin-privacy-consent', 'accepted'))
}

/** Writes values into the app's storage the way the app itself does (tagged). */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((all) => {
    for (const [name, value] of Object.entries(all)) {
      const text = typeof value === 'string' ? 's|' + value : 'j|' + JSON.stringify(value)
      window.localStorage.setItem('elearning-mobile-' + name, text)
    }
  }, entries)
}

export async function readStorage(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => {
    const raw = window.localStorage.getItem('elearning-mobile-' + n)
    if (raw === null) return ''
    if (raw.startsWith('s|')) return raw.slice(2)
    if (raw.startsWith('j|')) return JSON.parse(raw.slice(2))
    return raw
  }, name)
}

/** A setting of the app as the build reads it: the environment first, then `.env`. */
function appSetting(name: string): string {
  if (process.env[name] !== undefined) return process.env[name] as string
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(name + '='))
  return line ? line.slice(name.length + 1).trim() : ''
}

export interface DemoAccount {
  account: string
  password: string
}

export const DEMO_USER: DemoAccount = { account: '13800000000', password: 'Tovelin2027' }
export const SECOND_USER: DemoAccount = { account: '13900000000', password: 'Tovelin2027' }

/**
 * Signs in through the gateway's API the way the app does (captcha, then the form-encoded token
 * request) and seeds `token` and `userInfo` before the app starts. Returns the signed-in record.
 */
export async function signIn(page: Page, request: APIRequestContext, user: DemoAccount = DEMO_USER): Promise<Record<string, unknown>> {
  const captcha = await request.get('/mobile/api/blade-auth/oauth/captcha')
  expect(captcha.ok()).toBeTruthy()
  const { key, code } = (await (await request.get('/__test/captcha')).json()) as { key: string; code: string }
  const form = new URLSearchParams({
    tenantId: 'learn',
    account: user.account,
    password: createHash('md5').update(user.password, 'utf8').digest('hex'),
    grant_type: 'captcha',
    type: 'account',
    scope: 'all',
    user_type: 'staff',
    device_type: 'mobile',
  })
  const answer = await request.post('/mobile/api/blade-auth/oauth/token', {
    headers: {
      Authorization: 'Basic ' + appSetting('VITE_LOGIN_CREDENTIAL'),
      'Captcha-Key': key,
      'Captcha-Code': code,
      'Tenant-Id': 'learn',
      appId: 'Admin',
      accessToken: '',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    data: form.toString(),
  })
  expect(answer.status(), 'sign-in through the gateway').toBe(200)
  const record = (await answer.json()) as Record<string, unknown>
  await seedStorage(page, { token: String(record.access_token), userInfo: record })
  return record
}

/** A finger drag down on the page on top, standing at its top (the kit's pull-down listens to touches). */
export async function pullDown(page: Page): Promise<void> {
  await scrollPage(topFrame(page), 'top')
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) })
  for (let y = 220; y <= 520; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The frame of the page on top. */
export function topFrame(page: Page): Locator {
  return page.locator('section[data-page]:visible')
}

/** The frame of an opened page, shown or not, by its route (`pages/…`). */
export function pageFrame(page: Page, route: string): Locator {
  return page.locator(`section[data-page="${route}"]`)
}

/** Every opened page's frame, shown or not. */
export function openFrames(page: Page): Locator {
  return page.locator('section[data-page]')
}

/** A page's scroll area: the main region of its frame. */
export function pageBody(frame: Locator): Locator {
  return frame.getByRole('main', { includeHidden: true })
}

/** Scrolls a page's area to its top, its bottom, or an offset, as a finger would have left it. */
export async function scrollPage(frame: Locator, to: 'top' | 'bottom' | number): Promise<void> {
  await pageBody(frame).evaluate((el, where) => el.scrollTo(0, where === 'top' ? 0 : where === 'bottom' ? el.scrollHeight : where), to)
}

/**
 * Scrolls a page's area to its end the way a finger arrives there, so that the page hears it reach
 * the bottom: from a little above the end, or with `fromTop` from the page's top.
 */
export async function scrollToEnd(frame: Locator, { fromTop = false } = {}): Promise<void> {
  const body = pageBody(frame)
  await body.evaluate((el, top) => el.scrollTo(0, top ? 0 : Math.max(0, el.scrollHeight - el.clientHeight - 300)), fromTop)
  await body.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The back arrow in a page's navigation bar. */
export function backButton(frame: Locator): Locator {
  return frame.getByRole('banner').getByRole('button', { name: '返回上一页', exact: true })
}

/** The tab bar of a tab page. */
export function tabBar(frame: Locator): Locator {
  return frame.getByRole('navigation')
}

/** The first worker's gateway port; worker n listens on the port n above it. */
const BASE_PORT = Number(process.env.E2E_PORT ?? 8799)

/**
 * The worker's port when it is free, else one the system hands out. Several checkouts may run their
 * browser tests on one machine: a gateway that finds its port taken exits, and the tests would then
 * talk to another checkout's gateway (its build, its state) without noticing.
 */
function freePort(preferred: number): Promise<number> {
  const attempt = (port: number) =>
    new Promise<number | null>((resolve) => {
      const probe = createServer()
      probe.once('error', () => resolve(null))
      probe.listen(port, '0.0.0.0', () => {
        const { port: taken } = probe.address() as AddressInfo
        probe.close(() => resolve(taken))
      })
    })
  return attempt(preferred).then((port) => port ?? attempt(0).then((any) => any ?? preferred))
}

async function waitForGateway(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the demo gateway exited with code ${child.exitCode}`)
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error('the demo gateway did not answer within 60 s: ' + url)
}

function spawnGateway(port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
    env: { ...process.env, PORT: String(port), GATEWAY_TEST_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
}

/**
 * Resolves once this child says it listens, and rejects when it exits first. An answer on the port
 * alone proves nothing: the gateway of another checkout may hold it while this one exits.
 */
function listening(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let said = ''
    const fail = (error: Error) => {
      child.off('exit', onExit)
      clearTimeout(late)
      reject(error)
    }
    const onExit = (code: number | null) => fail(new Error(`the demo gateway exited with code ${code}`))
    const late = setTimeout(() => fail(new Error('the demo gateway did not listen within 60 s')), 60000)
    child.once('exit', onExit)
    // Read on to the end, so that the child never waits on a full pipe.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (said.includes('Tovelin demo gateway:')) return
      said += chunk.toString()
      if (!said.includes('Tovelin demo gateway:')) return
      child.off('exit', onExit)
      clearTimeout(late)
      resolve()
    })
  })
}

/**
 * A gateway of the worker's own. Between the look for a free port and the gateway's own listen
 * another process may take the port: the gateway then exits, and the worker starts one on a
 * port the system hands out instead.
 */
async function startGateway(preferred: number): Promise<{ child: ChildProcess; url: string }> {
  for (let attempt = 0; ; attempt++) {
    const port = await freePort(attempt === 0 ? preferred : 0)
    const url = `http://localhost:${port}`
    const child = spawnGateway(port)
    try {
      await listening(child)
      await waitForGateway(url + '/mobile/', child)
      return { child, url }
    } catch (e) {
      child.kill()
      if (attempt >= 2 || child.exitCode === null) throw e
    }
  }
}

function stopGateway(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const done = setTimeout(resolve, 5000)
    child.once('exit', () => {
      clearTimeout(done)
      resolve()
    })
    child.kill()
  })
}

export const test = base.extend<{ fresh: void }, { gateway: { url: string } }>({
  // One gateway process per worker, so that tests in parallel workers never share state.
  gateway: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const { child, url } = await startGateway(BASE_PORT + workerInfo.parallelIndex)
      try {
        await use({ url })
      } finally {
        // The port is free again before the next worker of this index looks for it.
        await stopGateway(child)
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ gateway }, use) => {
    await use(gateway.url)
  },
  fresh: [
    async ({ request }, use) => {
      await resetGateway(request)
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** Server HTML that tries to paint over the app: an invisible full-screen link, a fixed cover, a
 *  span thrown out of its box, a screen-sized font and a tracking background. */
export const COVERING_HTML =
  '<p>正文<a href="https://phish.example/" style="position:fixed;inset:0;opacity:0;z-index:2147483647">x</a></p>' +
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">盖</div>' +
  '<span style="position:absolute;top:-400px;left:-400px;width:2000px;height:2000px">越</span>' +
  '<span style="font-size:99999px">大</span>' +
  '<p style="background:url(https://track.example/p.gif)">图</p>'

/**
 * Probes a grid over the window and lists the points where an element inside a rich-text box is
 * what a tap would hit although the point lies outside that box.
 */
export async function tapsOutsideRichText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    for (let x = 5; x < window.innerWidth; x += 20) {
      for (let y = 5; y < window.innerHeight; y += 20) {
        const hit = document.elementFromPoint(x, y)
        const box = hit?.closest('[data-rich-text]')
        if (!box || hit === box) continue
        const r = box.getBoundingClientRect()
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) found.push(`${x},${y}:${hit!.tagName}`)
      }
    }
    return found
  })
}

/** Lets the page draw `count` frames: whatever a scroll or a tap starts has begun by then. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate((n) => new Promise<void>((resolve) => {
    const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)))
    step(n)
  }), count)
}

/**
 * Waits until the app has settled: every navigation asked for has ended, no request of its HTTP
 * client waits for its answer, and two frames have been drawn since. Checks that nothing else
 * happened come after it (or after `page.clock.runFor` for what timers start), never after a fixed wait.
 */
export async function appSettled(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __tovelinNav: { settled(): Promise<void> } }).__tovelinNav.settled())
  await page.waitForFunction(() => (window as unknown as { __tovelinHttp?: { inFlight(): number } }).__tovelinHttp?.inFlight() === 0, undefined, { polling: 20 })
  await nextFrames(page)
}

type NavMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/**
 * The app's own navigations (`window.__tovelinNav`), for moves a user makes from places a test does
 * not open (a deep page, a system back); they pass the guard like a tap does.
 */
export function appNav(page: Page) {
  const call = (method: NavMethod, options: { url: string } | { delta: number }) =>
    page.evaluate(
      ([m, o]) => (window as unknown as { __tovelinNav: Record<NavMethod, (o: unknown) => Promise<unknown>> }).__tovelinNav[m](o),
      [method, options] as const,
    )
  return {
    navigateTo: (url: string) => call('navigateTo', { url }),
    redirectTo: (url: string) => call('redirectTo', { url }),
    reLaunch: (url: string) => call('reLaunch', { url }),
    switchTab: (url: string) => call('switchTab', { url }),
    navigateBack: (delta = 1) => call('navigateBack', { delta }),
  }
}

/**
 * Adds a record to a list of the gateway's live state (`at`: area and keys, "questionnaire/plans/10001"),
 * for the odd records a test needs and the demo data does not hold. The next reset removes it.
 */
export async function addRecord(request: APIRequestContext, at: string, record: unknown, options: { first?: boolean } = {}): Promise<void> {
  const res = await request.post('/__test/records', { data: { at, add: record, first: options.first ?? false } })
  expect(res.ok(), `add a record at ${at}`).toBeTruthy()
}

/** Changes fields (dotted paths) of the records of a list that match `match`; at least one must. */
export async function patchRecord(request: APIRequestContext, at: string, match: Record<string, unknown>, set: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__test/records', { data: { at, match, set } })
  expect(res.ok(), `change ${JSON.stringify(match)} at ${at}`).toBeTruthy()
}

/** Takes away a record kept by key (`at` ends in its key), for the record a test needs gone. */
export async function removeRecord(request: APIRequestContext, at: string): Promise<void> {
  const res = await request.post('/__test/records', { data: { at, remove: true } })
  expect(res.ok(), `remove ${at}`).toBeTruthy()
}

/** Opens the satisfaction survey from the task tab's questionnaires and answers all six of its questions. */
export async function answerSatisfactionSurvey(page: Page): Promise<void> {
  await page.goto('/mobile/#/pages/myTask/index')
  await topFrame(page).getByRole('tab', { name: '问卷', exact: true }).click()
  await topFrame(page).getByTestId('questionnaire-card').filter({ hasText: '2027年度员工培训满意度调查' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/joinQuestionnaire')
  const q = (n: number) => topFrame(page).locator(`[data-question="${n}"]`)
  await q(1).getByText('满意', { exact: true }).click()
  await q(2).getByText('线上课程').click()
  await q(2).getByText('直播课堂').click()
  await q(3).getByText('午休').click()
  await q(3).getByText('周末').click()
  await q(4).getByText('是', { exact: true }).click()
  await q(5).getByPlaceholder('请输入').fill('希望多安排岗位实操课程')
  await q(6).getByPlaceholder('请输入').fill('无')
}
