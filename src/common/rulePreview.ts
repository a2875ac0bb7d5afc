/**
 * The preview of a rules-and-regulations file: a chapter record that the chapter content page shows
 * as a document (a frame) or as a picture, with no study progress. Only a web address of the file
 * is stored; anything else is refused with "链接地址无效".
 *
 *   rulePreviewRecord(row)   the record, or null for a file without a web address
 *   previewRule(row)         stores it under "courseContent" and opens the content page
 */
import { endsWithOneOf } from './fileKind'
import { setStorage } from './localStorage'
import { textOf } from './wireValues'
import { isWebAddress } from '@/platform/webAddress'
import { navigateTo, showToast } from '@/platform'
import type { RuleFileItem } from '@/types/portal'

export interface RulePreviewRecord {
  contentId: RuleFileItem['id']
  /** "2" a document, 6 a picture. */
  type: '2' | 6
  name: string
  localName: string
  content: string
  progress: 0
  sort: 0
  duration: ''
  rules: 1
}

const PICTURE_ENDINGS = ['jpg', 'jpeg', 'png', 'gif']

export function rulePreviewRecord(row: RuleFileItem | null | undefined): RulePreviewRecord | null {
  if (!row || !isWebAddress(row.fileUrl)) return null
  const fileName = textOf(row.fileName)
  return {
    contentId: row.id,
    type: endsWithOneOf(row.fileUrl, PICTURE_ENDINGS) ? 6 : '2',
    name: fileName.split('.')[0],
    localName: fileName,
    content: row.fileUrl,
    progress: 0,
    sort: 0,
    duration: '',
    rules: 1,
  }
}

/** Returns false (after the toast) when the file has no web address and nothing was stored. */
export function previewRule(row: RuleFileItem | null | undefined): boolean {
  const record = rulePreviewRecord(row)
  if (!record) {
    showToast({ title: '链接地址无效', icon: 'none' })
    return false
  }
  setStorage({ name: 'courseContent', content: JSON.stringify(record) })
  void navigateTo({ url: '/pages/course/content' })
  return true
}
