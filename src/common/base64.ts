/**
 * Base64 of UTF-8 text, as the back end writes process definitions and the preview service reads
 * file addresses. `atob`/`btoa` alone work on bytes: a Chinese name would come out garbled.
 */

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function encodeText(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  // In slices: a long text would overflow the arguments of one call.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/**
 * Whether the text is Base64 of either alphabet (standard or URL-safe), blanks and the padding
 * aside. It says nothing of what the bytes hold.
 */
export function isBase64(text: unknown): text is string {
  if (typeof text !== 'string') return false
  const body = text.replace(/\s+/g, '').replace(/={0,2}$/, '')
  return !/[^0-9a-zA-Z+/]/.test(body) || !/[^0-9a-zA-Z\-_]/.test(body)
}

/**
 * The UTF-8 text a Base64 text (of either alphabet, padded or not) holds; undefined when it cannot
 * be read as Base64. Bytes that are no UTF-8 come out as the replacement character.
 */
export function decodeText(text: string): string | undefined {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/').replace(/[^A-Za-z0-9+/]/g, '')
  let binary: string
  try {
    binary = atob(standard)
  } catch {
    return undefined
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new TextDecoder().decode(bytes)
}
