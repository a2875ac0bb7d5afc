/**
 * App runtime: the app-level hooks (launch, show, hide) driven by the browser's visibility (in the
 * native shell also by the app's pause and resume), and the exit handling of quit pages. In a browser
 * the app never leaves on the back button: a quit page hands the press to the exit handler, which the
 * sign-in module sets.
 */
import { hostBridge } from './hostPresence'

type Hook = () => void

const hooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] }
let quitHandler: Hook = () => {}

export function onAppLaunch(fn: Hook): void {
  hooks.launch.push(fn)
}
export function onAppShow(fn: Hook): void {
  hooks.show.push(fn)
}
export function onAppHide(fn: Hook): void {
  hooks.hide.push(fn)
}

export function runAppHooks(kind: keyof typeof hooks): void {
  for (const fn of hooks[kind]) fn()
}

// The app starts in the foreground. Both the page's visibility and the native pause and resume
// report here, so a move that both of them see runs the hooks once.
let foreground = true
let foregroundHandler: (visible: boolean) => void = () => {}

/** Sets what happens when the app moves to the background (false) or back to the front (true). */
export function setForegroundHandler(fn: (visible: boolean) => void): void {
  foregroundHandler = fn
}

/** Reports where the app is now; only a change reaches the handler. */
export function reportForeground(visible: boolean): void {
  if (visible === foreground) return
  foreground = visible
  foregroundHandler(visible)
}

/** Sets what the back key does on a quit page. */
export function setQuitHandler(fn: Hook): void {
  quitHandler = fn
}

export function handleQuitBack(): void {
  quitHandler()
}

/** True when the app runs as a page inside the host collaboration app (its bridge is present). */
export function inHostApp(): boolean {
  return hostBridge() !== null || (typeof navigator !== 'undefined' && /DIDar/i.test(navigator.userAgent))
}
