/**
 * Stand-in until the shared `RichText` component and `addLine` land: a question stem shown as
 * plain text (tags dropped, common entities decoded, line breaks kept), so no server HTML reaches
 * the page unsanitised. Replace with `<RichText :html="addLine(content)" />` then.
 */
const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

export function stemText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<\/?[a-zA-Z!][^>]*>/g, '')
    .replace(/&(?:nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e])
    .trim()
}
