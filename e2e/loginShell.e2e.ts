/*
 * Checks what a user sees between the arrival of the HTML and the start of the app: the drawn
 * login form, the drawn privacy prompt and the home banner. The tests hold back the app's scripts,
 * look at the drawn copy, then let the scripts through and check that the app's own part takes
 * over in the same place. Watchers placed in the page before it loads keep notes in window fields,
 * so that a brief flash or a small shift is still known at the end. Both the hold and the watchers
 * must therefore be set up before the page is opened.
 */
import type { Page } from '@playwright/test'
import { DEMO_USER, expect, nextFrames, openFrames, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/** Holds back every script of the app until the returned function lets them through. */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise runs its function at once, so release is set before it is returned below; the "!"
  // only tells the type checker so.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // All matching requests wait on the one promise. Once it is resolved, scripts asked for later,
  // such as those of lazily loaded pages, go straight through.
  await page.route('**/mobile/assets/*.js', async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Counts layout shifts, and notes whether a login form was ever in the document. */
async function watchStart(page: Page): Promise<void> {
  // Runs ahead of the page's own scripts in each new document, so a reload would start the counts
  // from zero, while a change of the hash keeps them.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __loginSeen: boolean }
    w.__shift = 0
    w.__loginSeen = false
    // "buffered" also delivers shifts that happened before the observer was in place. The values
    // are simply added up, including those shortly after a user's input.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value
    }).observe({ type: 'layout-shift', buffered: true })
    // The whole document is observed, as its body does not exist yet at this point. The flag is
    // never taken back, so a form that was shown and removed again still counts. A form lying
    // unused inside a template element does not match the query.
    new MutationObserver(() => {
      if (document.querySelector('input[placeholder="请输入手机号"]')) w.__loginSeen = true
    }).observe(document, { childList: true, subtree: true })
  })
}

const seen = (page: Page) =>
  page.evaluate(() => {
    // Has a meaning only after watchStart, which creates both fields.
    const w = window as unknown as { __shift: number; __loginSeen: boolean }
    return { __shift: w.__shift, __loginSeen: w.__loginSeen }
  })

test.describe('the login form from the HTML', () => {
  test.beforeEach(async ({ page }) => {
    await skipPrivacyPrompt(page)
    await watchStart(page)
  })

  test('paints before the scripts arrive, keeps what was typed, and signs in through the app\'s own form', async ({ page }) => {
    const release = await holdScripts(page)
    // By default goto waits for the load event, which the held scripts would keep from coming.
    // "commit" returns as soon as the document starts to arrive.
    await page.goto('/mobile/#/pages/login/index', { waitUntil: 'commit' })
    const shell = page.locator('#tv-login-shell')
    await expect(shell.getByPlaceholder('请输入手机号')).toBeVisible()
    await expect(shell.getByRole('button', { name: '登录' })).toBeVisible()
    // No script of the app has run: the app's root is still empty.
    expect(await page.locator('#app > *').count()).toBe(0)
    // Both places are measured while only the drawn form exists, to be compared exactly with the
    // app's form after the hand-over.
    const drawnButton = await shell.getByRole('button', { name: '登录' }).boundingBox()
    const drawnField = await shell.getByPlaceholder('请输入密码').boundingBox()

    await shell.getByPlaceholder('请输入手机号').fill(DEMO_USER.account)
    await shell.getByPlaceholder('请输入密码').fill(DEMO_USER.password)
    // The enter key before the app has started sends nothing anywhere (no fields in the address).
    await shell.getByPlaceholder('请输入密码').press('Enter')
    // A browser's own sending of the form would put the fields into the query of the address, so
    // the query has to stay empty.
    expect(new URL(page.url()).search).toBe('')

    // From here the app starts. What was typed and where the cursor stood must both pass from the
    // drawn form to the app's fields.
    release()
    await expect(shell).toHaveCount(0)
    const frame = topFrame(page)
    await expect(frame).toHaveAttribute('data-page', 'pages/login/index')
    await expect(frame.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_USER.account)
    await expect(frame.getByPlaceholder('请输入密码')).toHaveValue(DEMO_USER.password)
    // The enter key was pressed in the password field, so that field had the focus when the app
    // took over.
    await expect(frame.getByPlaceholder('请输入密码')).toBeFocused()
    // The app's form lies exactly where the drawn one was.
    expect(await frame.getByRole('button', { name: '登录' }).boundingBox()).toEqual(drawnButton)
    expect(await frame.getByPlaceholder('请输入密码').boundingBox()).toEqual(drawnField)

    await expect(frame.getByAltText('验证码')).toBeVisible()
    // Asked for only after the picture is on the page, so that the gateway has issued a captcha by
    // then.
    const { code } = (await (await page.request.get('/__test/captcha')).json()) as { code: string }
    await frame.getByPlaceholder('请输入验证码').fill(code)
    await frame.getByRole('button', { name: '登录' }).click()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
    // Signing in only changes the hash and keeps the document, so the sum covers everything from
    // the first paint to the home tab, and it has to be exactly zero.
    expect((await seen(page)).__shift).toBe(0)
  })

  test('a signed-out deep link shows the form too, where the guard sends it', async ({ page }) => {
    const release = await holdScripts(page)
    await page.goto('/mobile/#/pages/mine/myCredit', { waitUntil: 'commit' })
    // The address still names the protected page here, and no guard has run yet; the drawn form
    // has to come from the start of the HTML alone.
    await expect(page.locator('#tv-login-shell').getByPlaceholder('请输入手机号')).toBeVisible()
    release()
    await expect(page.locator('#tv-login-shell')).toHaveCount(0)
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  })

  test('a signed-in start on the home tab never shows the login form', async ({ page, request }) => {
    await signIn(page, request)
    const release = await holdScripts(page)
    await page.goto('/mobile/#/pages/home/index', { waitUntil: 'commit' })
    await page.waitForFunction(() => document.body?.querySelector('script:not([type])') !== null)
    await expect(page.locator('#tv-login-shell')).toHaveCount(0)
    // The template that the form is drawn from must be gone as well, and this already while the
    // app's scripts are held.
    await expect(page.locator('template#tv-login-shell-template')).toHaveCount(0)
    release()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
    await expect(topFrame(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // The two checks above look at single moments, while this flag covers the whole start.
    expect((await seen(page)).__loginSeen).toBe(false)
  })
})

test('a signed-in start at the home tab asks for its layout and the banner picture before the scripts arrive, and the app sends no second layout request', async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
  // One entry for each request, holding its token header, so the array gives both the number of
  // requests and whether they were signed. A request without the header still counts.
  const layouts: string[] = []
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/manage/v1/cms/plan/my')) layouts.push(r.headers()['accesstoken'] ?? '')
    if (/\/static\/home\/banner-/.test(r.url())) pictures.push(r.url())
  })
  const release = await holdScripts(page)
  await page.goto('/mobile/#/pages/home/index', { waitUntil: 'commit' })
  // The app's scripts are still held, so the layout and the picture can only have been asked for
  // by the page itself.
  await expect.poll(() => layouts.length).toBe(1)
  await expect.poll(() => pictures.length).toBeGreaterThan(0)
  expect(layouts[0]).not.toBe('')
  release()
  await expect(topFrame(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  // Gives the running app time to send a second request before the number is checked again.
  await page.waitForLoadState('networkidle')
  expect(layouts).toHaveLength(1)
})

// The privacy prompt is not skipped here, so the page starts as on a new device.
test('the first start shows the privacy prompt, not the drawn form', async ({ page }) => {
  await watchStart(page)
  const release = await holdScripts(page)
  await page.goto('/mobile/', { waitUntil: 'commit' })
  await page.waitForFunction(() => document.body?.querySelector('script:not([type])') !== null)
  await expect(page.locator('#tv-login-shell')).toHaveCount(0)
  release()
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(prompt).toBeVisible()
  // Read before the prompt is accepted, because the login form is meant to appear right after
  // that.
  expect((await seen(page)).__loginSeen).toBe(false)
  await prompt.getByRole('button', { name: '我知道了' }).click()
  await expect(topFrame(page).getByPlaceholder('请输入手机号')).toBeVisible()
})

test.describe('the privacy prompt from the HTML', () => {
  test('shows before the scripts arrive, and the app takes its place without a second dialog', async ({ page }) => {
    const release = await holdScripts(page)
    await page.goto('/mobile/', { waitUntil: 'commit' })
    const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
    await expect(prompt).toBeVisible()
    await expect(prompt.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/mobile\/#\/pages\/privacyPolicy\/privacyPolicy$/)
    // No page of the app may be open yet; the prompt stands alone on the drawn HTML.
    await expect(openFrames(page)).toHaveCount(0)
    release()
    // The app's own prompt, with its chunk's script, replaces the drawn one.
    await expect.poll(() => page.evaluate(() => !document.getElementById('tv-privacy-shell') && !!document.querySelector('#app [role="dialog"]'))).toBe(true)
    await expect(prompt).toHaveCount(1)
    await prompt.getByRole('button', { name: '我知道了' }).click()
    await expect(topFrame(page).getByPlaceholder('请输入手机号')).toBeVisible()
    expect(await page.evaluate(() => window.localStorage.getItem('tovelin-privacy-consent'))).toBe('accepted')
  })

  // Each row pairs a button with the value expected in storage afterwards. Refusing stores
  // nothing, and reading a missing key gives null, so the same comparison serves both.
  for (const [button, consent] of [['我知道了', 'accepted'], ['暂不同意', null]] as const) {
    test(`"${button}" tapped before the app arrived is carried out once it does`, async ({ page }) => {
      const release = await holdScripts(page)
      await page.goto('/mobile/', { waitUntil: 'commit' })
      const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
      await prompt.getByRole('button', { name: button }).click()
      // The tap has to take effect at once, while the app that will act on it is still held back.
      await expect(prompt).toBeHidden()
      release()
      if (consent) await expect(topFrame(page).getByPlaceholder('请输入手机号')).toBeVisible()
      else await expect(page.getByText('未同意服务协议和隐私政策，重新打开应用可再次查看。')).toBeVisible()
      // The app must act on the earlier tap without asking the question a second time.
      await expect(prompt).toHaveCount(0)
      expect(await page.evaluate(() => window.localStorage.getItem('tovelin-privacy-consent'))).toBe(consent)
    })
  }
})

test.describe('the home banner from the start script', () => {
  const LAYOUT_PATH = '/api/manage/v1/cms/plan/my'
  const shell = (page: Page) => page.locator('#tv-home-banner-shell')
  /** The banner pictures a user sees: drawn, not hidden, on the screen (not beside it, as the next slides). */
  const visibleBanners = (page: Page) =>
    page.evaluate(() =>
      [...document.images].filter((img) => {
        const r = img.getBoundingClientRect()
        // A slide waiting to the right begins at the window's width, so its left edge is not below
        // innerWidth and it is left out. One that has moved off to the left has a right edge of 0
        // or less.
        const onScreen = r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight
        return /\/static\/home\/banner-/.test(img.src) && img.checkVisibility() && onScreen
      }).length,
    )

  /** Notes whether the drawn copy ever went while the app's own first banner picture was not yet in. */
  async function watchBanner(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const w = window as unknown as { __gapSeen: boolean; __shellSeen: boolean }
      w.__gapSeen = false
      w.__shellSeen = false
      // Watches for the moment of the hand-over, which a check from the test would come too late
      // to see.
      new MutationObserver((records) => {
        if (document.getElementById('tv-home-banner-shell')) w.__shellSeen = true
        for (const r of records) {
          for (const n of r.removedNodes) {
            // Text nodes have no id and are passed over, just like other removed elements.
            if ((n as Element).id !== 'tv-home-banner-shell') continue
            const own = document.querySelector<HTMLImageElement>('#app img[alt="轮播图1"]')
            // "complete" is also true for a picture that failed to load, so the natural width is
            // needed to tell whether there is something to see.
            if (!own || !own.complete || own.naturalWidth === 0) w.__gapSeen = true
          }
        }
      }).observe(document, { childList: true, subtree: true })
    })
  }

  test('is drawn where the tab draws its banner before the scripts arrive, and the tab\'s own takes its place: one picture, no move', async ({ page, request }) => {
    await skipPrivacyPrompt(page)
    await watchStart(page)
    await watchBanner(page)
    await signIn(page, request)
    const release = await holdScripts(page)
    await page.goto('/mobile/#/pages/home/index', { waitUntil: 'commit' })
    const drawn = shell(page).locator('img')
    await expect(drawn).toHaveAttribute('src', '/mobile/static/home/banner-1.jpg')
    // The drawn picture must really be loaded before the scripts are let go; otherwise the
    // hand-over would replace an empty box.
    await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await page.locator('#app > *').count()).toBe(0)
    const drawnBox = await drawn.boundingBox()

    release()
    const own = topFrame(page).getByTestId('banner').getByAltText('轮播图1')
    await expect(own).toBeVisible()
    await expect(shell(page)).toHaveCount(0)
    // The app's picture has to lie on exactly the spot of the drawn one, with nothing lost in
    // rounding.
    expect(await own.boundingBox()).toEqual(drawnBox)
    // The count takes in the drawn copy and the tab's own pictures, so 1 means neither a doubled
    // banner nor a gap.
    expect(await visibleBanners(page)).toBe(1)
    expect(await page.evaluate(() => (window as unknown as { __gapSeen: boolean }).__gapSeen)).toBe(false)
    expect((await seen(page)).__shift).toBe(0)
    // Taps reach the tab's own banner.
    await topFrame(page).getByRole('tab', { name: '我的' }).click()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
    expect(await visibleBanners(page)).toBe(0)
  })

  test('stays over the tab\'s banner until that one is on the screen, and goes at the first touch of the page', async ({ page, request }) => {
    await skipPrivacyPrompt(page)
    await signIn(page, request)
    // With the clock held, the tab never hears that its own picture has been painted.
    await page.clock.install()
    // The clock can only be moved forward, so it is stopped at a moment a minute ahead.
    await page.clock.pauseAt(Date.now() + 60000)
    await page.goto('/mobile/#/pages/home/index')
    const own = topFrame(page).getByTestId('banner').getByAltText('轮播图1')
    // The loading of the picture does not depend on the held clock. The tab's own banner is
    // therefore ready, and still the drawn one has to stay over it.
    await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(shell(page).locator('img')).toHaveAttribute('src', '/mobile/static/home/banner-1.jpg')
    expect(await shell(page).boundingBox()).toEqual(await own.boundingBox())
    // The touch lands outside the banner, on the entries: a touch anywhere on the page is enough
    // to end the drawn copy.
    await topFrame(page).getByTestId('entry-grid').tap()
    await expect(shell(page)).toHaveCount(0)
    expect(await visibleBanners(page)).toBe(1)
  })

  // Each row is an answer that must not lead to a drawn banner. The first is refused by its HTTP
  // status, the second by its resCode although it carries a usable picture, the next two have
  // addresses of a kind that is not drawn, and the last has no picture at all.
  const refused = [
    ['the layout refused', { status: 401, body: { resCode: 401, resMsg: '登录已过期，请重新登录', response: null } }],
    ['a failed answer in a 200', { status: 200, body: { resCode: 500, resMsg: '操作失败', response: { banner: [{ picUrl: '/mobile/static/home/banner-1.jpg' }] } } }],
    ['a script address', { status: 200, body: { resCode: 200, resMsg: '', response: { home: '{"content":[]}', banner: [{ picUrl: 'javascript:alert(1)' }] } } }],
    ['a protocol-relative address', { status: 200, body: { resCode: 200, resMsg: '', response: { home: '{"content":[]}', banner: [{ picUrl: '//127.0.0.2/banner.jpg' }] } } }],
    ['no banner', { status: 200, body: { resCode: 200, resMsg: '', response: { home: '{"content":[]}', banner: [] } } }],
  ] as const
  for (const [name, fault] of refused) {
    test(`draws nothing for ${name}`, async ({ page, request }) => {
      await skipPrivacyPrompt(page)
      await watchBanner(page)
      await signIn(page, request)
      // Set after the sign-in and before the page opens, so that the very first layout request
      // meets it.
      await request.post('/__test/fault', { data: { path: LAYOUT_PATH, times: 0, ...fault } })
      const release = await holdScripts(page)
      // The wait has to exist before the page is opened, since the start script asks while the
      // document is still loading.
      const answered = page.waitForResponse((r) => r.url().includes(LAYOUT_PATH))
      await page.goto('/mobile/#/pages/home/index', { waitUntil: 'commit' })
      // The start script reads the body of a 200 answer only (a refused one's never ends loading).
      const answer = await answered
      if (answer.status() === 200) await answer.finished()
      // Leaves time for a few frames after the answer, because the test is about something that
      // must not be drawn.
      await nextFrames(page)
      await expect(shell(page)).toHaveCount(0)
      release()
      // The pattern takes either page: a refused sign-in may end at the login form, while the
      // other answers leave the user on the home tab.
      await expect(topFrame(page)).toHaveAttribute('data-page', /pages\/(home|login)\/index/)
      await nextFrames(page)
      // Looks back over the whole start, so a copy that was drawn and soon removed fails too.
      expect(await page.evaluate(() => (window as unknown as { __shellSeen: boolean }).__shellSeen)).toBe(false)
    })
  }

  // In each row one condition is missing: first the sign-in with the consent given, then the
  // consent with the sign-in done. Either one alone must keep the banner from being drawn.
  for (const [name, signedIn, consented] of [['a signed-out start', false, true], ['a first start', true, false]] as const) {
    test(`draws nothing on ${name}`, async ({ page, request }) => {
      if (consented) await skipPrivacyPrompt(page)
      await watchBanner(page)
      if (signedIn) await signIn(page, request)
      const release = await holdScripts(page)
      // Only the signed-in row waits for a layout answer; waiting in the other one would run into
      // the time limit.
      const answered = signedIn ? page.waitForResponse((r) => r.url().includes(LAYOUT_PATH)) : null
      await page.goto('/mobile/#/pages/home/index', { waitUntil: 'commit' })
      await page.waitForFunction(() => document.body?.querySelector('script:not([type])') !== null)
      await (await answered)?.finished()
      await nextFrames(page)
      release()
      if (consented) await expect(topFrame(page).getByPlaceholder('请输入手机号')).toBeVisible()
      else await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
      await nextFrames(page)
      expect(await page.evaluate(() => (window as unknown as { __shellSeen: boolean }).__shellSeen)).toBe(false)
      // The app must not show a banner of its own behind the form or the prompt either.
      expect(await visibleBanners(page)).toBe(0)
    })
  }
})
