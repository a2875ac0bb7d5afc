/**
 * Rules of the reply composer and the post's action sheet without a screen: the checks of an upload
 * batch and of a send, the reply body by level, and the sheet's entries by level and role.
 */
import { isWebAddress } from '@/platform/webAddress'
import { numberFlag, textOf } from '@/common/wireValues'
import type { NewReply } from '@/types/community'
import type { UploadedFile } from '@/types/upload'
import { inIdList, sameId } from './communityRules'

export const MAX_IMAGES = 9
const MB = 1024 * 1024

/** png, jpeg, bmp, gif, svg or jpg after a dot, all in lower case or all in upper case. */
const IMAGE_NAME = /\.(png|jpeg|bmp|gif|svg|jpg)$|\.(PNG|JPEG|BMP|GIF|SVG|JPG)$/
export const isImageName = (name: unknown): boolean => typeof name === 'string' && IMAGE_NAME.test(name)

/**
 * The toasts of an upload batch, in their order; none means the batch is taken. Every test runs,
 * so a batch that fails two of them shows both.
 */
export function uploadProblems(batch: UploadedFile[], attached: number): string[] {
  const problems: string[] = []
  if (batch.length + attached > MAX_IMAGES) problems.push('图片最多只能上传9张')
  if (batch.some((f) => Number(f.size) / MB >= 10)) problems.push('上传文件大小不能超过 10MB!!!')
  if (batch.some((f) => !isImageName(f.name))) problems.push('只能上传图片哦！！！')
  return problems
}

/** What keeps "发送" from sending, or null. The text is taken without its leading and trailing blanks. */
export function sendProblem(text: string, images: UploadedFile[]): string | null {
  if (images.length === 0 && text.trim() === '') return '请输入评论内容'
  if (images.some((f) => !isImageName(f.fileUrl))) return '只能上传图片哦！！！'
  // `fileSize` is in kilobytes.
  if (images.some((f) => Number(f.fileSize) / 1024 > 5)) return '上传文件大小不能超过 5MB!!!'
  return null
}

/** Attached images that may be shown and sent: those with a web address. */
export const usableImages = (files: UploadedFile[]): UploadedFile[] => files.filter((f) => isWebAddress(f.fileUrl))

interface Answered {
  id?: string | number
  topicId?: string | number
  parentId?: string | number
  userId?: string | number
}

/**
 * The reply body by the level of the row answered: the topic ("1") gets a level-2 reply, a reply
 * ("2") a sub-reply under it, a sub-reply ("3") another sub-reply under the same reply, addressed
 * with "@" to its author.
 */
export function replyBody(level: string, row: Answered, text: string, images: UploadedFile[]): NewReply {
  const content = text.trim()
  const imgUrl = images.map((f) => f.fileUrl).join(',')
  const userToId = textOf(row.userId)
  if (level === '3') return { topicId: row.topicId, parentId: row.parentId, userToId, isAit: 1, content, imgUrl }
  if (level === '2') return { topicId: row.topicId, parentId: row.id, userToId, isAit: 0, content, imgUrl }
  return { topicId: row.id, parentId: 0, userToId, isAit: 0, content, imgUrl }
}

// ---- the action sheet ------------------------------------------------------------------------------

export type SheetEntry = 0 | 1 | 2 | 3 | 4

export interface SheetRow {
  userId?: string | number
  managerId?: string
  top?: unknown
  fine?: unknown
}

export function sheetEntries(level: string, row: SheetRow, topUserId: unknown, me: unknown): Array<{ n: SheetEntry; text: string }> {
  const manager = inIdList(row.managerId, me as string)
  const mayDelete = manager || sameId(row.userId, me as string) || (level !== '1' && sameId(topUserId as string, me as string))
  const entries: Array<{ n: SheetEntry; text: string }> = []
  if (level === '1' && manager) {
    entries.push({ n: 0, text: numberFlag(row.top) ? '取消置顶' : '设置置顶' })
    entries.push({ n: 1, text: numberFlag(row.fine) ? '取消精品' : '设置精品' })
  }
  entries.push({ n: 2, text: '回复' })
  if (mayDelete) entries.push({ n: 3, text: '删除' })
  entries.push({ n: 4, text: '取消' })
  return entries
}
