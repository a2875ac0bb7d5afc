/** Screen orientation lock: best effort in a browser, a no-op where it refuses. */
interface LockableOrientation {
  lock?: (o: string) => Promise<void>
}

export function lockPortrait(): void {
  try {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
    orientation?.lock?.('portrait-primary')?.catch(() => undefined)
  } catch {
    // Browsers outside full screen refuse the lock; nothing to do.
  }
}
