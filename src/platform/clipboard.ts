/**
 * Writing text to the system clipboard. The asynchronous clipboard needs a secure context and the
 * page's focus; where it is missing or refuses, the selection copy of a hidden text field is tried.
 */
export async function setClipboardData({ data }: { data: string }): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(data)
      return
    } catch {
      // fall through to the selection copy
    }
  }
  if (!copyBySelection(data)) throw new Error('clipboard unavailable')
}

function copyBySelection(data: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = data
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}
