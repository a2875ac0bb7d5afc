/**
 * The small device features in their native form: the URL opener, the clipboard, the orientation
 * lock, keep-screen-on, the scanner and the permission prompts.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation'
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake'
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import type { ClipboardWriter } from '../clipboard'
import type { ScreenAwake } from '../keepScreen'
import type { UrlOpener } from '../opener'
import type { OrientationControl } from '../orientation'
import type { PermissionPrompt } from '../permission'
import type { Scanner } from '../scanner'
import { httpsAddress } from './address'

/** Hands https addresses to the system; anything else is refused. */
export function nativeUrlOpener(launcher: Pick<AppLauncherPlugin, 'openUrl'>, gateway: string): UrlOpener {
  return (url) => {
    const address = httpsAddress(url, gateway)
    if (!address) return false
    void launcher.openUrl({ url: address }).catch(() => undefined)
    return true
  }
}

export function nativeClipboard(clipboard: Pick<ClipboardPlugin, 'write'>): ClipboardWriter {
  return async (text) => {
    try {
      await clipboard.write({ string: text })
      return true
    } catch {
      return false
    }
  }
}

export function nativeOrientation(orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>): OrientationControl {
  return {
    lockPortrait: () => void orientation.lock({ orientation: 'portrait' }).catch(() => undefined),
    unlock: () => void orientation.unlock().catch(() => undefined),
  }
}

export function nativeScreenAwake(keepAwake: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>): ScreenAwake {
  return { keepAwake: () => keepAwake.keepAwake(), allowSleep: () => keepAwake.allowSleep() }
}

type ScannerPlugin = Pick<BarcodeScannerPlugin, 'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'>

/** What the scanner plugin rejects with when the user closes its view. */
const CANCELED = 'scan canceled.'

/**
 * The system's code scanner view. On Android it is a module of the system's services, fetched on
 * first need: until it has arrived the scan fails (and says so), the next try works.
 */
export function nativeScanner(plugin: ScannerPlugin, platform: string): Scanner {
  return {
    async scan() {
      if (platform === 'android') {
        const { available } = await plugin.isGoogleBarcodeScannerModuleAvailable()
        if (!available) {
          await plugin.installGoogleBarcodeScannerModule()
          throw new Error('the scanner is being installed')
        }
      }
      let barcodes
      try {
        ;({ barcodes } = await plugin.scan())
      } catch (e) {
        if ((e as { message?: unknown } | null)?.message === CANCELED) return null
        throw e
      }
      const code = barcodes[0]
      return code ? { result: code.rawValue, scanType: String(code.format) } : null
    },
  }
}

/**
 * The permission prompts: the camera through the scanner plugin, storage through the file system.
 * A permission the user refused for good is not asked again (the system would not show it): the
 * caller's toast sends them to the settings.
 */
export function nativePermissionPrompt(scanner: Pick<BarcodeScannerPlugin, 'checkPermissions' | 'requestPermissions'>, filesystem: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>): PermissionPrompt {
  const ok = (state: string) => state === 'granted' || state === 'limited'
  return async (name) => {
    if (name === 'CAMERA') {
      const { camera } = await scanner.checkPermissions()
      if (ok(camera)) return true
      if (camera === 'denied') return false
      return ok((await scanner.requestPermissions()).camera)
    }
    const { publicStorage } = await filesystem.checkPermissions()
    if (ok(publicStorage)) return true
    if (publicStorage === 'denied') return false
    return ok((await filesystem.requestPermissions()).publicStorage)
  }
}
