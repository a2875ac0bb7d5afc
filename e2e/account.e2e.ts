/*
 * Browser tests of the user's own account: the profile, limited mode, the password change, signing
 * out and account cancellation. Each test signs in itself before opening a page, then moves
 * through the app by taps; frameOf picks a page by its route and topFrame tells which one is in
 * front. Server behaviour is steered through the /__test endpoints, and outgoing requests are
 * recorded where a test must prove what was sent or that nothing was. Storage is seeded or read
 * directly to see what survives a sign-out.
 */
import type { Page } from '@playwright/test'
import { DEMO_USER, expect, pageFrame, readStorage, seedStorage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const frameOf = (page: Page, path: string) => pageFrame(page, path)
const profile = (page: Page) => frameOf(page, 'pages/mine/personalInfo')
/**
 * The title is matched anywhere in the row, its value included, so it must occur in one row only:
 * with two matches Playwright's strict mode fails the click or the check.
 */
const cell = (page: Page, title: string) => profile(page).getByTestId('profile-row').filter({ hasText: title })

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

/**
 * Goes in through the "mine" page instead of straight to the profile, so that goBack has that page
 * to return to. Waiting for the name at the end makes sure the rows are filled before a test reads
 * them.
 */
async function openProfile(page: Page) {
  await page.goto('/mobile/#/pages/mine/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  await frameOf(page, 'pages/mine/index').getByText('李雷').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/personalInfo')
  await expect(cell(page, '姓名')).toContainText('李雷')
}

test('the profile: the sex, the avatar through the hosted page, and the e-mail', async ({ page, request }) => {
  // The sign-in answer is kept because its token is compared with the upload iframe's address
  // further down.
  const login = await signIn(page, request)
  await openProfile(page)
  await expect(cell(page, '性别')).toContainText('男')
  await expect(cell(page, '邮箱')).toContainText('lilei@tovelin.com')

  // A refused change shows the refusal and turns the shown sex back.
  await request.post('/__test/fault', {
    data: { method: 'POST', path: '/mobile/api/manage/v1/personal/center/userInfo', status: 200, body: { resCode: 500, resMsg: '资料暂不可修改', response: null } },
  })
  // The fault answers with HTTP 200 and resCode 500, so the page has to find the refusal in the
  // body and not in the status.
  await cell(page, '性别').click()
  await page.getByRole('dialog').getByText('女', { exact: true }).click()
  await expect(page.getByText('资料暂不可修改')).toBeVisible()
  await expect(cell(page, '性别')).toContainText('男')

  // The same change must now succeed, which relies on the fault having answered just one request.
  await cell(page, '性别').click()
  await page.getByRole('dialog').getByText('女', { exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(cell(page, '性别')).toContainText('女')

  await cell(page, '头像').click()
  const frame = page.locator('iframe#fileUpload31415926')
  await expect(frame).toBeVisible()
  expect(await frame.getAttribute('src')).not.toContain(String(login.access_token))
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 1) })
  await expect(frame).toHaveCount(0)
  const avatar = cell(page, '头像').locator('img')
  // The address must end in 32 hex digits and .png, so a preview of the picked me.png would not
  // pass.
  await expect(avatar).toHaveAttribute('src', /\/demo-storage\/[0-9a-f]{32}\.png$/)
  // getAttribute reads once without retrying. The check above has to come first, or the old
  // picture's address could be taken as the new one.
  const newAvatar = await avatar.getAttribute('src')
  await page.goBack()
  await expect(frameOf(page, 'pages/mine/index').locator('img[alt="头像"]')).toHaveAttribute('src', newAvatar!)

  // The reload shows what was saved; the sex went out again with the avatar.
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  await frameOf(page, 'pages/mine/index').getByText('李雷').click()
  await expect(cell(page, '性别')).toContainText('女')

  await cell(page, '邮箱').click()
  const email = frameOf(page, 'pages/mine/email')
  const save = email.getByRole('button', { name: '保存' })
  await expect(save).toBeDisabled()
  await email.locator('input').fill('li.lei@tovelin')
  await expect(email.getByText('请输入正确的邮箱地址')).toBeVisible()
  await expect(save).toBeDisabled()
  await email.locator('input').fill('li.lei@tovelin.cn')
  await expect(save).toBeEnabled()
  await save.click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Saving leads to the "mine" page, not back to the profile, so the profile is opened again to
  // read the new address.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  await frameOf(page, 'pages/mine/index').getByText('李雷').click()
  await expect(cell(page, '邮箱')).toContainText('li.lei@tovelin.cn')
})

test('limited mode covers the profile: no tap changes anything', async ({ page, request }) => {
  await signIn(page, request)
  // Seeded before openProfile loads the app, so the setting is in place when the profile is shown.
  await seedStorage(page, { isLimit: 'quarnsey' })
  await openProfile(page)
  await expect(profile(page).getByTestId('limited-cover')).toBeVisible()
  // Without force, Playwright would wait for the row to receive the tap itself and time out, since
  // the cover lies over it. With force the tap still lands at that spot, as a finger would.
  await cell(page, '性别').click({ force: true })
  // includeHidden also counts a sheet that is in the DOM but not shown, so one that is still
  // opening would be noticed.
  await expect(page.getByRole('dialog', { includeHidden: true }).filter({ hasText: '性别' })).toHaveCount(0)
})

/**
 * Expects the login page in front. It submits the form and leaves the outcome to the caller, so it
 * serves both the refused and the accepted attempt.
 */
async function fillLogin(page: Page, phone: string, password: string) {
  const login = topFrame(page)
  const captcha = login.getByAltText('验证码')
  await expect(captcha).toBeVisible()
  // A captcha answers one attempt: each attempt takes a new one.
  const used = await captcha.getAttribute('src')
  await captcha.click()
  // The code is read only once the picture has changed; read earlier, it could still belong to the
  // captcha already used.
  await expect(captcha).not.toHaveAttribute('src', used ?? '')
  const { code } = (await (await page.request.get('/__test/captcha')).json()) as { code: string }
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.getByRole('button', { name: '登录' }).click()
}

test('a password change sends digests only; after signing out the new password signs in and the old one is refused', async ({ page, request }) => {
  await signIn(page, request)
  const bodies: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/personal/center/password')) bodies.push(r.postData() ?? '')
  })
  await page.goto('/mobile/#/pages/mine/index')
  await frameOf(page, 'pages/mine/index').getByText('设置').click()
  await frameOf(page, 'pages/mine/setting').getByText('修改密码').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/changePassword')
  const form = frameOf(page, 'pages/mine/changePassword')
  const field = (placeholder: string) => form.getByPlaceholder(placeholder)
  await field('请输入原密码').fill(DEMO_USER.password)
  await field('请输入新密码').fill('abcdef')
  // Leaving the field lets its rule show before any submit: abcdef has letters only, one of the
  // two kinds required.
  await field('请输入新密码').blur()
  await expect(form.getByText('密码必须包含字母，符号或数字中至少两项')).toBeVisible()
  await field('请输入新密码').fill('Newpass2027')
  await field('请再次输入新密码').fill('Newpass2028')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('新密码与确认密码不一致，请重新输入')).toBeVisible()
  // The mismatch is caught in the page, so nothing has been sent yet; the single request comes
  // with the corrected field.
  expect(bodies).toHaveLength(0)
  await field('请再次输入新密码').fill('Newpass2027')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(form.getByText('密码修改成功')).toBeVisible()
  expect(bodies).toHaveLength(1)
  expect(bodies[0]).not.toContain('Newpass2027')
  expect(bodies[0]).not.toContain(DEMO_USER.password)
  // Both values must be 32 lowercase hex digits, and toEqual fails on an additional field, so
  // nothing else can go along in the body.
  expect(JSON.parse(bodies[0])).toEqual({ oldPassword: expect.stringMatching(/^[0-9a-f]{32}$/), newPassword: expect.stringMatching(/^[0-9a-f]{32}$/) })

  // The success view goes back to the settings page; the user is still signed in there.
  await form.getByRole('button', { name: '返回', exact: true }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/setting')
  expect(await readStorage(page, 'token')).not.toBe('')
  await frameOf(page, 'pages/mine/setting').getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')

  // The old password goes first: a refused attempt stays on the login page, where the form can be
  // filled again.
  await fillLogin(page, DEMO_USER.account, DEMO_USER.password)
  await expect(page.getByRole('status').getByText('用户名或密码不正确')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  await fillLogin(page, DEMO_USER.account, 'Newpass2027')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
})

test('signing out keeps the phone number and the exam backups; the back button does not return', async ({ page, request }) => {
  await signIn(page, request)
  // Seeds the two entries that must outlive the sign-out, next to the token, which must not.
  await seedStorage(page, { account: { username: DEMO_USER.account }, testData: { '10001': { e1: { data: { a: 1 }, date: Date.now() } } } })
  await page.goto('/mobile/#/pages/mine/index')
  await frameOf(page, 'pages/mine/index').getByText('设置').click()
  await frameOf(page, 'pages/mine/setting').getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('您确定要退出登录吗？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_USER.account)
  expect(await readStorage(page, 'token')).toBe('')
  // toMatchObject ignores keys it is not given, here the backup's date, which was taken from the
  // clock while seeding.
  expect(await readStorage(page, 'testData')).toMatchObject({ '10001': { e1: { data: { a: 1 } } } })
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
})

test('account cancellation: an empty field is refused; confirmed, it signs out without a request', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/mobile/#/pages/mine/deletePassword')
  const form = frameOf(page, 'pages/mine/deletePassword')
  await form.getByRole('button', { name: '账号注销' }).click()
  await expect(form.getByText('请先输入密码再注销')).toBeVisible()
  // The empty field is refused before the confirmation dialog, so its question must not appear.
  await expect(page.getByText('您确定要注销账号吗？')).toHaveCount(0)
  const sent: string[] = []
  // Recording starts only now, after the page has loaded, so the list holds just what the
  // cancellation and the login page after it send.
  page.on('request', (r) => {
    // Tests the path alone, so a query string cannot match. Both /api/ and /mobile/api/ count.
    if (/\/(mobile\/)?api\//.test(new URL(r.url()).pathname)) sent.push(r.url())
  })
  await form.getByPlaceholder('请输入').fill('anything')
  await form.getByRole('button', { name: '账号注销' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  // Only the login page's own captcha and its update query (which needs no token) may follow.
  expect(sent.filter((u) => !u.includes('/oauth/captcha') && !u.includes('/apk/getDeviceType'))).toEqual([])
  expect(await readStorage(page, 'token')).toBe('')
})
