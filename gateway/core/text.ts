/**
 * The text of a request value: a string as it is, a number or a flag as its digits or word, and
 * anything else (absent, null, an object or a list where a text belongs) as "".
 */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return ''
}
