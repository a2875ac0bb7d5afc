/**
 * App runtime: the app-level hooks (launch, show, hide) driven by the browser's visibility, and
 * the exit handling of quit pages. In a browser the app never leaves on the back button: a quit
 * page hands the press to the exit handler, which the sign-in module sets.
 */
import { hostBridge } from './hostBridge'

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
