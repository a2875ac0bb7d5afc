/**
 * TEMPORARY: the shared `addLine` (question stems keep their plain line breaks as <br>) until the
 * shared utilities land; then import it from '@/common/utils' and delete this file.
 */
export function addLine(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace(/\r\n|\r|\n/g, '<br>')
}
