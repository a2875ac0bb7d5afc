/**
 * Keep-screen-on: the Wake Lock API where the browser has it, a no-op elsewhere. Each caller gets
 * its own release; the lock is held while any caller still holds it, and taken again when the app
 * comes back to the front (browsers drop it when the page is hidden). The native shell installs the
 * system's keep-awake switch, which holds across the background: it is only switched on with the
 * first holder and off with the last.
 *
 * Hand-written rather than VueUse's `useWakeLock`: that one holds the lock for one component's
 * scope, while this one is counted across the pages that hold it at once and swaps in the native
 * switch, so a page leaving never drops a lock another page still needs.
 */
interface WakeLockSentinelLike {
  release(): Promise<void>
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/** The native switch: on with the first holder, off with the last. */
export interface ScreenAwake {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

let holders = 0
let awake: ScreenAwake | null = null

/** Installs the native switch (null brings the browser's wake lock back); only while nobody holds the screen. */
export function setScreenAwake(next: ScreenAwake | null): void {
  awake = next
}

let sentinel: WakeLockSentinelLike | null = null
let listening = false

function wakeLock(): WakeLockLike | undefined {
  return typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock : undefined
}

function acquire() {
  if (awake) {
    if (holders === 1) void awake.keepAwake().catch(() => undefined)
    return
  }
  const api = wakeLock()
  if (!api || sentinel || holders === 0) return
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return
  api
    .request('screen')
    .then((s) => {
      if (holders === 0) void s.release().catch(() => undefined)
      else sentinel = s
    })
    .catch(() => undefined)
}

function onVisibility() {
  if (document.visibilityState === 'visible') {
    sentinel = null
    acquire()
  }
}

/** Asks to keep the screen on; call the returned function to let it go. */
export function keepScreenOn(): () => void {
  holders += 1
  if (!awake && !listening && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility)
    listening = true
  }
  acquire()
  let released = false
  return () => {
    if (released) return
    released = true
    holders -= 1
    if (holders > 0) return
    if (awake) {
      void awake.allowSleep().catch(() => undefined)
      return
    }
    const s = sentinel
    sentinel = null
    void s?.release().catch(() => undefined)
  }
}
