/**
 * Rules of the knowledge detail's files tab: the row order (pictures last), the name and ending shown
 * apart, the date, which files preview and how, whether downloads are offered, and the download of
 * one attachment with its counts.
 *
 * Two picture rules on purpose: the row order and the viewer take lower-case picture endings only (so
 * "B.PNG" is listed with the documents and previews through the service); the preview service takes
 * endings in either case.
 */
import { recordsOf } from '@/common/wireValues'
import { formatServerDate } from '@/common/serverDate'
import { VIDEO_ENDINGS, endsWithOneOf, fileEnding } from '@/common/fileKind'
import type { KnowledgeAttachment, KnowledgeItemDetail } from '@/types/knowledge'

const ROW_PICTURES = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff']
const PREVIEW_ENDINGS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'jpg', 'jpeg', 'png', 'bmp', 'gif', 'svg', ...VIDEO_ENDINGS]

export type DownloadText = '下载' | '预览' | '重新下载' | '下载失败'

export interface FileRow extends KnowledgeAttachment {
  dowmLoad: DownloadText
  isJustLoading: boolean
}

/** A picture for the row order and the viewer: a lower-case picture ending. */
export function isPictureRow(fileName: unknown): boolean {
  return ROW_PICTURES.includes(fileEnding(fileName))
}

/** The rows: other files first, then pictures, each in the given order. */
export function fileRows(attachments: KnowledgeAttachment[] | undefined, firstText: DownloadText = '下载'): FileRow[] {
  const rows = recordsOf(attachments).map((a) => ({ ...a, dowmLoad: firstText, isJustLoading: false }))
  return [...rows.filter((r) => !isPictureRow(r.fileName)), ...rows.filter((r) => isPictureRow(r.fileName))]
}

/** "report.v2.pdf" → "report.v2" and ".pdf"; a name without "." is all name. */
export function splitFileName(fileName: unknown): { name: string; ending: string } {
  const text = typeof fileName === 'string' ? fileName : ''
  const dot = text.lastIndexOf('.')
  return dot < 0 ? { name: text, ending: '' } : { name: text.slice(0, dot), ending: text.slice(dot) }
}

export function fileDate(createTime: unknown): string {
  return formatServerDate(createTime, 'YYYY/MM/DD HH:mm') || '--'
}

/** Whether the preview service shows the file, by the ending of its address (query and fragment aside). */
export function canPreview(url: unknown): boolean {
  const address = (typeof url === 'string' ? url : '').split(/[?#]/)[0]
  return endsWithOneOf(address, PREVIEW_ENDINGS) || fileEnding(address) === 'm3u8'
}

const isEmptyFlag = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** Download buttons show while `allowDownload` is 0, empty or absent and there is no resource address. */
export function downloadsOffered(detail: Partial<KnowledgeItemDetail> | undefined): boolean {
  if (!detail) return false
  return isEmptyFlag(detail.allowDownload) && !detail.resUrl
}

export interface DownloadSteps {
  /** Downloads, saves and opens the file; its outcome shows nothing. */
  save(): Promise<unknown>
  /** Counts the download on the back end. */
  count(): Promise<unknown>
  /** Downloads the file once more without saving it; resolves only when it arrived with 200. */
  fetchAgain(): Promise<unknown>
  /** Records the download in the user's history; its answer is ignored. */
  record(): Promise<unknown>
}

/**
 * One download: the file is saved at once; the count and the history go out at the same time; once
 * the count has answered, a second fetch decides how the row ends. A failed count ends the row on
 * "下载失败" as well, so it can be tapped again.
 */
export async function runDownload(steps: DownloadSteps): Promise<'重新下载' | '下载失败'> {
  void steps.save().catch(() => undefined)
  void steps.record().catch(() => undefined)
  try {
    await steps.count()
    await steps.fetchAgain()
    return '重新下载'
  } catch {
    return '下载失败'
  }
}
