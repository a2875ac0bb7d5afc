/**
 * The native shell's platform: puts the Capacitor plugins behind the platform interfaces. Loaded
 * only inside the shell (see ../shell.ts), so the browser build never carries the plugins.
 */
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Clipboard } from '@capacitor/clipboard'
import { FileTransfer } from '@capacitor/file-transfer'
import { Filesystem } from '@capacitor/filesystem'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { KeepAwake } from '@capacitor-community/keep-awake'
import { FileOpener } from '@capacitor-community/file-opener'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { baseUrl } from '@/config'
import { reportForeground } from '../app'
import { setClipboardWriter } from '../clipboard'
import { setBlobSaver, setFileSaver } from '../download'
import { setScreenAwake } from '../keepScreen'
import { backPressed, navigateTo, onQuitPage, type PageAddress } from '../navigation'
import { openURL, setUrlOpener } from '../opener'
import { setOrientationControl } from '../orientation'
import { setPermissionPrompt } from '../permission'
import { setAppRuntime } from '../runtime'
import { setScanner } from '../scanner'
import { showToast } from '../ui'
import { installBackKey, installPauseResume } from './backKey'
import { nativeClipboard, nativeOrientation, nativePermissionPrompt, nativeScanner, nativeScreenAwake, nativeUrlOpener } from './device'
import { nativeBlobSaver, nativeFileSaver } from './files'
import { installLinkGuard } from './links'
import { nativeRuntime } from './runtime'

export async function installNativePlatform(): Promise<void> {
  const platform = Capacitor.getPlatform()
  const gateway = baseUrl.url
  const files = { transfer: FileTransfer, filesystem: Filesystem, opener: FileOpener }
  // The one step that asks the shell first: if it fails, nothing has been replaced yet.
  const runtime = await nativeRuntime({ ...files, app: App, platform, reload: () => window.location.reload() })

  setUrlOpener(nativeUrlOpener(AppLauncher, gateway))
  setClipboardWriter(nativeClipboard(Clipboard))
  setOrientationControl(nativeOrientation(ScreenOrientation))
  setScreenAwake(nativeScreenAwake(KeepAwake))
  setScanner(nativeScanner(BarcodeScanner, platform))
  setPermissionPrompt(nativePermissionPrompt(BarcodeScanner, Filesystem), { storage: true })
  setFileSaver(nativeFileSaver({ ...files, gateway }))
  setBlobSaver(nativeBlobSaver(files, () => showToast({ title: '下载失败', icon: 'none' })))
  setAppRuntime(runtime)
  // A page the table does not hold is refused by the navigation itself.
  installLinkGuard(document, { open: openURL, openPage: (url) => void navigateTo({ url: url as PageAddress }).catch(() => undefined) })
  await installPauseResume(App, reportForeground)
  await installBackKey(App, { backPressed, onQuitPage })
}
