/**
 * Addresses of the document online-preview service: it renders a file given by its address and draws
 * the signed-in user's watermark (nick name, a blank, today's MMDD) over it.
 *
 * Each value is percent-encoded, so a nick name holding "&" or "#" cannot rewrite the query and the
 * "+" of the Base64 text cannot turn into a blank on the way.
 */
import { textOf } from '@/common/wireValues'
import { encodeText } from '@/common/base64'
import { previewServer } from '@/config'
import { PREFIX, readKey } from '@/common/localStorage'
import { watermarkText } from '@/common/watermark'

export interface ReviewRequest {
  fileUrl?: string
  [option: string]: unknown
}

function nickName(): string {
  const user = readKey(PREFIX + 'userInfo')
  if (user && typeof user === 'object' && 'nick_name' in user) {
    const nick = (user as { nick_name?: unknown }).nick_name
    return typeof nick === 'string' ? nick : ''
  }
  return ''
}

/** The preview address of one file; only `fileUrl` of the record reaches it. */
export function reviewUrl(record: ReviewRequest = {}, now: Date = new Date(), base: string = previewServer.url): string {
  const encodedFile = encodeText(textOf(record.fileUrl))
  const watermark = watermarkText(nickName(), now, true)
  return (
    base +
    '/onlinePreview?p=n&scheme=https&url=' +
    encodeURIComponent(encodedFile) +
    '&watermarkTxt=' +
    encodeURIComponent(watermark) +
    '&watermarkColor=black&watermarkAlpha=0.15'
  )
}

/** Resolves with { data: { viewUrl } }; sends no request and never rejects. */
export async function getReviewUrl(record: ReviewRequest = {}): Promise<{ data: { viewUrl: string } }> {
  return { data: { viewUrl: reviewUrl(record) } }
}
