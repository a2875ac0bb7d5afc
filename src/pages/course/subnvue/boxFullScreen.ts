/**
 * Full screen for the video window's box (video and watermark tiles), in landscape where the
 * browser allows the orientation lock.
 *
 * Written here rather than with VueUse's `useFullscreen` and `useScreenOrientation`: entering must
 * lock the screen to landscape only after the box has gone full screen, leaving must unlock it only
 * once nothing is full screen any more, and iOS, which has no element full screen, falls back to the
 * video's own `webkitEnterFullscreen`. The listeners come from VueUse, so they end with the window.
 */
import { ref, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

export type FullScreenDirection = 'horizontal' | 'vertical'

interface LockableOrientation {
  type?: string
  lock?: (o: string) => Promise<void>
  unlock?: () => void
}
const orientation = (): LockableOrientation | undefined =>
  typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined

function isLandscape(): boolean {
  const type = orientation()?.type
  if (type) return type.startsWith('landscape')
  return window.innerWidth >= window.innerHeight
}

/**
 * `on` follows whether the box is full screen; `onDirection` hears each change of direction
 * ("horizontal" only while full screen in landscape).
 */
export function useBoxFullScreen(
  box: Ref<HTMLElement | null>,
  video: Ref<HTMLVideoElement | null>,
  onDirection: (on: boolean, direction: FullScreenDirection) => void,
) {
  const on = ref(false)
  let lastDirection = ''

  function report() {
    const full = typeof document !== 'undefined' && document.fullscreenElement === box.value && !!box.value
    on.value = full
    const direction: FullScreenDirection = full && isLandscape() ? 'horizontal' : 'vertical'
    if (direction === lastDirection) return
    lastDirection = direction
    onDirection(full, direction)
  }

  async function toggle() {
    const el = box.value
    if (!el) return
    if (document.fullscreenElement) {
      await document.exitFullscreen?.().catch(() => undefined)
      return
    }
    if (el.requestFullscreen) {
      try {
        await el.requestFullscreen()
        await orientation()?.lock?.('landscape').catch(() => undefined)
      } catch {
        // Refused: stay in the normal view.
      }
      report()
      return
    }
    // No element full screen (iPhone Safari): the player's own full screen, without tiles.
    const v = video.value as (HTMLVideoElement & { webkitEnterFullscreen?: () => void }) | null
    v?.webkitEnterFullscreen?.()
  }

  function onFullScreenChange() {
    if (!document.fullscreenElement) {
      try {
        orientation()?.unlock?.()
      } catch {
        // Nothing to undo.
      }
    }
    report()
  }

  useEventListener(document, 'fullscreenchange', onFullScreenChange)
  useEventListener(window, ['orientationchange', 'resize'], () => {
    if (document.fullscreenElement === box.value) report()
  })

  return { on, toggle }
}
