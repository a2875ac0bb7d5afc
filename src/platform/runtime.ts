/**
 * App runtime: the running app's version, the operating system, and package installation.
 * In a browser the version is the build's own; installing a package needs the native shell.
 */
export interface AppVersion {
  name: string
  code: number
}

declare const __APP_VERSION__: string

/** The build's version name ("1.6.7") and code (its digits without dots, 167). */
export function appVersion(): AppVersion {
  const name = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
  return { name, code: Number(name.replace(/\./g, '')) || 0 }
}

export type OsName = 'android' | 'ios' | 'other'

export function osName(ua: string = typeof navigator !== 'undefined' ? navigator.userAgent : ''): OsName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && /mobile/i.test(ua))) return 'ios'
  return 'other'
}

/** True where a downloaded package can be installed (the native shell only). */
export function canInstallPackages(): boolean {
  return false
}

export interface DownloadResult {
  statusCode: number
  /** The temporary file the package was written to. */
  tempFilePath: string
}

/** Downloads a package into a temporary file (the native shell only). */
export async function downloadPackage(_url: string): Promise<DownloadResult> {
  throw new Error('downloading a package needs the native app')
}

/** Installs a downloaded package, forced over an equal or newer version (the native shell only). */
export async function installPackage(_file: string): Promise<void> {
  throw new Error('installing a package needs the native app')
}

/** Restarts the app after an installation (the native shell only). */
export function restartApp(): void {
  window.location.reload()
}
