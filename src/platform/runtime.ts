/**
 * App runtime: the running app's version, the operating system, and package installation.
 * In a browser the version is the build's own and installing a package needs the native shell;
 * the native shell puts the system's answers behind the same functions (`setAppRuntime`).
 */
export interface AppVersion {
  name: string
  code: number
}

declare const __APP_VERSION__: string

export type OsName = 'android' | 'ios' | 'other'

export interface DownloadResult {
  statusCode: number
  /** The temporary file the package was written to. */
  tempFilePath: string
}

/** What a native shell answers in place of the browser. */
export interface AppRuntime {
  version: AppVersion
  os: OsName
  canInstallPackages: boolean
  downloadPackage(url: string): Promise<DownloadResult>
  installPackage(file: string): Promise<void>
  restartApp(): void
}

let native: AppRuntime | null = null

/** Installs the native shell's runtime; null brings the browser form back. */
export function setAppRuntime(next: AppRuntime | null): void {
  native = next
}

/** The build's version name ("1.6.7") and code (its digits without dots, 167). */
export function buildVersion(): AppVersion {
  const name = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
  return { name, code: Number(name.replace(/\./g, '')) || 0 }
}

/** The running app's version: the installed package's in the native shell, else the build's. */
export function appVersion(): AppVersion {
  return native ? { ...native.version } : buildVersion()
}

/** The operating system: the native shell's own answer (an iPad's web view reads like a Mac), else read from the browser. */
export function osName(ua?: string): OsName {
  if (ua === undefined && native) return native.os
  const agent = ua ?? (typeof navigator !== 'undefined' ? navigator.userAgent : '')
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent) || (/macintosh/i.test(agent) && /mobile/i.test(agent))) return 'ios'
  return 'other'
}

/** True where a downloaded package can be installed (the native shell on Android only). */
export function canInstallPackages(): boolean {
  return native?.canInstallPackages ?? false
}

/** Downloads a package into a temporary file (the native shell only). */
export async function downloadPackage(url: string): Promise<DownloadResult> {
  if (!native) throw new Error('downloading a package needs the native app')
  return native.downloadPackage(url)
}

/** Installs a downloaded package, forced over an equal or newer version (the native shell only). */
export async function installPackage(file: string): Promise<void> {
  if (!native) throw new Error('installing a package needs the native app')
  return native.installPackage(file)
}

/** Restarts the app after an installation. */
export function restartApp(): void {
  if (native) native.restartApp()
  else window.location.reload()
}
