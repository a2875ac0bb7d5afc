/** The one text of a value (see wireValues.ts, which passes it on with the other wire readers). */
export function textOf(value: unknown, or = ''): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return text === '' ? or : text
}
