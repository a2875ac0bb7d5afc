/**
 * The overlays (dialogs, sheets, the picture preview) belong to the page that opened them: when that
 * page leaves the top, closed or covered, they close with it, and their answer is "cancel", so a
 * button never acts on a page that is gone.
 *
 *   const owner = openingPage()        the page on top as the overlay is asked for
 *   if (!owner.onTop()) …              it left while the overlay's code was loading: show nothing
 *   const release = owner.hold(close)  `close` runs when the page leaves; call `release` once closed
 */
import { topPage } from './navigation'

type Close = () => void

const held = new Map<Close, number>()

export interface OverlayOwner {
  onTop(): boolean
  hold(close: Close): () => void
}

export function openingPage(): OverlayOwner {
  const id = topPage()?.id
  return {
    // Before the first page (or without one) nothing owns the overlay.
    onTop: () => id === undefined || topPage()?.id === id,
    hold(close) {
      if (id === undefined) return () => {}
      held.set(close, id)
      return () => void held.delete(close)
    },
  }
}

/** Closes every overlay the page opened; the frame calls it as the page hides or closes. */
export function closeOverlaysOf(pageId: number): void {
  for (const [close, owner] of [...held]) {
    if (owner !== pageId) continue
    held.delete(close)
    close()
  }
}
