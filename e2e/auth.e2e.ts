/*
 * Checks what a visitor reaches without a session and what a signed-in user gets on the login,
 * result and password pages. A guarded route leads to the login page and is stored under
 * `redirect`, whether it was opened by address or from inside the app. The outer hook only skips
 * the privacy prompt; the second group adds the sign-in, so a new test belongs in the group whose
 * session state it needs.
 */
import { appNav, expect, openFrames, readStorage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

test.describe('signed out', () => {
  test('a deep link with a query ends on the login page with the link stored under redirect', async ({ page }) => {
    await page.goto('/mobile/#/pages/course/details?courseId=7&flagTab=true')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
    // The query has to survive, or the user would land on the course page without its course.
    expect(await readStorage(page, 'redirect')).toBe('/pages/course/details?courseId=7&flagTab=true')
    // The guarded page must not remain open beneath the login page.
    await expect(openFrames(page)).toHaveCount(1)
  })

  test('a navigation from an open page to a guarded one also ends on the login page', async ({ page }) => {
    await page.goto('/mobile/#/pages/register/index')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/register/index')
    // Navigates inside the running app, so the guard is tested without a fresh load of the
    // address.
    await appNav(page).navigateTo('/pages/mine/setting')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
    expect(await readStorage(page, 'redirect')).toBe('/pages/mine/setting')
  })

  test('the privacy policy opens with its sections and the contacts', async ({ page }) => {
    await page.goto('/mobile/#/pages/privacyPolicy/privacyPolicy')
    const frame = topFrame(page)
    await expect(frame).toHaveAttribute('data-page', 'pages/privacyPolicy/privacyPolicy')
    await expect(frame.getByRole('heading', { level: 2, name: '隐私策略' })).toBeVisible()
    // A fixed count: adding or removing a section of the policy means changing it here too.
    await expect(frame.getByRole('heading', { level: 3 })).toHaveCount(16)
    await expect(frame.getByText('请拨打客服电话 400-000-0002，或发送邮件至 learning@veltrigo.example')).toBeVisible()
    expect(await readStorage(page, 'redirect')).toBe('')
  })

  test('the service agreement opens with its numbered sections', async ({ page }) => {
    await page.goto('/mobile/#/pages/privacyPolicy/serviceAgreement')
    const frame = topFrame(page)
    await expect(frame.getByRole('heading', { level: 2, name: '服务协议' })).toBeVisible()
    await expect(frame.getByRole('heading', { level: 3, name: '一、协议的范围' })).toBeVisible()
    await expect(frame.getByRole('heading', { level: 3, name: '十四、其他' })).toBeVisible()
    await expect(frame.getByText('3、本协议的最终解释权归Veltrigo所有。')).toBeVisible()
  })
})

test.describe('signed in', () => {
  // Runs after the hook at the top of the file, so the prompt is already dealt with when the
  // sign-in starts.
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request)
  })

  test('the login route lands on the home tab', async ({ page }) => {
    await page.goto('/mobile/#/pages/login/index')
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
    await expect(topFrame(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the result page shows its defaults, counts down and goes back', async ({ page }) => {
    // Gives the result page something to go back to; the last check expects this page again.
    await page.goto('/mobile/#/pages/mine/index')
    await appNav(page).navigateTo('/pages/tips/index')
    const frame = topFrame(page)
    await expect(frame).toHaveAttribute('data-page', 'pages/tips/index')
    await expect(frame.getByText('成功', { exact: true })).toBeVisible()
    await expect(frame.locator('[data-type="success"]')).toHaveCSS('background-color', 'rgb(7, 193, 96)')
    // Accepts 5 down to 1, as the count may have moved on before the check runs.
    await expect(frame.getByText(/^[1-5]秒后返回$/)).toBeVisible()
    // The limit of 8 seconds leaves room for a countdown of up to 5 seconds and the navigation
    // after it.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index', { timeout: 8000 })
  })

  test('the result page shows query texts as plain text and "返回" goes back', async ({ page }) => {
    await page.goto('/mobile/#/pages/mine/index')
    // The texts are encoded because they travel in a query: a bare "=" or "&" in them could be
    // read as part of it.
    await appNav(page).navigateTo(
      '/pages/tips/index?type=error&mainTips=' + encodeURIComponent('提交失败') + '&subTips=' + encodeURIComponent('<img src=x onerror=alert(1)>请重试'),
    )
    const frame = topFrame(page)
    await expect(frame.getByText('提交失败')).toBeVisible()
    await expect(frame.getByText('<img src=x onerror=alert(1)>请重试')).toBeVisible()
    // Together with the visible tag text this proves that the markup was shown as characters and
    // created no element.
    await expect(frame.locator('img')).toHaveCount(0)
    // With type "error" no countdown runs, so the page waits for the button.
    await expect(frame.getByText(/秒后返回/)).toHaveCount(0)
    await expect(frame.locator('[data-type="error"]')).toHaveCSS('background-color', 'rgb(238, 10, 36)')
    await frame.getByRole('button', { name: '返回', exact: true }).click()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  })

  test('the password-change form holds what is typed and sends nothing', async ({ page }) => {
    const calls: string[] = []
    // Attached before the page opens, so calls made while loading count as well.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) calls.push(r.url())
    })
    await page.goto('/mobile/#/pages/reset-password/index')
    const frame = topFrame(page)
    // The three values differ and Enter is pressed in each field, yet the form must neither clear
    // a field nor call the server.
    for (const [label, value] of [['原密码', 'old-1'], ['新密码', 'new-2'], ['确认密码', 'new-3']]) {
      const field = frame.getByLabel(label)
      await expect(field).toHaveAttribute('type', 'password')
      await field.fill(value)
      await field.press('Enter')
      await expect(field).toHaveValue(value)
    }
    expect(calls).toEqual([])
  })
})
