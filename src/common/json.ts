/**
 * Guarded JSON parsing for what arrives from the server, a route or storage: a text that does not
 * parse is a missing value (undefined), never a crash, so the caller's own "missing" path runs.
 *
 *   parseJson(text)              the parsed value, or undefined
 *   parseJsonObject(text)        a parsed plain object, or undefined (arrays and scalars refused)
 */
export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function parseJsonObject<T extends object = Record<string, unknown>>(text: unknown): T | undefined {
  const value = parseJson<unknown>(text)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}
