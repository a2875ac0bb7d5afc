/**
 * Whether the current scope (a page or a component) still lives: an answer that arrives after its
 * page or component is gone is ignored. For writes and one-off answers; a load where the newest
 * answer wins uses `useLatest` instead.
 *
 *   const alive = useAlive()
 *   const answer = await reqSaveNote(form)
 *   if (!alive()) return            // the page was closed while the request was on its way
 *
 * In a page (or a component of one) it is gone from the page's unload on, which comes before the
 * unmount. Outside a scope (a plain call in a test) it always says alive.
 */
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform'

export function useAlive(): () => boolean {
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))
  if (getCurrentInstance()) onUnload(() => (alive = false))
  return () => alive
}
