/** The longest message a toast or dialog shows: a server may answer with a text of any length. */
export const MESSAGE_LIMIT = 200

/** The message cut to `MESSAGE_LIMIT` characters (whole characters, not halves of a pair), with "…". */
export function boundedMessage(message: unknown): string {
  const text = typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message)
  if (text.length <= MESSAGE_LIMIT) return text
  const chars = Array.from(text)
  return chars.length <= MESSAGE_LIMIT ? text : chars.slice(0, MESSAGE_LIMIT).join('') + '…'
}
