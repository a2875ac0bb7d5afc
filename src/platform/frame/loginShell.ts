/**
 * The app takes over the login form that the HTML drew before the scripts arrived
 * (./startScripts.ts). The drawn copy lies over the app's own frame until the app's login page
 * is drawn beneath it, identical; then what was typed into the copy goes into the page's fields,
 * the field that had the focus gets it back with its caret, and the copy goes away in the same
 * task, so nothing moves or blinks and nothing typed is lost.
 */
import { nextTick } from 'vue'
import { PROMPT_ID, SHELL_ID } from './startScripts'

function drawnShell(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(SHELL_ID)
}

/** Drops the drawn form: the start did not end on the login page (or the page is gone). */
export function dropLoginShell(): void {
  drawnShell()?.remove()
}

/**
 * For the login page once it is ready: copies what was typed into the drawn form's fields of the
 * same names into `fields` (a field left empty keeps the page's value), then, once the page shows
 * them, focuses the page's own field in `root` that had the focus and drops the drawn form.
 */
export function adoptLoginShell<K extends string>(fields: Record<K, string>, root: () => ParentNode | null | undefined): void {
  const shell = drawnShell()
  if (!shell) return
  let focused: { name: string; start: number | null; end: number | null } | null = null
  for (const name of Object.keys(fields) as K[]) {
    const input = shell.querySelector<HTMLInputElement>(`input[name="${name}"]`)
    if (!input) continue
    if (input.value) fields[name] = input.value
    if (input === document.activeElement) focused = { name, start: input.selectionStart, end: input.selectionEnd }
  }
  void nextTick(() => {
    const own = focused && root()?.querySelector<HTMLInputElement>(`input[name="${focused.name}"]`)
    shell.remove()
    if (!own || !focused) return
    own.focus()
    if (focused.start !== null && focused.end !== null) own.setSelectionRange(focused.start, focused.end)
  })
}

/** How long the app waits at most for the drawn form's paint (a page in the background has no frames). */
const PAINT_WAIT_MS = 100

/**
 * Resolves once what the HTML drew (the login form or the privacy prompt), with its pictures, has had
 * a frame on the screen, or after a short while at most (at once when it drew neither). The app's first
 * render is one long task: started before that paint, it would hold the drawing off the screen until
 * it ends; and what the app asks for before it would compete with the drawing's own files.
 */
export function afterShellPaint(): Promise<void> {
  const shell = drawnShell() ?? (typeof document === 'undefined' ? null : document.getElementById(PROMPT_ID))
  if (!shell || typeof requestAnimationFrame === 'undefined') return Promise.resolve()
  const pictures = [...shell.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS)
    // The frame after the one that drew the form: that one is on the screen by then.
    void Promise.all(pictures).then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(timer)
          resolve()
        }),
      ),
    )
  })
}
