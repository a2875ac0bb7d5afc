/**
 * File download, browser form. The address is fetched and the blob saved under the file's name through
 * an anchor with `download`; when the host refuses the fetch (network or cross-origin), the address is
 * opened in a new tab as the best effort. Any other answer than 200 is a failure. The native shell puts
 * its own temporary-file form behind the same function.
 */
import { isWebAddress } from './webAddress'

/** 'dropped': the caller no longer wanted the file when it arrived (its page was gone); nothing was saved. */
export type DownloadOutcome = 'saved' | 'opened' | 'dropped'

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'DownloadError'
  }
}

/** A file name fit for saving: no path separators, no control characters, never empty. */
export function safeFileName(name: unknown, fallback = 'download'): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = String(name ?? '').replace(/[\u0000-\u001f\u007f/\\]/g, '').trim()
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned
}

export interface DownloadRequest {
  url: string
  fileName: string
  /** Asked when the answer is in: false (the page that asked is gone) saves and opens nothing. */
  stillWanted?: () => boolean
}

/** Another way of saving a file (the native shell's temporary file opened in the system viewer). */
export type FileSaver = (request: DownloadRequest) => Promise<DownloadOutcome>

let saver: FileSaver | null = null

/** Puts another saver behind `downloadFile`; null brings the browser form back. */
export function setFileSaver(next: FileSaver | null): void {
  saver = next
}

/**
 * Downloads one file. Resolves with how it ended; rejects with a `DownloadError` for an address that is
 * not http(s) or of this origin (nothing is fetched) and for an answer other than 200.
 */
export async function downloadFile(request: DownloadRequest, doc: Document = document): Promise<DownloadOutcome> {
  const { url, fileName, stillWanted = () => true } = request
  if (!isWebAddress(url)) throw new DownloadError('链接地址无效')
  if (saver) return saver(request)
  let answer: Response
  try {
    answer = await fetch(url, { credentials: 'same-origin' })
  } catch {
    if (!stillWanted()) return 'dropped'
    // Refused by the network or by the other host's cross-origin rules: let the browser try it.
    const opened = doc.defaultView?.open(url, '_blank', 'noopener')
    if (opened === null) throw new DownloadError('下载失败')
    return 'opened'
  }
  if (answer.status !== 200) throw new DownloadError('下载失败', answer.status)
  const blob = await answer.blob()
  if (!stillWanted()) return 'dropped'
  saveBlob(blob, fileName, doc)
  return 'saved'
}

/** Another way of saving bytes that have arrived (the native shell writes them to a file and opens it). */
export type BlobSaver = (blob: Blob, fileName: string) => void

let blobSaver: BlobSaver | null = null

/** Puts another saver behind `saveBlob`; null brings the browser form back. */
export function setBlobSaver(next: BlobSaver | null): void {
  blobSaver = next
}

/** Saves bytes that have arrived under the file's cleaned name, as the browser saves downloads. */
export function saveBlob(blob: Blob, fileName: string, doc: Document = document): void {
  if (blobSaver) return blobSaver(blob, safeFileName(fileName))
  const href = URL.createObjectURL(blob)
  try {
    const anchor = doc.createElement('a')
    anchor.href = href
    anchor.download = safeFileName(fileName)
    anchor.rel = 'noopener'
    anchor.style.display = 'none'
    doc.body.appendChild(anchor)
    anchor.click()
    anchor.remove()
  } finally {
    // Revoked after the click has been handed to the browser's download manager.
    queueMicrotask(() => URL.revokeObjectURL(href))
  }
}

/**
 * Fetches a file into memory without saving it (a temporary download): resolves with its bytes when
 * it arrived with 200, rejects with a `DownloadError` otherwise or for an address that is not http(s).
 */
export async function fetchFile(url: string): Promise<Blob> {
  if (!isWebAddress(url)) throw new DownloadError('链接地址无效')
  let answer: Response
  try {
    answer = await fetch(url, { credentials: 'same-origin' })
  } catch {
    throw new DownloadError('下载失败')
  }
  if (answer.status !== 200) throw new DownloadError('下载失败', answer.status)
  return answer.blob()
}
