/**
 * Rules of the zone page and the publish page without a screen: the list request of each view,
 * the expert-help number of the query, the upload check of a post's pictures and the request that
 * publishes.
 */
import { isWebAddress } from '@/platform/webAddress'
import { wireNumber } from '@/common/wireValues'
import type { NewTopic, TopicListQuery } from '@/types/community'
import type { UploadedFile } from '@/types/upload'
import { isImageName } from './replyRules'

export const ZONE_TABS = ['全部帖子', '专家帖', '精品帖'] as const

/** The filters of a zone's list: "专家帖" asks the experts' topics, "精品帖" the fine ones. */
export function zoneListQuery(tab: number, content: string, areaId: string): TopicListQuery {
  return { content, areaId, isExpert: tab === 1 ? 'Y' : '', isFine: tab === 2 ? 'Y' : '' }
}

/** The query's `isExpert` as a number; a missing or non-numeric value gives none. */
export const expertNumber = (value: unknown): number | undefined => wireNumber(value)

/** "求助专家" is offered only where the zone offers expert help. */
export const offersExpertHelp = (value: unknown): boolean => (expertNumber(value) ?? 0) > 0

export const MAX_PICTURES = 9
const MB = 1024 * 1024

/** The toasts of a refused batch, in the order they are raised (the last one stays); none when taken. */
export function pictureProblems(batch: UploadedFile[]): string[] {
  const problems: string[] = []
  if (batch.some((f) => Number(f.size) / MB > 20)) problems.push('每个图片最大20M')
  if (batch.some((f) => !isImageName(f.name))) problems.push('请上传图片格式文件')
  if (batch.length > MAX_PICTURES) problems.push('最多只能上传9个文件')
  return problems
}

/** The chosen pictures after a taken batch: the earlier ones, then the batch, at most nine. */
export function withBatch(chosen: UploadedFile[], batch: UploadedFile[]): UploadedFile[] {
  return [...chosen, ...batch.filter((f) => isWebAddress(f.url))].slice(0, MAX_PICTURES)
}

export interface TopicForm {
  title: string
  content: string
  expertHelp: boolean
  areaId: string
}

export function publishBody(form: TopicForm, pictures: UploadedFile[]): NewTopic {
  return {
    title: form.title,
    content: form.content,
    expertHelp: form.expertHelp ? 1 : 0,
    imgUrl: pictures
      .map((f) => f.url)
      .filter((url): url is string => isWebAddress(url))
      .join(','),
    areaId: form.areaId,
  }
}

/** The toast of a taken topic: in a review zone it waits for the managers. */
export const publishedText = (postRule: unknown): string => (postRule ? '已提交专区管理员审核，通过后将会自动发布!' : '发布成功')
