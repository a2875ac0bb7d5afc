/**
 * Device storage: key-value entries under the prefix "elearning-mobile-".
 *
 * Browser storage keeps only text, while the app stores objects, texts, numbers and booleans and
 * relies on getting each back as it was written. Every value is therefore written with a one-letter
 * tag of its kind ("s|" text, "j|" anything else as JSON). `getStorage` then applies the app's reading
 * rules to the decoded value; `readKey` gives a full key's value exactly as it was written.
 *
 *   setStorage({ name, content })   write (returns at once, nobody waits)
 *   getStorage({ name })            read with the envelope rules (never-written: "")
 *   removeStorage({ name })         remove
 *   clearStorage()                  remove the app's entries and the two search histories only
 *   readKey(fullKey) / writeKey(fullKey, value)   direct access under a full key
 */

export const PREFIX = 'elearning-mobile-'
/** The search histories live under keys without the prefix. */
export const UNPREFIXED_KEYS = ['historySearch', 'historySearch-knowledge'] as const

export type StoredValue = string | number | boolean | null | object | undefined

export interface StorageEnvelope {
  dataType: 'string' | 'number' | 'boolean' | 'object'
  content: unknown
}

const TEXT_TAG = 's|'
const JSON_TAG = 'j|'

function backend(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null
  } catch {
    return null
  }
}

function encode(value: StoredValue): string {
  if (typeof value === 'string') return TEXT_TAG + value
  return JSON_TAG + JSON.stringify(value === undefined ? null : value)
}

function decode(raw: string | null): StoredValue {
  if (raw === null) return ''
  if (raw.startsWith(TEXT_TAG)) return raw.slice(TEXT_TAG.length)
  if (raw.startsWith(JSON_TAG)) {
    try {
      return JSON.parse(raw.slice(JSON_TAG.length)) as StoredValue
    } catch {
      return ''
    }
  }
  // Written by something other than this module: plain text.
  return raw
}

/** The value under a full key exactly as it was written; "" when never written. */
export function readKey(fullKey: string): StoredValue {
  return decode(backend()?.getItem(fullKey) ?? null)
}

/** Writes a value under a full key, synchronously. */
export function writeKey(fullKey: string, value: StoredValue): void {
  try {
    backend()?.setItem(fullKey, encode(value))
  } catch (e) {
    console.error('[localStorage] write failed', fullKey, e instanceof Error ? e.name : '')
  }
}

export function removeKey(fullKey: string): void {
  backend()?.removeItem(fullKey)
}

function textForm(value: StoredValue): string {
  if (value === null) return 'null'
  if (value === undefined) return 'undefined'
  if (typeof value === 'object') return '[object Object]'
  return String(value)
}

/** Applies the reading rules to a decoded value. */
export function interpret(value: StoredValue): StoredValue {
  if (value !== null && typeof value === 'object') return value
  let parsed: unknown
  try {
    parsed = JSON.parse(textForm(value))
  } catch {
    return value
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  if (!Object.prototype.hasOwnProperty.call(parsed, 'dataType')) return undefined
  const envelope = parsed as StorageEnvelope
  switch (envelope.dataType) {
    case 'string':
      return envelope.content as StoredValue
    case 'number':
      return Number(envelope.content)
    case 'boolean':
      return envelope.content === 'true' || envelope.content === true
    case 'object':
      return envelope.content as StoredValue
    default:
      return undefined
  }
}

export function setStorage({ name, content }: { name: string; content: StoredValue }): void {
  writeKey(PREFIX + name, content)
}

export function getStorage<T = StoredValue>({ name }: { name: string }): T {
  return interpret(readKey(PREFIX + name)) as T
}

export function removeStorage({ name }: { name: string }): void {
  removeKey(PREFIX + name)
}

export function clearStorage(): void {
  const store = backend()
  if (!store) return
  const doomed: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null && (key.startsWith(PREFIX) || (UNPREFIXED_KEYS as readonly string[]).includes(key))) doomed.push(key)
  }
  for (const key of doomed) store.removeItem(key)
}

/** The signed-in token, read straight from storage as every reader of it does. */
export function getToken(): string {
  const value = readKey(PREFIX + 'token')
  return typeof value === 'string' ? value : ''
}
