/**
 * Chinese numerals of whole numbers, for the headings of a paper's sections and groups and an
 * exam's sittings: "一", "十二", "一百零五", "三万零二十". The short form: ten to nineteen start with
 * "十", not "一十".
 */
const DIGITS = '零一二三四五六七八九'
const PLACES = ['', '十', '百', '千']
const GROUPS = ['', '万', '亿', '万亿']

/** 0 < n < 10000, written with a full set of places ("一千零五"), no leading zero. */
function group(n: number): string {
  let out = ''
  let zero = false
  for (let p = 3; p >= 0; p--) {
    const d = Math.floor(n / 10 ** p) % 10
    if (d === 0) {
      zero = out !== ''
      continue
    }
    if (zero) out += '零'
    zero = false
    out += DIGITS[d] + PLACES[p]
  }
  return out
}

/** A whole number from 1 in Chinese numerals ("一", "十二"); "" for anything else. */
export function numberToChinese(n: unknown): string {
  const value = typeof n === 'string' && n.trim() !== '' ? Number(n) : n
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) return ''
  const parts: number[] = []
  for (let rest = value; rest > 0; rest = Math.floor(rest / 10000)) parts.push(rest % 10000)
  let out = ''
  for (let i = parts.length - 1; i >= 0; i--) {
    const part = parts[i]
    if (part === 0) continue
    // A gap before this group (a group of zeros, or fewer than four digits after a higher group) reads "零".
    if (out !== '' && (part < 1000 || parts[i + 1] === 0)) out += '零'
    out += group(part) + GROUPS[i]
  }
  return out.startsWith('一十') ? out.slice(1) : out
}
