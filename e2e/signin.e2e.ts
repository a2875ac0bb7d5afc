/*
 * Walks the login and registration pages through a real browser against the demo gateway, and
 * judges the outcome by the page on top, the message shown and what is left in local storage. A
 * test opens an address, lets `fillLogin` complete the form with the captcha the gateway currently
 * expects, then waits for the top page to change. That wait comes before storage is read, because
 * `readStorage` inside a plain `expect` looks once and does not retry. Browser-side stubs and
 * blocked requests are installed before the first navigation they have to affect.
 */
import type { Page } from '@playwright/test'
import { expect, readStorage, seedStorage, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Needs the login page on top. It returns as soon as the button is tapped, without waiting for an
 * answer, so the caller has to wait for the page change or message it expects.
 */
async function fillLogin(page: Page, phone: string, password: string, code?: string) {
  const frame = topFrame(page)
  // The image is awaited before the code is asked for, so the lookup does not run ahead of the
  // captcha the form is showing.
  await expect(frame.getByAltText('验证码')).toBeVisible()
  // A given `code` skips the lookup, which is how a test sends a wrong one: '0000' goes into the
  // field as it is. Without it the gateway is asked for the code it will accept.
  const captcha = code ?? ((await (await page.request.get('/__test/captcha')).json()) as { code: string }).code
  await frame.getByPlaceholder('请输入手机号').fill(phone)
  await frame.getByPlaceholder('请输入密码').fill(password)
  await frame.getByPlaceholder('请输入验证码').fill(captcha)
  await frame.getByRole('button', { name: '登录' }).click()
}

// Only the prompt is dealt with here; opening a page is left to each test, since some must seed
// storage or stub requests before they navigate.
test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

test('a signed-out deep link signs in to the home tab (nothing to go back to), storing what a sign-in stores', async ({ page }) => {
  // Two backup entries of one user: `old` is dated one millisecond after the epoch, `fresh` is
  // dated now. After the sign-in only `fresh` is left, so the sign-in drops entries by age and
  // keeps recent ones.
  await seedStorage(page, { testData: { '10001': { old: { data: {}, date: 1 }, fresh: { data: {}, date: Date.now() } } } })
  await page.goto('/mobile/#/pages/mine/myCredit?from=deep')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  // The address is stored without its `#` but with its query, so `?from=deep` survives the detour
  // to the login page.
  expect(await readStorage(page, 'redirect')).toBe('/pages/mine/myCredit?from=deep')
  await expect(topFrame(page).getByText('fq_v1.6.7_20240305_Release')).toBeVisible()
  await fillLogin(page, '13800000000', 'Tovelin2027')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  // A password sign-in opens the home tab and leaves the stored address alone. The host app
  // sign-in further down differs: it opens that address and empties the entry.
  expect(await readStorage(page, 'redirect')).toBe('/pages/mine/myCredit?from=deep')
  expect(await readStorage(page, 'token')).toMatch(/^[0-9a-f]{20,}$/)
  expect(await readStorage(page, 'userInfo')).toMatchObject({ nick_name: '李雷', user_id: '10001' })
  // `toEqual` compares the whole object, so a password stored next to the user name would fail
  // here. The profile above uses `toMatchObject` and may hold more fields.
  expect(await readStorage(page, 'account')).toEqual({ username: '13800000000' })
  const backup = (await readStorage(page, 'testData')) as Record<string, Record<string, unknown>>
  expect(Object.keys(backup['10001'])).toEqual(['fresh'])
  // The sign-in credit goes out five seconds later.
  await expect.poll(async () => (await (await page.request.get('/__test/login-credits')).json())['10001'] ?? 0, { timeout: 8000 }).toBe(1)
})

test('a wrong captcha and a wrong password each show the refusal and keep the form', async ({ page }) => {
  await page.goto('/mobile/')
  // Phone and password are right, so the refusal can only be about the captcha. The second attempt
  // turns this round: a current captcha with a wrong password.
  await fillLogin(page, '13800000000', 'Tovelin2027', '0000')
  // The gateway's own error_description, shown by the interceptor.
  await expect(page.getByRole('status').getByText('验证码不正确')).toBeVisible()
  await expect(topFrame(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000000')
  await expect(topFrame(page).getByPlaceholder('请输入密码')).toHaveValue('Tovelin2027')
  await expect(topFrame(page).getByPlaceholder('请输入验证码')).toHaveValue('0000')
  // A captcha answers one attempt: a tap brings a new one, which the next attempt reads.
  const captcha = topFrame(page).getByAltText('验证码')
  const used = await captcha.getAttribute('src')
  await captcha.click()
  // The new image must have replaced the used one before `fillLogin` runs again. Its own
  // visibility check would pass on the old image too, and it could then read the code too early.
  await expect(captcha).not.toHaveAttribute('src', used ?? '')
  await fillLogin(page, '13800000000', 'wrong-password')
  await expect(page.getByRole('status').getByText('用户名或密码不正确')).toBeVisible()
  await expect(topFrame(page).getByPlaceholder('请输入密码')).toHaveValue('wrong-password')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  expect(await readStorage(page, 'token')).toBe('')
})

test('a sign-in whose storing code cannot be fetched says so and keeps the form, storing nothing', async ({ page }) => {
  // Registered before the page opens, so the script cannot be loaded ahead of the block. The
  // pattern allows any build hash after the name: `/assets/signIn-abc123.js` is stopped, while
  // other scripts load as usual.
  await page.route(/\/assets\/signIn-[^/]*\.js$/, (route) => route.abort())
  await page.goto('/mobile/')
  await fillLogin(page, '13800000000', 'Tovelin2027')
  await expect(page.getByRole('status').getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  await expect(topFrame(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000000')
  // `toBeFalsy` accepts a missing token as well as an empty one, since nothing has been written at
  // this point.
  expect(await readStorage(page, 'token')).toBeFalsy()
})

test('validation messages show at their fields; forgot password shows its toast', async ({ page }) => {
  await page.goto('/mobile/')
  const frame = topFrame(page)
  // Ten digits, one short of a full number. The click on the password field then takes the focus
  // away, and leaving the field is what runs the check.
  await frame.getByPlaceholder('请输入手机号').fill('1380000000')
  await frame.getByPlaceholder('请输入密码').click()
  await expect(frame.getByText('手机号码不正确')).toBeVisible()
  // The password is left before the button is tapped, so this tap does not also have to leave a
  // field; the next test covers that combination.
  await frame.getByPlaceholder('请输入密码').blur()
  await frame.getByRole('button', { name: '登录' }).click()
  // `getByText` does not look at placeholders, so this finds the message and not the field's own
  // hint of the same wording.
  await expect(frame.getByText('请输入密码')).toBeVisible()
  await expect(frame.getByText('请输入验证码')).toBeVisible()
  await frame.getByRole('button', { name: '忘记密码' }).click()
  await expect(page.getByRole('status').getByText('请联系系统管理员')).toBeVisible()
})

test('the first tap after leaving a field lands, although the field now shows its message', async ({ page }) => {
  await page.goto('/mobile/')
  const frame = topFrame(page)
  await frame.getByPlaceholder('请输入手机号').fill('13800000000')
  await frame.getByPlaceholder('请输入密码').click()
  // Pressing the button takes the focus from the empty password field, which brings up its
  // message. If that pushed the button away before the release, the click would miss it.
  await frame.getByRole('button', { name: '登录' }).click()
  await expect(frame.getByText('请输入密码')).toBeVisible()
  // This line proves the tap landed: the captcha field was never entered, so its message can only
  // come from the submit. The password message could come from merely leaving the field.
  await expect(frame.getByText('请输入验证码')).toBeVisible()

  // The reload removes the messages already on show, so the next tap again meets one appearing for
  // the first time. `frame` stays usable because a locator is looked up afresh at each action.
  await page.reload()
  await frame.getByPlaceholder('请输入密码').click()
  await frame.getByRole('button', { name: '忘记密码' }).click()
  await expect(page.getByRole('status').getByText('请联系系统管理员')).toBeVisible()

  await page.goto('/mobile/#/pages/register/index')
  await frame.getByPlaceholder('请输入您要绑定的邮箱').click()
  await frame.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('status').getByText('请正确输入邮箱')).toBeVisible()
})

test('a second visit prefills the phone number and the back button asks for the home tab', async ({ page }) => {
  await page.goto('/mobile/')
  await fillLogin(page, '13800000000', 'Tovelin2027')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  // Going back straight after a sign-in must not return to the login form, nor count as the first
  // of the two presses that leave the app.
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(page.getByText('再按一次退出应用')).toHaveCount(0)
  // Removes the token alone, by its full key with the app's prefix. The stored account stays, and
  // the phone number is prefilled from it.
  await page.evaluate(() => window.localStorage.removeItem('elearning-mobile-token'))
  await page.goto('/mobile/#/pages/login/index')
  // The `goto` above changes only the part after `#`, which does not load the document again. The
  // reload makes the app start over and read storage without a token.
  await page.reload()
  await expect(topFrame(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000000')
  await expect(topFrame(page).getByPlaceholder('请输入密码')).toHaveValue('')
})

test('the home tab draws the watermark with the name and MMDD; the login page blanks it', async ({ page }) => {
  await page.goto('/mobile/')
  await fillLogin(page, '13800000000', 'Tovelin2027')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  const d = new Date()
  // `getMonth` counts from zero, hence the `+ 1`; both parts are padded to two digits, so 5 March
  // gives '0305'.
  const mmdd = String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
  // The id starts with a digit and contains dots, which a plain `#id` selector cannot take
  // unescaped, so it is matched as an attribute.
  await expect(page.locator('[id="1.23452384164.123412415"]')).toHaveAttribute('data-watermark', '李雷' + mmdd)
  // The watermark lies over the page, and without this it would catch the taps meant for what is
  // below.
  await expect(page.locator('[id="1.23452384164.123412415"]')).toHaveCSS('pointer-events', 'none')
})

test('inside the host app a code signs in without a password and opens the stored page', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the bridge when it starts.
  // Here `ready` calls back after 10 ms; in the refused-code test it calls back at once, so both
  // timings are exercised.
  await page.addInitScript(() => {
    ;(window as unknown as { DIDarBridge: unknown }).DIDarBridge = {
      ready: (cb: () => void) => setTimeout(cb, 10),
      call: async (name: string) => (name === 'getOAuthCode' ? { OAuthCode: 'host-code-13800000000' } : {}),
    }
  })
  // Seeded once: the sign-in reloads the page at its new address.
  await page.addInitScript(() => {
    // Init scripts run again on every load. Without this mark the reload would write the address
    // back, and the check for an empty `redirect` below would fail. Session storage survives a
    // reload in the same tab.
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1')
      // Written directly into local storage, so the value has to be in its stored form: the key
      // with its prefix, and `s|` ahead of the path.
      window.localStorage.setItem('elearning-mobile-redirect', 's|/pages/mine/myCredit?x=1')
    }
  })
  await page.goto('/mobile/?code=abc#/pages/login/index')
  // Nothing may stand between `/mobile/` and `#`, so the used `?code=abc` has to be gone, while
  // the stored page keeps its own `?x=1`.
  await expect(page).toHaveURL(/\/mobile\/#\/pages\/mine\/myCredit\?x=1$/)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myCredit')
  expect(await readStorage(page, 'redirect')).toBe('')
  expect(await readStorage(page, 'userInfo')).toMatchObject({ user_id: '10001' })
})

test('a refused host code lands on the login page', async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { DIDarBridge: unknown }).DIDarBridge = {
      ready: (cb: () => void) => cb(),
      call: async () => ({ OAuthCode: 'not-a-valid-code' }),
    }
  })
  // Starts at the home page's address, so arriving at the login page is the result of the refusal
  // and not of where the test began.
  await page.goto('/mobile/?code=abc#/pages/home/index')
  await expect(page).toHaveURL(/\/mobile\/#\/pages\/login\/index$/)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
})

test('registration to sign-in', async ({ page }) => {
  await page.goto('/mobile/#/pages/register/index')
  const frame = topFrame(page)
  await frame.getByPlaceholder('请输入手机号').fill('13700000009')
  await frame.getByPlaceholder('请输入姓名').fill('王芳')
  await frame.getByPlaceholder('请选择性别').click()
  // The choices open outside the page frame, so they are looked up from `page`.
  await page.getByRole('button', { name: '女' }).click()
  await frame.getByPlaceholder('请输入密码').fill('abc123')
  await frame.getByPlaceholder('再次输入密码').fill('abc123')
  await frame.getByPlaceholder('请输入您要绑定的邮箱').fill('wangfang@tovelin.example')
  await frame.getByRole('button', { name: '获取验证码' }).click()
  // The button turning into a countdown shows that the tap took effect, so the gateway is asked
  // for the code only afterwards.
  await expect(frame.getByRole('button', { name: /重新获取 \d+/ })).toBeDisabled()
  const { code } = (await (await page.request.get('/__test/email-code?email=wangfang@tovelin.example')).json()) as { code: string }
  await frame.getByPlaceholder('请输入验证码').fill(code)
  await frame.getByRole('button', { name: '立刻注册' }).click()
  await expect(page.getByRole('status').getByText('注册成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index', { timeout: 5000 })
  // Signing in with the values just registered shows that the account exists at the gateway,
  // beyond the success message.
  await fillLogin(page, '13700000009', 'abc123')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
})

test('an expired token mid-use shows the message and ends on the login page, keeping redirect and testData', async ({ page, request }) => {
  await page.goto('/mobile/#/pages/mine/myCredit?from=deep')
  await fillLogin(page, '13800000000', 'Tovelin2027')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  // Has to happen within five seconds of the sign-in, before the credit request leaves. That
  // request is then the one refused, with no tap needed.
  await request.post('/__test/expire-token')
  // The sign-in credit request leaves five seconds after the sign-in and meets the expired token.
  await expect(page.getByRole('status').getByText('登录已过期，请重新登录')).toBeVisible({ timeout: 8000 })
  // The order is part of the check: the message appears while the home tab is still on top, and
  // the login page follows within four seconds.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index', { timeout: 4000 })
  expect(await readStorage(page, 'redirect')).toBe('/pages/mine/myCredit?from=deep')
  // The entry is still there but holds nothing, unlike token and account below, which become empty
  // strings.
  expect(await readStorage(page, 'testData')).toEqual({})
  expect(await readStorage(page, 'token')).toBe('')
  expect(await readStorage(page, 'account')).toBe('')
  // Signed in again on the relaunched login page, with nothing below it: the home tab.
  await fillLogin(page, '13800000000', 'Tovelin2027')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  expect(await readStorage(page, 'redirect')).toBe('/pages/mine/myCredit?from=deep')
})
