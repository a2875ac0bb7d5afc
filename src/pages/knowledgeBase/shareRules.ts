/**
 * Rules of the knowledge share form (new shares and re-shares): the knowledge types with the file
 * endings each takes, the size limit, the validation order, the body that goes out, and the prefill
 * of a re-share from the item's detail.
 *
 * The body is a cleaned copy: a link share goes out without type and attachments, a file share
 * without a link, while the form keeps what the user typed and uploaded for a change of mode.
 */
import { recordsOf, textOf } from '@/common/wireValues'
import { VIDEO_ENDINGS, endsWithOneOf } from '@/common/fileKind'
import { unescapeHtml } from '@/common/htmlText'
import type { KnowledgeAttachment, KnowledgeItemDetail, KnowledgeShareForm } from '@/types/knowledge'
import type { UploadedFile } from '@/types/upload'

const DOCUMENTS = ['doc', 'docx', 'wps', 'rtf', 'rar', 'zip', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

export interface KnowledgeType {
  value: '1' | '2' | '3'
  label: string
  endings: readonly string[]
  warning: string
}

export const KNOWLEDGE_TYPES: readonly KnowledgeType[] = [
  { value: '1', label: '视频', endings: VIDEO_ENDINGS, warning: '上传视频只支持avi,wmv,mp4,3gp,rm,rmvb,mov文件' },
  { value: '2', label: '文档', endings: [...DOCUMENTS, 'jpg', 'jpeg', 'png', 'gif'], warning: '只支持文档、ppt、pdf、图片格式附件上传' },
  { value: '3', label: '资料下载', endings: [...DOCUMENTS, ...VIDEO_ENDINGS, 'mp3', 'wma', 'wav'], warning: '资料下载只支持文档、ppt、Excel、pdf、音频、视频' },
]

export const SIZE_MESSAGE = '上传文件大小不能超过 20MB!!!'
export const PICK_TYPE_FIRST = '请先选择知识类型'
const MAX_MB = 20

export function knowledgeType(value: unknown): KnowledgeType | undefined {
  return KNOWLEDGE_TYPES.find((t) => t.value === textOf(value))
}

/** Whether the file's name ends in one of the type's endings (all lower or all upper case). */
export function acceptsFile(file: UploadedFile, typeValue: unknown): boolean {
  const type = knowledgeType(typeValue)
  return !!type && endsWithOneOf(file.fileName ?? file.name ?? '', type.endings)
}

/** Bytes / 1024 / 1024 above 20; exactly 20 MB passes. */
export function isTooLarge(file: UploadedFile): boolean {
  const bytes = Number(file.size ?? Number(file.fileSize) * 1024)
  return Number.isFinite(bytes) && bytes / 1024 / 1024 > MAX_MB
}

export type FileVerdict = { ok: true } | { ok: false; message: string; plain: boolean }

/** The test of new files before they are handed over: the size first (a plain toast), then the ending. */
export function checkNewFiles(files: UploadedFile[], typeValue: unknown): FileVerdict {
  for (const file of files) {
    if (isTooLarge(file)) return { ok: false, message: SIZE_MESSAGE, plain: true }
    if (!acceptsFile(file, typeValue)) return { ok: false, message: knowledgeType(typeValue)?.warning ?? PICK_TYPE_FIRST, plain: false }
  }
  return { ok: true }
}

/** The form as the page holds it; fields stay missing until their control sets them. */
export interface ShareForm {
  allowDownload: string
  resName: string
  catalogId?: string
  knowledgeSystemId?: string
  introduction: string
  uploadType?: string
  type: string
  resUrl?: string
  knowledgeId?: string
}

export const newShareForm = (): ShareForm => ({ allowDownload: '0', resName: '', introduction: '', uploadType: '0', type: '' })

/** The first failed check's warning, in the order the user reads the form; null when it passes. */
export function validateShare(form: ShareForm): string | null {
  if (!form.resName) return '请填写知识名称！'
  if (!form.catalogId) return '请选择知识分类！'
  if (!form.uploadType) return '请选择上传模式！'
  if (form.uploadType === '1' && !form.resUrl) return '请填写资源路径！'
  return null
}

export type ShareAttachment = UploadedFile | KnowledgeAttachment

/** The body to send: a copy, cleaned for its mode. */
export function outgoingShare(form: ShareForm, attachments: ShareAttachment[]): KnowledgeShareForm {
  const body: KnowledgeShareForm = { ...form, attachments: attachments.map((a) => ({ ...a })) as UploadedFile[] }
  if (form.uploadType === '1') {
    body.type = ''
    body.attachments = []
  } else {
    body.resUrl = ''
  }
  return body
}

export interface Prefill {
  form: ShareForm
  categoryLabel: string
  systemLabel: string
  typeLabel: string
  attachments: KnowledgeAttachment[]
}

/** A re-share's form from its detail: ids stay ids, the names only label the rows. */
export function prefillShare(detail: KnowledgeItemDetail): Prefill {
  const form: ShareForm = {
    ...newShareForm(),
    knowledgeId: textOf(detail.id),
    resName: detail.resName ?? '',
    catalogId: detail.catalogId ?? undefined,
    knowledgeSystemId: detail.knowledgeSystemId ?? undefined,
    // The detail sends the introduction HTML-escaped; the form edits and sends it as typed.
    introduction: unescapeHtml(detail.introduction ?? ''),
    uploadType: detail.uploadType === undefined || detail.uploadType === null ? undefined : String(detail.uploadType),
    type: textOf(detail.type),
    resUrl: detail.resUrl ?? '',
  }
  const attachments = recordsOf(detail.attachments).map((a) => ({ ...a }))
  return {
    form,
    categoryLabel: detail.catalogName ?? '',
    systemLabel: detail.knowledgeSystemFullName ?? '',
    typeLabel: knowledgeType(form.type)?.label ?? '',
    attachments,
  }
}
