/**
 * The rules of the upload control that need no DOM: the hosted upload page's address, reading its
 * answer address, and turning an answer into one `UploadedFile`.
 *
 * The hosted page speaks the legacy percent encoding in both directions.
 */
import { legacyEscape, legacyUnescape } from '@/common/legacyEscape'
import { dataFormat } from '@/common/utils'
import type { UploadedFile } from '@/types/upload'

export type UploadWay = 'qiniu' | 'local' | string

export const HOSTED_PAGE_PATH = '/mobile/fileUploadh5/index.html'

export function hostedPageAddress(base: string, uploadToken: string, domain: string, way: UploadWay, uploadTip: string): string {
  return (
    base +
    HOSTED_PAGE_PATH +
    '?token=' +
    legacyEscape(uploadToken) +
    '&domain=' +
    legacyEscape(domain) +
    '&uploadWay=' +
    legacyEscape(way) +
    '&uploadTip=' +
    legacyEscape(uploadTip)
  )
}

/** The query of an answer address: after the first "?", split at "&", values legacy-decoded. */
export function readAnswer(address: string): Record<string, string> {
  const at = address.indexOf('?')
  if (at < 0) return {}
  // A raw "#" cannot be inside an encoded value (it would be "%23"): it starts the fragment.
  const query = address.slice(at + 1).split('#')[0]
  const out: Record<string, string> = {}
  for (const piece of query.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    out[key] = eq < 0 ? '' : legacyUnescape(piece.slice(eq + 1))
  }
  return out
}

function isHttpAddress(text: string): boolean {
  try {
    const u = new URL(text)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * One `UploadedFile` from an answer, or null when the answer lacks what the record needs: the
 * picked name, and the object key (way "qiniu") or an http(s) address of the stored file ("local").
 */
export function uploadedFileOf(answer: Record<string, string>, way: UploadWay, domain: string): UploadedFile | null {
  const localName = answer.localName ?? ''
  if (!localName) return null
  let address: string
  if (way === 'local') {
    address = answer.fileUrl ?? ''
    if (!isHttpAddress(address)) return null
  } else {
    if (!answer.fileName) return null
    address = domain + '/' + answer.fileName
  }
  const kilobytes = Number(answer.fileSize)
  return {
    fileName: localName,
    name: localName,
    localName,
    fileSize: answer.fileSize ?? '',
    size: Number.isFinite(kilobytes) ? 1024 * kilobytes : 0,
    updateTime: answer.updateTime ?? '',
    fileUrl: address,
    url: way === 'local' && isHttpAddress(answer.url ?? '') ? answer.url : address,
  }
}

/** The answer the control makes itself when it uploads without the hosted page. */
export function ownAnswer(file: { name: string; size: number }, stored: { fileName?: string; fileUrl?: string }, now: Date): Record<string, string> {
  const updateTime = dataFormat(now, 'yyyy-MM-dd hh:mm:ss')
  const answer: Record<string, string> = { localName: file.name, fileSize: (file.size / 1024).toFixed(1), updateTime }
  if (stored.fileName) answer.fileName = stored.fileName
  if (stored.fileUrl) {
    answer.fileUrl = stored.fileUrl
    answer.url = stored.fileUrl
  }
  return answer
}
