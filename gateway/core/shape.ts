/**
 * Body shapes of the gateway's writes: the fields a route reads, their kinds and the bounds a real
 * server keeps on what it stores. A field left out or null passes (the route says what it needs);
 * one of the wrong kind, or longer than its bound, refuses the request before the route runs.
 * Fields a shape does not name still meet the general bound on every stored text.
 */

export type Field =
  | { kind: 'text'; max: number }
  | { kind: 'id' }
  | { kind: 'number' }
  | { kind: 'flag' }
  | { kind: 'picture'; max: number }
  | { kind: 'pictures'; max: number }
  | { kind: 'list'; of: Field; max: number }
  | { kind: 'object'; shape: Shape }
  | { kind: 'json'; max: number }

export type Shape = Readonly<Record<string, Field>>

/** Any text a body carries is at most this long unless its field says otherwise. */
export const TEXT_BOUND = 2000
/** Ids are short; an id longer than this is not one of ours. */
export const ID_BOUND = 64
/** Lists a body carries hold at most this many entries unless their field says otherwise. */
export const LIST_BOUND = 500

export const str = (max: number): Field => ({ kind: 'text', max })
export const id: Field = { kind: 'id' }
export const num: Field = { kind: 'number' }
export const flag: Field = { kind: 'flag' }
export const picture: Field = { kind: 'picture', max: 500 }
/** A text of picture addresses joined by ",", each one storable. */
export const pictures = (max: number): Field => ({ kind: 'pictures', max })
export const list = (of: Field, max = LIST_BOUND): Field => ({ kind: 'list', of, max })
export const obj = (shape: Shape): Field => ({ kind: 'object', shape })
/** A text that holds JSON (a form's values, a node list): bounded, read by the route. */
export const json = (max: number): Field => ({ kind: 'json', max })

export const MALFORMED_BODY = '请求参数格式不正确'
export const wrongKind = (name: string) => `参数 ${name} 格式不正确`
export const tooLong = (name: string, max: number) => `参数 ${name} 超出长度限制（最多 ${max} 个字符）`
export const tooMany = (name: string, max: number) => `参数 ${name} 条目过多（最多 ${max} 条）`
export const badPicture = (name: string) => `参数 ${name} 不是可用的图片地址`

/**
 * A picture the gateway stores: an https address, or a file of its own (a path, or an address on
 * its own origin). A path that starts with two slashes, or a slash and a backslash, names another
 * host and is refused.
 */
export function isStorablePicture(address: string, ownOrigin = ''): boolean {
  if (/[\s\\]/.test(address)) return false
  if (ownOrigin && address.startsWith(ownOrigin + '/')) return true
  if (/^https:\/\/[^/]+/i.test(address)) return true
  return /^\/(?!\/)/.test(address)
}

/** A field that names records by id (`id`, `trainId`, `topicIds` …). */
const ID_NAME = /(?:^id|Id|Ids)$/

/**
 * Whether a value names a member every plain object has (`__proto__`, `constructor`, `toString` …):
 * no record has such an id, and looking one up in a table of records would find the member instead.
 */
export const namesObjectMember = (v: unknown): boolean =>
  (typeof v === 'string' || typeof v === 'number') && String(v).split(',').some((part) => part.trim() in Object.prototype)

const isText = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** The refusal text for a value of a field, or null when it fits. */
function checkField(name: string, field: Field, v: unknown, origin: string): string | null {
  if (v === undefined || v === null) return null
  switch (field.kind) {
    case 'text':
    case 'json':
      if (!isText(v)) return wrongKind(name)
      return String(v).length > field.max ? tooLong(name, field.max) : null
    case 'id':
      if (!isText(v) || namesObjectMember(v)) return wrongKind(name)
      return String(v).length > ID_BOUND ? tooLong(name, ID_BOUND) : null
    case 'number':
      if (typeof v === 'number') return Number.isFinite(v) ? null : wrongKind(name)
      return typeof v === 'string' && (v.trim() === '' || Number.isFinite(Number(v))) && v.length <= ID_BOUND ? null : wrongKind(name)
    case 'flag':
      return typeof v === 'boolean' || v === 0 || v === 1 || v === '0' || v === '1' || v === 'true' || v === 'false' ? null : wrongKind(name)
    case 'picture':
      if (typeof v !== 'string') return wrongKind(name)
      if (v.length > field.max) return tooLong(name, field.max)
      return v === '' || isStorablePicture(v, origin) ? null : badPicture(name)
    case 'pictures':
      if (typeof v !== 'string') return wrongKind(name)
      if (v.length > field.max) return tooLong(name, field.max)
      return v.split(',').every((part) => part.trim() === '' || isStorablePicture(part.trim(), origin)) ? null : badPicture(name)
    case 'list': {
      if (!Array.isArray(v)) return wrongKind(name)
      if (v.length > field.max) return tooMany(name, field.max)
      for (const [i, entry] of v.entries()) {
        const refused = checkField(`${name}[${i}]`, field.of, entry, origin)
        if (refused) return refused
      }
      return null
    }
    case 'object':
      if (typeof v !== 'object' || Array.isArray(v)) return wrongKind(name)
      return checkShape(field.shape, v as Record<string, unknown>, { origin, prefix: name + '.' })
  }
}

/** The general bound on what a shape does not name: texts, lists and nesting. */
function checkLoose(name: string, v: unknown, depth: number, bound: number): string | null {
  if (typeof v === 'string') return v.length > bound ? tooLong(name, bound) : null
  if (!v || typeof v !== 'object') return null
  if (depth > 8) return MALFORMED_BODY
  const entries = Array.isArray(v) ? v.map((e, i) => [`${name}[${i}]`, e] as const) : Object.entries(v).map(([k, e]) => [name ? `${name}.${k}` : k, e] as const)
  if (Array.isArray(v) && v.length > LIST_BOUND) return tooMany(name, LIST_BOUND)
  for (const [n, e] of entries) {
    const refused = checkLoose(n, e, depth + 1, bound)
    if (refused) return refused
  }
  return null
}

export interface ShapeOptions {
  /** The longest text a field the shape does not name may hold. */
  bound?: number
  /** The gateway's own origin: a picture there is one of its files. */
  origin?: string
  prefix?: string
}

/** The refusal text for a body, or null when it has the shape. */
export function checkShape(shape: Shape, body: Record<string, unknown>, options: ShapeOptions = {}): string | null {
  const { bound = TEXT_BOUND, origin = '', prefix = '' } = options
  for (const [key, value] of Object.entries(body)) {
    const field = Object.prototype.hasOwnProperty.call(shape, key) ? shape[key] : undefined
    if (!field && ID_NAME.test(key) && namesObjectMember(value)) return wrongKind(prefix + key)
    const refused = field ? checkField(prefix + key, field, value, origin) : checkLoose(prefix + key, value, 1, bound)
    if (refused) return refused
  }
  return null
}
