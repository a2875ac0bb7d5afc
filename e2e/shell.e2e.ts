/*
 * Checks what surrounds the app's pages in a browser: the privacy prompt, the late-loading toast,
 * the title bar and back steps, stored values and the tab bar. The first tests meet the prompt as
 * a new user does, while the others skip it before the app loads, and the tab-page group also
 * signs in. Most checks read `data-page` on the top frame, and pages lower in the stack are found
 * by their route.
 */
import { appNav, backButton, expect, openFrames, pageBody, pageFrame, readStorage, seedStorage, signIn, skipPrivacyPrompt, tabBar, test, topFrame } from './fixtures'

test('the privacy prompt shows once at the first start', async ({ page }) => {
  await page.goto('/mobile/')
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(prompt).toBeVisible()
  await expect(prompt.getByRole('link', { name: '《服务协议》' })).toHaveAttribute('href', /\/mobile\/#\/pages\/privacyPolicy\/serviceAgreement$/)
  await expect(prompt.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/mobile\/#\/pages\/privacyPolicy\/privacyPolicy$/)
  await prompt.getByRole('button', { name: '我知道了' }).click()
  await expect(prompt).toBeHidden()
  await expect(page.locator('[data-page="pages/login/index"]')).toBeVisible()
  // The answer has to outlive a reload. The login page is awaited first, because a prompt that had
  // not appeared yet would also count as hidden.
  await page.reload()
  await expect(page.locator('[data-page="pages/login/index"]')).toBeVisible()
  await expect(prompt).toBeHidden()
})

test('the prompt\'s links open the agreements, readable before any answer', async ({ page, context }) => {
  await page.goto('/mobile/')
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  // Each pair holds a link's text and the heading it leads to. They differ for the second one: the
  // link says 隐私政策, the page 隐私策略.
  for (const [link, title] of [['《服务协议》', '服务协议'], ['《隐私政策》', '隐私策略']]) {
    // The agreement opens as a new page of the context, so the wait is set on the context, and
    // before the click.
    const opened = context.waitForEvent('page')
    await prompt.getByRole('link', { name: link }).click()
    const agreement = await opened
    await expect(topFrame(agreement).getByRole('heading', { name: title, level: 2 })).toBeVisible()
    // The new page shares storage with the app, where no answer is recorded, and yet it must not
    // ask. The heading was awaited first, so the page has rendered by now.
    await expect(agreement.getByRole('dialog', { name: '服务协议和隐私政策' })).toHaveCount(0)
    await agreement.close()
  }
  // Nothing was answered: the prompt still waits in the app.
  await expect(prompt).toBeVisible()
  expect(await page.evaluate(() => window.localStorage.getItem('tovelin-privacy-consent'))).toBeNull()
})

test('refusing the prompt opens nothing, and it asks again at the next start', async ({ page }) => {
  await page.goto('/mobile/')
  await page.getByRole('button', { name: '暂不同意' }).click()
  await expect(openFrames(page)).toHaveCount(0)
  await page.reload()
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
})

test('a toast asked for before the kit\'s toast has arrived shows once it does', async ({ page }) => {
  await skipPrivacyPrompt(page)
  // The kit's toast comes in a chunk of its own, asked for once the app is idle: held back here.
  let release!: () => void
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` on its declaration tells the type checker so.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Set before the app is opened so that the request for the chunk is caught. The handler keeps it
  // pending until `release()` is called.
  await page.route(/\/toastKit-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/mobile/')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  // The toast is asked for while the chunk is still held, so the request has to be remembered
  // until the chunk arrives.
  await page.getByRole('button', { name: '忘记密码' }).click()
  // `includeHidden` makes this stricter: not even an invisible status element may exist yet.
  await expect(page.getByRole('status', { includeHidden: true })).toHaveCount(0)
  release()
  await expect(page.getByRole('status').getByText('请联系系统管理员')).toBeVisible()
})

test.describe('page frame', () => {
  test.beforeEach(async ({ page }) => {
    await skipPrivacyPrompt(page)
  })

  test('a page shows its title and a back arrow that goes one page back', async ({ page }) => {
    await page.goto('/mobile/#/pages/privacyPolicy/privacyPolicy')
    await expect(topFrame(page).getByRole('banner')).toHaveText('隐私策略')
    // Puts a second page on top of the first, so the arrow has somewhere to go back to.
    await appNav(page).navigateTo('/pages/privacyPolicy/serviceAgreement')
    await expect(topFrame(page).getByRole('banner')).toHaveText('服务协议')
    await backButton(topFrame(page)).click()
    await expect(topFrame(page).getByRole('banner')).toHaveText('隐私策略')
  })

  test('the browser back button goes one page back and never leaves the app', async ({ page }) => {
    await page.goto('/mobile/#/pages/privacyPolicy/privacyPolicy')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/privacyPolicy/privacyPolicy')
    await appNav(page).navigateTo('/pages/privacyPolicy/serviceAgreement')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/privacyPolicy/serviceAgreement')
    await page.goBack()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/privacyPolicy/privacyPolicy')
    // On the bottom page the back button asks for the home tab, which sends a signed-out user to the login page.
    await page.goBack()
    // One more press after the bottom page was left must still end inside the app, on the login
    // page.
    await page.goBack()
    await expect(page).toHaveURL(/\/mobile\//)
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0)
  })

  test('a page below the top keeps its content and scroll position', async ({ page }) => {
    await page.goto('/mobile/#/pages/privacyPolicy/privacyPolicy')
    // Bound to a route and not to the top of the stack, so it still points at this page while
    // another one covers it.
    const below = pageFrame(page, 'pages/privacyPolicy/privacyPolicy')
    await expect(below).toBeVisible()
    // The placeholder is short: give the page a long body so that it can scroll (test-only content).
    await pageBody(below).evaluate((body) => {
      const long = document.createElement('div')
      long.style.height = '4000px'
      long.innerHTML = '<p style="margin-top:3600px">第 42 条</p>'
      body.appendChild(long)
    })
    await below.getByText('第 42 条').scrollIntoViewIfNeeded()
    // The position is read instead of assumed, as it depends on the height of the window.
    const scrolled = await pageBody(below).evaluate((body) => body.scrollTop)
    // Guards against a scroll too small to prove anything. The paragraph lies about 3600px down,
    // so with a body 800px high it takes some 2800px to bring it into view.
    expect(scrolled).toBeGreaterThan(2500)

    await appNav(page).navigateTo('/pages/privacyPolicy/serviceAgreement')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/privacyPolicy/serviceAgreement')
    await expect(below).toBeHidden()
    // The new page starts at the top: scrolling belongs to each page's own body, not to the
    // window.
    await expect(pageBody(topFrame(page))).toHaveJSProperty('scrollTop', 0)

    await page.goBack()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/privacyPolicy/privacyPolicy')
    // The paragraph was added by the test, so finding it again shows that the page was kept and
    // not built anew.
    await expect(below.getByText('第 42 条')).toBeInViewport()
    await expect(pageBody(below)).toHaveJSProperty('scrollTop', scrolled)
  })

  test('a reload keeps device storage', async ({ page }) => {
    await seedStorage(page, { account: { username: '13800000000' } })
    await page.goto('/mobile/')
    // Written after the first load in the raw stored form, so the seeding above cannot be what
    // brings it back. `readStorage` is given the short key and returns the value without the `s|`
    // marker.
    await page.evaluate(() => window.localStorage.setItem('elearning-mobile-redirect', 's|/pages/mine/index'))
    await page.reload()
    expect(await readStorage(page, 'account')).toEqual({ username: '13800000000' })
    expect(await readStorage(page, 'redirect')).toBe('/pages/mine/index')
  })
})

test.describe('tab pages', () => {
  test.beforeEach(async ({ page, request }) => {
    await skipPrivacyPrompt(page)
    // Tab pages need a signed-in user.
    await signIn(page, request)
  })

  test('the tab bar switches tabs, and pull-down refresh is only where the table allows it', async ({ page }) => {
    await page.goto('/mobile/#/pages/mine/index')
    const tabs = topFrame(page).getByRole('tab')
    await expect(tabs).toHaveText(['首页', '任务', '社区', '我的'])
    await expect(topFrame(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    // Computed colours come back in `rgb()` form, whatever notation the styles use.
    await expect(topFrame(page).getByRole('tab', { name: '我的' })).toHaveCSS('color', 'rgb(40, 117, 212)')
    await expect(topFrame(page).getByRole('tab', { name: '首页' })).toHaveCSS('color', 'rgb(144, 147, 153)')
    // The bar's own colours and height, and each tab's icon (the selected one on the current tab).
    const bar = tabBar(topFrame(page))
    await expect(bar).toHaveCSS('border-top-color', 'rgb(214, 214, 214)')
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bar).toHaveCSS('height', '50px')
    // Just the path is kept, so the check does not depend on the host. The list follows the order
    // of the tabs, which is why the selected variant stands last.
    const icons = await bar.locator('img').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
    expect(icons).toEqual(['/mobile/static/index.png', '/mobile/static/taskIcon.png', '/mobile/static/communityIcon.png', '/mobile/static/centerSelected.png'])
    // `naturalWidth` stays 0 for an image that is still loading or has failed, so this polls until
    // each icon has really arrived.
    await expect.poll(() => bar.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
    // Pull-down refresh is absent on 我的 and present on 任务, which the next switch checks.
    await expect(topFrame(page).getByTestId('pull-down')).toHaveCount(0)
    await topFrame(page).getByRole('tab', { name: '任务' }).click()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/index')
    await expect(topFrame(page).getByTestId('pull-down')).toHaveCount(1)
    // Returning to a tab that was opened before reuses its frame, so the count below is two and
    // not three.
    await topFrame(page).getByRole('tab', { name: '我的' }).click()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
    // Both tab pages stay alive once opened.
    await expect(openFrames(page)).toHaveCount(2)
  })
})
