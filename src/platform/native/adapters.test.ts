/** The rules of each native adapter, against fake plugins: what reaches the plugin, and what comes back. */
import { describe, expect, it, vi } from 'vitest'
import { DownloadError } from '../download'
import { httpsAddress } from './address'
import { installBackKey, SECOND_PRESS_MS } from './backKey'
import { nativeClipboard, nativePermissionPrompt, nativeScanner, nativeUrlOpener } from './device'
import { nativeBlobSaver, nativeFileSaver } from './files'
import { installLinkGuard } from './links'
import { nativeRuntime, versionOf } from './runtime'

// files.ts reads Directory.Cache at run time and takes the rest of this import as types, so the
// enum alone is enough here. Vitest hoists this call above the imports, so the adapters already
// see 'CACHE' when they load.
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' } }))

const GATEWAY = 'https://gateway.tovelin.example'

/** A failed transfer as the plugin rejects it: the HTTP status sits in the rejection's data. */
const httpFailure = (status: number) => Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: status } })

/**
 * Each call builds fresh mocks, so call counts never carry over between tests. downloadFile echoes
 * the path it was given, which lets a test follow one address from getUri through the transfer to
 * the opener.
 */
function filePlugins() {
  return {
    transfer: { downloadFile: vi.fn(async (o: { path: string }) => ({ path: o.path })) },
    filesystem: { getUri: vi.fn(async (o: { path: string }) => ({ uri: 'file:///cache/' + o.path })) },
    opener: { open: vi.fn(async () => undefined) },
  }
}

describe('outside addresses in the shell', () => {
  // The rule judges the scheme, not the host: '//evil.example/x' inherits https from the gateway
  // and passes. Blank text has to be caught before parsing, because resolved against the gateway
  // it would name the gateway itself. A number fails the type check.
  it.each([
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['/mobile/files/a.pdf', 'https://gateway.tovelin.example/mobile/files/a.pdf'],
    ['http://cdn.example.com/a.pdf', null],
    ['javascript:alert(1)', null],
    ['itms-apps://itunes.apple.com/app/id1', null],
    ['//evil.example/x', 'https://evil.example/x'],
    ['  ', null],
    [42, null],
  ])('%j → %j', (url, expected) => {
    expect(httpsAddress(url, GATEWAY)).toBe(expected)
  })

  // An empty gateway is falsy, so the address is parsed without a base; for a relative one the URL
  // constructor throws, and the catch turns that into null.
  it('a relative address is no address without a gateway', () => {
    expect(httpsAddress('/mobile/a.pdf', '')).toBeNull()
  })

  // The true answer means the address was handed over, not that anything opened: openUrl is not
  // awaited and its rejection is swallowed.
  it('the opener hands the system only https, and answers false for the rest', () => {
    const launcher = { openUrl: vi.fn(async () => ({ completed: true })) }
    const open = nativeUrlOpener(launcher, GATEWAY)
    expect(open('http://apps.example.com')).toBe(false)
    expect(launcher.openUrl).not.toHaveBeenCalled()
    expect(open('https://apps.apple.com/app/id1')).toBe(true)
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://apps.apple.com/app/id1' })
  })
})

describe('file download in the shell', () => {
  // The address is checked before the cache path is asked for or a transfer starts, so a plain
  // http address costs no plugin call.
  it('fetches nothing for an address that is not https', async () => {
    const p = filePlugins()
    await expect(nativeFileSaver({ ...p, gateway: GATEWAY })({ url: 'http://cdn.example.com/a.pdf', fileName: 'a.pdf' })).rejects.toThrow('链接地址无效')
    expect(p.transfer.downloadFile).not.toHaveBeenCalled()
  })

  // The path is split at real slashes before decoding, so %2F stays inside the last segment and
  // decodes to '周报/../x.docx'. Cleaning then drops the slashes and leaves '周报..x.docx', a single
  // name that cannot climb out of the cache directory.
  it('names the file from the address when the caller gives no name, cleaned all the same', async () => {
    const p = filePlugins()
    await nativeFileSaver({ ...p, gateway: GATEWAY })({ url: 'https://cdn.example.com/d/%E5%91%A8%E6%8A%A5%2F..%2Fx.docx', fileName: '' })
    expect(p.filesystem.getUri).toHaveBeenCalledWith({ directory: 'CACHE', path: '周报..x.docx' })
  })

  // transferStatus takes the 404 from the rejection's data and puts it on the DownloadError.
  // Catching into a value lets the class, message and status be checked on the same error.
  it('a refused download rejects with its status and opens nothing', async () => {
    const p = filePlugins()
    p.transfer.downloadFile.mockRejectedValue(httpFailure(404))
    const failure = await nativeFileSaver({ ...p, gateway: GATEWAY })({ url: 'https://cdn.example.com/a.pdf', fileName: 'a.pdf' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(DownloadError)
    expect(failure).toMatchObject({ message: '下载失败', status: 404 })
    expect(p.opener.open).not.toHaveBeenCalled()
  })

  // Here the transfer succeeds and the viewer fails. The caller must still get a rejection, since
  // a copy in the app's cache is of no use to the user.
  it('a file no viewer can open is a failure, not a success', async () => {
    const p = filePlugins()
    p.opener.open.mockRejectedValue(new Error('No Activity found to handle Intent'))
    await expect(nativeFileSaver({ ...p, gateway: GATEWAY })({ url: 'https://cdn.example.com/a.xyz', fileName: 'a.xyz' })).rejects.toBeInstanceOf(DownloadError)
  })
})

describe('saving bytes in the shell', () => {
  // The saver returns nothing and works in the background, so the test has to wait for the
  // callback. The write is awaited before the open, so a failed write skips the viewer and reports
  // once.
  it('a file that cannot be written or opened is told, not passed over', async () => {
    const failed = vi.fn()
    const filesystem = { writeFile: vi.fn(async () => Promise.reject(new Error('disk full'))) }
    const opener = { open: vi.fn(async () => undefined) }
    nativeBlobSaver({ filesystem, opener } as never, failed)(new Blob(['x']), 'x.txt')
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1))
    expect(opener.open).not.toHaveBeenCalled()
  })
})

describe('the update package', () => {
  // The package info is fixed at 1.6.7 while plugins and platform can be swapped. A test that
  // inspects or fails a transfer passes its own plugins in, to keep a handle on the mocks.
  const runtimeWith = (p = filePlugins(), platform = 'android') =>
    nativeRuntime({ ...p, app: { getInfo: async () => ({ name: 'Tovelin', id: 'x', version: '1.6.7', build: '167' }) }, platform, reload: vi.fn() })

  // A numeric build is the code as it stands. With an empty or non-numeric build the expected code
  // is the name without its dots: '1.6.10' gives 1610 and '1.6.7' gives 167.
  it.each([
    [{ version: '1.6.7', build: '167' }, { name: '1.6.7', code: 167 }],
    [{ version: '1.6.10', build: '' }, { name: '1.6.10', code: 1610 }],
    [{ version: '1.6.7', build: 'dev' }, { name: '1.6.7', code: 167 }],
  ])('version of %j', (info, expected) => {
    expect(versionOf(info)).toEqual(expected)
  })

  it('iOS installs nothing itself: it goes through the store page', async () => {
    const rt = await runtimeWith(filePlugins(), 'ios')
    expect(rt.os).toBe('ios')
    expect(rt.canInstallPackages).toBe(false)
  })

  it('downloads only over https', async () => {
    const p = filePlugins()
    const rt = await runtimeWith(p)
    await expect(rt.downloadPackage('http://apps.tovelin.example/t.apk')).rejects.toThrow()
    expect(p.transfer.downloadFile).not.toHaveBeenCalled()
  })

  // The two failures are told apart by the HTTP status in the rejection: 503 resolves with that
  // status and an empty path, while an error without one is passed on, so the caller must handle
  // both outcomes.
  it('answers the status of a refused download, and a network failure rejects', async () => {
    const p = filePlugins()
    const rt = await runtimeWith(p)
    p.transfer.downloadFile.mockRejectedValueOnce(httpFailure(503))
    await expect(rt.downloadPackage('https://apps.tovelin.example/t.apk')).resolves.toEqual({ statusCode: 503, tempFilePath: '' })
    p.transfer.downloadFile.mockRejectedValueOnce(new Error('offline'))
    await expect(rt.downloadPackage('https://apps.tovelin.example/t.apk')).rejects.toThrow('offline')
  })

  // The first refusal shows that a plausible cache path is not enough before any download. The
  // second shows that a failed download also withdraws the file of the earlier successful one, so
  // its path no longer installs.
  it('installs only the file of the last download, and nothing after a failed one', async () => {
    const p = filePlugins()
    const rt = await runtimeWith(p)
    await expect(rt.installPackage('file:///cache/tovelin-update.apk')).rejects.toThrow()
    const { tempFilePath } = await rt.downloadPackage('https://apps.tovelin.example/t.apk')
    p.transfer.downloadFile.mockRejectedValueOnce(httpFailure(500))
    await rt.downloadPackage('https://apps.tovelin.example/t.apk')
    await expect(rt.installPackage(tempFilePath)).rejects.toThrow()
    expect(p.opener.open).not.toHaveBeenCalled()
  })
})

describe('the scanner and the permission prompts', () => {
  const scannerPlugin = () => ({
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    scan: vi.fn(async () => ({ barcodes: [{ rawValue: '6901234567892', format: 'EAN_13' }] })),
  })

  // Closing the scanner is recognised by the plugin's exact message, full stop included; any other
  // rejection is thrown on. The Android module check is skipped for 'ios', hence the last
  // expectation.
  it('names the kind of a read code, and a closed scanner answers null', async () => {
    const plugin = scannerPlugin()
    const scanner = nativeScanner(plugin as never, 'ios')
    await expect(scanner.scan()).resolves.toEqual({ result: '6901234567892', scanType: 'EAN_13' })
    plugin.scan.mockRejectedValueOnce(new Error('scan canceled.'))
    await expect(scanner.scan()).resolves.toBeNull()
    plugin.scan.mockRejectedValueOnce(new Error('camera unavailable'))
    await expect(scanner.scan()).rejects.toThrow('camera unavailable')
    expect(plugin.isGoogleBarcodeScannerModuleAvailable).not.toHaveBeenCalled()
  })

  // The install is requested first and the error thrown after it, so a later attempt can find the
  // module. The scan itself is not reached in this call.
  it('on Android without the scanner module it starts fetching the module and fails this scan', async () => {
    const plugin = scannerPlugin()
    plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValueOnce({ available: false })
    await expect(nativeScanner(plugin as never, 'android').scan()).rejects.toThrow()
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
    expect(plugin.scan).not.toHaveBeenCalled()
  })

  // The system is asked only while the state is undecided. 'limited' counts as granted, and
  // 'denied' is final without a second prompt; the last column says whether a request is expected.
  it.each([
    ['granted', undefined, true, false],
    ['limited', undefined, true, false],
    ['denied', undefined, false, false],
    ['prompt', 'granted', true, true],
    ['prompt-with-rationale', 'denied', false, true],
  ])('camera %s, asked → %s: granted %s', async (checked, asked, expected, askedAgain) => {
    // The storage mocks return nothing, because the camera branch has to finish without touching
    // them.
    const scanner = { checkPermissions: vi.fn(async () => ({ camera: checked })), requestPermissions: vi.fn(async () => ({ camera: asked })) }
    const files = { checkPermissions: vi.fn(), requestPermissions: vi.fn() }
    await expect(nativePermissionPrompt(scanner as never, files as never)('CAMERA')).resolves.toBe(expected)
    expect(scanner.requestPermissions).toHaveBeenCalledTimes(askedAgain ? 1 : 0)
    expect(files.checkPermissions).not.toHaveBeenCalled()
  })

  // Any name other than CAMERA takes the storage branch. The scanner is an empty object, so a call
  // to it would throw and fail the test.
  it('asks the file system for storage', async () => {
    const files = { checkPermissions: vi.fn(async () => ({ publicStorage: 'prompt' })), requestPermissions: vi.fn(async () => ({ publicStorage: 'denied' })) }
    await expect(nativePermissionPrompt({} as never, files as never)('WRITE_EXTERNAL_STORAGE')).resolves.toBe(false)
    expect(files.requestPermissions).toHaveBeenCalledTimes(1)
  })

  it('a clipboard the system refuses answers false', async () => {
    await expect(nativeClipboard({ write: vi.fn(async () => Promise.reject(new Error('no'))) })('x')).resolves.toBe(false)
  })
})

describe('the back key', () => {
  // Keeps the listener that installBackKey registers, so a test can press the key by hand. The
  // clock is moved forward by `after` milliseconds before the listener runs, which makes the
  // two-second window exact without timers.
  async function keyWith(quit: boolean) {
    let pressKey = () => {}
    const app = {
      addListener: vi.fn(async (_name: string, fn: () => void) => {
        pressKey = fn
        return { remove: async () => undefined }
      }),
      exitApp: vi.fn(async () => undefined),
    }
    let clock = 10_000
    const deps = { backPressed: vi.fn(), onQuitPage: () => quit, now: () => clock }
    await installBackKey(app as never, deps)
    return { app, deps, press: (after = 0) => ((clock += after), pressKey()) }
  }

  // Presses on an ordinary page return before the clock is read, so two of them 100 ms apart are
  // two steps back and never count towards leaving.
  it('goes one page back on any other page, however fast it is pressed', async () => {
    const k = await keyWith(false)
    k.press()
    k.press(100)
    expect(k.deps.backPressed).toHaveBeenCalledTimes(2)
    expect(k.app.exitApp).not.toHaveBeenCalled()
  })

  // The presses fall at 10000, 12000 and 13999. The second is exactly 2000 ms after the first,
  // which is not below the limit, so it counts as a new first press and restarts the window. The
  // third comes 1999 ms after that one and leaves without another backPressed.
  it('on a quit page asks for the home tab, and leaves only on a second press within two seconds', async () => {
    const k = await keyWith(true)
    k.press()
    expect(k.deps.backPressed).toHaveBeenCalledTimes(1)
    k.press(SECOND_PRESS_MS) // too late: asks again
    expect(k.deps.backPressed).toHaveBeenCalledTimes(2)
    expect(k.app.exitApp).not.toHaveBeenCalled()
    k.press(SECOND_PRESS_MS - 1)
    expect(k.app.exitApp).toHaveBeenCalledTimes(1)
    expect(k.deps.backPressed).toHaveBeenCalledTimes(2)
  })
})

describe('links in the shell', () => {
  // The click lands on a span inside the link, as taps on styled links do, so the guard has to
  // find the enclosing anchor. Dispatch is synchronous, so the link and the guard can be removed
  // at once; a guard left behind would also handle the next tap.
  function tap(href: string, deps = { open: vi.fn(() => true), openPage: vi.fn() }) {
    const stop = installLinkGuard(document, deps)
    const link = document.createElement('a')
    link.setAttribute('href', href)
    link.appendChild(document.createElement('span'))
    document.body.appendChild(link)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.firstChild!.dispatchEvent(event)
    link.remove()
    stop()
    return { deps, followed: !event.defaultPrevented }
  }

  // The guard does not judge the scheme: http and tel links are passed on too, and refusing them
  // is up to the opener.
  it.each([
    ['https://news.example.com/a?b=1', 'https://news.example.com/a?b=1'],
    ['http://news.example.com/a', 'http://news.example.com/a'],
    ['tel:4000000001', 'tel:4000000001'],
  ])('an outside link %s goes to the opener, not the web view', (href, opened) => {
    const { deps, followed } = tap(href)
    expect(followed).toBe(false)
    expect(deps.open).toHaveBeenCalledWith(opened)
  })

  // A full address on the app's own origin with a hash route is cut down to the route after '#',
  // and that is what openPage receives.
  it("a link to one of the app's own pages opens that page in the app", () => {
    const { deps, followed } = tap(window.location.origin + '/mobile/#/pages/privacyPolicy/privacyPolicy')
    expect(followed).toBe(false)
    expect(deps.openPage).toHaveBeenCalledWith('/pages/privacyPolicy/privacyPolicy')
    expect(deps.open).not.toHaveBeenCalled()
  })

  // A bare hash only changes the fragment of the loaded page, and the logo address carries no
  // route, so the guard must leave the default action alone in both cases.
  it('hash routes and other links of the app itself are left to the web view', () => {
    for (const href of ['#/pages/home/index', '/mobile/static/logo.png']) {
      const { deps, followed } = tap(href)
      expect(followed).toBe(true)
      expect(deps.open).not.toHaveBeenCalled()
      expect(deps.openPage).not.toHaveBeenCalled()
    }
  })
})
