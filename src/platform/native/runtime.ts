/**
 * App runtime, native form: the installed package's version, the platform's name, and the update
 * of an Android package: downloaded over https into the cache, then handed to the system installer.
 * The installer is given only the file this runtime downloaded last, never a path from elsewhere.
 */
import type { AppPlugin } from '@capacitor/app'
import type { AppRuntime, DownloadResult, OsName } from '../runtime'
import { downloadToCache, transferStatus, type FilePlugins } from './files'
import { httpsAddress } from './address'

export const PACKAGE_FILE = 'tovelin-update.apk'
export const PACKAGE_TYPE = 'application/vnd.android.package-archive'

export interface RuntimePlugins extends Omit<FilePlugins, 'gateway'> {
  app: Pick<AppPlugin, 'getInfo'>
  platform: string
  reload(): void
}

/** The version code is the build number; a build number that is no number falls back to the name's digits. */
export function versionOf(info: { version: string; build: string }): AppRuntime['version'] {
  const code = Number(info.build)
  return { name: info.version, code: Number.isInteger(code) && code > 0 ? code : Number(info.version.replace(/\./g, '')) || 0 }
}

export async function nativeRuntime(plugins: RuntimePlugins): Promise<AppRuntime> {
  const info = await plugins.app.getInfo()
  const os: OsName = plugins.platform === 'android' ? 'android' : plugins.platform === 'ios' ? 'ios' : 'other'
  let downloaded: string | null = null

  return {
    version: versionOf(info),
    os,
    // iOS updates through its store page; only Android installs a package itself.
    canInstallPackages: os === 'android',
    async downloadPackage(url): Promise<DownloadResult> {
      downloaded = null
      const address = httpsAddress(url, '')
      if (!address) throw new Error('the package address is not https')
      try {
        const file = await downloadToCache(plugins, address, PACKAGE_FILE)
        downloaded = file
        return { statusCode: 200, tempFilePath: file }
      } catch (e) {
        const status = transferStatus(e)
        if (status === undefined) throw e
        return { statusCode: status, tempFilePath: '' }
      }
    },
    async installPackage(file) {
      if (!downloaded || file !== downloaded) throw new Error('only the downloaded update is installed')
      await plugins.opener.open({ filePath: file, contentType: PACKAGE_TYPE })
    },
    restartApp: () => plugins.reload(),
  }
}
