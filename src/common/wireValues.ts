/**
 * Reading the wire's loose values. The back end sends flags as true, 1 or "1", numbers as numbers
 * or texts, and leaves texts out or null; every page reads them through these, so one value means
 * the same everywhere. Pick the function by what the field means:
 *
 *   filled(v)        a value was given: not undefined, null or ""  (filters, optional ids; 0 is filled)
 *   truthyFlag(v)    true, a non-zero number or any non-empty text ("0" too: the text is there)
 *   numberFlag(v)    true, a non-zero number or a text of one ("1", "2", "true"); "0", "" and "abc" are off
 *   isSet(v)         a switch that is on: exactly true, 1, "1" or "true" (2 and "2" are not)
 *   wireNumber(v)    a finite number, or a text that holds one; anything else undefined
 *   numberOrZero(v)  wireNumber(v), or 0 when there is none
 *   textOf(v, or?)   the one text of a value: a text as it is, a number as text; anything else
 *                    (undefined, null, a boolean, an object, a list) "", never "[object Object]";
 *                    with `or`, the page's placeholder stands where the text would be ""
 *   isRecord(v)      an object that is not null and not a list: a row a page can read fields of
 *   isEnvelope(v)    a record with a numeric `resCode`: the only body a handler reads an answer from
 *   recordsOf(v)     the records of a list, in order, without the nulls, numbers and texts among
 *                    them; [] for anything that is not a list. Lists enter the pages through it.
 */

export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function truthyFlag(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') return value !== ''
  return value === true
}

export function numberFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === 'true') return true
    return text !== '' && !Number.isNaN(Number(text)) && Number(text) !== 0
  }
  return false
}

export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export function wireNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

export function numberOrZero(value: unknown): number {
  return wireNumber(value) ?? 0
}

// A module of its own: the start's display filters need it, and no more of these.
export { textOf } from './wireText'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isEnvelope(value: unknown): value is { resCode: number; resMsg?: unknown; response?: unknown } {
  return isRecord(value) && typeof value.resCode === 'number'
}

/** A list typed by the wire's own types keeps its row type; any other value names it. */
export function recordsOf<Row extends object>(value: readonly (Row | null | undefined)[] | null | undefined): Row[]
export function recordsOf<Row = Record<string, unknown>>(value: unknown): Row[]
export function recordsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}
