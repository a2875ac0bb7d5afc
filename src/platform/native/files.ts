/**
 * File download, native form: the file is downloaded into the app's cache under its cleaned name
 * and handed to the system's document viewer. Only https addresses are fetched.
 */
import type { FileTransferPlugin } from '@capacitor/file-transfer'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { FileOpenerPlugin } from '@capacitor-community/file-opener'
import { DownloadError, safeFileName, type BlobSaver, type FileSaver } from '../download'
import { httpsAddress, lastSegment } from './address'

/** The network time-outs of file downloads. */
export const DOWNLOAD_TIMEOUT = 60000

export interface FilePlugins {
  transfer: Pick<FileTransferPlugin, 'downloadFile'>
  filesystem: Pick<FilesystemPlugin, 'getUri'>
  opener: Pick<FileOpenerPlugin, 'open'>
  /** The gateway relative addresses belong to. */
  gateway: string
}

/** The HTTP status a failed transfer reports (in the rejection's data), when it got that far. */
export function transferStatus(error: unknown): number | undefined {
  const n = Number((error as { data?: { httpStatus?: unknown } } | null)?.data?.httpStatus)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** Downloads `url` into the cache as `name` (already cleaned); resolves with the file's address. */
export async function downloadToCache(plugins: Omit<FilePlugins, 'opener' | 'gateway'>, url: string, name: string): Promise<string> {
  const { uri } = await plugins.filesystem.getUri({ directory: Directory.Cache, path: name })
  const done = await plugins.transfer.downloadFile({ url, path: uri, connectTimeout: DOWNLOAD_TIMEOUT, readTimeout: DOWNLOAD_TIMEOUT })
  return done.path || uri
}

export function nativeFileSaver(plugins: FilePlugins): FileSaver {
  return async ({ url, fileName }) => {
    const address = httpsAddress(url, plugins.gateway)
    if (!address) throw new DownloadError('链接地址无效')
    const name = safeFileName(fileName || lastSegment(address))
    let file: string
    try {
      file = await downloadToCache(plugins, address, name)
    } catch (e) {
      throw new DownloadError('下载失败', transferStatus(e))
    }
    try {
      await plugins.opener.open({ filePath: file })
    } catch {
      // No viewer for this kind of file: the copy in the cache is out of the user's reach.
      throw new DownloadError('无法打开该文件')
    }
    return 'opened'
  }
}

/** The bytes of a blob as Base64, the form the file system plugin writes. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(blob)
  })
}

/**
 * Bytes the page already has (a web view saves no blob downloads): written into the cache under the
 * cleaned name and opened in the system viewer. `failed` hears of a write or open that did not work.
 */
export function nativeBlobSaver(plugins: { filesystem: Pick<FilesystemPlugin, 'writeFile'>; opener: FilePlugins['opener'] }, failed: () => void): BlobSaver {
  return (blob, fileName) => {
    void (async () => {
      const { uri } = await plugins.filesystem.writeFile({ path: safeFileName(fileName), data: await base64Of(blob), directory: Directory.Cache })
      await plugins.opener.open({ filePath: uri })
    })().catch(failed)
  }
}
