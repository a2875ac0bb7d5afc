/**
 * TEMPORARY stand-ins for the shared utility functions the answering page needs, until the shared
 * utility module lands; then these imports switch to '@/common/utils' and this file goes.
 */
import nzhcn from 'nzh/cn'

/** Section heading label of each question kind. */
export const questionType: Record<string, string> = {
  single_choice: '单选题',
  multi_choice: '多选题',
  not_sure_choice: '不定项选择题',
  judgment: '判断题',
  blank: '填空题',
  short_answer: '简答题',
  question_group: '题组',
}

/** The Chinese numeral of a whole number from 1 ("一" for 1); "" otherwise. */
export function numberToChinese(n: number): string {
  if (!Number.isInteger(n) || n < 1) return ''
  return nzhcn.encodeS(n)
}

/** A stem ready for the renderer; runs of underscores stay as they are. */
export function addLine(content: unknown): string {
  return typeof content === 'string' ? content : ''
}

/** Removes every tag, keeping the characters between them. */
export function deleteHTMLTag(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : ''
}
