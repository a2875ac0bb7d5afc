/**
 * The app inside a native shell, in Chromium: a stand-in for the shell's bridge answers the plugin
 * calls (as the Android or iOS shell would) and records them, so the native forms run end to end.
 */
import type { Page, Response } from '@playwright/test'
import { appNav, expect, openFrames, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

interface Call {
  plugin: string
  method: string
  options: Record<string, unknown>
}

/** Installs the stand-in bridge before the app starts; `answers` are keyed "Plugin.method". */
async function fakeShell(page: Page, platform: 'android' | 'ios', answers: Record<string, unknown> = {}) {
  // Playwright serializes this function and runs it in each new document before the page's own
  // scripts. It cannot close over outer variables, so platform and answers go in as arguments, and
  // a full reload starts with an empty call record.
  await page.addInitScript(
    ([os, extra]) => {
      // Capacitor reads these names from PluginHeaders to learn what the native side offers. A
      // plugin method the app newly calls through the shell has to be added here as well.
      const methods: Record<string, string[]> = {
        App: ['getInfo', 'exitApp', 'addListener', 'removeListener'],
        AppLauncher: ['openUrl'],
        Clipboard: ['write'],
        FileTransfer: ['downloadFile'],
        Filesystem: ['getUri', 'checkPermissions', 'requestPermissions'],
        ScreenOrientation: ['lock', 'unlock'],
        KeepAwake: ['keepAwake', 'allowSleep'],
        FileOpener: ['open'],
        BarcodeScanner: ['scan', 'isGoogleBarcodeScannerModuleAvailable', 'installGoogleBarcodeScannerModule', 'checkPermissions', 'requestPermissions'],
      }
      // The test's answers are spread last and win over the defaults. A method with no entry in
      // either resolves to undefined, so a test that needs a result, such as a scan, must supply
      // it.
      const defaults: Record<string, unknown> = {
        'App.getInfo': { name: 'Tovelin', id: 'com.tovelin.mobile', version: '1.6.7', build: '167' },
        'AppLauncher.openUrl': { completed: true },
        'Filesystem.checkPermissions': { publicStorage: 'granted' },
        'BarcodeScanner.checkPermissions': { camera: 'granted' },
        'BarcodeScanner.isGoogleBarcodeScannerModuleAvailable': { available: true },
        ...extra,
      }
      const calls: Array<{ plugin: string; method: string; options: Record<string, unknown> }> = []
      const listeners = new Map<string, (data: unknown) => void>()
      const w = window as unknown as Record<string, unknown>
      // Capacitor tells the platforms apart by these globals: androidBridge means Android, the
      // webkit message handler means iOS. Their postMessage does nothing, as calls are answered by
      // the functions below.
      if (os === 'android') w.androidBridge = { postMessage: () => undefined }
      else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } }
      // The shell's bridge script defines these before the app's code runs.
      w.Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => os,
        PluginHeaders: Object.entries(methods).map(([name, ms]) => ({ name, methods: ms.map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })) })),
        // Handles the methods whose header says 'promise'; addListener is marked 'callback' and
        // goes to nativeCallback.
        nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
          // Recorded before any answer is chosen, so rejected calls are counted too, and the
          // download count below includes the current call.
          calls.push({ plugin, method, options })
          if (plugin === 'Filesystem' && method === 'getUri') return Promise.resolve({ uri: 'file:///cache/' + String(options.path) })
          if (plugin === 'FileTransfer' && method === 'downloadFile') {
            // A test can have the first downloads fail as a lost connection would.
            const failing = Number(extra['FileTransfer.downloadFile.failures'] ?? 0)
            // With failures set to 1, the first download counts 1 <= 1 and is rejected, and the
            // second counts 2 and succeeds. With the default 0 even the first one succeeds.
            if (calls.filter((c) => c.plugin === plugin && c.method === method).length <= failing) return Promise.reject(new Error('connection lost'))
            return Promise.resolve({ path: options.path })
          }
          return Promise.resolve(defaults[plugin + '.' + method])
        },
        nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: (data: unknown) => void) {
          calls.push({ plugin, method, options })
          // Keys look like "App.backButton", the form that fire expects. There is one slot for
          // each event, so a later registration replaces the earlier one.
          if (method === 'addListener') listeners.set(plugin + '.' + String(options.eventName), callback)
          return String(calls.length)
        },
      }
      // Exposed on window because the test can reach the page's objects only through evaluate.
      // Firing an event nobody listens to does nothing.
      w.__shell = { calls, fire: (event: string) => listeners.get(event)?.({}) }
    },
    [platform, answers] as const,
  )
  // Each call returns a serialized snapshot of the record, so a test has to ask again, or poll, to
  // see later calls.
  const calls = () => page.evaluate(() => (window as unknown as { __shell: { calls: Call[] } }).__shell.calls)
  return {
    calls,
    callsOf: async (plugin: string, method: string) => (await calls()).filter((c) => c.plugin === plugin && c.method === method),
    fire: (event: string) => page.evaluate((e) => (window as unknown as { __shell: { fire(e: string): void } }).__shell.fire(e), event),
  }
}

test('in a browser the app starts without loading any of the native forms', async ({ page }) => {
  const scripts: Promise<string>[] = []
  page.on('response', (r: Response) => {
    // A script still arriving as the test ends is not read.
    if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''))
  })
  await skipPrivacyPrompt(page)
  await page.goto('/mobile/')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  // The chunks asked for after the first page (the page files, the kit's toast once idle) count too.
  await page.waitForLoadState('networkidle')
  const bodies = await Promise.all(scripts)
  // Without this, a run that caught no script would pass the next check with nothing examined.
  expect(bodies.length).toBeGreaterThan(0)
  // The plugin's method name serves as the marker of the native scanner code: a chunk containing
  // it would mean that the native forms were loaded.
  expect(bodies.some((b) => b.includes('isGoogleBarcodeScannerModuleAvailable'))).toBe(false)
})

test('the privacy prompt shows before the first page in the shell, as in the browser', async ({ page }) => {
  // The prompt is deliberately not skipped in this test, unlike in the others that use the shell.
  const shell = await fakeShell(page, 'android')
  await page.goto('/mobile/')
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(prompt).toBeVisible()
  await expect(openFrames(page)).toHaveCount(0)
  // The native forms are in place behind the prompt: the shell was asked for the installed version.
  expect((await shell.callsOf('App', 'getInfo')).length).toBe(1)
  // An agreement link leaves through the system opener, as a new tab would in a browser.
  await prompt.getByRole('link', { name: '《隐私政策》' }).evaluate((a: HTMLAnchorElement) => (a.href = 'https://agreements.tovelin.example/mobile/#/pages/privacyPolicy/privacyPolicy'))
  await prompt.getByRole('link', { name: '《隐私政策》' }).click()
  // The list must equal one entry, so the link is handed over once, and following it does not
  // count as agreeing: the prompt is still there afterwards.
  await expect.poll(async () => (await shell.callsOf('AppLauncher', 'openUrl')).map((c) => c.options)).toEqual([{ url: 'https://agreements.tovelin.example/mobile/#/pages/privacyPolicy/privacyPolicy' }])
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '我知道了' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
})

test('signed out on the login page the update is offered; a failed download says so, with 取消 and 重试', async ({ page, request }) => {
  await request.post('/__test/app-version', { data: { deviceType: 1, versionNo: '1.6.8', coerceStatus: 0 } })
  await skipPrivacyPrompt(page)
  const shell = await fakeShell(page, 'android', { 'FileTransfer.downloadFile.failures': 1 })
  // A request without the token header is stored as null, which keeps it apart from one that sent
  // the header.
  const asked: Array<string | null> = []
  page.on('request', (r) => {
    if (r.url().includes('/apk/getDeviceType')) asked.push(r.headers()['accesstoken'] ?? null)
  })
  await page.goto('/mobile/')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
  const offer = page.getByTestId('app-update')
  await expect(offer.getByText('新版本1.6.8，立即下载更新')).toBeVisible()
  expect(asked).toEqual([''])
  await offer.getByRole('button', { name: '确定' }).click()
  await expect(offer.getByText('下载失败，请重试')).toBeVisible()
  await expect(offer.getByRole('button')).toHaveText(['取消', '重试'])
  await offer.getByRole('button', { name: '重试' }).click()
  await expect(offer.getByText('下载成功，确定安装？')).toBeVisible()
  // Two downloads in all: the rejected one and the retry.
  expect(await shell.callsOf('FileTransfer', 'downloadFile')).toHaveLength(2)
  await offer.getByRole('button', { name: '取消' }).click()
  await expect(offer).toHaveCount(0)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index')
})

test('the back key goes one page back, asks for the home tab on a quit page, and leaves on a quick second press', async ({ page, request }) => {
  await signIn(page, request)
  await skipPrivacyPrompt(page)
  const shell = await fakeShell(page, 'android')
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  // This builds the stack the key presses walk through: a tab page with the credit page on top of
  // it.
  await appNav(page).switchTab('/pages/mine/index')
  await appNav(page).navigateTo('/pages/mine/myCredit')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myCredit')

  await shell.fire('App.backButton')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  // Nothing is left to go back to on this tab page, so the press leads to the home tab rather than
  // out of the app, and without the "press again" text.
  await shell.fire('App.backButton')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(page.getByText('再按一次退出应用')).toHaveCount(0)
  expect(await shell.callsOf('App', 'exitApp')).toEqual([])
  // The previous press already counts as the first of the pair, so this one leaves. The two must
  // follow closely, so no wait belongs between them.
  await shell.fire('App.backButton')
  await expect.poll(async () => (await shell.callsOf('App', 'exitApp')).length).toBe(1)
})

test('the home scan icon asks the system for the camera and reads the code with the system scanner', async ({ page, request }) => {
  await signIn(page, request)
  await skipPrivacyPrompt(page)
  const code = 'https://learn.tovelin.example/mobile/#/pages/signin/index?trainId=8001&offlineTodoId=off-20270101'
  // There is no default answer for scan, so the code to be read is supplied here.
  const shell = await fakeShell(page, 'android', { 'BarcodeScanner.scan': { barcodes: [{ rawValue: code, format: 'QR_CODE' }] } })
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await topFrame(page).getByRole('button', { name: '扫码' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/signin/index')
  // The code names another host, yet the page opens inside the running app: its route and query
  // are carried over.
  expect(page.url()).toContain('/pages/signin/index?trainId=8001&offlineTodoId=off-20270101')
  expect((await shell.callsOf('BarcodeScanner', 'checkPermissions')).length).toBe(1)
  expect((await shell.callsOf('Filesystem', 'checkPermissions')).length).toBe(1)
})

test('the course page keeps the screen on through the shell, and pause and resume run its hooks once', async ({ page, request }) => {
  await signIn(page, request)
  await skipPrivacyPrompt(page)
  const shell = await fakeShell(page, 'android')
  // Home is opened first so that the course page has a page beneath it for the back key at the
  // end.
  await page.goto('/mobile/#/pages/home/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await appNav(page).navigateTo('/pages/course/details?courseId=6001')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  await expect.poll(async () => (await shell.callsOf('KeepAwake', 'keepAwake')).length).toBe(1)
  expect((await shell.callsOf('ScreenOrientation', 'lock'))[0].options).toEqual({ orientation: 'portrait' })

  // Back from the background: the page's show hook locks the orientation again, once, even when
  // the web view reports the same move through its own visibility.
  const locks = (await shell.callsOf('ScreenOrientation', 'lock')).length
  await shell.fire('App.pause')
  await shell.fire('App.resume')
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect.poll(async () => (await shell.callsOf('ScreenOrientation', 'lock')).length).toBe(locks + 1)

  await shell.fire('App.backButton')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  // Leaving the page gives the screen back: one allowSleep for the one keepAwake.
  await expect.poll(async () => (await shell.callsOf('KeepAwake', 'allowSleep')).length).toBe(1)
})
