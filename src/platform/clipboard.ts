/**
 * Writing the clipboard, browser form: the asynchronous clipboard where the page may use it (a secure
 * context), else a hidden text field copied with the legacy command. Resolves true when the text was
 * written; shows nothing itself.
 */
export type ClipboardWriter = (text: string) => Promise<boolean>

let writer: ClipboardWriter | null = null

/** Puts another clipboard behind `setClipboardData` (the native shell's); null brings the browser form back. */
export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next
}

export async function setClipboardData({ data }: { data: string }, doc: Document = document): Promise<boolean> {
  if (writer) return writer(data)
  const clipboard = doc.defaultView?.navigator?.clipboard
  if (clipboard && doc.defaultView?.isSecureContext) {
    try {
      await clipboard.writeText(data)
      return true
    } catch {
      // Refused (no permission, not focused): try the legacy way.
    }
  }
  const field = doc.createElement('textarea')
  field.value = data
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  doc.body.appendChild(field)
  try {
    field.select()
    return doc.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}
