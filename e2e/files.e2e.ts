/**
 * Uploads, preview addresses and the web-view page against the demo gateway.
 *
 * No page of the app hosts the upload control yet, so its journeys run on a harness that mounts the
 * control alone (built here into node_modules/.tovelin-harness and served by the gateway's test control).
 */
import path from 'node:path'
import { Buffer } from 'node:buffer'
import { build } from 'vite'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, signIn, skipPrivacyPrompt, test, topFrame, appNav } from './fixtures'

/**
 * Hands back just the token, as a string, so that a test can search addresses and console lines
 * for it.
 */
async function session(page: Page, request: APIRequestContext): Promise<{ access_token: string }> {
  const record = await signIn(page, request)
  return { access_token: String(record.access_token) }
}

/**
 * getMonth counts from 0, hence the + 1; 5 March gives 0305. It uses the local date of the test
 * process.
 */
function monthDay(d = new Date()): string {
  return String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
}

/** Console lines of the page, to prove no token reaches them. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps growing while the page runs, so call this before the
  // first goto and read it at the end.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

test.describe('web-view page', () => {
  // Signing in is left to the tests because some of them need the token it returns.
  test.beforeEach(async ({ page }) => {
    await skipPrivacyPrompt(page)
  })

  test('shows a preview address of this origin in a frame, its watermark intact, and lets the user zoom', async ({ page, request, baseURL }) => {
    await session(page, request)
    // The name holds Chinese characters, a space and a plus sign. A plus read as query text turns
    // into a space, so a wrong number of decodings changes the name.
    const file = 'https://cdn.example/培训 计划+v2.pdf'
    const preview =
      baseURL +
      '/onlinePreview?p=n&scheme=https&url=' +
      encodeURIComponent(Buffer.from(file).toString('base64')) +
      '&watermarkTxt=' +
      encodeURIComponent('李雷 ' + monthDay()) +
      '&watermarkColor=black&watermarkAlpha=0.15'
    // The attachments pass the address escaped as a component; the route escapes it once more.
    await page.goto('/mobile/#/pages/webView/webView?url=' + encodeURIComponent(encodeURIComponent(preview)))
    const frame = topFrame(page).locator('iframe')
    // Equal to the address as built above, which shows that both layers of escaping were undone
    // and not one more.
    await expect(frame).toHaveAttribute('src', preview)
    // The pattern matches any value, so its negation means that the attribute is absent.
    await expect(frame).not.toHaveAttribute('sandbox', /.*/)
    const inside = topFrame(page).frameLocator('iframe')
    // The file name comes back whole after base64 and escaping, with its space and plus sign in
    // place.
    await expect(inside.getByText('文件：' + file)).toBeVisible()
    await expect(inside.locator('#watermark')).toHaveText('李雷 ' + monthDay())
    // The link out is offered for a foreign site, as the next test shows, but not for an address
    // of this origin.
    await expect(topFrame(page).getByRole('link', { name: '在浏览器中打开' })).toHaveCount(0)
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=yes/)
    // The zoom belongs to the whole viewport in a browser: another page on top gets it switched off.
    await appNav(page).navigateTo('/pages/privacyPolicy/privacyPolicy')
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/)
    await page.goBack()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/webView/webView')
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=yes/)
  })

  test('frames a foreign site sandboxed, with the way out to the browser', async ({ page, request }) => {
    await session(page, request)
    const framed: string[] = []
    // Requests to the foreign host are answered here, so the test needs no network, and their
    // addresses are recorded for the check at the end.
    await page.route('https://news.example/**', (route) => {
      framed.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部新闻</p>' })
    })
    // env stands outside the escaped address, so the route sees it as a parameter of its own
    // beside url.
    await page.goto('/mobile/#/pages/webView/webView?url=' + encodeURIComponent('https://news.example/a?id=7') + '&env=fenwright')
    const frame = topFrame(page).locator('iframe')
    // The extra key joins the address's own query.
    await expect(frame).toHaveAttribute('src', 'https://news.example/a?id=7&env=fenwright')
    // The exact list matters: without allow-top-navigation the framed site cannot move the app's
    // window to another address.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin')
    await expect(topFrame(page).frameLocator('iframe').getByText('外部新闻')).toBeVisible()
    const open = topFrame(page).getByRole('link', { name: '在浏览器中打开' })
    await expect(open).toBeVisible()
    await expect(open).toHaveAttribute('href', 'https://news.example/a?id=7&env=fenwright')
    // A list of one entry shows that the frame was loaded once, already with both keys, and not
    // first without env.
    expect(framed.map((u) => Object.fromEntries(new URL(u).searchParams))).toEqual([{ id: '7', env: 'fenwright' }])
  })

  test('refuses an address that is not http(s)', async ({ page, request }) => {
    await session(page, request)
    // Escaped like a valid address, so it is the scheme that gets it refused and not a broken
    // route.
    await page.goto('/mobile/#/pages/webView/webView?url=' + encodeURIComponent('javascript:alert(1)'))
    await expect(page.getByText('链接地址无效')).toBeVisible()
    await expect(topFrame(page).locator('iframe')).toHaveCount(0)
  })
})

test.describe('upload control', () => {
  // One worker builds the harness and runs these in order: two workers building into the same
  // folder at once would empty it under each other.
  test.describe.configure({ mode: 'default' })
  // Runs before the tests of this group, since they open the built pages through the gateway.
  test.beforeAll(async () => {
    // Called inside the hook, this extends the hook's own time limit to 120 s, as a whole build
    // can take longer than a test may.
    test.setTimeout(120000)
    const root = path.resolve('e2e/harness')
    // Because root points at the harness, envDir must name the project folder or Vite would look
    // for .env files in the harness. base has to equal the path the gateway serves, or the built
    // page would ask for its scripts elsewhere. emptyOutDir is set explicitly since Vite does not
    // clear an output folder outside root by itself.
    await build({
      configFile: path.resolve('vite.config.ts'),
      root,
      envDir: process.cwd(),
      base: '/__test/harness/',
      logLevel: 'warn',
      build: { outDir: path.resolve('node_modules/.tovelin-harness'), emptyOutDir: true },
    })
  })

  test('attaches a file through the hosted page in the frame, by object storage', async ({ page, request, baseURL }) => {
    // Listening starts before the page is opened, so lines written during its start are caught
    // too.
    const lines = consoleLines(page)
    const { access_token: login } = await session(page, request)
    await page.goto('/__test/harness/index.html')
    await page.getByRole('button', { name: '上传文件' }).click()
    const frame = page.locator('iframe#fileUpload31415926')
    await expect(frame).toBeVisible()
    const src = (await frame.getAttribute('src'))!
    // The frame receives an upload credential, its colon escaped as %3A, together with the storage
    // domain. The closing anchor leaves no room for further parameters.
    expect(src).toMatch(/\/mobile\/fileUploadh5\/index\.html\?token=tovelinDemoAK%3A.+&domain=http%3A\/\/localhost%3A\d+\/demo-storage&uploadWay=qiniu&uploadTip=fenwright$/)
    // With object storage the login token has no business in the frame's address; the upload
    // credential is enough.
    expect(src).not.toContain(login)

    const hosted = page.frameLocator('iframe#fileUpload31415926')
    // 12800 bytes are exactly 12.5 KB, so the size text below can be checked without rounding.
    await hosted.locator('#file').setInputFiles({ name: '周报 第1周.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(12800, 7) })
    // The frame goes away once the answer is taken over. The list is read only after that, because
    // textContent does not retry until a record appears.
    await expect(frame).toHaveCount(0)
    const [record] = JSON.parse((await page.locator('#files').textContent())!) as Array<Record<string, unknown>>
    // fileSize is text in KB with one decimal, 12800 / 1024 = 12.5, while size is a number of
    // bytes.
    expect(record).toMatchObject({ fileName: '周报 第1周.docx', name: '周报 第1周.docx', localName: '周报 第1周.docx', fileSize: '12.5', size: 12800 })
    // The stored name is 32 hex digits plus the extension; the original name survives only in the
    // record.
    expect(record.fileUrl).toMatch(new RegExp('^' + baseURL + '/demo-storage/[0-9a-f]{32}\\.docx$'))
    expect(record.url).toBe(record.fileUrl)
    const stored = await request.get(String(record.fileUrl))
    // Fetching the file back compares the stored length with what was chosen, so a record without
    // its content would fail.
    expect((await stored.body()).length).toBe(12800)
    // Neither the login token nor the upload credential may appear in the page's console output.
    for (const line of lines) expect(line).not.toContain(login)
    for (const line of lines) expect(line).not.toContain('tovelinDemoAK')
  })

  test('attaches a file by the local file server, with the login token handed to the frame only', async ({ page, request, baseURL }) => {
    await session(page, request)
    // The query switches the harness to the local file server.
    await page.goto('/__test/harness/index.html?uploadWay=local')
    await page.getByRole('button', { name: '上传文件' }).click()
    await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '方案.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
    await expect(page.locator('iframe#fileUpload31415926')).toHaveCount(0)
    const [record] = JSON.parse((await page.locator('#files').textContent())!) as Array<Record<string, unknown>>
    // The content is 13 bytes, and 13 / 1024 is about 0.013 KB, shown as 0.0. The record's size is
    // 0 here, not 13, so it cannot serve as the exact length of a small file.
    expect(record).toMatchObject({ localName: '方案.pdf', fileSize: '0.0', size: 0 })
    // The escaped part is 方案 in UTF-8. This way of uploading keeps the original name in the
    // address, unlike object storage.
    expect(record.fileUrl).toMatch(new RegExp('^' + baseURL + '/eln/files/f\\d+/%E6%96%B9%E6%A1%88\\.pdf$'))
    expect(await (await request.get(String(record.fileUrl))).text()).toBe('%PDF-1.4 demo')
  })

  test('reads the answer from the loaded address where the browser has no navigation hook', async ({ page, request }) => {
    // Has to run before the app's scripts, so that they find no navigation object and take the
    // other way of reading the answer.
    await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }))
    await session(page, request)
    await page.goto('/__test/harness/index.html')
    await page.getByRole('button', { name: '上传文件' }).click()
    await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: 'photo.PNG', mimeType: 'image/png', buffer: Buffer.alloc(2048, 1) })
    await expect(page.locator('iframe#fileUpload31415926')).toHaveCount(0)
    const [record] = JSON.parse((await page.locator('#files').textContent())!) as Array<Record<string, unknown>>
    expect(record).toMatchObject({ localName: 'photo.PNG', fileSize: '2.0', size: 2048 })
    // The extension keeps its capitals, PNG, as in the chosen name.
    expect(record.fileUrl).toMatch(/\/demo-storage\/[0-9a-f]{32}\.PNG$/)
  })

  test('leaving the hosted page without a file closes it and adds nothing', async ({ page, request }) => {
    await session(page, request)
    await page.goto('/__test/harness/index.html')
    await page.getByRole('button', { name: '上传文件' }).click()
    // The button belongs to the hosted page inside the frame, not to the harness around it.
    await page.frameLocator('iframe#fileUpload31415926').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('iframe#fileUpload31415926')).toHaveCount(0)
    // The list is still the empty array, so closing adds no blank record.
    await expect(page.locator('#files')).toHaveText('[]')
  })

  test('the storage stand-in answers a key that exists with its own status 614, as a browser sees it', async ({ page, request }) => {
    const { access_token: login } = await session(page, request)
    // The upload token is fetched directly from the API with the login token in its header; the
    // control itself plays no part in this test.
    const { response } = (await (await request.get('/api/common/v1/upload/token', { headers: { accessToken: login } })).json()) as { response: { uploadToken: string } }
    // Opens a page of the gateway's origin, so that the relative upload address below resolves to
    // it.
    await page.goto('/__test/harness/index.html')
    // The function runs in the browser and cannot see variables of the test, so the token is
    // passed in as an argument.
    const statuses = await page.evaluate(async (token) => {
      const send = () =>
        new Promise<number>((resolve) => {
          const body = new FormData()
          body.append('token', token)
          body.append('key', 'fixed-key.txt')
          body.append('file', new Blob(['x']), 'fixed-key.txt')
          const xhr = new XMLHttpRequest()
          xhr.open('POST', '/demo-storage/up')
          // loadend fires after an answer and after a failure alike, so the promise settles either
          // way; a failed connection would give status 0.
          xhr.onloadend = () => resolve(xhr.status)
          xhr.send(body)
        })
      // The awaits run one after the other: the first upload creates the key, and the second then
      // finds it taken.
      return [await send(), await send()]
    }, response.uploadToken)
    expect(statuses).toEqual([200, 614])
  })

  test('without upload credentials an attempt says so, and the next one works', async ({ page, request }) => {
    await session(page, request)
    // The fault is not cleared later in the test, so the second attempt getting through also shows
    // that it applied to one request only.
    await request.post('/__test/fault', { data: { path: '/api/common/v1/upload/token', status: 500, body: { resCode: 500, resMsg: '服务异常', response: null } } })
    await page.goto('/__test/harness/index.html')
    await page.getByRole('button', { name: '上传文件' }).click()
    await expect(page.getByText('参数获取失败，请重试')).toBeVisible()
    // Without credentials the frame is not opened at all.
    await expect(page.locator('iframe#fileUpload31415926')).toHaveCount(0)
    // The same button works again without a reload, so the failed attempt must not leave the
    // control blocked.
    await page.getByRole('button', { name: '上传文件' }).click()
    await expect(page.locator('iframe#fileUpload31415926')).toBeVisible()
  })
})
