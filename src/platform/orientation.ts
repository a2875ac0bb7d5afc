/**
 * Screen orientation lock: best effort in a browser, a no-op where it refuses. The native shell puts
 * the system's lock behind the same two functions. Hand-written rather than VueUse's
 * `useScreenOrientation`: the router's guard locks it on every navigation, outside any component
 * scope, and the native shell replaces the whole control.
 */
interface LockableOrientation {
  lock?: (o: string) => Promise<void>
  unlock?: () => void
}

export interface OrientationControl {
  lockPortrait(): void
  unlock(): void
}

const browserOrientation: OrientationControl = {
  lockPortrait() {
    try {
      const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
      orientation?.lock?.('portrait-primary')?.catch(() => undefined)
    } catch {
      // Browsers outside full screen refuse the lock; nothing to do.
    }
  },
  unlock() {
    try {
      ;(typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined)?.unlock?.()
    } catch {
      // Nothing was locked, or the browser does not allow it.
    }
  },
}

let control: OrientationControl = browserOrientation

/** Puts another orientation control in place; null brings the browser form back. */
export function setOrientationControl(next: OrientationControl | null): void {
  control = next ?? browserOrientation
}

export function lockPortrait(): void {
  control.lockPortrait()
}

export function unlockOrientation(): void {
  control.unlock()
}
