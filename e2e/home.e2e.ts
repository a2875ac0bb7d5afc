import type { Page, Request } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium'
import { appSettled, expect, pageBody, pageFrame, pullDown, scrollPage, SECOND_USER, seedStorage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

// The camera prompt of the scan icon asks the browser; Chromium's fake camera grants it.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] } })

const MODULE_LISTS = {
  live: '/mobile/api/common/v1/live/list',
  task: '/mobile/api/manage/v1/web/index/queryMyMission',
  course: '/mobile/api/manage/v1/web/index/queryCourseList',
  train: '/mobile/api/manage/v1/web/index/queryTrainList',
}
type ModuleName = keyof typeof MODULE_LISTS

/** Counts the module list requests the page sends. */
function trackModuleRequests(page: Page) {
  const counts: Record<ModuleName, number> = { live: 0, task: 0, course: 0, train: 0 }
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname
    for (const [name, p] of Object.entries(MODULE_LISTS)) if (path === p) counts[name as ModuleName] += 1
  })
  return counts
}

const home = (page: Page) => pageFrame(page, 'pages/home/index')
const scrollHome = (page: Page, top: number) => scrollPage(home(page), top)
/** The demo user's modules in the server's order (the ranking's title is its period menu). */
const DEMO_HEADINGS = ['最新直播', '我的任务', '热门课程', '培训中心', '新闻资讯', '讲师风采', '制度清单']
/** The modules as the page lists them, drawn or still holding their place until their code has come. */
const listedModules = (page: Page) => home(page).locator('[data-module]').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.module))
const DEMO_MODULES = ['diyMb2', 'diyMb1', 'diyMb3', 'diyMb4', 'diyMb5', 'diyMb6', 'diyMb7', 'diyMb8']

async function openHome(page: Page) {
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(home(page).getByText('最新直播')).toBeVisible()
}

/** A finger swipe from right to left over an element (the kit's swipers listen to touches). */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  const cdp = await page.context().newCDPSession(page)
  await expect(target).toBeVisible()
  const box = (await target.boundingBox())!
  const y = box.y + Math.min(30, box.height / 2)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let x = box.x + box.width - 40; x >= box.x + 20; x -= 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

test('after sign-in: search box, banner, grid and the modules in the server’s order; lower modules load only when scrolled to', async ({ page, request }) => {
  // The modules load on timers after the page is drawn: the clock runs them, then nothing else may load.
  await page.clock.install()
  await signIn(page, request)
  const counts = trackModuleRequests(page)
  await openHome(page)
  const frame = home(page)
  await expect(frame.getByPlaceholder('搜索课程或关键词')).toBeVisible()
  await expect(frame.getByTestId('slide')).toHaveCount(3)
  await expect(frame.getByText('企业知识')).toBeVisible()
  // The first screen's modules are drawn; the ones below hold their places until scrolled near.
  await expect(frame.locator('h2')).toHaveText(['最新直播', '我的任务'])
  await expect.poll(() => listedModules(page)).toEqual(DEMO_MODULES)
  // The modules in the first screen load (while all are still empty, the course module's top may
  // just reach the screen); the training module further down waits for scrolling.
  await expect(frame.getByText('直播中', { exact: true })).toBeVisible()
  await expect(frame.getByText(/当前\d+个任务/)).toHaveText('当前9个任务')
  await page.clock.runFor(1200)
  await appSettled(page)
  expect(counts).toMatchObject({ live: 1, task: 1, train: 0 })
  await expect(frame.locator('h2')).toHaveText(['最新直播', '我的任务'])
  await scrollHome(page, 5000)
  await expect(frame.locator('h2')).toHaveText(DEMO_HEADINGS)
  await expect(frame.getByText('学习1286人')).toBeVisible()
  await expect(frame.getByText('班组长领导力提升与团队建设实战训练营...')).toBeVisible()
  await scrollHome(page, 0)
  await scrollHome(page, 5000)
  await page.clock.runFor(800)
  await appSettled(page)
  expect(counts).toEqual({ live: 1, task: 1, course: 1, train: 1 })

  // A training opens its project page with the id and the user type; back returns to the same place.
  // The modules below it make the page longer: the training is brought into view before the offset is read.
  // The task module above lists the same training under the same name: the training module's row is the one.
  const trainModule = frame.locator('section').filter({ has: page.getByRole('heading', { name: '培训中心', level: 2 }) })
  const training = trainModule.getByText('新员工入职训练营第三期线上线下融合班')
  await training.scrollIntoViewIfNeeded()
  const scrolled = await pageBody(home(page)).evaluate((el) => el.scrollTop)
  expect(scrolled).toBeGreaterThan(0)
  await training.click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/index')
  expect(page.url()).toContain('trainId=8001')
  expect(page.url()).toContain('userType=1')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect.poll(() => pageBody(home(page)).evaluate((el) => el.scrollTop)).toBe(scrolled)
  await expect(frame.getByText('学习1286人')).toBeAttached()
  expect(counts).toEqual({ live: 1, task: 1, course: 1, train: 1 })
})

test('modules drawn while the message page covers the tab load only once the tab is seen, the lower ones only when scrolled to', async ({ page, request }) => {
  await page.clock.install()
  await signIn(page, request)
  const counts = trackModuleRequests(page)
  // The layout answers only once the message page is open over the tab.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/manage/v1/cms/plan/my**', async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await home(page).getByRole('button', { name: '消息' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/messageCenter')
  release()
  // The modules take their places under the message page; their code comes once the tab is seen.
  await expect.poll(() => listedModules(page)).toEqual(DEMO_MODULES)
  await page.clock.runFor(1500)
  await appSettled(page)
  expect(counts).toEqual({ live: 0, task: 0, course: 0, train: 0 })
  await expect(home(page).locator('h2')).toHaveCount(0)

  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(home(page).locator('h2')).toHaveText(['最新直播', '我的任务'])
  await expect(home(page).getByText(/当前\d+个任务/)).toHaveText('当前9个任务')
  await page.clock.runFor(1200)
  await appSettled(page)
  expect(counts).toMatchObject({ live: 1, task: 1, train: 0 })
  await scrollHome(page, 5000)
  await expect(home(page).getByText('班组长领导力提升与团队建设实战训练营...')).toBeVisible()
  expect(counts).toMatchObject({ live: 1, task: 1, train: 1 })
})

test('pull-down reloads every module, scrolled to or not', async ({ page, request }) => {
  await page.clock.install()
  await signIn(page, request)
  const counts = trackModuleRequests(page)
  await openHome(page)
  await expect.poll(() => counts.task).toBe(1)
  await page.clock.runFor(800)
  await appSettled(page)
  expect(counts.train).toBe(0)
  const course = counts.course
  await pullDown(page)
  await expect.poll(() => ({ ...counts })).toEqual({ live: 2, task: 2, course: course + 1, train: 1 })
  await expect(home(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 3000 })
  await scrollHome(page, 5000)
  await page.clock.runFor(800)
  await appSettled(page)
  expect(counts).toEqual({ live: 2, task: 2, course: course + 1, train: 1 })
})

test('the first screen does not move when its modules’ code arrives; a module below comes as it is scrolled near, in the place it held', async ({ page, request }) => {
  await signIn(page, request)
  // The modules' lists never answer and the first screen's code waits, so the places and the drawn modules can be compared.
  await page.route(/\/api\/(?!manage\/v1\/cms\/plan\/my|msg)/, () => undefined)
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/home-modules-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^.*\//, ''))
  })
  await page.goto('/mobile/#/pages/home/index')
  const frame = home(page)
  await expect.poll(() => listedModules(page)).toEqual(DEMO_MODULES)
  // Each module's top and height in the page, drawn or not.
  const places = () =>
    pageBody(frame).evaluate((body) =>
      [...body.querySelectorAll<HTMLElement>('[data-module]')].map((el) => {
        const box = el.getBoundingClientRect()
        return { module: el.dataset.module, top: Math.round(box.top - body.getBoundingClientRect().top + body.scrollTop), height: Math.round(box.height) }
      }),
    )
  const before = await places()
  expect(before[1].top).toBeLessThan(page.viewportSize()!.height)
  expect(before[2].top).toBeGreaterThan(page.viewportSize()!.height)
  release()
  await expect(frame.locator('h2')).toHaveText(['最新直播', '我的任务'])
  expect(await places()).toEqual(before)
  // Nothing below the first screen came with it.
  await appSettled(page)
  expect(scripts.filter((s) => s.startsWith('home-below-'))).toEqual([])
  await scrollHome(page, 400)
  await expect(frame.getByRole('heading', { name: '热门课程', level: 2 })).toBeAttached()
  expect(scripts.filter((s) => s.startsWith('home-below-'))).toHaveLength(1)
  await scrollHome(page, 5000)
  await expect(frame.locator('h2')).toHaveText(DEMO_HEADINGS)
  expect(await places()).toEqual(before)
})

test('the unread dot shows, and stays hidden after one tap on the message icon', async ({ page, request }) => {
  await signIn(page, request)
  await openHome(page)
  const dot = home(page).locator('[data-test="unread-dot"]')
  await expect(dot).toBeVisible()
  await home(page).getByRole('button', { name: '消息' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/messageCenter')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(dot).toHaveCount(0)
})

test('an entry of each grid page, the search box and a banner open their pages', async ({ page, request }) => {
  await signIn(page, request)
  await openHome(page)
  const frame = home(page)
  const open = async (text: string, route: string, query = '') => {
    // The grid's entry, not a module title of the same text.
    await frame.getByTestId('entry-grid').getByText(text, { exact: true }).click()
    await expect(topFrame(page)).toHaveAttribute('data-page', route)
    if (query) expect(decodeURIComponent(page.url())).toContain(query)
    await page.goBack()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  }
  await open('考试中心', 'pages/examination/index')
  const grid = frame.getByTestId('entry-pages')
  await swipeLeft(page, grid)
  await expect(frame.locator('[data-testid="page-dot"][aria-current="true"]')).toHaveCount(1)
  await expect(frame.getByTestId('page-dot').nth(1)).toHaveClass(/--on/)
  await open('审批中心', 'pages/approvalCenter/index', 'type=2')
  await open('知识体系', 'pages/search/index', 'searchName=&types=1')
  await swipeLeft(page, grid)
  await expect(frame.getByTestId('page-dot').nth(2)).toHaveClass(/--on/)
  await open('制度清单', 'pages/rulesList/rulesList')

  await frame.getByPlaceholder('搜索课程或关键词').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/search/historySearch')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')

  // The second banner's address holds "#" and "&": the web view gets all of it.
  const banner = frame.getByTestId('banner')
  await swipeLeft(page, banner)
  await expect(banner.locator('.van-swipe__indicator').nth(1)).toHaveClass(/--active/)
  await banner.getByTestId('slide').nth(1).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/webView/webView')
  const query = new URLSearchParams(page.url().split('?').slice(1).join('?'))
  expect(query.get('url')).toBe('https://learning.tovelin.example/topic/safety?month=6&tab=live#schedule')
  await expect(topFrame(page).locator('iframe')).toHaveAttribute('src', 'https://learning.tovelin.example/topic/safety?month=6&tab=live#schedule')
  await page.goBack()
  // The third banner has no link: a tap opens nothing.
  await swipeLeft(page, banner)
  await banner.getByTestId('slide').nth(2).click()
  await appSettled(page)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
})

test('a scanned attendance code opens the sign-in page; another code shows "无法识别的二维码"', async ({ page, request }) => {
  await signIn(page, request)
  await page.addInitScript(() => {
    const w = window as unknown as { __tovelinScanner: { scan(): Promise<unknown> }; __nextCode: string }
    w.__nextCode = ''
    w.__tovelinScanner = { scan: () => Promise.resolve({ result: w.__nextCode, scanType: 'QR_CODE' }) }
  })
  await openHome(page)
  const setCode = (code: string) => page.evaluate((c) => ((window as unknown as { __nextCode: string }).__nextCode = c), code)

  await setCode('https://learn.tovelin.example/mobile/#/pages/webView/webView?url=https://evil.example')
  await expect(home(page).getByRole('button', { name: '快捷扫码' })).toHaveCount(0)
  await home(page).getByRole('button', { name: '扫码' }).click()
  await expect(page.getByText('无法识别的二维码')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')

  await setCode('https://learn.tovelin.example/mobile/#/pages/signin/index?trainId=8001&offlineTodoId=off-20270101&redirect=/pages/mine/index')
  await home(page).getByRole('button', { name: '扫码' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/signin/index')
  expect(page.url()).toContain('/pages/signin/index?trainId=8001&offlineTodoId=off-20270101')
  expect(page.url()).not.toContain('redirect')
})

test('in limited mode both scan icons scan through the host bridge, the first after the prompts', async ({ page, request }) => {
  await signIn(page, request)
  await seedStorage(page, { isLimit: 'quarnsey' })
  await page.addInitScript(() => {
    const w = window as unknown as { DIDarBridge: unknown; __hostScans: number; __tovelinScanner: unknown }
    w.__hostScans = 0
    w.DIDarBridge = {
      ready: (cb: () => void) => setTimeout(cb, 10),
      call: async (name: string, params?: { type?: string }) => {
        if (name !== 'QRCodeScan' || params?.type !== 'qrCode') return {}
        w.__hostScans += 1
        return { qrCode: 'https://learn.tovelin.example/mobile/#/pages/signin/index?trainId=8002&offlineTodoId=off-2' }
      },
    }
    // The device scanner must not run in limited mode.
    w.__tovelinScanner = { scan: () => Promise.reject(new Error('device scanner used')) }
  })
  await openHome(page)
  const hostScans = () => page.evaluate(() => (window as unknown as { __hostScans: number }).__hostScans)
  await home(page).getByRole('button', { name: '快捷扫码' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/signin/index')
  expect(await hostScans()).toBe(1)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await home(page).getByRole('button', { name: '扫码', exact: true }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/signin/index')
  expect(await hostScans()).toBe(2)
  expect(page.url()).toContain('trainId=8002&offlineTodoId=off-2')
})

test('in limited mode without the host bridge the quick scan says so in Chinese and opens nothing', async ({ page, request }) => {
  await signIn(page, request)
  await seedStorage(page, { isLimit: 'quarnsey' })
  await openHome(page)
  await home(page).getByRole('button', { name: '快捷扫码' }).click()
  await expect(page.getByText('当前环境不支持此功能，请在企业应用内打开')).toBeVisible()
  await expect(page.getByText('no host bridge')).toHaveCount(0)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
})

test('a malformed layout answer leaves the search box, the banner and the grid working', async ({ page, request }) => {
  await signIn(page, request)
  const banner = [{ picUrl: '/mobile/static/home/banner-1.jpg', linkUrl: 'https://learning.tovelin.example/a' }]
  await request.post('/__test/fault', {
    data: { path: '/api/manage/v1/cms/plan/my', status: 200, body: { resCode: 200, resMsg: '', response: { home: '{"content": [', banner } } },
  })
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/mobile/#/pages/home/index')
  const frame = home(page)
  await expect(frame.getByTestId('slide')).toHaveCount(1)
  await expect(frame.locator('h2')).toHaveCount(0)
  await frame.getByText('企业知识', { exact: true }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/index')
  await page.goBack()
  await frame.getByPlaceholder('搜索课程或关键词').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/search/historySearch')
  await page.goBack()
  expect(errors).toEqual([])
  // Last, as the web view frames the outside page (where this test's start-up scripts cannot run).
  await frame.getByTestId('slide').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/webView/webView')
})

test('signed out and in again as the second user, the home tab shows that user’s modules', async ({ page, request }) => {
  await signIn(page, request)
  await openHome(page)
  await expect.poll(() => listedModules(page)).toEqual(DEMO_MODULES)
  await scrollHome(page, 5000)
  await expect(home(page).locator('h2')).toHaveText(DEMO_HEADINGS)
  // The session ends (the token expires); the next request sends the user to the login page.
  await request.post('/__test/expire-token')
  await pullDown(page)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index', { timeout: 8000 })
  const frame = topFrame(page)
  await expect(frame.getByAltText('验证码')).toBeVisible()
  const { code } = (await (await page.request.get('/__test/captcha')).json()) as { code: string }
  await frame.getByPlaceholder('请输入手机号').fill(SECOND_USER.account)
  await frame.getByPlaceholder('请输入密码').fill(SECOND_USER.password)
  await frame.getByPlaceholder('请输入验证码').fill(code)
  await frame.getByRole('button', { name: '登录' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect.poll(() => listedModules(page)).toEqual(['diyMb4', 'diyMb3', 'diyMb5', 'diyMb7', 'diyMb8', 'diyMb1'])
  await expect(home(page).locator('h2').first()).toHaveText('培训中心')
  await scrollHome(page, 5000)
  await expect(home(page).locator('h2')).toHaveText(['培训中心', '热门课程', '讲师风采', '制度清单', '我的任务'])
  await expect(home(page).getByText('当前1个任务')).toBeVisible()
})
