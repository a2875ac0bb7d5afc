/**
 * Pinch zoom of the page and the orientation unlock, for pages that show outside content full
 * screen. Inside a browser the zoom belongs to the viewport, so it is switched through its meta tag.
 */

const FIXED = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover'
const ZOOMABLE = 'width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes, viewport-fit=cover'

function viewportMeta(): HTMLMetaElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('meta[name="viewport"]')
}

export function setPinchZoom(on: boolean): void {
  const meta = viewportMeta()
  if (meta) meta.content = on ? ZOOMABLE : FIXED
}

// The unlock belongs with the lock; kept here for the pages that switch the zoom and the lock together.
export { unlockOrientation } from './orientation'
