/**
 * The native platform installed with every plugin replaced by a fake at its module: what the app's
 * own functions send to the plugins, and what they make of the answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

type Listener = () => void
/**
 * Vitest moves the mock factories above the imports, so the object they share has to be hoisted as
 * well, or it would not exist yet when they run. The map keeps one listener per event name, and a
 * later registration replaces an earlier one.
 */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, () => void>()
  return {
    listeners,
    Capacitor: { getPlatform: vi.fn(() => 'android') },
    App: {
      getInfo: vi.fn(async () => ({ name: 'Tovelin', id: 'com.tovelin.mobile', version: '1.6.7', build: '167' })),
      addListener: vi.fn(async (name: string, fn: () => void) => {
        listeners.set(name, fn)
        return { remove: async () => undefined }
      }),
      exitApp: vi.fn(async () => undefined),
    },
    AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
    Clipboard: { write: vi.fn(async () => undefined) },
    FileTransfer: { downloadFile: vi.fn(async (o: { path: string }) => ({ path: o.path })) },
    Filesystem: {
      getUri: vi.fn(async (o: { path: string }) => ({ uri: 'file:///data/cache/' + o.path })),
      writeFile: vi.fn(async (o: { path: string }) => ({ uri: 'file:///data/cache/' + o.path })),
      checkPermissions: vi.fn(async () => ({ publicStorage: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
    },
    ScreenOrientation: { lock: vi.fn(async () => undefined), unlock: vi.fn(async () => undefined) },
    KeepAwake: { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) },
    FileOpener: { open: vi.fn(async () => undefined) },
    BarcodeScanner: {
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
      installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
      scan: vi.fn(async () => ({ barcodes: [{ rawValue: 'https://x.example/#/pages/signin/index?trainId=1', format: 'QR_CODE' }] })),
      checkPermissions: vi.fn(async () => ({ camera: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    },
  }
})
vi.mock('@capacitor/core', () => ({ Capacitor: fake.Capacitor }))
vi.mock('@capacitor/app', () => ({ App: fake.App }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: fake.AppLauncher }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: fake.Clipboard }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: fake.FileTransfer }))
// Directory has to be supplied along with the plugin, because files.ts reads Directory.Cache as a
// value when it builds its calls.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fake.Filesystem, Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: fake.ScreenOrientation }))
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: fake.KeepAwake }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: fake.FileOpener }))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: fake.BarcodeScanner }))
// This is the gateway that relative addresses resolve against; the download test expects it in
// front of '/files/plan.pdf'.
vi.mock('@/config', () => ({ baseUrl: { url: 'https://gateway.tovelin.example' } }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../ui', () => ui)
/**
 * onQuitPage answers false, so a back key press here takes the plain one-page-back branch and
 * never the exit window.
 */
const nav = vi.hoisted(() => ({ backPressed: vi.fn(), onQuitPage: vi.fn(() => false), navigateTo: vi.fn(async () => undefined) }))
vi.mock('../navigation', () => nav)

import { reportForeground, setForegroundHandler } from '../app'
import { setClipboardData, setClipboardWriter } from '../clipboard'
import { downloadFile, saveBlob, setBlobSaver, setFileSaver } from '../download'
import { keepScreenOn, setScreenAwake } from '../keepScreen'
import { openURL, setUrlOpener } from '../opener'
import { lockPortrait, setOrientationControl, unlockOrientation } from '../orientation'
import { requestPermission, requestStoragePermission, setPermissionPrompt } from '../permission'
import { appVersion, canInstallPackages, downloadPackage, installPackage, osName, setAppRuntime } from '../runtime'
import { scanCode, setScanner } from '../scanner'
import { installNativePlatform } from './index'
import { toBase64 } from '@/test/__fixtures__/nodeBase64'

/**
 * Runs the listener the platform registered under this name; if none was registered the call
 * throws, which fails the test.
 */
const press = (name: string) => (fake.listeners.get(name) as Listener)()

// The platform is installed once and shared, so calls pile up on the plugin mocks from test to
// test. That is why the tests look at the last call or clear a mock before expecting that it was
// not called.
beforeAll(async () => {
  await installNativePlatform()
})
// The setters change module-level state, so each one is put back to null; for the screen, that
// restores the browser's wake lock.
afterAll(() => {
  setUrlOpener(null)
  setClipboardWriter(null)
  setFileSaver(null)
  setBlobSaver(null)
  setScreenAwake(null)
  setOrientationControl(null)
  setPermissionPrompt(null)
  setAppRuntime(null)
  setScanner(null)
})
beforeEach(() => ui.showToast.mockClear())

describe('the native platform behind the app’s functions', () => {
  it('reports the installed package and the platform', () => {
    expect(appVersion()).toEqual({ name: '1.6.7', code: 167 })
    expect(osName()).toBe('android')
    expect(canInstallPackages()).toBe(true)
  })

  // The native opener merely answers false for http; the toast comes from openURL around it. The
  // mock is cleared in between because the https call has already used it.
  it('opens https addresses with the system opener and refuses plain http', () => {
    expect(openURL('https://apps.example.com/tovelin')).toBe(true)
    expect(fake.AppLauncher.openUrl).toHaveBeenLastCalledWith({ url: 'https://apps.example.com/tovelin' })
    fake.AppLauncher.openUrl.mockClear()
    expect(openURL('http://apps.example.com/tovelin')).toBe(false)
    expect(fake.AppLauncher.openUrl).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '链接地址无效', icon: 'none' })
  })

  // The link guard hands over http links as well, so the refusal happens in the opener: the tap
  // ends in a toast instead of the web view leaving the app.
  it('sends a tapped outside link through the same opener', () => {
    fake.AppLauncher.openUrl.mockClear()
    const link = Object.assign(document.createElement('a'), { href: 'http://news.example.com/a', textContent: 'a' })
    document.body.appendChild(link)
    link.click()
    link.remove()
    expect(fake.AppLauncher.openUrl).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '链接地址无效', icon: 'none' })
  })

  it('writes the clipboard through the plugin', async () => {
    await expect(setClipboardData({ data: 'https://docs.example.com/x' })).resolves.toBe(true)
    expect(fake.Clipboard.write).toHaveBeenCalledWith({ string: 'https://docs.example.com/x' })
  })

  // Cleaning removes the slash and the line break, so '../方案\n.pdf' becomes '..方案.pdf'. That name
  // goes into getUri, the resulting address into the transfer, and the path the transfer returns
  // into the viewer. The transfer is matched loosely because it also carries the time-outs.
  it('downloads a file into the cache under its cleaned name and opens it in the system viewer', async () => {
    await expect(downloadFile({ url: '/files/plan.pdf', fileName: '../方案\n.pdf' })).resolves.toBe('opened')
    expect(fake.Filesystem.getUri).toHaveBeenLastCalledWith({ directory: 'CACHE', path: '..方案.pdf' })
    expect(fake.FileTransfer.downloadFile).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://gateway.tovelin.example/files/plan.pdf', path: 'file:///data/cache/..方案.pdf' }))
    expect(fake.FileOpener.open).toHaveBeenLastCalledWith({ filePath: 'file:///data/cache/..方案.pdf' })
  })

  // saveBlob gives nothing to await, so the test waits for the viewer; by then the write has
  // happened and can be checked directly. The data must be bare Base64, without the 'data:' prefix
  // that FileReader puts in front.
  it('writes bytes the page already has into the cache and opens them, since the web view saves no blobs', async () => {
    saveBlob(new Blob(['总结']), 'a/总结.docx')
    await vi.waitFor(() => expect(fake.FileOpener.open).toHaveBeenLastCalledWith({ filePath: 'file:///data/cache/a总结.docx' }))
    expect(fake.Filesystem.writeFile).toHaveBeenCalledWith({ path: 'a总结.docx', data: toBase64('总结'), directory: 'CACHE' })
  })

  // The holder count goes from 0 to 1 and back to 0, so the native switch is thrown exactly once
  // each way. The plugin calls start synchronously, which is why nothing is awaited.
  it('locks the orientation and keeps the screen on through the plugins', async () => {
    lockPortrait()
    unlockOrientation()
    expect(fake.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' })
    expect(fake.ScreenOrientation.unlock).toHaveBeenCalledTimes(1)
    const release = keepScreenOn()
    expect(fake.KeepAwake.keepAwake).toHaveBeenCalledTimes(1)
    release()
    expect(fake.KeepAwake.allowSleep).toHaveBeenCalledTimes(1)
  })

  // Both mocks first report 'prompt', the state in which the adapter goes on to ask; the granted
  // answer to that request becomes true.
  it('asks the system for the camera and for storage, also from the upload control', async () => {
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(fake.BarcodeScanner.requestPermissions).toHaveBeenCalledTimes(1)
    await expect(requestStoragePermission()).resolves.toBe(true)
    expect(fake.Filesystem.requestPermissions).toHaveBeenCalledTimes(1)
  })

  // The platform is 'android', so the module check runs before the scan and has to report the
  // module as available.
  it('scans with the system scanner', async () => {
    await expect(scanCode()).resolves.toEqual({ result: 'https://x.example/#/pages/signin/index?trainId=1', scanType: 'QR_CODE' })
  })

  // The path must match the one the download returned, so another package on the device is
  // refused. Earlier tests have already opened files through this mock, so the check is that this
  // particular path never reached it.
  it('installs only the package it downloaded', async () => {
    const download = await downloadPackage('https://apps.tovelin.example/tovelin-1.6.8.apk')
    expect(download).toEqual({ statusCode: 200, tempFilePath: 'file:///data/cache/tovelin-update.apk' })
    await expect(installPackage('file:///sdcard/Download/other.apk')).rejects.toThrow()
    expect(fake.FileOpener.open).not.toHaveBeenCalledWith(expect.objectContaining({ filePath: 'file:///sdcard/Download/other.apk' }))
    await installPackage(download.tempFilePath)
    expect(fake.FileOpener.open).toHaveBeenLastCalledWith({ filePath: download.tempFilePath, contentType: 'application/vnd.android.package-archive' })
  })

  // A move to the background can be reported twice, by the system's pause and by the page's own
  // visibility change. The repeated false is dropped, so the handler hears one hide and one show.
  it('turns the back key and pause/resume into the page stack’s back and the hide and show hooks', () => {
    press('backButton')
    expect(nav.backPressed).toHaveBeenCalledTimes(1)
    const seen: boolean[] = []
    setForegroundHandler((v) => seen.push(v))
    press('pause')
    reportForeground(false) // the page's own visibility change of the same move
    press('resume')
    expect(seen).toEqual([false, true])
  })
})
