/**
 * Chinese numerals of whole numbers, for the headings of a paper's sections and groups. Apart from
 * the general helpers: its library is needed by the exam pages only.
 */
import nzh from 'nzh/cn'

/** A whole number from 1 in Chinese numerals ("一", "十二"); "" for anything else. */
export function numberToChinese(n: unknown): string {
  const value = typeof n === 'string' && n.trim() !== '' ? Number(n) : n
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) return ''
  return nzh.encodeS(value)
}
