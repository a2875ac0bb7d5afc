/**
 * Puts one picked file into the cloud object storage under a fresh object key and reports to the
 * caller's observer: `next` with progress, then exactly one of `error` or `complete`.
 *
 * Every file gets its own upload token from the back end (nothing is cached). The token goes to the
 * storage client only; it is never logged, stored or put in an address.
 */
import type { upload } from 'qiniu-js'
import { v4 as uuidv4 } from 'uuid'
import { getQiniuToken } from '@/api/shared'
import { qiniuUploadHost } from '@/config'

/** The storage client's progress record. */
export interface UploadProgress {
  total: { loaded: number; total?: number; size?: number; percent: number }
  [field: string]: unknown
}

/** What the storage client reports on success, with the stored file's address added. */
export interface QiniuCompletion {
  key: string
  hash?: string
  [field: string]: unknown
  /** domain + "/" + key */
  url: string
  /** The object key this call made. */
  fileName: string
}

export interface UploadObserver {
  next?: (progress: UploadProgress) => void
  error: (reason: unknown) => void
  complete: (result: QiniuCompletion) => void
  [member: string]: unknown
}

export interface UploadHandle {
  hooks: UploadObserver
  observable: ReturnType<typeof upload> | null
  subscription: { unsubscribe(): void } | null
}

export const TOKEN_FAILED = 'token获取失败'

/** The name from its last "." on, case kept; "" when the name has no ".". */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

/** 32 lower-case hexadecimal digits of a UUID v4, then the extension. */
export function objectKey(name: string): string {
  return uuidv4().replace(/-/g, '') + fileExtension(name)
}

/** The configured upload host as the storage client takes it (host and protocol apart). */
export function uploadHostConfig(setting: string = qiniuUploadHost): { uphost?: string; upprotocol?: 'http' | 'https' } {
  const match = /^(https?):\/\/(.+?)\/?$/.exec(setting.trim())
  if (!match) return {}
  return { upprotocol: match[1] as 'http' | 'https', uphost: match[2] }
}

export async function uploadQiniu(file: File, observer: UploadObserver): Promise<UploadHandle> {
  const key = objectKey(file.name)
  try {
    // The storage client is big and only an upload needs it: it loads beside the token's request.
    const [answer, client] = await Promise.all([getQiniuToken(), import('qiniu-js')])
    const credentials = answer?.response
    if (!credentials || !credentials.uploadToken) throw new Error('no upload credentials')
    const { uploadToken, domain } = credentials
    const observable = client.upload(
      file,
      key,
      uploadToken,
      { fname: key },
      // The statistics report would send the token to the vendor's log service; uploads need none of it.
      { useCdnDomain: true, disableStatisticsReport: true, debugLogLevel: 'OFF', ...uploadHostConfig() },
    )
    const own = observer.complete
    observer.complete = function (this: UploadObserver, result: QiniuCompletion) {
      own.call(observer, { ...result, url: domain + '/' + result.key, fileName: key })
    }
    // The caller's observer is handed over whole, so that its own members stay reachable from its calls.
    const subscription = (observable.subscribe as (o: UploadObserver) => { unsubscribe(): void }).call(observable, observer)
    return { hooks: observer, observable, subscription }
  } catch {
    observer.error(TOKEN_FAILED)
    return { hooks: observer, observable: null, subscription: null }
  }
}
